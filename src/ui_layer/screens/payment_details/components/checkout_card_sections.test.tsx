/*
 * Runs the checkout's SCENE card and gift card sections inside the app navigator against a demo
 * server, pressing what a customer would press. The open helper prepares the demo's cards, signs
 * in, builds the blocs and renders both sections, and must finish before anything is queried. Both
 * sections share one PaymentInfoBloc, so what one takes off the total limits the other, and the
 * tests read amounts from it as well as from the screen. The cases at the end check the dropdown's
 * height and offset as plain functions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { SceneCardBloc } from '@/bloc_layer/data_blocs/payment/scene_card_bloc';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { GIFT_CARDS, SCENE_CARDS } from '@/test_support/card_fixtures';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PaymentGiftCard } from './payment_gift_card';
import { PaymentSceneCard } from './payment_scene_card';
import { sceneListHeight, sceneListOffset, SCENE_LIST_MAX_HEIGHT } from './scene_card_dropdown';

// Open lists are laid under their field, which the test renderer does not measure.
jest.mock('@/ui_layer/widgets/follow_anchor', () => ({
  ...jest.requireActual('@/ui_layer/widgets/follow_anchor'),
  // Every anchor measures as this one rectangle, so an open list has a place to be laid out and
  // its options can be found and pressed.
  measureAnchor: () => Promise.resolve({ x: 16, y: 200, width: 358, height: 60 }),
}));

let demo: DemoServer;

let paymentInfo: PaymentInfoBloc;
const hidden = { includeHiddenElements: true };

afterEach(async () => {
  // demo is still undefined if the very first start fails, and the optional call keeps that
  // failure from being followed by a second one here.
  await demo?.close();
});

/**
 * The checkout's two sections over an order of `cents`, for the signed-in
 * card customer holding `giftCards`; `arrange` sets the demo up before.
 */
async function open(
  cents: number,
  giftCards: string[] = [],
  arrange = () => {},
  eligibleCents = cents,
) {
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties();
  // The demo has to exist before arrange runs, since the callbacks passed in change demo.state.
  // They run before sign-in, so the session starts with the cards already as the test wants them.
  arrange();
  // Cards the demo already links to the customer are released, so the list holds just those named
  // in giftCards. These are then linked in array order, which makes the last one the latest.
  for (const card of demo.state.giftCards.linkedTo(1001)) card.customerID = undefined;
  for (const number of giftCards)
    demo.state.giftCards.link(demo.state.giftCards.check(number, undefined, false), 1001);
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  paymentInfo = new PaymentInfoBloc();
  paymentInfo.updateOrderModel(
    new OrderModel({ subtotal: cents, total: cents, totalApplicableToScene: eligibleCents }),
  );
  // Created outside Checkout, like paymentInfo, so that a re-render of the component keeps the
  // same blocs and the choices made in them.
  const sceneBloc = new SceneCardBloc();
  function Checkout() {
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="inputs" type={PaymentInfoBloc} value={paymentInfo} />,
          <BlocProvider key="scene" type={SceneCardBloc} value={sceneBloc} />,
        ]}
      >
        <View>
          <PaymentSceneCard />
          <PaymentGiftCard />
        </View>
      </MultiBlocProvider>
    );
  }
  await renderAppNavigator(Checkout);
}

const items = () => screen.queryAllByTestId('payment-gift-card-item');
const toggle = (cardNumber: string) =>
  screen.getByTestId(`payment-gift-card-toggle-${cardNumber.slice(-4)}`);
/**
 * The card must be among the applied ones: find gives undefined otherwise, and the ! hides that
 * from the type checker only.
 */
const deducted = (cardNumber: string) =>
  paymentInfo.paymentInfoInputs.amountDeductedFor(
    [...paymentInfo.paymentInfoInputs.giftCardsApplied].find((c) => c.cardNumber === cardNumber)!,
  );

