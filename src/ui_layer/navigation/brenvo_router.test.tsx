import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { CurbsideRequestBloc } from '@/bloc_layer/data_blocs/order/curbside_request_bloc';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import type { CurbsideRepository } from '@/data_layer/network/repositories/curbside/curbside_repository';
import { Address } from '@/data_layer/models/address/address';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import {
  DeliveryAddress,
  type DeliveryAddressFields,
} from '@/data_layer/models/order_setup/delivery_address';
import { OrderSetup, type OrderSetupFields } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Product, ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import {
  TEST_HOME_ROUTE,
  renderAppNavigator,
  renderRootNavigator,
  rootPageNames,
} from '@/test_support/root_navigator_fixture';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AddNewCardArguments } from '../screens/add_new_card/add_new_card_arguments';
import { CAACardScreenArguments } from '../screens/add_caa/caa_card_screen_arguments';
import { AddSceneCardScreenArguments } from '../screens/add_scene_card/add_scene_card_screen_arguments';
import { ChangePasswordArguments } from '../screens/change_password/change_password_arguments';
import { CouponDetailArguments } from '../screens/coupon_details/coupon_detail_arguments';
import { CurbsideFormScreenArguments } from '../screens/curbside_form/curbside_form_screen_arguments';
import { AdminGroupOrderLandingScreenArguments } from '../screens/group_order/admin_group_order_landing_screen_arguments';
import { InviteeGroupOrderLandingScreenArguments } from '../screens/group_order/invitee_group_order_landing_screen_arguments';
import { ItemConflictsBloc } from '@/bloc_layer/data_blocs/order_setup/item_conflicts_bloc';
import { ItemConflictsScreenArguments } from '../screens/item_conflicts/item_conflicts_screen_arguments';
import { KioskLandingScreenArguments } from '../screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { LocationsNearYouArguments } from '../screens/locations_near_you/locations_near_you_arguments';
import { NewAddressScreenArguments } from '../screens/new_address/new_address_screen_arguments';
import { OrderDetailsScreenArguments } from '../screens/order_details/order_details_screen_arguments';
import { OrderSetupScreenArguments } from '../screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '../screens/order_tracking/order_tracking_screen_arguments';
import { SelectPaymentMethodArguments } from '../screens/payment_method/select_payment_method_arguments';
import { BrenvoDialog } from '../widgets/dialogs/brenvo_dialog';
import { showDialogRoute } from '../widgets/dialogs/dialog_route';
import { BrenvoRouter, ROUTE_NAMES, Routes, type RouteName } from './brenvo_navigation';
// The table under test, which installs itself in the navigation calls.
import './brenvo_router';
import { ItemDetailsScreenArguments } from './item_details_screen_arguments';
import { NoRouteScreen } from './not_available_screen';
import { RoutingErrorScreen } from './routing_error_screen';
import { StoreLocatorDetailsScreenArguments } from './store_locator_details_screen_arguments';
import { yextEntity } from '@/test_support/yext_fixture';

const address = new Address({ city: 'Québec' });
const user = new UserInfo({ customerId: 7 });
const coupon = new Coupon('SAVE5');
const card = new PaymentMethod('21');
const cards = [card, new PaymentMethod('22')];
const details = new ProductDetails({ productID: 12 });
const orderSetup = new OrderSetup({ activeOrderType: OrderType.pickup } as OrderSetupFields);
const conflict = new ConflictingProduct(new CartProduct(3), 'CATAPI105');
const order = new OrderDetails({ orderId: 88, orderType: 'P', orderStatus: 'PLACED' });
const curbsideBloc = new CurbsideRequestBloc({} as CurbsideRepository, 1201, 88, '88', '4');
const onAdded = () => {};
const dialog = new BrenvoDialog({ title: 'Conflict' });
const itemArgs = new ItemDetailsScreenArguments({ productID: 12, product: new Product({}) });
const newAddressArgs = new NewAddressScreenArguments({ address, isEdit: true, addressId: 5 });
const deliveryAddress = new DeliveryAddress({ address } as DeliveryAddressFields);
const phone = new PhoneNumber({ phone: '4165550100' });
const recipient = new GiftRecipient({ firstName: 'Léa' });
const store = yextEntity();

