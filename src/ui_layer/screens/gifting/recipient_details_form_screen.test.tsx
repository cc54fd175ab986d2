/*
 * Tests the recipient form by itself and then the whole gift flow, from the invitation dialog
 * through the form to the order setup. Both run in a navigator whose home and order setup pages
 * are simple texts, so the route names show where a flow ended. The start helper must come first
 * in each test, as it creates the server and the session that the checks and the clean-up use.
 * Since form fields appear only after a notification method is chosen, the helpers fill the form
 * in a set order.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GiftNotificationMethod } from '@/data_layer/models/gifting/gift_notification_method';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { settleUntil, startCartScreenEnvironment } from '@/test_support/cart_screen_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import {
  openDialog,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import type { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OverlayHost } from '@/ui_layer/widgets/overlay_host';
import { GiveGiftOrderDialog } from './give_gift_order_dialog';
import { RecipientDetailsFormScreen } from './recipient_details_form_screen';

// The drop-down opens its list at the field's place on the screen.
jest.mock('@/ui_layer/widgets/follow_anchor', () => ({
  ...jest.requireActual('@/ui_layer/widgets/follow_anchor'),
  measureAnchor: jest.fn(async () => ({ x: 16, y: 300, width: 358, height: 60 })),
}));

let demo: DemoServer;
let session: AppSession;

/**
 * Hands the route's argument to the form, as a recipient to edit or undefined for a new one.
 */
function FormPage() {
  const recipient = routeSettingsOf(useRoute()).arguments as GiftRecipient | undefined;
  return <RecipientDetailsFormScreen giftRecipient={recipient} />;
}

/**
 * Prints the order type it was opened with, so a test can read from the screen what the gift flow
 * asked for.
 */
function OrderSetupStandIn() {
  const argument = routeSettingsOf(useRoute()).arguments as OrderSetupScreenArguments;
  return <Text>{`order setup for ${argument.orderType}`}</Text>;
}

/**
 * The given properties are spread last, so a test can override the notification types as well as
 * add its own settings.
 */
async function start(setup = pickupSetup(), properties: SystemPropertyMap = {}) {
  ({ demo, session } = await startCartScreenEnvironment(setup, {
    giftNotificationTypes: 'email,sms,other',
    ...properties,
  }));
  await renderWithNavigation(() => <Text>home</Text>, {
    providers: [<AppBlocProviders key="app" />, <OverlayHost key="overlays" />],
    screens: [
      { name: Routes.RECIPIENT_DETAILS_FORM, component: FormPage },
      { name: Routes.ORDER_SETUP, component: OrderSetupStandIn },
    ],
  });
}

