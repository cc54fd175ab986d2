/*
 * Renders several small views and checks what a user or screen reader would meet: colours,
 * announced names, kept sizes, and which child takes a tap. Most tests read the flattened style or
 * props of a node found by test ID, label or role, while the arrow border is checked through its
 * path text alone. The drag tests feed made-up touch positions and times, so distances and speeds
 * come out exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { ArrowShapeBorder } from './arrow_shape_border';
import { BrenvoAnimatedCrossFade, CrossFadeState } from './brenvo_animated_cross_fade';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoBorderContainer } from './brenvo_border_container';
import { DraggableNotch } from './draggable_notch';

// Registered anew before each test, ahead of any render, so that no test depends on a
// configuration left by another.
beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

const SUCCESS = BrenvoAssetData.icon('ic_success.svg');
/**
 * Names the same file as SUCCESS, so the one tick lookup below works for both and a different
 * colour can only come from the tinting.
 */
const UNTINTED = new BrenvoAssetData(
  'ic_success.svg',
  AssetType.icon,
  ResourceType.vector,
  true,
  false,
);
const IMAGE = new BrenvoAssetData('ic_error.svg', AssetType.image, ResourceType.vector, true, true);

/** The stroke colour of the drawn tick. */
function tickColour(): unknown {
  // Host nodes, whose type is a string, are passed over so that only components are matched. The
  // tick is recognised by the start of its path data, so redrawing the icon means changing this
  // prefix. The optional calls skip nodes without a textual `d`.
  const paths = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.d?.startsWith?.('M5 12.5'),
  );
  // Gives undefined when no tick is drawn, so the colour expectation fails instead of this lookup
  // throwing.
  return paths[0]?.props.stroke;
}

describe('BrenvoAsset', () => {
  it('tints a tintable icon and draws an untinted one in its own colours', () => {
    render(<BrenvoAsset color={0xffe87200} data={SUCCESS} height={24} width={24} />);
    // The bytes e8, 72 and 00 are 232, 114 and 0; the leading ff is full opacity.
    expect(tickColour()).toBe('rgb(232, 114, 0)');
    screen.rerender(<BrenvoAsset color={0xffe87200} data={UNTINTED} height={24} width={24} />);
    expect(tickColour()).toBe('#2D2D2D');
  });

  it('announces images by their name and hides icons and unnamed images', () => {
    render(
      <>
        <BrenvoAsset data={SUCCESS} semanticLabel="Done" />
        <BrenvoAsset data={IMAGE} semanticLabel="Pizza" />
        <BrenvoAsset data={IMAGE} testID="unnamed" />
      </>,
    );
    // Comparing the whole list also proves that the labelled icon and the unnamed image are not
    // announced as images.
    expect(screen.getAllByRole('image').map((node) => node.props['aria-label'])).toEqual(['Pizza']);
    for (const testID of ['ic_success.svg', 'unnamed']) {
      // Without a test ID of its own an asset is found by its file name. The query must include
      // hidden elements, or it would not find these at all.
      expect(screen.getByTestId(testID, { includeHiddenElements: true })).not.toBeVisible();
    }
  });

  it('keeps the box of an asset that is not packaged', () => {
    render(<BrenvoAsset data={BrenvoAssetData.icon('ic_unknown.svg')} height={16} width={20} />);
    const box = screen.getByTestId('ic_unknown.svg', { includeHiddenElements: true });
    // An exact match: the box has the requested size and no other style, so the layout around a
    // missing asset stays in place.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 20, height: 16 });
  });
});

describe('BrenvoBorderContainer', () => {
  it('draws the standard frame, or only the given decoration', () => {
    render(<BrenvoBorderContainer borderRadius={8} padding={12} testID="box" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      backgroundColor: 'rgb(45, 45, 45)',
      borderWidth: 1,
      borderColor: 'rgb(78, 78, 78)',
      borderRadius: 8,
      paddingLeft: 12,
    });
    screen.rerender(<BrenvoBorderContainer decoration={{ backgroundColor: 'red' }} testID="box" />);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style.backgroundColor).toBe('red');
    // The given decoration replaces the standard frame rather than being merged into it, so the
    // border is gone too.
    expect(style.borderWidth).toBeUndefined();
  });
});

