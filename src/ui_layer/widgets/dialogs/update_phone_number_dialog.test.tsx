/*
 * Opens the phone number dialog for a customer and checks its defaults, the formatting of typed
 * digits, when OK is enabled, and what `show` completes with. Saving is replaced by a spy on the
 * bloc, so a refused and a successful save can both be played without a request. Each test types
 * through the field, since OK follows the reported edits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import {
  installDialogTestTimers,
  openDialog,
  renderWithNavigation,
} from '@/test_support/navigation_harness';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { UpdatePhoneNumberDialog } from './update_phone_number_dialog';

const Home = () => <Text>Home page</Text>;
/**
 * Has a stored number, so the empty field in the first test shows that it is not prefilled unless
 * `isDoorDash` is set.
 */
const customer = new UserInfo({
  customerId: 1006,
  authToken: 't',
  firstName: 'Maxime',
  lastName: 'Pelletier',
  email: 'maxime.pelletier@example.com',
  phoneNumber: '111-111-1111',
});

beforeEach(() => startAppTranslations('en-CA'));
installDialogTestTimers();
beforeEach(() => renderWithNavigation(Home));
// The spies sit on a shared prototype and would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up again at each use, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('update-phone-number-field');
const ok = () => screen.getByTestId('update-phone-number-ok');

async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

describe('UpdatePhoneNumberDialog', () => {
  it('opens empty with its defaults and no cancel', async () => {
    await openDialog(() => UpdatePhoneNumberDialog.show(customer));
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.getByText("We'll use this number to reach you about your order.")).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(ok()).toBeDisabled();
  });

  // Eleven digits would make thirteen characters with the two dashes; the last digit is dropped,
  // leaving the valid 418-555-0166. Nine digits give 418-555-016, which is still too short.
  it.each([
    ['ten digits', '4185550166', '418-555-0166', true],
    ['a thirteenth character', '41855501667', '418-555-0166', true],
    ['nine digits', '418555016', '418-555-016', false],
  ])(
    'shows %s in the dashed form, OK enabled only for a number',
    async (_, typed, shown, valid) => {
      await openDialog(() => UpdatePhoneNumberDialog.show(customer));
      await type(typed);
      expect(field().props.value).toBe(shown);
      if (valid) expect(ok()).toBeEnabled();
      else expect(ok()).toBeDisabled();
    },
  );

  it('keeps the dialog for another try after a refused save, and a close then gives false', async () => {
    // Spied on the prototype because the save button creates its own bloc, out of the test's
    // reach.
    const save = jest
      .spyOn(CustomerDetailsBloc.prototype, 'updateCustomerDetails')
      .mockResolvedValue(Result.error('CUSTAPI181', 'Not a phone number.'));
    const dialog = await openDialog(() => UpdatePhoneNumberDialog.show(customer));
    await type('4185550166');
    await act(async () => fireEvent.press(ok()));
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Error').length).toBeGreaterThan(0);
    // Two dialogs are open and both have an OK; the last match belongs to the error dialog on top.
    await act(async () => fireEvent.press(screen.getAllByText('OK').at(-1)!));
    expect(field()).toBeTruthy();
    expect(dialog.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getAllByTestId('dialog-close').at(-1)!));
    expect(dialog).toEqual({ settled: true, value: false });
  });

  it('gives true once a number was saved', async () => {
    jest
      .spyOn(CustomerDetailsBloc.prototype, 'updateCustomerDetails')
      .mockResolvedValue(Result.success(true) as never);
    const dialog = await openDialog(() => UpdatePhoneNumberDialog.show(customer));
    await type('4185550166');
    await act(async () => fireEvent.press(ok()));
    // The value comes from the saved flag, set just before the dialog closes.
    expect(dialog).toEqual({ settled: true, value: true });
  });
});