/** The form, opened as the gift flow and the cart's panel open it; its result once closed. */
async function openForm(recipient?: GiftRecipient) {
  // The returned outcome tells whether the form has closed and with what value; getting it does
  // not mean waiting for the close.
  const outcome = await openDialog(() =>
    BrenvoRouter.pushNamed<boolean>(Routes.RECIPIENT_DETAILS_FORM, recipient),
  );
  await settleUntil(() => screen.queryByTestId('recipient-details-form-screen') !== null);
  return outcome;
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const valueOf = (testID: string) => field(testID).props.value as string;
/**
 * The disabled state may be exposed through either of two props, and the button counts as enabled
 * only if neither says otherwise.
 */
const saveEnabled = () => {
  const save = field('recipient-save').props;
  return save['aria-disabled'] !== true && save.accessibilityState?.disabled !== true;
};

/**
 * Two separate steps, because the entries can be pressed only after the first press has opened the
 * list, and opening it waits for the measured anchor.
 */
async function chooseMethod(name: string) {
  await act(async () => fireEvent.press(field('recipient-method-field')));
  await act(async () => fireEvent.press(screen.getByText(name)));
}

/**
 * The method comes before the e-mail, whose field does not exist until then. The first name comes
 * last, so the form becomes valid on that change, and the wait gives the button time to follow.
 */
async function fillValid(method = 'E-mail') {
  type('recipient-last-name', 'Roy');
  type('recipient-phone', '4185550199');
  await chooseMethod(method);
  if (method === 'E-mail') type('recipient-email', 'lea@example.com');
  type('recipient-first-name', 'Léa');
  await settleUntil(() => saveEnabled(), 5);
}

afterEach(async () => {
  // Timers still pending are run while the fake clock is in place and the server is open; only
  // then is the server closed and the real clock restored. Timers that these ones schedule in turn
  // are not run, so a repeating timer cannot keep this going.
  await act(async () => jest.runOnlyPendingTimers());
  await demo.close();
  jest.useRealTimers();
});

describe('the recipient form', () => {
  // The two flags are the presence of the e-mail box and of the note box. A text message, for
  // example, has no e-mail box but does have a note.
  it.each<[string, boolean, boolean]>([
    ['E-mail', true, true],
    ['Text message', false, true],
    ["Don't notify", false, false],
  ])('with %s asks for the e-mail (%p) and the note (%p)', async (method, email, note) => {
    await start();
    await openForm();
    // Before any choice neither box may be there, otherwise the checks after the choice would
    // prove little.
    expect(screen.queryByTestId('recipient-email')).toBeNull();
    expect(screen.queryByTestId('recipient-message')).toBeNull();
    await chooseMethod(method);
    expect(screen.queryByTestId('recipient-email') !== null).toBe(email);
    expect(screen.queryByTestId('recipient-message') !== null).toBe(note);
  });

  it('offers only the other way without the property of notification types', async () => {
    await start();
    // Has to follow the start, which registers the three types, and precede the opening of the
    // form.
    registerSystemProperties({});
    await openForm();
    await act(async () => fireEvent.press(field('recipient-method-field')));
    expect(screen.getAllByTestId('dropdown-entry')).toHaveLength(1);
    expect(screen.getByText("Don't notify")).toBeTruthy();
  });

  it('enables save once the first name, typed last, is valid; a disabled press shows the errors', async () => {
    await start();
    await openForm();
    // The button looks disabled but still reacts to a press, by showing what is wrong instead of
    // saving.
    await act(async () => fireEvent.press(field('recipient-save')));
    expect(screen.getByText('Please choose how to notify the recipient.')).toBeTruthy();
    type('recipient-last-name', 'Roy');
    type('recipient-phone', '4185550199');
    await chooseMethod('Text message');
    // Last name, phone and method are filled by now, so the missing first name is what holds the
    // button back.
    expect(saveEnabled()).toBe(false);
    type('recipient-first-name', 'Léa');
    await settleUntil(() => saveEnabled(), 5);
    expect(saveEnabled()).toBe(true);
  });

  // The phone row types 14 digits: the first ten become 418-555-0199, which with its two hyphens
  // is 12 characters, and the last four are dropped. In the note, the percent sign, the emoji and
  // the heart vanish but the spaces around them stay, hence the double and triple spaces; ÿ is the
  // last character of Latin-1 and is kept.
  it.each<[string, string, string, string]>([
    ['the phone at 12 characters', 'recipient-phone', '41855501999999', '418-555-0199'],
    [
      'a note without "%" and outside Latin-1',
      'recipient-message',
      'Bon 100 % appétit 🎉 ♥ ÿ',
      'Bon 100  appétit   ÿ',
    ],
  ])('keeps %s as typed', async (_, testID, typed, kept) => {
    await start();
    await openForm();
    // Needed for both rows to share one body: the note box exists only after a method that has a
    // note is chosen.
    await chooseMethod('Text message');
    type(testID, typed);
    expect(valueOf(testID)).toBe(kept);
  });

  it('takes 500 characters of note at most', async () => {
    await start();
    await openForm();
    await chooseMethod('E-mail');
    // 500 is the longest length let through: after the text of 501 characters the box still holds
    // 500.
    type('recipient-message', 'a'.repeat(500));
    type('recipient-message', 'a'.repeat(501));
    expect(valueOf('recipient-message')).toHaveLength(500);
  });

  it('opens filled with a saved recipient, with the fields of its method', async () => {
    await start();
    const recipient = new GiftRecipient({
      firstName: 'Léa',
      lastName: 'Roy',
      phone: '418-555-0199',
      email: 'lea@example.com',
      message: 'Bonne fête',
      notificationMethod: GiftNotificationMethod.email,
    });
    await openForm(recipient);
    expect(
      ['recipient-first-name', 'recipient-phone', 'recipient-email', 'recipient-message'].map(
        valueOf,
      ),
    ).toEqual(['Léa', '418-555-0199', 'lea@example.com', 'Bonne fête']);
    // A saved recipient is valid from the start, with no change typed to trigger it.
    expect(saveEnabled()).toBe(true);
  });

  // The setups are given as functions, so each row builds its own when it runs. The last column
  // says whether the session's setup should be empty after the save.
  it.each<[string, () => ReturnType<typeof pickupSetup>, boolean]>([
    ['a pickup is emptied first', pickupSetup, true],
    [
      'a delivery is kept',
      () => deliverySetup({ deliveryValidityState: OrderSetupValidState.valid }),
      false,
    ],
  ])('saves the recipient and closes with true: %s', async (_, setup, emptied) => {
    await start(setup());
    const outcome = await openForm();
    await fillValid();
    await act(async () => fireEvent.press(field('recipient-save')));
    await settleUntil(() => outcome.settled);
    expect([outcome.value, rootRouteNames()]).toEqual([true, ['/home']]);
    expect(session.giftRecipient).toMatchObject({
      firstName: 'Léa',
      email: 'lea@example.com',
      notificationMethod: GiftNotificationMethod.email,
    });
    // The active store serves as the sign: it is gone once the setup was emptied and present if
    // the delivery was kept.
    expect(session.orderSetup.activeStore === undefined).toBe(emptied);
  });

  it('saves the recipient and closes when emptying the setup fails, and reports it', async () => {
    await start();
    const outcome = await openForm();
    await fillValid("Don't notify");
    // Can be mocked only after the start, which creates this session. The rejection applies to one
    // call, the one made by the save.
    jest.spyOn(session, 'clearOrderSetup').mockRejectedValueOnce(new Error('disk full'));
    // Counted beforehand, so that reports already in the shared fake do not satisfy the check.
    const reports = fakeCrashReporter.reports.length;
    await act(async () => fireEvent.press(field('recipient-save')));
    await settleUntil(() => outcome.settled);
    expect([outcome.value, session.giftRecipient?.firstName]).toEqual([true, 'Léa']);
    expect(fakeCrashReporter.reports.length).toBeGreaterThan(reports);
  });
});

describe('the gift flow', () => {
  async function giveAGift(setup: ReturnType<typeof pickupSetup>, { save = true } = {}) {
    // With a single gifting type configured, a setup of another type leads to the order setup
    // opened on that one type.
    await start(setup, { enableGifting: 'Y', giftingOrderType: 'D' });
    // The dialog's promise completes when the dialog has gone, so awaiting it here would block
    // before its button could be pressed.
    await act(async () => {
      void GiveGiftOrderDialog.buildGiftDialog();
    });
    await act(async () => fireEvent.press(field('give-a-gift')));
    await settleUntil(() => screen.queryByTestId('recipient-details-form-screen') !== null);
    if (!save) {
      // Popping without a value gives the flow something other than true, which is how it knows
      // that nothing was saved.
      await act(async () => BrenvoRouter.pop());
      await settleUntil(() => rootRouteNames().length === 1);
      return;
    }
    await fillValid("Don't notify");
    await act(async () => fireEvent.press(field('recipient-save')));
    // Satisfied by either ending, the home page or the order setup, since it asks only that the
    // form is no longer on top.
    await settleUntil(() => rootRouteNames().at(-1) !== Routes.RECIPIENT_DETAILS_FORM);
    // The condition is never true, so this uses up its whole allowance. The order setup is pushed
    // only after the form has closed; without this pause, the test that expects no further page
    // could pass before a late push.
    await settleUntil(() => false, 3);
  }

  it('from a pickup, opens the order setup on delivery', async () => {
    await giveAGift(pickupSetup());
    expect(rootRouteNames()).toEqual(['/home', Routes.ORDER_SETUP]);
    expect(screen.getByText(`order setup for ${OrderType.delivery}`)).toBeTruthy();
  });

  it('after a valid delivery setup, opens nothing more', async () => {
    await giveAGift(deliverySetup({ deliveryValidityState: OrderSetupValidState.valid }));
    // The kept delivery is already a gifting type, so the flow stops after the save; the
    // recipient's name shows that the save did happen.
    expect([rootRouteNames(), session.giftRecipient?.firstName]).toEqual([['/home'], 'Léa']);
  });

  it('left without saving, changes nothing', async () => {
    await giveAGift(pickupSetup(), { save: false });
    // The order type still being pickup shows that the setup, which a save would have emptied, was
    // left alone.
    expect([rootRouteNames(), session.giftRecipient, session.orderSetup.activeOrderType]).toEqual([
      ['/home'],
      undefined,
      OrderType.pickup,
    ]);
  });
});
