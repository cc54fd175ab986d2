/*
 * Checks what an option row sends when pressed, what it announces and how large its mark is. Most
 * tests go through one helper that renders a radio row at 0 and returns the mock callback. The
 * count is a prop the mock never feeds back, so a row keeps its starting count however often it is
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Configs } from '@/configs/configs';
import { REMOTE_CONFIG_KEYS } from '@/configs/remote_config_parameters';
import { remoteConfig } from '@/platform/remote_config';
import { startAppTranslations } from '@/test_support/translations_fixture';
import {
  BrenvoConfigurationOptionListTile,
  type BrenvoConfigurationOptionListTileProps,
} from './brenvo_configuration_option_list_tile';

beforeEach(async () => {
  await startAppTranslations('en-CA');
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
});

/**
 * Lets a query find elements hidden from screen readers, such as the decorative plus icon.
 */
const all = { includeHiddenElements: true };

/**
 * The overrides are spread last, so they win over the defaults.
 */
function renderTile(props: Partial<BrenvoConfigurationOptionListTileProps> = {}) {
  const onChanged = jest.fn();
  render(
    <BrenvoConfigurationOptionListTile
      activeColor={0xffe87200}
      count={0}
      maxCount={3}
      onChanged={onChanged}
      semanticLabel="Ranch"
      testID="tile"
      title={<Text>Ranch</Text>}
      {...props}
    />,
  );
  return onChanged;
}

describe('an option row', () => {
  // The last column is the toggled count: 0 becomes 1 and anything else becomes 0. A check box at
  // 2 therefore sends 0, not 1.
  it.each<[string, Partial<BrenvoConfigurationOptionListTileProps>, 'radio' | 'checkbox', number]>([
    ['a radio at 0', { count: 0 }, 'radio', 1],
    ['a radio at 1', { count: 1 }, 'radio', 0],
    ['a check box at 0', { count: 0, isCheckboxMode: true }, 'checkbox', 1],
    ['a check box at 2', { count: 2, isCheckboxMode: true }, 'checkbox', 0],
    ['a quantity row at 0', { count: 0, isQuantityMode: true }, 'checkbox', 1],
  ])('%s sends the toggled count and announces its state', (_, props, role, sent) => {
    const onChanged = renderTile(props);
    const row = screen.getByTestId('tile');
    expect(row.props.role).toBe(role);
    expect(row.props.accessibilityState).toMatchObject({ checked: (props.count ?? 0) >= 1 });
    fireEvent.press(row);
    expect(onChanged).toHaveBeenCalledWith(sent);
  });

  it('adds one from the plus button or the row in quantity mode at 0', () => {
    const onChanged = renderTile({ isQuantityMode: true, count: 0 });
    // The icon has no handler; the press climbs to the row, so both presses send 1.
    fireEvent.press(screen.getByTestId('option-tile-plus', all));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
  });

  it('steps in quantity mode at 2 and takes no tap on the row', () => {
    const onChanged = renderTile({ isQuantityMode: true, count: 2 });
    // The row holds the stepper under the option's name; it is no control of its own.
    expect(screen.getByTestId('tile').props).toMatchObject({
      role: 'group',
      accessibilityLabel: 'Ranch',
    });
    expect(screen.getByTestId('option-tile-stepper-count', all)).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('option-tile-stepper-minus', all));
    fireEvent.press(screen.getByTestId('tile'));
    // Only the minus button reports, sending 2 - 1 = 1. The row has no press handler while the
    // stepper shows.
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('is disabled without a callback', () => {
    render(
      <BrenvoConfigurationOptionListTile
        activeColor={0xffe87200}
        count={0}
        maxCount={1}
        semanticLabel="Ranch"
        testID="tile"
        title={<Text>Ranch</Text>}
      />,
    );
    expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Both sizes share one centre line: 16 + 24 / 2 and 20 + 16 / 2 are both 28.
  it.each([
    [false, 24, 16],
    [true, 16, 20],
  ])('with large thumbnails %p draws the mark %i wide, %i from the edge', (large, size, inset) => {
    // Must come before rendering, since the row reads the setting as it renders.
    remoteConfig.activate({ [REMOTE_CONFIG_KEYS.shouldShowLargeSideChoiceThumbnails]: large });
    renderTile();
    const mark = StyleSheet.flatten(screen.getByTestId('option-tile-radio', all).props.style);
    expect(mark).toMatchObject({ width: size, height: size, marginLeft: inset });
  });
});
