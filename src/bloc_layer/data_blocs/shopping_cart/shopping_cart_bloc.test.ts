/*
 * Drives ShoppingCartBloc through adding, changing, deleting and reading lines against a demo back
 * end, with a fake clock. Most tests compare three views of one cart: the result a call returns,
 * the bloc's own lines (`mirror`) and the lines the back end holds (`serverLines`). Faults set on
 * the demo server make a chosen operation fail, be refused or answer late, and the views must
 * still agree afterwards. The states sent on the stream are gathered in `published`, which tests
 * empty once their preparation is done.
 */
import { SEEDED_CART_TOKEN } from '../../../../demo_backend/carts';
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import type { Result } from '@/data_layer/network/utils/result';
import { BUILDER_IDS } from '@/test_support/builder_fixtures';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { MENU_PRODUCT_IDS, productDetailsJson } from '@/test_support/menu_fixtures';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { ShoppingCartBloc } from './shopping_cart_bloc';

let demo: DemoServer;
let session: AppSession;
let bloc: ShoppingCartBloc;
/**
 * The listener pushes to whatever array this variable holds, so a test can assign a new one and
 * see only the states that follow.
 */
let published: Result<ShoppingCart>[];

const poutine = (quantity = 1) => new CartProduct(320, { quantity });
const maple = () => new CartProduct(321);
/** A menu item with its defaults chosen, as its page hands it to the cart. */
function configured(productID: number): CartProduct {
  const details = ProductDetails.fromJson(productDetailsJson(productID, 'P'));
  details.autoSelect();
  details.autoSelectDefaults();
  if (details.shouldBeTreatedAsCombo) details.convertToCombo();
  return CartProduct.fromProductDetails(details);
}
const statuses = () => published.map((state) => state.status);
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * The lines of the newest cart on the server, as product and quantity: a Map keeps its insertion
 * order, so the last value is the cart created last. The cart is read from the server's own state,
 * so this adds no request to those the tests count.
 */
const serverLines = () =>
  [
    ...(
      demo.state.carts as unknown as { carts: Map<string, { items: Record<string, unknown>[] }> }
    ).carts.values(),
  ]
    .at(-1)!
    .items.map((line) => [line.productID, line.qty]);
const mirror = () => bloc.cart.products.map((line) => [line.productID, line.quantity]);

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startCartEnvironment());
  bloc = new ShoppingCartBloc();
  published = [];
  // Listening starts before the first operation, or its loading state would be missed.
  bloc.stream.listen((state) => published.push(state));
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('adding', () => {
  it('publishes loading then the priced cart, and keeps the lines in the session', async () => {
    const result = await bloc.addToCart([poutine(2)]);
    expect(statuses()).toEqual(['loading', 'success']);
    // Prices are in cents: two of product 320 at 649 make 1298.
    expect(result.data!.cartTotalEstimate.subtotal).toBe(2 * 649);
    expect(session.currentCartProducts!.map((line) => line.productID)).toEqual([320]);
    expect(calls('addToCart')).toHaveLength(1);
    expect(calls('getStoreDetails').length).toBeLessThanOrEqual(1);
  });

  // An empty add skips the loading state too, so a single success is published.
  it('publishes the cart unchanged for nothing to add, without a call', async () => {
    await bloc.addToCart([]);
    expect(statuses()).toEqual(['success']);
    expect(calls('addToCart')).toEqual([]);
  });

  it('publishes the unchanged cart with the code of a refused add and stores its lines', async () => {
    await bloc.addToCart([poutine()]);
    // The session's lines are cleared by hand, so finding 320 there again proves that the refused
    // add stored them.
    session.currentCartProducts = [];
    published = [];
    demo.faults.set('addToCart', { kind: 'business', code: 'ORDAPI150', message: 'Non' });
    const result = await bloc.addToCart([maple()]);
    // The refusal is told in the returned result alone; the stream still ends in success, with the
    // cart as it was.
    expect([result.errorCode, result.message]).toEqual(['ORDAPI150', 'Non']);
    expect(statuses()).toEqual(['loading', 'success']);
    expect(mirror()).toEqual([[320, 1]]);
    expect(session.currentCartProducts!.map((line) => line.productID)).toEqual([320]);
  });

  it('counts an add that timed out but landed as added, so a second tap adds no duplicate', async () => {
    await bloc.addToCart([poutine()]);
    // The answer is held for 70 seconds, longer than the call waits, while the line does reach the
    // back end's cart.
    demo.faults.set('addToCart', { kind: 'delay', ms: 70_000 });
    const pending = bloc.addToCart([maple()]);
    // After 25 seconds of fake time the add has settled without its answer, and the bloc has found
    // the new line in the back end's cart.
    await jest.advanceTimersByTimeAsync(25_000);
    const result = await pending;
    expect(result.isSuccess).toBe(true);
    expect(mirror()).toEqual([
      [320, 1],
      [321, 1],
    ]);
    expect(statuses().at(-1)).toBe('success');
    // Brings the fake time to 75 seconds, past the 70 of the delay, so the late answer is over
    // before the server closes.
    await jest.advanceTimersByTimeAsync(50_000);
  });

  it('keeps a failed add that did not land an error, the cart as the back end has it', async () => {
    await bloc.addToCart([poutine()]);
    // Unlike the late answer above, this fault stops the add before it lands, so the line is not
    // found afterwards and the error stands.
    demo.faults.set('addToCart', { kind: 'http500' });
    const result = await bloc.addToCart([maple()]);
    expect(result.errorCode).toBe('API_UNKNOWN_ERROR');
    expect(mirror()).toEqual([[320, 1]]);
    expect(serverLines()).toEqual([[320, 1]]);
  });
});

