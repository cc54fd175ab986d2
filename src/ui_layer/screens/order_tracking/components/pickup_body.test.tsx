/*
 * Tests the pickup section against a demo backend, rendered inside the app navigator so that the
 * check-in form can really open and close. Each test starts from a new environment, a signed-in
 * user and system properties with curbside switched on, then changes what the server answers
 * through demo.faults. Request counts from demo.requests show whether a load really ran again. The
 * last group calls openCurbsidePage directly, without rendering, and checks both what was opened
 * and what was reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import type { CurbsidePush } from '@/bloc_layer/data_blocs/order/pickup_tracking';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { Routes } from '@/ui_layer/navigation/route_names';
import { openCurbsidePage, PickupBody } from './pickup_body';

/**
 * Appears both in the order's items and in the curbsideYes property; the two must agree for these
 * orders to be offered the curbside check-in.
 */
const CURBSIDE_PRODUCT = 90020;
const EMAIL = 'emilie.cote@example.com';

let demo: DemoServer;
let session: AppSession;
/**
 * Handed to PickupBody in place of its default push source, so a test decides when a push arrives.
 */
let pushes: BroadcastStreamController<CurbsidePush>;

function curbsideOrder(storeNumber: number) {
  return new OrderDetails({
    orderId: 880530,
    storeNumber,
    displayOrderNumber: '0530',
    chkNumPOS: 'C80530',
    orderType: 'P',
    orderStatus: 'Approved',
    items: [new CartProduct(CURBSIDE_PRODUCT)],
  });
}

async function show(order: OrderDetails) {
  await renderAppNavigator(() => <PickupBody order={order} pushes={pushes.stream} />);
}

// The environment must start first, because it supplies the session that receives the user.
beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  session.userInfo = new UserInfo({
    customerId: 7,
    firstName: 'Émilie',
    lastName: 'Côté',
    email: EMAIL,
  });
  registerSystemProperties({
    curbsideYes: String(CURBSIDE_PRODUCT),
    curbsideButtonNameEN: "I'm here",
    curbsideTextEN: 'Tell us when you arrive',
    curbsideURL: 'https://curbside.example/arrive',
    curbsideCarFormFieldsEN: JSON.stringify([
      { name: 'Car colour', key: 'carColor', type: 'string', required: true },
    ]),
  });
  pushes = new BroadcastStreamController<CurbsidePush>();
});
afterEach(() => demo.close());

it('offers the store error view with a retry that loads the store once more', async () => {
  // Set before rendering, so the load made when the section starts is the one that fails.
  demo.faults.set('getStoreDetails', { kind: 'http500' });
  await show(curbsideOrder(TORONTO_STORE_NUMBER));
  const retry = await screen.findByRole('button', { name: /try again/i });
  demo.faults.clear();
  // Counted after the failed load, so the expectation below measures the retry alone: exactly one
  // more request, neither none nor two.
  const before = demo.requests.filter((r) => r.operation === 'getStoreDetails').length;
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByTestId('pickup-body')).toBeTruthy();
  expect(demo.requests.filter((r) => r.operation === 'getStoreDetails')).toHaveLength(before + 1);
});

it('opens the check-in form from the enhanced section, then shows the check-in and keeps it when a reload fails', async () => {
  await show(curbsideOrder(TORONTO_STORE_NUMBER));
  expect(await screen.findByText('Tell us when you arrive')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: "I'm here" })));
  await waitFor(() => expect(rootPageNames()).toContain(Routes.CURBSIDE_FORM));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Car colour *'), 'Rouge'));
  await act(async () => fireEvent.press(screen.getByTestId('curbside-submit')));
  await waitFor(() => expect(rootPageNames()).not.toContain(Routes.CURBSIDE_FORM));
  expect(await screen.findByText('Rouge')).toBeTruthy();

  // The fault is set only after the check-in is on screen, so the reload triggered by the push
  // fails while there is something to keep.
  demo.faults.set('curbsideGetRequest', { kind: 'http500' });
  const reads = () => demo.requests.filter((r) => r.operation === 'curbsideGetRequest').length;
  const before = reads();
  await act(async () => pushes.add({ isTapped: false, customData: { type: 'curbside' } }));
  // Waiting for the request count proves that the push caused a reload. Without it the checks
  // below could pass simply because nothing had happened yet.
  await waitFor(() => expect(reads()).toBe(before + 1));
  expect(screen.getByText('Rouge')).toBeTruthy();
  expect(screen.queryByText('Tell us when you arrive')).toBeNull();
});

describe('openCurbsidePage', () => {
  // Encoding turns the @ into %40, but the name in front of it stays readable, which is why the
  // test can search the reports for it.
  const page = `https://curbside.example/arrive?emailAddress=${encodeURIComponent(EMAIL)}`;

  // Each row holds a title, the address, a preparation step and the expected number of pages
  // opened.
  it.each<[string, string | undefined, () => void, number]>([
    ['an https page', page, () => {}, 1],
    ['a page that is not https', page.replace('https:', 'http:'), () => {}, 0],
    ['no page', undefined, () => {}, 0],
    [
      'a page that cannot be opened',
      page,
      () => {
        fakeUrlLauncher.canOpen = () => false;
      },
      0,
    ],
  ])(
    'opens %s only over https and never reports its address',
    async (_case, url, setUp, opened) => {
      setUp();
      // Silences the console and records its calls, so that they can be searched along with the
      // crash reports.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      openCurbsidePage(url);
      // The launch settles over a few turns of the event loop.
      for (let turn = 0; turn < 3; turn += 1) await new Promise(setImmediate);
      expect(fakeUrlLauncher.opened).toHaveLength(opened);
      // Flattens the console arguments and crash reports into one text, so the address is found
      // whichever of them carries it.
      const reported = [...errors.mock.calls, ...fakeCrashReporter.reports]
        .flat()
        .map(String)
        .join('\n');
      expect(reported).not.toContain('emilie');
      expect(reported).not.toContain('curbside.example');
    },
  );
});