describe('BrenvoAnimatedCrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers have to run before real ones return, and inside `act` because they may still
    // update the rendered fade.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('lets only the shown child take taps, over a backing that absorbs them', () => {
    const first = jest.fn();
    const second = jest.fn();
    const child = (label: string, onPress: () => void) => (
      <Pressable onPress={onPress}>
        <Text>{label}</Text>
      </Pressable>
    );
    render(
      <BrenvoAnimatedCrossFade
        crossFadeState={CrossFadeState.showSecond}
        duration={100}
        firstChild={child('List', first)}
        secondChild={child('Results', second)}
      />,
    );
    // The hidden child is pressed on purpose. The query needs hidden elements included, and the
    // press must find no enabled handler.
    fireEvent.press(screen.getByText('List', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Results'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const shown = screen.getByTestId('cross-fade-shown');
    const backing = shown.findAll((node) => node.props.onStartShouldSetResponder !== undefined);
    // Claiming the touch is how the backing absorbs it: a tap that misses the shown child's
    // controls goes no further.
    expect(backing[0].props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('ArrowShapeBorder', () => {
  it('outlines a rectangle with corners of 5 and an arrow 20 wide and 10 high on top', () => {
    const shape = new ArrowShapeBorder();
    // For a width of 100 the top edge runs from 5 to 95, between the corners. The arrow is centred
    // at 50, from 40 to 60, and its tip at -10 lies above the box.
    const path = shape.getOuterPath({ left: 100, top: 40, right: 0, bottom: 0 });
    expect(path.startsWith('M5 0 H95 A5 5 0 0 1 100 5')).toBe(true);
    expect(path.endsWith('M40 0 L50 -10 L60 0 Z')).toBe(true);
    // Scaling returns the same object, so the corner and arrow sizes stay fixed.
    expect(shape.scale(3)).toBe(shape);
  });
});

describe('DraggableNotch', () => {
  it('passes vertical drags on to its delegate and is announced with its label and hint', () => {
    const delegate = { onVerticalDragUpdate: jest.fn(), onVerticalDragEnd: jest.fn() };
    render(<DraggableNotch delegate={delegate} />);
    const notch = screen.getByLabelText('semanticOnboardingNotch');
    expect(notch.props.accessibilityHint).toBe('semanticOnboardingNotchHint');
    const at = (pageY: number, timestamp: number) => ({
      nativeEvent: { pageY, timestamp, locationY: 10 },
    });
    fireEvent(notch, 'responderGrant', at(300, 1000));
    fireEvent(notch, 'responderMove', at(280, 1100));
    fireEvent(notch, 'responderRelease', at(280, 1100));
    // The finger moves from 300 to 280, hence -20. The handle's top is fixed at the grant: 300
    // less the 10 within the handle is 290, not the 270 that the later position would give.
    expect(delegate.onVerticalDragUpdate).toHaveBeenCalledWith({
      deltaY: -20,
      globalY: 280,
      handleTop: 290,
      handleHeight: 30,
    });
    // A move of -20 in 100 ms is -200 per second; negative means upwards.
    expect(delegate.onVerticalDragEnd).toHaveBeenCalledWith({ velocityY: -200 });
  });

  // `%j` prints the key in quotes, which keeps the space bar's case readable in the test's name.
  it.each(['Enter', ' '])('is a button that %j activates, when its delegate takes it', (key) => {
    const onActivate = jest.fn();
    const delegate = { onVerticalDragUpdate: jest.fn(), onVerticalDragEnd: jest.fn() };
    render(<DraggableNotch delegate={{ ...delegate, onActivate }} />);
    const notch = screen.getByRole('button', { name: 'semanticOnboardingNotch' });
    fireEvent(notch, 'keyDown', { key: 'Tab' });
    expect(onActivate).not.toHaveBeenCalled();
    fireEvent(notch, 'keyDown', { key });
    fireEvent(notch, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // One call comes from the key and one from the accessibility action; Tab must add none, since
    // it has to stay free to move the focus.
    expect(onActivate).toHaveBeenCalledTimes(2);
  });
});
