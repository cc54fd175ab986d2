/*
 * Runs the tender lookup against a demo back end and checks both the request sent and the result
 * returned. Tests put an order setup into the session through one helper, which starts the event,
 * and then look at the recorded request, the payment methods, the session's wallet flag or the
 * calls the fake wallet noted. Faults set on the demo back end before the run make an operation
 * fail or answer with an unusual body. The session is the shared state here: the event takes no
 * arguments, so whatever a case depends on must be stored there first.
 */
import { Address, Street } from '@/data_layer/models/address/address';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { ChannelMethod } from '@/data_layer/models/order/order_details';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeWallet } from '@/test_support/fake_wallet';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { demoStoreContents, TORONTO_AREA_STORES } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { TenderTypesEvent } from './tender_types_event';

/**
 * Months count from zero, so 11 is December: the request below carries this moment as
 * 2026-12-28T11:30:15.
 */
const AT = new Date(2026, 11, 28, 11, 30, 15);
const environment = splashEnvironmentPerTest(AT);

/**
 * A delivery also sends an address validation, so the requests are filtered by operation before
 * the last one is taken. A tender request must have gone out already; without one, reading the
 * body throws.
 */
function lastRequest(): Record<string, unknown> {
  const call = environment.demo.received.filter((r) => r.operation === 'getTenderTypes').at(-1)!;
  return (call.body as { requestContent: Record<string, unknown> }).requestContent;
}

async function tendersFor(setup: OrderSetup) {
  // The setup has to be in the session before the run, because the event reads it from there.
  environment.session.orderSetup = setup;
  return new TenderTypesEvent().run();
}

/** A delivery in Montréal, where the partner of the postal area delivers. */
function partnerDelivery(postalCode: string): OrderSetup {
  // Both partner cases share this address and differ in the postal code alone: H3G 1M8 is answered
  // with DoorDash, H2X 1Y4 with UberDirect.
  const address = new Address({
    street: new Street('', '1455', '', 'Rue Peel'),
    province: 'Québec',
    city: 'Montréal',
    postalCode,
    latitude: 45.5,
    longitude: -73.57,
  });
  return deliverySetup({
    deliveryAddress: new DeliveryAddress({
      address,
      store: fixtureStores()[2],
      isDeliveryEnabled: true,
    }),
  });
}

/**
 * Gives undefined, not an empty list, when the result has no data, so a failed load cannot pass
 * for one without tenders.
 */
const ids = (result: Awaited<ReturnType<typeof tendersFor>>) =>
  result.data?.paymentMethods.map((method) => method.cardType);

describe('what the back end is asked', () => {
  it('an order now at the curbside: every key in order, "prepaid", now as the order time', async () => {
    const result = await tendersFor(pickupSetup());
    // Comparing entries instead of the object makes the order of the keys part of the check;
    // toEqual on two objects would ignore it.
    expect(Object.entries(lastRequest())).toEqual([
      ['@class', 'TenderTypesRqstModel'],
      ['orderTime', 'N'],
      ['splitInvoice', 'N'],
      ['orderChannel', '2'],
      ['prepaid', 'Y'],
      ['orderType', 'P'],
      ['orderDate', '2026-12-28T11:30:15'],
      ['storeNumber', 1234],
    ]);
    expect(ids(result)).toEqual(['21', '22', '23', '7', '27']);
    expect(result.data?.paymentMethods[0]).toMatchObject({ cardType: '21', cardName: 'Visa' });
  });

  // Not prepaid by itself, so the gift and kiosk rows show that the added condition alone turns
  // the order into a prepaid one.
  const inRestaurant = () => pickupSetup({ pickupType: PickupType.inRestaurant });
  const asGift = () =>
    (environment.session.giftRecipient = new GiftRecipient({ firstName: 'Léa' }));
  // One hour is 3,600,000 ms, which puts this at 12:30:15, still ahead of the fixed time.
  const inKioskMode = () => (environment.session.kioskModeTTL = new Date(AT.getTime() + 3_600_000));
  const asIs = () => undefined;

  // Setups and arrangements are passed as functions so that they run inside their own test, not
  // while the table is being registered.
  it.each<[string, boolean, () => OrderSetup, () => unknown]>([
    ['curbside', true, () => pickupSetup({ pickupType: PickupType.curbside }), asIs],
    ['frictionless', true, () => pickupSetup({ pickupType: PickupType.frictionless }), asIs],
    ['the pickup lane', true, () => pickupSetup({ pickupType: PickupType.pickupLane }), asIs],
    ['in the restaurant', false, inRestaurant, asIs],
    ['the drive-thru', false, () => pickupSetup({ pickupType: PickupType.driveThru }), asIs],
    ['a gift in the restaurant', true, inRestaurant, asGift],
    ['in the restaurant in kiosk mode', true, inRestaurant, inKioskMode],
    ['a delivery by the store', false, () => deliverySetup(), asIs],
    ['a DoorDash delivery', true, () => partnerDelivery('H3G 1M8'), asIs],
    ['an UberDirect delivery', true, () => partnerDelivery('H2X 1Y4'), asIs],
  ])('%s: prepaid %p', async (_, prepaid, setup, arrange) => {
    // Comes before the run because the event reads the gift recipient and the kiosk state from the
    // session while it works.
    arrange();
    const result = await tendersFor(setup());
    expect(result.isSuccess).toBe(true);
    // An order that is not prepaid carries no value for this key, unlike "splitInvoice", which is
    // sent as "N".
    expect(lastRequest().prepaid).toBe(prepaid ? 'Y' : undefined);
    // The pay-later tenders are left out of a prepaid order.
    expect(ids(result)?.includes('91')).toBe(!prepaid);
  });

  it('a future order: "orderTime" "D" at its chosen time', async () => {
    // Seven hours and a day after the fixed time, so a request that fell back to the current time
    // would fail the check. Both times of the schedule are equal, so the case does not depend on
    // which of them is used.
    const at = new Date(2026, 11, 29, 18, 45);
    await tendersFor(
      pickupSetup({
        pickupType: PickupType.inRestaurant,
        pickupOrderTime: new FutureOrder(new ScheduledOrderTime(at, at)),
      }),
    );
    expect(lastRequest()).toMatchObject({ orderTime: 'D', orderDate: '2026-12-29T18:45:00' });
  });
});

