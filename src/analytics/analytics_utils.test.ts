/*
 * Compares the events and campaign calls that reports leave in the analytics fake with the
 * expected names, values and key order. Before each test a session with a pickup order and a new
 * analytics service are registered; the reports look both up when they run, so a test may swap the
 * order setup first. Plain events are recorded by the time a report returns and are read at once.
 * The journey push works through promises, so its tests wait before they look.
 */
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Session } from '@/data_layer/session/session';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeEventAnalytics } from '@/platform/event_analytics/fake';
import { serviceLocator } from '@/service_locator';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { AnalyticEvent, Analytics, Trackable } from './analytics';
import { AnalyticsUtils } from './analytics_utils';
import { EventAnalyticsService } from './event_analytics_service';

/** A value with every map as its entries, so that equality also checks the order of keys. */
function inOrder(value: unknown): unknown {
  // Arrays come first because typeof gives 'object' for them too, and Object.entries would turn
  // their elements into index pairs.
  if (Array.isArray(value)) return value.map(inOrder);
  // typeof null is 'object' as well, and Object.entries(null) throws.
  if (typeof value === 'object' && value !== null) {
    // toEqual ignores the order of an object's keys but not that of an array's elements. So { a:
    // 1, b: { c: 2 } } becomes [['a', 1], ['b', [['c', 2]]]], and a moved key fails the test.
    return Object.entries(value).map(([key, entry]) => [key, inOrder(entry)]);
  }
  return value;
}

const loggedInOrder = () => inOrder(fakeEventAnalytics.events);

/** Two of the unit's 2.25 with a 0.50 option make 5.50; one fries line is 4.00. */
function burgerLine(): CartProduct {
  // The unit price of 225 cents leaves the option out, so cart and checkout events show 2.25 while
  // a purchase shows the full total, (225 + 50) × 2 = 550 cents, as 5.5.
  return new CartProduct(101, {
    sku: 'BRG-1',
    name: 'Tolsby Burger',
    productPrice: 225,
    quantity: 2,
    items: [new CartProduct(9001, { name: 'Bacon', productPrice: 50, quantity: 1 })],
  });
}

function friesLine(): CartProduct {
  return new CartProduct(102, { sku: 'FRS-1', name: 'Frites', productPrice: 400, quantity: 1 });
}

/**
 * Text, not a number, because the store number of the active order is turned into a string before
 * it is sent. logUnsetFavoriteOrder differs: it passes on the number it is given, hence 1234
 * without quotes in its row.
 */
const TORONTO = '1234';

/**
 * Rows spread this and add or replace fields. A replaced field keeps its place, so {
 * ...burgerAtUnitPrice, price: 5.5 } still has the price third, as the key order check requires.
 */
const burgerAtUnitPrice = {
  item_id: 'BRG-1',
  item_name: 'Tolsby Burger',
  price: 2.25,
  quantity: 2,
};

beforeEach(async () => {
  const session = await startSession();
  session.orderSetup = pickupSetup();
  serviceLocator.register(Analytics, new EventAnalyticsService());
});

