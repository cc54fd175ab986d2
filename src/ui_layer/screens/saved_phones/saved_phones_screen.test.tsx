/*
 * Exercises the saved phones list and the phone form through the app's navigator against a demo
 * back end. Before each test a fresh environment is started, the feature property is set, the
 * customer logs in and the navigator is rendered, in that order. Tests then seed numbers through
 * openList, press and type as a user would, and check both what is on screen and the customer
 * record held by the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

let demo: DemoServer;
let session: AppSession;

/**
 * A function rather than a constant, because demo is replaced before each test and the assertions
 * need the record as it stands at that moment.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;
/**
 * Marks only the first number as primary: two arguments give primaryInd 'Y' and then null.
 */
const phones = (...numbers: string[]) =>
  numbers.map((phone, index) => ({ phone, phoneExt: '', primaryInd: index === 0 ? 'Y' : null }));

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties({ enableMultiplePhoneNumbers: 'Y' });
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  await renderAppNavigator();
});
afterEach(() => demo.close());

/** Opens the list as the profile does: after a reload. */
async function openList(...numbers: string[]) {
  // Written straight into the back end after login, so the list on screen depends on the numbers
  // being fetched again on the way there.
  seeded().phoneNumberList = phones(...numbers);
  await act(async () => {
    // The push is deliberately not awaited, and a rejection is swallowed so that it cannot surface
    // as an unhandled one in some later test.
    BrenvoRouter.pushNamed(Routes.PROFILE).catch(() => undefined);
  });
  await screen.findByText('My saved phone numbers');
  await act(async () => fireEvent.press(screen.getByText('My saved phone numbers')));
  await screen.findByTestId('saved-phone-0');
}

/**
 * Uses a query that returns null instead of throwing, so the same helper can assert that the link
 * is absent.
 */
const deleteModeLink = () => screen.queryByTestId('saved-phones-delete-mode');

describe('the saved phones', () => {
  // Each row lists the numbers, then whether the delete link, the limit banner and the add row are
  // expected. One number gives only the add row, two add the link, and three swap the add row for
  // the banner.
  it.each([
    [['4185550111'], false, false, true],
    [['4185550111', '5815550133'], true, false, true],
    [['4185550111', '5815550133', '5145550100'], true, true, false],
  ])('%p: delete link %p, limit banner %p, add row %p', async (numbers, link, banner, add) => {
    await openList(...numbers);
    expect(deleteModeLink() !== null).toBe(link);
    expect(screen.queryByTestId('saved-phones-limit') !== null).toBe(banner);
    expect(screen.queryByTestId('saved-phones-add') !== null).toBe(add);
    expect(screen.getAllByLabelText('Edit phone number')).toHaveLength(numbers.length);
  });

  it('in delete mode the first row has no delete; deleting down to one ends delete mode', async () => {
    await openList('4185550111', '5815550133');
    await act(async () => fireEvent.press(deleteModeLink()!));
    expect(screen.queryByTestId('saved-phone-delete-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('saved-phone-delete-1')));
    await waitFor(() => expect(seeded().phoneNumberList).toHaveLength(1));
    // Edit buttons exist only outside delete mode, so finding exactly one proves both that the
    // second row is gone and that the mode has ended. The longer timeout leaves room for the
    // screen to catch up with the back end.
    await waitFor(() => expect(screen.getAllByLabelText('Edit phone number')).toHaveLength(1), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('saved-phone-1')).toBeNull();
    expect(deleteModeLink()).toBeNull();
  });

  it('a failed deletion shows the error and keeps the list', async () => {
    await openList('4185550111', '5815550133');
    // The fault is set after the list has opened, so it hits the deletion and not the loading
    // before it.
    demo.faults.set('updateCustomerDetails', { kind: 'http500' });
    await act(async () => fireEvent.press(deleteModeLink()!));
    await act(async () => fireEvent.press(screen.getByTestId('saved-phone-delete-1')));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(seeded().phoneNumberList).toHaveLength(2);
  });
});

describe('the phone form', () => {
  // Ten digits come first, then an eleventh is appended: '514-555-01778' must stay '514-555-0177'.
  // The extension '123456' is likewise cut to its first five digits.
  it('adds a number: empty at first, formatted while typing, limits refused', async () => {
    await openList('4185550111');
    await act(async () => fireEvent.press(screen.getByText('Add a phone number')));
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('add-phone-number'), '5145550177'),
    );
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('add-phone-number'), '514-555-01778'),
    );
    expect(screen.getByTestId('add-phone-number').props.value).toBe('514-555-0177');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('add-phone-extension'), '123456'),
    );
    expect(screen.getByTestId('add-phone-extension').props.value).toBe('12345');
    expect(save).toBeEnabled();
    await act(async () => fireEvent.press(save));
    // The form must have left the stack, with the list on top of the profile again, before the
    // record is counted.
    await waitFor(() =>
      expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.PROFILE, Routes.SAVED_PHONES]),
    );
    expect(seeded().phoneNumberList).toHaveLength(2);
  });

  it('editing the primary number replaces it and keeps it primary', async () => {
    await openList('4185550111', '5815550133');
    await act(async () => fireEvent.press(screen.getByTestId('saved-phone-edit-0')));
    const save = await screen.findByRole('button', { name: 'Save' });
    // Enabled at once, unlike when adding, because the row passes its existing number to the form.
    expect(save).toBeEnabled();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('add-phone-number'), '5145550199'),
    );
    await act(async () => fireEvent.press(save));
    await waitFor(() => expect(seeded().phoneNumber).toBe('514-555-0199'));
    // The number is held twice, as the customer's own phoneNumber and as the first list entry, and
    // both must change while the entry keeps its primary mark.
    expect(seeded().phoneNumberList?.[0]).toMatchObject({ phone: '514-555-0199', primaryInd: 'Y' });
    // The back end holds the change before its answer reaches the session.
    await waitFor(() => expect(session.userInfo?.phoneNumber).toBe('514-555-0199'));
  });
});
