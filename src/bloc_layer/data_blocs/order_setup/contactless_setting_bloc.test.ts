/*
 * Checks how the contactless-delivery choice is stored, published and dropped, and what the
 * enhanced curbside bloc publishes. The blocs work against the preferences and demo back end of a
 * splash environment set up for each test. The contactless cases save a choice of false against a
 * default of true, so the value a later fetch publishes tells whether the choice or the default
 * won. The table saves different order setups through OrderSetupBloc and looks at whether the
 * stored choice survives.
 */
import { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PreferenceKeys } from '@/data_layer/session/preference_keys';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { serviceLocator } from '@/service_locator';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { ContactlessSettingBloc } from './contactless_setting_bloc';
import { EnhancedCurbsideBloc } from './enhanced_curbside_bloc';
import { OrderSetupBloc } from './order_setup_bloc';

/**
 * Months count from 0, so the clock stands at noon on 14 May 2025. The 'Y' is why a guest without
 * a stored choice gets true.
 */
const env = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0, 0), {
  defaultContactlessDelivery: 'Y',
});

/** What the bloc publishes on its next fetch. */
async function published(bloc: ContactlessSettingBloc): Promise<boolean[]> {
  const seen: boolean[] = [];
  // Listens before fetching so that the fetch's value is caught, and cancels afterwards so that
  // later publications do not land in this list.
  const subscription = bloc.stream.listen((value) => seen.push(value));
  await bloc.fetchIsContactless();
  subscription.cancel();
  return seen;
}

it('publishes the default until the guest chooses, and the choice after a restart', async () => {
  const bloc = new ContactlessSettingBloc();
  expect(await published(bloc)).toEqual([true]);
  await bloc.saveIsContactless(false);
  expect(bloc.isContactless).toBe(false);
  // Opening the preferences again and fetching through a new bloc rules out a value that lived
  // just in the first bloc's memory.
  const restarted = await SharedPreferences.open();
  expect(restarted.getBool(PreferenceKeys.contactlessDelivery)).toBe(false);
  expect(await published(new ContactlessSettingBloc())).toEqual([false]);
});

it('republishes the last known choice when the stored one is not a flag', async () => {
  const bloc = new ContactlessSettingBloc();
  await bloc.saveIsContactless(false);
  await serviceLocator
    .get(SharedPreferences)
    .setString(PreferenceKeys.contactlessDelivery, 'maybe');
  // False can come just from what this bloc remembers: 'maybe' is not a flag, and the default
  // would have given true.
  expect(await published(bloc)).toEqual([false]);
});

/**
 * The second fixture store is the one without curbside; the pickup type is cleared to go with it.
 */
const quebecPickup = () =>
  pickupSetup({ pickupStore: PickupStore.fromStore(fixtureStores()[1]), pickupType: undefined });

// The third column, where given, changes the back end after the choice is saved and before the
// setup is. The last tells whether the choice is still stored. The failing-store row uses the same
// setup as the first, so the failure alone makes the difference.
it.each<[string, () => OrderSetup, (() => void) | undefined, boolean]>([
  ['a pickup at a store with curbside keeps the choice', () => pickupSetup(), undefined, true],
  ['a pickup at a store without curbside drops it', quebecPickup, undefined, false],
  ['a delivery from a store without curbside keeps it', () => deliverySetup(), undefined, true],
  [
    'an incomplete setup drops it',
    () =>
      deliverySetup({
        deliveryOrderTime: new FutureOrder(new ScheduledOrderTime(new Date(2025, 4, 15))),
      }),
    undefined,
    false,
  ],
  [
    'a store that cannot be read drops it',
    () => pickupSetup(),
    () => (env.demo.state.failingStoreDetails = new Set([1234])),
    false,
  ],
])('saving %s', async (_, setup, arrange, kept) => {
  const contactless = new ContactlessSettingBloc();
  await contactless.saveIsContactless(false);
  arrange?.();
  await new OrderSetupBloc().saveOrderSetup(setup());
  expect(
    serviceLocator.get(SharedPreferences).containsKey(PreferenceKeys.contactlessDelivery),
  ).toBe(kept);
  // The saved choice is false and the default true, so a kept choice publishes false and a dropped
  // one true. This is the same bloc that saved false, so a missing key brings back the default,
  // not the remembered choice.
  expect(await published(contactless)).toEqual([!kept]);
});

it('has no curbside type until one is saved, then in the restaurant', async () => {
  const bloc = new EnhancedCurbsideBloc();
  const seen: (CurbsidePickupType | undefined)[] = [];
  bloc.stream.listen((value) => seen.push(value));
  await bloc.fetchPickupType();
  // Called without an argument, it saves the in-restaurant type, which is published after the
  // undefined of the first fetch.
  await bloc.savePickupType();
  expect(seen).toEqual([undefined, CurbsidePickupType.inRestaurant]);
  expect(bloc.curbsidePickupType).toBe(CurbsidePickupType.inRestaurant);
});