describe('changing quantities', () => {
  beforeEach(async () => {
    await bloc.addToCart([poutine(), maple()]);
    // Drops the states of the add above, so each test sees those of its own change.
    published = [];
  });

  it('does nothing for the same quantity and refuses a line not in the cart', async () => {
    const before = calls('replaceCart').length;
    expect((await bloc.updateProductQuantity(bloc.cart.products[0], 1)).isSuccess).toBe(true);
    expect((await bloc.updateProductQuantity(new CartProduct(999), 3)).errorCode).toBe(
      'API_UNKNOWN_ERROR',
    );
    // Neither call publishes a state or sends a request: both end before the back end is involved.
    expect([published, calls('replaceCart').length]).toEqual([[], before]);
  });

  it('keeps the old quantity when the back end refuses the change', async () => {
    // `bypassOptimize` keeps the optimisation out of this test, since the bag it recommends would
    // show up as a further line.
    demo.faults.set('replaceCart', { kind: 'http500' });
    const result = await bloc.updateProductQuantity(bloc.cart.products[0], 3, {
      bypassOptimize: true,
    });
    expect(result.isError).toBe(true);
    expect(mirror()).toEqual([
      [320, 1],
      [321, 1],
    ]);
    expect(statuses()).toEqual(['loading', 'success']);
  });

  it('keeps the new quantity when only the refresh fails', async () => {
    // A copy of the first fixture store under number 4040, which the back end does not know: the
    // quantity change goes through, but the refresh after it fails.
    const unknownStore = StoreDetails.fromJson({
      ...fixtureStores()[0].toJson(),
      storeNumber: 4040,
    });
    session.orderSetup = pickupSetup({ pickupStore: PickupStore.fromStore(unknownStore) });
    const result = await bloc.updateProductQuantity(bloc.cart.products[0], 3, {
      bypassOptimize: true,
    });
    // The change counts as done once the back end took it. An error here would show the old
    // quantity while the server already holds 3.
    expect(result.isSuccess).toBe(true);
    expect(mirror()).toEqual([
      [320, 3],
      [321, 1],
    ]);
    expect(serverLines()).toEqual([
      [320, 3],
      [321, 1],
    ]);
  });

  it('sends both of two changes fired together', async () => {
    // Both lines are taken before either change runs. The second change has to build on the cart
    // the first one left, or it could put product 320 back to 1.
    const [first, second] = bloc.cart.products;
    await Promise.all([
      bloc.updateProductQuantity(first, 2, { bypassOptimize: true }),
      bloc.updateProductQuantity(second, 4, { bypassOptimize: true }),
    ]);
    expect(serverLines()).toEqual([
      [320, 2],
      [321, 4],
    ]);
    expect(mirror()).toEqual(serverLines());
  });
});

