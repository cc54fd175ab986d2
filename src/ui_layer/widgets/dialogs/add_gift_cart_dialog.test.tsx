/*
 * Follows a gift-card link through the app's navigator against a demo back end, from the URL to
 * the outcome dialog. `start` must come first in each such test: it creates the back end and
 * session, signs someone in and mounts the navigator. `follow` then hands over the link and
 * `press` answers the dialogs. Results are checked on the screen and in the demo server's linked
 * cards and received requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { Configs } from '@/configs/configs';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { Routes } from '@/ui_layer/navigation/route_names';
import { GIFT_CARD_PIN, GIFT_CARDS, signUpGuest } from '@/test_support/card_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { formatGiftCardNumber } from './add_gift_cart_dialog';

let demo: DemoServer;
let session: AppSession;
/**
 * Reads the server's state anew at each call, so it shows what the back end has linked, whatever
 * the screen says.
 */
const linked = () => demo.state.giftCards.linkedTo(1001).map((card) => card.cardNumber);
/**
 * Tests that expect nothing to be added check that this list is empty, which shows that the flow
 * stopped before asking the back end about the card.
 */
const balanceCalls = () => demo.received.filter((r) => r.operation === 'getGiftCardBalance');
/** A link on the order site, as the brand's e-mails carry it. */
const link = (card: string, pin?: string) =>
  `https://${Configs.of().orderSiteUrl}/?type=gift_card&card_num=${card}${pin ? `&pin=${pin}` : ''}`;

// Twenty digits are grouped; 16 and 21 digits come back as they are.
it.each<[string, string]>([
  ['60367800000000002020', '6036-7800-0000-0000-2020'],
  ['6036780000005000', '6036780000005000'],
  ['603678000000000020201', '603678000000000020201'],
])('%s is shown as %s', (number, shown) => {
  expect(formatGiftCardNumber(number)).toBe(shown);
});

/**
 * The order matters: the environment provides `demo` and `session`, the sign-in needs both, and
 * the navigator is rendered last so that it starts with the user in place.
 */
async function start(pinAsked: 'Y' | 'N', who: 'customer' | 'guest' = 'customer') {
  ({ demo, session } = await startSplashEnvironment());
  // The PIN setting is given to the demo server and to the app's own properties, so that both
  // sides agree on whether a PIN is needed.
  demo.state.setSystemProperty('enableGiftCardPin', pinAsked);
  registerSystemProperties({ enableGiftCardPin: pinAsked });
  if (who === 'customer') {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  } else {
    session.userInfo = await signUpGuest();
  }
  await renderAppNavigator();
}
afterEach(async () => {
  // The formatting tests run before any `start`, so there may be no server to close.
  await demo?.close();
});

async function follow(url: string) {
  await act(async () => {
    // The handler's promise is not awaited, since the confirmation it leads to waits for a later
    // `press`. Rejections are dropped here; the tests judge by what appears.
    serviceLocator
      .get(DeepLinkHandlers)
      .processDeeplinkUri(url)
      .catch(() => undefined);
  });
}
const press = async (name: string) => {
  // Waits for the button to appear, and fails if two match. With the PIN dialog open, "Proceed"
  // therefore has to mean the button on top, not the one in the confirmation beneath.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
};

