/*
 * Tests when the root screen looks for a nearer pickup store. The check reads its feature flag and
 * its "bubble closed" flag through the service locator, so a test sets these up before it asks
 * about an order setup.
 */
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { markPickupDistanceBubbleSeen, shouldCheckPickupDistance } from './pickup_distance';

const valid = OrderSetupValidState.valid;

beforeEach(async () => {
  await startSession();
  registerSystemProperties({ displayPickupLocationPopUp: 'Y' });
});

describe('the pickup-distance check', () => {
  // Setups are given as functions, so each is built inside its test, after the session and
  // properties are registered.
  it.each<[string, boolean, () => OrderSetup]>([
    ['a checked, valid pickup', true, () => pickupSetup({ pickupValidityState: valid })],
    ['a pickup never checked', false, () => pickupSetup()],
    [
      'an unchecked pickup in a group order',
      true,
      () => pickupSetup({ groupOrder: new GroupOrder('g', false, 0) }),
    ],
    ['a valid delivery', false, () => deliverySetup({ deliveryValidityState: valid })],
  ])('runs for %s: %s', (_, runs, orderSetup) => {
    expect(shouldCheckPickupDistance(orderSetup())).toBe(runs);
  });

  it('does not run with the feature off or once the bubble was closed', () => {
    const setup = pickupSetup({ pickupValidityState: valid });
    // Turns off the feature flag alone. It goes back on before the bubble is marked as closed, so
    // the second false comes from the closed bubble.
    registerSystemProperties({});
    expect(shouldCheckPickupDistance(setup)).toBe(false);
    registerSystemProperties({ displayPickupLocationPopUp: 'Y' });
    markPickupDistanceBubbleSeen();
    expect(shouldCheckPickupDistance(setup)).toBe(false);
  });
});
