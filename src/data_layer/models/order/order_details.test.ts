/*
 * Checks how one placed order is read from back-end JSON, judged against the clock, shown to the
 * customer and written back. A test builds its record through the JSON reader, except where
 * copying needs fields no answer carries, and then asks it questions. The answers also depend on
 * shared state outside the record: the clock, the system properties, the locale, the signed-in
 * customer and the recorded tips. That state has to be in place before the question is asked,
 * because the record works its answers out on each call and keeps none of them.
 */
import { setClock } from '@/clock';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { OrderData } from '@/data_layer/order_data/order_data';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { DecodeError } from '@/extensions/json_reader';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { ChannelMethod } from './channel_method';
import { OrderDetails } from './order_details';
import { OrderHistorySummary } from './order_history_summary';
import { OrderStatus, OrderStatusExtension } from './order_status';

/**
 * Freezes the clock at a local time. A date-time text without an offset is parsed in the machine's
 * own zone, the same way the expected dates here are built.
 */
const at = (text: string) => setClock(() => new Date(text).getTime());
/**
 * Supplies order number 7 so a case can state just the fields it is about. The given JSON is
 * spread last, so it could replace the number.
 */
const read = (json: Record<string, unknown>) => OrderDetails.fromJson({ orderId: 7, ...json });

/**
 * Product ids that mark a pickup type when they appear among an order's lines. The properties
 * below hold them as text while the lines hold numbers, and the lookup compares with strict
 * equality, so the match also depends on the property being read as a number.
 */
const CURBSIDE = 501;
const FRICTIONLESS = 502;
const IN_RESTAURANT = 503;
const line = (productID: number) => ({ productID, name: `Line ${productID}`, qty: 1 });

beforeEach(async () => {
  await startAppTranslations();
  // Without registered properties the pickup type can be nothing but drive-thru, and the pickup
  // texts are empty. The curbside address has a query and a fragment of its own so that the URL
  // test can tell which of the two survives.
  registerSystemProperties({
    curbsideYes: String(CURBSIDE),
    frictionlessYes: String(FRICTIONLESS),
    puInRestaurantYes: String(IN_RESTAURANT),
    labelCurbsideTextEN: 'Curbside',
    inRestaurantPrePaidTextEN: 'Come in: it is paid',
    inRestaurantPostPayTextEN: 'Come in and pay',
    curbsideURL: 'https://curbside.example/check-in?source=app#form',
  });
});

describe('status', () => {
  // The order is created at 12:00:00, so the first two rows sit on either side of five minutes:
  // 12:04:59 is still placed, 12:05:01 is cooking. Sub-status "ETA" decides the step for type "P"
  // alone; an approved delivery with it stays placed. Fulfilled means delivered just for "D", so
  // even the unknown type "X" is ready for pickup. Status texts are case-sensitive, and
  // "fulfilled" ends as placed.
  it.each<[string, string, string | undefined, string, OrderStatus]>([
    ['In Preparation', 'P', undefined, '12:04:59', OrderStatus.PLACED],
    ['In Preparation', 'D', undefined, '12:05:01', OrderStatus.COOKING],
    ['Approved', 'P', 'ETA', '12:00:00', OrderStatus.READY_FOR_PICKUP],
    ['Approved', 'D', 'ETA', '12:00:00', OrderStatus.PLACED],
    ['Driver Dispatched', 'D', 'ETA', '12:00:00', OrderStatus.ON_THE_WAY],
    ['Fulfilled', 'D', undefined, '12:00:00', OrderStatus.DELIVERED],
    ['Fulfilled', 'P', undefined, '12:00:00', OrderStatus.READY_FOR_PICKUP],
    ['Fulfilled', 'X', undefined, '12:00:00', OrderStatus.READY_FOR_PICKUP],
    ['fulfilled', 'D', undefined, '12:00:00', OrderStatus.PLACED],
    ['Cancelled', 'P', undefined, '12:00:00', OrderStatus.PLACED],
  ])('"%s" of type %s, sub-status %s, at %s is %s', (orderStatus, orderType, sub, time, step) => {
    at(`2025-05-14T${time}`);
    const order = read({
      orderStatus,
      orderType,
      orderSubStatus: sub,
      orderCreateLocalDateTime: '2025-05-14T12:00:00',
    });
    expect(order.getOrderStatus()).toBe(step);
  });

  it('is a failure in a history row where the record is placed', () => {
    const order = read({ orderStatus: 'Cancelled', orderCreateLocalDateTime: 'soon' });
    expect(order.getOrderStatus()).toBe(OrderStatus.PLACED);
    // The record replaces an unknown status with placed, but the history row made from it has no
    // such fallback and throws. Code that moves from one to the other must be ready for that.
    expect(() => order.toOrderSummary().getOrderStatus()).toThrow(
      'Invalid Order Status: Cancelled',
    );
    // With no readable creation time the five minutes cannot be measured, so an order in
    // preparation stays at placed instead of moving on to cooking.
    expect(
      read({ orderStatus: 'In Preparation', orderCreateLocalDateTime: 'soon' }).getOrderStatus(),
    ).toBe(OrderStatus.PLACED);
  });

  // The trailing spaces are part of the expected texts. The comparison is exact, so trimming the
  // message or its pickup label would fail here.
  it.each<[OrderStatus, PickupType | undefined, string]>([
    [OrderStatus.COOKING, PickupType.curbside, 'Your order is being prepared'],
    [OrderStatus.READY_FOR_PICKUP, PickupType.curbside, 'Your order is ready for Curbside '],
    [OrderStatus.READY_FOR_PICKUP, undefined, 'Your order is ready for '],
  ])('%s with pickup %s reads "%s"', (status, pickupType, text) => {
    expect(OrderStatusExtension.name(status, pickupType)).toBe(text);
  });
});

