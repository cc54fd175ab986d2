/*
 * Renders the cart screen over a demo server and checks which coupon cards, links and discount
 * card rows it shows. Each test gives `show` its coupons and the cart lines that carry them;
 * `show` starts the environment, publishes a fixed cart and renders it. The module variables are
 * filled again by each `show` and released after the test, so `session` and `cartBloc` may be
 * touched only once `show` has finished.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import {
  CAACoupon,
  DiscountAmountCoupon,
  ProductCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { CartTotalEstimate } from '@/data_layer/models/shopping_cart/shopping_cart';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import {
  renderWithCart,
  settleUntil,
  startCartScreenEnvironment,
  StaticCartBloc,
} from '@/test_support/cart_screen_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { CartScreen } from '../cart_screen';

let demo: DemoServer;
let session: AppSession;
let cartBloc: StaticCartBloc;

const food = () => new CartProduct(320, { name: 'Poutine', productPrice: 750, quantity: 1 });
const couponLine = (id: number, name = 'Sundae gratuit') =>
  new CartProduct(id, { name, productPrice: 0, coupon: new CartProductCoupon(`C${id}`, 249) });
const caaLine = () =>
  new CartProduct(9001, { coupon: new CartProductCoupon('6202821234567890', 0, 0.1) });

/**
 * The estimate stays at 750 whatever lines are passed, so a coupon's minimum is the only figure a
 * test varies to make it short or met. `properties` is spread last and can override the two
 * defaults.
 */
async function show(coupons: Coupon[], lines: CartProduct[], properties = {}) {
  ({ demo, session } = await startCartScreenEnvironment(pickupSetup(), {
    callDonations: 'N',
    EnableCAA: 'Y',
    ...properties,
  }));
  cartBloc = new StaticCartBloc();
  cartBloc.show({
    products: [food(), ...lines],
    coupons,
    cartTotalEstimate: new CartTotalEstimate({ subtotal: 750, total: 750 }),
  });
  await renderWithCart(CartScreen, cartBloc);
}

afterEach(async () => {
  // Pending timers run while the screen's bloc and server still exist, inside `act` because they
  // may update state. Real timers come back last, since `runOnlyPendingTimers` needs the fake
  // ones.
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

it('a product coupon of a 10.00 minimum against 7.50 shows 2.50 to go, add-more and remove, no EDIT', async () => {
  await show(
    [new ProductCoupon('C410', { productId: 410, minimumSpend: 1000, canCombine: true })],
    [couponLine(410)],
  );
  const card = screen.getByTestId('cart-coupon-410');
  expect(within(card).getByText(/\$2\.50/)).toBeTruthy();
  expect(within(card).getByText('Add more items')).toBeTruthy();
  expect(within(card).getByTestId('cart-coupon-remove-410')).toBeTruthy();
  expect(within(card).queryByTestId('cart-coupon-edit-410')).toBeNull();
});

it('a product coupon whose minimum is met can be edited and removed', async () => {
  await show(
    [new ProductCoupon('C410', { productId: 410, minimumSpend: 500, canCombine: true })],
    [couponLine(410)],
  );
  const card = screen.getByTestId('cart-coupon-410');
  expect(within(card).getByTestId('cart-coupon-edit-410')).toBeTruthy();
  // 500 less the 750 spent is -250, so the card has nothing left to ask for and its shortfall text
  // must be absent.
  expect(within(card).queryByText(/more to/)).toBeNull();
});

it.each([
  ['every coupon combines', true, true],
  ['one coupon does not', false, false],
])('the apply link when %s', async (_, canCombine, shown) => {
  await show(
    [new DiscountAmountCoupon('C410', 100, { productId: 410, minimumSpend: 0, canCombine })],
    [couponLine(410, 'Un dollar')],
  );
  expect(screen.queryAllByTestId('cart-apply-coupon').length > 0).toBe(shown);
});

it('two coupons of one product take one line each; without a second line the second shows nothing', async () => {
  const coupons = [
    new DiscountAmountCoupon('A', 100, { productId: 410, canCombine: true }),
    new DiscountAmountCoupon('B', 100, { productId: 410, canCombine: true }),
  ];
  await show(coupons, [couponLine(410, 'Un dollar')]);
  // The first coupon takes the only line of product 410, so the second finds none and draws no
  // card; matching without taking the line would give two.
  expect(screen.getAllByTestId('cart-coupon-410')).toHaveLength(1);
});

it('a cart with only the card shows the empty coupons card and the card row', async () => {
  await show([new CAACoupon('6202821234567890', 0.1, { productId: 9001 })], [caaLine()]);
  // The empty card needs an empty coupon list, so this also proves that the discount card's coupon
  // is not passed on as an ordinary one.
  expect(screen.getByTestId('cart-coupons-empty')).toBeTruthy();
  expect(screen.getByTestId('cart-caa')).toBeTruthy();
});

it('a customer without a saved card number gets the add button even with the card applied', async () => {
  await show([new CAACoupon('6202821234567890', 0.1, { productId: 9001 })], [caaLine()]);
  session.userInfo = new UserInfo({ customerId: 7, authToken: 'token' } as never);
  // The session is read while drawing, so changing `userInfo` alone shows nothing; publishing the
  // same cart again makes the screen draw with the new user.
  await act(async () => cartBloc.setState(Result.success(cartBloc.cart)));
  expect(session.isRegisteredUser).toBe(true);
  expect(screen.getByTestId('cart-add-caa')).toBeTruthy();
});

describe("the guest's card removal", () => {
  it.each([
    ['refused', Result.error('ORDAPI101'), 'Error'],
    ['done', Result.success(), 'Card deleted'],
  ])('%s', async (_, outcome, text) => {
    await show([new CAACoupon('6202821234567890', 0.1, { productId: 9001 })], [caaLine()]);
    // Only the bloc's answer is replaced, so the dialog, its button and the message that follows
    // are the real ones.
    jest.spyOn(cartBloc, 'deleteCAACoupon').mockResolvedValue(outcome);
    fireEvent.press(screen.getByTestId('cart-caa-remove'));
    await settleUntil(() => screen.queryByText('Delete') !== null);
    fireEvent.press(screen.getByText('Delete'));
    await settleUntil(() => screen.queryByText(text) !== null);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(text === 'Error' ? 'Card deleted' : 'Error')).toBeNull();
  });
});
