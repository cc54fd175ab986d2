import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidateContactlessSettingEvent } from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { GetCartEvent } from '@/data_layer/event_layer/events/cart/get_cart_event';
import {
  ValidateCartWithOrderSetupEvent,
  type ValidateCartResults,
} from '@/data_layer/event_layer/events/order_setup/validate_cart_with_order_setup_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { Stateable } from '@/bloc_layer/stateable';
import { captureException } from '@/platform/crash_reporter';

/** The app-wide order setup: every change is stored in the session and published. */
export class OrderSetupBloc extends Stateable<OrderSetup> {
  /** Stores `orderSetup`, reports it, drops a contactless choice it cannot use and publishes it. */
  async saveOrderSetup(orderSetup: OrderSetup): Promise<void> {
    serviceLocator.get(Session).orderSetup = orderSetup;
    if (serviceLocator.isRegistered(BrenvoMParticleEvents)) {
      serviceLocator.get(BrenvoMParticleEvents).orderSetupEvent(orderSetup).catch(captureException);
    }
    await new ValidateContactlessSettingEvent(orderSetup, new GetStoreDetailsEvent(0, false))
      .run()
      .catch(captureException);
    this.setState(Result.success(orderSetup));
  }

  /**
   * Checks the back end's cart against a proposed setup, lines of every kind
   * and donations included. Publishes nothing and leaves the session's setup.
   */
  async validateCartFor(orderSetup: OrderSetup): Promise<Result<ValidateCartResults>> {
    const cart = await new GetCartEvent().run();
    if (!cart.isSuccess) return Result.errorFromResult(cart);
    return new ValidateCartWithOrderSetupEvent(orderSetup, cart.data ?? [], true, {
      shouldPreserveDonation: true,
    }).run();
  }
}
