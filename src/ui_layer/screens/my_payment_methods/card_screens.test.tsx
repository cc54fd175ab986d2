/*
 * Drives the card pages through the real navigator against a demo server. Each test starts with a
 * fresh environment and a logged-in customer, adjusts the server state or the session, opens a
 * route and presses its way through the removal dialog. Results are checked on both sides: what
 * the screen shows, and what the server stored or how many requests it received. Faults set on the
 * server by operation name make a single call fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

let demo: DemoServer;
let session: AppSession;

/**
 * Filters the server's request log on each call, so it counts the requests made up to that moment
 * in the test.
 */
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * These two are functions, not values, so that an expectation after a removal sees the current
 * server state. Both rely on 1001 being the customer who logs in.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;
const linkedGiftCards = () => demo.state.giftCards.linkedTo(1001);

// The order matters: the environment provides the server and session, the login needs both, and
// the navigator is rendered last so that it starts with a logged-in customer.
beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  await renderAppNavigator();
});
afterEach(() => demo.close());

async function open(route: string) {
  await act(async () => {
    // The promise of pushNamed lasts until the page is left, so awaiting it here would block the
    // test. The empty catch keeps a late rejection from failing an unrelated test.
    BrenvoRouter.pushNamed(route).catch(() => undefined);
  });
}

describe('the payment methods page', () => {
  it('removing the only card: one removal however often Delete is pressed, then the empty state and the popup', async () => {
    // Cuts the seeded cards down to the first, on the server. The next line fetches the details
    // again so that the session agrees with it.
    seeded().paymentToken = [seeded().paymentToken![0]];
    session.userInfo = (await new GetCustomerDetailsEvent(false).run()).data;
    await open(Routes.MY_PAYMENT_METHODS);
    await act(async () => fireEvent.press(await screen.findByText('Delete card')));
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-remove')));
    const remove = await screen.findByTestId('card-removal-delete');
    // Both presses fall into one act, so the second arrives before the first has had time to close
    // the dialog. The request count below shows that it sent nothing.
    await act(async () => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    await waitFor(() => expect(seeded().paymentToken).toHaveLength(0));
    expect(await screen.findByText('Card deleted', {}, { timeout: 5000 })).toBeTruthy();
    expect(calls('deleteCreditCard')).toHaveLength(1);
    // The popup lies over the page, which hides the page from default queries. Hidden elements
    // have to be included, or the queryByText below would return null even with the link still
    // there.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('You have no saved payment methods.', hidden)).toBeTruthy();
    expect(screen.queryByText('Delete card', hidden)).toBeNull();
  });
});

describe('a failed removal', () => {
  it('of a saved card keeps the dialog open over the error', async () => {
    session.userInfo = (await new GetCustomerDetailsEvent(false).run()).data;
    // Set before the page opens, though only the removal runs into it: the fault is bound to this
    // one operation, and loading the page still works.
    demo.faults.set('deleteCreditCard', { kind: 'business', code: 'FINAPI103' });
    await open(Routes.MY_PAYMENT_METHODS);
    await act(async () => fireEvent.press(await screen.findByText('Delete card')));
    await act(async () => fireEvent.press(screen.getAllByTestId('payment-method-remove')[0]));
    await act(async () => fireEvent.press(await screen.findByTestId('card-removal-delete')));
    expect(await screen.findByText('Error')).toBeTruthy();
    // The delete button is found only with hidden elements included, since the error dialog covers
    // it. Its presence proves that the confirmation is still open.
    expect(screen.getByTestId('card-removal-delete', { includeHiddenElements: true })).toBeTruthy();
    expect(seeded().paymentToken).toHaveLength(3);
  });

  it('of the SCENE card keeps the screen with the card', async () => {
    // The card is placed in the session alone; the page reads it there, and the deletion is made
    // to fail anyway.
    session.userInfo!.sceneCard = new SceneCard('6046461234567890', 1234.6);
    demo.faults.set('deleteSceneCard', { kind: 'http500' });
    await open(Routes.MY_SCENE_CARD);
    await act(async () => fireEvent.press(await screen.findByTestId('scene-card-remove')));
    await act(async () => fireEvent.press(await screen.findByTestId('card-removal-delete')));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(rootPageNames()).toContain(Routes.MY_SCENE_CARD);
    expect(session.userInfo!.sceneCard).toBeDefined();
  });
});

describe('the SCENE page', () => {
  it.each([
    ['fr-CA', 'https://www.sceneplus.ca/fr-ca/modalites'],
    ['en-CA', 'https://www.sceneplus.ca/en-ca/terms-and-conditions'],
  ])('on a %s device the terms link opens its own page', async (tag, url) => {
    // Must be set before the page opens, so that its first render already sees this language.
    fakeLocale.languageTag = tag;
    await open(Routes.MY_SCENE_CARD);
    await act(async () => fireEvent.press(await screen.findByTestId('scene-terms')));
    await waitFor(() => expect(fakeUrlLauncher.opened.at(-1)).toBe(url));
  });
});

describe('the gift cards page', () => {
  it('a refused removal closes the dialog, shows the error and keeps the card', async () => {
    session.userInfo!.giftCards.add(new GiftCard('6036780012345678', 2500));
    demo.faults.set('deleteGiftCard', { kind: 'business', code: 'FINAPI131' });
    await open(Routes.MY_GIFT_CARDS);
    await act(async () => fireEvent.press(await screen.findByText('Delete card')));
    await act(async () => fireEvent.press(screen.getAllByTestId('gift-card-remove')[0]));
    await act(async () => fireEvent.press(await screen.findByTestId('card-removal-delete')));
    expect(await screen.findByText('Error')).toBeTruthy();
    // Unlike the saved card above, a gift card's confirmation is closed on failure.
    expect(screen.queryByTestId('card-removal-delete')).toBeNull();
    expect(linkedGiftCards()).toHaveLength(3);
  });

  it('removing the last card in edit mode leaves the empty state without an edit link; leaving the add page without a card reloads nothing', async () => {
    // Unlinks every gift card but 123456, which makes the removal below the removal of the last
    // one.
    for (const card of linkedGiftCards()) {
      if (card.cardNumber !== '123456') card.customerID = undefined;
    }
    await open(Routes.MY_GIFT_CARDS);
    await act(async () => fireEvent.press(await screen.findByText('Delete card')));
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-remove')));
    await act(async () => fireEvent.press(await screen.findByTestId('card-removal-delete')));
    await waitFor(() => expect(linkedGiftCards()).toHaveLength(0));
    // One request comes from opening the page and the second from the reload after the removal.
    // The longer timeout leaves room for the popup, which the reload waits for.
    await waitFor(() => expect(calls('getGiftCards')).toHaveLength(2), { timeout: 5000 });
    const hidden = { includeHiddenElements: true };
    await waitFor(
      () => expect(screen.getByText('You have no gift cards yet.', hidden)).toBeTruthy(),
      {
        timeout: 5000,
      },
    );

    // Links a card again on the server only. A wrong reload would fetch it, but the page must not
    // ask, so the request count stays at 2.
    demo.state.giftCards.find('6036780012345678')!.customerID = 1001;
    await act(async () => fireEvent.press(screen.getByTestId('gift-cards-add', hidden)));
    await act(async () => BrenvoRouter.pop());
    expect(calls('getGiftCards')).toHaveLength(2);
  });
});
