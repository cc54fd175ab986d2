/*
 * Exercises the onboarding screen inside the app's navigator, with a demo server and fake platform
 * services behind it. `openOnboarding` registers the system properties, renders the navigator and
 * then opens the route, leaving a gap before the last step where a test can switch to a fake
 * clock. Session values that decide what the screen shows are set before that call. Drags are
 * checked through the heights recorded from `ExpandableBloc.update`, and kiosk mode is switched
 * through the bloc instance caught by a spy on its `stream` getter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { nowMillis } from '@/clock';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { fakeDeepLinks } from '@/platform/deep_links/fake';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  createOnboardingPanelBloc,
  OnboardingHandleOffsets,
  onboardingPanelHeights,
} from './onboarding_panel';

let demo: DemoServer;
let session: AppSession;
/**
 * Heights passed to `ExpandableBloc.update` during the current test, in call order.
 */
let requested: number[];
/**
 * Taken before the spy replaces it: the mock below calls this one, and looking the method up on
 * the prototype at that point would call the mock again without end.
 */
const update = ExpandableBloc.prototype.update;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  // These offsets outlive a test. 10000 lies above the 9999 threshold for "not measured", so the
  // first drag of each test measures its handle again instead of using the position left by an
  // earlier one.
  OnboardingHandleOffsets.collapsedViewFromTopOffset = 10000;
  OnboardingHandleOffsets.expandedViewFromTopOffset = 10000;
  // No replacement is given, so the getter still returns the real stream; the spy just records
  // which instance it was read on, for `kioskBloc`.
  jest.spyOn(KioskModeBloc.prototype, 'stream', 'get');
  requested = [];
  // A plain function rather than an arrow, because the real method needs the bloc it was called on
  // as `this`.
  jest.spyOn(ExpandableBloc.prototype, 'update').mockImplementation(function (
    this: ExpandableBloc,
    height: number,
  ) {
    requested.push(height);
    return update.call(this, height);
  });
});
afterEach(async () => {
  // Real timers come back first, so closing the server is not awaited under a fake clock.
  jest.useRealTimers();
  serviceLocator.unregister(BrenvoMParticleEvents);
  await demo.close();
});

/** `beforeOpening` runs once the navigator is up, before the screen opens (a fake clock). */
async function openOnboarding(
  properties: Record<string, string> = {},
  { beforeOpening }: { beforeOpening?: () => void } = {},
) {
  registerSystemProperties(properties);
  await renderAppNavigator();
  beforeOpening?.();
  await act(async () => {
    BrenvoRouter.pushNamedAndRemoveAll(Routes.ONBOARDING).catch(() => undefined);
  });
}

const windowHeight = () => Dimensions.get('window').height;
/**
 * Judged by the sign-in block's e-mail field being rendered, not by the bloc's own state.
 */
const isExpanded = () => screen.queryByTestId('login-email') !== null;

describe('the panel heights', () => {
  // Below 700 the extras apply: 0.32 × 640 + 20 = 224.8 and 0.77 × 640 + 30 = 522.8. At 800 there
  // are none, which gives 256 and 616.
  it.each([
    [640, 224.8, 522.8],
    [800, 256, 616],
  ])('on a screen %p high are %p collapsed and %p expanded', (height, collapsed, expanded) => {
    const heights = onboardingPanelHeights(height);
    expect(heights.collapsed).toBeCloseTo(collapsed, 6);
    expect(heights.expanded).toBeCloseTo(expanded, 6);
    const bloc = createOnboardingPanelBloc(height);
    expect(bloc.state.isExpanded).toBe(false);
    expect(bloc.state.height).toBeCloseTo(collapsed, 6);
  });
});

