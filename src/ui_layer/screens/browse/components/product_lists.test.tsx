/*
 * Checks how product cells, the flat and sub-category lists and the add-products strip draw
 * products and react to presses, along with two plain functions: one builds a tag icon's address,
 * the other counts the rows to mount first. The shared setup registers system properties, an
 * active store and translations and makes the order count as complete; a test that needs other
 * values registers them again before it renders. Tests that read the open routes go through
 * `withCart`, which adds navigation, while the others use `render`, which only puts a cart above
 * the view.
 */
import { act, fireEvent, render as renderView, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { Configs } from '@/configs/configs';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Product } from '@/data_layer/network/models/product/product';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoAddProductsCarousel } from '@/ui_layer/widgets/brenvo_add_products_carousel';
import {
  CarouselDisplayType,
  CategoryProductCard,
  CategoryProductThumbnail,
  CategoryProductTile,
} from './category_product_cells';
import { nutritionTagIconUrl } from './product_image';
import {
  CategoryProductsListView,
  FlatProductsListView,
  rowsFilling,
  subCategoryRows,
} from './product_lists';

/** Texts drawn inside a cell that is read as one node. */
const drawn = { includeHiddenElements: true };
/**
 * The middle entry has no meaning after an equals sign, and the legend test expects it to be left
 * out.
 */
const LEGENDS = { legendNutritionalImageEN: 'v=Vegetarian,x,sp = Spicy' };

/**
 * The id goes into the name and the sku, so that products can be told apart on screen. Prices are
 * in cents: 749 is drawn as $7.49. `fields` comes last and overrides any default, even with null.
 */
function product(productID: number, fields: ConstructorParameters<typeof Product>[0] = {}) {
  return new Product({
    productID,
    name: `Poutine ${productID}`,
    sku: `SKU${productID}`,
    productPrice: 749,
    calories: '740 Cals',
    description: 'Fromage en grains',
    ...fields,
  });
}

/**
 * Has no members: a test that makes a cell call the cart needs a fuller one.
 */
const CART = {} as ShoppingCartBloc;

/** Cells find the cart above them. */
function render(view: ReactElement) {
  return renderView(
    <BlocProvider type={ShoppingCartBloc} value={CART}>
      {view}
    </BlocProvider>,
  );
}

/**
 * Takes a component, not an element, because navigation mounts it as a screen. The item page is a
 * plain text, enough for a press to land on a route that `rootRouteNames` can read.
 */
function withCart(view: ComponentType) {
  return renderWithNavigation(view, {
    providers: [<BlocProvider key="cart" type={ShoppingCartBloc} value={CART} />],
    screens: [{ name: '/item_details', component: () => <Text>item page</Text> }],
  });
}

beforeEach(async () => {
  registerSystemProperties({ ...LEGENDS, cdnNutritionalImageEN: 'https://cdn.example/tags' });
  registerActiveStore(fixtureStores().toronto);
  await startAppTranslations();
  // Lets a press go on to the item page without an order being set up first.
  jest.spyOn(serviceLocator.get(Session).orderSetup, 'isCompleteAndValid').mockReturnValue(true);
});

// Undoes the order spy and the upper-case spy, so that neither flag leaks into the next test; the
// setup puts the first one back.
afterEach(() => jest.restoreAllMocks());

