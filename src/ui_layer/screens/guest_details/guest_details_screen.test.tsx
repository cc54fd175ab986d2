/*
 * Drives the guest details page inside the real navigator against a demo back end started for each
 * test. The open helper brings the page up, fillIn types into its fields, and the tests then read
 * the button's enabled state or press it. The cart bloc is captured by the first page, so a test
 * can fill the cart before it checks out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { nowMillis } from '@/clock';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { GroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/group_order_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

let demo: DemoServer;
let session: AppSession;
let cart: ShoppingCartBloc;

/** The first page, holding on to the app's cart. */
function Home() {
  const held = useBloc(ShoppingCartBloc);
  useEffect(() => {
    // Hands the app's own cart bloc to the tests. It is set once the first page has mounted, so
    // `cart` may be used after open() and not before.
    cart = held;
  }, [held]);
  return <Text>home</Text>;
}

beforeEach(async () => {
  // The page leads to the payment details, which price the cart.
  ({ demo, session } = await startCartEnvironment());
  registerSystemProperties();
});
afterEach(async () => {
  // Undoes the spy on GroupOrderBloc's prototype, which would otherwise carry over into later
  // tests.
  jest.restoreAllMocks();
  await demo.close();
});

async function open({ kiosk = false } = {}) {
  // Ends ten minutes ahead of the app's clock (600,000 ms), so kiosk mode lasts through the test.
  // Set before the navigator renders, so that the page finds it in place.
  if (kiosk) session.kioskModeTTL = new Date(nowMillis() + 600_000);
  await renderAppNavigator(Home);
  await act(async () => {
    // Not awaited: the findByTestId below is what waits for the page. The catch keeps a rejected
    // push from surfacing as an unhandled rejection.
    BrenvoRouter.pushNamed(Routes.GUEST_DETAILS).catch(() => undefined);
  });
  await screen.findByTestId('guest-details-screen');
}

const field = (name: string) => screen.getByTestId(`guest-details-${name}`);
const button = () => screen.getByTestId('guest-details-button');
/**
 * Takes aria-disabled first and falls back to accessibilityState; a button that carries neither
 * counts as enabled.
 */
const isEnabled = () =>
  !(button().props['aria-disabled'] ?? button().props.accessibilityState?.disabled);

/**
 * Focus, change and blur run in the order a user causes them, so handlers tied to any of the three
 * have run before the next field is touched.
 */
async function type(name: string, text: string) {
  await act(async () => {
    fireEvent(field(name), 'focus');
    fireEvent.changeText(field(name), text);
    fireEvent(field(name), 'blur');
  });
}

/**
 * An empty last name skips the field altogether. The invitee case needs this, since the field is
 * not rendered there and getByTestId would throw.
 */
async function fillIn({ first = 'Léa', last = "O'Neil", phone = '4165550123' } = {}) {
  await type('first-name', first);
  if (last !== '') await type('last-name', last);
  await type('phone', phone);
  await type('email', 'lea.oneil@example.com');
}

it.each([
  ['Marie-Ève', true],
  ["D'Arcy", true],
  ['R2D2', false],
  ['Jean  Paul', false],
])('the first name %j passes: %s', async (name, valid) => {
  await open();
  await fillIn({ first: name });
  await waitFor(() => expect(isEnabled()).toBe(valid));
});

// The eleventh digit of "41655501234" is dropped, which leaves a complete ten-digit number and a
// valid form; six digits are formatted as well but stay invalid.
it.each([
  ['4165550123', '416-555-0123', true],
  ['41655501234', '416-555-0123', true],
  ['416555', '416-555', false],
])('the phone %s reads %s', async (typed, shown, valid) => {
  await open();
  await fillIn({ phone: typed });
  expect(field('phone').props.value).toBe(shown);
  await waitFor(() => expect(isEnabled()).toBe(valid));
});

it.each([
  ['in kiosk mode', true, true],
  ['otherwise', false, false],
])('without a last name, %s the form is valid: %s', async (_, kiosk, valid) => {
  await open({ kiosk });
  await fillIn({ last: '' });
  await waitFor(() => expect(isEnabled()).toBe(valid));
});

it('from the invitee landing page there is no last name and the form is valid without one', async () => {
  // Spied on the prototype because the app creates the bloc itself and the test holds no instance
  // to change.
  jest.spyOn(GroupOrderBloc.prototype, 'isFromInviteeLandingPage', 'get').mockReturnValue(true);
  await open();
  expect(screen.queryByTestId('guest-details-last-name')).toBeNull();
  await fillIn({ last: '' });
  await waitFor(() => expect(isEnabled()).toBe(true));
});

it('registers a guest without a password and replaces itself with the payment details', async () => {
  await open();
  // The checkout prices the cart and closes over an empty one.
  await act(async () => {
    await cart.addToCart([new CartProduct(320, { quantity: 2 })]);
  });
  await fillIn();
  await waitFor(() => expect(isEnabled()).toBe(true));
  await act(async () => fireEvent.press(button()));
  await screen.findByTestId('order-details-block');
  // The first page is still there and the guest details page is gone, which tells a replacement
  // from a push.
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.PAYMENT_DETAILS]);
  // The back end keeps a guest record without any secret.
  const record = demo.state.customers.customers.find(
    (customer) => customer.email === 'lea.oneil@example.com',
  );
  expect(record).toMatchObject({ source: 'guest', secretSha256: '' });
  expect(session.userInfo?.isGuest).toBe(true);
});
