/*
 * Runs the saved-addresses bloc against the demo server under a fake clock, with a seeded customer
 * signed in before each test. The tests read two things: the requests the server recorded, which
 * show whether a load or a check really went out, and the states the bloc published. Faults set on
 * the server delay or refuse an operation. The delivery checks end after the load has returned, so
 * those tests poll with eventually instead of relying on the awaited load.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import {
  CHECKS_AT_ONCE,
  SAVED_ADDRESS_LIMIT,
  savedAddressChecks,
} from '@/data_layer/event_layer/events/address/saved_address_checks';
import { eventually } from '@/test_support/eventually';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { SavedAddressesBloc } from './saved_addresses_bloc';

let demo: DemoServer;
let bloc: SavedAddressesBloc;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  await new LoginEvent('chloe.bouchard@example.com', 'Erable-2025').run();
  bloc = new SavedAddressesBloc();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

/**
 * Counts only what reached the server: a load answered by the response cache leaves no entry here.
 */
const lists = () => demo.requests.filter((r) => r.operation === 'getCustomerAddressList');
const ids = (data: readonly { addressId?: number }[] | undefined) => data?.map((a) => a.addressId);

it('shares one load among calls 500 ms apart, and runs anew 1.5 s after it ended', async () => {
  const first = bloc.getSavedAddresses();
  await jest.advanceTimersByTimeAsync(500);
  // Started without awaiting the first, so both calls go through the same event; b being the very
  // object a shows that one run answered both.
  const second = bloc.getSavedAddresses();
  const [a, b] = await Promise.all([first, second]);
  expect(b).toBe(a);
  expect(lists()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1_500);
  const third = await bloc.getSavedAddresses();
  // A different object means the event ran again, although the count below stays at 1.
  expect(third).not.toBe(a);
  // Answered by the response cache of the list, which keeps it 15 s.
  expect(lists()).toHaveLength(1);
  // Forcing passes over the cached list, which is still within its 15 s, so the second request
  // goes out.
  await bloc.getSavedAddresses(true);
  expect(lists()).toHaveLength(2);
});

it('lists the addresses without the deleted one at once, the forced reload not sharing the last load', async () => {
  await bloc.getSavedAddresses();
  // A successful deletion returns the result of a forced reload. Had that reload joined the
  // earlier load or read its cached answer, 53002 would still be listed.
  const result = await bloc.deletedSavedAddress(53002);
  expect(ids(result.data as { addressId?: number }[])).toEqual([53001, 53003, 53004, 53005]);
  expect(ids(bloc.state.data)).toEqual([53001, 53003, 53004, 53005]);
});

it('keeps the list after a failed deletion and gives its error', async () => {
  await bloc.getSavedAddresses();
  // Recording starts after the first load, so only the states of the deletion are compared below.
  const states = recordStream(bloc.stream);
  demo.faults.set('deleteCustomerAddress', {
    kind: 'business',
    code: 'CUSTAPI140',
    message: 'Not deleted',
    times: 1,
  });
  const result = await bloc.deletedSavedAddress(53002);
  expect([result.errorCode, result.message]).toEqual(['CUSTAPI140', 'Not deleted']);
  // The success here is the state from before the deletion, published again; the refusal reaches
  // the caller through the returned result alone.
  expect(statuses(states)).toEqual(['loading', 'success']);
  expect(ids(bloc.state.data)).toEqual([53001, 53002, 53003, 53004, 53005]);
  expect(lists()).toHaveLength(1);
});

describe('delivery checks', () => {
  const checks = () => demo.requests.filter((r) => r.operation === 'validateAddress');

  // The check results live in an object shared by the whole module. Those left by an earlier test
  // would spare requests here and upset the counts.
  beforeEach(() => savedAddressChecks.clear());

  it('publishes the list before any check answers, then each address as its check ends', async () => {
    // With each answer held for 5 s, the list has to be published while the checks are still
    // waiting.
    demo.faults.set('validateAddress', { kind: 'delay', ms: 5_000, times: 10 });
    const states = recordStream(bloc.stream);
    const result = await bloc.getSavedAddresses();
    expect(ids(result.data)).toEqual([53001, 53002, 53003, 53004, 53005]);
    await eventually(() => checks().length === CHECKS_AT_ONCE);
    expect(statuses(states)).toEqual(['loading', 'success']);

    await jest.advanceTimersByTimeAsync(5_000);
    // The remaining checks are sent only once the first ones have ended, so a second wait of 5 s
    // is needed before all five are answered.
    await eventually(() => checks().length === 5);
    await jest.advanceTimersByTimeAsync(5_000);
    // Two states from the load (loading, success) and one more for each of the five checked
    // addresses: 7 in all.
    await eventually(() => states.length === 2 + 5);
    const last = bloc.state.data!;
    expect(ids(last)).toEqual([53001, 53002, 53003, 53004, 53005]);
    // Checked: the DoorDash address is known as such, the Québec one not delivered yet.
    expect(last.find((a) => a.addressId === 53003)?.isDoorDash).toBe(true);
    expect(last.find((a) => a.addressId === 53005)?.isDeliveryEnabled).toBe(false);
    expect(checks()).toHaveLength(5);
  });

  it('checks only the first addresses of a very long answer, and the others as they are shown', async () => {
    const customer = demo.state.customers.customers.find(
      (c) => c.email === 'chloe.bouchard@example.com',
    )!;
    const [seeded] = customer.savedAddresses;
    // Copies of one seeded address, each with its own id and street number, so that no two are the
    // same address to check.
    customer.savedAddresses = Array.from({ length: 2_000 }, (_, i) => ({
      ...seeded,
      addressID: 70000 + i,
      streetNumber: 100 + i,
    }));
    const result = await bloc.getSavedAddresses();
    expect(result.data).toHaveLength(2_000);
    // Waits for the last address within the limit, at index SAVED_ADDRESS_LIMIT - 1, before
    // counting the requests.
    await eventually(
      () => savedAddressChecks.checked(bloc.state.data![SAVED_ADDRESS_LIMIT - 1]) !== undefined,
    );
    expect(checks()).toHaveLength(SAVED_ADDRESS_LIMIT);

    const shown = bloc.state.data![1_500];
    bloc.checkAddress(shown);
    // A finished check puts a new object in the list, so a changed identity at this index tells
    // that the check has ended. The id stays 70000 + 1500 = 71500.
    await eventually(() => bloc.state.data![1_500] !== shown);
    expect(checks()).toHaveLength(SAVED_ADDRESS_LIMIT + 1);
    expect(bloc.state.data![1_500].addressId).toBe(71_500);
  });

  it('forgets the checks when the list is cleared at sign-out', async () => {
    await bloc.getSavedAddresses();
    await eventually(() => savedAddressChecks.checked(bloc.state.data![4]) !== undefined);
    // Taken before clearing, since the cleared state holds no list to read it from.
    const first = bloc.state.data![0];
    bloc.clearSavedAddresses();
    expect(savedAddressChecks.checked(first)).toBeUndefined();
  });
});
