/*
 * Checks which phone number the customer service dialog picks, how that number is cleaned for
 * dialling and which call button is offered. Each case sets up system properties, a session and an
 * order as needed, then reads the static getters or shows the dialog and inspects the fake
 * launcher. The getters work the number out on every access, so the setup has to come before the
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import {
  renderWithNavigation,
  rootRouteNames,
  HOME_ROUTE,
  installDialogTestTimers,
} from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { CustomerServiceDialog } from './customer_service_dialog';

beforeEach(() => startAppTranslations('en-CA'));
installDialogTestTimers();

describe('CustomerServiceDialog.phoneNumber', () => {
  it('is "" without system properties or a session', () => {
    expect(CustomerServiceDialog.phoneNumber).toBe('');
  });

  // The first row has a pickup order as well, which proves that the call centre wins over the
  // store. The others leave the call centre empty, so the number depends on the kind of order.
  it.each([
    ['the call centre', '1-800-555-0100', 'pickup', '1-800-555-0100'],
    ['the pickup store', '', 'pickup', '4165550123'],
    ['the delivery store', '', 'delivery', '4185550199'],
    ['nobody without a store', '', 'none', ''],
  ] as const)('falls back to %s', async (_case, callCentre, order, phone) => {
    registerSystemProperties({ call_centre_phone_number: callCentre });
    // For `none` the session starts but its order setup is left untouched.
    const session = await startSession();
    if (order === 'pickup') session.orderSetup = pickupSetup();
    if (order === 'delivery') session.orderSetup = deliverySetup();
    expect(CustomerServiceDialog.phoneNumber).toBe(phone);
  });

  it('keeps only the digits of the number, in their order', () => {
    registerSystemProperties({ call_centre_phone_number: '(1) 800-TOLS 555 0100 ext. 2' });
    // Letters are dropped, not turned into keypad digits, and the extension's 2 is simply joined
    // to the end.
    expect(CustomerServiceDialog.sanitizedPhoneNumber).toBe('18005550100' + '2');
    registerSystemProperties({ call_centre_phone_number: 'call us' });
    expect(CustomerServiceDialog.sanitizedPhoneNumber).toBe('');
  });

  // The expected number is the pickup store's, as in the table above.
  it("puts the store's number into the point-of-sale error text", async () => {
    registerSystemProperties({ call_centre_phone_number: '' });
    const session = await startSession();
    session.orderSetup = pickupSetup();
    expect(ApiError.errorMessageFor(Result.error('Simphony_ERROR'))).toContain('4165550123');
  });
});

describe('CustomerServiceDialog.show', () => {
  // `show` pushes a route and needs a mounted navigator; returning the promise makes Jest wait for
  // it.
  beforeEach(() => renderWithNavigation(() => <Text>Home page</Text>));

  // `%j` prints the number as JSON, so the empty one is still visible in the test's name.
  it.each([
    ['1 (800) 555-0100', 'Call customer service', 'tel://18005550100'],
    ['', 'Call restaurant', 'tel://4165550123'],
  ])(
    'with the call-centre number %j offers %s and dials the cleaned number',
    async (callCentre, button, url) => {
      // Must precede `show`, which chooses the button once; the digits are read only on the press.
      registerSystemProperties({ call_centre_phone_number: callCentre });
      const session = await startSession();
      session.orderSetup = pickupSetup();
      // `show` returns nothing to wait for, so the awaited `act` lets the dialog render before the
      // button is looked up.
      await act(async () => CustomerServiceDialog.show('We could not send your order.', 'Error'));
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(fakeUrlLauncher.opened).toEqual([url]);
      // The dialog stays open; "Cancel" closes it.
      await act(async () => fireEvent.press(screen.getByText('Cancel')));
      expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    },
  );
});
