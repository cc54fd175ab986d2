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

type Point = { x: number; y: number };

/**
 * The pins' points with those that lie closer than a pin's size to another
 * spread on a ring round their group's centre, neighbours a pin's size
 * apart, so that each pin can be pressed; a pin alone keeps its point. A ring
 * that comes too near another pin takes it in, until every two pins stand a
 * pin's size apart.
 */
export function spreadPins(points: readonly Point[], width = PIN_HEIGHT): Point[] {
  // Each pin's group, joined while any two of their pins stand too near.
  const group = points.map((_, index) => index);
  const root = (index: number): number =>
    group[index] === index ? index : (group[index] = root(group[index]));
  const tooNear = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) < width - 1e-9;
  let spread = points.map((point) => ({ ...point }));
  for (let round = 0; round < points.length; round += 1) {
    let joined = false;
    for (let a = 0; a < spread.length; a += 1) {
      for (let b = a + 1; b < spread.length; b += 1) {
        if (root(a) !== root(b) && tooNear(spread[a], spread[b])) {
          group[root(b)] = root(a);
          joined = true;
        }
      }
    }
    if (!joined && round > 0) break;
    const members = new Map<number, number[]>();
    points.forEach((_, index) =>
      members.set(root(index), [...(members.get(root(index)) ?? []), index]),
    );
    spread = points.map((point) => ({ ...point }));
    for (const indices of members.values()) {
      if (indices.length < 2) continue;
      const centre = {
        x: indices.reduce((sum, i) => sum + points[i].x, 0) / indices.length,
        y: indices.reduce((sum, i) => sum + points[i].y, 0) / indices.length,
      };
      // Neighbours on the ring stand a chord of 2r·sin(π/n) apart: one pin's width.
      const radius = width / (2 * Math.sin(Math.PI / indices.length));
      indices.forEach((index, k) => {
        const angle = Math.PI + (2 * Math.PI * k) / indices.length;
        spread[index] = {
          x: centre.x + radius * Math.cos(angle),
          y: centre.y + radius * Math.sin(angle),
        };
      });
    }
  }
  return spread;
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
          {spreadPins(
            markers.map((marker) => projectFromTarget(camera, marker.latitude, marker.longitude)),
          ).map(({ x, y }, index) => {
            const marker = markers[index];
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
