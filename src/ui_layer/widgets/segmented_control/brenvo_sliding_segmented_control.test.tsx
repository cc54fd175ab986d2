/*
 * Drives the segmented control in a renderer that has neither a layout engine nor real touches, so
 * the tests supply both. `layOut` calls the `onLayout` handlers with chosen sizes, which the
 * control needs before it paints a thumb or can tell which segment a tap is on. `gestureArea`
 * finds the view that takes the gesture, and `touchAt` makes the events handed to its responder
 * props. Fake timers then move the slide, the fade and the press effect on by a known time. The
 * usual order is to render, lay out, and then touch or render again with another value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BrenvoSlidingSegmentedControl } from './brenvo_sliding_segmented_control';
import { childSize, thumbTarget } from './segmented_control_geometry';

/**
 * A Map keeps its insertion order, so 'a', 'b' and 'c' are the radios at index 0, 1 and 2 below.
 */
const SEGMENTS = new Map([
  ['a', 'None'],
  ['b', '$10'],
  ['c', 'Other'],
]);

/** Every view gets a layout, as the platform would give after drawing. */
function layOut({ width = 300, height = 20 } = {}) {
  act(() => {
    // The nodes are collected before a handler runs. A view and the host node under it can both
    // carry the prop, so one handler may be called twice with the same size.
    const laidOut = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    for (const node of laidOut) {
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    }
  });
}

/** The control over SEGMENTS with `groupValue` chosen, reporting to no one. */
function renderControl(groupValue: string) {
  render(
    <BrenvoSlidingSegmentedControl
      groupValue={groupValue}
      onValueChanged={() => {}}
      segments={SEGMENTS}
    />,
  );
}

/** A finger held still at `x` on the control's row. */
function touchAt(x: number) {
  // The current position equals the start position in the touch bank, so a movement worked out
  // from this history is zero and the gesture stays a tap or a hold.
  return {
    nativeEvent: { locationX: x, locationY: 5, pageX: x, pageY: 5 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
      touchBank: [
        { touchActive: true, startPageX: x, startPageY: 5, currentPageX: x, currentPageY: 5 },
      ],
    },
  };
}

function gestureArea() {
  // `find` throws unless exactly one node matches. It does not search below a match, so the host
  // node under the view is not counted as a second one.
  return screen.UNSAFE_root.find((node) => typeof node.props.onResponderGrant === 'function');
}

describe('BrenvoSlidingSegmentedControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover animation frames run inside `act`, while the fake clock is still in place. Running
    // only the pending ones matters: a frame that asks for the next would keep `runAllTimers`
    // going.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('hides the separators beside the highlighted segment and paints no thumb without one', () => {
    renderControl('a');
    layOut();
    expect(screen.getByTestId('segmented-thumb')).toBeTruthy();
    // Three segments have two separators. With 'a' chosen, the one between 'a' and 'b' is hidden
    // and the one between 'b' and 'c' stays.
    expect(screen.getAllByTestId(/segmented-separator/).map((node) => node.props.testID)).toEqual([
      'segmented-separator-hidden',
      'segmented-separator',
    ]);
    screen.rerender(
      <BrenvoSlidingSegmentedControl onValueChanged={() => {}} segments={SEGMENTS} />,
    );
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
  });

  it('shows the chosen text only over its thumb: the row waits for the segments’ sizes', () => {
    renderControl('b');
    // The area is looked up again on each call, because props read from an earlier drawing would
    // show the old opacity.
    const rowOpacity = () => StyleSheet.flatten(gestureArea().props.style).opacity;
    expect(rowOpacity()).toBe(0);
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    layOut();
    // The laid-out row carries no opacity at all, rather than an opacity of 1.
    expect(rowOpacity()).toBeUndefined();
    const thumb = StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style);
    expect(thumb.width).toBeGreaterThan(0);
  });

  it('runs no animation as it is first drawn and laid out: nothing on it has moved yet', () => {
    renderControl('b');
    layOut();
    act(() => jest.advanceTimersByTime(16));
    // An animation asks for frame after frame; after one frame nothing is due.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('announces each segment as a choice of one group, chosen with its action', () => {
    const onValueChanged = jest.fn();
    render(
      <BrenvoSlidingSegmentedControl
        groupValue="a"
        onValueChanged={onValueChanged}
        segments={SEGMENTS}
      />,
    );
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['None', '$10', 'Other']);
    expect(radios[0]).toBeChecked();
    // Index 0 is the segment already chosen, so its press must not be reported as a change.
    fireEvent.press(radios[0]);
    expect(onValueChanged).not.toHaveBeenCalled();
    fireEvent.press(radios[2]);
    expect(onValueChanged).toHaveBeenCalledWith('c');
  });

  it('leaves a tap that comes before the first layout to the segment under it', () => {
    const onValueChanged = jest.fn();
    render(
      <BrenvoSlidingSegmentedControl
        groupValue="a"
        onValueChanged={onValueChanged}
        segments={SEGMENTS}
      />,
    );
    const area = gestureArea();
    const touch = touchAt(10);
    act(() => {
      area.props.onResponderGrant(touch);
      area.props.onResponderRelease(touch);
    });
    // Without a width the control cannot tell the segments apart; the browser's click on one does.
    expect(onValueChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(onValueChanged).toHaveBeenCalledWith('b');
  });

  it('tells its owner of a tap or a key on the chosen segment, which changes nothing', () => {
    const onValueChanged = jest.fn();
    const onChosenPressed = jest.fn();
    render(
      <BrenvoSlidingSegmentedControl
        groupValue="c"
        onChosenPressed={onChosenPressed}
        onValueChanged={onValueChanged}
        segments={SEGMENTS}
      />,
    );
    // A press on the radio itself names its segment, so it works before any layout; the gesture
    // further down needs the width first.
    fireEvent.press(screen.getAllByRole('radio')[2]);
    layOut();
    const area = gestureArea();
    // A tap at x 250 of 300 is on the third segment.
    const touch = touchAt(250);
    act(() => {
      area.props.onResponderGrant(touch);
      area.props.onResponderRelease(touch);
    });
    // One entry comes from the radio's press and one from the gesture: both ways in must report
    // the chosen segment.
    expect(onChosenPressed.mock.calls).toEqual([['c'], ['c']]);
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  it('places a tap by the width the row is drawn at, when its layout report still names the old one', () => {
    const onValueChanged = jest.fn();
    render(
      <BrenvoSlidingSegmentedControl
        fillWidth
        groupValue={true}
        onValueChanged={onValueChanged}
        segments={
          new Map([
            [false, 'Start order'],
            [true, 'Later'],
          ])
        }
      />,
    );
    const area = gestureArea();
    // The row hugged its texts (120 wide) before the segments' widths were known.
    act(() =>
      area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 38 } } }),
    );
    act(() => {
      // Comparing handlers leaves out every node that shares the row's own `onLayout`, so the
      // row's last report stays at 120 while the segments learn their widths.
      const others = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.props.onLayout === 'function' && node.props.onLayout !== area.props.onLayout,
      );
      for (const node of others) {
        node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
      }
    });
    // Now drawn 280 wide: x 100 lies on the first segment, not past the middle of 120.
    act(() => {
      area.props.onResponderGrant(touchAt(100));
      area.props.onResponderRelease(touchAt(100));
    });
    // Halving the reported 120 puts the border at 60, so x 100 would fall on the second segment,
    // which is already chosen, and nothing would be reported. Halving 280 puts it at 140, so x 100
    // is the first segment and its value `false` is reported.
    expect(onValueChanged.mock.calls).toEqual([[false]]);
  });

  it('keeps its thumb and its row while its screen is hidden under another (laid out at no size)', () => {
    renderControl('b');
    layOut();
    const drawn = () => {
      const thumb = StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style);
      const row = StyleSheet.flatten(gestureArea().props.style);
      return {
        left: thumb.left,
        width: thumb.width,
        rowWidth: row.width,
        rowHeight: row.minHeight,
      };
    };
    const shown = drawn();
    layOut({ width: 0, height: 0 });
    // Lets an animation that the empty layout might have started move the thumb before the
    // comparison.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(shown);
  });

  // The columns are the case's name, the reported row height, the commits expected from that
  // report and the thumb's height after it. A report of 38 must leave the thumb at 38 without a
  // commit; one of 60 must stretch it to 60 in a single commit.
  it.each([
    ['as tall as its segments: nothing to draw again', 38, 0, 38],
    ['taller, with a wrapped text: the thumb takes its height', 60, 1, 60],
  ])('takes the row’s layout %s', (_case, rowHeight, commits, thumbHeight) => {
    const onCommit = jest.fn();
    render(
      <Profiler id="control" onRender={onCommit}>
        <BrenvoSlidingSegmentedControl
          groupValue="b"
          onValueChanged={() => {}}
          segments={SEGMENTS}
        />
      </Profiler>,
    );
    layOut();
    // Forgets the commits of the mount and of the first layout, so that only those caused by the
    // row's own report are counted.
    onCommit.mockClear();
    act(() =>
      gestureArea().props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: rowHeight } },
      }),
    );
    expect(onCommit).toHaveBeenCalledTimes(commits);
    const thumb = StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style);
    expect(thumb.height).toBe(thumbHeight);
  });

  it('retargets a slide from where the thumb is when another choice comes mid-slide', () => {
    const thumbLeft = () =>
      StyleSheet.flatten(screen.getByTestId('segmented-thumb').props.style).left as number;
    const control = (value: string) => (
      <BrenvoSlidingSegmentedControl
        groupValue={value}
        onValueChanged={() => {}}
        segments={SEGMENTS}
      />
    );
    render(control('a'));
    layOut();
    const start = thumbLeft();
    screen.rerender(control('c'));
    // Three frames of 16 ms: enough for the thumb to have left its start, with the slide still
    // under way.
    act(() => jest.advanceTimersByTime(48));
    const midway = thumbLeft();
    expect(midway).toBeGreaterThan(start);
    screen.rerender(control('b'));
    act(() => jest.advanceTimersByTime(16));
    const next = thumbLeft();
    // Neither back at the start nor at the first target: it goes on from the thumb's place.
    expect(Math.abs(next - midway)).toBeLessThan(Math.abs(midway - start));
    // Long enough for the slide to come to rest, so that the resting place can be compared with
    // the geometry's own answer.
    act(() => jest.advanceTimersByTime(2_000));
    // Every text laid out 300 wide in a pill of 300 with 10 of padding each side.
    const child = childSize(
      { minWidth: 0, maxWidth: 280 },
      [300, 300, 300].map(() => ({ width: 300, height: 20 })),
    );
    // Index 1 is 'b', the last choice made, not the first target 'c'. A precision of 1 accepts a
    // difference below 0.05.
    expect(thumbLeft()).toBeCloseTo(thumbTarget(1, child).x, 1);
  });

  it('fades a segment’s text to its new colour with the slide', () => {
    const color = (index: number) =>
      StyleSheet.flatten(screen.getAllByRole('radio')[index].findByType(Text).props.style)
        .color as string;
    const control = (value: string) => (
      <BrenvoSlidingSegmentedControl
        groupValue={value}
        onValueChanged={() => {}}
        segments={SEGMENTS}
      />
    );
    render(control('a'));
    layOut();
    // The text over the thumb is white and the others are black.
    expect([color(0), color(1)]).toEqual(['rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)']);
    screen.rerender(control('b'));
    act(() => jest.advanceTimersByTime(100));
    // Partway through, the first text has not yet reached black and the second has already left
    // it, so neither may be fully black.
    expect([color(0), color(1)]).not.toContain('rgba(0, 0, 0, 1)');
    act(() => jest.advanceTimersByTime(200));
    expect([color(0), color(1)]).toEqual(['rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)']);
  });

  it('shrinks the content under the thumb while the thumb is held, and restores it after', () => {
    const scaleOf = (index: number) => {
      const style = StyleSheet.flatten(
        screen.getAllByRole('radio')[index].findByType(Text).props.style,
      );
      // Reads the first entry of the transform list, so the scale has to stay first there.
      return (style.transform as { scale: number }[])[0].scale;
    };
    renderControl('a');
    layOut();
    const area = gestureArea();
    // At x 10 the finger is on the first segment, which is the chosen one, so it is the thumb that
    // is held.
    const touch = touchAt(10);
    // No release follows, so the hold lasts while the clock moves on and the scale can settle at
    // exactly 0.95.
    act(() => area.props.onResponderGrant(touch));
    act(() => jest.advanceTimersByTime(1_000));
    expect([scaleOf(0), scaleOf(1)]).toEqual([0.95, 1]);
    // The gesture is taken away instead of released: the content must grow back on this path too,
    // where no tap is completed.
    act(() => area.props.onResponderTerminate(touch));
    act(() => jest.advanceTimersByTime(1_000));
    expect(scaleOf(0)).toBe(1);
  });
});
