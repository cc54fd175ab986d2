/*
 * Presses the save button once in each test and checks what became of the session, the cart and
 * the screen. A session fixture and a fake cart hold the shared state, made anew before each test.
 * pressSave puts a saved setup in the session, changes the draft unless told not to, renders the
 * button among its blocs and presses it. The fake cart writes each call into one log, so a test
 * can compare the whole sequence, with the token or store in force at that moment. Answers such as
 * the cart check or the conflicts screen must be set before pressSave, because the save runs
 * inside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '@/analytics/analytics';
import { setClock } from '@/clock';
import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { BannerAdListBloc } from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import { HierarchyItemsBloc } from '@/bloc_layer/data_blocs/menu/hierarchy_items_bloc';
import { QuickOrderItemsBloc } from '@/bloc_layer/data_blocs/menu/quick_order_items_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { ValidateCartResults } from '@/data_layer/event_layer/events/order_setup/validate_cart_with_order_setup_event';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Result } from '@/data_layer/network/utils/result';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { GroupOrderDialog } from '@/ui_layer/screens/group_order/group_order_dialog';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { ItemConflictsScreenResponse } from '../item_conflicts/item_conflicts_screen_arguments';
import { OrderSetupScreenContext } from './order_setup_screen_context';
import { saveDialogs, SaveOrderSetupButton } from './save_order_setup_button';

/** A cart line known by its product id. */
const line = (productID: number) => new CartProduct(productID, { quantity: 1 });
/**
 * In the tests with a cart check, 101 is the line that passes it and 102 the one that conflicts.
 * 900 stands only among the old lines, so it shows whether those were kept whole.
 */
const BURGER = line(101);
const FRIES = line(102);
const BAGS = line(900);

/** The cart as the session and its holder keep it, with the calls made on it. */
class FakeCart {
  /**
   * Compared as a whole list in the tests, so an extra, missing or reordered call fails as well.
   */
  calls: string[] = [];
  /** The store offers bags; `bags`: the cart holds them. */
  offersBags = true;
  /**
   * Switched by toggleBagFee, so the button has to read it before it takes the bags out for the
   * check.
   */
  bags = true;
  /**
   * Makes addToCart fail after it has logged the call.
   */
  addFails = false;
  constructor(private readonly session: AppSession) {}
  isBagsEnabled = () => this.offersBags;
  /**
   * Builds a new object at each read: hasBags is true before "bags false" is logged and false
   * after it.
   */
  get cart() {
    return { hasBags: this.bags };
  }
  /**
   * The button also passes an options object when it takes the bags out; the fake drops it and
   * logs only the direction.
   */
  toggleBagFee = async (on: boolean) => {
    this.calls.push(`bags ${on}`);
    this.bags = on;
  };
  addToCart = async (lines: readonly CartProduct[]) => {
    // The token is logged as it stands at the call: "add 101 to """ shows that it had been emptied
    // before the lines were added.
    this.calls.push(
      `add ${lines.map((each) => each.productID).join('+')} to "${this.session.cartToken}"`,
    );
    // Returns before the session is touched, so a token and lines found intact afterwards were put
    // back by the code under test.
    if (this.addFails) return Result.error('ORDAPI199');
    this.session.cartToken = 'NEW-TOKEN';
    this.session.currentCartProducts = lines;
    return Result.success();
  };
  /**
   * Reads the store from the session at the call, which tells whether the new setup (2345) or the
   * old one (1234) was in force when the cart was priced.
   */
  tryOptimizeCart = async () =>
    void this.calls.push(`optimize at ${this.session.orderSetup.activeStore?.storeNumber}`);
  /**
   * Logging the token here shows whether the old one was back in the session before the cart was
   * read.
   */
  getCart = async () => void this.calls.push(`read "${this.session.cartToken}"`);
  clearCart = () => void this.calls.push('clear');
}

let session: AppSession;
let cart: FakeCart;
let close: jest.Mock;
let validateCartFor: jest.Mock;
let warning: jest.SpyInstance;
let analytics: RecordingAnalytics;
/**
 * The recorded calls of the error dialog; the cast holds because beforeEach has put a spy there.
 */
const errors = () => (ErrorBuilder.showErrorDialog as jest.Mock).mock.calls;

beforeEach(async () => {
  // Noon: every fixture store is open.
  setClock(() => new Date('2026-06-10T12:00:00').getTime());
  serviceLocator.register(Configs, new DizovivConfigs());
  registerSystemProperties();
  await startAppTranslations('en-CA');
  session = await startSession();
  analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
  // Needs the session first, as it reads and writes that session's token, lines and setup.
  cart = new FakeCart(session);
  close = jest.fn();
  validateCartFor = jest.fn();
  // Continue is the default answer. The spy takes effect because the button looks the function up
  // on saveDialogs at each press.
  warning = jest.spyOn(saveDialogs, 'changeWarning').mockResolvedValue(true);
  // Both dialogs resolve at once, so a save that awaits one goes on without a tap.
  jest.spyOn(ErrorBuilder, 'showErrorDialog').mockResolvedValue(undefined);
  jest.spyOn(GroupOrderDialog, 'show').mockResolvedValue(undefined);
});
// Puts the real dialog functions back, so the next beforeEach spies on them afresh.
afterEach(() => jest.restoreAllMocks());

