/*
 * Drives the add-card and card-kind screens through the app navigator against a demo server.
 * `start` runs first in each test: it fills the shared `demo` and `session`, registers system
 * properties, signs a customer in and renders. An empty payfactoURL leads to the app's own form,
 * an address on the demo's card page to the hosted one. Helpers push pages and type, and the
 * checks read the rendered screen, the route names and the requests the server received. Hosted
 * tests take a message from the demo page and post it through a fake web view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CARD_PAGE_FAILURES } from '../../../../demo_backend/outside/hosted_card_page';
import type { FaultSwitch } from '../../../../demo_backend/faults';
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { fakeWebView } from '@/platform/web_view/fake';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { signUpGuest } from '@/test_support/card_fixtures';
import { postJson } from '@/test_support/demo_backend_fixture';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { SelectPaymentMethodArguments } from '../payment_method/select_payment_method_arguments';
import { AddNewCardArguments } from './add_new_card_arguments';

// Open drop-down lists are laid under their field, which the test renderer does not measure.
jest.mock('@/ui_layer/widgets/follow_anchor', () => ({
  ...jest.requireActual('@/ui_layer/widgets/follow_anchor'),
  // A fixed rectangle stands in for the measured field; the rest of the module stays real.
  measureAnchor: () => Promise.resolve({ x: 16, y: 200, width: 358, height: 60 }),
}));

/**
 * Both are replaced by `start`, so helpers must read them at call time and not keep a copy.
 */
let demo: DemoServer;
let session: AppSession;

/**
 * The ids come back in test ids: 21 is found as `payment-kind-21`.
 */
const VISA = new PaymentMethod('21', { cardName: 'Visa' });
const AMEX = new PaymentMethod('23', { cardName: 'American Express' });
const STUDENT = new PaymentMethod('40', { cardName: 'Western student card' });
const SCENE = new PaymentMethod('27', { cardName: 'SCENE' });
const GIFT = new PaymentMethod('7', { cardName: 'Gift card' });
/**
 * The order counts: chooseKind(1) picks AMEX and chooseKind(2) picks STUDENT.
 */
const KINDS = [VISA, AMEX, STUDENT];
/**
 * Filters afresh at each call, so `.at(-1)` is the newest add-card request so far.
 */
const sentCards = () => demo.received.filter((r) => r.operation === 'addCreditCard');
/**
 * Lets a query see elements hidden from accessibility too, so "not found" means not rendered,
 * rather than merely covered.
 */
const hidden = { includeHiddenElements: true };

async function start(properties: Record<string, string>, customer: 'registered' | 'guest') {
  // The environment comes first because it supplies the server and session; the properties must be
  // in place before a card page renders, since the page picks its mode from them.
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties(properties);
  if (customer === 'registered') {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  } else {
    // The guest is put into the session by hand, where the registered customer arrives through the
    // login event.
    session.userInfo = await signUpGuest();
  }
  await renderAppNavigator();
}
afterEach(() => demo.close());

/** Pushes the add-card page; its result, once it closes. */
async function openAddCard(kind: PaymentMethod, alwaysSaveCard = false) {
  // The push promise settles when the page closes, so awaiting it here would block the test. It is
  // returned inside an object because an async function would otherwise unwrap it and wait all the
  // same.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = BrenvoRouter.pushNamed(
      Routes.ADD_NEW_CARD,
      new AddNewCardArguments(kind, KINDS, alwaysSaveCard),
    );
  });
  await screen.findByTestId('add-new-card-screen');
  return { closed: result };
}

const field = (id: string) => screen.getByTestId(id);
async function type(id: string, text: string) {
  await act(async () => fireEvent.changeText(field(id), text));
}
/**
 * The text as displayed, with grouping and dashes, not the bare digits.
 */
const shown = (id: string) => (field(id).props as { value: string }).value;

/** Picks the kind at `index` of the form's drop-down. */
async function chooseKind(index: number) {
  // The entries exist only once the list is open, hence two separate acts.
  await act(async () => fireEvent.press(field('add-card-kind-field')));
  await act(async () => fireEvent.press(screen.getAllByTestId('dropdown-entry')[index]));
}

/**
 * The expiry is typed without its dash: 1230 stands for 12-30.
 */
async function fillVisa(number = '4111111111111111') {
  await type('add-card-holder-name', 'Amélie Tremblay');
  await type('add-card-number', number);
  await type('add-card-expiry', '1230');
  await type('add-card-security-code', '123');
}

