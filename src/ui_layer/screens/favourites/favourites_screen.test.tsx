/*
 * Mounts the favourites tab in a small test navigator and checks who sees the list, what a card
 * says and what removing an order does. A fake favourites bloc answers from memory and notes its
 * fetches, while a recording analytics service keeps the logged events. `renderTab` joins these
 * and returns the fake and the auth bloc, so a test can sign a customer in or prepare a refusal
 * after the page is up. The other routes are stubs that show one line of text, enough to tell
 * where a press led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { FavouriteOrdersBloc } from '@/bloc_layer/data_blocs/order/favourite_orders_bloc';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { FavouritesScreen } from './favourites_screen';

/**
 * Keeps events in the order they were logged, so a test can compare the full list and catch a
 * duplicate or an unwanted event.
 */
class RecordingAnalytics extends Analytics {
  readonly logged: [string, AnalyticsParameters][] = [];

  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.logged.push([name, parameters]);
  }
}

/** Answers from memory: the orders it holds, a removal that succeeds or is refused. */
class FakeFavourites extends FavouriteOrdersBloc {
  /**
   * Also grows on a removal, because that fetches the list again.
   */
  readonly fetches: [number, string][] = [];
  refusal: Result<unknown> | undefined;

  constructor(public orders: OrderDetails[]) {
    super();
  }

  override async getFavouriteOrders(customerId: number, authToken: string) {
    this.fetches.push([customerId, authToken]);
    // Each result gets its own copy of the array, so a list already published is not tied to the
    // fake's own.
    const result = Result.success<readonly OrderDetails[]>([...this.orders]);
    // Publishing the state is what updates the page; the return value serves the caller.
    this.setState(result);
    return result;
  }

  /**
   * Fetches the list again whether or not the removal is refused. The refusal goes to the caller
   * alone, so the published state stays a success and the card remains on the page.
   */
  override async removeFavouriteOrder(orderId: number, customerId: number, authToken: string) {
    if (!this.refusal) this.orders = this.orders.filter((order) => order.orderId !== orderId);
    await this.getFavouriteOrders(customerId, authToken);
    return this.refusal ?? Result.success();
  }
}

/**
 * `extra` is spread last, so it can add a coupon or a subtype and can also replace the defaults.
 */
const line = (productID: number, name: string, qty: number, extra: object = {}) => ({
  productID,
  name,
  productPrice: 1,
  qty,
  ...extra,
});

/**
 * Built through `fromJson`, so the cards are tested with orders parsed as from a response, with
 * the total written as 16.88.
 */
const order = (orderId: number, orderName: string, items: object[] = []) =>
  OrderDetails.fromJson({
    orderId,
    orderName,
    orderType: 'P',
    storeNumber: 2345,
    orderCreateLocalDateTime: '2025-02-21T12:05:44',
    finalTotal: 16.88,
    items,
  });

/**
 * One line of each kind: food, fee, coupon and bag. Quantities add up to 2 + 1 + 1 + 3 = 7, but a
 * card should count 2 + 1 = 3, so a line wrongly let in shows in the number.
 */
const MIXED = order(880377, "Dîner d'équipe", [
  line(321, "Poutine à l'érable", 2),
  line(9001, 'Frais de livraison', 1, { productSubType: 'Fee' }),
  line(9201, 'Rabais de 5 $', 1, { coupon: { code: 'RABAIS5', amount: 5 } }),
  line(803, 'Sac', 3, { productSubType: 'Bag' }),
]);

/**
 * Makes a new record at each call. Its number and token are the pair that the recorded fetches are
 * compared with.
 */
const customer = () =>
  new UserInfo({ customerId: 7, authToken: 'token', email: 'lea@example.com', isGuest: false });

let analytics: RecordingAnalytics;

beforeEach(async () => {
  await startSession();
  await startAppTranslations();
  // A new recorder for each test, so events of an earlier one cannot be counted.
  analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
});

async function renderTab(userInfo: UserInfo | undefined, orders: OrderDetails[] = [MIXED]) {
  // Set before the page mounts, so that its first build already finds the customer, the guest or
  // nobody.
  serviceLocator.get(Session).userInfo = userInfo;
  const favourites = new FakeFavourites(orders);
  const auth = new AuthBloc();
  const tab = new FavouritesScreen();
  // `useOnSelected` is a hook, so it has to be called inside a component. The pressable text
  // stands in for the tab bar and lets a test choose the tab again.
  const Page = () => {
    const onSelected = tab.useOnSelected();
    return (
      <>
        <Text onPress={onSelected}>select tab</Text>
        <tab.Page />
      </>
    );
  };
  // Returns a component that shows just the given text, so arriving on a route can be checked
  // without building the real page.
  const stub = (text: string) =>
    function Stub() {
      return <Text>{text}</Text>;
    };
  // The auth and favourites blocs are passed by value, so the test holds the same instances that
  // the page listens to.
  await renderWithNavigation(Page, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="auth" type={AuthBloc} value={auth} />,
      <BlocProvider key="favourites" type={FavouriteOrdersBloc} value={favourites} />,
    ],
    screens: [
      { name: '/order_details', component: stub('order details page') },
      { name: '/order_setup', component: stub('order setup page') },
      { name: '/register', component: stub('register page') },
    ],
  });
  // An empty `act` lets the effects and promises started by the first render settle before the
  // test looks at the page.
  await act(async () => {});
  return { favourites, auth };
}