describe('the tag icon address', () => {
  // The tag is trimmed, then encoded: the slash of '../admin' becomes %2F, so the tag stays one
  // path segment, and '?' and '#' cannot start a query or a fragment.
  it.each([
    ['v', 'https://cdn.example/tags/v.png'],
    [' sp', 'https://cdn.example/tags/sp.png'],
    ['../admin', 'https://cdn.example/tags/..%2Fadmin.png'],
    ['a?b#c', 'https://cdn.example/tags/a%3Fb%23c.png'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
  ])('of %p is %p', (tag, url) => {
    expect(nutritionTagIconUrl('https://cdn.example/tags', tag)).toBe(url);
  });
});

describe('the cells', () => {
  it.each([
    ['a card', CategoryProductCard],
    ['a tile', CategoryProductTile],
  ])('%s shows no price for a free product, and the price otherwise', async (_c, Cell) => {
    render(
      <Cell product={product(1, { productPrice: 0 })} productSourceType={ProductSourceType.Menu} />,
    );
    expect(screen.queryByText('$0.00', drawn)).toBeNull();
    // `screen` follows the latest render, so the price is looked for in this second cell only.
    render(<Cell product={product(2)} productSourceType={ProductSourceType.Menu} />);
    expect(screen.getByText('$7.49', drawn)).toBeTruthy();
  });

  it('blanks tile calories for a store outside Ontario', () => {
    // Takes the place of the Toronto store from the shared setup, and must come before the render
    // that reads it.
    registerActiveStore(fixtureStores().quebec);
    render(<CategoryProductTile product={product(1)} productSourceType={ProductSourceType.Menu} />);
    expect(screen.queryByText('740 Cals')).toBeNull();
  });

  it.each([
    [true, 'POUTINE 1', 'Poutine 1'],
    [false, 'Poutine 1', 'Poutine 1'],
  ])('upper-cases only thumbnail names with the flag %p', (upper, thumbnailName, cardName) => {
    // The spy sits on the prototype's getter, so it holds for whichever `Configs` instance a cell
    // asks.
    jest.spyOn(Configs.prototype, 'shouldUppercaseMenuItemName', 'get').mockReturnValue(upper);
    render(
      <>
        <CategoryProductThumbnail
          displayType={CarouselDisplayType.favourites}
          product={product(1)}
        />
        <CategoryProductCard product={product(1)} productSourceType={ProductSourceType.Menu} />
      </>,
    );
    expect(screen.getByTestId('thumbnail-name', drawn).props.children).toBe(thumbnailName);
    // With the flag off, the thumbnail and the card both read 'Poutine 1', and a query for a
    // single match would throw.
    expect(screen.getAllByText(cardName, drawn)).toBeTruthy();
  });

  it.each([
    [CarouselDisplayType.quickOrders, true],
    [CarouselDisplayType.favourites, false],
  ])('a %s thumbnail shows the description: %p', (displayType, shown) => {
    render(<CategoryProductThumbnail displayType={displayType} product={product(1)} />);
    // Comparing with null turns the query into a boolean, so one line checks both the shown and
    // the absent description.
    expect(screen.queryByText('Fromage en grains', drawn) !== null).toBe(shown);
  });

  it('opens a non-quick-order thumbnail with the feature source', async () => {
    await withCart(() => (
      <CategoryProductThumbnail displayType={CarouselDisplayType.favourites} product={product(1)} />
    ));
    await act(async () => fireEvent.press(screen.getByTestId('product-thumbnail-1')));
    // '/home' stays underneath: the item page is pushed on top of it and does not replace it.
    expect(rootRouteNames()).toEqual(['/home', '/item_details']);
  });
});

describe('the flat list', () => {
  const list = (products: Product[], messages: string[] = []) => (
    <FlatProductsListView
      categoryMessages={messages}
      productSourceType={ProductSourceType.Menu}
      products={products}
    />
  );

  it('starts with the first card without tags or messages, read by its position from 1', () => {
    // A blank tag draws no icon, so it does not count as a tag and brings up no legend.
    render(list([product(1, { nutritionTags: [''] }), product(2)]));
    expect(screen.queryByTestId('nutrition-tag-legend')).toBeNull();
    expect(screen.getByRole('button', { name: 'Item 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Item 2' })).toBeTruthy();
  });

  it('shows the legend of the complete items once a product has a tag, then the messages', () => {
    render(list([product(1), product(2, { nutritionTags: ['v', 'sp'] })], ['Fresh daily']));
    const legend = screen.getByTestId('nutrition-tag-legend');
    expect(screen.getByText('Vegetarian')).toBeTruthy();
    expect(screen.getByText('Spicy')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    expect(legend).toBeTruthy();
    expect(screen.getByText('Fresh daily')).toBeTruthy();
    // Both tags are drawn in the legend and again on the second product's picture, which makes at
    // least four icons.
    expect(screen.getAllByTestId(/^nutrition-tag-(v|sp)$/, drawn).length).toBeGreaterThanOrEqual(4);
  });

  it('draws the cards mounted as the list scrolls in their slots', async () => {
    render(list(Array.from({ length: 40 }, (_, at) => product(at + 1))));
    expect(screen.queryByRole('button', { name: 'Item 30' })).toBeNull();
    const shown = screen.getByTestId('flat-products-list');
    // The test renderer lays nothing out, so the list learns its height, its content's size and
    // its offset from these three events. Offset 4000 of 8000 is halfway down the 40 products,
    // near item 30.
    fireEvent(shown, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(shown, 'contentSizeChange', 390, 8000);
    fireEvent.scroll(shown, {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 8000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // Waits, because the list may mount the cards of the new range only after the scroll event has
    // returned.
    expect(await screen.findByRole('button', { name: 'Item 30' })).toBeTruthy();
  });

  it('shows no legend when the back end defines none', () => {
    // Replaces the legends of the shared setup with none, so the tag 'v' has no meaning to show.
    registerSystemProperties({});
    render(list([product(1, { nutritionTags: ['v'] })]));
    expect(screen.queryByTestId('nutrition-tag-legend')).toBeNull();
  });
});

describe('the sub-category list', () => {
  it("reads each sub-category's name before its own products, in order", () => {
    const categories = [
      new ProductCategory(201, 'Poutines', [], [product(1), product(2)], undefined),
      new ProductCategory(202, 'Drinks', [], [product(3)], undefined),
    ];
    render(
      <CategoryProductsListView
        categories={categories}
        productSourceType={ProductSourceType.Menu}
      />,
    );
    // One pattern matches heads and products alike, and the matches come in tree order, so the
    // array shows what is read before what.
    const order = screen
      .getAllByText(/^(Poutines|Drinks|Poutine \d)$/, drawn)
      .map((node) => node.props.children as string);
    expect(order).toEqual(['Poutines', 'Poutine 1', 'Poutine 2', 'Drinks', 'Poutine 3']);
  });

  // The picture stands for the whole sub-category, so a press on it opens a product only when
  // there is exactly one to choose.
  it.each([
    ['one product opens it', [1], ['/home', '/item_details']],
    ['two products do nothing', [1, 2], ['/home']],
  ])('a picture with %s', async (_case, ids, routes) => {
    const categories = [
      new ProductCategory(
        201,
        'Poutines',
        [],
        ids.map((id) => product(id)),
        undefined,
      ),
    ];
    await withCart(() => (
      <CategoryProductsListView
        categories={categories}
        productSourceType={ProductSourceType.Menu}
      />
    ));
    await act(async () => fireEvent.press(screen.getByTestId('sub-category-picture-201')));
    expect(rootRouteNames()).toEqual(routes);
  });
});

describe('the add-products strip', () => {
  // A press goes up from its target to the nearest handler, so taps on the picture and on the
  // badge must end at the same one as a tap on the tile.
  it.each(['add-product-1', 'product-image', 'add-product-badge'])(
    'hands the product over once for a tap on %s',
    (target) => {
      const onProductTap = jest.fn();
      render(<BrenvoAddProductsCarousel onProductTap={onProductTap} products={[product(1)]} />);
      fireEvent.press(screen.getByTestId(target, drawn));
      // Comparing the whole list of calls also proves that there was just one, with the product as
      // its single argument.
      expect(onProductTap.mock.calls).toEqual([[expect.objectContaining({ productID: 1 })]]);
      expect(screen.getByRole('button', { name: 'Add item' })).toBeTruthy();
    },
  );

  it('shows only the price without calories', () => {
    render(
      <BrenvoAddProductsCarousel
        onProductTap={jest.fn()}
        products={[product(1, { calories: null })]}
      />,
    );
    expect(screen.getByText('$7.49', drawn)).toBeTruthy();
    expect(screen.queryByText('740 Cals', drawn)).toBeNull();
  });
});

describe('the rows a sub-category list mounts first', () => {
  // A head is 236 high, a product row 89.
  const rows = subCategoryRows([
    new ProductCategory(1, 'Burgers', [], [product(1), product(2), product(3)], undefined),
    new ProductCategory(2, 'Sides', [], [product(4), product(5)], undefined),
  ]);

  // Rows are counted until their heights reach the given one. For 237 the head's 236 falls short,
  // so the first product is added. For 600 the first head and its three products make 503, and the
  // next head brings 739, hence 5 rows. All 7 rows make 917, short of 10,000, so the count stops
  // at the rows there are.
  it.each([
    ['nothing for no height', 0, 0],
    ['the head alone while it fills the height', 236, 1],
    ['the row that crosses the bottom too', 237, 2],
    ['the first head with its products and the next head', 600, 5],
    ['every row when they fall short of the height', 10_000, 7],
  ])('%s', (_, height, count) => {
    expect(rowsFilling(rows, height)).toBe(count);
  });
});