describe('the onboarding screen', () => {
  it('offers every control by role and label, and refreshes the home-screen shortcuts', async () => {
    await openOnboarding();
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(screen.getByText(/welcome to tolsby's/i)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Continue as guest' })).toBeTruthy();
    // The link is drawn in the brand's accent, readable on the dark panel.
    expect(screen.getByText('Continue as guest')).toHaveStyle({ color: cssColor(0xffed7800) });
    expect(screen.getByRole('button', { name: 'Log-in panel handle' })).toBeTruthy();
    expect(fakeQuickActions.itemLists.length).toBeGreaterThan(0);
  });

  it('draws its pages at the window width from its first frame, before any layout', async () => {
    await openOnboarding();
    await screen.findByTestId('onboarding-screen');
    // Hidden elements are included so that the lookup does not depend on the page being exposed to
    // accessibility.
    const page = screen.getByTestId('onboarding-pages-page-0', { includeHiddenElements: true });
    expect(page).toHaveStyle({ width: Dimensions.get('window').width });
  });

  it('follows the collapsed handle up, opens on an upward fling, and closes on any release', async () => {
    await openOnboarding();
    const { collapsed, expanded } = onboardingPanelHeights(windowHeight());
    const notch = () => screen.getByRole('button', { name: 'Log-in panel handle' });
    // Builds a touch event: `pageY` is the finger on the screen, `locationY` its distance below
    // the handle's top, and `timestamp` gives the speed of a release.
    const at = (pageY: number, timestamp: number, locationY = 10) => ({
      nativeEvent: { pageY, timestamp, locationY },
    });
    // The handle's top is at 590 and it is 30 high: its bottom edge is at 620.
    await act(async () => {
      fireEvent(notch(), 'responderGrant', at(600, 0));
      fireEvent(notch(), 'responderMove', at(520, 1000));
      // Held still before the release: no fling.
      fireEvent(notch(), 'responderMove', at(520, 2000));
      fireEvent(notch(), 'responderRelease', at(520, 2000));
    });
    // Both moves end at 520, and 620 - 520 = 100 above the collapsed height. The release adds no
    // entry, because its velocity is not negative, so the panel stays where it was dragged.
    expect(requested).toEqual([collapsed + 100, collapsed + 100]);
    expect(isExpanded()).toBe(true);

    await act(async () => {
      fireEvent(notch(), 'responderGrant', at(300, 0, 5));
      fireEvent(notch(), 'responderMove', at(300, 1000));
      fireEvent(notch(), 'responderRelease', at(300, 1000));
    });
    // Pressed at 300, 5 below its top, the expanded handle starts at 295. Moving to 300 takes 5
    // off the expanded height, and the release then asks for 0 although there was no fling.
    expect(requested.slice(2)).toEqual([expanded - 5, 0]);
    expect(isExpanded()).toBe(false);

    await act(async () => {
      fireEvent(notch(), 'responderGrant', at(620, 0));
      fireEvent(notch(), 'responderMove', at(600, 10));
      fireEvent(notch(), 'responderRelease', at(600, 10));
    });
    // Going 20 up within 10 ms leaves an upward, negative velocity, so the release requests the
    // full expanded height after the move's own request.
    expect(requested.at(-1)).toBe(expanded);
    expect(isExpanded()).toBe(true);
  });

  it('opens the panel from the log-in button', async () => {
    await openOnboarding();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Log in' }));
    });
    expect(isExpanded()).toBe(true);
  });

  it('lets a guest go on to the root screen with the session unchanged', async () => {
    session.orderSetup = pickupSetup();
    const before = session.orderSetup;
    await openOnboarding();
    await act(async () => {
      fireEvent.press(await screen.findByRole('link', { name: 'Continue as guest' }));
    });
    await waitFor(() => expect(rootPageNames()).toEqual([Routes.ROOT]));
    // Compared by identity: even an equal copy of the setup would fail here.
    expect(session.orderSetup).toBe(before);
    expect(session.userInfo).toBeUndefined();
  });
});

describe('links', () => {
  const reset = (xToken: string) =>
    `https://www.tolsbys.ca/?email=lea%40example.com&xToken=${xToken}&PID=9`;

  it('follows the link the app started from, then later ones, each replacing the reset page', async () => {
    // Has to be in place before the screen opens, since the screen starts listening for links when
    // it mounts.
    fakeDeepLinks.initialLink = reset('first');
    await openOnboarding();
    await waitFor(() =>
      expect(rootPageNames()).toEqual([Routes.ONBOARDING, Routes.CHANGE_PASSWORD]),
    );
    await act(async () => fakeDeepLinks.open(reset('second')));
    // Two names and not three: the second link's page took the place of the first one instead of
    // being stacked on it.
    await waitFor(() =>
      expect(rootPageNames()).toEqual([Routes.ONBOARDING, Routes.CHANGE_PASSWORD]),
    );
    expect(fakeDeepLinks.listeners.size).toBe(1);
  });
});

