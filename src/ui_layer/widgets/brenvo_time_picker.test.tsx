/*
 * Renders the picker inside an `OverlayHost` with two days and two times, and checks the shown
 * formats, the callbacks and the empty list. `show` renders and hands back the two callback mocks;
 * `open` then presses a field so that the list's entries can be queried. Brand settings, the
 * anchor's measurement and the translations must be in place before `show`, so they are set before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoTimePicker, type BrenvoTimePickerProps } from './brenvo_time_picker';
import { measureAnchor } from './follow_anchor';
import { OverlayHost } from './overlay_host';

// Only the measurement is replaced, as the test renderer does no layout; the module's other
// exports stay real.
jest.mock('./follow_anchor', () => ({
  ...jest.requireActual('./follow_anchor'),
  measureAnchor: jest.fn(),
}));

/**
 * Months count from 0, so 2 is March.
 */
const monday = new Date(2026, 2, 9);
const tuesday = new Date(2026, 2, 10);
const fivePm = new Date(2026, 2, 9, 17, 0);
const fiveThirty = new Date(2026, 2, 9, 17, 30);

beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  jest.mocked(measureAnchor).mockResolvedValue({ x: 16, y: 100, width: 358, height: 60 });
  await startAppTranslations();
});

function show(props: Partial<BrenvoTimePickerProps> = {}) {
  const onDaySelected = jest.fn();
  const onTimeSelected = jest.fn();
  render(
    <OverlayHost>
      <BrenvoTimePicker
        days={[monday, tuesday]}
        times={[fivePm, fiveThirty]}
        // Equal date-times, not the listed objects: compared by value.
        selectedDay={new Date(monday)}
        selectedTime={new Date(fivePm)}
        onDaySelected={onDaySelected}
        onTimeSelected={onTimeSelected}
        {...props}
      />
    </OverlayHost>,
  );
  return { onDaySelected, onTimeSelected };
}

async function open(which: 'day' | 'time') {
  // The async `act` lets the promised measurement resolve before a test looks for the entries.
  await act(async () => fireEvent.press(screen.getByTestId(`time-picker-${which}-field`)));
}

const shown = (which: 'day' | 'time') =>
  screen.getByTestId(`time-picker-${which}-field`).props.accessibilityLabel as string;

describe('BrenvoTimePicker', () => {
  it('shows the selected day and time in their formats', () => {
    show();
    expect(shown('day')).toContain('Monday, March 9');
    expect(shown('time')).toContain('5:00');
  });

  it('shows 24-hour times in French', async () => {
    // Replaces the language started before the test, so it must come before the first drawing.
    await startAppTranslations('fr-CA');
    show();
    expect(shown('time')).toContain('17:00');
  });

  // Entry 0 equals the value already selected, so no call is expected; entry 1 differs and is
  // expected exactly once.
  it.each([
    { which: 'day' as const, entry: 0, day: undefined, time: undefined },
    { which: 'day' as const, entry: 1, day: tuesday, time: undefined },
    { which: 'time' as const, entry: 0, day: undefined, time: undefined },
    { which: 'time' as const, entry: 1, day: undefined, time: fiveThirty },
  ])('choosing $which entry $entry calls back only for another value', async (row) => {
    const { onDaySelected, onTimeSelected } = show();
    await open(row.which);
    await act(async () => fireEvent.press(screen.getAllByTestId('dropdown-entry')[row.entry]));
    // Both lists of calls are compared whole, so a repeated call or one to the other callback
    // fails too.
    expect(onDaySelected.mock.calls).toEqual(row.day ? [[row.day]] : []);
    expect(onTimeSelected.mock.calls).toEqual(row.time ? [[row.time]] : []);
  });

  it.each([{ times: undefined }, { times: [] }])(
    'with times $times shows there are none',
    async ({ times }) => {
      // The spread comes last in `show`, so an explicit `undefined` really removes the default
      // times.
      show({ times });
      await open('time');
      expect(screen.getByText('No times available for this day.')).toBeTruthy();
    },
  );

  it('shows the label for a selected time that is not listed', () => {
    show({ selectedTime: new Date(2026, 2, 9, 18, 0) });
    expect(shown('time')).toContain('Time');
    expect(shown('time')).not.toContain('6:00');
  });
});
