/*
 * Checks the control's arithmetic and its gesture steps as plain functions, without rendering a
 * view. The geometry cases pin results at the edges: beyond either end, exactly on a limit, and
 * where the row is too narrow for its texts. The gesture tests pass the state returned by one step
 * into the next, in the order a finger would cause them. No step changes the state it is given, so
 * the tests can share one starting state.
 */
import {
  childSize,
  hasDraggedTooFar,
  moveThumbRectInBound,
  overallSize,
  segmentWidths,
  segmentIndexForX,
  thumbTarget,
} from './segmented_control_geometry';
import {
  onCancel,
  onDown,
  onEnd,
  onOwnerUpdate,
  onTapUp,
  onUpdate,
  type GestureState,
} from './segmented_control_gestures';

describe('segmented control geometry', () => {
  it.each([
    ['left of the first', -20, false, 0],
    ['in the second', 150, false, 1],
    ['right of the last', 400, false, 2],
    ['left of the first, right to left', -20, true, 2],
    ['right of the last, right to left', 400, true, 0],
  ])('the segment %s', (_name, dx, rightToLeft, index) => {
    // Each segment is 300 / 3 = 100 wide, so 150 gives 1.5, cut to 1. Positions outside are
    // clamped before mirroring: 400 gives 4, held at 2, which right to left becomes 3 - 1 - 2 = 0.
    expect(segmentIndexForX(dx, 300, 3, rightToLeft)).toBe(index);
  });

  it.each([
    ['50 right of a side', { x: 250, y: 19 }, false],
    ['51 right of a side', { x: 251, y: 19 }, true],
    ['51 below a side', { x: 100, y: 89 }, true],
    ['36 past a corner on each axis (50.9 away)', { x: 236, y: 74 }, true],
    ['35 past a corner on each axis (49.5 away)', { x: 235, y: 73 }, false],
  ])('a finger %s is too far: %s', (_name, position, tooFar) => {
    // The distance is taken from the nearest edge and compared squared, so exactly 50 still counts
    // as near. Past a corner both axes add up: 36² + 36² = 2592 exceeds 2500, while 35² + 35² =
    // 2450 does not.
    expect(hasDraggedTooFar(position, { width: 200, height: 38 })).toBe(tooFar);
  });

  // Two separators leave 198 of the tight 200, so the cap of 66 wins over the 78.5 that the widest
  // content wants. In the loose case the minimum share is negative and the content decides.
  it.each([
    ['tight and narrower than the content', { minWidth: 200, maxWidth: 200 }, (200 - 2) / 3, 200],
    ['loose', { minWidth: 0, maxWidth: 500 }, 60 + 18.5, 3 * (60 + 18.5) + 2],
    ['loose but capped', { minWidth: 0, maxWidth: 220 }, (220 - 2) / 3, 220],
  ])('child width under %s constraints', (_name, constraints, width, total) => {
    const contents = [
      { width: 40, height: 17 },
      { width: 60, height: 17 },
      { width: 50, height: 17 },
    ];
    const child = childSize(constraints, contents);
    expect(child.width).toBeCloseTo(width);
    expect(child.height).toBe(38);
    expect(overallSize(child, 3, constraints).width).toBeCloseTo(total);
  });

  // In the second case the five natural widths, each text plus 18.5, sum to 254.5 and leave 47.5
  // of the 302, so each segment gains 9.5: 52 becomes 80. In the third, 555.5 must fit in 300, so
  // all shrink by the same ratio and 218.5 becomes about 118.
  it.each([
    ['every text fits one width', 500, [30, 40, 30], [58.5, 58.5, 58.5]],
    // A row of 302: "No limit" would wrap in a fifth, so each takes its text and a share of the rest.
    ['a text is wider than its share', 306, [52, 24, 24, 24, 38], [80, 52, 52, 52, 66]],
    ['the texts are wider than the row', 302, [200, 200, 100], [118, 118, 64]],
  ])('segment widths when %s', (_name, maxWidth, texts, widths) => {
    const contents = texts.map((width) => ({ width, height: 17 }));
    const constraints = { minWidth: 0, maxWidth };
    const result = segmentWidths(constraints, contents);
    // A precision of 0 digits accepts a difference below 0.5, because widths cut in proportion are
    // not whole numbers.
    result.forEach((width, index) => expect(width).toBeCloseTo(widths[index], 0));
    // Uneven widths plus separators must fill the same total as equal ones; otherwise the segments
    // would not match the control's own size.
    const total = result.reduce((sum, width) => sum + width, 0) + texts.length - 1;
    const child = childSize(constraints, contents);
    expect(total).toBeCloseTo(overallSize(child, texts.length, constraints).width);
  });

  it.each([
    [0, 0],
    [80, 0],
    [82, 1],
    [300, 4],
    [-5, 0],
    [400, 4],
  ])('with widths by text, x %d lies on segment %d', (dx, index) => {
    // These widths and four separators make exactly 306, so the scale is 1. The first boundary is
    // 80 + 1 = 81: the separator belongs to the segment on its left.
    const widths = [80, 52, 52, 52, 66];
    expect(segmentIndexForX(dx, 306, 5, false, widths)).toBe(index);
    expect(segmentIndexForX(dx, 306, 5, true, widths)).toBe(4 - index);
  });

  it('keeps an old thumb within the segments, at their height', () => {
    const child = { width: 100, height: 40 };
    const first = { x: 0, y: 0, ...child };
    const last = { x: 202, y: 0, ...child };
    // The thumb may run from -1 to 202 + 100 + 1 = 303. Here -30 is raised to -1 while the right
    // edge stays at 50, which leaves 51; the old y and height give way to the first segment's.
    expect(moveThumbRectInBound({ x: -30, y: 5, width: 80, height: 10 }, first, last)).toEqual({
      x: -1,
      y: 0,
      width: 51,
      height: 40,
    });
    expect(moveThumbRectInBound({ x: 250, y: 0, width: 100, height: 40 }, first, last)).toEqual({
      x: 250,
      y: 0,
      width: 53,
      height: 40,
    });
    expect(moveThumbRectInBound(undefined, first, last)).toBeUndefined();
    expect(thumbTarget(1, child)).toEqual({ x: 100, y: 0, width: 102, height: 40 });
  });
});