describe('lists', () => {
  beforeEach(() => at('2025-05-14T09:00:00'));

  // The three lists are neither exclusive nor complete. An approved order with "f" is both ongoing
  // and scheduled, and a fulfilled one whose date does not read is in none. The date counts just
  // for fulfilled orders, which turn from ongoing to past at local midnight; the approved order of
  // 10 May is still ongoing four days later.
  it.each<[string, string, string | undefined, [boolean, boolean, boolean]]>([
    ['Fulfilled', '2025-05-13T23:59:59', undefined, [false, false, true]],
    ['Fulfilled', '2025-05-14T00:00:00', undefined, [true, false, false]],
    ['Deferred', '2025-05-14T08:00:00', undefined, [false, true, false]],
    ['Approved', '2025-05-14T08:00:00', 'f', [true, true, false]],
    ['Approved', '2025-05-10T08:00:00', 'N', [true, false, false]],
    ['Fulfilled', 'yesterday', undefined, [false, false, false]],
  ])('"%s" created %s, now-future %s: ongoing, scheduled, past', (status, created, when, lists) => {
    const order = read({
      orderStatus: status,
      orderCreateLocalDateTime: created,
      nowFutureInd: when,
    });
    expect([order.isOngoingOrder(), order.isScheduledOrder(), order.isPastOrder()]).toEqual(lists);
  });

  // The midnights of 8 and 10 March are 47 hours apart, or 1.96 days, which rounds to 2. At 9:59
  // the same clock time two days on, 10:00, is still ahead, so one day is taken off. At 10:00 it
  // is reached and the answer is 2, although dividing the 47 elapsed hours by 24 and rounding down
  // would give 1.
  it('counts whole days on the clock of each day, over the change to summer time', () => {
    const order = read({ orderCreateLocalDateTime: '2025-03-08T10:00:00' });
    at('2025-03-10T09:59:00');
    expect(order.daysSinceOrderCreationDateTime).toBe(1);
    at('2025-03-10T10:00:00');
    expect(order.daysSinceOrderCreationDateTime).toBe(2);
  });
});