describe('a line the cart showed, after the back end has sent every line back again', () => {
  const subtotal = () => bloc.cart.cartTotalEstimate.subtotal;

  // The rows go from a line without choices to ones with nested choices, because a line sent back
  // by the server must still be recognised as the one shown.
  it.each<[string, () => CartProduct]>([
    ['a plain line', () => poutine()],
    ['a builder burger', () => configured(BUILDER_IDS.burger)],
    ['a combo', () => configured(BUILDER_IDS.combo)],
    ['a pizza', () => configured(MENU_PRODUCT_IDS.pizza)],
  ])('%s goes up and down by one change each, its price following', async (_, make) => {
    await bloc.addToCart([make()]);
    const shown = bloc.cart.products[0];
    const id = shown.productID;
    const unit = shown.getTotalPrice();
    // Adding a second product refreshes the whole cart, so `shown` is now an older copy of the
    // first line, as a screen might still hold it.
    await bloc.addToCart([configured(MENU_PRODUCT_IDS.pizza)]);
    const before = subtotal();
    const changes = calls('replaceCart').length;

    expect((await bloc.updateProductQuantity(shown, 2)).isSuccess).toBe(true);
    // One request only, the line still in first place, and the subtotal up by one unit: for the
    // plain line that is 649 more.
    expect([calls('replaceCart').length - changes, serverLines()[0], subtotal()]).toEqual([
      1,
      [id, 2],
      before + unit,
    ]);
    const shownAgain = bloc.cart.products[0];
    // Reads every line anew, so `shownAgain` is an older copy as well when it is lowered.
    await bloc.getCart();
    expect((await bloc.updateProductQuantity(shownAgain, 1)).isSuccess).toBe(true);
    // Both counts start from `changes`, so 2 means one request for each direction, and the
    // subtotal is back at its starting value.
    expect([calls('replaceCart').length - changes, serverLines()[0], subtotal()]).toEqual([
      2,
      [id, 1],
      before,
    ]);
  });

  it('changes beside a coupon line, which is found again to be removed', async () => {
    // Points the session at a cart the demo back end starts with, which already holds a coupon
    // line in second place.
    session.cartToken = SEEDED_CART_TOKEN;
    await bloc.getCart();
    await bloc.addToCart([configured(BUILDER_IDS.burger)]);
    // The burger was added last, so it ends the list; both lines are kept from before the next
    // read replaces them.
    const [burger, coupon] = [bloc.cart.products.at(-1)!, bloc.cart.products[1]];
    await bloc.getCart();
    expect((await bloc.updateProductQuantity(burger, 3)).isSuccess).toBe(true);
    // Looks the cart up by its token, since the newest cart, which `serverLines` reads, need not
    // be the seeded one.
    const seeded = () => demo.state.carts.find(SEEDED_CART_TOKEN).items;
    expect(seeded().map((line) => [line.productID, line.qty])).toContainEqual([
      BUILDER_IDS.burger,
      3,
    ]);
    expect(coupon.coupon?.code).toBe('EAU120');
    await bloc.getCart();
    expect((await bloc.deleteFromCart([coupon])).isSuccess).toBe(true);
    // The coupon belongs to the bottled water line, so removing it takes that product off the back
    // end's cart.
    expect(seeded().map((line) => line.productID)).not.toContain(MENU_PRODUCT_IDS.bottledWater);
  });
});