describe('AnalyticsUtils', () => {
  // Each row holds a title, the report to run and the full list of events it must leave, so an
  // empty list means that nothing may be logged, as for DoorDash codes outside the three known
  // ones. The category ends each expected parameter map because logEvent adds it after the
  // report's own parameters. The purchase row sums line totals in cents: 550 + 400 = 950 gives the
  // value 9.5, with tax (163 as 1.63) and shipping (399 as 3.99) left out of it. The minimum order
  // popup keeps its 435 as cents.
  it.each<[string, () => void, [string, Record<string, unknown>][]]>([
    [
      'logAddToCart',
      () => AnalyticsUtils.logAddToCart(burgerLine()),
      [
        [
          'add_to_cart',
          {
            items: [{ ...burgerAtUnitPrice, item_brand: TORONTO }],
            currency: 'CAD',
            category: 'cart',
          },
        ],
      ],
    ],
    [
      'logRemoveFromCart',
      () => AnalyticsUtils.logRemoveFromCart(burgerLine(), 3),
      [
        [
          'remove_from_cart',
          {
            items: [{ ...burgerAtUnitPrice, item_brand: TORONTO }],
            cart_items_count: 3,
            currency: 'CAD',
            category: 'cart',
          },
        ],
      ],
    ],
    [
      'logBeginCheckout',
      () => AnalyticsUtils.logBeginCheckout([burgerLine(), friesLine()]),
      [
        [
          'begin_checkout',
          {
            label: 'order_verified',
            items: [
              { ...burgerAtUnitPrice, currency: 'CAD' },
              { item_id: 'FRS-1', item_name: 'Frites', price: 4, quantity: 1, currency: 'CAD' },
            ],
            currency: 'CAD',
            category: 'cart',
          },
        ],
      ],
    ],
    [
      'logPurchase, line totals summed to the value',
      () => AnalyticsUtils.logPurchase([burgerLine(), friesLine()], 399, false, 4521, 163),
      [
        [
          'purchase',
          {
            label: 'order_submitted',
            tax: 1.63,
            shipping: 3.99,
            transaction_id: 4521,
            items: [
              { ...burgerAtUnitPrice, price: 5.5, currency: 'CAD', item_brand: TORONTO },
              {
                item_id: 'FRS-1',
                item_name: 'Frites',
                price: 4,
                quantity: 1,
                currency: 'CAD',
                item_brand: TORONTO,
              },
            ],
            currency: 'CAD',
            value: 9.5,
            category: 'payment',
          },
        ],
      ],
    ],
    [
      'logPurchase of a gift order without lines',
      () => AnalyticsUtils.logPurchase([], 0, true, 4522, 0),
      [
        [
          'purchase',
          {
            label: 'order_submitted_gift',
            tax: 0,
            shipping: 0,
            transaction_id: 4522,
            items: [],
            currency: 'CAD',
            value: 0,
            category: 'payment',
          },
        ],
      ],
    ],
    [
      'logMinimumOrderPopup, the subtotal in whole cents',
      () => AnalyticsUtils.logMinimumOrderPopup('Proceed Selected', 435),
      [
        [
          'minimum_order_popup',
          { label: 'Proceed Selected', value: 435, currency: 'CAD', category: 'cart' },
        ],
      ],
    ],
    [
      'logOrderConflicts',
      () => AnalyticsUtils.logOrderConflicts(3, 2),
      [['order_conflicts', { label: 3, value: 2, category: 'menu_item_availability' }]],
    ],
    [
      'logOrderConflicts without a count',
      () => AnalyticsUtils.logOrderConflicts(12),
      [['order_conflicts', { label: 12, value: 0, category: 'menu_item_availability' }]],
    ],
    [
      'logOrderSetupUpdate',
      () => AnalyticsUtils.logOrderSetupUpdate(2, 'Pickup'),
      [
        [
          'order_setup_update',
          {
            label: 'Pickup: 1234',
            value: 2,
            order_type: 'Pickup',
            store_number: TORONTO,
            category: 'menu_item_availability',
          },
        ],
      ],
    ],
    [
      'logBrowseMenu',
      () => AnalyticsUtils.logBrowseMenu('Burgers'),
      [['browse_menu', { label: 'Burgers', category: 'menu' }]],
    ],
    [
      'logViewItem',
      () => AnalyticsUtils.logViewItem({ sku: 'BRG-1', name: 'Tolsby Burger', productPrice: 225 }),
      [
        [
          'view_item',
          {
            label: 'BRG-1 - Tolsby Burger',
            items: [{ item_id: 'BRG-1', item_name: 'Tolsby Burger', price: 2.25 }],
            category: 'menu',
          },
        ],
      ],
    ],
    [
      'logResetPassword',
      () => AnalyticsUtils.logResetPassword(),
      [
        [
          'account_update_profile',
          { type: 'reset_password', response: 'Success', category: 'account_update_profile' },
        ],
      ],
    ],
    [
      'logUnsetFavoriteOrder',
      () => AnalyticsUtils.logUnsetFavoriteOrder('Vendredi', 'Pickup', 1234),
      [
        [
          'account_update_preferences',
          {
            type: 'unset_favorite_order',
            details: { favOrderName: 'Vendredi', order_type: 'Pickup', store_number: 1234 },
            category: 'account_update_preferences',
          },
        ],
      ],
    ],
    [
      'logDeleteAccount',
      () => AnalyticsUtils.logDeleteAccount('failure'),
      [['account_deletion', { label: 'failure', category: 'account_deletion' }]],
    ],
    [
      'logGuestCheckout',
      () => AnalyticsUtils.logGuestCheckout(),
      [['Guest', { category: 'Guest' }]],
    ],
    [
      'logDoorDashError "ORD2107"',
      () => AnalyticsUtils.logDoorDashError('ORD2107'),
      [['doordash_closed', { label: 'door_dash', category: 'door_dash' }]],
    ],
    [
      'logDoorDashError "ORD2108"',
      () => AnalyticsUtils.logDoorDashError('ORD2108'),
      [['doordash_invalid_number', { label: 'door_dash', category: 'door_dash' }]],
    ],
    [
      'logDoorDashError "ORD2109"',
      () => AnalyticsUtils.logDoorDashError('ORD2109'),
      [['doordash_error', { label: 'door_dash', category: 'door_dash' }]],
    ],
    ...['ORD2110', 'ord2108', 'ORD210', ''].map(
      (code): [string, () => void, [string, Record<string, unknown>][]] => [
        `logDoorDashError "${code}"`,
        () => AnalyticsUtils.logDoorDashError(code),
        [],
      ],
    ),
    [
      'logDoorDashContactDriver by phone',
      () => AnalyticsUtils.logDoorDashContactDriver(true),
      [['click_to_call', { label: 'door_dash_contact_driver', category: 'door_dash' }]],
    ],
    [
      'logDoorDashContactDriver by message',
      () => AnalyticsUtils.logDoorDashContactDriver(false),
      [['click_to_message', { label: 'door_dash_contact_driver', category: 'door_dash' }]],
    ],
  ])('%s', (_, report, expected) => {
    report();
    expect(loggedInOrder()).toEqual(inOrder(expected));
  });

  it('takes the store of a delivery from the session', () => {
    serviceLocator.get(Session).orderSetup = deliverySetup();
    AnalyticsUtils.logOrderSetupUpdate(0, 'Delivery');
    // objectContaining leaves the other parameters unchecked, but the outer array still demands
    // exactly one event.
    expect(fakeEventAnalytics.events).toEqual([
      [
        'order_setup_update',
        expect.objectContaining({ label: 'Delivery: 2345', store_number: '2345' }),
      ],
    ]);
  });
});