/** Something of the wrong type for every route that casts its argument. */
const WRONG = { not: 'an argument' };
const IGNORED = 'ignored';

type Outcome = object | 'error';

/** Route, a valid argument, the view's props with it, the outcome without one, and whether a wrong type throws. */
const ROWS: readonly [RouteName, unknown, Outcome, Outcome, boolean][] = [
  [Routes.SPLASH, IGNORED, {}, {}, false],
  [Routes.ROOT, IGNORED, {}, {}, false],
  [Routes.CART, IGNORED, {}, {}, false],
  [
    Routes.ORDER_SETUP,
    new OrderSetupScreenArguments({
      orderType: OrderType.delivery,
      dialog,
      isGroupOrderFlow: true,
      address,
      pickupType: PickupType.curbside,
    }),
    {
      orderType: OrderType.delivery,
      dialog,
      isGroupOrderFlow: true,
      isOrderTimeInvalid: false,
      address,
      isShownInDialog: false,
      description: '',
      pickupType: PickupType.curbside,
    },
    {
      orderType: undefined,
      dialog: undefined,
      isGroupOrderFlow: false,
      isOrderTimeInvalid: false,
      address: undefined,
      isShownInDialog: false,
      description: '',
      pickupType: undefined,
    },
    true,
  ],
  [Routes.NEW_ADDRESS, newAddressArgs, { args: newAddressArgs }, { args: undefined }, true],
  [Routes.ITEM_DETAILS, itemArgs, { args: itemArgs }, 'error', true],
  [
    Routes.COUPON_DETAILS,
    new CouponDetailArguments(coupon, true),
    { coupon, showUseLaterOption: true },
    'error',
    true,
  ],
  [Routes.ITEM_SEARCH, IGNORED, {}, {}, false],
  [Routes.CONFIGURATION_SELECTION, details, { productDetails: details }, 'error', true],
  [Routes.GUEST_DETAILS, IGNORED, {}, {}, false],
  [Routes.ONBOARDING, IGNORED, {}, {}, false],
  [Routes.SIGN_UP, IGNORED, {}, {}, false],
  [Routes.REGISTER, true, { showContinueAsGuest: true }, { showContinueAsGuest: false }, true],
  [Routes.PROFILE, IGNORED, {}, {}, false],
  [Routes.EDIT_PROFILE, user, { userInfo: user }, { userInfo: undefined }, true],
  [
    Routes.CHANGE_PASSWORD,
    new ChangePasswordArguments('lea@example.com', 'xTokenPID=9'),
    { email: 'lea@example.com', isResetPasswordMode: true, token: 'xTokenPID=9' },
    { email: '', isResetPasswordMode: false, token: '' },
    true,
  ],
  [Routes.MANAGE_EMAIL_PREFERENCES, user, { userInfo: user }, { userInfo: undefined }, true],
  [Routes.CHANGE_MY_EMAIL, user, { userInfo: user }, { userInfo: undefined }, true],
  [Routes.DELETE_MY_ACCOUNT, user, {}, {}, true],
  [Routes.SAVED_ADDRESSES, IGNORED, {}, {}, false],
  [Routes.SAVED_PHONES, user, {}, {}, true],
  [Routes.ADD_PHONE_NUMBER, phone, { phoneNumber: phone }, { phoneNumber: undefined }, true],
  [Routes.LOCATION_SERVICES, IGNORED, {}, {}, false],
  [
    Routes.DELIVERY_ADDRESSES,
    deliveryAddress,
    { selectedDeliveryAddress: deliveryAddress },
    { selectedDeliveryAddress: undefined },
    true,
  ],
  [Routes.PAYMENT_DETAILS, IGNORED, {}, {}, false],
  [
    Routes.LOCATIONS_NEAR_YOU,
    new LocationsNearYouArguments(address, 1201, -71.21, 46.81),
    { address, longitude: -71.21, latitude: 46.81, selectedStoreNumber: 1201 },
    'error',
    true,
  ],
  [
    Routes.SELECT_PAYMENT_METHOD,
    new SelectPaymentMethodArguments(cards, true, onAdded),
    { paymentMethods: cards, alwaysSaveCard: true, onPaymentMethodAdded: onAdded },
    'error',
    true,
  ],
  [
    Routes.ADD_NEW_CARD,
    new AddNewCardArguments(card, cards, false),
    { paymentMethod: card, paymentMethods: cards, alwaysSaveCard: false },
    'error',
    true,
  ],
  [
    Routes.ORDER_DETAILS,
    new OrderDetailsScreenArguments(order, ProductSourceType.FavoriteOrderAgain),
    { order, productSourceType: ProductSourceType.FavoriteOrderAgain },
    'error',
    true,
  ],
  [
    Routes.ORDER_TRACKING,
    new OrderTrackingScreenArguments(88, true),
    { orderId: 88, fromOrderId: true, showFeedbackPrompt: true },
    'error',
    false,
  ],
  [Routes.ADD_GIFT_CARD, IGNORED, {}, {}, false],
  [Routes.MY_GIFT_CARDS, IGNORED, {}, {}, false],
  [Routes.MY_CAA_CARD, IGNORED, {}, {}, false],
  [
    Routes.ADD_SCENE_CARD,
    new AddSceneCardScreenArguments(false),
    { showSaveCardToggle: false },
    { showSaveCardToggle: true },
    true,
  ],
  [Routes.MY_SCENE_CARD, IGNORED, {}, {}, false],
  [
    Routes.ADD_CAA,
    new CAACardScreenArguments(false),
    { isFromProfile: false },
    { isFromProfile: true },
    true,
  ],
  [Routes.MY_PAYMENT_METHODS, IGNORED, {}, {}, false],
  [
    Routes.ITEM_CONFLICTS,
    new ItemConflictsScreenArguments(orderSetup, [conflict], []),
    { orderSetup, itemConflictsBloc: expect.any(ItemConflictsBloc) },
    'error',
    true,
  ],
  [
    Routes.FEEDBACK,
    4021,
    { orderId: 4021, textFieldFormBloc: expect.any(TextFieldFormBloc) },
    { orderId: undefined, textFieldFormBloc: expect.any(TextFieldFormBloc) },
    true,
  ],
  [
    Routes.WEB_VIEW,
    'https://www.tolsbys.ca/faq',
    { url: 'https://www.tolsbys.ca/faq' },
    'error',
    true,
  ],
  [
    Routes.RECIPIENT_DETAILS_FORM,
    recipient,
    { giftRecipient: recipient },
    { giftRecipient: undefined },
    true,
  ],
  [Routes.SCAN_PACKAGE, IGNORED, {}, {}, false],
  [
    Routes.CURBSIDE_FORM,
    new CurbsideFormScreenArguments(order, curbsideBloc),
    { order, curbsideRequestBloc: curbsideBloc },
    'error',
    true,
  ],
  [
    Routes.KIOSK_LANDING,
    new KioskLandingScreenArguments(1201),
    { storeNumber: 1201 },
    'error',
    true,
  ],
  [
    Routes.ADMIN_GROUP_ORDER_LANDING,
    new AdminGroupOrderLandingScreenArguments(true),
    { isFromOrderSetup: true },
    { isFromOrderSetup: false },
    true,
  ],
  [
    Routes.INVITEE_GROUP_ORDER_LANDING,
    new InviteeGroupOrderLandingScreenArguments('cart-token', 1201),
    { cartToken: 'cart-token', storeNumber: 1201 },
    'error',
    true,
  ],
  [Routes.STORE_LOCATOR, IGNORED, {}, {}, false],
  [
    Routes.STORE_LOCATOR_DETAILS,
    new StoreLocatorDetailsScreenArguments(store),
    { store },
    'error',
    true,
  ],
  [Routes.INBOX_MESSAGES, IGNORED, {}, {}, false],
];

