/*
 * Tests the two banners through one mounted component: MinimumSpendCouponBanner, which falls back
 * to the credit banner when no spend is owed. Each test starts with a cart of four units of
 * product 320 against a demo server and a fake clock. Helpers then change the Session, the cart or
 * the customer bloc and publish the result, and the tests read the banner texts by test id.
 * Session data has to be in place before a publication, because the banner computes its text when
 * the publication arrives. Amounts are in cents, so 12_50 is shown as $12.50.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import {
  CartTotalEstimate,
  type ShoppingCart,
} from '@/data_layer/models/shopping_cart/shopping_cart';
import { CustomerCredit } from '@/data_layer/models/user_info/customer_credit';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { MinimumSpendCouponBanner } from './minimum_spend_coupon_banner';

let demo: DemoServer;
let cartBloc: ShoppingCartBloc;

const BANNER = 'minimum-spend-banner';
const CREDIT = 'credit-available-banner';
const lineIds = () => cartBloc.cart.products.map((line) => line.productID);
const codes = () => cartBloc.cart.coupons.map((coupon) => coupon.couponCode);
/**
 * Gives the content of the first Text inside the banner, or undefined when the banner is absent,
 * so a table row can expect undefined for "not shown".
 */
const shownText = (testID: string) =>
  screen.queryByTestId(testID)
    ? screen.getByTestId(testID).findAllByType(Text)[0]!.props.children
    : undefined;

