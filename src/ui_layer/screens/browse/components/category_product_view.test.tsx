/*
 * Taps real product cells inside a navigation harness and checks the outcome through route names,
 * the item page's arguments and a fake cart. The first suite covers cards and a tile, the second
 * the quick-order thumbnail and its dialog. Shared variables tie the helpers together: `show`
 * replaces `addToCart` and `header` when it mounts a cell, so a test may use them after that call,
 * while `complete` can be flipped at any moment. The setup before each test registers system
 * properties, a store and translations, then makes the order setup answer with `complete`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { QuickOrderItemDetailsBloc } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Product, ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import type { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import {
  CarouselDisplayType,
  CategoryProductCard,
  CategoryProductThumbnail,
  CategoryProductTile,
} from './category_product_cells';

/**
 * Stub pages show nothing but a text, such as `page item details`, which tests wait for to know
 * that navigation has finished.
 */
const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;
const ItemDetailsPage = () => <Page name="item details" />;
const OrderSetupPage = () => <Page name="order setup" />;

/**
 * The caller's fields are spread last, so they win over the defaults, even when they are null.
 * Tests find cells by the default ID, as in `product-card-101`, so overriding `productID` changes
 * the test ID too.
 */
function product(fields: ConstructorParameters<typeof Product>[0] = {}): Product {
  return new Product({
    productID: 101,
    name: 'Cheeseburger',
    sku: 'SKU101',
    productPrice: 649,
    calories: '560 Cals',
    description: 'Two slices of cheddar',
    quantity: 1,
    ...fields,
  });
}

/**
 * Three layers apply in order: the product defaults, the combo's own values, then the caller's
 * fields. `combo({ productID: 0 })` thus keeps the combo's name and price but has ID 0.
 */
function combo(fields: ConstructorParameters<typeof Product>[0] = {}): Product {
  return product({
    productID: 201,
    name: 'Cheeseburger Combo',
    sku: 'SKU201',
    productPrice: 1099,
    calories: '1020 Cals',
    description: 'With fries and a drink',
    ...fields,
  });
}

/**
 * The mocked `isCompleteAndValid` reads this when it is called, so a change takes effect even
 * after the cell is mounted.
 */
let complete = true;
/**
 * Made anew by `show`, so a test that wants a failing answer must prime it after mounting.
 */
let addToCart: jest.Mock;
let header: ExpandableBloc;

/**
 * Mounts the cell with the two blocs it is given and stub target pages. The cart is a bare object
 * with one method, hence the cast: a tap path that used another cart method would fail here.
 */
async function show(Cell: ComponentType) {
  addToCart = jest.fn(async () => Result.success({}));
  header = new ExpandableBloc(66, 120, 400, 300, true);
  await renderWithNavigation(Cell, {
    providers: [
      <BlocProvider
        key="cart"
        type={ShoppingCartBloc}
        value={{ addToCart } as unknown as ShoppingCartBloc}
      />,
      <BlocProvider key="header" type={ExpandableBloc} value={header} />,
    ],
    screens: [
      { name: '/item_details', component: ItemDetailsPage },
      { name: '/order_setup', component: OrderSetupPage },
    ],
  });
}

/**
 * Reads the route on top of the stack, so it must run while the item page is showing. The name is
 * checked first because the cast of the arguments checks nothing at run time.
 */
function openedItem(): ItemDetailsScreenArguments {
  const settings = routeSettingsOf(rootNavigationRef.getCurrentRoute()!);
  expect(settings.name).toBe('/item_details');
  return settings.arguments as ItemDetailsScreenArguments;
}

/**
 * The cells start their tap work in the background and return no promise to wait for. The async
 * `act` lets promise work that is already due settle before the test looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

/** Two taps on the product's card in one go, until the item page shows. */
async function openByTwoTaps(Cell: ComponentType) {
  await show(Cell);
  const tile = screen.getByTestId('product-card-101');
  // No await stands between the presses, so the second arrives before asynchronous work started by
  // the first can resume.
  await act(async () => {
    fireEvent.press(tile);
    fireEvent.press(tile);
  });
  await screen.findByText('page item details');
}

