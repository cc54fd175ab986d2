import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultSwitch } from '../../../../demo_backend/faults';
import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { GIFT_CARD_PIN, GIFT_CARDS } from '@/test_support/card_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

let demo: DemoServer;
const hidden = { includeHiddenElements: true };
const balanceCalls = () => demo.received.filter((r) => r.operation === 'getGiftCardBalance');

async function open(pinAsked: 'Y' | 'N') {
  ({ demo } = await startSplashEnvironment());
  demo.state.setSystemProperty('enableGiftCardPin', pinAsked);
  registerSystemProperties({ enableGiftCardPin: pinAsked });
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  await renderAppNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = BrenvoRouter.pushNamed(Routes.ADD_GIFT_CARD);
  });
  await screen.findByTestId('add-gift-card-screen');
  return { closed };
}
afterEach(() => demo.close());

const shown = (id: string) => (screen.getByTestId(id, hidden).props as { value: string }).value;
async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}
const button = () => screen.getByTestId('add-gift-card-button');
/** Presses the button once it takes a press: a try still running shows a spinner and ignores it. */
async function press() {
  await waitFor(() => expect(button()).not.toBeBusy());
  await act(async () => fireEvent.press(button()));
}

it('with PINs off: 15 digits keep the button off, a 22nd is cut, and a card closes with its number', async () => {
  const { closed } = await open('N');
  expect(screen.queryByTestId('gift-card-pin')).toBeNull();
  await type('gift-card-number', GIFT_CARDS.fiftyDollars.slice(0, 15));
  expect(button()).toBeDisabled();
  await type('gift-card-number', `${GIFT_CARDS.twentyDigits}12`);
  expect(shown('gift-card-number')).toBe(`${GIFT_CARDS.twentyDigits}1`);
  await type('gift-card-number', GIFT_CARDS.fiftyDollars);
  expect(button()).toBeEnabled();
  await press();
  expect(await closed).toBe(GIFT_CARDS.fiftyDollars);
  expect(demo.state.giftCards.linkedTo(1001).map((c) => c.cardNumber)).toContain(
    GIFT_CARDS.fiftyDollars,
  );
});

it('with PINs on: the PIN is a hidden field without autofill, and goes with the number', async () => {
  const { closed } = await open('Y');
  const pin = screen.getByTestId('gift-card-pin');
  expect([pin.props.secureTextEntry, pin.props.autoComplete]).toEqual([true, 'off']);
  await type('gift-card-number', GIFT_CARDS.fiftyDollars);
  expect(button()).toBeDisabled();
  await type('gift-card-pin', GIFT_CARD_PIN);
  await press();
  expect(await closed).toBe(GIFT_CARDS.fiftyDollars);
  expect(balanceCalls().at(-1)?.body).toMatchObject({
    requestContent: { pinNumber: GIFT_CARD_PIN },
  });
});

it('the disabled button on an empty form shows the required text under both fields', async () => {
  await open('Y');
  await press();
  expect(screen.getAllByText('This field is required.')).toHaveLength(2);
  expect(balanceCalls()).toHaveLength(0);
});

it.each<[string, string, string, string]>([
  ['a card without balance empties both fields', GIFT_CARDS.spent, '', 'no balance'],
  [
    'a card already on the account keeps the number',
    GIFT_CARDS.linked,
    GIFT_CARDS.linked,
    'already',
  ],
])('%s', async (_, number, kept, message) => {
  await open('Y');
  await type('gift-card-number', number);
  await type('gift-card-pin', GIFT_CARD_PIN);
  await press();
  expect(await screen.findByText(new RegExp(message, 'i'))).toBeTruthy();
  expect(shown('gift-card-number')).toBe(kept);
  expect(shown('gift-card-pin')).toBe(kept === '' ? '' : GIFT_CARD_PIN);
  expect(rootPageNames()).toContain(Routes.ADD_GIFT_CARD);
});

it.each<[string, FaultSwitch, boolean]>([
  [
    'a connection dropped after the link',
    { kind: 'commitThenFail', drop: true, ms: 0, times: 1 },
    true,
  ],
  ['a server error', { kind: 'http500', times: 1 }, false],
])('%s ends with the card linked once and the page closed once', async (_, fault, landed) => {
  const { closed } = await open('Y');
  demo.faults.set('addGiftCard', fault);
  let closings = 0;
  void closed.then(() => (closings += 1));
  await type('gift-card-number', GIFT_CARDS.fiftyDollars);
  await type('gift-card-pin', GIFT_CARD_PIN);
  await press();
  if (!landed) {
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() =>
      expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull(),
    );
    expect(rootPageNames()).toContain(Routes.ADD_GIFT_CARD);
    await press();
  }
  expect(await closed).toBe(GIFT_CARDS.fiftyDollars);
  expect(screen.queryByText(/already/i)).toBeNull();
  const linked = demo.state.giftCards.linkedTo(1001).map((c) => c.cardNumber);
  expect(linked.filter((number) => number === GIFT_CARDS.fiftyDollars)).toHaveLength(1);
  expect(closings).toBe(1);
});