describe('the tenders', () => {
  it.each([
    ['DoorDash', 'H3G 1M8', ChannelMethod.DoorDash],
    ['UberDirect', 'H2X 1Y4', ChannelMethod.UberDirect],
  ])('a %s delivery comes with its channel', async (_, postalCode, channel) => {
    expect((await tendersFor(partnerDelivery(postalCode))).data?.channelMethod).toBe(channel);
  });

  it('a delivery by the store has no channel', async () => {
    expect((await tendersFor(deliverySetup())).data?.channelMethod).toBeUndefined();
  });

  it('copies the code of a failed address check and asks for no tenders', async () => {
    // Validation runs first for a delivery and its failure ends the event, which is why the last
    // check finds no tender request at all.
    environment.demo.faults.set('validateAddress', {
      kind: 'business',
      code: 'CUSTAPI210',
      message: 'Adresse inconnue',
    });
    const result = await tendersFor(deliverySetup());
    expect([result.errorCode, result.message]).toEqual(['CUSTAPI210', 'Adresse inconnue']);
    expect(environment.demo.received.some((r) => r.operation === 'getTenderTypes')).toBe(false);
  });

  it.each([
    ['a missing list', { kind: 'noPayload' }],
    ['HTTP 500', { kind: 'http500' }],
    [
      'a list of texts',
      {
        kind: 'raw',
        body: '{"responseContent":["21"]}',
        encoding: 'utf8',
        contentType: 'application/json',
      },
    ],
  ] as const)('%s is the unknown error', async (_, fault) => {
    // The cast lets rows of different shapes through the setter's parameter type.
    environment.demo.faults.set('getTenderTypes', { ...fault, times: 1 } as never);
    const result = await tendersFor(pickupSetup());
    expect([result.status, result.errorCode, result.message]).toEqual([
      'error',
      'API_UNKNOWN_ERROR',
      '',
    ]);
  });

  // Null entries are dropped before mapping, so both lists end up empty. An empty array is still
  // truthy and therefore not mistaken for a missing list.
  it.each(['[]', '[null]'])('a list %s is a success without tenders', async (list) => {
    environment.demo.faults.set('getTenderTypes', {
      kind: 'raw',
      body: `{"responseHeader":{"result":"SUCCESS"},"responseContent":${list}}`,
      encoding: 'utf8',
      contentType: 'application/json',
      times: 1,
    });
    const result = await tendersFor(pickupSetup());
    expect([result.isSuccess, result.data?.paymentMethods]).toEqual([true, []]);
  });

  it('a store with a student card lists it; one without card tenders has no wallet', async () => {
    const store = (storeNumber: number) =>
      StoreDetails.fromJson(
        demoStoreContents(AT).find((content) => Number(content.storeNumber) === storeNumber)!,
      );
    const inRestaurant = (storeNumber: number) =>
      pickupSetup({
        pickupType: PickupType.inRestaurant,
        pickupStore: PickupStore.fromStore(store(storeNumber)),
      });
    expect(ids(await tendersFor(inRestaurant(2345)))).toContain('40');
    // Has to be checked before the second run, which writes the flag again.
    expect(environment.session.isApplePayAllowed).toBe(true);

    const result = await tendersFor(inRestaurant(TORONTO_AREA_STORES.eglinton));
    expect(ids(result)).toEqual(['7', '27', '90', '91', '1']);
    // The wallet is asked even when no card tender is left, then with an empty list.
    expect(fakeWallet.calls.at(-1)).toEqual(['isNativePaySupported', { creditCardTenders: [] }]);
  });
});

describe('the wallet', () => {
  it('is asked with the networks the brand allows among the tenders', async () => {
    // The space after the comma does not matter, and "amex" reaches the wallet as
    // "americanexpress". Five tenders shrink to two networks.
    registerSystemProperties({ APPLE_PAY_SUPPORTED_NETWORKS: 'visa, amex' });
    // Starts as the opposite of the expected value, so the final true can only come from this run.
    environment.session.isApplePayAllowed = false;
    await tendersFor(pickupSetup());
    expect(fakeWallet.calls).toEqual([
      ['isNativePaySupported', { creditCardTenders: ['visa', 'americanexpress'] }],
    ]);
    expect(environment.session.isApplePayAllowed).toBe(true);
  });

  it.each([
    ['cannot pay', false],
    ['fails', new Error('PassKit unavailable')],
  ])('that %s leaves the tenders usable without it', async (_, answer) => {
    fakeWallet.supported = answer;
    environment.session.isApplePayAllowed = true;
    const result = await tendersFor(pickupSetup());
    expect(ids(result)).toEqual(['21', '22', '23', '7', '27']);
    expect(environment.session.isApplePayAllowed).toBe(false);
    // A plain "no" is an ordinary answer and goes unreported; a thrown error is caught and
    // reported once.
    expect(fakeCrashReporter.reports).toHaveLength(answer instanceof Error ? 1 : 0);
  });
});