function outcome(name: string, argument?: unknown): Outcome {
  const route = BrenvoRouter.generateRoute({ name, arguments: argument });
  expect(route.screen).not.toBe(NoRouteScreen);
  if (route.screen === RoutingErrorScreen) {
    expect(route.props()).toEqual({ routeName: name });
    return 'error';
  }
  return route.props();
}

beforeEach(async () => {
  await startAppTranslations();
});

describe('the route table', () => {
  it('has one row per route name', () => {
    expect(ROWS.map(([name]) => name)).toEqual(ROUTE_NAMES);
  });

  it.each(ROWS)('%s with its argument', (name, argument, withArgument) => {
    const route = BrenvoRouter.generateRoute({ name, arguments: argument });
    expect(route.settings).toEqual({ name, arguments: argument });
    expect(outcome(name, argument)).toEqual(withArgument);
    // A page whose screen is not built yet says so, under its own name.
    if (route.screen.displayName?.startsWith('NotAvailable')) {
      expect(route.screen.displayName).toBe(`NotAvailable(${name})`);
      render(createElement(route.screen, route.props()));
      expect(screen.getByText(`This page (${name}) is not available yet.`)).toBeTruthy();
    }
  });

  it.each(ROWS)('%s without an argument', (name, _argument, _with, withoutArgument) => {
    expect(outcome(name)).toEqual(withoutArgument);
    expect(outcome(name, null)).toEqual(withoutArgument);
  });

  it.each(ROWS)('%s with an argument of another type', (name, _a, _w, _wo, throws) => {
    if (throws) {
      expect(() => BrenvoRouter.generateRoute({ name, arguments: WRONG })).toThrow(TypeError);
    } else {
      expect(() => outcome(name, WRONG)).not.toThrow();
    }
  });

  it.each([
    [Routes.REGISTER, 'yes'],
    [Routes.FEEDBACK, '4021'],
    [Routes.FEEDBACK, 40.5],
    [Routes.WEB_VIEW, 42],
  ])('%s refuses %p as its plain value', (name, value) => {
    expect(() => BrenvoRouter.generateRoute({ name, arguments: value })).toThrow(TypeError);
  });

  it('shows "/item_details" at once, without transition, over the page beneath', () => {
    expect(
      BrenvoRouter.generateRoute({ name: Routes.ITEM_DETAILS, arguments: itemArgs }).options,
    ).toEqual({ animation: 'none', presentation: 'transparentModal' });
    expect(BrenvoRouter.generateRoute({ name: Routes.CART }).options).toEqual({});
  });

  it('needs the product id of "/item_details" and the order of "/order_details"', () => {
    expect(
      outcome(Routes.ITEM_DETAILS, new ItemDetailsScreenArguments({ product: new Product({}) })),
    ).toBe('error');
    expect(
      outcome(
        Routes.ORDER_DETAILS,
        new OrderDetailsScreenArguments(undefined, ProductSourceType.Menu),
      ),
    ).toBe('error');
  });

  it('gives a page holder of its own to each "/feedback" page', () => {
    const route = BrenvoRouter.generateRoute({ name: Routes.FEEDBACK, arguments: 1 });
    const first = route.props() as { textFieldFormBloc: TextFieldFormBloc };
    const second = route.props() as { textFieldFormBloc: TextFieldFormBloc };
    expect(first.textFieldFormBloc).not.toBe(second.textFieldFormBloc);
    expect(first.textFieldFormBloc.text).toBe('');
  });

  describe('"/order_tracking" by the kind of its argument', () => {
    const summary = new OrderHistorySummary({ orderID: 88, orderType: 'D' });
    class LaterSummary extends OrderHistorySummary {}

    it.each<[string, unknown, Outcome]>([
      [
        'an order summary',
        summary,
        { orderSummary: summary, fromOrderId: false, showFeedbackPrompt: true },
      ],
      [
        'an order',
        order,
        {
          orderSummary: new OrderHistorySummary({
            orderID: 88,
            orderType: 'P',
            orderStatus: 'PLACED',
            isGroupOrder: false,
          }),
          fromOrderId: false,
          showFeedbackPrompt: true,
        },
      ],
      [
        'arguments from a link',
        new OrderTrackingScreenArguments(88, false),
        { orderId: 88, fromOrderId: true, showFeedbackPrompt: false },
      ],
      ['a bare order id', 88, 'error'],
      ['a subclass of the summary', new LaterSummary({ orderID: 88 }), 'error'],
      ['nothing', undefined, 'error'],
    ])('%s', (_kind, argument, expected) => {
      expect(outcome(Routes.ORDER_TRACKING, argument)).toEqual(expected);
    });
  });

  it.each([
    ['http://example.com/faq'],
    ['javascript:alert(1)'],
    ['https://user:secret@example.com/'],
    ['https://elsewhere.example/faq'],
    ['not a url'],
  ])('opens no web view for %s', (url) => {
    expect(outcome(Routes.WEB_VIEW, url)).toBe('error');
  });

  it.each([['/Cart'], ['/ORDER_TRACKING'], ['/brenvo_dialog'], ['/inboxmessagesscreen'], ['cart']])(
    'has no route for %s',
    (name) => {
      const route = BrenvoRouter.generateRoute({ name, arguments: 1 });
      expect(route.screen).toBe(NoRouteScreen);
      render(createElement(route.screen, route.props()));
      expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  it('compares argument objects by their fields', () => {
    const a = new OrderSetupScreenArguments({ orderType: OrderType.pickup, dialog });
    expect(
      a.equals(new OrderSetupScreenArguments({ orderType: OrderType.pickup, dialog, address })),
    ).toBe(true);
    expect(a.equals(new OrderSetupScreenArguments({ orderType: OrderType.delivery, dialog }))).toBe(
      false,
    );
    expect(new KioskLandingScreenArguments(1).equals(new KioskLandingScreenArguments(1))).toBe(
      true,
    );
    expect(new KioskLandingScreenArguments(1).equals(new AddSceneCardScreenArguments(true))).toBe(
      false,
    );
  });
});

describe('the root navigator', () => {
  const HOME = TEST_HOME_ROUTE;
  // A name outside the table: its page is the plain "No route defined" page.
  const OTHER = '/other_page';
  const tracking = (id: number) => new OrderTrackingScreenArguments(id, false);
  /** The tracking page takes the app-wide holders and the session, as in the app. */
  const renderWithAppHolders = async () => {
    await startSession();
    return renderAppNavigator();
  };
  afterEach(() => jest.restoreAllMocks());

  it('shows the routing error page and the page of an unknown name', async () => {
    await renderRootNavigator();
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, 88 as never);
    });
    expect(screen.getByText('Error routing to /order_tracking')).toBeTruthy();
    await act(async () => {
      void BrenvoRouter.pushNamed('/Cart');
    });
    expect(screen.getByText('No route defined for /Cart')).toBeTruthy();
    expect(rootPageNames()).toEqual([HOME, '/order_tracking', '/Cart']);
  });

  it('pushes nothing for an argument of the wrong type', async () => {
    await renderRootNavigator();
    expect(() => BrenvoRouter.pushNamed(Routes.REGISTER, 'yes' as never)).toThrow(TypeError);
    expect(rootPageNames()).toEqual([HOME]);
  });

  it("asks for an item page's details once, from a task of its own after the push's, loading from the push on", async () => {
    await startSession();
    await startAppTranslations();
    serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
    await renderAppNavigator();
    const askedOn: (string | undefined)[] = [];
    jest.spyOn(ProductDetailsBloc.prototype, 'fetchProductDetails').mockImplementation(function (
      this: ProductDetailsBloc,
    ) {
      askedOn.push(BrenvoRouter.currentRouteName());
      this.setState(Result.loading());
      return new Promise(() => {});
    });
    const loadingAtPush: boolean[] = [];
    const stateAtPush = jest.spyOn(ProductDetailsBloc.prototype, 'setState');
    const args = new ItemDetailsScreenArguments({ productID: 12 });
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.ITEM_DETAILS, args);
      // Not sent within the push; its holder is loading already.
      expect(askedOn).toEqual([]);
      loadingAtPush.push(stateAtPush.mock.contexts.at(-1)?.state.isLoading === true);
    });
    expect(await screen.findByTestId('item-details-screen')).toBeTruthy();
    await waitFor(() => expect(askedOn).toEqual([Routes.ITEM_DETAILS]));
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.ITEM_DETAILS, args);
    });
    // Each page took its details over instead of asking again.
    await waitFor(() => expect(askedOn).toEqual([Routes.ITEM_DETAILS, Routes.ITEM_DETAILS]));
    expect(loadingAtPush).toEqual([true]);
    expect(rootPageNames()).toEqual([HOME, Routes.ITEM_DETAILS, Routes.ITEM_DETAILS]);
  });

  it('completes a push when its page is popped, with the value it was popped with', async () => {
    await renderRootNavigator();
    let result: unknown = 'pending';
    await act(async () => {
      void BrenvoRouter.pushNamed(OTHER).then((value) => (result = value));
    });
    expect(result).toBe('pending');
    await act(async () => BrenvoRouter.pop(true));
    expect(result).toBe(true);
    expect(rootPageNames()).toEqual([HOME]);
  });

  it('leaves one tracking page when two are on top', async () => {
    await renderWithAppHolders();
    const closed: number[] = [];
    await act(async () => {
      void BrenvoRouter.pushNamed(OTHER);
      void BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, tracking(1)).then(() => closed.push(1));
      void BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, tracking(2)).then(() => closed.push(2));
    });
    let third: unknown = 'pending';
    await act(async () => {
      void BrenvoRouter.pushNamedAndRemoveUntilDifferentRoute(
        Routes.ORDER_TRACKING,
        tracking(3),
      ).then((value) => (third = value));
    });
    expect(rootPageNames()).toEqual([HOME, OTHER, '/order_tracking']);
    expect(closed.sort()).toEqual([1, 2]);
    expect(third).toBe('pending');
    await act(async () => BrenvoRouter.pop('done'));
    expect(third).toBe('done');
  });

  it('pushes on top when the top page has another name', async () => {
    await renderWithAppHolders();
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, tracking(1));
      void BrenvoRouter.pushNamed(OTHER);
      void BrenvoRouter.pushNamedAndRemoveUntilDifferentRoute(Routes.ORDER_TRACKING, tracking(2));
    });
    expect(rootPageNames()).toEqual([HOME, '/order_tracking', OTHER, '/order_tracking']);
  });

  it('replaces the top page and completes when the new page is gone', async () => {
    await renderWithAppHolders();
    let replaced: unknown = 'pending';
    await act(async () => {
      void BrenvoRouter.pushNamed(OTHER);
      void BrenvoRouter.pushReplacementNamed(Routes.ORDER_TRACKING, tracking(5)).then(
        (value) => (replaced = value),
      );
    });
    expect(rootPageNames()).toEqual([HOME, '/order_tracking']);
    expect(replaced).toBe('pending');
    await act(async () => BrenvoRouter.pop('gone'));
    expect(replaced).toBe('gone');
  });

  it('pops to its first page, and pops nothing when already there', async () => {
    await renderWithAppHolders();
    await act(async () => {
      BrenvoRouter.popToRoot();
    });
    expect(BrenvoRouter.popToRoot()).toEqual({ name: HOME, arguments: undefined });
    expect(rootPageNames()).toEqual([HOME]);

    let closed = false;
    await act(async () => {
      void BrenvoRouter.pushNamed(OTHER).then(() => (closed = true));
      void BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, tracking(4));
    });
    let first: unknown;
    await act(async () => {
      first = BrenvoRouter.popToRoot();
    });
    expect(first).toEqual({ name: HOME, arguments: undefined });
    expect(rootPageNames()).toEqual([HOME]);
    expect(closed).toBe(true);
  });

  it('shows dialogs as the dialog route', async () => {
    await renderRootNavigator();
    await act(async () => {
      showDialogRoute({ barrierDismissible: true, build: () => <Text>dialog body</Text> });
    });
    expect(rootPageNames()).toEqual([HOME, '/brenvo_dialog']);
    expect(screen.getByText('dialog body')).toBeTruthy();
  });
});
