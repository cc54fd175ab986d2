/*
 * Tests submitting an order in two ways. The first block replaces the repository with one that
 * records the request, and checks how the amount is split over tenders, which lines are added and
 * how the wallet is asked. The second runs against a demo back end with a ledger and checks that
 * lost answers, retries and repeated presses end in one order and one set of charges. In both,
 * inputs are built first, put on a new event for each press, and then run.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { LedgerOrder } from '../../../../../demo_backend/order_charges';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { nowMillis } from '@/clock';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { SaveContactlessSettingEvent } from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderTipOption, TipType } from '@/data_layer/models/order_setup/order_tip';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { GetGiftCardsEvent } from './card_events';
import { PaymentInfoInputs, SceneCredits } from '@/data_layer/models/payment/payment_info_inputs';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Tax } from '@/data_layer/network/models/common/tax';
import { SubmitOrderSuccessState } from '@/data_layer/network/repositories/quellon/order/submit_order_state';
import {
  SubmitOrderRepositoryInterface,
  type SubmitOrderRequest,
} from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';
import { SubmitOrderResponseContent as Content } from '@/data_layer/network/models/submit_order/submit_order_response';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { OrderData } from '@/data_layer/order_data/order_data';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { GIFT_CARDS, GIFT_CARD_PIN, signInCardCustomer } from '@/test_support/card_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { fakeWallet } from '@/test_support/fake_wallet';
import { fakeRandomUuid } from '@/platform/random_uuid/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import {
  ADDRESS_NOT_EXIST,
  ORDER_STATUS_UNKNOWN,
  SubmitOrderEvent,
  WALLET_NETWORK_NOT_ACCEPTED,
} from './submit_order_event';

/**
 * Built anew on each call, so a test that alters its method cannot affect another.
 */
const visa = () =>
  new PaymentMethod('21', {
    cardNumber: '************4242',
    expiryMonth: '08',
    expiryYear: '2029',
    postalCode: 'G1R1R5',
  });
/**
 * The last argument is the tip in cents, so tip(450) adds 4.50 to the order.
 */
const tip = (cents: number) => new OrderTipOption(TipType.custom, '', 0, cents);

/**
 * Makes a new event for each press. What must be remembered between two presses therefore cannot
 * live in the event object, which the retry tests below depend on.
 */
function submission(inputs: PaymentInfoInputs, tenders: PaymentMethod[] = []) {
  const event = new SubmitOrderEvent();
  event.paymentInfoInputs = inputs;
  event.orderModel = inputs.orderModel;
  event.tenders = tenders;
  return event;
}

