/*
 * Checks the arithmetic that squeezes a column of boxes into a height, and the order in which the
 * boxes are painted. The helpers build limits and sizes, so a case needs little more than a list
 * of heights. Expected offsets are compared with a tolerance, because the overlap ratio is seldom
 * a round number.
 */
import { overlapLayout, overlapPaintOrder, type BoxLimits } from './overlap_to_fit_layout';

const limits = (maxHeight: number, maxWidth = 300): BoxLimits => ({
  minWidth: 0,
  maxWidth,
  minHeight: 0,
  maxHeight,
});
const square = (height: number, width = 100) => ({ width, height });

describe('overlap to fit', () => {
  it.each<[string, number[], number, (number | undefined)[], number]>([
    ['four of 100 in 300', [100, 100, 100, 100], 300, [0, 66.667, 133.333, 200], 300],
    ['80, 20 and 120 in 160', [80, 20, 120], 160, [0, 71.429, 40], 160],
    ['a sum under the limit', [50, 60, 70], 300, [0, 50, 110], 180],
    ['one tall child', [500], 300, [0], 300],
    [
      'children without height skipped',
      [0, 100, 0, 100, 100],
      200,
      [undefined, 0, undefined, 50, 100],
      200,
    ],
    ['an unbounded height', [100, 100], Infinity, [0, 100], 200],
  ])('%s', (_, heights, maxHeight, ys, boxHeight) => {
    // For 80, 20 and 120 in 160 the sum is 220 and the overflow 60. Shared over the 140 below the
    // first child, that is a ratio of 3/7, so the tops are 0, 80 - 60/7 = 71.429 and 40.
    const layout = overlapLayout(
      heights.map((h) => square(h)),
      limits(maxHeight),
    );
    const got = layout.offsets.map((offset) => (offset === undefined ? undefined : offset.y));
    ys.forEach((y, i) =>
      y === undefined ? expect(got[i]).toBeUndefined() : expect(got[i]).toBeCloseTo(y, 2),
    );
    expect(layout.height).toBeCloseTo(boxHeight, 5);
  });

  it('puts the last child’s bottom at the limit when it overflows', () => {
    const heights = [80, 20, 120];
    const layout = overlapLayout(
      heights.map((h) => square(h)),
      limits(160),
    );
    expect(layout.offsets[2]!.y + 120).toBeCloseTo(160, 5);
  });

  it('centres narrower children in the widest one’s width', () => {
    // The 400 wide child is cut to the limit of 300, which becomes the box width; the others are
    // centred in it: (300 - 200) / 2 = 50 and (300 - 100) / 2 = 100.
    const layout = overlapLayout([square(10, 200), square(10, 100), square(10, 400)], limits(100));
    expect(layout.width).toBe(300);
    expect(layout.offsets.map((o) => o!.x)).toEqual([50, 100, 0]);
  });

  it.each<[string, number[], { width: number; height: number }]>([
    ['no child', [], { width: 300, height: 20 }],
    ['children without height only', [0, 0], { width: 100, height: 20 }],
  ])('takes the limits for %s', (_, heights, size) => {
    // The two empty cases differ in width: no child at all takes the maximum, 300, while children
    // without height fall back to the minimum, 100.
    const layout = overlapLayout(
      heights.map((h) => square(h)),
      { ...limits(200), minHeight: 20, minWidth: 100 },
    );
    expect({ width: layout.width, height: layout.height }).toEqual(size);
  });

  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 3, 2, 1]],
  ])('paints %i children first, then last back to second', (count, order) => {
    expect(overlapPaintOrder(count)).toEqual(order);
  });
});