describe('segmented control gestures', () => {
  const start: GestureState<string> = { highlightedKey: 'a' };

  it.each([
    ['the chosen segment reports nothing', 'a', undefined],
    ['another reports it once', 'b', 'b'],
  ])('a tap on %s', (_name, key, report) => {
    const step = onTapUp(start, key, 'a');
    expect(step.report).toBe(report);
    // The thumb waits for the owner's new value.
    expect(step.state.highlightedKey).toBe('a');
  });

  // While the drag lasts, being too far away is ignored and a tap reports nothing, so the owner
  // hears of the change once, from the end step.
  it('a thumb drag shrinks it, follows segment by segment, grows back and reports on release', () => {
    let step = onDown(start, 'a');
    expect(step.thumbExpands).toBe(false);
    step = onUpdate(step.state, 'b', false);
    expect(step.state.highlightedKey).toBe('b');
    step = onUpdate(step.state, 'c', true);
    expect(step.state.highlightedKey).toBe('c');
    expect(onTapUp(step.state, 'c', 'a').report).toBeUndefined();
    step = onEnd(step.state, 'a');
    expect(step).toMatchObject({ report: 'c', thumbExpands: true });
    // `toEqual` ignores keys set to undefined, so this holds although the cleared pressed key and
    // drag flag are still present.
    expect(step.state).toEqual({ highlightedKey: 'c' });
  });

  it('a thumb dragged back home reports nothing', () => {
    let step = onUpdate(onDown(start, 'a').state, 'b', false);
    step = onUpdate(step.state, 'a', false);
    expect(onEnd(step.state, 'a').report).toBeUndefined();
  });

  // The highlight is on 'a', so pressing 'b' starts no drag. Leaving clears the pressed key, and
  // the end step then has nothing to choose.
  it('a press on another segment is dropped when the finger leaves by more than 50', () => {
    let step = onDown(start, 'b');
    expect(step.state.pressedKey).toBe('b');
    step = onUpdate(step.state, 'b', true);
    expect(step.state.pressedKey).toBeUndefined();
    expect(onEnd(step.state, 'a').report).toBeUndefined();
  });

  // Unlike a tap, the end step moves the highlight at once, without waiting for the owner's value.
  it('a long press on another segment, then release, chooses it', () => {
    const step = onEnd(onDown(start, 'b').state, 'a');
    expect(step.report).toBe('b');
    expect(step.state.highlightedKey).toBe('b');
  });

  it('a cancelled thumb drag grows the thumb back and chooses nothing', () => {
    const step = onCancel(onDown(start, 'a').state);
    expect(step).toEqual({ state: { highlightedKey: 'a' }, thumbExpands: true });
  });

  // The end step clears the drag flag; if it stayed true, later owner values would keep being
  // ignored.
  it('shows a new owner value only once the thumb is no longer dragged', () => {
    const dragging = onDown(start, 'a').state;
    expect(onOwnerUpdate(dragging, 'c').highlightedKey).toBe('a');
    const after = onEnd(dragging, 'a').state;
    expect(onOwnerUpdate(after, 'c').highlightedKey).toBe('c');
  });
});