describe('the manual form', () => {
  beforeEach(() => start({ payfactoURL: '', displayCreditCardPC: 'N' }, 'registered'));

  it('groups a Visa number in fours, takes an expiry as MM-YY and a code of its length', async () => {
    await openAddCard(VISA);
    // Seventeen digits go in; the closing 9 is dropped and the other 16 show in fours with two
    // spaces between.
    await type('add-card-number', '41111111111111119');
    expect(shown('add-card-number')).toBe('4111  1111  1111  1111');
    // Of five digits the fifth is dropped, and 0527 reads 05-27.
    await type('add-card-expiry', '05271');
    expect(shown('add-card-expiry')).toBe('05-27');
    await type('add-card-security-code', '1234');
    expect(shown('add-card-security-code')).toBe('123');
    expect(field('add-card-security-code').props.secureTextEntry).toBe(true);
    expect(field('add-card-security-code').props.autoComplete).toBe('off');
  });

  it('a change of kind empties every field; an Amex takes 15 digits and a code of 4', async () => {
    await openAddCard(VISA);
    await fillVisa();
    await chooseKind(1);
    for (const id of ['add-card-holder-name', 'add-card-number', 'add-card-expiry']) {
      expect(shown(id)).toBe('');
    }
    // Sixteen digits again, but an Amex stops at 15, so the final 1 goes. Spaces are stripped
    // before comparing because the grouping is not the point here.
    await type('add-card-number', '3782822463100051');
    expect(shown('add-card-number').replace(/\s/g, '')).toBe('378282246310005');
    // The same four digits were cut to 123 for a Visa.
    await type('add-card-security-code', '1234');
    expect(shown('add-card-security-code')).toBe('1234');
  });

  it('a student card: its own title and field, no save switch', async () => {
    await openAddCard(VISA);
    // Seen first for the Visa, so its absence below is due to the change of kind.
    expect(screen.getByTestId('save-card-toggle')).toBeTruthy();
    await chooseKind(2);
    expect(screen.getByText('Add Card')).toBeTruthy();
    expect(screen.getByTestId('add-card-other-number')).toBeTruthy();
    expect(screen.queryByTestId('add-card-number')).toBeNull();
    expect(screen.queryByTestId('save-card-toggle')).toBeNull();
  });

  it('the disabled button shows the errors of the fields and adds nothing', async () => {
    await openAddCard(VISA);
    // The last digit is changed from 1 to 2, which breaks the check digit. The holder name stays
    // empty, so one press must bring up two errors.
    await type('add-card-number', '4111111111111112');
    await act(async () => fireEvent.press(field('add-new-card-button')));
    expect(screen.getByTestId('add-card-number-error')).toBeTruthy();
    expect(screen.getByTestId('add-card-holder-name-error')).toBeTruthy();
    expect(sentCards()).toHaveLength(0);
  });

  // The pattern /./ accepts any text, while the second row asks for the connection wording.
  it.each<[string, FaultSwitch, RegExp]>([
    ['a refused card shows its error', { kind: 'business', code: 'FINAPI118' }, /./],
    ['no answer says the connection failed', { kind: 'http500' }, /check your connection/],
  ])('%s and keeps what was typed', async (_, fault, text) => {
    // The fault must be set before the press, as it decides how the server answers that request.
    demo.faults.set('addCreditCard', fault);
    await openAddCard(VISA);
    await fillVisa();
    await act(async () => fireEvent.press(field('add-new-card-button')));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The dialog now lies over the form, so the field is looked up with hidden elements included.
    const number = screen.getByTestId('add-card-number', hidden).props as { value: string };
    expect(number.value).toBe('4111  1111  1111  1111');
    expect(rootPageNames()).toContain(Routes.ADD_NEW_CARD);
  });

  it('a card for this visit closes the page with the card, which the session holds', async () => {
    // alwaysSaveCard is false and the switch is left alone, so the card is temporary and the
    // request carries 'N'.
    const { closed } = await openAddCard(VISA);
    await fillVisa();
    await act(async () => fireEvent.press(field('add-new-card-button')));
    const added = (await closed) as PaymentMethod;
    expect([added.cardNumber, added.isTemporary]).toEqual(['4111111111111111', true]);
    expect(session.userInfo!.paymentMethods.has(added)).toBe(true);
    expect(sentCards().at(-1)?.body).toMatchObject({
      requestContent: { savePaymentProfileIND: 'N', cardCVVCode: '123' },
    });
  });
});