describe('the app-load message', () => {
  const BODY = 'Order ahead and skip the line.';

  it('shows once per process, with "OK" for an empty button text', async () => {
    await openOnboarding({
      enableOnLoadPopup: 'Y',
      OnLoadTitleEN: 'Welcome back',
      OnLoadPopupBodyEN: BODY,
      OnLoadButtonEN: '',
    });
    expect(await screen.findByText(BODY)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    await waitFor(() => expect(screen.queryByText(BODY)).not.toBeOnTheScreen());
    // The flag is cleared as the message is shown, which is what keeps the second opening below
    // silent.
    expect(session.shouldShowAppLoadPopup).toBe(false);

    // From here time moves by hand, so the test can run past the animation frame in which the
    // message would appear; checking before that frame would prove nothing.
    useFakeClock();
    await act(async () => {
      BrenvoRouter.pushNamedAndRemoveAll(Routes.ONBOARDING).catch(() => undefined);
    });
    await screen.findByTestId('onboarding-screen');
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText(BODY)).toBeNull();
  });

  // Each case leaves one condition unmet: the first has the property off while the session still
  // allows the message, the second has the property on but the session flag already false.
  it.each([
    ['switched off', { enableOnLoadPopup: 'N', OnLoadPopupBodyEN: BODY }, true],
    ['after a log-out', { enableOnLoadPopup: 'Y', OnLoadPopupBodyEN: BODY }, false],
  ])('does not show %s', async (_, properties, shouldShow) => {
    session.shouldShowAppLoadPopup = shouldShow;
    await openOnboarding(properties, { beforeOpening: useFakeClock });
    await screen.findByTestId('onboarding-screen');
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText(BODY)).toBeNull();
  });
});

describe('kiosk mode', () => {
  it('shows the kiosk landing page for the set-up store, and the onboarding without one', async () => {
    // An end time one minute ahead of the app's clock puts the session in kiosk mode.
    session.kioskModeTTL = new Date(nowMillis() + 60_000);
    session.orderSetup = pickupSetup();
    await openOnboarding();
    expect(await screen.findByTestId('kiosk-landing-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  it('shows the onboarding content while kiosk mode is on but no store is set up', async () => {
    // `orderSetup` is left without a store here, so the screen has no store number to build the
    // kiosk page's arguments from.
    session.kioskModeTTL = new Date(nowMillis() + 60_000);
    await openOnboarding();
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
  });

  it("keeps a guest's setup when it opens, and clears it when kiosk mode turns off", async () => {
    session.orderSetup = pickupSetup();
    await openOnboarding({}, { beforeOpening: useFakeClock });
    await screen.findByTestId('onboarding-screen');
    // Gives an early, unwanted clearing the time to happen before the setup is checked.
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(session.orderSetup.pickupStore).toBeDefined();

    // The stream now reports off, and the screen's listener answers by clearing the setup.
    await act(async () => kioskBloc().disable());
    await waitFor(() => expect(session.orderSetup.pickupStore).toBeUndefined());
  });
});

/** The app-wide kiosk holder, caught as the screen listens to it. */
function kioskBloc(): KioskModeBloc {
  // Goes through the property descriptor to reach the mocked getter itself; reading
  // `KioskModeBloc.prototype.stream` would run the getter instead.
  const stream = jest.mocked(
    Object.getOwnPropertyDescriptor(KioskModeBloc.prototype, 'stream')!.get!,
  );
  // `contexts` holds the `this` of each read, so the last entry is the instance whose stream was
  // read most recently.
  const holder = stream.mock.contexts.at(-1) as KioskModeBloc | undefined;
  if (!holder) throw new Error('nobody listens to kiosk mode');
  return holder;
}
