/*
 * Runs navigateToRoot and NavigationUtils.navigateToMenuLanding against real native stacks: a root
 * stack whose "/root" page hosts a nested browse stack. renderApp mounts both, pushes go through
 * BrenvoRouter and browseNavigator, and rootNames and browseNames read the resulting stacks from
 * the root navigation state. The tab selection is shared through `tabs`, which the browse stack's
 * registration changes when a page is popped. Analytics calls are captured in memory.
 */
import {
  NavigationContainer,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { serviceLocator } from '@/service_locator';
import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import { BrenvoRouter, Routes } from './brenvo_navigation';
// Pushes are checked against the route table, which the app root loads.
import './brenvo_router';
import { BrowseRoutes, browseNavigator, useBrowseNavigatorRegistration } from './browse_navigator';
import { NavigationUtils, navigateToRoot } from './navigation_utils';
import { rootNavigationRef } from './root_navigation';
import { rootStack, routeSettingsOf } from './route_stack';

class RecordingAnalytics extends Analytics {
  /**
   * Name and parameters of each event in call order, so one toEqual checks content, order and the
   * absence of extra events.
   */
  readonly logged: [string, AnalyticsParameters][] = [];

  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.logged.push([name, parameters]);
  }
}

const Root = createNativeStackNavigator();
const Browse = createNativeStackNavigator();

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

let tabs: SelectedTabBloc;

