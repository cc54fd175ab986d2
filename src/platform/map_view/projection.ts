/**
 * Where markers stand on a map whose engine could not start: the offset of
 * a place from the camera's target at its zoom, and pins that would lie on
 * one another spread apart so that each can be pressed.
 */
import type { MapCamera } from './types';

export const TILE_SIZE = 256;
export const PIN_WIDTH = 24;
export const PIN_HEIGHT = 32;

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
