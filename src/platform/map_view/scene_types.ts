import type { ComponentType, ReactNode } from 'react';

/** A latitude and a longitude, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The box between its south-west and north-east corners. */
export interface GeoBox {
  southWest: LatLng;
  northEast: LatLng;
}

/** A marker's picture: a packaged asset, made once and placed any number of times. */
export interface MapImage {
  readonly assetPath: string;
  /** The picture at `size` points square. */
  draw(size: number): ReactNode;
}

export interface SceneMarker {
  coordinates: LatLng;
  image: MapImage;
  /** Higher orders draw above lower ones. */
  drawOrder: number;
  /** Names the place for screen readers. */
  label?: string;
}

export interface ScenePolyline {
  readonly coordinates: readonly LatLng[];
  readonly widthInPixels: number;
  /** ARGB. */
  readonly color: number;
}

/** A view that follows a place on the map. */
export interface MapPin {
  readonly coordinates: LatLng;
  setCoordinates(coordinates: LatLng): void;
}

/** The scene of a map: what its engine lets the app draw and where it looks. */
export interface MapSceneController {
  /** Loads the map's scheme; `done` gets an error text, or nothing once loaded. */
  loadScene(done: (error?: string) => void): void;
  addMarker(marker: SceneMarker): void;
  addPolyline(polyline: ScenePolyline): void;
  removePolyline(polyline: ScenePolyline): void;
  /** Pins `view` at `coordinates`; the view then moves with its pin. */
  pinView(view: ComponentType, coordinates: LatLng): MapPin;
  /** Looks at the whole box, keeping the bearing and the tilt. */
  lookAtArea(box: GeoBox): void;
}

export interface SceneMapViewProps {
  /** Called once, with the scene's controller, when the map is made. */
  onMapCreated(controller: MapSceneController): void;
  /** The map's text for screen readers: it is one picture. */
  label: string;
  testID?: string;
}
