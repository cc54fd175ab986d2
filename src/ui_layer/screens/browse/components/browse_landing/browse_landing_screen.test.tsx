/*
 * Checks the landing page and its banners with real blocs whose fetches are replaced by prepared
 * results. landing builds the blocs and fetches, and showLanding mounts the page over them and
 * waits until the spinner has gone. Tests then press what is drawn and read the pushed list, the
 * root route names or fakeUrlLauncher to see where the press led. The shared complete variable
 * decides whether the order setup counts as complete; beforeEach resets it together with the
 * recorded pushes. Sorting, margins and some banner lists are tested without the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { BannerAdListBloc } from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import { HierarchyItemsBloc } from '@/bloc_layer/data_blocs/menu/hierarchy_items_bloc';
import { QuickOrderItemsBloc } from '@/bloc_layer/data_blocs/menu/quick_order_items_bloc';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { BannerAdModel } from '@/data_layer/network/models/banner/banner_ad_model';
import {
  BannerLinkUrlType,
  BannerType,
} from '@/data_layer/network/models/banner/banner_list_response';
import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { MenuItemsScreenArguments } from '../menu_items/menu_items_screen_arguments';
import { BrowseLandingScreen, sortedBanners } from './browse_landing_screen';
import { BannerList, ctaMargin, HomePageBannerAds } from './landing_banner_ads';

/**
 * Name and argument of each page pushed on the tab's own navigator, in order; pages on the root
 * navigator do not appear here.
 */
const pushed: [string, unknown][] = [];
// Jest hoists this call above the imports; pushed is read only when pushNamed runs, after it has
// been initialised. The rest of the module stays real, so the route names are the actual ones.
jest.mock('@/ui_layer/navigation/browse_navigator', () => ({
  ...jest.requireActual('@/ui_layer/navigation/browse_navigator'),
  browseNavigator: () => ({
    pushNamed: async (name: string, argument: unknown) => {
      pushed.push([name, argument]);
    },
    popToRoot: () => undefined,
  }),
}));

/**
 * Matches the store that beforeEach makes active: a banner listing this number is shown, one
 * listing only 5555 is not.
 */
const TORONTO = 1234;

function WebViewPage() {
  return <Text>web view</Text>;
}
/**
 * Read at each call of the spied isCompleteAndValid, so a test can change the answer after the
 * page has mounted.
 */
let complete = true;

/**
 * The id also ends the test id of the drawn thumbnail, which is how tests tell the products apart.
 */
const product = (id: number) =>
  new Product({ productID: id, name: `Item ${id}`, sku: `SKU${id}`, productPrice: 199 });
const category = (id: number) => new ProductCategory(id, `Catégorie ${id}`, [], [], undefined);
const banner = (fields: ConstructorParameters<typeof BannerAdModel>[0]) =>
  new BannerAdModel(fields);

/**
 * A load left out succeeds with an empty list, so a test names only the results it is about.
 */
interface Loads {
  categories?: Result<ProductCategory[]>;
  quickOrders?: Result<Product[]>;
  newItems?: Result<Product[]>;
  banners?: Result<BannerAdModel[]>;
}

function landing(loads: Loads) {
  const blocs = {
    categories: new StoreMenuCategoriesBloc(),
    quickOrders: new QuickOrderItemsBloc(),
    newItems: new HierarchyItemsBloc(),
    banners: new BannerAdListBloc(),
    orderSetup: new OrderSetupBloc(),
  };
  const calls: string[] = [];
  // Builds a replacement fetch that notes its name, publishes loading, and publishes the result
  // one microtask later. The page thus goes through the same loading and answer steps as with a
  // real load, without a network.
  const answer =
    <T,>(name: string, bloc: { setState(r: Result<T>): void }, result?: Result<T>) =>
    async () => {
      calls.push(name);
      bloc.setState(Result.loading());
      await Promise.resolve();
      bloc.setState(result ?? Result.success([] as T));
    };
  jest
    .spyOn(blocs.categories, 'fetchStoreMenuCategories')
    .mockImplementation(answer('categories', blocs.categories, loads.categories));
  jest
    .spyOn(blocs.quickOrders, 'fetchQuickOrderProducts')
    .mockImplementation(answer('quickOrders', blocs.quickOrders, loads.quickOrders));
  jest
    .spyOn(blocs.newItems, 'fetchHierarchyProducts')
    .mockImplementation(answer('newItems', blocs.newItems, loads.newItems));
  jest
    .spyOn(blocs.banners, 'fetchBannerList')
    .mockImplementation(answer('banners', blocs.banners, loads.banners));
  const header = new ExpandableBloc(66, 120, 400, 300, true);
  // The providers receive finished instances, so a test can publish on the very blocs the page
  // listens to. The cart bloc is an empty object and serves only while nothing calls its members.
  const providers: ReactElement[] = [
    <BlocProvider key="c" type={StoreMenuCategoriesBloc} value={blocs.categories} />,
    <BlocProvider key="q" type={QuickOrderItemsBloc} value={blocs.quickOrders} />,
    <BlocProvider key="n" type={HierarchyItemsBloc} value={blocs.newItems} />,
    <BlocProvider key="b" type={BannerAdListBloc} value={blocs.banners} />,
    <BlocProvider key="o" type={OrderSetupBloc} value={blocs.orderSetup} />,
    <BlocProvider key="h" type={ExpandableBloc} value={header} />,
    <BlocProvider key="s" type={ShoppingCartBloc} value={{} as ShoppingCartBloc} />,
  ];
  return { blocs, calls, providers, header };
}

