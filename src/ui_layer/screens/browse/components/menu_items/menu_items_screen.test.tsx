import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { FlatList } from 'react-native';

import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { CategoryProductsBloc } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { Configs } from '@/configs/configs';
import { remoteConfig } from '@/platform/remote_config';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { CategoryProductListResponseContent } from '@/data_layer/network/models/menu/menu_responses';
import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { t } from '@/resources/translation_manager';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { MenuItemsScreen } from './menu_items_screen';

const popped: unknown[] = [];
jest.mock('@/ui_layer/navigation/browse_navigator', () => ({
  ...jest.requireActual('@/ui_layer/navigation/browse_navigator'),
  browseNavigator: () => ({
    pushNamed: async () => undefined,
    pop: () => popped.push('pop'),
  }),
}));

class RecordingAnalytics extends Analytics {
  readonly events: [string, AnalyticsParameters][] = [];
  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.events.push([name, parameters]);
  }
}

const product = (id: number) =>
  new Product({ productID: id, name: `Item ${id}`, sku: `SKU${id}`, productPrice: 199 });
const sub = (id: number, products: number[], message?: string) =>
  new ProductCategory(id, `Sub ${id}`, [], products.map(product), message);
const category = (id: number, name: string, secret = false) =>
  new ProductCategory(id, name, [], [], undefined, secret);
/** The strip mounts its tabs from the selected one on, so the secret menu comes last here. */
const CATEGORIES = [
  category(10, 'Burgers'),
  category(20, 'Poutines'),
  category(30, 'Sides'),
  category(5141, 'Secret burgers', true),
];
const content = (...subs: ProductCategory[]) =>
  new CategoryProductListResponseContent(undefined, subs);
/** Each category's products: one sub-category holding a product of the same id. */
const PRODUCTS: Record<number, CategoryProductListResponseContent> = {
  10: content(sub(101, [101], 'Fresh, never frozen'), sub(102, [102])),
  20: content(sub(201, [201])),
  30: content(sub(301, [301])),
};

interface Setup {
  fetched: string[];
  /** Completes the newest product fetch. */
  answer: () => Promise<void>;
  analytics: RecordingAnalytics;
  categories: StoreMenuCategoriesBloc;
}

async function showItems(
  categoryID: number,
  { source }: { source?: ProductSourceType } = {},
): Promise<Setup> {
  const categories = new StoreMenuCategoriesBloc();
  jest.spyOn(categories, 'fetchStoreMenuCategories').mockImplementation(async () => {
    categories.setState(Result.success(CATEGORIES));
  });
  const fetched: string[] = [];
  let pending: (() => void) | undefined;
  let answered: CategoryProductListResponseContent | undefined;
  const later = (bloc: CategoryProductsBloc, result: Result<CategoryProductListResponseContent>) =>
    new Promise<void>((resolve) => {
      pending = () => {
        answered = result.data ?? undefined;
        bloc.setState(result);
        resolve();
      };
    });
  jest.spyOn(CategoryProductsBloc.prototype, 'fetchCategoryProducts').mockImplementation(function (
    this: CategoryProductsBloc,
    id: number,
  ) {
    fetched.push(String(id));
    this.setState(Result.loading());
    return later(this, Result.success(PRODUCTS[id]));
  });
  jest
    .spyOn(CategoryProductsBloc.prototype, 'fetchSecretCategoryProducts')
    .mockImplementation(function (this: CategoryProductsBloc) {
      fetched.push('secret');
      if (!this.state.isSuccess) this.setState(Result.loading());
      return later(this, Result.success(content(sub(5141, [9101]))));
    });
  const analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
  await renderWithNavigation(
    () => (
      <MenuItemsScreen
        category={{ categoryID }}
        productSourceType={source ?? ProductSourceType.Menu}
      />
    ),
    {
      providers: [
        <BlocProvider key="c" type={StoreMenuCategoriesBloc} value={categories} />,
        <BlocProvider key="s" type={ShoppingCartBloc} value={{} as ShoppingCartBloc} />,
      ],
    },
  );
  await act(async () => undefined);
  // The page opens with its spinner; its strip follows in a task of its own.
  if (CATEGORIES.some((each) => each.categoryID === categoryID))
    await screen.findByTestId('category-tab-strip');
  return {
    fetched,
    analytics,
    categories,
    answer: async () => {
      await act(async () => pending?.());
      // The answered products show in a task of their own.
      const first = answered?.subCategoryList?.[0];
      if (first)
        await waitFor(() =>
          expect(
            screen.queryByTestId(`sub-category-${first.categoryID}`) ??
              screen.queryByTestId(`product-card-${first.products[0].productID}`),
          ).toBeTruthy(),
        );
    },
  };
}

const selectedTab = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID as string);

const browseEvents = (analytics: RecordingAnalytics) =>
  analytics.events
    .filter(([name]) => name === 'browse_menu')
    .map(([, parameters]) => parameters.label);