/** The button over a draft changed to the Québec store, the session holding `saved`. */
async function pressSave(
  saved: OrderSetup | undefined,
  { wantsGroupOrder = false, change = true } = {},
) {
  if (saved)
    session.orderSetup = saved.copyWith({ pickupValidityState: OrderSetupValidState.valid });
  session.cartToken = 'OLD-TOKEN';
  session.currentCartProducts = [BURGER, FRIES, BAGS];
  const draft = new OrderSetupDraftBloc();
  // Both order types come back valid whatever the draft holds, so the tests turn on the save and
  // not on this check.
  jest.spyOn(draft.validityEvent, 'run').mockResolvedValue({
    deliveryValidityState: OrderSetupValidState.valid,
    pickupValidityState: OrderSetupValidState.valid,
  });
  // The second fixture store is number 2345, while the saved pickup setup has 1234; the
  // expectations tell new from old by these two numbers.
  if (change) await draft.onPickupStoreSelected(fixtureStores()[1], false);
  const orderSetupBloc = new OrderSetupBloc();
  // Writes straight to the session, which the button and the fake cart read again right after a
  // save. A second save with the old setup is how a failed change is undone.
  jest.spyOn(orderSetupBloc, 'saveOrderSetup').mockImplementation(async (setup) => {
    session.orderSetup = setup;
  });
  // Replaced on the instance because the button hands this bloc to the cart check. Without an
  // answer set by the test it returns undefined.
  orderSetupBloc.validateCartFor = validateCartFor;
  const fetches = { fetchHierarchyProducts: jest.fn(), fetchQuickOrderProducts: jest.fn() };
  render(
    <OrderSetupScreenContext.Provider
      value={{ controller: {} as never, clearOrderTimes: jest.fn(), close }}
    >
      <MultiBlocProvider
        providers={[
          <BlocProvider key="overlay" type={LoadingOverlayBloc} value={new LoadingOverlayBloc()} />,
          <BlocProvider key="draft" type={OrderSetupDraftBloc} value={draft} />,
          <BlocProvider key="setup" type={OrderSetupBloc} value={orderSetupBloc} />,
          <BlocProvider key="cart" type={ShoppingCartBloc} value={cart as never} />,
          <BlocProvider key="h" type={HierarchyItemsBloc} value={fetches as never} />,
          <BlocProvider key="q" type={QuickOrderItemsBloc} value={fetches as never} />,
          <BlocProvider
            key="b"
            type={BannerAdListBloc}
            value={{ fetchBannerList: jest.fn() } as never}
          />,
          <BlocProvider key="later" type={ToggleBloc} value={new ToggleBloc(false)} />,
        ]}
      >
        <SaveOrderSetupButton
          groupOrderToggle={new ToggleBloc(wantsGroupOrder)}
          isGroupOrderFlow={false}
          isOrderTimeInvalid={false}
          onDisabledPressed={jest.fn()}
        />
      </MultiBlocProvider>
    </OrderSetupScreenContext.Provider>,
  );
  // The async act lets the promises started by the press settle, so the assertions see the
  // finished save.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
}

/**
 * A check that succeeds with the burger kept and the given conflicts; with no argument the save
 * goes on without the conflicts screen.
 */
const checked = (conflicts: ConflictingProduct[] = []) =>
  validateCartFor.mockResolvedValue(Result.success(new ValidateCartResults([BURGER], conflicts)));

// Without a pickup store the session's setup is not complete, so the button takes the direct path,
// which has neither warning nor cart check.
it('saves a first setup without a warning and leaves the cart alone', async () => {
  await pressSave(pickupSetup({ pickupStore: undefined }));
  expect(warning).not.toHaveBeenCalled();
  expect(validateCartFor).not.toHaveBeenCalled();
  expect(cart.calls).toEqual([]);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(2345);
  expect(close).toHaveBeenCalledWith(true);
});

// Columns after the name: whether a group order is wanted, whether the screen closes, and how many
// dialogs open. An unchanged draft yields no proposed setup, so the toggle alone decides between
// closing and the dialog.
it.each([
  ['closes with true', false, true, 0],
  ['opens the group-order dialog when one is wanted', true, false, 1],
])('an unchanged draft %s', async (_, wantsGroupOrder, closes, dialogs) => {
  await pressSave(pickupSetup(), { wantsGroupOrder, change: false });
  expect(close.mock.calls).toEqual(closes ? [[true]] : []);
  expect(GroupOrderDialog.show).toHaveBeenCalledTimes(dialogs);
});

