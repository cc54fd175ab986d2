/**
 * The courier map's state: it plays the driver's predicted routes on the
 * partner's clock, one queue at a time, moving a pinned car along great
 * circles in 10 ms frames, turning it at most 5° a frame, drawing the route
 * and keeping the route and the car in view.
 */
import polyline from '@mapbox/polyline';
import type { ComponentType } from 'react';

import { nowMillis } from '@/clock';
import type { DoorDashResponse, PredictedRoute } from '@/data_layer/models/kds/door_dash_response';
import type {
  LatLng,
  MapImage,
  MapPin,
  MapSceneController,
  ScenePolyline,
} from '@/ui_layer/utils/map_view';
import { AssetUtils } from '@/resources/asset_utils';
import {
  boundsFor,
  initialBearing,
  interpolate,
  minimumRotation,
  modulo,
  widen,
} from './door_dash_map_geometry';

export const FRAME_MS = 10;
export const MAX_TURN_DEGREES = 5;
export const CAMERA_MARGIN_DEGREES = 0.0026;
const ROUTE_WIDTH = 20;
const ROUTE_COLOR = 0xff000000;

export const STORE_MARKER = AssetUtils.getIconPath('ic_map_logo.png', { isCore: false });
export const HOME_MARKER = AssetUtils.getIconPath('ic_map_home.png');

/** A value that tells its listeners of each change. */
export class Observable<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface DoorDashMapDependencies {
  /** Waits `ms` on the device's clock. */
  wait?: (ms: number) => Promise<void>;
  /** The car's view, pinned to the map, drawn at `rotation`. */
  carView: (rotation: Observable<number>) => ComponentType;
  /** A marker's picture from its packaged asset. */
  loadImage: (assetPath: string) => MapImage;
  /** The map's marker labels for screen readers. */
  markerLabels?: { store: string; home: string };
}

const latLng = (position: readonly number[]): LatLng | undefined =>
  position.length >= 2
    ? { latitude: position[0], longitude: position[position.length - 1] }
    : undefined;

