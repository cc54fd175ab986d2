/*
 * Checks the ticket's side panels at two levels: the path strings painted for a given size, and
 * the drawings of the mounted component as its middle part is laid out again. The tests send the
 * layout events themselves through `layOut`, and the helpers then read size, layer and opacity
 * back from the rendered tree. The component tests run on fake timers, so a fade can be stopped
 * midway or run to its end by a set number of milliseconds. A ticket must be rendered before it is
 * laid out, because the helpers look it up on the current `screen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CouponContainer, CurvePainter, NotchSide } from './coupon_container';

/**
 * The alpha byte comes first, then red, green and blue. 0x2d is 45, so the middle part's
 * background is expected below as rgb(45, 45, 45).
 */
const FILL = 0xff2d2d2d;
const BORDER = 0xff4e4e4e;

describe('CurvePainter', () => {
  // With width 8 and height 100 the middle is 50 and the bite reaches one panel width up and down,
  // from 42 to 58. The control point lies 3 beyond the inner edge: 8 + 3 = 11 on the left, -3 on
  // the right. Only the border path moves with the line width: at 0.5 its lines lie at 0.25 and
  // 99.75, at 2 they lie at 1 and 99.
  it.each([
    {
      side: NotchSide.left,
      borderWidth: 0.5,
      fill: 'M0 42 Q11 50 0 58 L0 100 L8 100 L8 0 L0 0 Z',
      border: 'M0 0 L0.25 42 Q11 50 0 58 L0 99.75 L8 99.75 M8 0.25 L0 0.25',
    },
    {
      side: NotchSide.right,
      borderWidth: 0.5,
      fill: 'M8 0 L8 42 Q-3 50 8 58 L8 100 L0 100 L0 0 Z',
      border: 'M0 0.25 L8 0.25 L8 42 Q-3 50 8 58 L8 99.75 L0 99.75',
    },
    {
      side: NotchSide.left,
      borderWidth: 2,
      fill: 'M0 42 Q11 50 0 58 L0 100 L8 100 L8 0 L0 0 Z',
      border: 'M0 0 L1 42 Q11 50 0 58 L0 99 L8 99 M8 1 L0 1',
    },
  ])(
    'draws the $side panel 8 × 100 with $borderWidth-wide lines',
    ({ side, borderWidth, fill, border }) => {
      const paths = new CurvePainter(FILL, BORDER, borderWidth, side).paint({
        width: 8,
        height: 100,
      });
      expect(paths).toEqual({ fill, border });
    },
  );

  it('bites 5.5 deep into an 8-wide panel: the quadratic curve reaches half its control point', () => {
    // The deepest point of a curve from (0, y0) to (0, y1) controlled at (11, ym) lies at x = 11 / 2.
    const { fill } = new CurvePainter(FILL, BORDER, 1, NotchSide.left).paint({
      width: 8,
      height: 100,
    });
    // Takes the 11 out of "Q11 50". If the path held no curve, `controlX` would be undefined and
    // the number NaN, so the expectation would fail rather than pass by chance.
    const [, controlX] = /Q(\S+) /.exec(fill) ?? [];
    expect(Number(controlX) / 2).toBe(5.5);
  });
});

/**
 * The default notch of 16 gives panels 8 wide. No `testID` is passed, so the helpers rely on the
 * default "coupon" prefix.
 */
function ticket(text: string, props: { notchDiameter?: number; borderWidth?: number } = {}) {
  return (
    <CouponContainer
      backgroundColor={FILL}
      borderColor={BORDER}
      borderWidth={props.borderWidth ?? 0.5}
      notchDiameter={props.notchDiameter ?? 16}
    >
      <Text>{text}</Text>
    </CouponContainer>
  );
}

/**
 * The component sets its height in a transition, and `act` lets that render finish before the test
 * reads the tree. The width given here doesn't size the panels, which take theirs from the notch;
 * it matters only for telling a hidden layout from a real one.
 */
