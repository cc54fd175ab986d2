/**
 * A map without tiles: a static picture of the camera's target at the
 * panel's size and zoom, with each marker a pressable pin placed by
 * projecting its offset from the target at that zoom.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Configs } from '@/configs/configs';
import type { MapCamera, MapViewProps } from './types';

const TILE_SIZE = 256;
const PIN_WIDTH = 24;
const PIN_HEIGHT = 32;

const MAX_PICTURE_SIDE = 640;

/**
 * The picture of `camera` at `width` × `height` points. A panel larger than
 * the service draws is asked at half the size one zoom level out, as often
 * as needed: the picture covers the same ground, stretched to the panel.
 */
export function staticMapUri(camera: MapCamera, width: number, height: number): string {
  const { mapsBaseUrl, mapsApiKey } = Configs.of().services;
  let halvings = 0;
  while (Math.max(width, height) / 2 ** halvings > MAX_PICTURE_SIDE) halvings += 1;
  const side = (points: number) => Math.max(1, Math.round(points / 2 ** halvings));
  const params = new URLSearchParams({
    center: `${camera.latitude},${camera.longitude}`,
    zoom: String(camera.zoom - halvings),
    size: `${side(width)}x${side(height)}`,
    maptype: 'roadmap',
    key: mapsApiKey,
  });
  return `${mapsBaseUrl.replace(/\/+$/, '')}/maps/api/staticmap?${params.toString()}`;
}

/**
 * The offset in points of a point from the camera's target: longitude is
 * linear, latitude scaled by the target's parallel, as the picture's
 * projection is near its centre.
 */
export function projectFromTarget(
  camera: MapCamera,
  latitude: number,
  longitude: number,
): { x: number; y: number } {
  const pointsPerDegree = (TILE_SIZE * 2 ** camera.zoom) / 360;
  const parallel = Math.cos((camera.latitude * Math.PI) / 180);
  return {
    x: (longitude - camera.longitude) * pointsPerDegree,
    y: ((camera.latitude - latitude) * pointsPerDegree) / parallel,
  };
}

export function MapView({ initialCamera, markers, onMarkerPress, onMapReady }: MapViewProps) {
  const [camera] = useState(initialCamera);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current?.();
  }, []);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  return (
    <View onLayout={onLayout} style={styles.panel} testID="map-view">
      {size && (
        <>
          <Image
            accessible={false}
            resizeMode="stretch"
            source={{ uri: staticMapUri(camera, size.width, size.height) }}
            style={StyleSheet.absoluteFill}
          />
          {markers.map((marker) => {
            const { x, y } = projectFromTarget(camera, marker.latitude, marker.longitude);
            const left = size.width / 2 + x - PIN_WIDTH / 2;
            const top = size.height / 2 + y - PIN_HEIGHT;
            if (
              left + PIN_WIDTH < 0 ||
              left > size.width ||
              top + PIN_HEIGHT < 0 ||
              top > size.height
            )
              return null;
            return (
              <Pressable
                aria-label={marker.label}
                key={marker.id}
                onPress={() => onMarkerPress(marker.id)}
                role="button"
                style={[styles.pin, { left, top }]}
                testID={`marker-${marker.id}`}
              >
                <View style={styles.head} />
                <View style={styles.tip} />
              </Pressable>
            );
          })}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: '#E5E3DF' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  head: {
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    borderRadius: PIN_WIDTH / 2,
    backgroundColor: '#EA4335',
    borderWidth: 2,
    borderColor: '#A52714',
  },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: PIN_HEIGHT - PIN_WIDTH,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#A52714',
  },
});
