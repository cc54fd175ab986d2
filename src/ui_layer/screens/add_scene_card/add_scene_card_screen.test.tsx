/*
 * Runs the page inside the app's navigator against a demo back end, from typing to the card handed
 * back. It covers who sees the save switch, whether the card ends up linked or held for the visit,
 * how the fields treat their text, and a refusal. Each test calls open first, which sets the
 * shared demo and session; the server is closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import type { SceneCard } from '@/data_layer/models/payment/scene_card';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { SCENE_CARDS, signUpGuest } from '@/test_support/card_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { AddSceneCardScreenArguments } from './add_scene_card_screen_arguments';

let demo: DemoServer;
let session: AppSession;
const { cardNumber, lastName } = SCENE_CARDS.points2500;
/**
 * Lets queries find elements hidden from accessibility, such as those of a page lying under a
 * dialog.
 */
const hidden = { includeHiddenElements: true };
/**
 * Asks the back end and not the app's session, so the link is checked where it is stored.
 */
const linkedCard = () => demo.state.sceneCards.linkedTo(1001)?.cardNumber;

/**
 * Starts a fresh environment, signs in the chosen kind of user and opens the page.
 */
async function open(who: 'customer' | 'guest', argument?: AddSceneCardScreenArguments) {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  if (who === 'customer') {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    // Frees the account from a card it may already hold, so a link found later comes from the test
    // itself.
    await demo.state.sceneCards.unlink(1001);
  } else {
    session.userInfo = await signUpGuest();
  }
  await renderAppNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited: it settles when the page closes, so waiting here
    // would block the test.
    closed = BrenvoRouter.pushNamed(Routes.ADD_SCENE_CARD, argument);
  });
  await screen.findByTestId('add-scene-card-screen');
  // Wrapped in an object, because an async function that returns a promise waits for it, and open
  // would then not finish until the page closed.
  return { closed };
}
afterEach(() => demo.close());

const shown = (id: string) => (screen.getByTestId(id, hidden).props as { value: string }).value;
async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
}
const button = () => screen.getByTestId('add-scene-card-button');

async function fill(number = cardNumber, name = lastName) {
  await type('scene-card-number', number);
  await type('scene-card-last-name', name);
}
async function add() {
  await act(async () => fireEvent.press(button()));
}

// The columns after the argument are: switch shown, switch left on, card linked. The guest row has
// the switch value on yet expects no link, so being on is not enough by itself.
it.each<
  [string, 'customer' | 'guest', AddSceneCardScreenArguments | undefined, boolean, boolean, boolean]
>([
  ['a guest: no switch, the card for this visit', 'guest', undefined, false, true, false],
  ['a customer from checkout, switch left on: linked', 'customer', undefined, true, true, true],
  [
    'a customer from checkout, switch off: for this visit',
    'customer',
    undefined,
    true,
    false,
    false,
  ],
  [
    'a customer from the profile: no switch, linked',
    'customer',
    new AddSceneCardScreenArguments(false),
    false,
    true,
    true,
  ],
])('%s', async (_, who, argument, switchShown, keepOn, linked) => {
  const { closed } = await open(who, argument);
  expect(screen.queryByTestId('scene-save-toggle', hidden) !== null).toBe(switchShown);
  if (!keepOn) {
    await act(async () => fireEvent(screen.getByTestId('scene-save-toggle'), 'valueChange', false));
  }
  await fill();
  expect(button()).toBeEnabled();
  await add();
  // Resolves with the value the page was popped with.
  const card = (await closed) as SceneCard;
  expect(card.pointsBalance).toBe(2500);
  expect(session.userInfo!.sceneCard?.pointsBalance).toBe(2500);
  expect(session.userInfo!.sceneCard?.isVisitOnly).toBe(!linked);
  // Checked for customers alone, as the lookup is for customer 1001.
  if (who === 'customer') expect(linkedCard() === cardNumber).toBe(linked);
});

it('the number keeps its prefix; 15 digits keep the button off, the 16th turns it on; the name goes trimmed', async () => {
  await open('guest');
  expect(shown('scene-card-number')).toBe('604646');
  // One digit short of the prefix, as after a backspace; the field puts the prefix back.
  await type('scene-card-number', '60464');
  expect(shown('scene-card-number')).toBe('604646');
  await fill(cardNumber.slice(0, 15), `${lastName}  `);
  expect(button()).toBeDisabled();
  await type('scene-card-number', cardNumber);
  // The 16 digits are shown in groups of 6, 3, 3, 3 and 1.
  expect(shown('scene-card-number')).toBe('604646 000 000 250 0');
  expect(button()).toBeEnabled();
  // Leaving the field is enough to trim what it shows; no Enter is needed.
  await act(async () => fireEvent(screen.getByTestId('scene-card-last-name'), 'focus'));
  await act(async () => fireEvent(screen.getByTestId('scene-card-last-name'), 'blur'));
  expect(shown('scene-card-last-name')).toBe(lastName);
  await add();
  // Takes the latest balance request. Its number has no blanks although the field shows groups,
  // and the name has lost its two trailing blanks.
  const sent = demo.received.filter((r) => r.operation === 'getSceneCardBalance').at(-1);
  expect(sent?.body).toMatchObject({ requestContent: { sceneCardNumber: cardNumber, lastName } });
});

it('a refused card keeps the page open over the error dialog, with what was typed', async () => {
  await open('guest');
  // The right number with another last name, so the refusal comes from the back end and not from
  // the form's checks.
  await fill(cardNumber, 'Tremblay');
  await add();
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(rootPageNames()).toContain(Routes.ADD_SCENE_CARD);
  expect(shown('scene-card-last-name')).toBe('Tremblay');
  expect(session.userInfo!.sceneCard).toBeUndefined();
});