describe('Trackable.logEvent', () => {
  it.each([
    ['no parameters', undefined, [['category', 'cart']]],
    [
      'a category of its own, replaced in its place',
      { category: 'checkout', cart_items_count: 4 },
      [
        ['category', 'cart'],
        ['cart_items_count', 4],
      ],
    ],
  ])('with %s sends the event category', (_, parameters, entries) => {
    // Assigning to a key that exists keeps its position, so the caller's 'checkout' becomes 'cart'
    // in first place; with no parameters the category is the whole map.
    new Trackable().logEvent(AnalyticEvent.viewCart, parameters);
    expect(loggedInOrder()).toEqual([['view_cart', entries]]);
  });
});

describe('logJourneyPushNotification', () => {
  const journey = {
    sfmc_journey_id: 'J-77',
    sfmc_journey_name: 'Spring burgers',
    sfmc_journey_channel: 'sfmc',
    sfmc_journey_asset_id: '',
    sfmc_journey_activity_id: 'A-3',
    sfmc_journey_activity_name: 'Day one',
  };
  // A setImmediate callback runs after the pending promise callbacks, so by then the campaign call
  // and its then or catch step are done.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  it('hands on the campaign details, then the journey event', async () => {
    AnalyticsUtils.logJourneyPushNotification('Two for one', journey);
    await settled();
    // The list is compared as a whole, so the campaign call has to come first. The channel becomes
    // the source, the journey name the campaign, the title the content and the journey id the
    // aclid.
    expect(inOrder(fakeEventAnalytics.calls)).toEqual(
      inOrder([
        {
          method: 'logCampaignDetails',
          details: {
            source: 'sfmc',
            medium: 'push',
            campaign: 'Spring burgers',
            content: 'Two for one',
            aclid: 'J-77',
          },
        },
        {
          method: 'logEvent',
          name: 'mobile_journey_push_notification',
          parameters: { ...journey, category: 'Mobile Push Notification' },
        },
      ]),
    );
  });

  it('leaves out the fields without a value and logs no journey event when the campaign call fails', async () => {
    // Set before the report so that the campaign call rejects; the then step with the journey
    // event is skipped and catch hands the error to the crash reporter.
    fakeEventAnalytics.campaignFailure = new Error('campaign refused');
    AnalyticsUtils.logJourneyPushNotification('', { ...journey, sfmc_journey_name: '' });
    await settled();
    // The failed call is still recorded. A logEvent entry would make the list too long, and
    // toEqual treats a key holding undefined like a missing one.
    expect(fakeEventAnalytics.calls).toEqual([
      {
        method: 'logCampaignDetails',
        details: { source: 'sfmc', medium: 'push', aclid: 'J-77' },
      },
    ]);
    // One report and no second: the failure is captured at the end of the chain instead of
    // surfacing as an unhandled rejection.
    expect(fakeCrashReporter.reports).toEqual([fakeEventAnalytics.campaignFailure]);
  });
});
