/*
 * Checks where places land around a camera's target and how crowded pins are moved apart. The
 * first table compares single offsets with worked numbers; the second part runs groups of points
 * through the spreading with a pin size of 24 and measures the distances that result.
 */
import { projectFromTarget, spreadPins } from './projection';

const CAMERA = { latitude: 45.5, longitude: -73.57, zoom: 12 };

it.each([
  { name: 'the target', at: [45.5, -73.57], x: 0, y: 0 },
  // 256 × 2^12 / 360 points per degree of longitude.
  { name: 'east', at: [45.5, -73.56], x: 29.13, y: 0 },
  { name: 'north, stretched by the parallel', at: [45.51, -73.57], x: 0, y: -41.56 },
])('projects $name', ({ at, x, y }) => {
  // North is up on the screen, so a higher latitude gives a negative y: 0.01° × 2912.7 points ÷
  // cos 45.5° is about 41.56.
  const point = projectFromTarget(CAMERA, at[0], at[1]);
  expect(point.x).toBeCloseTo(x, 1);
  expect(point.y).toBeCloseTo(y, 1);
});

describe('pins on one spot', () => {
  const apart = (points: { x: number; y: number }[]) =>
    points.flatMap((a, i) => points.slice(i + 1).map((b) => Math.hypot(a.x - b.x, a.y - b.y)));

  it.each<[string, { x: number; y: number }[]]>([
    [
      'two on one point',
      [
        { x: 10, y: 10 },
        { x: 10, y: 10 },
      ],
    ],
    [
      'three on one point',
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
    ],
    ['five a few points apart', [0, 3, 6, 9, 12].map((x) => ({ x, y: 1 }))],
    [
      'two close, one far',
      [
        { x: 0, y: 0 },
        { x: 5, y: 5 },
        { x: 200, y: 0 },
      ],
    ],
    [
      'two on one point beside a third just apart',
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 25, y: 0 },
      ],
    ],
  ])('spreads %s a pin apart', (_name, points) => {
    // In the last case the pair's ring puts a pin at x = 12, just 13 from the one at 25, so a
    // second round joins all three.
    const spread = spreadPins(points, 24);
    expect(Math.min(...apart(spread))).toBeGreaterThanOrEqual(24 - 1e-9);
  });

  it('leaves pins apart where they are', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 0, y: -40 },
    ];
    expect(spreadPins(points, 24)).toEqual(points);
  });
});
