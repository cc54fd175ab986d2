/**
 * What a scene map shows, kept apart from its engine: the markers, the
 * polylines and the pinned views, and the scene's load. The engine draws the
 * lines and moves the camera through `EngineScene`; the views redraw from
 * `subscribe`.
 */
import type { ComponentType } from 'react';

import type {
  GeoBox,
  LatLng,
  MapPin,
  MapSceneController,
  SceneMarker,
  ScenePolyline,
} from './scene_types';

/** What the engine does for the scene once it is made. */
export interface EngineScene {
  drawLines(lines: readonly ScenePolyline[]): void;
  lookAtArea(box: GeoBox): void;
}

export class ScenePin implements MapPin {
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly view: ComponentType,
    private place: LatLng,
  ) {}
  get coordinates(): LatLng {
    return this.place;
  }
  setCoordinates(coordinates: LatLng): void {
    this.place = coordinates;
    for (const listener of this.listeners) listener();
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.place;
}

export class SceneModel {
  markers: SceneMarker[] = [];
  polylines: ScenePolyline[] = [];
  pins: ScenePin[] = [];
  /** The last box looked at, for an engine made after the look. */
  box?: GeoBox;
  private engine?: EngineScene;
  private loaded = false;
  private loadError?: string;
  private readonly waiting: ((error?: string) => void)[] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** The engine's map is made: it draws what the scene holds from now on. */
  attach(engine: EngineScene): void {
    this.engine = engine;
    engine.drawLines(this.polylines);
    if (this.box) engine.lookAtArea(this.box);
  }

  /** The scene's style is in, or could not be; each waiting load hears it once. */
  settle(error?: string): void {
    if (this.loaded) return;
    this.loaded = true;
    this.loadError = error;
    for (const done of this.waiting.splice(0)) done(error);
  }

  readonly controller: MapSceneController = {
    loadScene: (done) => {
      if (this.loaded) queueMicrotask(() => done(this.loadError));
      else this.waiting.push(done);
    },
    addMarker: (marker) => {
      this.markers = [...this.markers, marker].sort((a, b) => a.drawOrder - b.drawOrder);
      this.changed();
    },
    addPolyline: (line) => {
      this.polylines = [...this.polylines, line];
      this.engine?.drawLines(this.polylines);
    },
    removePolyline: (line) => {
      this.polylines = this.polylines.filter((candidate) => candidate !== line);
      this.engine?.drawLines(this.polylines);
    },
    pinView: (view, coordinates) => {
      const pin = new ScenePin(view, coordinates);
      this.pins = [...this.pins, pin];
      this.changed();
      return pin;
    },
    lookAtArea: (box) => {
      this.box = box;
      this.engine?.lookAtArea(box);
    },
  };
}
