/*
 * Runs AppHost together with the real loadAndStartApp and startupState, so only the loaded app and
 * its load function are faked. Each test lets onShown begin a load and then watches the splash,
 * the failure message or the app replace one another as the shared phase changes. That phase lives
 * in a module variable and outlasts a render, so it is put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { AppHost } from './app_host';
import { loadAndStartApp, startupState, type LoadedApp } from './app_runner';

// The provider measures nothing under Jest; the library's stand-in gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

function FakeApp() {
  return <Text testID="loaded-app">app</Text>;
}

/**
 * loadAndStartApp stores App before it calls start, so the view is already there when this start
 * sets the phase to running.
 */
const loaded: LoadedApp = {
  App: FakeApp,
  start: async () => startupState.set({ kind: 'running' }),
};

const splash = <View testID="first-screen" />;

afterEach(() => startupState.set({ kind: 'starting' }));

describe('AppHost', () => {
  it('draws the splash at once, starts the load after the first frame, then hands over to the app', async () => {
    const load = jest.fn(() => Promise.resolve(loaded));
    const onShown = jest.fn(() => loadAndStartApp(load));
    const { rerender } = render(<AppHost onShown={onShown} splash={splash} />);
    // The load's promise handlers have not run yet when render returns, so the splash can be
    // checked here without waiting.
    expect(screen.getByTestId('first-screen')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('loaded-app')).toBeTruthy());
    expect(screen.queryByTestId('first-screen')).toBeNull();
    // A second render with the same props must not call onShown again, since that would start
    // another load.
    rerender(<AppHost onShown={onShown} splash={splash} />);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends a load that fails in the failure message, reported, whose retry loads again', async () => {
    const lost = new Error('The script /_expo/static/js/web/__common.js could not be loaded');
    // Only the first call rejects; later calls fall through to the resolved value set below, so
    // the retry succeeds.
    const load = jest.fn<Promise<LoadedApp>, []>().mockRejectedValueOnce(lost);
    load.mockResolvedValue(loaded);
    render(<AppHost onShown={() => loadAndStartApp(load)} splash={splash} />);

    await waitFor(() => expect(screen.getByTestId('startup-failure')).toBeTruthy());
    expect(screen.queryByTestId('first-screen')).toBeNull();
    // Exactly one report is expected: the rejection handler deals with the error, so the trailing
    // catch does not report it again.
    expect(fakeCrashReporter.reports).toEqual([lost]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again / Réessayer' }));
    await waitFor(() => expect(screen.getByTestId('loaded-app')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('startup-failure')).toBeNull();
  });

  it('keeps the splash while the start-up runs after the load', async () => {
    // A placeholder until start runs and swaps in the function that ends the start-up.
    let finish = () => {};
    const slow: LoadedApp = {
      App: FakeApp,
      start: () =>
        new Promise<void>((resolve) => {
          finish = () => {
            startupState.set({ kind: 'running' });
            resolve();
          };
        }),
    };
    render(<AppHost onShown={() => loadAndStartApp(async () => slow)} splash={splash} />);
    // Lets the load resolve and start run. Without this, finish would still be the placeholder and
    // the phase would never change.
    await act(async () => {});
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    act(() => finish());
    expect(screen.getByTestId('loaded-app')).toBeTruthy();
  });
});
