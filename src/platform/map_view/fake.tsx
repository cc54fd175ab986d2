/** The map of the tests: markers as buttons, and a record of the cameras the maps were made with. */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapCamera, MapViewProps } from './types';

export type { MapCamera, MapMarker, MapViewProps } from './types';

export const fakeMapView = {
  /** Each map's camera, in the order the maps were made. */
  cameras: [] as MapCamera[],
  reset(): void {
    this.cameras = [];
  },
};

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