describe('the order request', () => {
  let session: AppSession;
  let sent: SubmitOrderRequest[];

  // Stands in for the network and always answers success. The request is stored before the id is
  // worked out, so the first order gets 900101 and the second 900102.
  class RecordingRepository extends SubmitOrderRepositoryInterface {
    async submitOrder(request: SubmitOrderRequest) {
      sent.push(request);
      return new SubmitOrderSuccessState(
        new Content(new BusinessStatusModel('SUCCESS', '', ''), 900_100 + sent.length),
      );
    }
  }

  // The given properties are spread last, so a test can add to the defaults or override them. The
  // session must exist before a test changes its order setup.
  async function start(properties: SystemPropertyMap = {}) {
    session = await startSession();
    registerSystemProperties({
      contactlessDeliveryYes: '90010',
      contactlessDeliveryNo: '90011',
      curbsideYes: '90020',
      curbsideNo: '90021',
      drivethruYes: '90024',
      APPLE_PAY_SUPPORTED_NETWORKS: 'visa, mastercard',
      ...properties,
    });
    serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
    serviceLocator.register(SubmitOrderRepositoryInterface, new RecordingRepository());
    session.userInfo = new UserInfo({ customerId: 1005, isGuest: true });
    session.orderSetup = pickupSetup({ pickupType: PickupType.inRestaurant });
    session.cartToken = 'cart-1';
    // The recorded requests are shared by the whole block, so they are emptied here. That lets a
    // test read its first request at index 0.
    sent = [];
    fakeWallet.reset();
  }

  // Puts the whole total, in cents, on one product line. The changes are assigned last, once the
  // order model is in place.
  function inputsFor(total: number, changes: Partial<PaymentInfoInputs> = {}) {
    const inputs = new PaymentInfoInputs();
    inputs.orderModel = new OrderModel({
      total,
      subtotal: total,
      items: [new CartProduct(320, { productPrice: total })],
      taxes: [new Tax({ taxID: 1, taxTypeID: 5, taxPercent: 13, taxAmount: 0, invoice: '' })],
    });
    return Object.assign(inputs, changes);
  }

  // Amounts on the payment objects are in cents. Only their JSON form turns them into dollars.
  const amounts = (request: SubmitOrderRequest) =>
    request.payments.map((payment) => [payment.tenderID, payment.amount]);

  describe('splits the amount over gift cards, points and one method', () => {
    beforeEach(() => start());

    // The gift card (tender 7) is used first, then points (27), and the chosen method pays what is
    // left. A method with nothing left to pay gets no entry, but a held Scene card without
    // redeemed points still gets one with amount 0.
    it.each<[string, boolean, (inputs: PaymentInfoInputs) => void, (number | null)[][]]>([
      [
        'a gift card only',
        false,
        (i) => i.toggleGiftCard(new GiftCard(GIFT_CARDS.fiftyDollars, 5000, GIFT_CARD_PIN)),
        [[7, 3000]],
      ],
      [
        'points only',
        true,
        (i) => (i.sceneCreditsApplied = new SceneCredits(3000, 3000)),
        [[27, 3000]],
      ],
      [
        'the card after both, the tip on the card',
        true,
        (i) => {
          // The order of 3000 plus the 450 tip makes 3450. The gift card takes 1000 and the points
          // 1000, which leaves 1450 for the Visa.
          i.updateTipOption(tip(450));
          i.toggleGiftCard(new GiftCard(GIFT_CARDS.linked, 1000));
          i.sceneCreditsApplied = new SceneCredits(1000, 1000);
          i.selectedPayNowMethod = visa();
        },
        [
          [7, 1000],
          [27, 1000],
          [21, 1450],
        ],
      ],
      [
        'nothing left for the method',
        false,
        (i) => {
          i.toggleGiftCard(new GiftCard(GIFT_CARDS.fiftyDollars, 5000));
          i.selectedPayNowMethod = visa();
        },
        [[7, 3000]],
      ],
      [
        'pay at the door',
        false,
        (i) => {
          // Both settings are needed: the flag leaves pay-now mode, and the method names the
          // tender that carries the full amount.
          i.isPayNowSelected = false;
          i.selectedPayAtDoorMethod = new PaymentMethod('90');
        },
        [[90, 3000]],
      ],
      [
        'no points redeemed',
        true,
        (i) => (i.selectedPayNowMethod = visa()),
        [
          [27, 0],
          [21, 3000],
        ],
      ],
    ])('%s', async (_, withSceneCard, choose, expected) => {
      // The points entry depends on the customer holding a Scene card, so the rows that expect
      // tender 27 set one.
      if (withSceneCard) session.userInfo!.sceneCard = new SceneCard('6046461234567890', 5000);
      const inputs = inputsFor(3000);
      choose(inputs);
      expect((await submission(inputs).run()).isSuccess).toBe(true);
      expect(amounts(sent[0])).toEqual(expected);
    });

    it('writes the pay-later tender alone, the saved card with its account, the gift card with its PIN', async () => {
      const inputs = inputsFor(3000, { selectedPayNowMethod: visa() });
      inputs.toggleGiftCard(new GiftCard(GIFT_CARDS.linked, 1000, GIFT_CARD_PIN));
      await submission(inputs).run();
      // In JSON the amounts are dollars, so 1000 cents becomes 10 and the remaining 2000 becomes
      // 20.
      expect(sent[0].payments.map((payment) => payment.toJson())).toEqual([
        {
          tenderID: 7,
          amount: 10,
          account: { cardAccountNbr: GIFT_CARDS.linked, pinNumber: GIFT_CARD_PIN },
        },
        {
          tenderID: 21,
          amount: 20,
          account: {
            cardAccountNbr: '************4242',
            cardExpiryMonth: '08',
            cardExpiryYear: '2029',
            postalCode: 'G1R1R5',
          },
        },
      ]);
    });

    // Totals and tips of every size, gift cards of odd balances: the entries add up to the cent.
    const generated = Array.from({ length: 40 }, (_, n) => {
      // Plain arithmetic on the index gives the same 40 rows on every run. Row 1 has a total of
      // 101 + 7919 = 8020, a tip of 104729 % 1500 = 1229 and a balance of 31337 % 9000 = 4337,
      // which leaves 4912 for the Visa. Row 0 covers a tip and a balance of zero.
      const total = 101 + ((n * 7919) % 20_000);
      const tipCents = (n * 104_729) % 1_500;
      const balance = (n * 31_337) % 9_000;
      return [total, tipCents, balance] as const;
    });
    it.each(generated)(
      'total %i with tip %i and a card of %i: the entries hold both',
      async (total, tipCents, balance) => {
        const inputs = inputsFor(total, { selectedPayNowMethod: visa() });
        inputs.updateTipOption(tip(tipCents));
        inputs.toggleGiftCard(new GiftCard(GIFT_CARDS.linked, balance));
        await submission(inputs).run();
        const paid = sent[0].payments.reduce((sum, payment) => sum + payment.amount, 0);
        // The split may vary with the balance, but the sum must match to the cent: a shortfall
        // would underpay the order and an excess would overcharge it.
        expect(paid).toBe(total + tipCents);
        expect(sent[0].payments.every((payment) => Number.isSafeInteger(payment.amount))).toBe(
          true,
        );
      },
    );
  });

  describe('adds the line that tells how the order is handed over', () => {
    // Columns are the case, the order setup, the properties, the contactless choice and the
    // product id expected as an extra line. The setups are functions because the session they
    // change is created inside the test. An undefined id means no line is added, as for a delivery
    // whose property is not switched on, even though the customer chose contactless.
    it.each<[string, () => void, SystemPropertyMap, boolean, number | undefined]>([
      [
        'a delivery, contactless',
        () => (session.orderSetup = deliverySetup()),
        { contactlessDeliveryEnabled: 'Y' },
        true,
        90010,
      ],
      [
        'a delivery, not contactless',
        () => (session.orderSetup = deliverySetup()),
        { contactlessDeliveryEnabled: 'Y' },
        false,
        90011,
      ],
      [
        'a delivery without contactless delivery',
        () => (session.orderSetup = deliverySetup()),
        {},
        true,
        undefined,
      ],
      [
        'a drive-thru',
        () => (session.orderSetup = pickupSetup({ pickupType: PickupType.driveThru })),
        {},
        true,
        90024,
      ],
      [
        'an in-restaurant pickup, enhanced',
        () => (session.orderSetup = pickupSetup({ pickupType: PickupType.inRestaurant })),
        { enhancedCurbside: 'Y', puInRestaurantYes: '90022' },
        true,
        90022,
      ],
      [
        'a curbside pickup, contactless',
        () => (session.orderSetup = pickupSetup()),
        {},
        true,
        90020,
      ],
      ['a pickup, not contactless', () => (session.orderSetup = pickupSetup()), {}, false, 90021],
    ])('%s', async (_, arrange, properties, contactless, productId) => {
      // Start comes first, because it creates the session and gives it a default pickup that the
      // next step replaces.
      await start(properties);
      arrange();
      const save = new SaveContactlessSettingEvent();
      save.isContactless = contactless;
      // The choice is stored by its own event before the order is submitted, and the submission
      // picks it up from there.
      await save.run();
      await submission(inputsFor(3000, { selectedPayNowMethod: visa() })).run();
      const lines = sent[0].cartProducts.map((line) => line.productID);
      // The extra line goes after the cart's own product 320.
      expect(lines).toEqual(productId === undefined ? [320] : [320, productId]);
    });

    it('says not contactless for a delivery with alcohol', async () => {
      await start({ contactlessDeliveryEnabled: 'Y' });
      session.orderSetup = deliverySetup();
      const save = new SaveContactlessSettingEvent();
      save.isContactless = true;
      await save.run();
      const inputs = inputsFor(3000, { selectedPayNowMethod: visa() });
      // The alcohol sits in a child item, not on the top line, so a check of the top-level
      // products alone would miss it and send 90010.
      inputs.orderModel = new OrderModel({
        total: 3000,
        items: [
          new CartProduct(320, { items: [new CartProduct(700, { productSubType: 'Alcohol' })] }),
        ],
      });
      await submission(inputs).run();
      expect(sent[0].cartProducts.map((line) => line.productID)).toEqual([320, 90011]);
    });
  });

  describe('kiosk and group orders', () => {
    beforeEach(() => start());

    it('sends a kiosk order now, on the kiosk channel, whatever the setup says', async () => {
      // A future time in the setup would normally make this a future order. The kiosk must
      // override it.
      const later = new Date(2026, 11, 29, 12, 0);
      session.orderSetup = pickupSetup({
        pickupOrderTime: new FutureOrder(new ScheduledOrderTime(later, later)),
      });
      // One minute ahead of the app's clock, so kiosk mode has not run out when the order is sent.
      session.kioskModeTTL = new Date(nowMillis() + 60_000);
      await submission(inputsFor(3000, { selectedPayNowMethod: visa() })).run();
      expect(sent[0]).toMatchObject({ isFutureOrder: false, channelMethod: 'KIOSK' });
    });

    // The session does have a cart token, set in start, so the null shows that it was left out on
    // purpose for the group cart.
    it('sends a group order without the cart token', async () => {
      session.orderSetup = pickupSetup({ groupOrder: new GroupOrder('group-cart', true, 0) });
      await submission(inputsFor(3000, { selectedPayNowMethod: visa() })).run();
      expect(sent[0]).toMatchObject({ isGroupOrder: true, cartToken: null });
    });
  });

  describe('the wallet', () => {
    beforeEach(() => start());
    // This id is not a tender number. The number sent comes from matching the network the wallet
    // names against the tenders on the event.
    const wallet = () => new PaymentMethod('apple_pay');

    it('pays the amount due with the network it names', async () => {
      fakeWallet.reply = { network: 'MasterCard', token: 'wallet-token' };
      const inputs = inputsFor(3000, { selectedPayNowMethod: wallet() });
      inputs.updateTipOption(tip(500));
      // The wallet answers "MasterCard", which ends up as tender 22 of the two offered.
      await submission(inputs, [new PaymentMethod('21'), new PaymentMethod('22')]).run();
      // The sheet is given dollars: 3000 plus the 500 tip is 35. The network list comes from the
      // comma-separated property, with the space after the comma removed.
      expect(fakeWallet.calls[0][1]).toMatchObject({
        total: 35,
        tip: 5,
        creditCardTenders: ['visa', 'mastercard'],
      });
      expect(sent[0].payments.map((payment) => payment.toJson())).toEqual([
        { tenderID: 22, amount: 35, account: { type: 'applePay', token: 'wallet-token' } },
      ]);
    });

    it.each<[string, Record<string, unknown> | Error, string | undefined]>([
      ['a dismissed sheet shows nothing', new Error('canceled'), undefined],
      [
        'an unknown network says so',
        { network: 'Discover', token: 't' },
        WALLET_NETWORK_NOT_ACCEPTED,
      ],
    ])('%s and posts nothing', async (_, reply, code) => {
      fakeWallet.reply = reply;
      const result = await submission(inputsFor(3000, { selectedPayNowMethod: wallet() })).run();
      // A dismissed sheet leaves the status uninitialized and without a code, so it can be told
      // apart from a real error.
      expect([result.status, result.errorCode]).toEqual([code ? 'error' : 'uninitialized', code]);
      expect(sent).toEqual([]);
    });
  });

  it('reports a gift group order in order, and a failing report changes nothing', async () => {
    await start({ enableGifting: 'Y', giftingOrderType: 'P,D' });
    session.orderSetup = pickupSetup({ groupOrder: new GroupOrder('group-cart', true, 0) });
    session.giftRecipient = new GiftRecipient({
      firstName: 'Léa',
      lastName: 'Roy',
      phone: '',
      email: '',
    });
    const reported: string[] = [];
    // Notes the name before rejecting, so the order of the reports can be checked although each of
    // them fails.
    const failing = (name: string) => () => {
      reported.push(name);
      return Promise.reject(new Error(`${name} is down`));
    };
    const recorder = {
      logGiveAGiftEvent: failing('gift'),
      logCheckoutEvent: failing('checkout'),
      // Throws at once instead of returning a rejected promise, so both ways of failing are
      // covered.
      logPurchase: (lines: readonly CartProduct[], shipping: number, isGift: boolean) => {
        reported.push(`purchase ${lines.length} ${isGift}`);
        throw new Error('purchase is down');
      },
      logAdminSubmitOrder: () => reported.push('admin'),
      logDoorDashError: () => reported.push('doordash'),
    };
    const event = submission(inputsFor(3000, { selectedPayNowMethod: visa() }));
    // Replaces the recorder on the event itself, after it was built and before it runs.
    Object.assign(event, { recorder });
    const result = await event.run();
    expect(result.isSuccess).toBe(true);
    // The admin report comes last and still runs after three failures. The DoorDash one is not
    // called for this order.
    expect(reported).toEqual(['gift', 'checkout', 'purchase 1 true', 'admin']);
    // One crash report for each of the three failing calls. They are polled for, since they may
    // arrive after the event has returned.
    await eventually(() => fakeCrashReporter.reports.length === 3);
  });

  it('keeps the tip for the order and drops a one-time card’s code once placed', async () => {
    await start();
    // A one-time card with its security code still set, as it is right after typing.
    const typed = new PaymentMethod('21', {
      cardNumber: '4111111111111111',
      securityDigit: '737',
      isTemporary: true,
    });
    session.userInfo!.paymentMethods.add(typed);
    const inputs = inputsFor(3000, { selectedPayNowMethod: typed });
    inputs.updateTipOption(tip(450));
    const result = await submission(inputs).run();
    expect(serviceLocator.get(OrderData).tipFor(result.data!.orderId)).toBe(450);
    // The card itself stays in the customer's set, and only its code is emptied. The next check
    // makes sure the selected method does not keep the code either.
    expect([...session.userInfo!.paymentMethods].map((method) => method.securityDigit)).toEqual([
      '',
    ]);
    expect(inputs.selectedPayNowMethod?.securityDigit).toBe('');
  });
});

