import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BrenvoSlidingSegmentedControl } from './brenvo_sliding_segmented_control';

const SEGMENTS = new Map([
  ['a', 'None'],
  ['b', '$10'],
  ['c', 'Other'],
]);

/** Every view gets a layout, as the platform would give after drawing. */
function layOut() {
  act(() => {
    const laidOut = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
    for (const node of laidOut) {
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
    }
  });
}

describe('BrenvoSlidingSegmentedControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('hides the separators beside the highlighted segment and paints no thumb without one', () => {
    render(
      <BrenvoSlidingSegmentedControl
        groupValue="a"
        onValueChanged={() => {}}
        segments={SEGMENTS}
      />,
    );
    layOut();
    expect(screen.getByTestId('segmented-thumb')).toBeTruthy();
    expect(screen.getAllByTestId(/segmented-separator/).map((node) => node.props.testID)).toEqual([
      'segmented-separator-hidden',
      'segmented-separator',
    ]);
    screen.rerender(
      <BrenvoSlidingSegmentedControl onValueChanged={() => {}} segments={SEGMENTS} />,
    );
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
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
    fireEvent.press(radios[0]);
    expect(onValueChanged).not.toHaveBeenCalled();
    fireEvent.press(radios[2]);
    expect(onValueChanged).toHaveBeenCalledWith('c');
  });
});