export class DoorDashMapState {
  private controller?: MapSceneController;
  private readonly controllerReady: Promise<MapSceneController>;
  private completeController!: (controller: MapSceneController) => void;
  private carPin?: MapPin;
  private isQueueRunning = false;
  private routeLine?: ScenePolyline;
  /** Until the map is made. */
  readonly isLoading = new Observable(true);
  private isLastRoute = false;
  private carLatitude?: number;
  private carLongitude?: number;
  /** Degrees, 0 up to 360: what the car is drawn at. */
  readonly carRotation = new Observable(0);
  /** Degrees from north, -180 to 180: the direction of the last move. */
  carBearing = 0;
  private isDisposed = false;
  private readonly timeOffset: number;
  private homeImage?: MapImage;
  private storeImage?: MapImage;
  private response: DoorDashResponse;
  /** The routes still to play: a copy, so the published frame stays as it came. */
  private routes: PredictedRoute[];
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    response: DoorDashResponse,
    private readonly dependencies: DoorDashMapDependencies,
  ) {
    this.response = response;
    this.routes = [...response.driver.predictedRoutes];
    // The first build fixes the partner's clock, before the map can start a queue.
    this.timeOffset = response.currentTime.getTime() - nowMillis();
    this.wait =
      dependencies.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms))));
    this.controllerReady = new Promise((resolve) => {
      this.completeController = resolve;
    });
  }

  /** Each build: the latest frame, and a queue when none runs. */
  build(response: DoorDashResponse): void {
    if (response !== this.response) {
      this.response = response;
      this.routes = [...response.driver.predictedRoutes];
    }
    void this.startQueue();
  }

  /** The partner's clock. */
  currentTime(): number {
    return nowMillis() + this.timeOffset;
  }

  get carPosition(): LatLng | undefined {
    return this.carLatitude === undefined || this.carLongitude === undefined
      ? undefined
      : { latitude: this.carLatitude, longitude: this.carLongitude };
  }

  get isRunning(): boolean {
    return this.isQueueRunning;
  }

  /** The routes left to play. */
  get pendingRoutes(): readonly PredictedRoute[] {
    return this.routes;
  }

  async startQueue(): Promise<void> {
    if (this.isQueueRunning) return;
    this.isQueueRunning = true;
    try {
      for (;;) {
        if (this.isDisposed || this.routes.length === 0 || this.isLoading.value) break;
        this.isLastRoute = this.routes.length === 1;
        const route = this.routes[0];
        if (!this.isLastRoute) this.routes.shift();
        const segmentStart = this.currentTime();
        const end = route.time.getTime();
        const length = end - segmentStart;
        const target = latLng(route.position);
        const from = this.carPosition ?? target;
        void this.updatePolyline(route.route);
        if (!target || !from) {
          if (this.isLastRoute) break;
          continue;
        }
        if (this.isLastRoute) {
          void this.updateCar(target);
          void this.updateCamera();
          break;
        }
        while (!this.isDisposed && this.currentTime() < end) {
          await this.wait(Math.min(end - this.currentTime(), FRAME_MS));
          if (this.isDisposed) break;
          const t = (this.currentTime() - segmentStart) / length;
          const position = interpolate(from, target, t);
          const difference = minimumRotation(
            modulo(this.carRotation.value, 360),
            modulo(this.carBearing, 360),
          );
          const step = Math.max(-MAX_TURN_DEGREES, Math.min(MAX_TURN_DEGREES, difference));
          this.carRotation.value = modulo(this.carRotation.value + step, 360);
          void this.updateCar(position);
          void this.updateCamera();
        }
      }
    } finally {
      this.isQueueRunning = false;
    }
  }

  async updateCar(position: LatLng): Promise<void> {
    const controller = await this.controllerReady;
    this.carBearing = initialBearing(this.carPosition ?? { latitude: 0, longitude: 0 }, position);
    if (!this.carPin) {
      this.carPin = controller.pinView(this.dependencies.carView(this.carRotation), position);
    } else this.carPin.setCoordinates(position);
    this.carLatitude = position.latitude;
    this.carLongitude = position.longitude;
  }

  async updatePolyline(encodedRoute: string | undefined): Promise<void> {
    const controller = await this.controllerReady;
    const coordinates = polyline
      .decode(encodedRoute ?? '')
      .map(([latitude, longitude]) => ({ latitude, longitude }));
    if (this.routeLine) controller.removePolyline(this.routeLine);
    this.routeLine = { coordinates, widthInPixels: ROUTE_WIDTH, color: ROUTE_COLOR };
    controller.addPolyline(this.routeLine);
  }

  async updateCamera(): Promise<void> {
    const controller = await this.controllerReady;
    const points = [...(this.routeLine?.coordinates ?? [])];
    if (this.carPin) points.push(this.carPin.coordinates);
    const box = boundsFor(points);
    if (!box) return;
    controller.lookAtArea(widen(box, CAMERA_MARGIN_DEGREES));
  }

  onMapCreated(controller: MapSceneController): void {
    this.controller = controller;
    this.completeController(controller);
    controller.loadScene((error) => {
      if (error !== undefined) {
        console.log(`Map scene not loaded. MapError: ${error}`);
        return;
      }
      this.addMapMarkers(controller);
    });
    this.isLoading.value = false;
    void this.startQueue();
  }

  private addMapMarkers(controller: MapSceneController): void {
    this.storeImage ??= this.dependencies.loadImage(STORE_MARKER);
    this.homeImage ??= this.dependencies.loadImage(HOME_MARKER);
    const labels = this.dependencies.markerLabels;
    const home = latLng(this.response.deliveryLocation);
    const store = latLng(this.response.pickupLocation);
    if (home) {
      controller.addMarker({
        coordinates: home,
        image: this.homeImage,
        drawOrder: 0,
        label: labels?.home,
      });
    }
    if (store) {
      controller.addMarker({
        coordinates: store,
        image: this.storeImage,
        drawOrder: 0,
        label: labels?.store,
      });
    }
  }

  dispose(): void {
    this.isDisposed = true;
  }
}