describe('who sees what', () => {
  // Both rows must give the same page: having a record is not enough when it is a guest's.
  it.each([
    ['no customer record', undefined],
    ['a guest record', new UserInfo({ customerId: 8, email: 'g@example.com', isGuest: true })],
  ])('invites %s to register, then shows the list once signed in', async (_, record) => {
    const { auth, favourites } = await renderTab(record);
    expect(screen.getByTestId('favourites-guest')).toBeTruthy();
    // Nothing may be requested before a customer has signed in.
    expect(favourites.fetches).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await act(async () => {});
    expect(screen.getByText('register page')).toBeTruthy();
    // Leaves the register stub, which would otherwise still cover the tab.
    await act(async () => BrenvoRouter.pop());

    // The session is updated before the auth bloc emits, so whatever reacts to the emission
    // already finds the customer there.
    serviceLocator.get(Session).userInfo = customer();
    await act(async () => auth.setState(Result.success(customer())));
    expect(screen.getByText("Dîner d'équipe")).toBeTruthy();
    // The exact list shows that signing in led to a single fetch, with the new customer's number
    // and token.
    expect(favourites.fetches).toEqual([[7, 'token']]);
  });

  it('fetches the list again each time the tab is chosen', async () => {
    const { favourites } = await renderTab(customer());
    fireEvent.press(screen.getByText('select tab'));
    fireEvent.press(screen.getByText('select tab'));
    await act(async () => {});
    // One fetch from the first showing and two from the presses.
    expect(favourites.fetches).toHaveLength(3);
  });

  it('offers the orders tab when there is no favourite', async () => {
    await renderTab(customer(), []);
    expect(screen.getByTestId('favourites-empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View past orders' })).toBeTruthy();
  });
});

describe('a card', () => {
  it('counts and describes only the food and coupon lines', async () => {
    await renderTab(customer());
    // Food quantity 2 plus one coupon; the fee and the 3 bags are left out.
    expect(screen.getByText('Pickup: 3 items')).toBeTruthy();
    expect(screen.getByTestId('favourite-description-880377')).toHaveTextContent(
      "2 x Poutine à l'érable, Rabais de 5 $",
    );
    expect(screen.getByText('TOTAL: $16.88')).toBeTruthy();
  });

  it('names order again with its label and hint the right way round', async () => {
    await renderTab(customer());
    const control = screen.getByRole('button', { name: 'Order again' });
    // Checked apart from the name, so a label and hint passed in each other's place would fail
    // here.
    expect(control.props.accessibilityHint).toBe('Double tap to add this order to your cart again');
    const card = screen.getByLabelText('Order number 880377');
    expect(card.props.role).toBe('group');
    // Searched within the card, which ties the control to its group.
    const view = within(card).getByRole('button', { name: 'View' });
    expect(view.props.accessibilityHint).toBe("Double tap to view Dîner d'équipe");
  });

  it('orders again without opening the details', async () => {
    await renderTab(customer());
    serviceLocator.get(Session).orderSetup = pickupSetup();
    fireEvent.press(screen.getByRole('button', { name: 'Order again' }));
    await act(async () => {});
    // The setup is not known to be valid: the setup page opens first.
    expect(screen.getByText('order setup page')).toBeTruthy();
    // Shows that the press did not also reach the card's face, which opens the details.
    expect(screen.queryByText('order details page')).toBeNull();
  });

  // The targets are functions because the elements do not exist until the page is rendered inside
  // the test.
  it.each([
    ['its View control', () => screen.getByTestId('favourite-view-880377')],
    ['a tap elsewhere on the card', () => screen.getByText("Dîner d'équipe")],
  ])('opens the details on %s', async (_name, target) => {
    await renderTab(customer());
    fireEvent.press(target());
    await act(async () => {});
    expect(screen.getByText('order details page')).toBeTruthy();
  });
});

describe('removing a favourite', () => {
  it('records one event and shows the list without the order', async () => {
    // A second order is needed to tell the removal of one card from the loss of the whole list.
    await renderTab(customer(), [MIXED, order(880301, 'Fringale de minuit')]);
    fireEvent.press(screen.getByTestId('favourite-star-880377'));
    await act(async () => {});
    expect(screen.queryByText("Dîner d'équipe")).toBeNull();
    expect(screen.getByText('Fringale de minuit')).toBeTruthy();
    // Comparing the whole log proves that exactly one event was recorded, with the name, type and
    // store of the removed order.
    expect(analytics.logged).toEqual([
      [
        'account_update_preferences',
        {
          type: 'unset_favorite_order',
          details: { favOrderName: "Dîner d'équipe", order_type: 'P', store_number: 2345 },
          category: 'account_update_preferences',
        },
      ],
    ]);
  });

  it('shows a refusal in the error dialog and records nothing', async () => {
    const { favourites } = await renderTab(customer());
    // Set after rendering, which is early enough: the fake reads it when the star is pressed.
    favourites.refusal = Result.error('ORDAPI900', 'Try again later.');
    fireEvent.press(screen.getByTestId('favourite-star-880377'));
    await act(async () => {});
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The open dialog hides the page behind it from ordinary queries, so hidden elements are
    // included to find the card still there.
    expect(screen.getByText("Dîner d'équipe", { includeHiddenElements: true })).toBeTruthy();
    // Leaving the preference event out on a refusal keeps the log to removals that took place.
    expect(analytics.logged).toEqual([]);
  });
});