it('a guest never sees the save switch, in either mode', async () => {
  await start({ payfactoURL: '' }, 'guest');
  await openAddCard(VISA);
  expect(screen.queryByTestId('save-card-toggle', hidden)).toBeNull();
  // Changing the properties is enough to make the next pushed page the hosted one; the guest's
  // session goes on.
  registerSystemProperties({
    payfactoURL: `${demo.cardPageUrl}/hosted_card/`,
    payfactoAppURL: `${demo.cardPageUrl}/hosted_card/`,
  });
  await openAddCard(VISA);
  // Ends the loading state, so the absence is checked on the page as shown.
  await act(async () => fakeWebView.last!.onLoadEnd(fakeWebView.last!.url));
  expect(screen.queryByTestId('save-card-toggle', hidden)).toBeNull();
});

describe('the hosted page', () => {
  beforeEach(async () => {
    // Started with no properties because the card page's address is known only once the server
    // runs; they are registered right after.
    await start({}, 'registered');
    registerSystemProperties({
      payfactoURL: `${demo.cardPageUrl}/hosted_card/`,
      payfactoAppURL: `${demo.cardPageUrl}/hosted_card/`,
    });
  });
  // A function, since `last` may point to a newer web view after another page opens.
  const view = () => fakeWebView.last!;

  /** The card typed into the demo's page for the signed-in customer, as its message. */
  async function pageMessage(answer?: string): Promise<string> {
    // With an answer given, the demo page is told first how to reply; the text returned is what
    // that page would post to the app.
    if (answer) await postJson(`${demo.url}/__demo/card-page`, { answer });
    const { text } = await postJson(`${demo.cardPageUrl}/hosted_card/tokenize`, {
      operatorID: 'TLBSAPP1',
      customerNbr: String(session.userInfo!.customerId),
      cardholderName: 'Amélie Tremblay',
      cardNumber: '4111111111111111',
      expiry: '1230',
      cvv: '123',
    });
    return text;
  }

  async function post(text: string) {
    await act(async () => fakeWebView.post(text));
  }

  it("loads the page for this customer, order and language, and keeps to the page's origin", async () => {
    await openAddCard(VISA);
    const url = new URL(view().url);
    expect(url.origin).toBe(demo.cardPageUrl);
    // The whole query is compared, so an extra or missing parameter fails the test as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      storeNumber: String(session.orderSetup.getActiveOrderStoreNumber()),
      operatorID: 'TLBSAPP1',
      customerNbr: '1001',
      language: 'en',
    });
    expect(view().messageChannel?.name).toBe('AppPayfactoInterface');
    // Another path on the card page's origin may load; the demo's main server has a different
    // origin and is refused.
    expect(view().onShouldStartLoad(`${demo.cardPageUrl}/hosted_card/tokenize`)).toBe(true);
    expect(view().onShouldStartLoad(`${demo.url}/`)).toBe(false);
  });

  it('a load error of the page itself shows the error screen, whose retry loads it again', async () => {
    await openAddCard(VISA);
    // A failing resource from elsewhere must not replace a working page; the next error names the
    // page's own address and does.
    await act(async () => view().onError('https://elsewhere.example/pixel'));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    await act(async () => view().onError(view().url));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(view().url).toContain('/hosted_card/');
  });

  it('at checkout a card the page took is kept for this visit and the page closes without result', async () => {
    const { closed } = await openAddCard(VISA);
    // Until the load ends, the switch sits in a part that is hidden and inert.
    await act(async () => view().onLoadEnd(view().url));
    await act(async () => fireEvent(field('save-card-toggle'), 'valueChange', false));
    await post(await pageMessage());
    // The hosted page pops without a value, unlike the app's own form, which hands back the card.
    // The new card is therefore looked up in the session.
    expect(await closed).toBeUndefined();
    expect(session.userInfo!.paymentMethods.toArray().at(-1)?.getMaskedNumber()).toBe(
      '************1111',
    );
  });

  it('from the profile the saved cards take the place of the pages above it', async () => {
    // Profile and the kind list are stacked up first. Neither push is awaited, as each settles
    // when its page closes, and the catch keeps a rejection from going unhandled.
    await act(async () => {
      BrenvoRouter.pushNamed(Routes.PROFILE).catch(() => undefined);
    });
    await act(async () => {
      BrenvoRouter.pushNamed(
        Routes.SELECT_PAYMENT_METHOD,
        new SelectPaymentMethodArguments(PaymentMethod.CARD_PAYMENT_METHODS, true),
      ).catch(() => undefined);
    });
    await act(async () => fireEvent.press(await screen.findByTestId('payment-kind-21')));
    await screen.findByTestId('add-new-card-screen');
    // The customer is registered, so the switch is missing because the card is to be saved in any
    // case, as the 'Y' below confirms.
    expect(screen.queryByTestId('save-card-toggle', hidden)).toBeNull();
    // No load end is reported here: a message counts even while the page is still loading.
    await post(await pageMessage());
    // Navigation follows the server's answers in the background, so the stack is polled. Profile
    // stays, and the list and the add page are gone.
    await waitFor(() =>
      expect(rootPageNames().slice(-2)).toEqual([Routes.PROFILE, Routes.MY_PAYMENT_METHODS]),
    );
    expect(sentCards().at(-1)?.body).toMatchObject({
      requestContent: { savePaymentProfileIND: 'Y' },
    });
  });

  // Runs over the demo page's own list, so a failure added there is covered without a change here.
  it.each(CARD_PAGE_FAILURES)(
    'the failure %s reloads the page and shows its own text',
    async (code) => {
      await openAddCard(VISA);
      // The signal is compared with its earlier value, because only the step of one tells of a
      // reload.
      const before = view().reloadSignal ?? 0;
      const message = await pageMessage(code);
      await post(message);
      expect(await screen.findByText(JSON.parse(message).message)).toBeTruthy();
      expect(view().reloadSignal).toBe(before + 1);
      expect(sentCards()).toHaveLength(0);
    },
  );

  // A row without dialog text is a message to be ignored: no error and no reload.
  it.each<[string, string | undefined]>([
    ['VISA', 'This card is not accepted. Please use a Visa, Mastercard or American Express card.'],
    ['noSuccess', undefined],
    ['numberForText', undefined],
  ])('a message %s: %s', async (answer, dialog) => {
    await openAddCard(VISA);
    const before = view().reloadSignal ?? 0;
    await post(await pageMessage(answer));
    if (dialog) expect(await screen.findByText(dialog)).toBeTruthy();
    else expect(screen.queryByText('Error')).toBeNull();
    expect(view().reloadSignal).toBe(dialog ? before + 1 : before);
    expect(sentCards()).toHaveLength(0);
  });
});

