/*
 * Checks how a two-option selector, switches and settings rows report a change and what they show
 * afterwards. The guard rules are tested by calling `pickToggle` directly; the rest is rendered
 * and read back by role, text or test id. Tests with a `ToggleBloc` drive it from the widget or
 * from outside and wait in an async `act` before they compare, while the static widgets get their
 * value as a prop and report through mock callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { serviceLocator } from '@/service_locator';
import { BrenvoStaticSwitch, BrenvoSwitch } from './brenvo_switch';
import { BrenvoSettingsSection, SettingsButton, SettingsButtonStyle } from './settings_button';
import { pickToggle, ToggleSelector, type ToggleGuard } from './toggle_selector';

// Must run before the first render of a test, since the selector takes its text styles and colours
// from `Configs` while it draws.
beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

describe('picking a toggle option', () => {
  // Only an answer of exactly false, or a rejection, which `pickToggle` catches and turns into
  // false, stops the report; undefined therefore passes.
  it.each<[string, ToggleGuard | undefined, boolean]>([
    ['no guard', undefined, true],
    ['a guard saying yes', async () => true, true],
    ['a guard saying no', async () => false, false],
    ['a guard giving no answer', async () => undefined, true],
    ['a guard that fails', async () => Promise.reject(new Error('no dialog')), false],
  ])('with %s', async (_name, guard, reported) => {
    const onChanged = jest.fn();
    await pickToggle(false, true, guard, onChanged);
    // Comparing the whole call list checks the count and the argument together: `[[true]]` is one
    // call with true, `[]` is no call.
    expect(onChanged.mock.calls).toEqual(reported ? [[true]] : []);
  });

  it('asks nothing and reports nothing for the current option', async () => {
    const guard = jest.fn(async () => true);
    const onChanged = jest.fn();
    await pickToggle(true, true, guard, onChanged);
    expect(guard).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ToggleSelector.fixedSelection', () => {
  // The last row passes no `isToggled`, which defaults to false, so a holder at true is moved and
  // publishes false. In the middle row the holder already matches, so the effect never calls
  // `onToggle`.
  it.each([
    ['isToggled true on a false holder switches it', false, { isToggled: true }, [true]],
    ['isToggled true on a true holder publishes nothing', true, { isToggled: true }, []],
    ['no isToggled on a true holder switches it to false', true, {}, [false]],
  ])('%s', async (_name, start, options, published) => {
    const bloc = new ToggleBloc(start);
    const seen: boolean[] = [];
    // Listening starts before the render, so that a value published by the mount effect is not
    // missed.
    bloc.stream.listen((value) => seen.push(value));
    render(ToggleSelector.fixedSelection(bloc, 'Pickup', { ...options, testID: 'fixed' }));
    // The move runs in the background from an effect; this empty async `act` lets it settle before
    // `seen` is compared.
    await act(async () => {});
    expect(seen).toEqual(published);
    expect(screen.getByText('Pickup')).toBeTruthy();
    // A fixed selector draws its label in a plain view instead of the segmented control, so it
    // offers no choice to screen readers.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('switches', () => {
  it('a static switch shows its owner’s value and its text as accessibility value', () => {
    render(<BrenvoStaticSwitch semanticLabel="Save card" testID="switch" value={false} />);
    const control = screen.getByTestId('switch');
    expect(control.props.accessibilityValue).toEqual({ text: 'false' });
    fireEvent(control, 'valueChange', true);
    // The event asks for true, but the owner still passes false, and the switch keeps showing the
    // prop.
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });

  it('a bound switch follows its holder and writes changes back', async () => {
    const bloc = new ToggleBloc(false);
    render(<BrenvoSwitch testID="switch" toggleBloc={bloc} />);
    await act(async () => fireEvent(screen.getByTestId('switch'), 'valueChange', true));
    expect(bloc.isToggled).toBe(true);
    expect(screen.getByTestId('switch').props.value).toBe(true);
    // The other direction: the holder changes without a touch, and the switch must redraw from it.
    await act(async () => bloc.onToggle(false));
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });
});

describe('settings rows', () => {
  const ICON = BrenvoAssetData.icon('ic_orders.svg');

  it('a switch row without an action of its own is one switch that flips', () => {
    const onToggleSwitched = jest.fn();
    render(
      <SettingsButton
        icon={ICON}
        isToggleOn
        onToggleSwitched={onToggleSwitched}
        style={SettingsButtonStyle.toggle}
        testID="row"
        title="Offers"
      />,
    );
    const row = screen.getByRole('switch', { name: 'Offers' });
    expect(row).toBeChecked();
    // The row itself has the switch role, so a count of one shows that no second switch is
    // announced inside it.
    expect(screen.queryAllByRole('switch')).toHaveLength(1);
    fireEvent.press(row);
    // The row reports the opposite of `isToggleOn`: it is on, so a press gives false.
    expect(onToggleSwitched).toHaveBeenCalledWith(false);
  });

  it('a toggle row’s switch and the rest of the row report apart, 8 above and below', () => {
    const onPressed = jest.fn();
    const onToggleSwitched = jest.fn();
    render(
      <SettingsButton
        icon={ICON}
        isToggleOn={false}
        onPressed={onPressed}
        onToggleSwitched={onToggleSwitched}
        semanticHint="Turns the offers on"
        style={SettingsButtonStyle.toggle}
        testID="row"
        title="Offers"
      />,
    );
    // The switch is drawn and tapped, but only the row is announced.
    expect(screen.queryByTestId('row-switch')).toBeNull();
    fireEvent(
      screen.getByTestId('row-switch', { includeHiddenElements: true }),
      'valueChange',
      true,
    );
    expect(onToggleSwitched).toHaveBeenCalledWith(true);
    // Flipping the switch must not count as a press of the row around it, and the press below must
    // add exactly one call.
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Offers' }).props.accessibilityHint).toBe(
      'Turns the offers on',
    );
    // `flatten` merges nested style arrays into one object, so the padding can be compared
    // wherever it was set.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      paddingVertical: 8,
    });
  });

  it('a plain row without onPressed has no control and ignores taps; empty texts add nothing', () => {
    render(
      <SettingsButton icon={ICON} style={SettingsButtonStyle.plain} testID="row" title="Version" />,
    );
    expect(screen.getByTestId('row')).toBeDisabled();
    expect(screen.queryByTestId('row-switch')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      paddingVertical: 20,
    });
    // The pattern matches a text with at least one character, so the single match is the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  // Dividers stand between rows, not after the last: three rows have two, and a lone row has none.
  it.each([
    [1, 0],
    [3, 2],
  ])('a section of %i row(s) has %i divider(s)', (rows, dividers) => {
    render(
      <BrenvoSettingsSection>
        {Array.from({ length: rows }, (_, index) => (
          <SettingsButton icon={ICON} key={index} title={`Row ${index}`} />
        ))}
      </BrenvoSettingsSection>,
    );
    expect(screen.queryAllByTestId('settings-divider')).toHaveLength(dividers);
  });
});
