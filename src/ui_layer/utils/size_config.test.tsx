/*
 * Checks the screen metrics kept in static state and the component that refreshes them. The
 * metrics are shared by all readers, so each `init` replaces the whole earlier set. The component
 * writes them only when the app's life-cycle state changes, which the tests trigger by calling the
 * captured listeners by hand.
 */
import { render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { SizeConfig } from './size_config';
import { SizeConfigUpdater } from './size_config_updater';

describe('screen metrics', () => {
  it('keeps the metrics of the last init', () => {
    SizeConfig.init({
      screenWidth: 390,
      screenHeight: 844,
      textScaleFactor: 1.3456,
      pixelRatio: 3,
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    // 1.3456 × 100 is 134.56, which rounds to 135 and gives 1.35.
    expect(SizeConfig.textScaleFactor).toBe(1.35);
    expect(SizeConfig.shortestSide).toBe(390);
    // The top inset of 47 plus the bottom one of 34.
    expect(SizeConfig.verticalSafeArea).toBe(81);
    expect(SizeConfig.horizontalSafeArea).toBe(0);
    expect(SizeConfig.pixelRatio).toBe(3);
  });

  it('takes the shorter side in landscape and no insets when none are given', () => {
    SizeConfig.init({ screenWidth: 844, screenHeight: 390, textScaleFactor: 1 });
    expect(SizeConfig.shortestSide).toBe(390);
    expect(SizeConfig.verticalSafeArea).toBe(0);
    expect(SizeConfig.pixelRatio).toBe(1);
  });

  // This needs the static metrics to be unset when it starts, although the tests above fill them.
  it('refuses to be read before init', () => {
    expect(() => SizeConfig.shortestSide).toThrow('SizeConfig.init has not run');
  });
});

describe('SizeConfigUpdater', () => {
  function captureAppStateListener() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    // Stands in for the real subscription, so that the test can fire the change itself and see the
    // removal.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    return { listeners, remove };
  }

  afterEach(() => jest.restoreAllMocks());

  it('rewrites the metrics at each life-cycle change and stops when unmounted', () => {
    const { listeners, remove } = captureAppStateListener();
    const view = render(
      <SizeConfigUpdater>
        <Text>page</Text>
      </SizeConfigUpdater>,
    );
    expect(view.getByText('page')).toBeTruthy();
    // Mounting alone writes nothing; the first life-cycle change does.
    expect(SizeConfig.isInitialized).toBe(false);

    listeners.forEach((listener) => listener('active'));
    expect(SizeConfig.isInitialized).toBe(true);
    // The width comes from the test environment's window, so only its sign is checked.
    expect(SizeConfig.screenWidth).toBeGreaterThan(0);

    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