async function showLanding(loads: Loads) {
  const setup = landing(loads);
  // The extra routes draw plain text; tests need them only as targets on the root navigator.
  await renderWithNavigation(BrowseLandingScreen, {
    providers: setup.providers,
    screens: [
      { name: '/order_setup', component: () => <Text>order setup</Text> },
      { name: '/item_details', component: () => <Text>item details</Text> },
      { name: '/web_view', component: () => <Text>web view</Text> },
    ],
  });
  // The loads start a task after the first drawing; the spinner goes once they answer.
  await waitFor(() => expect(screen.queryByTestId('browse-landing-loading')).toBeNull());
  return setup;
}

beforeEach(async () => {
  // The new items need channel 2 in this list, so the default here shows them.
  registerSystemProperties({
    displayNewItemsHierarchyViaChannel: '1,2',
    NewItemsHierarchyName: 'Nouveautés',
    QuickOrderHierarchyName: 'Quick order',
    cdnBannerLinkEN: 'https://cdn.example/banners/',
  });
  registerActiveStore(fixtureStores().toronto);
  await startAppTranslations();
  complete = true;
  jest
    .spyOn(serviceLocator.get(Session).orderSetup, 'isCompleteAndValid')
    .mockImplementation(() => complete);
  // The navigator mock is not a spy, so restoreAllMocks does not empty its record; it has to be
  // cleared by hand.
  pushed.length = 0;
  fakeUrlLauncher.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('the landing page', () => {
  // Ids start at 1: many(12, category) makes categories 1 to 12.
  const many = <T,>(count: number, make: (id: number) => T) =>
    Array.from({ length: count }, (_, at) => make(at + 1));

  it('shows ten of twelve categories and ten of fifteen quick orders, see-more taking all fifteen', async () => {
    await showLanding({
      categories: Result.success(many(12, category)),
      quickOrders: Result.success(many(15, (id) => product(100 + id))),
      newItems: Result.success([product(900)]),
    });
    expect(screen.getAllByTestId(/^category-card-/)).toHaveLength(10);
    // Quick orders have ids 101 to 115 and the new item has 900, so the pattern counts quick
    // orders alone.
    expect(screen.getAllByTestId(/^product-thumbnail-1\d\d$/)).toHaveLength(10);
    expect(screen.getByRole('heading', { name: 'Quick order carousel' })).toBeTruthy();
    expect(screen.getByTestId('product-thumbnail-900')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'See more Quick order' })),
    );
    expect(pushed[0][0]).toBe('/hierarchy_menu_items');
    // The link passes on the whole loaded list, not the ten products drawn in the carousel.
    expect(pushed[0][1]).toHaveLength(15);
  });

  it('hides the new items without channel 2', async () => {
    // Registered before the page mounts. Product 900 still loads successfully, so the missing
    // channel alone keeps it off the page.
    registerSystemProperties({ displayNewItemsHierarchyViaChannel: '1' });
    await showLanding({ newItems: Result.success([product(900)]) });
    expect(screen.queryByTestId('product-thumbnail-900')).toBeNull();
  });

  it.each([['categories'], ['quickOrders'], ['newItems']] as const)(
    'shows one error view when the %s fail; retry reloads all four',
    async (failing) => {
      const { calls } = await showLanding({ [failing]: Result.unknownError() });
      // getByRole throws on more than one match, so this also proves that a failed load gives a
      // single retry button.
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      calls.length = 0;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // Sorted on a copy because the order in which the four loads start is not part of the rule.
      expect([...calls].sort()).toEqual(['banners', 'categories', 'newItems', 'quickOrders']);
    },
  );

  it('reloads categories and banners, spinner first, when a complete setup is saved', async () => {
    const { blocs, calls } = await showLanding({ categories: Result.success([category(1)]) });
    calls.length = 0;
    // Does nothing until the replaced fetch below swaps in the resolver of its pending promise.
    let release = () => {};
    // The method is already spied on, so this only replaces the earlier implementation; the other
    // three loads keep theirs.
    jest.spyOn(blocs.categories, 'fetchStoreMenuCategories').mockImplementation(async () => {
      calls.push('categories');
      blocs.categories.setState(Result.loading());
      await new Promise<void>((resolve) => (release = resolve));
      blocs.categories.setState(Result.success([category(2)]));
    });
    // complete is still true here, which is the condition for the reload.
    await act(async () =>
      blocs.orderSetup.setState(Result.success(serviceLocator.get(Session).orderSetup)),
    );
    // The categories fetch waits for release, which holds the page in its loading state long
    // enough to see the spinner.
    expect(screen.getByTestId('browse-landing-loading')).toBeTruthy();
    await act(async () => release());
    // Quick orders and new items are not loaded again for a changed setup.
    expect([...calls].sort()).toEqual(['banners', 'categories']);
    expect(screen.getByTestId('category-card-2')).toBeTruthy();
  });

  it('opens a category, or the order setup with an incomplete setup', async () => {
    await showLanding({ categories: Result.success([category(7)]) });
    await act(async () => fireEvent.press(screen.getByTestId('category-card-7')));
    expect(pushed[0][0]).toBe('/menu_items');
    expect((pushed[0][1] as MenuItemsScreenArguments).category.categoryID).toBe(7);
    // The same card is pressed twice, and only the answer about the setup differs between the two
    // presses.
    complete = false;
    await act(async () => fireEvent.press(screen.getByTestId('category-card-7')));
    expect(rootRouteNames()).toEqual(['/home', '/order_setup']);
    // The second press went to the root navigator, so the tab's navigator still has just the first
    // push.
    expect(pushed).toHaveLength(1);
  });
});

