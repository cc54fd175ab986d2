/**
 * The menu's product lists over 1,000 products, in the app's test
 * environment: mockRenders per mounted card while the flat list scrolls to its
 * end and the cart publishes (1.0 means no card drew twice), and a search
 * keystroke's filter and render beside one render of its results. Writes
 * its figures to `BENCH_FIGURES` for `bench/run.ts`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createElement, type ReactElement } from 'react';

import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { Stateable } from '@/bloc_layer/stateable';
import { GetAllProductsEvent } from '@/data_layer/event_layer/events/menu/get_all_products_event';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { benchMenuCategories } from '@/test_support/menu_fixtures';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { FlatProductsListView } from '@/ui_layer/screens/browse/components/product_lists';
import { matchingProducts, SearchScreen } from '@/ui_layer/screens/search/search_screen';
import { SizeConfig } from '@/ui_layer/utils/size_config';

/**
 * Sets the scroll range as well: at 180 points a row the loop below runs from 0 to 180,000 in
 * steps of 2,000, which is 91 scroll events.
 */
const PRODUCTS = 1000;
/**
 * Keyed by product ID. Jest hoists `jest.mock` above the imports, and its factory may refer to
 * outer variables only when their names start with `mock`, so the prefix has to stay.
 */
const mockRenders = new Map<number, number>();

// Every card draws its picture once per render of its own.
jest.mock('@/ui_layer/screens/browse/components/product_image', () => {
  const actual = jest.requireActual('@/ui_layer/screens/browse/components/product_image');
  return {
    ...actual,
    ProductImage: (props: { product: { productID: number } }) => {
      mockRenders.set(props.product.productID, (mockRenders.get(props.product.productID) ?? 0) + 1);
      // Called as a plain function, not rendered as an element, so its hooks run within this
      // wrapper and one count stands for one render. This needs the real export to be a function
      // component.
      return actual.ProductImage(props);
    },
  };
});

/** Stands for the cart: it publishes, and the lists must not draw again for it. */
class PublishingCart extends Stateable<unknown> {}

function products(): Product[] {
  // The arrow keeps the index and array that `map` also passes from reaching `fromJson`.
  return (benchMenuCategories(PRODUCTS, 'P')[0].products as unknown[]).map((json) =>
    Product.fromJson(json),
  );
}

/**
 * Sorts a copy, as `sort` reorders in place, and compares numerically, since the default order is
 * by text. Seven values give index 3, the middle one; an even count gives the upper of the two
 * middle values. Needs at least one value.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Averages the draws over the products that drew at least once: counts of 1, 1 and 2 give 4 / 3,
 * about 1.33. Products that never mounted have no entry in the map and do not lower the mean.
 */
async function rendersPerCard(): Promise<{ perCard: number; mounted: number }> {
  const cart = new PublishingCart();
  const providers: ReactElement[] = [
    createElement(BlocProvider, {
      key: 'cart',
      type: ShoppingCartBloc,
      value: cart as unknown as ShoppingCartBloc,
    }),
  ];
  // Must come before `render`, which already draws the first cards.
  mockRenders.clear();
  render(
    createElement(
      MultiBlocProvider,
      { providers: providers as ReactElement<never>[] },
      createElement(FlatProductsListView, {
        products: products(),
        productSourceType: ProductSourceType.Menu,
      }),
    ),
  );
  const list = screen.getByTestId('flat-products-list');
  const rowHeight = 180;
  const viewport = { width: 390, height: 844 };
  // The test renderer lays nothing out, so the list learns its viewport's size only from this
  // event.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  });
  for (let y = 0; y <= PRODUCTS * rowHeight; y += 2000) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: viewport.width, height: PRODUCTS * rowHeight },
          layoutMeasurement: viewport,
        },
      });
      // A real wait inside `act`, so that rows the list mounts from timers are drawn before the
      // next scroll; over 91 steps it adds about 5.5 seconds.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    // Publishes at 0, 40,000, 80,000, 120,000 and 160,000, so cards mounted at different depths
    // meet a cart change. 180,000 is no multiple of 40,000, hence the separate publish after the
    // loop.
    if (y % 40000 === 0) await act(async () => cart.setState(Result.success({})));
  }
  await act(async () => cart.setState(Result.success({})));
  const counts = [...mockRenders.values()];
  return {
    perCard: counts.reduce((sum, count) => sum + count, 0) / counts.length,
    mounted: counts.length,
  };
}

async function keystrokeBesideRender(): Promise<{ keystroke: number; render: number }> {
  const menu = products();
  // In place before the screen renders, so that its product request resolves to this menu.
  jest.spyOn(GetAllProductsEvent.prototype, 'run').mockResolvedValue(Result.success(menu));
  const providers = [
    createElement(BlocProvider, {
      key: 'cart',
      type: ShoppingCartBloc,
      value: new PublishingCart() as unknown as ShoppingCartBloc,
    }),
  ];
  await renderWithNavigation(SearchScreen, { providers });
  const field = screen.getByTestId('search-field');
  const keystrokes: number[] = [];
  const renderings: number[] = [];
  for (let round = 0; round < 7; round++) {
    // Untimed: puts the field back to the shorter text, so every round times the same
    // one-character change.
    await act(async () => fireEvent.changeText(field, 'bench item'));
    const start = performance.now();
    await act(async () => fireEvent.changeText(field, 'bench item 1'));
    keystrokes.push(performance.now() - start);
  }
  const results = matchingProducts(menu, 'bench item 1');
  for (let round = 0; round < 7; round++) {
    const start = performance.now();
    const shown = render(
      createElement(
        MultiBlocProvider,
        { providers: providers as ReactElement<never>[] },
        createElement(FlatProductsListView, {
          products: results,
          productSourceType: ProductSourceType.Search,
        }),
      ),
    );
    // Taken before `unmount`, which keeps the teardown out of the figure while each round still
    // mounts the list afresh.
    renderings.push(performance.now() - start);
    shown.unmount();
  }
  return { keystroke: median(keystrokes), render: median(renderings) };
}

jest.setTimeout(300_000);

it('measures the product lists over 1,000 products', async () => {
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  registerSystemProperties();
  registerActiveStore(fixtureStores().toronto);
  await startAppTranslations();
  const perCard = await rendersPerCard();
  const search = await keystrokeBesideRender();
  const figures = [
    {
      name: `renders per mounted card (${perCard.mounted} mounted), flat list scroll and cart (blank: 1)`,
      unit: '×',
      app: perCard.perCard,
      blank: 1,
    },
    {
      name: 'search keystroke over 1,000 products (blank: one render of its results)',
      unit: 'ms',
      app: search.keystroke,
      blank: search.render,
    },
  ];
  // `bench/run.ts` sets the variable and parses the file as its own figure rows, so the keys
  // `name`, `unit`, `app` and `blank` must match there.
  if (process.env.BENCH_FIGURES) writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
  else console.log(figures);
});
