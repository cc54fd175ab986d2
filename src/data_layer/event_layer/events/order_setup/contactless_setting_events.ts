/*
 * Reads, stores and clears the contactless choice, and reads and stores the curbside pickup type.
 * The contactless choice lives in the shared preferences under one key, so removing that key makes
 * the next read fall back to the system property. The curbside type lives in the session instead
 * and is not checked against the setup here.
 */
import { serviceLocator } from '@/service_locator';
import type { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';
import { PreferenceKeys } from '@/data_layer/session/preference_keys';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { Event } from '@/data_layer/event_layer/event';
import type { GetStoreDetailsEvent } from '../store/get_store_details_event';

const KEY = PreferenceKeys.contactlessDelivery;

const preferences = () => serviceLocator.get(SharedPreferences);

/** The stored contactless choice; the back end's default while there is none. */
export class GetContactlessSettingEvent extends Event<Result<boolean>> {
  protected async process(): Promise<void> {
    if (!preferences().containsKey(KEY)) {
      this.results = Result.success(
        serviceLocator.get(SystemProperties).defaultContactlessDelivery,
      );
      return;
    }
    // The key exists at this point, so an undefined value is reported as an error and not replaced
    // by the default.
    const stored = preferences().getBool(KEY);
    this.results = stored === undefined ? Result.unknownError() : Result.success(stored);
  }
}

export class SaveContactlessSettingEvent extends Event<void> {
  /**
   * Set this before running the event; otherwise false is stored, which counts as a choice and
   * hides the default.
   */
  isContactless = false;

  protected async process(): Promise<void> {
    await preferences().setBool(KEY, this.isContactless);
  }
}

/**
 * Drops the contactless choice once the setup can no longer use it: an
 * incomplete setup, an unknown store, or pickup at a store without curbside.
 */
export class ValidateContactlessSettingEvent extends Event<void> {
  constructor(
    public orderSetup: OrderSetup,
    public getStoreDetailsEvent: GetStoreDetailsEvent,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const setup = this.orderSetup;
    if (!setup.isComplete) {
      await preferences().remove(KEY);
      return;
    }
    // The store event is shared with the caller and its store number is overwritten, so this must
    // come before the run.
    this.getStoreDetailsEvent.storeNumber = setup.getActiveOrderStoreNumber();
    const store = await this.getStoreDetailsEvent.run();
    // Delivery needs just a store that loads. Pickup also needs the curbside flag to be exactly
    // true, so a missing flag drops the choice.
    const usable =
      store.isSuccess &&
      (setup.activeOrderType === OrderType.delivery ||
        store.data?.isCurbsidePickupEnabled === true);
    if (!usable) await preferences().remove(KEY);
  }
}

/** The curbside pickup type, kept in memory for the process's life. */
export class GetEnhancedCurbsideSettingEvent extends Event<CurbsidePickupType | undefined> {
  protected async process(): Promise<void> {
    this.results = serviceLocator.get(Session).enhancedCurbsideType;
  }
}

export class SaveEnhancedCurbsideSettingEvent extends Event<void> {
  curbsidePickupType?: CurbsidePickupType;

  protected async process(): Promise<void> {
    // An undefined type clears the one kept before.
    serviceLocator.get(Session).enhancedCurbsideType = this.curbsidePickupType;
  }
}
