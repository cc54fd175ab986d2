/*
 * Renders a radio row with different chosen values and checks what a tap reports, how the row is
 * announced and on which side its mark stands. One helper builds the row for all the cases, so
 * they differ only in the props under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrenvoRadioListTile, type ListTileControlAffinity } from './brenvo_radio_list_tile';

/**
 * `selected` is set in every case, so the unchecked expectations also show that the mark follows
 * `value` and `groupValue` instead.
 */
function tile(props: {
  value: string;
  groupValue?: string;
  onChanged?: (value: string) => void;
  controlAffinity?: ListTileControlAffinity;
}) {
  return (
    <BrenvoRadioListTile
      activeColor={0xffe87200}
      controlAffinity={props.controlAffinity ?? 'platform'}
      groupValue={props.groupValue}
      horizontalPadding={16}
      onChanged={props.onChanged}
      selected
      subtitle={<Text>subtitle</Text>}
      testID="tile"
      title={<Text>title</Text>}
      value={props.value}
    />
  );
}

describe('BrenvoRadioListTile', () => {
  it.each([
    { name: 'another row reports its value', groupValue: 'b', reported: [['a']] },
    { name: 'the chosen row reports nothing', groupValue: 'a', reported: [] },
    {
      name: 'a row while nothing is chosen reports its value',
      groupValue: undefined,
      reported: [['a']],
    },
  ])('on a tap, $name', ({ groupValue, reported }) => {
    // Whole argument lists are compared, so an extra call or argument would fail too.
    const onChanged = jest.fn();
    render(tile({ value: 'a', groupValue, onChanged }));
    fireEvent.press(screen.getByRole('radio'));
    expect(onChanged.mock.calls).toEqual(reported);
  });

  // Leaving out `onChanged` is what disables the row; it can still be checked.
  it('is one radio node, checked when its value is chosen and disabled without onChanged', () => {
    render(tile({ value: 'a', groupValue: 'a' }));
    expect(screen.getByRole('radio', { disabled: true, checked: true })).toBeTruthy();
    screen.rerender(tile({ value: 'a', groupValue: 'b', onChanged: () => {} }));
    expect(screen.getByRole('radio', { disabled: false, checked: false })).toBeTruthy();
  });

  it.each<[ListTileControlAffinity, 'first' | 'last']>([
    ['leading', 'first'],
    ['platform', 'first'],
    ['trailing', 'last'],
  ])('places the radio mark %s as the %s part of the row', (controlAffinity, place) => {
    // The mark's test ID is the row's with `-radio` added. The texts are the other part, hence
    // index 0 or 1.
    render(tile({ value: 'a', controlAffinity }));
    const parts = screen.getByTestId('tile').children as { props: { testID?: string } }[];
    const mark = parts.findIndex((part) => part.props.testID === 'tile-radio');
    expect(mark).toBe(place === 'first' ? 0 : 1);
  });
});