describe('gift cards at checkout', () => {
  it('without cards: the add row alone, no divider', async () => {
    await open(4780);
    await waitFor(() => expect(screen.getByTestId('payment-gift-card-add')).toBeTruthy());
    expect(screen.queryAllByTestId('payment-gift-card-divider')).toHaveLength(0);
  });

  it('lists the cards, the latest first, with dividers between them and none after the last', async () => {
    await open(4780, [GIFT_CARDS.fiftyDollars, GIFT_CARDS.fiveDollars]);
    await waitFor(() => expect(items()).toHaveLength(2));
    // The add row counts too: two cards and the add row make three rows, with two dividers between
    // them.
    expect(screen.getAllByTestId('payment-gift-card-divider')).toHaveLength(2);
    expect(within(items()[0]).getByText('$5.00')).toBeTruthy();
  });

  it('a card applied shows what it pays here; a card worth more pays what is due; one with nothing left stays out', async () => {
    await open(4780, [GIFT_CARDS.fiftyDollars, GIFT_CARDS.fiveDollars]);
    await waitFor(() => expect(items()).toHaveLength(2));
    await act(async () => fireEvent.press(toggle(GIFT_CARDS.fiveDollars)));
    await act(async () => fireEvent.press(toggle(GIFT_CARDS.fiftyDollars)));
    // The order is 4780 cents. The first card pays its full 500, which leaves 4280, so the second
    // pays that much out of its 5000.
    expect(deducted(GIFT_CARDS.fiveDollars)).toBe(500);
    expect(deducted(GIFT_CARDS.fiftyDollars)).toBe(4280);
    const fifty = items().find((item) => within(item).queryByText('$42.80'))!;
    expect(within(fifty).getByText('Card applied')).toBeTruthy();
    expect(within(fifty).getByText('$42.80').props.style).toEqual(
      expect.objectContaining({ color: 'rgb(90, 194, 87)' }),
    );
    expect(
      toggle(GIFT_CARDS.fiftyDollars).props['aria-label'] ??
        toggle(GIFT_CARDS.fiftyDollars).props.accessibilityLabel,
    ).toContain('5000');

    // With nothing left to pay the $5.00 card stays out; once it is removed the other pays all.
    await act(async () => fireEvent.press(toggle(GIFT_CARDS.fiveDollars)));
    expect(deducted(GIFT_CARDS.fiftyDollars)).toBe(4780);
    await act(async () => fireEvent.press(toggle(GIFT_CARDS.fiveDollars)));
    expect(paymentInfo.paymentInfoInputs.giftCardsApplied.size).toBe(1);
    const five = items().find((item) => within(item).queryByText('$5.00'))!;
    expect(within(five).queryByText('Card applied')).toBeNull();
  });

  it('the add row applies the card added; leaving the add screen changes nothing', async () => {
    // With the PIN switched off the number alone is enough, and the test fills in no other field.
    await open(4780, [], () => demo.state.setSystemProperty('enableGiftCardPin', 'N'));
    await act(async () => fireEvent.press(await screen.findByTestId('payment-gift-card-add')));
    await screen.findByTestId('add-gift-card-screen');
    await act(async () => BrenvoRouter.pop());
    await waitFor(() => expect(rootPageNames().at(-1)).not.toBe(Routes.ADD_GIFT_CARD));
    expect(paymentInfo.paymentInfoInputs.giftCardsApplied.size).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('payment-gift-card-add')));
    await act(async () =>
      fireEvent.changeText(await screen.findByTestId('gift-card-number'), GIFT_CARDS.fiftyDollars),
    );
    await act(async () => fireEvent.press(screen.getByTestId('add-gift-card-button')));
    await waitFor(() => expect(rootPageNames().at(-1)).not.toBe(Routes.ADD_GIFT_CARD));
    await waitFor(() => expect(paymentInfo.paymentInfoInputs.giftCardsApplied.size).toBe(1));
    expect(deducted(GIFT_CARDS.fiftyDollars)).toBe(4780);
    expect(await screen.findByText('Card applied')).toBeTruthy();
  });
});

