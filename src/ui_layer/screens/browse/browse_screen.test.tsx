/*
 * Drives the browse tab through its real navigator and blocs, with the cart button and the
 * platform's back events replaced. beforeEach renews the session, translations, properties and
 * router path; renderBrowseTab then mounts the tab, fills the shared blocs variable and starts
 * recording tab publications, so a test calls it before push or any use of blocs. The dialog tests
 * mount nothing: they pass recording callbacks to showDueDialogs and read the session's flags
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';

import { nowMillis } from '@/clock';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import {
  BrowseRouterPath,
  BrowseRoutes,
  browseNavigator,
} from '@/ui_layer/navigation/browse_navigator';
import { PageGuardScope } from '@/ui_layer/navigation/page_guards';
import * as cartButton from '@/ui_layer/widgets/brenvo_cart_button';
import { showDueDialogs } from './browse_dialogs';
import { BrowseScreen } from './browse_screen';

let backHandlers: (() => boolean | null | undefined)[];
/**
 * Assigned while Home renders, so it holds the current test's blocs only after renderBrowseTab has
 * returned.
 */
let blocs: { selectedTab: SelectedTabBloc; orderSetup: OrderSetupBloc };

beforeEach(async () => {
  await startSession();
  await startAppTranslations();
  registerSystemProperties();
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  // The path is static and outlives a test; without the reset, a new landing page would be
  // appended to the pages of the test before.
  BrowseRouterPath.reset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // The bar's cart button has its own tests.
  jest.spyOn(cartButton, 'BrenvoCartButton').mockReturnValue(<></>);
});

