/*
 * Runs the group-order dialogs in a rendered app navigator against the demo backend: the
 * introduction for a customer, a stored guest and a visitor, and the rejoin dialog through
 * failure, retry, cancel and a slow answer. The server and session come from beforeEach and are
 * shared with the helpers through the variables below. Outcomes are read from the stack of page
 * names, the session's cart token and the requests the server recorded. Faults carry a times
 * count, so a test decides which run fails and which one gets through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { StartGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/start_group_order_event';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import * as Navigation from '@/ui_layer/navigation/navigation_utils';
import { GroupOrderDialog } from './group_order_dialog';

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  ({ demo, session } = await startCartEnvironment());
  // Back to the test's first page: the tab host is not what these tests look at.
  jest.spyOn(Navigation, 'navigateToRoot').mockImplementation(() => BrenvoRouter.popToRoot());
});
// Restoring the spies keeps a replaced navigateToRoot from staying in place for the next test; the
// server is closed last.
afterEach(async () => {
  jest.restoreAllMocks();
  await demo.close();
});

/**
 * The page name a shown dialog has in the stack: while it is the last entry, the dialog is still
 * open.
 */
const DIALOG = '/brenvo_dialog';

/**
 * The async act lets promise work started by the press settle, so the next line sees the updated
 * screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * Awaiting show() works here because it resolves once the dialog is up. If it waited for the
 * answer, this act would hang, since Continue is pressed only afterwards.
 */
async function openIntroduction() {
  await renderAppNavigator();
  await act(async () => GroupOrderDialog.show());
  await screen.findByTestId('group-order-dialog');
  await press(screen.getByTestId('group-order-continue'));
}

describe('the introduction', () => {
  it('leads a signed-in customer to the landing screen', async () => {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    await openIntroduction();
    await screen.findByTestId('admin-group-order-landing-screen');
    expect(rootPageNames()).not.toContain(Routes.REGISTER);
  });

  it('only closes for a stored guest', async () => {
    // A record exists but is a guest's, so the organiser check answers false without opening the
    // sign-in.
    session.userInfo = new UserInfo({
      customerId: 1005,
      email: 'olivier.cote@example.com',
      isGuest: true,
    });
    await openIntroduction();
    await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
    // The wait above can pass the moment the dialog is gone. This extra turn lets a late push
    // appear, so the second check proves that nothing followed.
    await act(async () => {});
    expect(rootPageNames()).toEqual(['/test_home']);
  });

  it.each<[string, boolean, string]>([
    ['who signs in reaches the landing screen', true, Routes.ADMIN_GROUP_ORDER_LANDING],
    ['who leaves the sign-in stays where they were', false, '/test_home'],
  ])('sends a visitor to the sign-in first: one %s', async (_, signedIn, top) => {
    await openIntroduction();
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.REGISTER));
    // The value popped is the sign-in's result: true goes on to the landing screen, false ends
    // there.
    await act(async () => BrenvoRouter.pop(signedIn));
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(top));
  });
});

describe('coming back to a group', () => {
  let token: string;

  beforeEach(async () => {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    token = (await new StartGroupOrderEvent(new GroupOrder('', true, 2500)).run()).data!.cartToken!;
    await renderAppNavigator();
  });

  // The join's promise settles only when the dialog closes, which needs presses made later in the
  // test. So it is not awaited; the returned function tells whether it has completed by the time
  // it is called.
  const join = async () => {
    let closed = false;
    await act(async () => {
      GroupOrderDialog.showAdminGroupOrderJoin(token, TORONTO_STORE_NUMBER)
        .then(() => (closed = true))
        .catch(() => undefined);
    });
    return () => closed;
  };

  it('after a failure and a retry that works, ends on the cart with the dialog gone', async () => {
    // One failure only: the first run uses it up and the retry gets a normal answer.
    demo.faults.set('getGroupOrderInfo', { kind: 'http500', times: 1 });
    const closed = await join();
    await screen.findByTestId('group-order-rejoin-error');
    // A tap outside leaves the dialog as it is.
    await press(screen.getByTestId('dialog-barrier'));
    expect(rootPageNames().at(-1)).toBe(DIALOG);

    await press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['/test_home', Routes.CART]));
    expect(closed()).toBe(true);
    expect(session.cartToken).toBe(token);
  });

  it('after two failures shows the latest, and cancel leaves the guest where they were', async () => {
    demo.faults.set('getGroupOrderInfo', { kind: 'http500', times: 1 });
    await join();
    await screen.findByTestId('group-order-rejoin-error');
    // Set after the first failure: the retry now passes getGroupOrderInfo and fails at the store
    // instead. The different message shows that the second error replaced the first.
    demo.faults.set('getStoreDetails', {
      kind: 'business',
      code: 'STORE404',
      message: 'Ce restaurant est fermé.',
      times: 1,
    });
    await press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Ce restaurant est fermé.');
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['/test_home']));
    expect(session.cartToken).not.toBe(token);
  });

  it('runs once while a run goes on: no retry is offered, and the spinner is announced', async () => {
    // The delay holds the first run open long enough to look at the progress view before the join
    // ends.
    demo.faults.set('getGroupOrderInfo', { kind: 'delay', ms: 50, times: 1 });
    await join();
    expect(screen.getByTestId('group-order-rejoin-progress').props.role).toBe('status');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await waitFor(() => expect(rootPageNames()).toEqual(['/test_home', Routes.CART]));
    // A single request shows that opening the dialog started one run and no more.
    expect(demo.received.filter((r) => r.operation === 'getGroupOrderInfo')).toHaveLength(1);
  });
});
