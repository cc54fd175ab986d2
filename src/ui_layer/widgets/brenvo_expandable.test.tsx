/*
 * Exercises the expandable panel inside a navigation harness with real blocs, so that state
 * changes go through the same path as in use. Tests push heights or toggle publications into the
 * blocs, let fake time pass, and then read which view the cross-fade shows. The link test also
 * follows the navigation to the order setup route and checks its arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { rootNavigationRef } from '../navigation/root_navigation';
import { routeSettingsOf } from '../navigation/route_stack';
import { OrderSetupScreenArguments } from '../screens/order_setup/order_setup_screen_arguments';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import {
  BrenvoExpandable,
  buildBoxShadow,
  ExpandableOrientation,
  type ExpandedViewProvider,
} from './brenvo_expandable';

/**
 * Each view writes its arguments into its text, so a single string comparison tells which view is
 * shown and which state and height it was built with.
 */
const provider: ExpandedViewProvider = {
  buildExpandedView: (isExpanded, height) => <Text>{`expanded ${isExpanded} ${height}`}</Text>,
  buildCollapsedView: (isExpanded) => <Text>{`collapsed ${isExpanded}`}</Text>,
};

const OrderSetupPage = () => <Text>order setup page</Text>;

/**
 * Returns the blocs so that a test can drive the panel after rendering. Of the heights given here,
 * 400 is the one the panel takes when fully open; the tests below see 150 as expanded and 80 as
 * collapsed.
 */
async function renderPanel(initiallyExpanded: boolean, onToggle = jest.fn()) {
  const bloc = new ExpandableBloc(66, 120, 400, 300, initiallyExpanded);
  const toggleBloc = new ToggleBloc();
  const Home = () => (
    <BrenvoExpandable
      alwaysElevated={false}
      backgroundColor={0xff191919}
      borderRadius={{ bottomLeft: 20, bottomRight: 20 }}
      onToggle={onToggle}
      orientation={ExpandableOrientation.dropDown}
      showsToggleButton
      viewProvider={provider}
    />
  );
  await renderWithNavigation(Home, {
    providers: [
      <BlocProvider key="toggle" type={ToggleBloc} value={toggleBloc} />,
      <BlocProvider key="panel" type={ExpandableBloc} value={bloc} />,
    ],
    screens: [{ name: '/order_setup', component: OrderSetupPage }],
  });
  return { bloc, toggleBloc, onToggle };
}

/** The view the cross-fade shows. */
function shownText(): string {
  const shown = screen.getByTestId('cross-fade-shown');
  // The text query can match both views of the cross-fade, so each match is followed up through
  // its parents until one is found under the shown container. If none is, reading props throws and
  // the test fails.
  return screen.getAllByText(/expanded|collapsed/).find((node) => {
    for (let parent = node.parent; parent; parent = parent.parent)
      if (parent === shown) return true;
    return false;
  })!.props.children as string;
}

/** Lets the 100 ms animations finish. */
const animate = () => act(async () => jest.advanceTimersByTime(200));

// Fake timers come last so that the session and translations start up on real ones. queueMicrotask
// stays real, which lets queued microtasks run without advancing the clock.
beforeEach(async () => {
  registerSystemProperties({});
  await startSession();
  await startAppTranslations();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('BrenvoExpandable', () => {
  it('shows the collapsed view with the edit link, which opens the order setup', async () => {
    await renderPanel(false);
    expect(shownText()).toBe('collapsed false');
    expect(screen.queryByTestId('expandable-toggle')).toBeNull();

    fireEvent.press(screen.getByLabelText(SemanticStrings.CART_LOCATION_DETAILS_EDIT));

    await animate();
    await screen.findByText('order setup page');
    // The screen's text alone would not prove what was passed along, so the current route is read
    // back for its name and arguments.
    const settings = routeSettingsOf(rootNavigationRef.getCurrentRoute()!);
    expect(settings.name).toBe('/order_setup');
    expect(settings.arguments).toEqual(
      new OrderSetupScreenArguments({ orderType: OrderType.delivery }),
    );
    // The panel's screen now lies beneath the new one, so its text is found only when hidden
    // elements are included.
    expect(screen.getByText(Strings.EDIT, { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the edit link out in a group order', async () => {
    // Set before rendering, because the corner control reads the order setup from the session
    // while it renders.
    serviceLocator.get(Session).orderSetup = pickupSetup({
      groupOrder: new GroupOrder('g-1', true, 0),
    });
    await renderPanel(false);
    expect(screen.queryByTestId('expandable-edit')).toBeNull();
    await animate();
  });

  it('shows the expanded view with its height and an arrow that reports the state', async () => {
    const { onToggle } = await renderPanel(true);
    expect(shownText()).toBe('expanded true 400');
    const arrow = screen.getByTestId('expandable-toggle');
    expect(arrow.props.accessibilityLabel).toBe(SemanticStrings.EXPAND_BUTTON);
    fireEvent.press(arrow);
    // The callback receives the state at the time of the press, hence true for an open panel.
    expect(onToggle).toHaveBeenCalledWith(true);
    await animate();
  });

  it('follows the holder and opens fully on any toggle publication', async () => {
    const { bloc, toggleBloc } = await renderPanel(false);
    await act(() => bloc.update(150));
    await animate();
    expect(shownText()).toBe('expanded true 150');
    // Going from 150 down to 80 returns to the collapsed view, which shows that the height alone
    // decides the state.
    await act(() => bloc.update(80));
    await animate();
    expect(shownText()).toBe('collapsed false');

    // Publishing false still opens the panel to 400: the publication matters, not its value.
    await act(() => toggleBloc.onToggle(false));
    await animate();
    expect(shownText()).toBe('expanded true 400');
  });

  it('opens at its height with no animation, and runs one to each new height', async () => {
    // The spy still calls the real timing function, so the animation runs and its final height can
    // be checked as well.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { bloc } = await renderPanel(false);
      expect(timing).not.toHaveBeenCalled();
      await act(() => bloc.update(150));
      // Looks for 150 among all the calls, since other animations may go through the same
      // function.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toContain(150);
      await animate();
      const panel = screen.getByTestId('brenvo-expandable');
      expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ height: 150 });
    } finally {
      // Restored even when an assertion fails, so that the spy does not leak into later tests.
      timing.mockRestore();
    }
  });

  // Columns are expanded, always elevated and whether a shadow is expected; either flag on its own
  // is enough.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('expanded %s, always elevated %s: shadow %s', (isExpanded, alwaysElevated, shadow) => {
    // Tests for the key itself, as a panel without a shadow gets an empty style rather than an
    // empty value.
    expect('boxShadow' in buildBoxShadow(isExpanded, alwaysElevated)).toBe(shadow);
  });
});