describe('promised time', () => {
  it('reads a range with " to " and shows it with an en dash', () => {
    at('2025-05-14T12:00:00');
    const order = read({ finalQuoteTime: '2025-05-14T18:00 to 2025-05-14T18:20', orderType: 'D' });
    expect(order.isFinalQuoteTimeRange()).toBe(true);
    // Months count from zero in this constructor, so 4 is May.
    expect(order.finalQuoteDateTimeEnd).toEqual(new Date(2025, 4, 14, 18, 20));
    expect(order.getQuoteTimeString(OrderType.delivery)).toBe('6:00 pm–6:20 pm');
    // This window is built from the start alone: 6:00 pm less and plus ten minutes. The end of the
    // range, 6:20 pm, plays no part.
    expect(order.getfinalQuoteTimeAddStartEndRange()).toBe('5:50 pm - 6:10 pm');
    // The same record is asked again after the language changes, which shows that the text is
    // formatted on each call.
    fakeLocale.languageTag = 'fr-CA';
    expect(order.getQuoteTimeString(OrderType.delivery)).toBe('18:00–18:20');
  });

  it('takes one time as both start and end', () => {
    const order = read({ finalQuoteTime: '2025-05-14T18:00' });
    expect(order.isFinalQuoteTimeRange()).toBe(false);
    expect(order.finalQuoteDateTimeEnd).toEqual(order.finalQuoteDateTimeStart);
  });

  // The reader takes minutes and no seconds, with a "T" between date and time. One bad half
  // discards the whole range, so "18:00 to later" does not fall back to its readable start.
  it.each(['2025-05-14T18:00:00', '2025-05-14 18:00', '2025-05-14T18:00 to later', '', 'soon'])(
    'gives no text for the malformed time %j',
    (finalQuoteTime) => {
      const order = read({ finalQuoteTime });
      expect(order.finalQuoteDateTimeRange).toEqual([]);
      expect(order.getQuoteTimeString(OrderType.delivery)).toBeUndefined();
      expect(order.getfinalQuoteTimeAddStartEndRange()).toBeUndefined();
      // The label has no empty form. Without a start time both day checks are skipped and the
      // wording for today remains.
      expect(order.getOrderTimeLabel(OrderType.delivery)).toBe('Delivery today at');
    },
  );

  // Summer time starts on 2025-03-09 at 02:00: that day has 23 hours.
  it.each<[OrderType, string, string | undefined, string, string]>([
    [OrderType.delivery, '2025-03-09T00:00', undefined, 'Delivery today at', '12:00 am'],
    [OrderType.delivery, '2025-03-09T12:00', undefined, 'Delivery tomorrow at', '12:00 pm'],
    [OrderType.delivery, '2025-03-10T00:00', undefined, 'Delivery tomorrow at', '12:00 am'],
    [
      OrderType.delivery,
      '2025-03-10T00:30',
      undefined,
      'Delivery on',
      'March 10, 2025 at 12:30 am',
    ],
    [OrderType.pickup, '2025-03-09T12:00', 'F', 'Pickup on', 'March 9, 2025 at 12:00 pm'],
    [OrderType.pickup, '2025-03-09T12:00', 'N', 'Pickup time', '12:00 pm'],
    [OrderType.pickup, '2025-03-10T12:00', 'N', 'Pickup time', 'March 10, 2025 at 12:00 pm'],
  ])('late on 8 March, a %s at %s (now-future %s) is "%s %s"', (type, quote, when, label, time) => {
    // Midnight itself still belongs to the day before: 00:00 on 9 March reads as today, and 00:00
    // on 10 March as tomorrow. Half an hour later the date appears. A limit set 48 hours after
    // midnight of 8 March would fall at 1:00 on 10 March, because of the short day, and would miss
    // that row. For pickups the label follows the now-future flag alone, while the time is also
    // dated from two days ahead, so "Pickup time" can stand before a full date.
    at('2025-03-08T23:30:00');
    const order = read({ finalQuoteTime: quote, nowFutureInd: when });
    expect(order.getOrderTimeLabel(type)).toBe(label);
    expect(order.getQuoteTimeString(type)).toBe(time);
  });

  it.each<[string | undefined, number | undefined, boolean]>([
    ['Y', 40, true],
    ['Y', 51, false],
    ['N', 40, false],
    [undefined, 40, false],
  ])('guaranteed %s with offset %s is %s', (flag, offset, guaranteed) => {
    // An offset of 51 is the instant lead time, which cancels the guarantee even with "Y". A
    // missing flag counts as not guaranteed.
    const order = read({ quotedGuaranteeIND: flag, deliveryTimeOffset: offset });
    expect(order.isDeliveryTimeGuaranteed()).toBe(guaranteed);
  });
});