beforeEach(async () => {
  registerSystemProperties({});
  registerActiveStore(fixtureStores().toronto);
  await startAppTranslations();
  complete = true;
  // Spied on again for each test, since `restoreAllMocks` removes it afterwards. The arrow
  // function matters: a fixed return value would ignore later changes to `complete`.
  jest
    .spyOn(serviceLocator.get(Session).orderSetup, 'isCompleteAndValid')
    .mockImplementation(() => complete);
});

afterEach(() => jest.restoreAllMocks());

describe('the tap rule', () => {
  // `show` expects a component, not an element, so this wraps the item in one.
  const card = (item: Product) =>
    function Card() {
      return <CategoryProductCard product={item} productSourceType={ProductSourceType.Menu} />;
    };

  // All three lists count as having no upgrade to offer: null, empty, and one whose first entry
  // has ID 0. The last shows that a non-empty list is not enough.
  it.each([
    ['no upgrades', null],
    ['an empty upgrade list', []],
    ['a first upgrade with id 0', [combo({ productID: 0 })]],
  ])('opens the item page directly with %s', async (_case, upgrades) => {
    const item = product({ upgrades });
    await show(card(item));
    await press(screen.getByTestId('product-card-101'));
    await screen.findByText('page item details');
    const opened = openedItem();
    expect(opened.productID).toBe(101);
    // Compares identity, so the page must receive the very instance the cell was given, not an
    // equal copy.
    expect(opened.product).toBe(item);
    expect(opened.productSourceType).toBe(ProductSourceType.Menu);
    expect(opened.isQuickOrder).toBe(false);
  });

  it('sends an incomplete setup to the order setup, opens nothing, and snaps the header after 200 ms', async () => {
    // Time stands still until the test advances it, while `queueMicrotask` stays real so that work
    // queued through it can still run.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      complete = false;
      await show(card(product({ upgrades: [combo()] })));
      await act(async () => header.update(header.collapsedHeight));
      await press(screen.getByTestId('product-card-101'));
      expect(rootRouteNames()).toEqual(['/home', '/order_setup']);
      expect(rootRouteNames()).not.toContain('/brenvo_dialog');
      // Completing the setup before going back shows that the earlier tap is not resumed: the
      // final check finds `/home` alone.
      complete = true;
      await act(async () => rootNavigationRef.goBack());
      await act(async () => jest.advanceTimersByTime(150));
      expect(header.state.height).toBe(header.collapsedHeight);
      // The header is expanded at 150 ms so that the snap can be seen. Another 60 ms brings the
      // clock to 210, past the 200 ms mark, and the height must be collapsed again.
      await act(async () => header.update(header.expandedHeight));
      await act(async () => jest.advanceTimersByTime(60));
      expect(header.state.height).toBe(header.collapsedHeight);
      expect(rootRouteNames()).toEqual(['/home']);
    } finally {
      // Runs even when an expectation throws, so that fake time does not leak into later tests
      // that wait with `findByText`.
      jest.useRealTimers();
    }
  });

  it('offers an upgrade: the meal opens the upgrade, the other answer the product, the close icon nothing', async () => {
    const upgrade = combo();
    const item = product({ upgrades: [upgrade] });
    await show(card(item));

    await press(screen.getByTestId('product-card-101'));
    const dialog = screen;
    // The question names the upgrade, not the tapped product.
    expect(dialog.getByText('Make your Cheeseburger Combo a meal?')).toBeTruthy();
    expect(dialog.getByText('1020 Cals')).toBeTruthy();
    await press(dialog.getByTestId('dialog-close'));
    expect(rootRouteNames()).toEqual(['/home']);

    await press(screen.getByTestId('product-card-101'));
    await press(screen.getByRole('button', { name: 'Make it a meal' }));
    // Taking the meal passes on the upgrade instance with the `Upgrade` source; declining, further
    // down, keeps the tapped product and the card's own `Menu` source.
    expect(openedItem().product).toBe(upgrade);
    expect(openedItem().productSourceType).toBe(ProductSourceType.Upgrade);
    // Uncovers the card again for the third round. Closing the dialog in the first round needed no
    // such step, as it left `/home` on top.
    await act(async () => rootNavigationRef.goBack());

    await press(screen.getByTestId('product-card-101'));
    await press(screen.getByRole('button', { name: 'Continue without upgrade' }));
    expect(openedItem().product).toBe(item);
    expect(openedItem().productSourceType).toBe(ProductSourceType.Menu);
    expect(rootRouteNames()).toEqual(['/home', '/item_details']);
  });

  it.each([
    ['a builder upgrade shows only its combo picture', 'Burger', '', false],
    ['its own upsell text is the title', 'Combo', 'Make it a feast!', true],
  ])('%s', async (_case, productSubType, comboUpsellText, detailsShown) => {
    await show(card(product({ upgrades: [combo({ productSubType, comboUpsellText })] })));
    await press(screen.getByTestId('product-card-101'));
    const dialog = screen;
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so
    // presence can be compared with the expected boolean.
    expect(dialog.queryByTestId('upgrade-name') !== null).toBe(detailsShown);
    expect(dialog.queryByTestId('upgrade-price') !== null).toBe(detailsShown);
    if (comboUpsellText) expect(dialog.getByText(comboUpsellText)).toBeTruthy();
  });

  it('blanks the upgrade calories for a store outside Ontario', async () => {
    // Replaces the Toronto store from the common setup. The session is then looked up again, and
    // the spy is put on the one returned after this registration.
    registerActiveStore(fixtureStores().quebec);
    jest.spyOn(serviceLocator.get(Session).orderSetup, 'isCompleteAndValid').mockReturnValue(true);
    await show(card(product({ upgrades: [combo()] })));
    await press(screen.getByTestId('product-card-101'));
    expect(screen.queryByText('1020 Cals')).toBeNull();
  });

  // The tile is given `Feature` where the cards use `Menu`, so a source fixed inside the tap rule
  // would show up here.
  it('applies the same rule to a tile with its own source', async () => {
    await show(() => (
      <CategoryProductTile product={product()} productSourceType={ProductSourceType.Feature} />
    ));
    await press(screen.getByTestId('product-tile-101'));
    await screen.findByText('page item details');
    expect(openedItem().productSourceType).toBe(ProductSourceType.Feature);
  });

  // Checks both sides of the guard against double taps: two quick presses push one page, yet going
  // back frees the product to be opened again.
  it('opens one item page for taps that come before it, and another for a tap after going back', async () => {
    await openByTwoTaps(card(product()));
    expect(rootRouteNames()).toEqual(['/home', '/item_details']);
    await act(async () => rootNavigationRef.goBack());
    await press(screen.getByTestId('product-card-101'));
    await screen.findByText('page item details');
    expect(rootRouteNames()).toEqual(['/home', '/item_details']);
  });

  it("asks for the item page's details once, from the taps, before the page is pushed", async () => {
    const askedOn: string[][] = [];
    // Spying on the prototype catches the call whichever instance makes it. Each record holds the
    // routes at that moment plus the product ID, so the single entry `['/home', '101']` proves one
    // request, made before the push. The promise stays pending, so the page has to open without an
    // answer.
    jest.spyOn(ProductDetailsBloc.prototype, 'fetchProductDetails').mockImplementation(function (
      this: ProductDetailsBloc,
      productId: number,
    ) {
      askedOn.push([...rootRouteNames(), String(productId)]);
      return new Promise(() => {});
    });
    await openByTwoTaps(card(product()));
    expect(askedOn).toEqual([['/home', '101']]);
  });
});

