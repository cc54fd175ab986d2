/*
 * Drives the checkout through its place-order button and checks where each outcome leads: the top
 * route, the dialog text, the cart and the order setup. SubmitOrderEvent.run is replaced, so
 * scripted answers take the place of the back end while the handler's own checks and follow-up
 * run. Each case opens the checkout with openPayingLater, which resets the shared submissions and
 * checkout, then presses and waits with settleUntil for the expected screen. The recorded
 * submissions tell how often an order went out, with which inputs, and whether it was only a
 * look-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartCheckoutChecksBloc } from '@/bloc_layer/data_blocs/shopping_cart/cart_checkout_checks_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { SubmitOrderEvent } from '@/data_layer/event_layer/events/payment/submit_order_event';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { SubmittedOrder } from '@/data_layer/models/order_setup/order_tip';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { ORDER_STATUS_UNKNOWN } from '@/data_layer/models/payment/order_submission_codes';
import type { PaymentInfoInputs } from '@/data_layer/models/payment/payment_info_inputs';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { settleUntil } from '@/test_support/cart_screen_harness';
import {
  acceptedTenders,
  checkoutCustomer,
  closeCheckout,
  openCheckout,
  placeOrderButton,
  type CheckoutPlan,
  type OpenedCheckout,
} from '@/test_support/checkout_screen_harness';
import { rootRouteNames } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { storeDetailsContents } from '@/test_support/store_fixtures';
import { Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';

// Registered for all the cases, so it also runs after a failed one, and no case has to close its
// own checkout.
afterEach(closeCheckout);

/** The submissions run, each with the inputs it was given and whether the overlay was on. */
let submissions: { inputs: PaymentInfoInputs; overlayOn: boolean; lookUpOnly: boolean }[];
/**
 * Assigned by openPayingLater and read inside the mocked run, so it must be set before the button
 * is pressed.
 */
let checkout: OpenedCheckout;

/**
 * The checkout of a pickup paid at the restaurant (the store takes only
 * that), whose submissions answer `answers` in turn (a function throws).
 */
async function openPayingLater(
  answers: (Result<SubmittedOrder> | (() => never))[],
  plan: CheckoutPlan = {},
) {
  // The list outlives a single case; without this reset the counts of earlier cases would add to
  // this one's.
  submissions = [];
  // The plan is spread last, so a case that gives its own accepted tenders replaces this default.
  checkout = await openCheckout({ accepted: [Result.success(acceptedTenders('91'))], ...plan });
  // A function and not an arrow, because the mock reads the inputs and the look-up flag from the
  // event it is called on, through this.
  jest.spyOn(SubmitOrderEvent.prototype, 'run').mockImplementation(async function (
    this: SubmitOrderEvent,
  ) {
    // Recorded before the answer is given, so a submission that throws is counted too, and the
    // overlay is sampled while the call is still running.
    submissions.push({
      inputs: this.paymentInfoInputs!,
      overlayOn: checkout.overlay.isLoading,
      lookUpOnly: this.lookUpOnly,
    });
    // The last answer stays in the list and repeats. With [error, placed(77)] the first run gets
    // the error and each later one gets 77; with a single answer, a second run gets the same
    // again.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (typeof answer === 'function') answer();
    return answer as Result<SubmittedOrder>;
  });
  // The press has to reach an enabled button, so opening ends only after this wait.
  await settleUntil(() => !placeOrderButton().props.accessibilityState?.disabled, 5);
}

const placed = (orderId = 4242) => Result.success(new SubmittedOrder(orderId));

/**
 * The press only starts the asynchronous handler; the condition passed in names the sign that the
 * awaited outcome is on screen.
 */
async function pressPlaceOrder(until: () => boolean) {
  fireEvent.press(placeOrderButton());
  await settleUntil(until);
}

const topRoute = () => rootNavigationRef.getRootState()?.routes.at(-1);
const topArguments = () => routeSettingsOf(topRoute()!).arguments;
const onPage = (name: string) => topRoute()?.name === name;
/**
 * Returns a predicate, so it can be handed to settleUntil and asked again on each try. Querying
 * for all matches keeps a text that appears twice from throwing.
 */
const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
const pressText = (text: string | RegExp) => fireEvent.press(screen.getAllByText(text).at(-1)!);