beforeEach(async () => {
  ({ demo } = await startCartEnvironment());
  await startAppTranslations('en-CA');
  useFakeClock();
  registerSystemProperties({ displayCreditAmt: 'Y' });
  cartBloc = new ShoppingCartBloc();
  await cartBloc.addToCart([new CartProduct(320, { quantity: 4 })]);
});
afterEach(async () => {
  // Runs the timers still waiting while the bloc and the server exist; real timers come back last.
  act(() => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

/** Adds coupon 410 with a minimum this far above the cart's food. */
async function addShortCoupon(shortBy: number): Promise<void> {
  // Read before the coupon line goes in, so the minimum is counted from the food alone.
  const food = cartBloc.cart.cartTotalEstimate.subtotal;
  await cartBloc.addToCartWithCoupon(
    new CartProduct(410, { name: 'Coupon', coupon: new CartProductCoupon('CINQPIASTRES', 500) }),
    new DiscountAmountCoupon('CINQPIASTRES', 500, { productId: 410 }),
  );
  // The coupon added above has no minimum. This copy with the same code and product replaces it in
  // the cart: with food at F cents and shortBy 1250, the minimum is F + 1250 and $12.50 is left to
  // spend.
  const coupon = new DiscountAmountCoupon('CINQPIASTRES', 500, {
    productId: 410,
    minimumSpend: food + shortBy,
  });
  await publish({ coupons: [coupon] });
}

async function publish(change: Parameters<typeof cartBloc.cart.copyWith>[0]): Promise<void> {
  // Both steps are needed: the credit banner reads cartBloc.cart, while the minimum-spend banner
  // reads the cart inside the published state.
  cartBloc.cart = cartBloc.cart.copyWith(change);
  await act(async () => cartBloc.setState(Result.success(cartBloc.cart)));
}

/**
 * Replaces the Session's user without publishing anything. Called with no amounts, it gives a
 * customer whose credit list is empty.
 */
function signIn(...credits: number[]): void {
  serviceLocator.get(Session).userInfo = new UserInfo({
    customerId: 7,
    customerCredits: credits.map((cents) => new CustomerCredit(cents)),
  });
}

/** The banners' commits since the page was rendered. */
let bannerCommits = 0;

/** The banner over a page with a switch that takes it away and brings it back. */
function Page() {
  // Switching this off unmounts the banner and with it the state that remembers a close. The
  // Profiler stays mounted around it, so commits are counted across the switch.
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable onPress={() => setShown(!shown)} testID="toggle" />
      <Profiler id="banners" onRender={() => (bannerCommits += 1)}>
        {shown && <MinimumSpendCouponBanner />}
      </Profiler>
    </View>
  );
}

let customerBloc: CustomerDetailsBloc;

async function renderBanner(): Promise<void> {
  customerBloc = new CustomerDetailsBloc();
  await renderWithNavigation(Page, {
    providers: [
      <BlocProvider key="cart" type={ShoppingCartBloc} value={cartBloc} />,
      <BlocProvider key="customer" type={CustomerDetailsBloc} value={customerBloc} />,
    ],
  });
}

/** The customer's details published again, with these credits when given. */
async function publishCustomer(...credits: number[]): Promise<void> {
  // Comes before the publication, since the credit text is computed from the Session. Without
  // amounts the present user is published again, so signIn must have run earlier in the test.
  if (credits.length > 0) signIn(...credits);
  await act(async () =>
    customerBloc.setState(Result.success(serviceLocator.get(Session).userInfo!)),
  );
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // Lets a second of fake time pass, so that timers started by the press have run before the next
  // check.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
}

describe('MinimumSpendCouponBanner', () => {
  it('shows what is left to spend, then the credit banner once every minimum is met', async () => {
    // The credit is there from the start, yet the first check finds the minimum-spend banner: an
    // amount still owed takes precedence.
    signIn(20_00);
    await addShortCoupon(12_50);
    await renderBanner();
    expect(shownText(BANNER)).toBe('Add $12.50 more to get your discount!');
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await publish({ coupons: [] });
    expect(screen.queryByTestId(BANNER)).toBeNull();
    expect(screen.getByTestId(CREDIT)).toBeTruthy();
  });

  // The states are built by functions because cartBloc is assigned in beforeEach, after this table
  // has been evaluated.
  it.each([
    ['loading', () => Result.loading(cartBloc.cart)],
    ['failed', () => Result.error('ORDAPI199') as Result<ShoppingCart>],
  ])('takes a %s cart as nothing owed', async (_, state) => {
    await addShortCoupon(12_50);
    await renderBanner();
    // The loading state still carries the cart with the short coupon, so the banner goes because
    // of the state and not because the cart changed.
    await act(async () => cartBloc.setState(state()));
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });
});

describe('the delete confirmation', () => {
  beforeEach(async () => {
    await addShortCoupon(12_50);
    await renderBanner();
    await press(`${BANNER}-close`);
    expect(screen.getByText('Remove this coupon?')).toBeTruthy();
  });

  it('closes at once and takes out the coupon lines short of their minimum', async () => {
    // Fired directly and not through press(), which would move the clock on by 1000 ms before the
    // check that the dialog has gone.
    await act(async () => fireEvent.press(screen.getByText('Yes, remove')));
    expect(screen.queryByText('Remove this coupon?')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // The coupon's line and its code go together; the food line stays.
    expect([lineIds(), codes()]).toEqual([[320], []]);
    expect(screen.queryByTestId(BANNER)).toBeNull();
  });

  // The banner under the dialog has a "Close" label too, so the close icon of the dialog is taken
  // as the last match.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the close icon', () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!)],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s leaves the cart as it was', async (_, close) => {
    await act(async () => close());
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Remove this coupon?')).toBeNull();
    expect([lineIds(), codes()]).toEqual([[320, 410], ['CINQPIASTRES']]);
    expect(screen.getByTestId(BANNER)).toBeTruthy();
  });

  it('shows the error and keeps the coupon when the delete fails', async () => {
    // Set after the coupon is in the cart, so the fault is in force when the delete is confirmed.
    demo.faults.set('replaceCart', { kind: 'http500' });
    await act(async () => fireEvent.press(screen.getByText('Yes, remove')));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Error')).toBeTruthy();
    // The failed delete leaves both the coupon's line and its code in the cart.
    expect([lineIds(), codes()]).toEqual([[320, 410], ['CINQPIASTRES']]);
  });
});

describe('CreditAvailableBanner', () => {
  // Fixes the subtotal at 1500 cents whatever the lines cost. Without food the product list is
  // emptied, while the subtotal stays at 1500.
  const subtotal15 = async (withFood: boolean) =>
    publish({
      cartTotalEstimate: new CartTotalEstimate({ subtotal: 15_00 }),
      ...(withFood ? {} : { products: [] }),
    });

  // With food, 2000 of credit against 1500 leaves 2000 - 1500 = 500 to spend. The amounts 600 and
  // 400 are summed to 1000, which is below the subtotal. A list holding one zero credit and an
  // empty list are separate cases, as the code checks the list's length first and its total later.
  it.each([
    [
      'credit above the subtotal with a food line',
      [20_00],
      true,
      'Y',
      'Spend $5.00 more to use all your credit.',
    ],
    ['credit above the subtotal, no food line', [20_00], false, 'Y', 'You have $20.00 in credit.'],
    ['credit below the subtotal', [6_00, 4_00], true, 'Y', 'You have $10.00 in credit.'],
    ['the credit amount turned off', [20_00], true, 'N', undefined],
    ['no credit left', [0], true, 'Y', undefined],
    ['no credits', [], true, 'Y', undefined],
  ])('%s', async (_, credits, withFood, display, text) => {
    // Registered again to replace the 'Y' from beforeEach, and before rendering, as the banner
    // reads it while it computes its text.
    registerSystemProperties({ displayCreditAmt: display });
    signIn(...credits);
    await subtotal15(withFood);
    await renderBanner();
    expect(shownText(CREDIT)).toBe(text);
  });

  it('is drawn again when its text changes, not at publications that keep it', async () => {
    signIn(20_00);
    await subtotal15(true);
    await renderBanner();
    // The first render has commits of its own; from here on only redraws are counted.
    bannerCommits = 0;
    // The steps build on each other and the last number is a running total. The subtotal of 2500
    // exceeds the credit of 2000, so the text changes and the count becomes 1. Raising the credit
    // to 3000 leaves 3000 - 2500 = 500 to spend and makes it 2.
    const steps: [string, () => Promise<void>, string, number][] = [
      [
        'loading, as it was',
        () => act(async () => cartBloc.setState(Result.loading(cartBloc.cart))),
        'Spend $5.00 more to use all your credit.',
        0,
      ],
      ['the same cart again', () => publish({}), 'Spend $5.00 more to use all your credit.', 0],
      [
        'a new subtotal',
        () => publish({ cartTotalEstimate: new CartTotalEstimate({ subtotal: 25_00 }) }),
        'You have $20.00 in credit.',
        1,
      ],
      ['the customer again', () => publishCustomer(), 'You have $20.00 in credit.', 1],
      [
        'the customer with more credit',
        () => publishCustomer(30_00),
        'Spend $5.00 more to use all your credit.',
        2,
      ],
    ];
    for (const [step, change, text, commits] of steps) {
      await change();
      // The step's name is part of the compared value, so a failure says which step broke.
      expect([step, shownText(CREDIT), bannerCommits]).toEqual([step, text, commits]);
    }
  });

  it('shows nothing without a customer', async () => {
    await renderBanner();
    expect(screen.queryByTestId(CREDIT)).toBeNull();
  });

  it('stays closed while in place and shows again when built afresh', async () => {
    signIn(20_00);
    await renderBanner();
    await press(`${CREDIT}-close`);
    expect(screen.queryByTestId(CREDIT)).toBeNull();
    // A new publication must not bring the banner back, since the close is kept in the component.
    await publish({});
    expect(screen.queryByTestId(CREDIT)).toBeNull();
    // The first press unmounts the banner and the second mounts a new one, whose state starts as
    // visible.
    await press('toggle');
    await press('toggle');
    expect(screen.getByTestId(CREDIT)).toBeTruthy();
  });
});
