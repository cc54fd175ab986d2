/*
 * Checks when DonationsBloc asks for donations by itself, and what `fetchDonations` sends and
 * publishes. Most tests go through `created`, which starts a back end with the given system
 * properties, makes the bloc and waits out its start-up fetch. Tests that call `fetchDonations`
 * themselves first switch donations off, so that theirs is the only request. Each test has to
 * start a back end, because the clean-up closes whatever `backend` holds.
 */
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually, settle } from '@/test_support/eventually';
import { startMenuBackend, type MenuBackend } from '@/test_support/menu_backend_fixture';
import { sentContent } from '@/test_support/store_backend_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { DonationsBloc } from './donations_bloc';

let backend: MenuBackend;

beforeEach(() => {
  useFakeClock();
  // Needs the fake clock to be in place already. Month 4 is May, as months count from zero.
  jest.setSystemTime(new Date(2025, 4, 14, 8, 30, 0));
});
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

/** A bloc made after the setup, and what it published once its start-up fetch ended. */
async function created(properties: Record<string, unknown>, hasSeenDonationDialog = false) {
  // Must come before the bloc is made: its constructor reads the system properties and the session
  // from the service locator at once.
  backend = await startMenuBackend(properties, { hasSeenDonationDialog });
  const bloc = new DonationsBloc();
  // Attached after the constructor has sent its request, yet nothing is missed, because the answer
  // can only arrive later.
  const states = recordStream(bloc.stream);
  // A fixed wait and not a condition, since in the cases where nothing is asked there is no state
  // to wait for.
  await settle(150);
  return { bloc, states, requests: backend.calls('getDonations') };
}

describe('the start-up rule', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['donations off', { callDonations: 'N' }, false],
    ['no donation property', { callDonations: null }, false],
    ['the offer already seen', {}, true],
    ['a category that is no number', { donationsCategoryId: 'abc' }, false],
    ['no category', { donationsCategoryId: null }, false],
  ])('asks nothing with %s', async (_name, properties, seen) => {
    const { bloc, states, requests } = await created(properties, seen);
    expect(requests).toEqual([]);
    // Neither a loading state nor an empty success: a bloc that does not ask publishes nothing at
    // all.
    expect(states).toEqual([]);
    expect(bloc.state.isUninitialized).toBe(true);
  });

  it('asks only at askIfDue, and once, when made not to ask at once', async () => {
    backend = await startMenuBackend({ callDonations: 'Y' });
    // Set on the prototype before the bloc exists, so that a call from the constructor would be
    // counted too. The spy still calls the real method, which is why a request reaches the server.
    const asks = jest.spyOn(DonationsBloc.prototype, 'fetchDonations');
    const bloc = new DonationsBloc({ askNow: false });
    expect(asks).not.toHaveBeenCalled();
    bloc.askIfDue();
    // Has no effect: the first call sets the `asked` flag before it looks at the conditions, so
    // even a first call that was turned down would not be repeated.
    bloc.askIfDue();
    await eventually(() => bloc.state.isSuccess);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(backend.calls('getDonations')).toHaveLength(1);
    asks.mockRestore();
  });

  // The category is sent as a number whichever way the property is written: the text '007' becomes
  // 7, and 7001 given as a number stays 7001.
  it.each<[string, unknown, number]>([
    ['leading zeros', '007', 7],
    ['a JSON number', 7001, 7001],
  ])('asks for the category a text with %s denotes', async (_name, categoryId, expected) => {
    const { requests } = await created({ callDonations: 'Y', donationsCategoryId: categoryId });
    expect(sentContent(requests[0]).categoryID).toBe(expected);
  });
});

describe('fetchDonations', () => {
  it('publishes the seeded donation without a loading state before it', async () => {
    const { bloc, states, requests } = await created({ callDonations: 'Y' });
    expect(statuses(states)).toEqual(['success']);
    expect(bloc.state.data!.map((p) => [p.name, p.productPrice])).toEqual([
      ['Donation to school breakfasts', 200],
    ]);
    // The caller passes only the category; the event adds the store, channel and price type
    // itself.
    expect(sentContent(requests[0])).toMatchObject({
      categoryID: 7001,
      storeNumber: 1234,
      channelID: 2,
      priceType: 'P',
    });
  });

  // 7 is a proper number, so the start-up rule lets the request go out. The refusal then comes
  // from the back end, and its code and text reach the state unchanged.
  it('passes on a business failure', async () => {
    const { bloc } = await created({ callDonations: 'Y', donationsCategoryId: '7' });
    expect([bloc.state.errorCode, bloc.state.message]).toEqual([
      'DONATION100',
      'Donation category not found.',
    ]);
  });

  it('sends no price type for a setup with neither order type', async () => {
    // With donations off the start-up sends nothing, so the first logged call is the one made
    // below.
    const { bloc } = await created({ callDonations: 'N' });
    const setup = backend.orderAt({ pickupStore: backend.stores.toronto });
    // The cast lets the test set a value that the declared type does not offer.
    (setup as { activeOrderType: unknown }).activeOrderType = 'none';
    await bloc.fetchDonations(7001);
    const content = sentContent(backend.calls('getDonations')[0]);
    // The key has to be absent, not merely null. The store number is still sent, taken from the
    // pickup store.
    expect(content).not.toHaveProperty('priceType');
    expect(content.storeNumber).toBe(9999);
  });

  it('gives an empty success for an answer without a product list', async () => {
    const { bloc } = await created({ callDonations: 'N' });
    backend.orderAt({ activeOrderType: OrderType.delivery, deliveryStore: backend.stores.quebec });
    // A successful answer whose content has no product list. The state must then hold an empty
    // array, so that readers of a success need not handle missing data.
    backend.demo.faults.set('getDonations', {
      kind: 'raw',
      encoding: 'latin1',
      contentType: 'application/json; charset=ISO-8859-1',
      body: '{"responseHeader":{"result":"SUCCESS"},"responseContent":{"businessStatusModel":{"status":"Success"}}}',
    });
    await bloc.fetchDonations(7001);
    expect([bloc.state.status, bloc.state.data]).toEqual(['success', []]);
  });
});
