/*
 * Drives the new address page through the real app navigator against a demo server, from the
 * opening push to the address the page hands back. Each test starts its own environment and
 * navigator, opens the page with or without a start address, and then checks fields, server
 * requests or the stack of root pages. The province lookup is tested directly, as a plain
 * function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { apartmentAddress } from '@/test_support/order_setup_fixtures';
import { settle } from '@/test_support/eventually';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { listedProvince } from './new_address_screen';
import { NewAddressScreenArguments } from './new_address_screen_arguments';

let demo: DemoServer;

// The properties must be registered before the navigator renders, since the screen keeps the
// address types it reads on its first render.
beforeEach(async () => {
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties({
    availableProvinces: 'ON, QC',
    addressTypes: 'House, Apartment, Townhouse, Office, University, Hotel, Hospital, Other',
    call_centre_phone_number: '1-800-555-0199',
  });
  await renderAppNavigator();
});
afterEach(() => demo.close());

async function open(address?: Address): Promise<{ closed: Promise<DeliveryAddress | undefined> }> {
  let closed!: Promise<DeliveryAddress | undefined>;
  // The push promise is stored and not awaited: it settles when the page closes, so waiting here
  // would hang every test.
  await act(async () => {
    closed = BrenvoRouter.pushNamed<DeliveryAddress>(
      Routes.NEW_ADDRESS,
      new NewAddressScreenArguments({ address }),
    );
  });
  // The street field mounts only after the form has been given its start values, so finding it
  // means the set-up is over.
  await screen.findByTestId('new-address-street');
  // Wrapped: an async function would wait for a promise it returns.
  return { closed };
}

/**
 * Looked up anew at each call, so a test sees the button's current state; of several matches the
 * last one counts.
 */
const save = () => screen.getAllByTestId('new-address-save').at(-1)!;

function toronto(postalCode: string): Address {
  // A house needs no name or unit, which leaves the postal code as the one thing that differs
  // between the tests.
  return new Address({
    street: new Street('', '512', '', 'Queen St W'),
    province: 'Ontario',
    city: 'Toronto',
    postalCode,
    addressTypeDetails: new AddressTypeDetails({ type: AddressType.house }),
  });
}

// In the third row no entry equals 'Québec', so the shared code picks 'QC', returned as listed.
// Yukon is simply not in the list.
it.each([
  ['Quebec', ['Ontario', 'Québec'], 'Québec'],
  ['QC', ['Ontario', 'Québec'], 'Québec'],
  ['Quebec', ['ON', 'QC'], 'QC'],
  ['Yukon', ['Ontario', 'Québec'], ''],
  [undefined, ['Ontario'], ''],
])('reads the province %s from %j as %j', (province, provinces, expected) => {
  expect(listedProvince(province, provinces)).toBe(expected);
});

it('starts filled from a searched address, with the fields of its type, and can save at once', async () => {
  const address = apartmentAddress();
  address.province = 'Quebec';
  await open(address);
  await waitFor(() => expect(save()).toBeEnabled());
  // This 'Québec' is the fixture's city, not the province set above.
  expect(screen.getByTestId('new-address-city').props.value).toBe('Québec');
  expect(screen.getByTestId('new-address-postal-code').props.value).toBe('G1R 1R5');
  for (const id of ['new-address-type-name', 'new-address-type-number', 'new-address-buzzer']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
});

it('shows no building fields for a house, and cannot save an empty form', async () => {
  await open();
  expect(screen.queryByTestId('new-address-type-number')).toBeNull();
  expect(save()).toBeDisabled();
});

it('keeps the instructions to 35 Latin-1 characters without "%"', async () => {
  await open(toronto('M5V 2B3'));
  const box = screen.getByTestId('new-address-instructions');
  // "é" and "ô" lie within Latin-1 and stay; "€" is U+20AC and goes, leaving the two spaces that
  // stood around it.
  await act(async () => fireEvent.changeText(box, 'Porte 5% côté € cour'));
  expect(screen.getByTestId('new-address-instructions').props.value).toBe('Porte 5 côté  cour');
  await act(async () => fireEvent.changeText(box, 'x'.repeat(40)));
  expect(screen.getByTestId('new-address-instructions').props.value).toHaveLength(35);
});

it('saves once and closes once, however often save is pressed', async () => {
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  const { closed } = await open(toronto('m5v2b3'));
  expect(screen.getByTestId('new-address-postal-code').props.value).toBe('M5V 2B3');
  await waitFor(() => expect(save()).toBeEnabled());
  // Both presses go out with no wait between them, so the second arrives while the first save is
  // still running.
  await act(async () => {
    fireEvent.press(save());
    fireEvent.press(save());
  });
  const address = await closed;
  // A second request or pop would come late, so the counts are taken only after this pause.
  await act(() => settle(100));
  expect(address?.store.storeNumber).toBe(1234);
  const added = demo.requests.filter((r) => r.operation === 'addNewAddress');
  expect(added).toHaveLength(1);
  // The typed 'm5v2b3' is shown as 'M5V 2B3' but sent without the space.
  expect(added[0].body).toMatchObject({ requestContent: { postalCode: 'M5V2B3' } });
  expect(address?.addressId).toEqual(expect.any(Number));
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]);
});

it.each([
  ['an address no store serves', 'Y0B 1G0', /1-800-555-0199/],
  ['a DoorDash area not open yet', 'M4Y 1A1', /DoorDash delivery is coming soon/],
])('answers %s with its dialog and stays', async (_, postalCode, text) => {
  await open(toronto(postalCode));
  await waitFor(() => expect(save()).toBeEnabled());
  await act(async () => fireEvent.press(save()));
  expect(await screen.findByText(text)).toBeTruthy();
  // The dialog is a page of its own on the root stack, above the form that stays open.
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.NEW_ADDRESS, '/brenvo_dialog']);
});
