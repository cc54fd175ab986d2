import { CHEVRON_POINTS, CHEVRON_SIZE, strokeStyle } from './coupon_chevron';

/** The centres of a stroke's round ends in the chevron's square, `inset` in from the corner, from its style. */
function endsOf(style: ReturnType<typeof strokeStyle>, inset = 0): [number, number][] {
  const width = Number(style.width);
  const height = Number(style.height);
  const centreX = CHEVRON_SIZE + inset - Number(style.right) - width / 2;
  const centreY = CHEVRON_SIZE + inset - Number(style.bottom) - height / 2;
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
    { stroke: 'upper', from: CHEVRON_POINTS[0], to: CHEVRON_POINTS[1], inset: 0 },
    { stroke: 'lower', from: CHEVRON_POINTS[1], to: CHEVRON_POINTS[2], inset: 0 },
    // In a padded parent the square keeps to the padding's corner.
    { stroke: 'upper', from: CHEVRON_POINTS[0], to: CHEVRON_POINTS[1], inset: 12 },
    { stroke: 'lower', from: CHEVRON_POINTS[1], to: CHEVRON_POINTS[2], inset: 12 },
  ])(
    'lays its $stroke stroke along the icon line $inset in from the corner, 2 wide with round ends',
    ({ from, to, inset }) => {
      const style = strokeStyle(from, to, inset);
      const ends = endsOf(style, inset);
      [from, to].forEach((point, end) => {
        expect(ends[end][0]).toBeCloseTo(point[0], 6);
        expect(ends[end][1]).toBeCloseTo(point[1], 6);
      });
      expect([style.height, style.borderRadius]).toEqual([2, 1]);
    },
  );
});
