/*
 * Drives the saved addresses screen through the rendered app navigator against a demo backend, and
 * calls `followSavedAddress` directly to check what the order setup keeps after an edit. Each test
 * starts logged in with six saved addresses, fetched once into `loaded`; from then on a mock
 * answers the list load from `loaded`, filtered by the records the account still has. Tests steer
 * the screen by trimming `loaded`, setting `loadFails` or giving the backend a fault, while
 * deletions really reach the backend's records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { GoogleSuggestedAddressesBloc } from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GetSavedAddressesEvent } from '@/data_layer/event_layer/events/address/get_saved_addresses_event';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { IDEMPOTENT_HOLD_MS } from '@/data_layer/event_layer/idempotent_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { NewAddressScreenArguments } from '../new_address/new_address_screen_arguments';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { renderAppNavigator } from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { followSavedAddress } from './saved_address_actions';

const CUSTOMER = { email: 'chloe.bouchard@example.com', password: 'Erable-2025' };

let demo: DemoServer;
let session: AppSession;

/**
 * Looked up afresh on each call, so an assertion after a deletion sees the records as they are
 * then.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.email === CUSTOMER.email)!;

/**
 * Shared with the mocked load, which reads it on each call: trimming it before the screen opens
 * shortens the list shown.
 */
let loaded: DeliveryAddress[];
let loadFails = false;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  await new LoginEvent(CUSTOMER.email, CUSTOMER.password).run();
  const records = seeded().savedAddresses;
  // The seed holds five addresses and this copy makes six, the count at which the search gives way
  // to the warning. It needs an id of its own because the mocked load filters by id.
  records.push({ ...records[0], addressID: 53007, streetNumber: 1020 });
  // On the fake clock, so that the load's hold time ends here and not on a timer outlasting the tests.
  useFakeClock();
  // Has to run before `run` is mocked below, since it needs the real load.
  loaded = await savedList();
  jest.advanceTimersByTime(IDEMPOTENT_HOLD_MS);
  jest.useRealTimers();
  // A module variable outlives a test, so the failed-load test would otherwise leave it true for
  // the next one.
  loadFails = false;
  // The list as loaded once, following the account's records from then on.
  jest.spyOn(GetSavedAddressesEvent.prototype, 'run').mockImplementation(async () => {
    if (loadFails) return Result.error('CUSTAPI500', 'The addresses could not be loaded.');
    // Worked out on every load, so an address deleted on the backend drops out of the next one
    // while the rest keep their order.
    const ids = new Set(seeded().savedAddresses.map((record) => record.addressID));
    return Result.success(loaded.filter((address) => ids.has(address.addressId)));
  });
  await renderAppNavigator();
});
afterEach(() => {
  // Also puts back the real `run`, which the next test's setup needs for its own load.
  jest.restoreAllMocks();
  return demo.close();
});

async function savedList(): Promise<DeliveryAddress[]> {
  const load = new GetSavedAddressesEvent();
  load.forceFetch = true;
  const result = await load.run();
  // Stops the setup at once if the seed changes, as the row counts below rest on six.
  expect(result.data).toHaveLength(6);
  // A copy, because `openScreen` cuts the array in place.
  return [...result.data!];
}

/** Delivery to the first saved address, as the order setup keeps it. */
async function deliverToFirst(changes: Partial<DeliveryAddress> = {}): Promise<DeliveryAddress> {
  // The changes come after the spread and so win over the loaded values. The object returned is
  // the one put in the setup, which lets tests compare by identity.
  const first = new DeliveryAddress({ ...loaded[0], ...changes });
  session.orderSetup = session.orderSetup.copyWith({
    activeOrderType: OrderType.delivery,
    deliveryAddress: first,
  });
  return first;
}

/** Opens the screen over the first `keep` loaded addresses (six at most). */
async function openScreen(keep?: number) {
  // Removes everything from index `keep` on: with 1, only `loaded[0]` stays. The backend still has
  // all six records.
  if (keep !== undefined) loaded.splice(keep);
  await act(async () => {
    // The push is not awaited; the catch keeps a rejection of it from surfacing as unhandled.
    BrenvoRouter.pushNamed(Routes.SAVED_ADDRESSES).catch(() => undefined);
  });
  await screen.findByTestId('saved-addresses-screen');
  // The tests count rows right after this with queries that do not wait, so the load must have
  // ended.
  await waitFor(
    () => expect(screen.queryByTestId('saved-addresses-loading')).not.toBeOnTheScreen(),
    {
      timeout: 5000,
    },
  );
}

/**
 * The anchors and digits match `saved-address-0` but not `saved-address-edit-0` or
 * `saved-address-delete-0`, so each row counts once.
 */
const rows = () => screen.queryAllByTestId(/^saved-address-\d+$/);
const searchField = () => screen.queryByTestId('address-text-field');