describe('SCENE points at checkout', () => {
  /** The customer's linked card holds `points`. */
  function linkedPoints(points: number) {
    // Callers run this through arrange, and it needs the demo customer to have a linked card
    // already.
    demo.state.sceneCards.linkedTo(1001)!.points = points;
  }
  async function openList() {
    await act(async () => fireEvent.press(await screen.findByTestId('scene-dropdown-field')));
  }
  const options = () => screen.queryAllByTestId('scene-dropdown-option');

  // Each option adds $10.00 for 1,000 points. 2,500 points reach two options, though $47.80 would
  // hold four; 100,000 points would reach 100 and $500.00 would hold 50, but the $350.00 cap stops
  // the list at 35.
  it.each<[string, number, number, number, string]>([
    [
      '2,500 points on $47.80: two options',
      4780,
      2500,
      2,
      '$20.00 Scene+ credit (2,000 Scene+ points)',
    ],
    [
      '100,000 points on $500: the $350 cap',
      50000,
      100000,
      35,
      '$350.00 Scene+ credit (35,000 Scene+ points)',
    ],
  ])('%s', async (_, cents, points, count, last) => {
    await open(cents, [], () => linkedPoints(points));
    await openList();
    expect(options()).toHaveLength(count);
    expect(within(options().at(-1)!).getByText(last, hidden)).toBeTruthy();
    expect(options().every((option) => option.props['aria-selected'] !== true)).toBe(true);
  });

  // Each case sits one step below its limit, 999 cents or 999 points, with the other value ample,
  // so the message can come from that limit alone.
  it.each<[string, number, number, RegExp]>([
    ['$9.99: the order is below the minimum', 999, 100000, /at least \$10\.00/],
    ['999 points: not enough points', 10000, 999, /at least 1,000 Scene\+ points/],
  ])('%s', async (_, cents, points, message) => {
    await open(cents, [], () => linkedPoints(points));
    await openList();
    expect(options()).toHaveLength(0);
    expect(screen.getByTestId('scene-dropdown-message').props.children).toMatch(message);
  });

  it('points chosen show as applied and stay removable once gift cards pay the rest', async () => {
    // Of the $47.80, $25.00 may be paid with points.
    await open(4780, [GIFT_CARDS.fiftyDollars], () => linkedPoints(2500), 2500);
    await openList();
    await act(async () => fireEvent.press(options()[1]));
    expect(screen.queryByTestId('scene-dropdown-list')).toBeNull();
    expect(paymentInfo.paymentInfoInputs.sceneCreditsApplied?.cents).toBe(2000);
    expect(
      within(screen.getByTestId('payment-scene-card-applied')).getByText('$20.00'),
    ).toBeTruthy();

    await waitFor(() => expect(items()).toHaveLength(1));
    // After the 2000 cents of points, 2780 are due and the $50.00 card covers them, so nothing is
    // left to pay. The section then shows its plain form but must keep the remove button, or the
    // points could not be taken back off.
    await act(async () => fireEvent.press(toggle(GIFT_CARDS.fiftyDollars)));
    expect(screen.getByTestId('payment-scene-card-plain')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payment-scene-card-remove')));
    expect(paymentInfo.paymentInfoInputs.sceneCreditsApplied).toBeNull();
    expect(screen.queryByTestId('payment-scene-card-applied')).toBeNull();
  });

  it.each<[string, number, RegExp]>([
    ['under 1,000 points: the card-added popup', 999, /Scene\+ card added!/],
    ['3,000 points: the dialog with 3 rewards', 3000, /3 rewards available/],
  ])('a card linked with %s', async (_, points, shown) => {
    const { cardNumber, lastName } = SCENE_CARDS.points2500;
    // The customer starts without a linked card so that the add row appears. The points are
    // overwritten on the record that check returns, so the balance in the fixture's name does not
    // apply here.
    await open(4780, [], () => {
      demo.state.sceneCards.unlink(1001);
      demo.state.sceneCards.check(cardNumber, lastName).points = points;
    });
    await act(async () => fireEvent.press(await screen.findByTestId('payment-scene-card-add')));
    await act(async () =>
      fireEvent.changeText(await screen.findByTestId('scene-card-number'), cardNumber),
    );
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('scene-card-last-name'), lastName),
    );
    await act(async () => fireEvent.press(screen.getByTestId('add-scene-card-button')));
    expect(await screen.findByText(shown, hidden)).toBeTruthy();
    // The test has not dismissed the popup, so the field beneath it is looked up with hidden
    // elements included.
    expect(await screen.findByTestId('scene-dropdown-field', hidden)).toBeTruthy();
  });
});

// At 200 the list opens 3 below the given position; at 700 the offset is minus its own height of
// 116, so it opens upwards instead.
it.each<[number, number, number]>([
  [200, 116, 3],
  [700, 116, -116],
])(
  'a list of 2 options from a field at %i on an 844 screen starts at %i: %i',
  (top, height, offset) => {
    expect(sceneListHeight(2)).toBe(height);
    expect(sceneListOffset(top, height, 844)).toBe(offset);
  },
);

// 35 options are the longest list the $350.00 cap allows.
it('35 options make a list of the largest height', () => {
  expect(sceneListHeight(35)).toBe(SCENE_LIST_MAX_HEIGHT);
});