/** The system back as the platform delivers it: latest listener first. */
function pressSystemBack(): boolean {
  // The copy keeps reverse from reordering the live list. The search stops at the first handler
  // that returns true; false, null and undefined pass the event on, and a result of false means
  // that no handler took it.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

/** The browse tab; `tappedBefore`: a tab the guest chose before the tab's pages are made. */
async function renderBrowseTab(tappedBefore?: BottomNavTab) {
  const tab = new BrowseScreen();
  function Home() {
    // Hooks work only inside a component, so Home reads the blocs below their providers and hands
    // them out to the test code.
    blocs = { selectedTab: useBloc(SelectedTabBloc), orderSetup: useBloc(OrderSetupBloc) };
    // Once, before the tab's pages mount.
    useState(() => tappedBefore && blocs.selectedTab.selectTab(tappedBefore));
    return (
      <PageGuardScope>
        <tab.Page />
      </PageGuardScope>
    );
  }
  await renderWithNavigation(Home, { providers: [<AppBlocProviders key="app" />] });
  // Listening starts after the mount, so a tab chosen through tappedBefore is not in the list;
  // what is recorded comes from the test's own steps.
  const published: BottomNavTab[] = [];
  blocs.selectedTab.stream.listen((value) => published.push(value));
  return { tab, published };
}

async function push(...names: string[]) {
  // One act per name: BrowsePage's layout effect has appended a page to the path before the next
  // push begins. The promise of pushNamed is dropped, not awaited.
  for (const name of names) await act(async () => void browseNavigator()!.pushNamed(name));
}

describe('the browse tab', () => {
  it('leaves path and tab alone when popped to its landing page there', async () => {
    const { published } = await renderBrowseTab();
    expect(BrowseScreen.currentRouterPath).toBe('//');
    await act(async () => BrowseScreen.popToRoot());
    expect([BrowseScreen.currentRouterPath, published]).toEqual(['//', []]);
  });

  it('pops the menu pages one by one, publishing the tab after each', async () => {
    const { published } = await renderBrowseTab();
    await push(BrowseRoutes.MENU_LANDING, BrowseRoutes.MENU_ITEMS);
    // The landing page gives "//", and each further name is appended with its own slash: "//" +
    // "/menu_landing" + "/menu_items".
    expect(BrowseScreen.currentRouterPath).toBe('///menu_landing/menu_items');
    // Emptied in place because the listener keeps pushing to this same array; opening the first
    // menu page has already published once.
    published.length = 0;
    await act(async () => BrowseScreen.popToRoot());
    expect([BrowseScreen.currentRouterPath, published]).toEqual([
      '//',
      [BottomNavTab.browse, BottomNavTab.browse],
    ]);
  });

  // BrowsePage appends the landing page to the path but returns before it would select the browse
  // tab, so the earlier choice of orders stands.
  it('leaves a tab tapped before its landing page is made selected', async () => {
    const { published } = await renderBrowseTab(BottomNavTab.orders);
    expect([blocs.selectedTab.selectedTab, BrowseScreen.currentRouterPath, published]).toEqual([
      BottomNavTab.orders,
      '//',
      [],
    ]);
  });

  it('switches to the tab and its menu bar when a page is pushed from another tab', async () => {
    const { tab } = await renderBrowseTab();
    act(() => blocs.selectedTab.selectTab(BottomNavTab.coupons));
    await push(BrowseRoutes.MENU_LANDING);
    expect(blocs.selectedTab.selectedTab).toBe(BottomNavTab.browse);
    // The bar is derived from the router path at the moment buildAppBar runs, so it has to be
    // built after the push.
    render(tab.buildAppBar());
    expect(screen.getByLabelText('Browse menu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // A push over the browse tab publishes only if onMenuPage changes with it. Landing to
  // menu_landing goes from false to true and publishes; menu_landing to menu_items stays true and
  // does not; menu_landing to an unknown page goes from true to false and publishes.
  it.each([
    ['the first menu page: title and back control come', [], BrowseRoutes.MENU_LANDING, true],
    [
      'a menu page over another: the same bar',
      [BrowseRoutes.MENU_LANDING],
      BrowseRoutes.MENU_ITEMS,
      false,
    ],
    [
      'a page outside the menu over a menu page: the logo again',
      [BrowseRoutes.MENU_LANDING],
      '/unknown_page',
      true,
    ],
  ])('has the root rebuild its bar only when it changes: %s', async (_, below, name, rebuilt) => {
    const { published } = await renderBrowseTab();
    await push(...below);
    published.length = 0;
    await push(name);
    expect(published).toEqual(rebuilt ? [BottomNavTab.browse] : []);
  });

  it('shows the logo and no back control on the landing page', async () => {
    const { tab } = await renderBrowseTab();
    render(tab.buildAppBar());
    expect(screen.getByLabelText("Tolsby's logo")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('takes the system back for its own pages while another tab shows, and only then', async () => {
    await renderBrowseTab();
    await push(BrowseRoutes.MENU_LANDING);
    act(() => blocs.selectedTab.selectTab(BottomNavTab.coupons));
    let handled = false;
    await act(async () => {
      // One timer turn lets work queued by the tab change finish before the back press.
      await new Promise((resolve) => setTimeout(resolve, 0));
      handled = pressSystemBack();
    });
    expect([handled, BrowseScreen.currentRouterPath]).toEqual([true, '//']);
    // Popping the menu page selects the browse tab again, although the guest was on coupons.
    expect(blocs.selectedTab.selectedTab).toBe(BottomNavTab.browse);
    // Only the landing page is left, so canPop is false and the guard leaves the event to the
    // platform.
    await act(async () => void (handled = pressSystemBack()));
    expect(handled).toBe(false);
  });

  it('returns to its landing page on every order-setup publication', async () => {
    await renderBrowseTab();
    await push(BrowseRoutes.MENU_LANDING, BrowseRoutes.MENU_ITEMS);
    // Any value on the order-setup stream makes BrowseTab call popToRoot; the content of the setup
    // does not matter to it.
    await act(async () => blocs.orderSetup.setState(Result.success(pickupSetup())));
    expect(BrowseScreen.currentRouterPath).toBe('//');
  });

  it('shows "No route defined" for a name outside its table', async () => {
    await renderBrowseTab();
    // The name is no key of PAGES, so BrowsePage draws NoRouteScreen with the name as pushed.
    await push('/unknown_page');
    expect(screen.getByText('No route defined for /unknown_page')).toBeTruthy();
  });
});

describe('the dialogs after the first frame', () => {
  // A function, because showDueDialogs clears justSignedUp on the object it is given; a shared
  // user would no longer be due in the next case.
  const signedUp = () =>
    new UserInfo({ customerId: 7, email: 'lea@example.com', isGuest: false, justSignedUp: true });

  it.each([
    ['both due: the prompt first, then the popup', signedUp, false, ['prompt', 'popup']],
    [
      'a guest: the popup only',
      () => new UserInfo({ customerId: 8, isGuest: true, justSignedUp: true }),
      false,
      ['popup'],
    ],
    ['kiosk mode: the prompt only, the popup kept for later', signedUp, true, ['prompt']],
  ])('%s', async (_case, user, kiosk, shown) => {
    // Both dialogs are switched on, so only the user and kiosk mode decide which of them show.
    registerSystemProperties({ showAddPaymentDialogOnSignUp: 'Y', enableMsgPopup: 'Y' });
    const session = serviceLocator.get(Session);
    session.userInfo = user();
    // An end time one minute ahead keeps kiosk mode on for the whole case.
    if (kiosk) session.kioskModeTTL = new Date(nowMillis() + 60_000);
    const order: string[] = [];
    await showDueDialogs({
      addPaymentPrompt: async () => {
        // The flag is cleared before the prompt shows.
        expect(session.userInfo!.justSignedUp).toBe(false);
        order.push('prompt');
      },
      messagePopup: async () => {
        expect(session.shouldShowMessagePopup).toBe(false);
        order.push('popup');
      },
    });
    expect(order).toEqual(shown);
    // The popup's flag is cleared only on the way to showing it. In kiosk mode the condition fails
    // first, so the flag stays true.
    expect(session.shouldShowMessagePopup).toBe(kiosk);

    // At most once per process.
    order.length = 0;
    // In the kiosk case the popup is held back here by kiosk mode, which is still on, and not by a
    // cleared flag.
    await showDueDialogs({
      addPaymentPrompt: async () => void order.push('prompt'),
      messagePopup: async () => void order.push('popup'),
    });
    expect(order).toEqual([]);
  });
});
