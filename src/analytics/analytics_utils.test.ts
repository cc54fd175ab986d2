import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { startSession } from '@/test_support/session_fixture';
import { Analytics } from './analytics';
import { AnalyticsUtils } from './analytics_utils';

let analytics: RecordingAnalytics;

beforeEach(async () => {
  await startSession();
  analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
});

describe('logOrderSetupUpdate', () => {
  it.each([
    ['a pickup', pickupSetup(), 'Pickup', 3, '1234'],
    ['a delivery', deliverySetup(), 'Delivery', 0, '2345'],
  ])(
    'labels the order type with the store of %s held by the session',
    (_, setup, name, count, storeNumber) => {
      serviceLocator.get(Session).orderSetup = setup;
      AnalyticsUtils.logOrderSetupUpdate(count, name);
      expect(analytics.logged).toEqual([
        [
          'order_setup_update',
          {
            label: `${name}: ${storeNumber}`,
            value: count,
            order_type: name,
            store_number: storeNumber,
            category: 'menu_item_availability',
          },
        ],
      ]);
    },
  );
});
