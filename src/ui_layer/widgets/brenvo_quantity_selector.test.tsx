/*
 * Drives the stepper through its plus and minus test IDs and compares the count on screen with
 * what the callbacks received. The clock is fake, so the 30 ms pressed signal and the 1 s change
 * report can be checked to the millisecond. Most cases render the static stepper with plain props;
 * the last suite binds it to a `SelectedIndexBloc` and checks both directions, from tap to stream
 * and from holder to screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { BrenvoQuantitySelector } from './brenvo_quantity_selector';
import {
  BrenvoStaticQuantitySelector,
  type BrenvoStaticQuantitySelectorProps,
} from './brenvo_static_quantity_selector';

// The stepper takes its font book from `Configs.of()` while rendering, so the configuration has to
// be registered before a test renders it.
beforeEach(() => {
  // Timers move only through `wait`, while work queued with `queueMicrotask` still runs by itself.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  serviceLocator.register(Configs, new DizovivConfigs());
});
afterEach(() => jest.useRealTimers());

/**
 * `getByText` throws unless exactly one text matches, so this needs a single text with a digit on
 * screen.
 */
const count = () => screen.getByText(/\d/).props.children as string;
const plus = () => fireEvent.press(screen.getByTestId('quantity-selector-plus'));
const minus = () => fireEvent.press(screen.getByTestId('quantity-selector-minus'));
/**
 * Wrapped in `act` so that state changes made by a timer are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderSelector(props: BrenvoStaticQuantitySelectorProps) {
  render(<BrenvoStaticQuantitySelector {...props} />);
}

// Minus works from 2 upwards, or from 1 when zero is allowed. At the lower bound a tap must change
// neither the count nor the report.
describe('BrenvoStaticQuantitySelector bounds', () => {
  it.each([
    { quantity: 1, quantityCanBeZero: false, shown: '1', reported: [] },
    { quantity: 1, quantityCanBeZero: true, shown: '0', reported: [0] },
    { quantity: 0, quantityCanBeZero: true, shown: '0', reported: [] },
    { quantity: 2, quantityCanBeZero: false, shown: '1', reported: [1] },
  ])(
    'minus at $quantity (zero allowed: $quantityCanBeZero)',
    ({ quantity, quantityCanBeZero, shown, reported }) => {
      const onChanged = jest.fn();
      renderSelector({ quantity, onChanged, quantityCanBeZero });
      minus();
      expect(count()).toBe(shown);
      expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reported);
    },
  );

  // Each row ends at its maximum, either by the tap (98 to 99) or from the start, so plus is
  // expected at half opacity in all of them.
  it.each([
    { quantity: 98, maxQuantity: 99, shown: '99', reported: [99] },
    { quantity: 99, maxQuantity: 99, shown: '99', reported: [] },
    { quantity: 5, maxQuantity: 5, shown: '5', reported: [] },
  ])('plus at $quantity of $maxQuantity', ({ quantity, maxQuantity, shown, reported }) => {
    const onChanged = jest.fn();
    renderSelector({ quantity, onChanged, maxQuantity });
    plus();
    expect(count()).toBe(shown);
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reported);
    const plusControl = screen.getByTestId('quantity-selector-plus');
    expect(StyleSheet.flatten(plusControl.props.style).opacity).toBe(0.5);
  });

  // No maximum is passed, so 3 is measured against the default of 99.
  it('draws plus fully opaque below the maximum', () => {
    renderSelector({ quantity: 3 });
    const plusControl = screen.getByTestId('quantity-selector-plus');
    expect(StyleSheet.flatten(plusControl.props.style).opacity).toBe(1);
  });

  // A margin of 16 is passed on purpose: the fixed form has to ignore it and use 0.
  it('shows "QTY: 3" without controls or margins when the quantity is fixed', () => {
    renderSelector({ quantity: 3, canChangeQuantity: false, counterMargin: 16 });
    expect(screen.getByText('QTY: 3')).toBeTruthy();
    expect(screen.queryByTestId('quantity-selector-plus')).toBeNull();
    expect(screen.queryByTestId('quantity-selector-minus')).toBeNull();
    const count = screen.getByTestId('quantity-selector-count');
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({ marginHorizontal: 0 });
  });
});

describe('BrenvoStaticQuantitySelector reports', () => {
  // The taps at 500 ms restart the delay, so nothing is reported at 1499 ms and the report comes
  // at 1500 ms. Both callbacks write to one array, which also proves their order.
  it('reports only the last of a burst, 1 s after it, then completes', () => {
    const events: string[] = [];
    renderSelector({
      quantity: 1,
      hasDebouncer: true,
      onChanged: (value) => events.push(`changed ${value}`),
      onChangeComplete: () => events.push('complete'),
    });
    plus();
    wait(500);
    plus();
    plus();
    expect(count()).toBe('4');
    wait(999);
    expect(events).toEqual([]);
    wait(1);
    expect(events).toEqual(['changed 4', 'complete']);
  });

  // Completion belongs to the debounced path only, so even 2 s later it has not run.
  it('reports each tap at once without the debouncer and never completes', () => {
    const onChanged = jest.fn();
    const onChangeComplete = jest.fn();
    renderSelector({ quantity: 1, onChanged, onChangeComplete });
    plus();
    plus();
    plus();
    expect(onChanged.mock.calls).toEqual([[2], [3], [4]]);
    wait(2000);
    expect(onChangeComplete).not.toHaveBeenCalled();
  });

  // The second tap, at 29 ms, moves the deadline from 30 to 59 ms; the checks fall at 58 and 59
  // ms.
  it('signals pressed once, 30 ms after a burst', () => {
    const onPressed = jest.fn();
    renderSelector({ quantity: 1, onPressed });
    plus();
    wait(29);
    plus();
    wait(29);
    expect(onPressed).not.toHaveBeenCalled();
    wait(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Two taps give 3, the re-render still passes 1, and the third tap must continue to 4. Resetting
  // the count on each render would show 2 instead.
  it('keeps the count and the report when the owner re-renders with the same quantity', () => {
    const onChanged = jest.fn();
    const onPressed = jest.fn();
    const element = (extra: object) => (
      <BrenvoStaticQuantitySelector
        hasDebouncer
        onChanged={onChanged}
        onPressed={onPressed}
        quantity={1}
        {...extra}
      />
    );
    render(element({}));
    plus();
    plus();
    // The owner's loading status starts 30 ms after a tap and re-renders it.
    wait(30);
    screen.rerender(element({ onChangeComplete: () => {} }));
    plus();
    expect(count()).toBe('4');
    wait(1000);
    expect(onChanged.mock.calls).toEqual([[4]]);
  });

  // The tap leads to 2, but 7 differs from the owner's previous 1 and therefore replaces the local
  // count.
  it('takes a new quantity of the owner', () => {
    render(<BrenvoStaticQuantitySelector quantity={1} />);
    plus();
    screen.rerender(<BrenvoStaticQuantitySelector quantity={7} />);
    expect(count()).toBe('7');
  });

  // Unmounting cancels the pending pressed signal but not the change report. The report looks up
  // the callbacks when it fires, so the second `onChanged` gets the 3 and the first gets nothing.
  it("still reports after it went away, with the owner's last callbacks", () => {
    const first = jest.fn();
    const last = jest.fn();
    const onChangeComplete = jest.fn();
    const onPressed = jest.fn();
    const props = { quantity: 1, hasDebouncer: true, onPressed, onChangeComplete };
    render(<BrenvoStaticQuantitySelector {...props} onChanged={first} />);
    plus();
    screen.rerender(<BrenvoStaticQuantitySelector {...props} onChanged={last} />);
    plus();
    screen.unmount();
    wait(1000);
    expect(first).not.toHaveBeenCalled();
    expect(last.mock.calls).toEqual([[3]]);
    expect(onChangeComplete).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('BrenvoQuantitySelector', () => {
  // The empty `act` calls give the stream time to deliver before the expectations. The two minus
  // taps come without a pause between them and must still publish 2 and then 1. The final
  // `selectIndex(5)` comes from outside the stepper and has to reach the screen too.
  it("shows the holder's quantity and publishes each change through selectIndex", async () => {
    const bloc = new SelectedIndexBloc(2);
    const published: number[] = [];
    bloc.stream.listen((value) => published.push(value));
    render(<BrenvoQuantitySelector selectedIndexBloc={bloc} />);
    expect(count()).toBe('2');
    plus();
    await act(async () => {});
    minus();
    minus();
    await act(async () => {});
    expect(published).toEqual([3, 2, 1]);
    expect(count()).toBe('1');
    await act(async () => bloc.selectIndex(5));
    expect(count()).toBe('5');
  });
});