describe('a signed-in customer', () => {
  it('a 20-digit card with its PIN: no PIN asked, the PIN sent, the card added and the list reloaded', async () => {
    await start('Y');
    await follow(link(GIFT_CARDS.twentyDigits, GIFT_CARD_PIN));
    expect(rootPageNames()).toContain(Routes.MY_GIFT_CARDS);
    expect(await screen.findByText(/6036-7800-0000-0000-2020/)).toBeTruthy();
    await press('Proceed');
    // The property asks for a PIN, but the link already brought one, so the flow goes straight on
    // to adding the card.
    expect(screen.queryByText('PIN required')).toBeNull();
    expect(await screen.findByText('Gift card added')).toBeTruthy();
    expect(screen.getByText(/6036-7800-0000-0000-2020/)).toBeTruthy();
    expect(linked()).toContain(GIFT_CARDS.twentyDigits);
    expect(balanceCalls().at(-1)?.body).toMatchObject({
      requestContent: { accountNumber: GIFT_CARDS.twentyDigits, pinNumber: GIFT_CARD_PIN },
    });
    // The outcome dialog does not wait for the reload of the card list, so the new card may reach
    // the session a little later.
    await waitFor(() =>
      expect(session.userInfo!.giftCards.toArray().map((c) => c.cardNumber)).toContain(
        GIFT_CARDS.twentyDigits,
      ),
    );
  });

  it('without a PIN where one is asked: the PIN dialog, whose PIN goes with the card', async () => {
    await start('Y');
    await follow(link(GIFT_CARDS.fiftyDollars));
    await press('Proceed');
    expect(await screen.findByText('PIN required')).toBeTruthy();
    const field = screen.getByTestId('gift-card-link-pin');
    // The PIN is masked and kept out of autofill.
    expect([field.props.secureTextEntry, field.props.autoComplete]).toEqual([true, 'off']);
    await act(async () => fireEvent.changeText(field, GIFT_CARD_PIN));
    await press('Proceed');
    expect(await screen.findByText('Gift card added')).toBeTruthy();
    expect(linked()).toContain(GIFT_CARDS.fiftyDollars);
  });

  // Proceeding with an empty field closes the PIN dialog with no value, just as cancelling does,
  // so both must end the same way.
  it.each<[string, () => Promise<void>]>([
    ['an empty PIN', () => press('Proceed')],
    ['cancel', () => press('Cancel')],
  ])('%s in the PIN dialog closes both dialogs and adds nothing', async (_, answer) => {
    await start('Y');
    await follow(link(GIFT_CARDS.fiftyDollars));
    await press('Proceed');
    await screen.findByText('PIN required');
    await answer();
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.MY_GIFT_CARDS));
    expect(balanceCalls()).toHaveLength(0);
  });

  it('cancel is disabled once the customer has said to proceed', async () => {
    await start('Y');
    await follow(link(GIFT_CARDS.fiftyDollars));
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    expect(cancel).toBeEnabled();
    await press('Proceed');
    await screen.findByText('PIN required');
    const states = screen
      .getAllByLabelText('Cancel', { includeHiddenElements: true })
      .map((button) => button.props.accessibilityState?.disabled);
    expect(states).toEqual([true, false]);
  });

  // Only the already-linked error shows a message of its own; the card without balance gets the
  // general one. No PIN is asked for, so one press reaches the outcome.
  it.each<[string, string, RegExp]>([
    ['a card already on the account', GIFT_CARDS.linked, /already in your account/],
    ['a card without balance', GIFT_CARDS.spent, /couldn't add the gift card ending in 6036/],
  ])('%s: the outcome says so', async (_, card, text) => {
    await start('N');
    await follow(link(card));
    await press('Proceed');
    expect(await screen.findByText('Gift card not added')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a link whose answer was dropped after the back end linked it: added, said once', async () => {
    await start('N');
    // The fault strikes once: the back end links the card, but its answer is lost. The customer
    // must still see a single success, and the card must be linked only once.
    demo.faults.set('addGiftCard', { kind: 'commitThenFail', drop: true, ms: 0, times: 1 });
    await follow(link(GIFT_CARDS.fiftyDollars));
    await press('Proceed');
    expect(await screen.findAllByText('Gift card added')).toHaveLength(1);
    expect(screen.queryByText('Gift card not added')).toBeNull();
    expect(linked().filter((number) => number === GIFT_CARDS.fiftyDollars)).toHaveLength(1);
  });
});

it('a guest is asked to sign in, and nothing is added', async () => {
  await start('N', 'guest');
  await follow(link(GIFT_CARDS.fiftyDollars));
  expect(await screen.findByText('Log in required')).toBeTruthy();
  expect(rootPageNames()).not.toContain(Routes.MY_GIFT_CARDS);
  // The guest is stopped before the gift-card page opens, so no request about the card goes out.
  expect(balanceCalls()).toHaveLength(0);
});