describe('pickup', () => {
  // The order of the lines decides between two markers, not the order in which the types are
  // listed in the code: frictionless wins here because its line comes first, though curbside is
  // listed before it.
  it.each<[string, Record<string, unknown>, PickupType | undefined]>([
    [
      'drive-thru beats a marker',
      { driveThruSelectedIND: 'Y', items: [line(CURBSIDE)] },
      PickupType.driveThru,
    ],
    [
      'the first marker wins',
      { items: [line(1), line(FRICTIONLESS), line(CURBSIDE)] },
      PickupType.frictionless,
    ],
    ['drive-thru only for "Y"', { driveThruSelectedIND: 'y', items: [line(1)] }, undefined],
  ])('%s', (_, json, type) => {
    expect(read(json).pickupType).toBe(type);
  });

  // Prepaid is tested with a check over all payments, which holds for an empty list. One payment
  // marked "N" is enough to switch to the other text.
  it.each<[string, unknown[], string]>([
    ['without payments', [], 'Come in: it is paid'],
    ['with a payment left at the counter', [{ prePaid: 'Y' }, { prePaid: 'N' }], 'Come in and pay'],
  ])('in the restaurant %s shows its own text', (_, payments, text) => {
    const order = read({ items: [line(IN_RESTAURANT)], payments });
    expect(order.pickupConfirmationDescription).toBe(text);
  });

  it('opens the curbside page with its own query, every value encoded', async () => {
    await startSession();
    // The customer has to be set before the address is asked for; without one the method returns
    // undefined and the URL constructor below would throw.
    serviceLocator.get(Session).userInfo = new UserInfo({
      customerId: 1001,
      firstName: 'Amélie',
      lastName: 'Tremblay',
      email: 'amelie+orders@example.com',
    });
    const order = read({ storeNumber: 1234, finalTotal: 12, finalQuoteTime: '2025-05-14T18:00' });
    const url = new URL(order.getCurbsideURL()!);
    // Setting the search part replaces the configured query, so "source=app" is gone, while the
    // fragment is kept.
    expect(`${url.origin}${url.pathname}${url.hash}`).toBe(
      'https://curbside.example/check-in#form',
    );
    // These pairs are decoded and compared in order. The amount goes from 12 dollars to 1200 cents
    // and back, and a whole number of dollars is written with one decimal.
    expect([...url.searchParams]).toEqual([
      ['emailAddress', 'amelie+orders@example.com'],
      ['name', 'Amélie Tremblay'],
      ['orderNumber', '7'],
      ['storeNumber', '1234'],
      ['amount', '12.0'],
      ['paymentType', 'prepaid'],
      ['orderTime', '2025-05-14T18:00'],
      ['promiseTime', '2025-05-14T18:00'],
    ]);
    // Checks the raw text as well. A space is written as a plus sign here, so the plus in the
    // email address must become %2B or it would be read back as a space.
    expect(url.search).toContain(
      'emailAddress=amelie%2Borders%40example.com&name=Am%C3%A9lie+Tremblay',
    );
  });

  it('has no curbside page without a customer', async () => {
    await startSession();
    expect(read({}).getCurbsideURL()).toBeUndefined();
  });
});

