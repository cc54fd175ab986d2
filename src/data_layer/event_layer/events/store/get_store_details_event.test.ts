/*
 * Checks GetStoreDetailsEvent against a demo menu back end: how many days of hours it asks for,
 * which fee product the returned record carries, and how statuses and failures turn into a Result.
 * Each test starts its own back end, because the system properties are handed over at the start.
 * orderWith reads its store from that back end, so it can only be called after it.
 */
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startMenuBackend, type MenuBackend } from '@/test_support/menu_backend_fixture';
import {
  storeDetailsContents,
  storeDetailsReplyJson,
  TORONTO_STORE_NUMBER,
} from '@/test_support/store_fixtures';
import { Address } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { GetStoreDetailsEvent } from './get_store_details_event';

/**
 * The first two are expected from the feeDDDrive and feeUberDirect properties, the last from the
 * store's own record; being distinct, they show which source a result came from.
 */
const DOORDASH_FEE = 90040;
const UBER_FEE = 90041;
const STORE_FEE = 9001;

let backend: MenuBackend;

beforeEach(() => {
  useFakeClock();
  // Setting the time works only on fake timers, so useFakeClock comes first. Months count from
  // zero, so 4 is May.
  jest.setSystemTime(new Date(2025, 4, 14, 8, 30, 0));
});
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

/**
 * Without forceFetch the answer may come from the response cache, which the test of the cached
 * record relies on.
 */
const load = (forceFetch = false) =>
  new GetStoreDetailsEvent(TORONTO_STORE_NUMBER, forceFetch).run();

/** An order delivered from Queen West by the given couriers, or a pickup there. */
function orderWith(
  activeOrderType: OrderType,
  couriers: { isDoorDash?: boolean; isUberDirect?: boolean },
) {
  const store = backend.stores.toronto;
  const setup = backend.orderAt({ activeOrderType, pickupStore: store, deliveryStore: store });
  // The courier flags are set for a pickup too; that row then shows that the order type decides
  // before the flags are looked at.
  setup.deliveryAddress = new DeliveryAddress({
    address: Address.fromStore(store),
    store,
    ...couriers,
  });
}

describe('the days of hours asked for', () => {
  // The properties arrive as text or as numbers and must compare as numbers. With 3 and '7' the
  // event takes the maximum, 7, and the query carries it as the text '7'. With null for both, the
  // larger of the two fallbacks has to be 1.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the larger of 2 and 3 deferred days',
      { maxDeferredOrderDaysDelivery: '2', maxDeferredOrderDaysPickup: 3 },
      '3',
    ],
    [
      'the larger of 3 and 7 deferred days',
      { maxDeferredOrderDaysDelivery: 3, maxDeferredOrderDaysPickup: '7' },
      '7',
    ],
    [
      'one day without either property',
      { maxDeferredOrderDaysDelivery: null, maxDeferredOrderDaysPickup: null },
      '1',
    ],
  ])('asks for %s', async (_name, properties, days) => {
    backend = await startMenuBackend(properties);
    const result = await load();
    expect(backend.calls('getStoreDetails')[0].query.numberOfStoreHours).toBe(days);
    // The reply has to hold as many days as were asked for, so the number also reached the back
    // end's answer.
    expect(result.data!.hours).toHaveLength(Number(days));
  });
});

describe('the courier fee product', () => {
  // With both flags set the event first picks 90040 and then overwrites it with 90041, so the
  // order of its two checks decides this row.
  it.each<[string, OrderType, { isDoorDash?: boolean; isUberDirect?: boolean }, number]>([
    ['DoorDash', OrderType.delivery, { isDoorDash: true }, DOORDASH_FEE],
    ['Uber Direct', OrderType.delivery, { isUberDirect: true }, UBER_FEE],
    ['both, Uber winning', OrderType.delivery, { isDoorDash: true, isUberDirect: true }, UBER_FEE],
    ['neither', OrderType.delivery, {}, STORE_FEE],
    ['a pickup order', OrderType.pickup, { isDoorDash: true, isUberDirect: true }, STORE_FEE],
  ])('is taken for %s', async (_name, type, couriers, fee) => {
    backend = await startMenuBackend();
    orderWith(type, couriers);
    expect((await load()).data!.deliveryFeeProductID).toBe(fee);
  });

  it('stays out of the cached record for a later delivery without a courier', async () => {
    backend = await startMenuBackend();
    orderWith(OrderType.delivery, { isDoorDash: true });
    expect((await load()).data!.deliveryFeeProductID).toBe(DOORDASH_FEE);
    // The second load is served from the cache, as the single request shows. Had the first load
    // written 90040 into the cached record instead of into a copy, this one would return 90040 and
    // not 9001.
    orderWith(OrderType.delivery, {});
    expect((await load()).data!.deliveryFeeProductID).toBe(STORE_FEE);
    expect(backend.calls('getStoreDetails')).toHaveLength(1);
  });
});

describe('the business status', () => {
  it.each(['Success', 'success', 'SUCCESS'])('reads "%s" as a success', async (status) => {
    backend = await startMenuBackend();
    const [content] = storeDetailsContents(new Date(2025, 4, 14));
    const reply = storeDetailsReplyJson(content) as {
      response: { responseContent: Record<string, unknown> };
    };
    // The status is replaced in the raw reply, so its letter case reaches the event exactly as the
    // row spells it.
    reply.response.responseContent.businessStatusModel = { status };
    backend.demo.faults.set('getStoreDetails', {
      kind: 'raw',
      body: JSON.stringify(reply),
      encoding: 'latin1',
      contentType: 'application/json; charset=ISO-8859-1',
    });
    expect((await load()).status).toBe(ResultStatus.success);
  });

  // Only a refusal carries a code and a text of its own; the other two end in the unknown error
  // with an empty text.
  it.each<[string, Parameters<MenuBackend['demo']['faults']['set']>[1], string, string]>([
    [
      'a refusal',
      { kind: 'business', code: 'STORE_CLOSED', message: 'Fermé aujourd’hui' },
      'STORE_CLOSED',
      'Fermé aujourd’hui',
    ],
    ['a transport failure', { kind: 'http500' }, 'API_UNKNOWN_ERROR', ''],
    ['an answer that cannot be read', { kind: 'malformed' }, 'API_UNKNOWN_ERROR', ''],
  ])('passes on %s', async (_name, fault, code, message) => {
    backend = await startMenuBackend();
    backend.demo.faults.set('getStoreDetails', fault);
    const result = await load();
    expect([result.status, result.errorCode, result.message]).toEqual([
      ResultStatus.error,
      code,
      message,
    ]);
  });
});
