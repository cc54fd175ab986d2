/*
 * Checks how the app's button behaves around a tap: when it is busy, when it draws its spinner,
 * which taps it drops and what it does after a failure. Each test builds a button through one of
 * the factories, renders it below a real loading overlay bloc and a fixed bottom inset, then moves
 * promises and the fake clock by hand. The later tests cover the sticky layout and the name given
 * to screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { serviceLocator } from '@/service_locator';
import { BrenvoButton, type ButtonAction } from './brenvo_button';

beforeEach(() => {
  // The button frees itself on the next animation frame, so the tests move that clock themselves.
  // queueMicrotask stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  serviceLocator.register(Configs, new DizovivConfigs());
});
afterEach(() => jest.useRealTimers());

const common = { text: 'Checkout', semanticLabel: 'Checkout button', semanticHint: 'Pays' };

type Variant = 'primary' | 'secondary' | 'primaryStickyButton' | 'secondaryStickyButton';

/**
 * The factory runs here, outside a render. Three of the four variants read Configs at that moment,
 * so it has to be registered before this is called.
 */
function make(variant: Variant, onPressed: ButtonAction): ReactElement {
  return BrenvoButton[variant]({ ...common, onPressed, testID: 'button' });
}

function renderIn(overlay: LoadingOverlayBloc, button: ReactElement, bottomInset = 0) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <BlocProvider type={LoadingOverlayBloc} value={overlay}>
        {button}
      </BlocProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

const spinner = () => screen.queryByTestId('button-spinner');

