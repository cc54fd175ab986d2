import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { signUpGuest } from '@/test_support/card_fixtures';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { CAACardScreenArguments } from './caa_card_screen_arguments';

let demo: DemoServer;
let session: AppSession;
const MEMBER = '6202821234567890';
const calls = (operation: string) => demo.received.filter((r) => r.operation === operation);
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;

async function open(who: 'customer' | 'guest', fromCart: boolean) {
  ({ demo, session } = await startCartEnvironment(
    pickupSetup({ pickupValidityState: OrderSetupValidState.valid }),
  ));
  if (who === 'customer') {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    session.userInfo = (await new GetCustomerDetailsEvent(true).run()).data;
  } else {
    session.userInfo = await signUpGuest();
  }
  await renderAppNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = BrenvoRouter.pushNamed(
      Routes.ADD_CAA,
      fromCart ? new CAACardScreenArguments(false) : undefined,
    );
  });
  await screen.findByTestId('add-caa-screen');
  return { closed };
}
afterEach(() => demo.close());

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('caa-card-number'), text));
}
async function add() {
  await act(async () => fireEvent.press(screen.getByTestId('add-caa-button')));
}
const button = () => screen.getByTestId('add-caa-button');

it.each<[number, boolean]>([
  [15, false],
  [16, true],
  [20, true],
])('%i characters: the button enabled %p', async (length, enabled) => {
  await open('guest', false);
  await type('6'.repeat(length));
  if (enabled) expect(button()).toBeEnabled();
  else expect(button()).toBeDisabled();
});

it('a 21st character is refused, and the disabled button shows the field error', async () => {
  await open('guest', false);
  await type('6'.repeat(21));
  expect(screen.getByTestId('caa-card-number').props.value).toBe('6'.repeat(20));
  await type('6'.repeat(15));
  await add();
  expect(screen.getByText('Please enter a valid CAA membership number.')).toBeTruthy();
});

it('from the profile a customer links the card, the record reloads keeping the cards of this visit, the cart is not touched', async () => {
  const { closed } = await open('customer', false);
  const visitCard = new PaymentMethod('21', { cardNumber: '************1111', isTemporary: true });
  session.userInfo!.paymentMethods.add(visitCard);
  const reloads = calls('getCustomerDetails').length;
  await type(MEMBER);
  await add();
  await closed;
  expect(seeded().discountCardNumber).toBe(MEMBER);
  expect(calls('setDiscountCard')).toHaveLength(1);
  expect(calls('getCustomerDetails').length).toBe(reloads + 1);
  expect(session.userInfo!.discountCardNumber).toBe(MEMBER);
  expect(session.userInfo!.paymentMethods.has(visitCard)).toBe(true);
  expect(calls('addToCart')).toHaveLength(0);
});

it('a customer whose link fails sees the error; nothing is applied', async () => {
  await open('customer', true);
  demo.faults.set('setDiscountCard', { kind: 'business', code: 'CUSTAPI500' });
  await type(MEMBER);
  await add();
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(rootPageNames()).toContain(Routes.ADD_CAA);
  expect(calls('addToCart')).toHaveLength(0);
});

it.each<[string, 'customer' | 'guest']>([
  ['a guest', 'guest'],
  ['a customer whose card was linked', 'customer'],
])('from the cart, %s whose discount fails sees the coupon error and stays', async (_, who) => {
  await open(who, true);
  demo.faults.set('addToCart', { kind: 'http500' });
  await type(MEMBER);
  await add();
  await waitFor(() => expect(rootPageNames().at(-1)).toBe('/brenvo_dialog'));
  expect(rootPageNames()).toContain(Routes.ADD_CAA);
  expect(calls('setDiscountCard')).toHaveLength(who === 'customer' ? 1 : 0);
});

it('from the cart a guest links nothing and the discount joins the cart', async () => {
  const { closed } = await open('guest', true);
  await type(MEMBER);
  await add();
  await closed;
  expect(calls('setDiscountCard')).toHaveLength(0);
  expect(calls('addToCart')).toHaveLength(1);
});