describe('the banners', () => {
  it('sorts by sequence, 0 and none last, without changing the list', () => {
    const list = [
      banner({ url: 'c.png', seqNbr: 3 }),
      banner({ url: 'z.png', seqNbr: 0 }),
      banner({ url: 'a.png', seqNbr: 1 }),
    ];
    // 0 counts as no sequence: 3, 0, 1 becomes 1, 3, 0 and not 0, 1, 3.
    expect(sortedBanners(list).map((b) => b.seqNbr)).toEqual([1, 3, 0]);
    // The caller's list keeps its order, so the sort has to work on a copy.
    expect(list.map((b) => b.seqNbr)).toEqual([3, 0, 1]);
  });

  // An empty store list means every store. Of the three banners in the first case, the empty list
  // and the active store's pass and 5555 drops out, leaving two pages.
  it.each([
    ['three with one for another store: two pages', [[], [TORONTO], [5555]], 2],
    ['one for another store: nothing', [[5555]], 0],
    ['one for every store: no pager', [[]], 1],
  ])('%s', (_case, storeLists, shown) => {
    render(
      <BannerList
        banners={storeLists.map((storeList, at) =>
          banner({ url: `b${at}.png`, productID: 1001, storeList }),
        )}
      />,
    );
    expect(screen.queryAllByTestId('single-banner')).toHaveLength(shown);
    // The pager appears from two shown banners on; a single one is drawn without it.
    expect(screen.queryByTestId('banner-pager') !== null).toBe(shown > 1);
  });

  it.each([
    ['Learn more now!', 100],
    ['Learn more today', 72],
  ])('gives %p margins of %p', (text, margin) => {
    // The two texts sit on either side of the limit: 15 characters still get 100, 16 get 72. This
    // line fails if an edited text moves off that edge.
    expect(text.length === 15 || text.length === 16).toBe(true);
    expect(ctaMargin(text)).toBe(margin);
  });

  // In the other tests the link follows the image name in url after a space. This url has the
  // image alone, so there is nothing for a button to open.
  it('gives a link banner without a link no call to action', () => {
    render(
      <BannerList banners={[banner({ url: 'promo/summer.png', bannerType: BannerType.link })]} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  async function showBanners(list: BannerAdModel[]) {
    return showLanding({ banners: Result.success(list) });
  }

  // Only the product banner depends on the order setup; complete stays false throughout, so the
  // second press shows that the link banner does not ask for it.
  it('opens the order setup for a product banner with an incomplete setup, and a link at once', async () => {
    complete = false;
    await showBanners([
      banner({ url: 'p.png', productID: 1001, seqNbr: 1 }),
      banner({ url: 'l.png https://www.tolsbys.ca/menu', seqNbr: 2 }),
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Order now' })));
    expect(rootRouteNames()).toEqual(['/home', '/order_setup']);
    // Back to the landing page, so that the second press starts from the same stack as the first.
    await act(async () => rootNavigationRef.goBack());
    expect(rootRouteNames()).toEqual(['/home']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Learn more' })));
    // The in-app page gets only the part of url after the space as its argument, without the image
    // name.
    const settings = routeSettingsOf(rootNavigationRef.getCurrentRoute()!);
    expect([settings.name, settings.arguments]).toEqual([
      '/web_view',
      'https://www.tolsbys.ca/menu',
    ]);
  });

  it('hands a link banner to another site to the platform instead of the in-app page', async () => {
    await showBanners([banner({ url: 'l.png https://www.partner.example/menu' })]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Learn more' })));
    // The host differs from the brand's site, so the launcher receives the link and the root stack
    // stays at home.
    expect(fakeUrlLauncher.opened).toEqual(['https://www.partner.example/menu']);
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it('says so when an external link cannot be opened', async () => {
    // The fake launcher now fails with this error, and the page has to turn it into a visible
    // message.
    fakeUrlLauncher.openFailure = new Error('no browser');
    await showBanners([
      banner({
        url: 'e.png',
        linkURLType: BannerLinkUrlType.External,
        linkURL: 'https://www.tolsbys.example/ete',
      }),
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('banner-external-link')));
    expect(screen.getByText('This link could not be opened.')).toBeTruthy();
  });

  // Columns: link type, link, what the deep-link handlers receive, what the platform opens. The
  // script link reaches neither. The deep link is taken out of its link parameter and
  // percent-decoded first; with only a nolink parameter there is nothing to hand on.
  it.each([
    [BannerLinkUrlType.Internal, 'javascript:alert(1)', [], []],
    // Another site than the brand's opens with the platform.
    [
      BannerLinkUrlType.Internal,
      'https://www.partner.example/a',
      [],
      ['https://www.partner.example/a'],
    ],
    [
      BannerLinkUrlType.Deeplink,
      'https://x.example/?link=tolsbys%3A%2F%2Fcategory%2F10',
      ['tolsbys://category/10'],
      [],
    ],
    [BannerLinkUrlType.Deeplink, 'https://x.example/?nolink=1', [], []],
  ])(
    'hands a home-page %s link %p only through its checks',
    async (linkURLType, linkURL, handed, opened) => {
      const process = jest.fn(async (_link: string) => undefined);
      // The locator keeps its registrations between cases, so the handler of the previous case is
      // taken out before this one goes in.
      if (serviceLocator.isRegistered(DeepLinkHandlers))
        serviceLocator.unregister(DeepLinkHandlers);
      // Only the one method that the banner calls is provided.
      serviceLocator.register(DeepLinkHandlers, {
        processDeeplinkUri: process,
      } as unknown as DeepLinkHandlers);
      // The banner widget is mounted alone, so none of the landing page's blocs are needed.
      await renderWithNavigation(
        () => (
          <HomePageBannerAds
            banners={[
              banner({
                url: 'h.png',
                bannerType: BannerType.homePage,
                linkURLType,
                linkURL,
                linkTitle: 'Voir',
              }),
            ]}
          />
        ),
        { screens: [{ name: '/web_view', component: WebViewPage }] },
      );
      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Voir' })));
      expect(process.mock.calls.map(([link]) => link)).toEqual(handed);
      expect(fakeUrlLauncher.opened).toEqual(opened);
      // In none of these cases does the in-app web page open, not even for the internal link type.
      expect(rootRouteNames()).toEqual(['/home']);
    },
  );
});
