import { CHEVRON_POINTS, CHEVRON_SIZE, strokeStyle } from './coupon_chevron';

/** The centres of a stroke's round ends in the chevron's square, from its style. */
function endsOf(style: ReturnType<typeof strokeStyle>): [number, number][] {
  const width = Number(style.width);
  const height = Number(style.height);
  const centreX = CHEVRON_SIZE - Number(style.right) - width / 2;
  const centreY = CHEVRON_SIZE - Number(style.bottom) - height / 2;
  const [{ rotate }] = style.transform as [{ rotate: string }];
  const angle = (parseFloat(rotate) * Math.PI) / 180;
  // The round ends' centres lie half a stroke in from the bar's ends.
  const reach = (width - height) / 2;
  return [-1, 1].map((sign) => [
    centreX + sign * reach * Math.cos(angle),
    centreY + sign * reach * Math.sin(angle),
  ]);
}

describe('the coupon chevron', () => {
  it.each([
    ['upper', CHEVRON_POINTS[0], CHEVRON_POINTS[1]],
    ['lower', CHEVRON_POINTS[1], CHEVRON_POINTS[2]],
  ])('lays its %s stroke along the icon line, 2 wide with round ends', (_, from, to) => {
    const style = strokeStyle(from, to);
    const ends = endsOf(style);
    [from, to].forEach((point, end) => {
      expect(ends[end][0]).toBeCloseTo(point[0], 6);
      expect(ends[end][1]).toBeCloseTo(point[1], 6);
    });
    expect([style.height, style.borderRadius]).toEqual([2, 1]);
  });
});