describe('against the demo back end', () => {
  let demo: DemoServer;
  let session: AppSession;

  beforeEach(async () => {
    // The fake clock goes in before the environment starts, so the timers made from then on obey
    // the test.
    useFakeClock();
    ({ demo, session } = await startCartEnvironment());
  });
  afterEach(async () => {
    // Delayed answers may still wait on fake timers. They are run before the server closes, and
    // the real timers come back last because this step needs the fake ones.
    await jest.runOnlyPendingTimersAsync();
    await demo.close();
    jest.useRealTimers();
  });

  const posts = () => demo.received.filter((request) => request.operation === 'submitOrder');
  const ledger = () => demo.state.checkout.ledger;
  // Reduces an order to pairs of tender and cents. An order that is missing gives undefined, so a
  // comparison with a list fails plainly.
  const charged = (order: LedgerOrder | undefined) =>
    order?.charges.map((c) => [c.tenderID, c.amountCents]);

  /** The signed-in card customer's cart of two poutines, priced by the back end. */
  async function pricedCart(): Promise<PaymentInfoInputs> {
    await signInCardCustomer();
    const cart = new ShoppingCartBloc();
    await cart.addToCart([new CartProduct(320, { quantity: 2 })]);
    // The total comes from the back end's own pricing of the cart, which lets the tests compare
    // the order with what the ledger charged.
    const event = cart.optimizeCartEvent;
    event.products = [...cart.cart.products];
    const inputs = new PaymentInfoInputs();
    inputs.orderModel = (await event.run()).data!;
    cart.dispose();
    inputs.selectedPayNowMethod = visa();
    return inputs;
  }

  it('charges once and sends its key in a header, the content unchanged', async () => {
    const inputs = await pricedCart();
    const result = await submission(inputs).run();
    const [post] = posts();
    const key = post.headers['idempotency-key'];
    // The key is the first random id issued in the test.
    expect(key).toBe(fakeRandomUuid.issued[0]);
    // The key travels in the header alone, so adding it leaves the body as it would be without it.
    expect(JSON.stringify(post.body)).not.toContain(String(key));
    expect(ledger().orders).toEqual([
      expect.objectContaining({
        orderID: result.data!.orderId,
        totalCents: inputs.orderModel.total,
        tipCents: 0,
      }),
    ]);
  });

  it('after a time-out, finds the order it placed in the history and charges nothing more', async () => {
    const inputs = await pricedCart();
    // The back end places the order but holds its answer for 70 seconds, longer than the client
    // waits.
    demo.faults.set('submitOrder', { kind: 'commitThenFail', drop: false, ms: 70_000, times: 1 });
    const running = submission(inputs).run();
    // The order must be in the ledger before the clock moves, or the test would time out a request
    // that had not been handled yet.
    await eventually(() => ledger().orders.length === 1);
    await jest.advanceTimersByTimeAsync(21_000);
    const result = await running;
    expect(result.data?.orderId).toBe(ledger().orders[0].orderID);
    // The order was found in the history, so no second request was needed.
    expect(posts()).toHaveLength(1);
    expect(charged(ledger().orders[0])).toEqual([[21, inputs.orderModel.total]]);
  });

  it('says the order is unknown when the answers are lost and the history is down, then finds it on the next press', async () => {
    const inputs = await pricedCart();
    // Two lost answers cover the first send and the resend within the same press. With the history
    // failing as well, the event has no way to tell whether the order exists.
    demo.faults.set('submitOrder', { kind: 'commitThenFail', drop: true, ms: 0, times: 2 });
    demo.faults.set('getOrderHistory', { kind: 'http500', times: 1 });
    const first = await submission(inputs).run();
    expect(first.errorCode).toBe(ORDER_STATUS_UNKNOWN);
    // The second send carried the same key: the back end answered it again and charged nothing.
    expect(new Set(posts().map((post) => post.headers['idempotency-key'])).size).toBe(1);
    const again = await submission(inputs).run();
    expect(again.data?.orderId).toBe(ledger().orders[0].orderID);
    // Still the two requests of the first press: the second press read the history, found the
    // order and sent nothing.
    expect(posts()).toHaveLength(2);
    expect(ledger().orders).toHaveLength(1);
  });

  it('after an unknown outcome and a tip changed, reads the history first and shows the order placed', async () => {
    const inputs = await pricedCart();
    inputs.updateTipOption(tip(200));
    demo.faults.set('submitOrder', { kind: 'commitThenFail', drop: true, ms: 0, times: 2 });
    demo.faults.set('getOrderHistory', { kind: 'http500', times: 1 });
    expect((await submission(inputs).run()).errorCode).toBe(ORDER_STATUS_UNKNOWN);
    // The inputs no longer match the request already sent, so a plain resend would be a different
    // order. The history has to be read before anything goes out.
    inputs.updateTipOption(tip(300));
    const again = await submission(inputs).run();
    expect(again.data?.orderId).toBe(ledger().orders[0].orderID);
    expect(posts()).toHaveLength(2);
    // The ledger keeps the tip of 200 that was sent, not the 300 chosen later.
    expect(ledger().orders).toEqual([expect.objectContaining({ tipCents: 200 })]);
    expect(ledger().charges).toHaveLength(1);
    // The tip kept for the order is the one it was placed with.
    expect(serviceLocator.get(OrderData).tipFor(again.data!.orderId)).toBe(200);
  });

  it('takes a changed order as a new one, with a key of its own, once the history shows nothing', async () => {
    const inputs = await pricedCart();
    // Unlike the lost answers above, these errors come without an order being placed, so the
    // history later has nothing to show.
    demo.faults.set('submitOrder', { kind: 'http500', times: 2 });
    demo.faults.set('getOrderHistory', { kind: 'http500', times: 1 });
    expect((await submission(inputs).run()).errorCode).toBe(ORDER_STATUS_UNKNOWN);
    inputs.updateTipOption(tip(300));
    const again = await submission(inputs).run();
    expect(again.isSuccess).toBe(true);
    const keys = posts().map((post) => post.headers['idempotency-key']);
    // The first press sent twice under one key and the changed order brought its own, which makes
    // two keys over the requests.
    expect(new Set(keys).size).toBe(2);
    expect(ledger().orders).toEqual([expect.objectContaining({ tipCents: 300 })]);
  });

  it('sends the same request with the same key when the history shows nothing', async () => {
    const inputs = await pricedCart();
    demo.faults.set('submitOrder', { kind: 'http500', times: 1 });
    const result = await submission(inputs).run();
    expect(result.isSuccess).toBe(true);
    const [first, second] = posts();
    // Key and body must both be repeated exactly. The shared key is what lets the back end see the
    // second request as the same order.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    expect(second.body).toEqual(first.body);
    expect(ledger().orders).toHaveLength(1);
  });

  it('charges once when a proxy runs the request twice', async () => {
    const inputs = await pricedCart();
    // The back end receives the request twice with the same key and must place one order.
    demo.faults.set('submitOrder', { kind: 'duplicate', times: 1 });
    const result = await submission(inputs).run();
    expect(result.data?.orderId).toBe(ledger().orders[0].orderID);
    expect(ledger().orders).toHaveLength(1);
  });

  // The last column is the expected refusal, undefined where the payment goes through. The two
  // cards differ in whether the listing returned a PIN for them.
  it.each<[string, string, string | undefined]>([
    ['pays with the PIN its list answer carried', GIFT_CARDS.linked, undefined],
    ['linked without a PIN is refused as needing one', '123456', 'ORDAPI163'],
  ])('a card of the account list %s', async (_, number, refusal) => {
    const inputs = await pricedCart();
    const listed = (await new GetGiftCardsEvent().run()).data!.toArray();
    inputs.toggleGiftCard(listed.find((card) => card.cardNumber === number)!);
    const result = await submission(inputs).run();
    expect(result.errorCode).toBe(refusal);
    // Refunded charges are left out, so the list holds just what the customer really paid. The
    // accepted gift card covers the whole order, which is why no Visa charge appears beside it.
    const charges = ledger().charges.filter((charge) => !charge.refunded);
    expect(charges.map((charge) => charge.tenderID)).toEqual(refusal ? [] : [7]);
  });

  it('gives the gift card its balance back when the card is declined after it', async () => {
    const inputs = await pricedCart();
    const before = demo.state.giftCards.find(GIFT_CARDS.linked)!.balanceCents;
    // The card pays part of the order: the Visa pays the rest, and is declined.
    inputs.toggleGiftCard(new GiftCard(GIFT_CARDS.linked, 500, GIFT_CARD_PIN));
    demo.faults.set('submitOrder', { kind: 'decline', times: 1 });
    const result = await submission(inputs).run();
    expect(result.errorCode).toBe('PreAuthError');
    // The 500 cents were taken before the Visa was tried, so an unchanged balance means they were
    // given back.
    expect(demo.state.giftCards.find(GIFT_CARDS.linked)!.balanceCents).toBe(before);
    // The refunded charge stays in the ledger with its mark instead of being removed, while no
    // order is kept.
    expect(ledger().charges).toEqual([
      expect.objectContaining({ tenderID: 7, amountCents: 500, refunded: true }),
    ]);
    expect(ledger().orders).toEqual([]);
  });

  describe('the delivery address', () => {
    it('saves a new address first and sends its id', async () => {
      const inputs = await pricedCart();
      const delivery = deliverySetup().deliveryAddress!;
      // Copies the fixture's address without its id, which makes it one the account has not saved
      // yet.
      session.orderSetup = deliverySetup({
        deliveryAddress: new DeliveryAddress({ ...delivery, addressId: undefined }),
      });
      await submission(inputs).run();
      const saved = demo.received.filter((request) => request.operation === 'addNewAddress');
      expect(saved).toHaveLength(1);
      const content = (posts()[0].body as { requestContent: Record<string, unknown> })
        .requestContent;
      // The id is assigned by the back end when the address is saved, so only its type can be
      // checked.
      expect(content.deliveryAddressID).toEqual(expect.any(Number));
    });

    it('ends with ADDRESS_NOT_EXIST for an id the account does not hold, posting nothing', async () => {
      const inputs = await pricedCart();
      // The fixture's address has an id that is not in this customer's saved list.
      session.orderSetup = deliverySetup();
      const result = await submission(inputs).run();
      expect(result.errorCode).toBe(ADDRESS_NOT_EXIST);
      expect(posts()).toEqual([]);
    });

    it('goes on when the saved addresses cannot be read', async () => {
      const inputs = await pricedCart();
      session.orderSetup = deliverySetup();
      // The same setup as in the test above, but the list cannot be read. A failed read does not
      // prove the address is missing, so the order is still sent.
      demo.faults.set('getCustomerAddressList', { kind: 'http500', times: 1 });
      await submission(inputs).run();
      expect(posts()).toHaveLength(1);
    });
  });
});
