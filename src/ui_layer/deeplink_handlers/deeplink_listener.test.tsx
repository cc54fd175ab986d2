/*
 * Runs the listening hook against a real `DeepLinkHandlers` whose push handling is replaced by a
 * spy, with a push source the tests fire by hand. An event enters through the native bridge's
 * sink, passes the hook's filter or its holding list, and ends in the spy, whose message titles
 * show what got through and in which order. The handlers must be registered before the hook
 * renders, because its effects look them up once and do nothing when they are missing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerSalesforcePushSource } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from './deeplink_handlers';
import { useDeepLinkListener } from './deeplink_listener';

/** Registered handlers whose push handling is recorded, and the push source's sink. */
function registeredHandlers() {
  // An object rather than a bare function: `emit` is replaced when the bridge hands over its sink,
  // and a caller that destructured `pushes` earlier still reaches the new one.
  const pushes: { emit: (event: unknown) => void } = { emit: () => {} };
  registerSalesforcePushSource((sink) => {
    pushes.emit = sink;
    return () => {};
  });
  const handlers = new DeepLinkHandlers();
  const handled = jest.spyOn(handlers, 'notificationHandler').mockImplementation();
  // The locator outlives a single test, so the second test would otherwise find the first one's
  // handlers, with their old spy, still registered.
  if (serviceLocator.isRegistered(DeepLinkHandlers)) serviceLocator.unregister(DeepLinkHandlers);
  serviceLocator.register(DeepLinkHandlers, handlers);
  return { pushes, handlers, handled };
}

afterEach(() => registerSalesforcePushSource(undefined));

it('hands on tapped pushes alone while the screen is shown', async () => {
  const { pushes, handled } = registeredHandlers();
  const shown = renderHook(() => useDeepLinkListener());
  await act(async () => {
    pushes.emit({ isTapped: false, title: 'received', customData: {} });
    pushes.emit({ isTapped: true, title: 'tapped', customData: {} });
  });
  shown.unmount();
  // Unmounting ran the effect's cleanup, which cancels the subscription, so this tapped push must
  // add nothing to the list.
  await act(async () => pushes.emit({ isTapped: true, title: 'after', customData: {} }));
  expect(handled.mock.calls.map(([message]) => message.title)).toEqual(['tapped']);
});

it('holds the pushes tapped and the waiting link until the pages they lead to are built', async () => {
  // The hook routes the waiting link from a zero-delay timeout; fake timers let the test decide
  // when that runs, and show that none was set while the pages were unbuilt.
  jest.useFakeTimers();
  try {
    const { pushes, handlers, handled } = registeredHandlers();
    const routed = jest.spyOn(handlers, 'routePendingLink').mockImplementation();
    const shown = renderHook(({ built }: { built: boolean }) => useDeepLinkListener(built), {
      initialProps: { built: false },
    });
    await act(async () => {
      pushes.emit({ isTapped: true, title: 'tapped', customData: {} });
      jest.runAllTimers();
    });
    expect(handled).not.toHaveBeenCalled();
    expect(routed).not.toHaveBeenCalled();
    shown.rerender({ built: true });
    // The rerender itself hands on the held push; routing the link still needs the timer to run.
    await act(async () => jest.runAllTimers());
    expect(handled.mock.calls.map(([message]) => message.title)).toEqual(['tapped']);
    expect(routed).toHaveBeenCalledTimes(1);
    // Once built, a push goes straight to the handlers. The earlier one is not repeated, since the
    // held list was emptied as it was handed on.
    await act(async () => {
      pushes.emit({ isTapped: true, title: 'later', customData: {} });
      jest.runAllTimers();
    });
    expect(handled.mock.calls.map(([message]) => message.title)).toEqual(['tapped', 'later']);
    shown.unmount();
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