/** A pickup at Toronto's store, taking orders 5 minutes ahead, for a time `minutes` from now. */
function pickupIn(minutes: number): OrderSetup {
  // The minutes count from 12:00 today, since setHours returns milliseconds that can be added to:
  // 9 gives 12:09 and 10 gives 12:10.
  const at = new Date(new Date().setHours(12, 0, 0, 0) + minutes * 60_000);
  // A lead of 5 minutes is below both tested distances, so the handler's own limit of 10 decides
  // between them and not the store's lead.
  const quick = StoreDetails.fromJson({ ...storeDetailsContents(at)[0], pickUpMinutes: '5' });
  return pickupSetup({
    pickupStore: PickupStore.fromStore(quick),
    pickupOrderTime: new FutureOrder(new ScheduledOrderTime(at, at)),
  });
}

describe('the checks before the order goes', () => {
  // Closing the phone dialog resolves without a saved number, and the handler returns there,
  // before it acts on the time or submits.
  it('asks for a real phone number first; closing the dialog places nothing', async () => {
    await openPayingLater([placed()], {
      userInfo: checkoutCustomer({ phoneNumber: '111-111-1111' }),
      // An ASAP order at 3 a.m. would also fail the time check: the phone comes first.
      at: new Date(new Date().setHours(3, 0, 0, 0)),
    });
    await pressPlaceOrder(shows("We'll use this number to reach you about your order."));
    expect(screen.queryByText(/no longer available/)).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settleUntil(() => screen.queryByText(/reach you about your order/) === null);
    expect(submissions).toEqual([]);
    expect(onPage(Routes.PAYMENT_DETAILS)).toBe(true);
  });

  it('saves the typed number, changing nothing else, and then places the order', async () => {
    await openPayingLater([placed()], {
      userInfo: checkoutCustomer({ phoneNumber: '', extension: '12' }),
    });
    const update = jest
      .spyOn(CustomerDetailsBloc.prototype, 'updateCustomerDetails')
      .mockResolvedValue(Result.success(true) as never);
    await pressPlaceOrder(shows("We'll use this number to reach you about your order."));
    const ok = () => screen.getAllByTestId('update-phone-number-ok').at(-1)!;
    // With no number typed OK stays disabled; the ten digits typed below enable it.
    expect(ok()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('update-phone-number-field'), '4185550166');
    await settleUntil(() => !ok().props.accessibilityState?.disabled, 5);
    fireEvent.press(ok());
    await settleUntil(() => onPage(Routes.ORDER_TRACKING));
    // The ten typed digits go out with dashes. The call carries the other details as well, so the
    // stored name, e-mail address and extension 12 must be passed back unchanged beside the new
    // number.
    expect(update).toHaveBeenCalledWith({
      newEmail: 'amelie.tremblay@example.com',
      initialEmail: 'amelie.tremblay@example.com',
      password: '',
      firstName: 'Amélie',
      lastName: 'Tremblay',
      phoneNumber: '418-555-0166',
      extension: '12',
    });
    expect(submissions).toHaveLength(1);
  });

  // The order setup is pushed on top here, so the checkout must still be among the routes. A time
  // that is merely too close closes the checkout instead.
  it('turns an ASAP order at a closed store to the order setup, over the checkout', async () => {
    await openPayingLater([placed()], { at: new Date(new Date().setHours(3, 0, 0, 0)) });
    await pressPlaceOrder(shows(/no longer available/));
    pressText('OK');
    await settleUntil(() => onPage(Routes.ORDER_SETUP));
    expect(topArguments()).toMatchObject({ isOrderTimeInvalid: true, isGroupOrderFlow: false });
    expect(rootRouteNames()).toContain(Routes.PAYMENT_DETAILS);
    expect(submissions).toEqual([]);
  });

  // The handler refuses when now is later than the chosen time minus 10 minutes. At noon, 12:09
  // gives a limit of 11:59, already past; 12:10 gives 12:00, which noon equals but does not
  // exceed, so it passes.
  it.each<[string, number, boolean]>([
    ['9 minutes ahead is too close', 9, false],
    ['exactly 10 minutes ahead passes', 10, true],
  ])('%s', async (_, minutes, passes) => {
    // Hands the setup back unchanged, so the time check still reads the store and the time that
    // pickupIn built.
    jest
      .spyOn(CartCheckoutChecksBloc.prototype, 'refreshStore')
      .mockImplementation(async (setup) => Result.success(setup));
    await openPayingLater([placed()], { setup: pickupIn(minutes) });
    if (passes) {
      await pressPlaceOrder(() => onPage(Routes.ORDER_TRACKING));
      expect(submissions).toHaveLength(1);
      return;
    }
    await pressPlaceOrder(shows('Set up my order'));
    // The checkout has to be gone while the dialog is still open, before its button is pressed.
    expect(rootRouteNames()).not.toContain(Routes.PAYMENT_DETAILS);
    expect(submissions).toEqual([]);
    pressText('Set up my order');
    await settleUntil(() => onPage(Routes.ORDER_SETUP));
    // The flag is false here and true for the closed store: this time could be served, but is too
    // near.
    expect(topArguments()).toMatchObject({
      isOrderTimeInvalid: false,
      isGroupOrderFlow: false,
    });
  });

  // An error result is not a rejection. The handler catches only the latter and does not look at
  // the former, so it goes on with the setup the session holds.
  it('places the order when the store cannot be refreshed', async () => {
    jest
      .spyOn(CartCheckoutChecksBloc.prototype, 'refreshStore')
      .mockResolvedValue(Result.error(API_UNKNOWN_ERROR));
    await openPayingLater([placed()]);
    await pressPlaceOrder(() => onPage(Routes.ORDER_TRACKING));
    expect(submissions).toHaveLength(1);
  });
});