describe('the quick order', () => {
  const thumbnail = (item: Product) =>
    function Thumbnail() {
      return (
        <CategoryProductThumbnail displayType={CarouselDisplayType.quickOrders} product={item} />
      );
    };

  // Builds details from the product's own fields with no configurations, so a loaded answer
  // matches the tapped item.
  function detailsOf(item: Product): ProductDetails {
    return new ProductDetails({ ...item.productFields(), configurations: [] });
  }

  // Starting at 1, two increases give 3, which must reach the cart as a single line `[101, 3]`.
  // The item itself stays at 1, and so reopening the dialog offers 1 again. The upgrade in the
  // fixture does not lead to an offer on this path.
  it('adds one line of the chosen quantity; the cell keeps its own product', async () => {
    const item = product({ upgrades: [combo()] });
    const load = jest
      .spyOn(QuickOrderItemDetailsBloc.prototype, 'loadDetails')
      .mockImplementation(async () => Result.success(detailsOf(item)));
    await show(thumbnail(item));

    await press(screen.getByTestId('product-thumbnail-101'));
    expect(screen.getByText('Add')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Increase quantity' }));
    await press(screen.getByRole('button', { name: 'Increase quantity' }));
    await press(screen.getByRole('button', { name: /^Add \d+ to cart/ }));

    expect(load).toHaveBeenCalledWith(101);
    expect(addToCart).toHaveBeenCalledTimes(1);
    const [lines] = addToCart.mock.calls[0] as [CartProduct[]];
    expect(lines.map((line) => [line.productID, line.quantity])).toEqual([[101, 3]]);
    expect(rootRouteNames()).not.toContain('/brenvo_dialog');
    expect(item.quantity).toBe(1);

    await press(screen.getByTestId('product-thumbnail-101'));
    expect(screen.getByText('Add 1 to cart')).toBeTruthy();
  });

  // An undefined answer marks the case that throws. The event's `run` is replaced here rather than
  // `loadDetails`, which leaves the bloc's own method in place.
  it.each([
    ['a failed load', Result.error<ProductDetails>('API_UNKNOWN_ERROR', '')],
    ['a load that throws', undefined],
  ])('shows the error after %s and keeps the dialog open', async (_case, answer) => {
    jest.spyOn(GetProductDetailsEvent.prototype, 'run').mockImplementation(async () => {
      if (!answer) throw new Error('offline');
      return answer;
    });
    await show(thumbnail(product()));
    await press(screen.getByTestId('product-thumbnail-101'));
    await press(screen.getByRole('button', { name: /^Add \d+ to cart/ }));
    expect(screen.getByText('Uh-oh!')).toBeTruthy();
    expect(addToCart).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Uh-oh!')).toBeNull();
    // Dismissing the error must uncover the quick-order dialog, not close both.
    expect(screen.getByTestId('quick-order-content')).toBeTruthy();
  });

  it('shows a failed add as the item page does, keeps the dialog, and the retry adds once', async () => {
    const item = product();
    jest
      .spyOn(QuickOrderItemDetailsBloc.prototype, 'loadDetails')
      .mockImplementation(async () => Result.success(detailsOf(item)));
    await show(thumbnail(item));
    // Has to follow `show`, which creates the mock. The failure is used up by the first call, and
    // the retry falls back to the default success.
    addToCart.mockResolvedValueOnce(Result.error('API_UNKNOWN_ERROR', ''));
    await press(screen.getByTestId('product-thumbnail-101'));
    await press(screen.getByRole('button', { name: /^Add \d+ to cart/ }));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('quick-order-content')).toBeTruthy();
    // Gives work left from the failed attempt a turn to finish before the button is pressed again.
    await act(async () => {});
    await press(screen.getByRole('button', { name: /^Add \d+ to cart/ }));
    // Two calls in total: the failed one and one from the retry. The dialog closes after the
    // success.
    expect(addToCart).toHaveBeenCalledTimes(2);
    expect(rootRouteNames()).not.toContain('/brenvo_dialog');
  });

  // Editing replaces the dialog with the item page, so going back from there leads to `/home`. The
  // product arrives as `productToEdit`, with the quick-order flag set and no specified source.
  it('edits the product on the item page as a quick order', async () => {
    await show(thumbnail(product()));
    await press(screen.getByTestId('product-thumbnail-101'));
    await press(screen.getByRole('button', { name: 'Edit item' }));
    const opened = openedItem();
    expect(opened.isQuickOrder).toBe(true);
    expect(opened.productSourceType).toBe(ProductSourceType.NotSpecified);
    expect(opened.productToEdit?.productID).toBe(101);
    expect(rootRouteNames()).toEqual(['/home', '/item_details']);
  });

  // The same setup check as for cards applies before the quick-order dialog can appear.
  it('goes to the order setup with an incomplete setup and shows no dialog', async () => {
    complete = false;
    await show(thumbnail(product()));
    await press(screen.getByTestId('product-thumbnail-101'));
    expect(rootRouteNames()).toEqual(['/home', '/order_setup']);
  });

  it('cancels without adding', async () => {
    await show(thumbnail(product()));
    await press(screen.getByTestId('product-thumbnail-101'));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(rootRouteNames()).toEqual(['/home']);
    expect(addToCart).not.toHaveBeenCalled();
  });
});