/** A promise the test settles. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the ! tells the compiler as much.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe.each<Variant>(['primary', 'secondary', 'primaryStickyButton', 'secondaryStickyButton'])(
  'BrenvoButton.%s',
  (variant) => {
    it('is busy while its action runs, ignores taps then, and is usable again a frame later', async () => {
      const action = deferred();
      const onPressed = jest.fn(() => action.promise);
      renderIn(new LoadingOverlayBloc(), make(variant, onPressed));
      expect(spinner()).toBeNull();
      fireEvent.press(screen.getByTestId('button'));
      // The first tap sets the busy ref before it calls the action, so this one returns early and
      // onPressed stays at one call.
      fireEvent.press(screen.getByTestId('button'));
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(spinner()).not.toBeNull();
      expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ busy: true });
      await act(async () => action.resolve());
      // Settling the promise only schedules the release for the next frame, so the spinner is
      // still there until the clock moves.
      expect(spinner()).not.toBeNull();
      // A frame lasts about 16 ms, so 20 ms covers exactly one.
      await act(async () => jest.advanceTimersByTime(20));
      expect(spinner()).toBeNull();
      fireEvent.press(screen.getByTestId('button'));
      expect(onPressed).toHaveBeenCalledTimes(2);
    });

    it('draws no spinner for an action that ends at once, and takes the next tap a frame later', async () => {
      // A result without a then method never sets the busy state, only the ref. That is why
      // nothing is drawn while the second tap is still dropped.
      const onPressed = jest.fn(() => undefined);
      renderIn(new LoadingOverlayBloc(), make(variant, onPressed));
      fireEvent.press(screen.getByTestId('button'));
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('button').props.accessibilityState).not.toMatchObject({
        busy: true,
      });
      fireEvent.press(screen.getByTestId('button'));
      expect(onPressed).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(20));
      fireEvent.press(screen.getByTestId('button'));
      expect(onPressed).toHaveBeenCalledTimes(2);
    });

    // The two secondary variants leave the overlay flag out, so the same tap reaches their action
    // once, against zero times for the primary pair.
    const followsOverlay = variant === 'primary' || variant === 'primaryStickyButton';
    it(
      followsOverlay
        ? 'shows its spinner and refuses taps while the overlay is on'
        : 'ignores the loading overlay',
      async () => {
        const overlay = new LoadingOverlayBloc();
        const onPressed = jest.fn();
        renderIn(overlay, make(variant, onPressed));
        await act(async () => overlay.startLoading());
        expect(spinner() !== null).toBe(followsOverlay);
        fireEvent.press(screen.getByTestId('button'));
        expect(onPressed).toHaveBeenCalledTimes(followsOverlay ? 0 : 1);
      },
    );
  },
);

describe('a disabled button', () => {
  it('is drawn at half strength and runs onDisabledPressed, busy only while it runs', async () => {
    const check = deferred();
    const onPressed = jest.fn();
    const onDisabledPressed = jest.fn(() => check.promise);
    renderIn(
      new LoadingOverlayBloc(),
      BrenvoButton.primaryStickyButton({
        ...common,
        onPressed,
        onDisabledPressed,
        isEnabled: false,
        testID: 'button',
      }),
    );
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
    // The label's colour gets an opacity of 0.5, which is 128 when stored as a byte, and 128 / 255
    // gives 0.502.
    expect(StyleSheet.flatten(screen.getByText('Checkout').props.style).color).toBe(
      'rgba(27, 27, 27, 0.502)',
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onDisabledPressed).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    // The action for a disabled button is run without waiting for a frame, so no timer has to be
    // advanced here.
    await act(async () => check.resolve());
    // Released at once, not after a frame.
    expect(spinner()).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs neither action while the overlay is on', async () => {
    const overlay = new LoadingOverlayBloc();
    // Turned on before the render, so the button is covered from its first drawing. The press
    // handler looks at the overlay before it looks at isEnabled, which keeps onDisabledPressed
    // from running.
    overlay.startLoading();
    const onDisabledPressed = jest.fn();
    renderIn(
      overlay,
      BrenvoButton.primaryStickyButton({
        ...common,
        onDisabledPressed,
        isEnabled: false,
        testID: 'button',
      }),
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onDisabledPressed).not.toHaveBeenCalled();
    expect(spinner()).not.toBeNull();
  });
});

// A rejection is caught where the button awaits the promise, a throw where it calls the action.
// Both must end in the same report and the same release.
it.each([
  ['rejects', () => Promise.reject(new Error('declined'))],
  [
    'throws',
    () => {
      throw new Error('declined');
    },
  ],
])(
  'reports an action that %s and is usable again, without a fatal error',
  async (_case, action) => {
    const onPressed = jest.fn(action);
    renderIn(
      new LoadingOverlayBloc(),
      BrenvoButton.primary({ ...common, onPressed, testID: 'button' }),
    );
    fireEvent.press(screen.getByTestId('button'));
    // Lets the rejection reach the button's catch, so that its release is already scheduled when
    // the clock moves below.
    await act(async () => {});
    act(() => {
      expect(() => jest.advanceTimersByTime(20)).not.toThrow();
    });
    expect(spinner()).toBeNull();
    // Exactly one report per failure; toEqual compares the errors by message, not by identity.
    expect(fakeCrashReporter.reports).toEqual([new Error('declined')]);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  },
);

it('lifts a sticky button above 40 % of the bottom inset and shows its right text', () => {
  renderIn(
    new LoadingOverlayBloc(),
    BrenvoButton.primaryStickyButton({ ...common, rightText: '$12.50', testID: 'button' }),
    34,
  );
  const outer = screen.getByTestId('button-outer');
  // 8 plus 0.4 times the inset of 34 is 21.6; the comparison is approximate because the sum is a
  // floating-point one.
  expect(StyleSheet.flatten(outer.props.style).paddingBottom).toBeCloseTo(21.6);
  expect(screen.getByText('$12.50')).toBeTruthy();
});

describe('the spoken name', () => {
  // The semantic label is spoken when it begins with the shown words, case and punctuation aside;
  // otherwise the shown text is spoken. "Save gift recipient" holds both words of "Save recipient"
  // but puts another between them, so it loses.
  it.each([
    ['a label that adds to the shown words', 'Checkout', 'Checkout button', 'Checkout button'],
    ['a label that differs only in case and marks', "I'M HERE", "I'm here!", "I'm here!"],
    ['a label that says another word', 'Yes', 'OK', 'Yes'],
    [
      'a label that reorders the shown words',
      'Save recipient',
      'Save gift recipient',
      'Save recipient',
    ],
    ['a label that names another thing', "I'm here", 'Curbside pickup', "I'm here"],
  ])('%s: starts with what the button shows', (_, text, semanticLabel, spoken) => {
    renderIn(
      new LoadingOverlayBloc(),
      BrenvoButton.primary({
        ...common,
        text,
        semanticLabel,
        onPressed: () => {},
        testID: 'button',
      }),
    );
    expect(screen.getByTestId('button').props.accessibilityLabel).toBe(spoken);
  });
});