// The warning comes before the bags are taken out, so a refusal leaves an empty log, and the
// screen stays open.
it('changes nothing when the warning is cancelled', async () => {
  warning.mockResolvedValue(false);
  await pressSave(pickupSetup());
  expect(cart.calls).toEqual([]);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(1234);
  expect(close).not.toHaveBeenCalled();
});

// The check keeps 101 and reports 102 and 104 as conflicts; the conflicts screen answers with 103
// and consent to go on. The new cart therefore gets 101 and 103, and neither the conflicting lines
// nor the old bags.
it('rebuilds the cart from the lines kept and those the conflicts screen configured', async () => {
  validateCartFor.mockResolvedValue(
    Result.success(
      new ValidateCartResults(
        [BURGER],
        [new ConflictingProduct(FRIES, 'CATAPI105')],
        [new ConflictingProduct(line(104), 'CATAPI105')],
      ),
    ),
  );
  jest
    .spyOn(BrenvoRouter, 'pushNamed')
    .mockResolvedValue(new ItemConflictsScreenResponse([line(103)], true));
  await pressSave(pickupSetup());
  // The bags are not put back after a successful rebuild. Pricing at 2345 shows that the new setup
  // was saved before the cart was rebuilt.
  expect(cart.calls).toEqual(['bags false', 'add 101+103 to ""', 'optimize at 2345']);
  expect(session.cartToken).toBe('NEW-TOKEN');
  // Reported once, with both kinds of conflicts, before the new setup is saved.
  expect(analytics.logged).toEqual([
    [
      'order_setup_update',
      expect.objectContaining({ label: 'Pickup: 1234', value: 2, order_type: 'Pickup' }),
    ],
  ]);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(2345);
  expect(close).toHaveBeenCalledWith(true);
});

// Leaving the conflicts screen comes before any save, so only the bags and the prices have to be
// undone.
it('answers false and puts the bags back when the conflicts screen is left', async () => {
  checked([new ConflictingProduct(FRIES, 'CATAPI105')]);
  jest
    .spyOn(BrenvoRouter, 'pushNamed')
    .mockResolvedValue(new ItemConflictsScreenResponse([], false));
  await pressSave(pickupSetup());
  // The check priced the cart at the new store: it is priced again at the kept one.
  expect(cart.calls).toEqual(['bags false', 'bags true', 'optimize at 1234']);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(1234);
  // Closes with false, unlike a cancelled warning, which does not close the screen at all.
  expect(close).toHaveBeenCalledWith(false);
});

// Taking bags out depends on the store offering them, putting them back on the cart having held
// them. Hence "bags false" is logged here without a later "bags true".
it('leaves declined bags off when the conflicts screen is left', async () => {
  cart.bags = false;
  checked([new ConflictingProduct(FRIES, 'CATAPI105')]);
  jest
    .spyOn(BrenvoRouter, 'pushNamed')
    .mockResolvedValue(new ItemConflictsScreenResponse([], false));
  await pressSave(pickupSetup());
  expect(cart.calls).toEqual(['bags false', 'optimize at 1234']);
  expect(close).toHaveBeenCalledWith(false);
});

// The setup is saved before the cart is made, so a failed add has to undo both: the old token
// returns and its cart is read, then the old setup is saved again, the bags come back and the cart
// is priced at 1234.
it('keeps the old token, lines and setup when the new cart cannot be made, and says so', async () => {
  checked();
  cart.addFails = true;
  await pressSave(pickupSetup());
  expect(cart.calls).toEqual([
    'bags false',
    'add 101 to ""',
    'read "OLD-TOKEN"',
    'bags true',
    'optimize at 1234',
  ]);
  expect(session.cartToken).toBe('OLD-TOKEN');
  expect(session.currentCartProducts).toEqual([BURGER, FRIES, BAGS]);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(1234);
  expect(errors()).toHaveLength(1);
  // Neither true nor false is reported: the screen stays open once the error has been shown.
  expect(close).not.toHaveBeenCalled();
});

it('shows a failed cart check and saves nothing', async () => {
  validateCartFor.mockResolvedValue(Result.error('API_UNKNOWN_ERROR'));
  await pressSave(pickupSetup());
  expect(errors()).toHaveLength(1);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(1234);
  expect(session.cartToken).toBe('OLD-TOKEN');
  expect(close).not.toHaveBeenCalled();
  // The update is reported only after the check has answered, since its value is the number of
  // conflicts.
  expect(analytics.logged).toEqual([]);
});

// After the save the session's setup is a group order, so the rebuild is skipped: nothing follows
// "bags false", and the token stays.
it('does not rebuild a group order’s cart', async () => {
  checked();
  await pressSave(pickupSetup({ groupOrder: new GroupOrder('GROUP-1', true, 2000) }));
  expect(cart.calls).toEqual(['bags false']);
  expect(session.cartToken).toBe('OLD-TOKEN');
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(2345);
});
