/** The map of the tests: markers as buttons, and a record of the cameras the maps were made with. */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  GeoBox,
  MapPin,
  MapSceneController,
  SceneMapViewProps,
  SceneMarker,
  ScenePolyline,
} from './scene_types';
import type { MapCamera, MapViewProps } from './types';

export type { MapCamera, MapMarker, MapViewProps } from './types';
export type * from './scene_types';

/** A scene that records what the app drew on it. */
export class RecordingScene implements MapSceneController {
  markers: SceneMarker[] = [];
  polylines: ScenePolyline[] = [];
  pins: MapPin[] = [];
  looks: GeoBox[] = [];
  constructor(private readonly sceneError?: string) {}
  loadScene(done: (error?: string) => void): void {
    done(this.sceneError);
  }
  addMarker(marker: SceneMarker): void {
    this.markers.push(marker);
  }
  addPolyline(polyline: ScenePolyline): void {
    this.polylines.push(polyline);
  }
  removePolyline(polyline: ScenePolyline): void {
    this.polylines = this.polylines.filter((line) => line !== polyline);
  }
  pinView(_view: unknown, coordinates: MapPin['coordinates']): MapPin {
    const pin = {
      coordinates,
      setCoordinates(next: MapPin['coordinates']) {
        pin.coordinates = next;
      },
    };
    this.pins.push(pin);
    return pin;
  }
  lookAtArea(box: GeoBox): void {
    this.looks.push(box);
  }
}

export const fakeMapView = {
  /** Each map's camera, in the order the maps were made. */
  cameras: [] as MapCamera[],
  /** Each scene map's scene, in the order they were made. */
  scenes: [] as RecordingScene[],
  /** The error the next scenes fail to load with. */
  sceneError: undefined as string | undefined,
  reset(): void {
    this.cameras = [];
    this.scenes = [];
    this.sceneError = undefined;
  },
};

export function initMapEngine(): void {}

export function SceneMapView({
  onMapCreated,
  label,
  testID = 'scene-map-view',
}: SceneMapViewProps) {
  useEffect(() => {
    const scene = new RecordingScene(fakeMapView.sceneError);
    fakeMapView.scenes.push(scene);
    onMapCreated(scene);
    // Made once, like a real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View accessible aria-label={label} role="img" testID={testID} />;
}

export function MapView({ initialCamera, markers, onMarkerPress, onMapReady }: MapViewProps) {
  const [camera] = useState(initialCamera);
  useEffect(() => {
    fakeMapView.cameras.push(camera);
    onMapReady?.();
    // Made once, like a real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="map-view">
      {markers.map((marker) => (
        <Pressable
          aria-label={marker.label}
          key={marker.id}
          onPress={() => onMarkerPress(marker.id)}
          role="button"
          testID={`marker-${marker.id}`}
        >
          <Text>{`${marker.latitude},${marker.longitude}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