describe('reading and writing', () => {
  it('reads lists that are objects as empty and skips null entries', () => {
    const order = read({ items: { productID: 1 }, taxes: {}, payments: 'Y' });
    expect([order.items, order.taxes, order.payments]).toEqual([[], [], []]);
    expect(read({ items: [null, line(3)] }).items.map((item) => item.productID)).toEqual([3]);
  });

  // An amount may come as text or as a number, and both end as whole cents. Flags are stricter:
  // "Y" or "N" in a boolean field throws, and the default of false covers just an absent value.
  it('reads amounts as cents and flags as booleans', () => {
    const order = read({ finalTotal: '24.10', finalSubtotal: 20.96, creditUsed: 0.1 });
    expect([order.finalTotal, order.finalSubtotal, order.creditUsed]).toEqual([2410, 2096, 10]);
    expect(() => read({ isThirdPartyDispatchEnabled: 'Y' })).toThrow(DecodeError);
    expect(() => read({ isGroupOrder: 'N' })).toThrow(DecodeError);
    expect(() => read({ finalTotal: 'twelve' })).toThrow(DecodeError);
  });

  it('adds the recorded tip to the total', async () => {
    await startSession();
    // The tip is stored in cents under the order number, 7, which is the one the helper gives each
    // record. A missing total counts as 0, so the tip alone is returned; 10 dollars gives 1000 +
    // 250.
    await serviceLocator.get(OrderData).addOrderTip(7, 250);
    expect(read({}).getFinalTotal()).toBe(250);
    expect(read({ finalTotal: 10 }).getFinalTotal()).toBe(1250);
  });

  // A channel that is not a known code becomes none instead of throwing, even when it is a number.
  // "KIOSK" is the name of a value and not its code, so it is not recognised here.
  it.each<[unknown, ChannelMethod | undefined, string | null]>([
    ['q', ChannelMethod.KIOSK, 'q'],
    ['DD', ChannelMethod.DoorDash, 'DD'],
    ['Uber', ChannelMethod.UberDirect, 'Uber'],
    ['KIOSK', undefined, null],
    [3, undefined, null],
  ])('channel %j reads as %s and is written %j', (code, method, written) => {
    const order = read({ channelMethod: code });
    expect(order.channelMethod).toBe(method);
    expect(order.toJson().channelMethod).toBe(written);
  });

  it('writes 37 keys; the drive-thru flag, sub-status and group flag do not come back', () => {
    const order = read({
      driveThruSelectedIND: 'Y',
      orderSubStatus: 'ETA',
      orderType: 'P',
      isGroupOrder: true,
      finalTotal: 24.1,
    });
    const json = order.toJson();
    // Fields the record lacks are still written, as null, so the list stays the same for a sparse
    // order. The comparison also fixes the order of the keys.
    expect(Object.keys(json)).toEqual([
      'businessStatusModel',
      'orderId',
      'deliveryAddressID',
      'displayOrderNumber',
      'chkNumPOS',
      'orderName',
      'orderType',
      'orderStatus',
      'trackUrl',
      'storeNumber',
      'quotedGuaranteeIND',
      'deliveryTimeOffset',
      'finalQuoteTime',
      'orderCreateLocalDateTime',
      'finalSubtotal',
      'finalDeliveryAmount',
      'finalSurchargeAmount',
      'finalDiscountAmount',
      'finalDepositAmount',
      'finalTaxes',
      'finalTotal',
      'deliveredTime',
      'guaranteeMessage',
      'pickupInstructions',
      'deliveryInstructions',
      'driveThruOfferedIND',
      'isThirdPartyDispatchEnabled',
      'isThirdPartyDispatchMapEnabled',
      'nowFutureInd',
      'address',
      'giftRecipient',
      'items',
      'taxes',
      'payments',
      'creditUsed',
      'channelMethod',
      'token',
    ]);
    expect([json.driveThruOfferedIND, json.finalTotal]).toEqual(['Y', 24.1]);
    const back = OrderDetails.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.isDriveThruSelected, back.orderSubStatus, back.isGroupOrder]).toEqual([
      false,
      undefined,
      false,
    ]);
    // The first record was ready for pickup because of "P" with "ETA". The copy has lost the
    // sub-status and has no status text, so it falls back to placed.
    expect(back.getOrderStatus()).not.toBe(order.getOrderStatus());
  });

  it('copies with the given values; absent and null keep the current ones', () => {
    // A partial store is enough, since copying just carries the reference along without reading
    // it.
    const store = { storeNumber: 1234 } as OrderDetails['storeDetails'];
    const order = new OrderDetails({
      orderId: 7,
      deliveryInstructions: 'Ring twice',
      deliveryTimeOffset: 40,
      storeDetails: store,
      isGroupOrder: true,
    });
    // Values are dropped for being absent or null, not for being falsy, so an offset of 0 replaces
    // 40. The null needs a cast because the type forbids it; let through, it would overwrite the
    // default fee of 0.
    const copy = order.copyWith({
      deliveryTimeOffset: 0,
      deliveryInstructions: undefined,
      isQuoteTimeGuaranteed: 'N',
      serviceFee: null as unknown as number,
    });
    expect(copy).not.toBe(order);
    expect([
      copy.deliveryTimeOffset,
      copy.deliveryInstructions,
      copy.isQuoteTimeGuaranteed,
    ]).toEqual([0, 'Ring twice', 'N']);
    // The store and the group flag cannot be passed as changes, so they reach the copy through the
    // spread of the current record.
    expect([copy.serviceFee, copy.storeDetails, copy.isGroupOrder]).toEqual([0, store, true]);
  });

  it('gives its history row', () => {
    const row = read({
      orderType: 'D',
      orderStatus: 'Fulfilled',
      orderCreateLocalDateTime: '2025-05-14T11:50:00',
      isGroupOrder: true,
    }).toOrderSummary();
    expect(row).toBeInstanceOf(OrderHistorySummary);
    // The row spells its key "orderID", unlike the record's "orderId", and takes the creation time
    // as the original text, not as a parsed date.
    expect(row.toJson()).toEqual({
      orderID: 7,
      orderDate: '2025-05-14T11:50:00',
      orderType: 'D',
      orderStatus: 'Fulfilled',
      isGroupOrder: true,
    });
  });
});