beforeEach(async () => {
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  registerSystemProperties();
  registerActiveStore(fixtureStores().toronto);
  await startAppTranslations();
  await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  popped.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('the menu items page', () => {
  it('finds a category given only by id, selects its tab and loads its products', async () => {
    // The frames are held back until the strip's first drawing is checked.
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    const { fetched, answer } = await showItems(20);
    expect(selectedTab()).toEqual(['category-tab-20']);
    // It opens at the selected tab without laying out the ones before it, which follow its frame.
    expect(screen.queryByTestId('category-tab-10')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Poutines' }).props.accessibilityHint).toMatch(
      /Poutines/,
    );
    expect(fetched).toEqual(['20']);
    expect(screen.getByTestId('menu-items-loading')).toBeTruthy();
    frame.mockRestore();
    // The held frames run as the first frame, at time 0: no clock is read.
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(await screen.findByTestId('category-tab-10')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('sub-category-201')).toBeTruthy();
  });

  it('labels an upper-cased tab with the name as stored', async () => {
    remoteConfig.activate({ shouldUppercaseCategoryName: true });
    await showItems(10);
    const tab = screen.getByRole('tab', { name: 'Burgers' });
    expect(within(tab).getByText('BURGERS')).toBeTruthy();
  });

  it('leaves itself and says so for a category the store does not sell', async () => {
    await showItems(999);
    await waitFor(() => expect(popped).toEqual(['pop']));
    expect(screen.getByText(t('deeplinkMenuCategoryNotExistMessage'))).toBeTruthy();
  });

  it('neither refetches nor scrolls on a tap of the selected tab', async () => {
    const { fetched, answer } = await showItems(20);
    await answer();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await act(async () => fireEvent.press(screen.getByTestId('category-tab-20')));
    expect(fetched).toEqual(['20']);
    expect(scroll).not.toHaveBeenCalled();
    expect(screen.getByTestId('sub-category-201')).toBeTruthy();
  });

  it('keeps the shown products while the secret menu loads, then shows it', async () => {
    const { fetched, answer } = await showItems(20);
    await answer();
    await act(async () => fireEvent.press(screen.getByTestId('category-tab-5141')));
    expect(fetched).toEqual(['20', 'secret']);
    expect(selectedTab()).toEqual(['category-tab-5141']);
    // The new selection's area shows what the bloc holds in a task of its own.
    expect(await screen.findByTestId('sub-category-201')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('sub-category-5141')).toBeTruthy();
    expect(screen.queryByTestId('sub-category-201')).toBeNull();
  });

  it("starts loading the item page's files once the products are shown", async () => {
    const preload = jest.spyOn(BrenvoRouter, 'preload').mockImplementation(() => {});
    const { answer } = await showItems(20);
    expect(preload).not.toHaveBeenCalled();
    await answer();
    await waitFor(() => expect(preload).toHaveBeenCalled());
    expect(preload.mock.calls).toEqual([
      [Routes.ITEM_DETAILS, expect.objectContaining({ productID: 201 })],
    ]);
  });

  it('shows a spinner while another category loads', async () => {
    const { answer } = await showItems(20);
    await answer();
    await act(async () => fireEvent.press(screen.getByTestId('category-tab-30')));
    expect(screen.getByTestId('menu-items-loading')).toBeTruthy();
    await answer();
    expect(screen.getByTestId('sub-category-301')).toBeTruthy();
  });

  it.each([
    ['on', true, false],
    ['off', false, true],
  ])('with sub-categories %s shows the category messages: %s', async (_, grouped, messages) => {
    remoteConfig.activate({ shouldDisplaySubcategories: grouped });
    const { answer } = await showItems(10);
    await answer();
    expect(screen.queryByText('Fresh, never frozen') !== null).toBe(messages);
    expect(screen.queryByTestId('sub-category-101') !== null).toBe(grouped);
  });

  it('logs browse_menu once on entry and once per switch, not on rebuilds', async () => {
    const { analytics, answer, categories } = await showItems(10);
    await answer();
    expect(browseEvents(analytics)).toEqual(['Burgers']);
    for (const id of [20, 30, 10]) {
      await act(async () => fireEvent.press(screen.getByTestId(`category-tab-${id}`)));
      await answer();
    }
    // Rebuilds: the menu and the selection published again, a tap on the selected tab.
    await act(async () => categories.setState(Result.success(CATEGORIES)));
    await act(async () => fireEvent.press(screen.getByTestId('category-tab-10')));
    expect(browseEvents(analytics)).toEqual(['Burgers', 'Poutines', 'Sides', 'Burgers']);
    expect(analytics.events[0][1]).toEqual({ label: 'Burgers', category: 'menu' });
  });

  it('asks for the products while its spinner shows and, come by then, draws them with the strip', async () => {
    const categories = new StoreMenuCategoriesBloc();
    categories.setState(Result.success(CATEGORIES));
    // Within the first render's commit, nothing can be queried yet: nothing but the page is drawn.
    const shows = (testID: string) => {
      try {
        return screen.queryByTestId(testID) !== null;
      } catch {
        return false;
      }
    };
    // Whether the strip was drawn when the products were asked for.
    const askedWithStrip: boolean[] = [];
    jest
      .spyOn(CategoryProductsBloc.prototype, 'fetchCategoryProducts')
      .mockImplementation(async function (this: CategoryProductsBloc, id: number) {
        askedWithStrip.push(shows('category-tab-strip'));
        this.setState(Result.success(PRODUCTS[id]));
      });
    // What each commit of the page left drawn.
    const drawn: string[] = [];
    const record = () =>
      drawn.push(
        (['category-tab-strip', 'menu-items-loading', 'sub-category-201'] as const)
          .filter(shows)
          .join(' + '),
      );
    await renderWithNavigation(
      () => (
        <Profiler id="menu-items" onRender={record}>
          <MenuItemsScreen
            category={{ categoryID: 20 }}
            productSourceType={ProductSourceType.Menu}
          />
        </Profiler>
      ),
      {
        providers: [
          <BlocProvider key="c" type={StoreMenuCategoriesBloc} value={categories} />,
          <BlocProvider key="s" type={ShoppingCartBloc} value={{} as ShoppingCartBloc} />,
        ],
      },
    );
    await screen.findByTestId('sub-category-201');
    expect(askedWithStrip).toEqual([false]);
    expect(drawn).not.toContain('category-tab-strip + menu-items-loading');
    expect(drawn.at(-1)).toBe('category-tab-strip + sub-category-201');
  });
});
