import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import {
  renderWithCart,
  settleUntil,
  startCartScreenEnvironment,
} from '@/test_support/cart_screen_harness';
import { rootRouteNames } from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { inBackground } from '@/ui_layer/utils/report_error';
import { CouponDialogs } from './coupon_dialogs';

let demo: DemoServer;
let cartBloc: ShoppingCartBloc;

function Home() {
  return <Text>home</Text>;
}

/** A cart of one poutine (6.49), then the dialog over the home page. */
async function open(keepCurrentPage = false, setup = pickupSetup()) {
  ({ demo } = await startCartScreenEnvironment(setup, { callDonations: 'N' }));
  cartBloc = new ShoppingCartBloc();
  await cartBloc.addToCart([new CartProduct(320)]);
  await renderWithCart(Home, cartBloc);
  await act(async () => inBackground(CouponDialogs.showAddCouponDialog(keepCurrentPage)));
  await settleUntil(() => screen.queryByText('Add a Coupon') !== null);
}

async function useCode(code: string) {
  fireEvent.changeText(screen.getByTestId('add-coupon-code'), code);
  await settleUntil(() => !isDisabled());
  fireEvent.press(screen.getByTestId('add-coupon-submit'));
  await settleUntil(() => screen.queryByText('Add a Coupon') === null);
  await settleUntil(() => false, 10);
}

const isDisabled = () =>
  screen.getByTestId('add-coupon-submit').props['aria-disabled'] === true ||
  screen.getByTestId('add-coupon-submit').props.accessibilityState?.disabled === true;

const couponCalls = () =>
  demo.requests
    .filter((r) => r.operation === 'getCouponDetails')
    .map((r) => (r.body as { requestContent: { $: string } }).requestContent.$);

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('the add-coupon dialog', () => {
  it('is enabled by any typed text, spaces too, and sends the code as typed', async () => {
    await open();
    expect(isDisabled()).toBe(true);
    await useCode(' cinq ');
    expect(couponCalls()).toEqual([' cinq ']);
  });

  it('puts an amount-off coupon short of its minimum into the cart and closes', async () => {
    await open();
    await useCode('CINQPIASTRES');
    expect(cartBloc.cart.coupons).toEqual([
      expect.objectContaining({ couponCode: 'CINQPIASTRES', amount: 500, minimumSpend: 2000 }),
    ]);
    expect(cartBloc.cart.coupons[0]).toBeInstanceOf(DiscountAmountCoupon);
    expect(cartBloc.cart.products.map((line) => line.productID)).toEqual([320, 9201]);
    expect(cartBloc.cart.requiredCouponSpend).toBe(2000 - 649);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an unknown code', () => undefined, 'NOPE', "can't be combined with the CAA discount"],
    [
      'a failed call',
      () => demo.faults.set('getCouponDetails', { kind: 'http500' }),
      'CINQPIASTRES',
      'Something went wrong',
    ],
  ])('answers %s with the coupon error, the cart unchanged', async (_, arrange, code, text) => {
    await open();
    arrange();
    await useCode(code);
    await settleUntil(() => screen.queryByText(new RegExp(text)) !== null);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(cartBloc.cart.coupons).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await settleUntil(() => screen.queryByRole('dialog') === null);
  });

  it('sends a coupon the order type refuses to the order setup', async () => {
    await open(false, deliverySetup());
    await useCode('DIXPOURCENT');
    await settleUntil(() => screen.queryByText('Change order setup') !== null);
    expect(screen.getByText(/isn't valid for delivery orders/i)).toBeTruthy();
    fireEvent.press(screen.getByText('Change order setup'));
    await settleUntil(() => screen.queryByText('page /order_setup') !== null);
    expect(rootRouteNames().at(-1)).toBe('/order_setup');
  });

  it.each([
    ['from the cart replaces the page', false, ['/item_details']],
    ['kept, opens over the page', true, ['/home', '/item_details']],
  ])('a free product to configure %s', async (_, keep, routes) => {
    await open(keep);
    await useCode('BURGEROFFERT');
    await settleUntil(() => screen.queryByText('page /item_details') !== null);
    expect(rootRouteNames()).toEqual(routes);
    expect(cartBloc.cart.coupons).toEqual([]);
  });
});