describe('a refused submission', () => {
  // Each row gives the refusal, the text its dialog must show and the route on top after OK;
  // undefined means the checkout stays on top.
  it.each<[string, Result<SubmittedOrder>, RegExp, string | undefined]>([
    ['too many addresses', Result.error('CUSTAPI186', ''), /too many/i, undefined],
    [
      'a card not authorised',
      Result.error('PreAuthError', ''),
      /couldn't be authorized/,
      undefined,
    ],
    [
      'the store’s own refusal',
      Result.error('ORD1771', 'Closed for today.'),
      /Closed for today/,
      undefined,
    ],
    [
      'an address unknown to the back end',
      Result.error('ADDRESS_NOT_EXIST'),
      /address/i,
      Routes.ORDER_SETUP,
    ],
    ['any other code', Result.error('ORDAPI1', 'Nope'), /couldn't place your order/, undefined],
  ])('%s: its dialog, and OK leads on', async (_, answer, body, leadsTo) => {
    await openPayingLater([answer]);
    await pressPlaceOrder(shows(body));
    // The overlay is stopped before the result is examined, so it must be off once the dialog
    // shows, though it was on during the submission itself.
    expect(checkout.overlay.isLoading).toBe(false);
    expect(submissions[0].overlayOn).toBe(true);
    // This code is in none of the handler's sets and falls through to the customer-service dialog.
    // The row ends at its call button and skips the OK steps.
    if (answer.errorCode === 'ORDAPI1') {
      expect(screen.getAllByRole('button', { name: /call/i }).length).toBeGreaterThan(0);
      return;
    }
    pressText('OK');
    await settleUntil(() => screen.queryAllByText(body).length === 0);
    expect(topRoute()?.name).toBe(leadsTo ?? Routes.PAYMENT_DETAILS);
    // A refusal must leave the order setup in place; the handler clears it only after a placed
    // order.
    expect(checkout.session.orderSetup.pickupStore).toBeDefined();
  });

  it('asks again for a phone DoorDash refused; a saved number submits once more', async () => {
    // Saving the number runs the whole handler again, checks included, and the second submission
    // then takes the second answer.
    await openPayingLater([Result.error('ORD2108'), placed()]);
    jest
      .spyOn(CustomerDetailsBloc.prototype, 'updateCustomerDetails')
      .mockResolvedValue(Result.success(true) as never);
    await pressPlaceOrder(() => screen.queryAllByTestId('update-phone-number-field').length > 0);
    const field = screen.getByTestId('update-phone-number-field');
    // The field starts with the refused number. It is well formed, yet OK stays disabled until
    // another one is typed.
    expect(field.props.value).toBe('418-555-0111');
    const ok = () => screen.getAllByTestId('update-phone-number-ok').at(-1)!;
    expect(ok()).toBeDisabled();
    fireEvent.changeText(field, '4185550199');
    await settleUntil(() => !ok().props.accessibilityState?.disabled, 5);
    fireEvent.press(ok());
    await settleUntil(() => onPage(Routes.ORDER_TRACKING));
    expect(submissions).toHaveLength(2);
  });

  it('says nothing more when the corrected phone is cancelled', async () => {
    await openPayingLater([Result.error('ORD2108'), placed()]);
    await pressPlaceOrder(() => screen.queryAllByTestId('update-phone-number-field').length > 0);
    pressText('Cancel');
    await settleUntil(() => screen.queryAllByTestId('update-phone-number-field').length === 0);
    // This condition never holds, so the wait runs to its limit of 3 and gives an unwanted dialog
    // or second submission time to appear.
    await settleUntil(() => false, 3);
    expect(submissions).toHaveLength(1);
    expect(onPage(Routes.PAYMENT_DETAILS)).toBe(true);
  });

  // The last column says whether the customer must be told. An uninitialized result is neither an
  // error nor a success, so the handler shows nothing; a throw is turned into undefined, which
  // gets the dialog.
  it.each<[string, Result<SubmittedOrder> | (() => never), boolean]>([
    ['a submission not built ends silently', Result.uninitialized(), false],
    [
      'a submission that throws gets the customer-service dialog',
      () => {
        throw new Error('boom');
      },
      true,
    ],
  ])('%s, with the overlay off', async (_, answer, told) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPayingLater([answer]);
    fireEvent.press(placeOrderButton());
    // The silent row has no dialog to wait for, so both rows wait for what they share: one
    // recorded submission and the overlay off.
    await settleUntil(() => submissions.length === 1 && !checkout.overlay.isLoading);
    // The told row gets up to 40 tries for its dialog. The silent row lets 3 pass, and the next
    // line then checks that nothing appeared.
    await settleUntil(shows(/couldn't place your order/), told ? 40 : 3);
    expect(screen.queryAllByText(/couldn't place your order/).length > 0).toBe(told);
    expect(rootRouteNames()).toContain(Routes.PAYMENT_DETAILS);
    if (told) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      await settleUntil(() => screen.queryAllByText(/couldn't place your order/).length === 0);
    }
    expect(placeOrderButton()).toBeEnabled();
  });
});

describe('a gift card whose PIN the back end asks for', () => {
  it('says so in its words, asks that card for its PIN in a masked field, and places the order with it', async () => {
    await openPayingLater([Result.error('ORDAPI163', 'PIN required'), placed(79)]);
    const card = new GiftCard('6036780000005000', 5000);
    const other = new GiftCard('6036780012345678', 2500, '7391');
    // The card's PIN is not known: the one from the account's list came without one.
    submissions = [];
    // Replaces the mock set by openPayingLater, since the cards have to be in the inputs by the
    // time the first refusal is handled.
    jest.spyOn(SubmitOrderEvent.prototype, 'run').mockImplementation(async function (
      this: SubmitOrderEvent,
    ) {
      const inputs = this.paymentInfoInputs;
      submissions.push({ inputs, overlayOn: true, lookUpOnly: false });
      // The second run returns before adding any card, so its inputs show the cards as the handler
      // left them.
      if (submissions.length > 1) return placed(79);
      // The card that has a PIN goes in first, so a handler that simply took the first card would
      // ask for the wrong one.
      inputs.giftCardsApplied.add(other);
      inputs.giftCardsApplied.add(card);
      return Result.error<SubmittedOrder>('ORDAPI163', 'PIN required');
    });
    await pressPlaceOrder(shows("Please enter your gift card's PIN to pay with it."));
    // The dialog names the card by the last four characters of its number: 6036780000005000 is
    // shown as 5000.
    expect(screen.getAllByText(/ending in 5000/).length).toBeGreaterThan(0);
    const field = screen.getByTestId('gift-card-link-pin');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, '2468');
    pressText('Proceed');
    await settleUntil(() => onPage(Routes.ORDER_TRACKING));
    expect(submissions).toHaveLength(2);
    const pins = submissions[1].inputs.giftCardsApplied.toArray().map((each) => each.pin);
    // The typed PIN lands on the second card only; the first keeps 7391.
    expect(pins).toEqual(['7391', '2468']);
  });
});

describe('an order whose outcome is unknown', () => {
  it('keeps everything and checks again the same order on request', async () => {
    await openPayingLater([Result.error(ORDER_STATUS_UNKNOWN), placed(77)]);
    await pressPlaceOrder(shows('Order not confirmed'));
    expect(screen.getAllByText('View past orders').length).toBeGreaterThan(0);
    expect(checkout.cart.cart.products).toHaveLength(1);
    pressText('Check again');
    await settleUntil(() => onPage(Routes.ORDER_TRACKING));
    expect(submissions).toHaveLength(2);
    // Compares identity, not equal content: checking again must submit the very same inputs
    // object.
    expect(submissions[1].inputs).toBe(submissions[0].inputs);
  });

  it('leads a customer to the orders after a look that finds nothing, the cart and its setup kept', async () => {
    // The single answer repeats, so the look-up ends unknown too. The handler then selects the
    // orders tab and pops to the root, clearing nothing.
    await openPayingLater([Result.error(ORDER_STATUS_UNKNOWN)]);
    await pressPlaceOrder(shows('Order not confirmed'));
    pressText('View past orders');
    await settleUntil(() => rootRouteNames().length === 1);
    expect(rootRouteNames()).toEqual(['/home']);
    // Only the first run may place an order; viewing past orders must go out as a look-up.
    expect(submissions.map((each) => each.lookUpOnly)).toEqual([false, true]);
    expect(checkout.cart.cart.products).toHaveLength(1);
    expect(checkout.session.orderSetup.pickupStore).toBeDefined();
  });

  it('shows an order that the look finds placed, its lines out of the cart', async () => {
    // The look-up takes the second answer, a success, and follows the same path as a freshly
    // placed order, which is why the cart ends empty.
    await openPayingLater([Result.error(ORDER_STATUS_UNKNOWN), placed(78)]);
    await pressPlaceOrder(shows('Order not confirmed'));
    pressText('View past orders');
    await settleUntil(() => onPage(Routes.ORDER_TRACKING));
    expect(submissions.map((each) => each.lookUpOnly)).toEqual([false, true]);
    expect(checkout.cart.cart.products).toHaveLength(0);
  });

  it('closes with its X and does nothing else', async () => {
    await openPayingLater([Result.error(ORDER_STATUS_UNKNOWN)]);
    await pressPlaceOrder(shows('Order not confirmed'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settleUntil(() => screen.queryAllByText('Order not confirmed').length === 0);
    // Runs to its limit on purpose, so a submission or navigation started by closing the dialog
    // would be noticed below.
    await settleUntil(() => false, 3);
    expect(onPage(Routes.PAYMENT_DETAILS)).toBe(true);
    expect(submissions).toHaveLength(1);
    expect(checkout.cart.cart.products).toHaveLength(1);
  });

  it('offers a guest no orders tab', async () => {
    await openPayingLater([Result.error(ORDER_STATUS_UNKNOWN)], {
      userInfo: checkoutCustomer({ isGuest: true }),
    });
    await pressPlaceOrder(shows('Order not confirmed'));
    expect(screen.queryAllByText('View past orders')).toHaveLength(0);
  });
});

describe('a placed order', () => {
  // The last column says whether the pickup store must be gone from the session afterwards: true
  // for a guest or a group order, false for a customer's own order.
  it.each<[string, CheckoutPlan, boolean]>([
    ['a guest’s clears the order setup', { userInfo: checkoutCustomer({ isGuest: true }) }, true],
    ['a customer’s keeps it', {}, false],
    [
      'a group order’s clears it',
      { setup: pickupSetup({ groupOrder: new GroupOrder('g-1', true, 0) }) },
      true,
    ],
  ])('%s, empties the cart and opens its tracking', async (_, plan, cleared) => {
    await openPayingLater([placed(4242)], plan);
    await pressPlaceOrder(() => onPage(Routes.ORDER_TRACKING));
    // The handler pops to the root before it pushes the tracking, so the finished checkout must
    // not remain between the two.
    expect(rootRouteNames()).toEqual(['/home', Routes.ORDER_TRACKING]);
    expect(topArguments()).toMatchObject({ orderId: 4242, showFeedbackPrompt: true });
    expect(checkout.cart.cart.products).toHaveLength(0);
    expect(checkout.session.orderSetup.pickupStore === undefined).toBe(cleared);
  });

  it('opens one tracking for a second press while the first runs', async () => {
    await openPayingLater([placed()]);
    // Both presses are fired with no wait between them, so the second comes while the first is
    // still under way.
    fireEvent.press(placeOrderButton());
    fireEvent.press(placeOrderButton());
    await settleUntil(() => onPage(Routes.ORDER_TRACKING));
    // One more flush lets a second submission or tracking page, had one started, show up before
    // they are counted.
    await act(async () => undefined);
    expect(submissions).toHaveLength(1);
    expect(rootRouteNames().filter((name) => name === Routes.ORDER_TRACKING)).toHaveLength(1);
  });
});