describe('the card-kind list', () => {
  beforeEach(() => start({ payfactoURL: '' }, 'registered'));

  async function openList(
    kinds: PaymentMethod[],
    onAdded?: (m: PaymentMethod | undefined) => void,
  ) {
    // Kept unawaited and returned in an object for the same reason as in `openAddCard`.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = BrenvoRouter.pushNamed(
        Routes.SELECT_PAYMENT_METHOD,
        new SelectPaymentMethodArguments(kinds, false, onAdded),
      );
    });
    await screen.findByTestId('select-payment-method-screen');
    return { closed: result };
  }

  it('credit kinds only: no other-cards header; SCENE and gift cards never listed', async () => {
    await openList([VISA, SCENE, AMEX, GIFT]);
    expect(screen.getByText('Credit and debit cards')).toBeTruthy();
    expect(screen.queryByTestId('payment-kinds-other')).toBeNull();
    expect(screen.queryByTestId('payment-kind-27')).toBeNull();
    expect(screen.queryByTestId('payment-kind-7')).toBeNull();
    // Two listed kinds need one divider; a kind left out must not leave its own behind.
    expect(screen.getAllByTestId('payment-kind-divider')).toHaveLength(1);
  });

  it('closes with false when the add page is left, with true and the card when one was added', async () => {
    // Collects what each callback call delivers, including the undefined for a page left without a
    // card.
    const added: (PaymentMethod | undefined)[] = [];
    let { closed } = await openList(KINDS, (card) => added.push(card));
    await act(async () => fireEvent.press(screen.getByTestId('payment-kind-40')));
    await screen.findByTestId('add-new-card-screen');
    await act(async () => BrenvoRouter.pop());
    expect(await closed).toBe(false);

    // The first list closed itself along with the add page, so a new one is opened.
    ({ closed } = await openList(KINDS, (card) => added.push(card)));
    await act(async () => fireEvent.press(screen.getByTestId('payment-kind-40')));
    await type('add-card-other-number', '12345678');
    await act(async () => fireEvent.press(field('add-new-card-button')));
    expect(await closed).toBe(true);
    // One call per visit: undefined for the page that was left, then the card that was added.
    expect(added.map((card) => card?.cardNumber)).toEqual([undefined, '12345678']);
  });
});