function BrowseRegistration(props: {
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  // The callback reads `tabs` when a page is popped, so it reaches the bloc of the running test.
  // It is what moves the selection to the browse tab below; navigateToMenuLanding itself selects
  // no tab.
  useBrowseNavigatorRegistration(props.navigation, {
    onPagePopped: () => tabs.selectTab(BottomNavTab.browse),
  });
  return <>{props.children}</>;
}

/** The tab host with the browse tab's navigator. */
function TabHost() {
  return (
    <Browse.Navigator
      layout={({ children, navigation }) => (
        <BrowseRegistration navigation={navigation}>{children}</BrowseRegistration>
      )}
      screenOptions={{ headerShown: false }}
    >
      {Object.values(BrowseRoutes).map((name) => (
        <Browse.Screen component={page(`browse ${name}`)} key={name} name={name} />
      ))}
    </Browse.Navigator>
  );
}

/**
 * Mounts the app and returns once it can be navigated. Without the browse tab, "/root" shows a
 * plain text page, so no browse navigator registers.
 */
async function renderApp({
  withBrowseTab = true,
  firstRoute = Routes.ROOT as string,
}: { withBrowseTab?: boolean; firstRoute?: string } = {}) {
  render(
    <NavigationContainer ref={rootNavigationRef}>
      <Root.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen component={withBrowseTab ? TabHost : page('tab host')} name={Routes.ROOT} />
        <Root.Screen component={page('onboarding')} name={Routes.ONBOARDING} />
        <Root.Screen component={page('cart')} name={Routes.CART} />
        <Root.Screen component={page('payment')} name={Routes.PAYMENT_DETAILS} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  // The browse navigator registers only when the tab host is mounted; starting on onboarding, this
  // wait would time out.
  if (withBrowseTab && firstRoute === Routes.ROOT) {
    await waitFor(() => expect(browseNavigator()).toBeDefined());
  }
}

function rootNames(): string[] {
  return rootStack.getState().routes.map((route) => routeSettingsOf(route).name);
}

function browseNames(): string[] {
  // Takes the tab host to be the bottom root route. Its nested state is absent until the browse
  // stack has mounted, which reads as an empty list.
  const tabHost = rootStack.getState().routes[0];
  return (tabHost.state?.routes ?? []).map((route) => route.name);
}

/**
 * Starts the move without awaiting it, because its promise completes only when the menu landing
 * closes. Returns a function rather than the flag, so a test can read the value again after a
 * later pop.
 */
async function openMenuLanding(utils: NavigationUtils, options = {}) {
  let closed = false;
  await act(async () => {
    void utils.navigateToMenuLanding(options).then(() => (closed = true));
  });
  return () => closed;
}

// A new bloc for each test keeps one test's tab selection out of the next.
beforeEach(() => {
  tabs = new SelectedTabBloc();
});

describe('navigateToRoot', () => {
  it.each([Routes.ROOT, Routes.ONBOARDING])(
    'from pages over %s leaves "/root" alone, its browse tab at its first page',
    async (firstRoute) => {
      await renderApp({ firstRoute });
      // The push promises are dropped: they complete when the pushed page closes, so awaiting them
      // here would hang.
      await act(async () => {
        void BrenvoRouter.pushNamed(Routes.CART);
        void BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS);
        if (firstRoute === Routes.ROOT)
          void browseNavigator()!.pushNamed(BrowseRoutes.MENU_LANDING);
      });
      await act(async () => navigateToRoot());
      await waitFor(() => expect(rootNames()).toEqual(['/root']));
      // Starting from onboarding, the tab host is mounted only by the replacement, so its browse
      // stack has to be waited for.
      await waitFor(() => expect(browseNames()).toEqual(['/']));
    },
  );
});

describe('NavigationUtils.navigateToMenuLanding', () => {
  it('goes back to the tab host and opens the menu landing on the browse tab', async () => {
    await renderApp();
    tabs.selectTab(BottomNavTab.orders);
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.CART);
      void BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS);
      void browseNavigator()!.pushNamed(BrowseRoutes.MENU_LANDING);
      void browseNavigator()!.pushNamed(BrowseRoutes.MENU_ITEMS, { categoryID: 4 });
    });
    expect(rootNames()).toEqual(['/root', '/cart', '/payment_details']);
    expect(browseNames()).toEqual(['/', '/menu_landing', '/menu_items']);

    // Both stacks go back to their first page and one landing is pushed: browse goes from three
    // pages to "/" and then to "/" plus "/menu_landing".
    const isClosed = await openMenuLanding(new NavigationUtils());

    expect(rootNames()).toEqual(['/root']);
    expect(browseNames()).toEqual(['/', '/menu_landing']);
    // Popping the browse pages fired onPagePopped, which moved the selection from orders to
    // browse.
    expect(tabs.selectedTab).toBe(BottomNavTab.browse);
    expect(isClosed()).toBe(false);
    // Closing the landing is what completes the promise, so the flag turns true only now.
    await act(async () => browseNavigator()!.pop());
    expect(isClosed()).toBe(true);
  });

  it('leaves the selected tab when the browse tab is already on its landing page', async () => {
    await renderApp();
    tabs.selectTab(BottomNavTab.coupons);
    const published: BottomNavTab[] = [];
    // Listening starts after coupons was selected, so the list holds later selections only.
    // Nothing is popped from the browse stack here, hence no onPagePopped and no change of tab.
    tabs.stream.listen((tab) => published.push(tab));

    await openMenuLanding(new NavigationUtils());

    expect(browseNames()).toEqual(['/', '/menu_landing']);
    expect(tabs.selectedTab).toBe(BottomNavTab.coupons);
    expect(published).toEqual([]);
  });

  // The count is the sum of quantities, not of lines: 2 + 1 gives 3 for two lines. An empty list
  // and a missing cart both sum from 0.
  it.each([
    [
      'a cart of three items',
      () => ({ productsWithoutCAA: [{ quantity: 2 }, { quantity: 1 }] }),
      3,
    ],
    ['an empty cart', () => ({ productsWithoutCAA: [] }), 0],
    ['no cart yet', () => undefined, 0],
  ])('logs "add_more_item" with %s', async (_case, cart, count) => {
    const analytics = new RecordingAnalytics();
    // Registered with the service locator, since this NavigationUtils is given no analytics of its
    // own.
    serviceLocator.register(Analytics, analytics);
    await renderApp();

    await openMenuLanding(new NavigationUtils(), { isTrackable: true, cart });

    expect(analytics.logged).toEqual([
      ['add_more_item', { cart_items_count: count, category: 'cart' }],
    ]);
  });

  it('logs nothing unless asked to', async () => {
    const registered = new RecordingAnalytics();
    const own = new RecordingAnalytics();
    serviceLocator.register(Analytics, registered);
    await renderApp();
    const utils = new NavigationUtils();
    // Analytics set on the instance takes precedence over the registered one, which stays empty to
    // the end.
    utils.analytics = own;

    // A cart alone logs nothing; isTrackable decides, and the cart is not even read without it.
    await openMenuLanding(utils, { cart: () => ({ productsWithoutCAA: [{ quantity: 1 }] }) });
    expect(registered.logged).toEqual([]);
    expect(own.logged).toEqual([]);

    await act(async () => browseNavigator()!.pop());
    // Trackable but without a cart function, so the count falls back to 0.
    await openMenuLanding(utils, { isTrackable: true });
    expect(own.logged).toEqual([['add_more_item', { cart_items_count: 0, category: 'cart' }]]);
    expect(registered.logged).toEqual([]);
  });

  it('fails when the browse tab is not built', async () => {
    await renderApp({ withBrowseTab: false });
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.CART);
    });
    let failure: unknown;
    // Called directly rather than through openMenuLanding, which would leave the rejection
    // unhandled. Awaiting is fine here because the call fails before it pushes anything.
    await act(async () => {
      await new NavigationUtils().navigateToMenuLanding().catch((error) => (failure = error));
    });
    expect(failure).toEqual(new Error('The browse tab is not built'));
    // The root stack is popped before the browse tab is looked up, so the cart is gone even though
    // the move failed.
    expect(rootNames()).toEqual(['/root']);
  });
});