describe('edits and deletes that fail leave the cart as the back end holds it', () => {
  beforeEach(async () => {
    await bloc.addToCart([poutine(), maple()]);
    published = [];
  });

  // The changes are functions because the cart has no lines yet when the table is built; each one
  // reads `bloc.cart` only once the test calls it.
  it.each<[string, () => Promise<Result<unknown>>]>([
    ['an edit', () => bloc.updateCartItem(poutine(5), bloc.cart.products[0])],
    ['a delete of one line of two', () => bloc.deleteFromCart([bloc.cart.products[0]])],
    ['a delete by product id', () => bloc.deleteProductsById([321])],
  ])('%s', async (_, change) => {
    demo.faults.set('replaceCart', { kind: 'http500' });
    const result = await change();
    expect(result.isError).toBe(true);
    expect(mirror()).toEqual([
      [320, 1],
      [321, 1],
    ]);
    // The estimate must match the restored lines: 649 for product 320 and 729 for 321, so 1378.
    expect(bloc.cart.cartTotalEstimate.subtotal).toBe(649 + 729);
    // The error is in the returned result; the last published state is the intact cart, so a
    // listener is not left at loading.
    expect(published.at(-1)!.isSuccess).toBe(true);
  });

  it('an edit that goes through replaces the line', async () => {
    // An edited line moves behind the others, whereas a quantity change keeps its place.
    await bloc.updateCartItem(poutine(5), bloc.cart.products[0]);
    // The optimisation that follows adds the bag it recommends.
    expect(mirror()).toEqual([
      [321, 1],
      [320, 5],
      [90031, 1],
    ]);
  });
});

describe('deleting the last line', () => {
  it('empties the back end first, then the token and the mirror', async () => {
    await bloc.addToCart([poutine()]);
    await bloc.deleteFromCart([bloc.cart.products[0]]);
    // The cart still exists on the server but has no lines, so it was emptied there and not merely
    // forgotten on the device.
    expect(serverLines()).toEqual([]);
    expect([session.cartToken, bloc.cart.products]).toEqual(['', []]);
  });

  it('keeps the line when the back end refuses', async () => {
    await bloc.addToCart([poutine()]);
    // The refusal comes from the call that empties the server's cart, before the token or the
    // lines are given up, so both sides keep product 320.
    demo.faults.set('replaceCart', { kind: 'business', code: 'ORDAPI199', message: 'Submitted' });
    const result = await bloc.deleteFromCart([bloc.cart.products[0]]);
    expect(result.errorCode).toBe('ORDAPI199');
    expect(mirror()).toEqual([[320, 1]]);
    expect(serverLines()).toEqual([[320, 1]]);
  });

  it('keeps the token of a group order', async () => {
    await bloc.addToCart([poutine()]);
    const token = session.cartToken;
    demo.state.carts.setStatus(token, 'New Group', true, 'Chez Amélie');
    // The cart's token doubles as the group order's id, so the session now treats this same cart
    // as a group's.
    session.orderSetup = pickupSetup({ groupOrder: new GroupOrder(token, true, 0) });
    // The refresh of a group cart reads the group order, and the cart's name comes from there.
    await bloc.getCart();
    expect(bloc.cart.cartName).toBe('Chez Amélie');
    await bloc.deleteFromCart([bloc.cart.products[0]]);
    // The lines go but the token stays, because the group order is still reached through it.
    expect([session.cartToken, serverLines()]).toEqual([token, []]);
  });
});

describe('reading the cart', () => {
  it('ends with an empty mirror without a token, and tells an empty cart', async () => {
    await bloc.getCart();
    expect(bloc.cart.products).toEqual([]);
    expect(await bloc.isCartEmpty()).toBe(true);
    // Without a token there is no cart to ask for, so both calls answer without a request.
    expect(calls('getCart')).toEqual([]);
  });

  it('reads the lines of the back end and tells a full cart, also one it cannot read', async () => {
    await bloc.addToCart([poutine(2)]);
    // A second bloc on the same session starts with no lines of its own, so what it shows must
    // come from the back end.
    const other = new ShoppingCartBloc();
    await other.getCart();
    expect(other.cart.products.map((line) => [line.productID, line.quantity])).toEqual([[320, 2]]);
    expect(await other.isCartEmpty()).toBe(false);
    demo.faults.set('getCart', { kind: 'http500' });
    // A cart that cannot be read counts as not empty, so a failed call is not taken for an empty
    // cart.
    expect(await other.isCartEmpty()).toBe(false);
    // `afterEach` disposes of the shared bloc only, so this one is closed here.
    other.dispose();
  });
});