describe('the saved addresses screen', () => {
  it('lists every saved address; at six the search gives way to the warning', async () => {
    await openScreen();
    const shown = rows().length;
    expect(shown).toBe(6);
    expect(searchField()).toBeNull();
    expect(screen.getByTestId('saved-addresses-limit')).toBeTruthy();
    expect(screen.getAllByLabelText('Edit address')).toHaveLength(shown);
  });

  it('below six: the search field and no warning; each letter asks for suggestions, leaving keeps the text', async () => {
    const fetch = jest.spyOn(GoogleSuggestedAddressesBloc.prototype, 'fetchSuggestedAddresses');
    await openScreen(5);
    expect(rows()).toHaveLength(5);
    expect(screen.queryByTestId('saved-addresses-limit')).toBeNull();
    const field = searchField()!;
    await act(async () => fireEvent(field, 'focus'));
    expect(screen.getByTestId('saved-addresses-search-results')).toBeTruthy();
    // Each text is entered in an act of its own, so three entries must give three requests, none
    // merged or dropped.
    for (const text of ['R', 'Ru', 'Rue']) {
      await act(async () => fireEvent.changeText(field, text));
    }
    expect(fetch.mock.calls.map(([text]) => text)).toEqual(['R', 'Ru', 'Rue']);
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.queryByTestId('saved-addresses-search-results')).toBeNull();
    expect(rows()).toHaveLength(5);
    expect(searchField()!.props.value).toBe('Rue');
  });

  it('deleting the last address ends delete mode and shows the empty text', async () => {
    await openScreen(1);
    await act(async () => fireEvent.press(screen.getByTestId('saved-addresses-delete-mode')));
    expect(screen.getByText('Done')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Delete address')));
    await screen.findByTestId('saved-addresses-no-results', {}, { timeout: 5000 });
    // Checks the backend's own records, so a row that merely vanished from the screen would not
    // pass.
    expect(seeded().savedAddresses.map((record) => record.addressID)).not.toContain(
      loaded[0].addressId,
    );
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByTestId('saved-addresses-delete-mode')).toBeNull();
  });

  it.each([
    ['fails', true],
    ['succeeds', false],
  ])('deleting the address in use when the deletion %s', async (_, fails) => {
    const inUse = await deliverToFirst();
    await openScreen();
    // Set before the press, so the deletion itself meets the error.
    if (fails) demo.faults.set('deleteCustomerAddress', { kind: 'http500' });
    await act(async () => fireEvent.press(screen.getByTestId('saved-addresses-delete-mode')));
    await act(async () => fireEvent.press(screen.getByTestId('saved-address-delete-0')));
    if (fails) {
      expect(await screen.findByText('Error')).toBeTruthy();
      // `deleteSavedAddress` returns on an error before it reaches the clearing of the order
      // setup.
      expect(session.orderSetup.deliveryAddress?.addressId).toBe(inUse.addressId);
      // The dialog hides the page below it from the accessibility tree.
      expect(
        screen.queryAllByTestId(/^saved-address-\d+$/, { includeHiddenElements: true }),
      ).toHaveLength(6);
    } else {
      // The setup is cleared only after the backend has answered, hence the wait.
      await waitFor(() => expect(session.orderSetup.deliveryAddress).toBeUndefined(), {
        timeout: 5000,
      });
    }
  });

  it('a failed load shows the error dialog once', async () => {
    loadFails = true;
    useFakeClock();
    const shown = jest.spyOn(ErrorBuilder, 'showErrorDialog');
    await act(async () => {
      BrenvoRouter.pushNamed(Routes.SAVED_ADDRESSES).catch(() => undefined);
    });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Renderings after it (the dialog's own among them) show nothing more.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(shown).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('editing opens the form with the address, its id and instructions, without coordinates', async () => {
    await openScreen();
    // Spied on only once the screen is open, so that the first recorded call is the edit's push
    // and not the one that opened this screen.
    const push = jest.spyOn(BrenvoRouter, 'pushNamed');
    await act(async () => fireEvent.press(screen.getByTestId('saved-address-edit-0')));
    const [route, args] = push.mock.calls[0] as [string, NewAddressScreenArguments];
    expect(route).toBe(Routes.NEW_ADDRESS);
    const first = loaded[0];
    expect(args.isEdit).toBe(true);
    expect(args.addressId).toBe(first.addressId);
    expect(args.address?.getCompleteStreet()).toBe(first.address.getCompleteStreet());
    expect([args.address?.latitude, args.address?.longitude]).toEqual([0, 0]);
  });
});

describe('the order setup after an edit', () => {
  it('new instructions only: the place, store and partner flags in use stay', async () => {
    const inUse = await deliverToFirst({ isUberDirect: true, isDoorDash: false });
    const other = loaded[1];
    // Same id and same address, but another store and flag: the address compares equal, so only
    // the instructions are taken from this object.
    followSavedAddress(
      new DeliveryAddress({
        ...inUse,
        store: other.store,
        isUberDirect: false,
        deliveryInstructions: 'Side door',
      }),
    );
    const kept = session.orderSetup.deliveryAddress!;
    expect(kept.deliveryInstructions).toBe('Side door');
    expect(kept.isUberDirect).toBe(true);
    expect(kept.store).toBe(inUse.store);
    // Not among the fields carried over when the address is unchanged, so the rebuilt object lacks
    // it.
    expect(kept.isDeliveryEnabled).toBeUndefined();
  });

  it('a changed street: the setup takes the saved address and its store', async () => {
    const inUse = await deliverToFirst();
    const other = loaded[1];
    // The id matches the address in use but the address differs, so the saved object's fields are
    // taken whole, store included.
    followSavedAddress(
      new DeliveryAddress({ ...other, addressId: inUse.addressId, address: other.address }),
    );
    const now = session.orderSetup.deliveryAddress!;
    expect(now.address.equals(other.address)).toBe(true);
    expect(now.store).toBe(other.store);
    expect(now.addressId).toBe(inUse.addressId);
  });

  it('another address than the one in use changes nothing', async () => {
    const inUse = await deliverToFirst();
    const other = loaded[1];
    followSavedAddress(other);
    // Identity, not equality: with no matching id the function returns before assigning anything.
    expect(session.orderSetup.deliveryAddress).toBe(inUse);
    followSavedAddress(undefined);
    expect(session.orderSetup.deliveryAddress).toBe(inUse);
  });
});