const layOut = (height: number, width = 300) =>
  act(() => {
    fireEvent(screen.getByTestId('coupon-middle'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });

type Layer = 'shown' | 'fading';

/**
 * The drawings of one side: each with its layer (a drawing at rest stands
 * alone, shown; while it fades, each lies in a layer of the fade), its
 * size and its layer's opacity.
 */
function drawings(side: 'left' | 'right') {
  // One `testID` can sit on a component and on the host node it renders. Keeping only nodes whose
  // type is a string counts each drawing once.
  return screen.UNSAFE_root.findAll(
    (node) => node.props.testID === `coupon-notch-${side}` && typeof node.type === 'string',
  ).map((drawing) => {
    let layer = drawing.parent;
    // Climbs to the nearest fade layer. At rest there is none, so the climb ends at null, the
    // opacity falls back to 1 and the drawing counts as shown.
    while (layer && !String(layer.props.testID).startsWith('cross-fade-')) layer = layer.parent;
    const { opacity = 1 } = StyleSheet.flatten(layer?.props.style) ?? {};
    const { width, height } = StyleSheet.flatten(drawing.props.style);
    const shown: Layer = layer?.props.testID === 'cross-fade-hidden' ? 'fading' : 'shown';
    return { layer: shown, width, height, opacity };
  });
}

/** The size of the drawing each side shows now. */
function panelSizes() {
  return (['left', 'right'] as const).map((side) => {
    const { width, height } = drawings(side).find(({ layer }) => layer === 'shown') ?? {};
    return { width, height };
  });
}

describe('CouponContainer', () => {
  // The clock is replaced before each render, so the fade's frames and duration follow
  // `advanceTimersByTime` and not real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each side panel at rest as one inert box in the ticket', () => {
    render(ticket('Two for one'));
    layOut(100);
    for (const side of ['left', 'right']) {
      const [drawing] = screen.UNSAFE_root.findAll(
        (node) => node.props.testID === `coupon-notch-${side}` && typeof node.type === 'string',
      );
      let box = drawing.parent;
      // Skips component nodes to reach the nearest host box. That this is the ticket's own row
      // proves that no wrapper is left around a drawing at rest.
      while (box && typeof box.type !== 'string') box = box.parent;
      expect(box?.props.testID).toBe('coupon');
      expect(drawing.props).toMatchObject({ 'aria-hidden': true, pointerEvents: 'none' });
    }
  });

  it('gives the side panels the height of each layout of the middle part', () => {
    render(ticket('Two for one'));
    // Before the first layout the height is 0: the panels already take up their width, but have no
    // paths yet.
    expect(panelSizes()).toEqual([
      { width: 8, height: 0 },
      { width: 8, height: 0 },
    ]);
    layOut(100);
    expect(panelSizes()).toEqual([
      { width: 8, height: 100 },
      { width: 8, height: 100 },
    ]);
    // The content grew, without the owner building the ticket again.
    layOut(140);
    expect(panelSizes()[0]).toEqual({ width: 8, height: 140 });
    // The old drawing fades out under the new one.
    const fading = drawings('left').find(({ layer }) => layer === 'fading');
    // No time has been advanced since the second layout, so the drawing of height 100 is still
    // there in the fading layer.
    expect(fading?.height).toBe(100);
  });

  it('keeps its drawing while its screen is hidden under another (laid out at no size)', () => {
    render(ticket('Two for one'));
    layOut(100);
    // A layout of 0 by 0 must not reach the height state, or the panels would shrink to nothing
    // and fade back in when the screen returns.
    layOut(0, 0);
    expect(panelSizes()).toEqual([
      { width: 8, height: 100 },
      { width: 8, height: 100 },
    ]);
  });

  it('makes panels half as wide as a 24 notch and draws the middle borders at the given width', () => {
    render(ticket('Coupons tab', { notchDiameter: 24, borderWidth: 2 }));
    layOut(100);
    expect(panelSizes()[1]).toEqual({ width: 12, height: 100 });
    expect(StyleSheet.flatten(screen.getByTestId('coupon-middle').props.style)).toMatchObject({
      borderTopWidth: 2,
      borderBottomWidth: 2,
      backgroundColor: 'rgb(45, 45, 45)',
    });
    // Looks for component nodes with both a stroke and path data, which leaves out the fill paths.
    // The set merges the left and right borders, so one differing width would add a second entry.
    const strokes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.stroke !== undefined && node.props.d,
    );
    expect(new Set(strokes.map((path) => path.props.strokeWidth))).toEqual(new Set([2]));
  });

  /** The heights of the left panel's drawings: the one shown, then those fading out, with their opacities. */
  function leftDrawings() {
    // Returns whole lists instead of the first match, so a drawing left over after a fade would
    // make the comparison fail.
    const of = (wanted: Layer) =>
      drawings('left')
        .filter(({ layer }) => layer === wanted)
        .map(({ height, opacity }) => ({ height, opacity }));
    return { shown: of('shown'), fading: of('fading') };
  }
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The waits of 200 ms outlast the 100 ms fade, while 50 ms stops inside it. In the last case the
  // change to 180 starts a fresh fade, which the final wait completes.
  it.each([
    { name: 'the first drawing, over none, shows at once', steps: [100], shown: 100 },
    {
      name: 'once faded in, the new drawing alone is left',
      steps: [100, 140, 'wait 200'],
      shown: 140,
    },
    {
      name: 'a change during a fade fades out the drawing then fading in',
      steps: [100, 140, 'wait 50', 180, 'wait 200'],
      shown: 180,
    },
  ])('$name', ({ steps, shown }) => {
    render(ticket('Two for one'));
    for (const step of steps) {
      // A number is a layout height; "wait 50" is split at the space and advances the clock by 50
      // ms.
      if (typeof step === 'number') layOut(step);
      else run(Number(step.split(' ')[1]));
    }
    expect(leftDrawings()).toEqual({ shown: [{ height: shown, opacity: 1 }], fading: [] });
  });

  it('goes on from what shows when it changes during a fade', () => {
    render(ticket('Two for one'));
    layOut(100);
    layOut(140);
    run(50);
    const [halfway] = leftDrawings().shown;
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    // The fade restarts from the complement of its progress. Had the 140 drawing reached 0.6, it
    // would now fade out from 0.6 while the 180 drawing starts at 0.4.
    layOut(180);
    // The drawing that was fading in fades out from where it stood; the first is gone.
    expect(leftDrawings()).toEqual({
      shown: [{ height: 180, opacity: expect.closeTo(1 - halfway.opacity, 5) }],
      fading: [{ height: 140, opacity: expect.closeTo(halfway.opacity, 5) }],
    });
  });
});
