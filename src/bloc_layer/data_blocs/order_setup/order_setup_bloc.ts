import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { Stateable } from '@/bloc_layer/stateable';
import { captureException } from '@/platform/crash_reporter';

/** The app-wide order setup: every change is stored in the session and published. */
export class OrderSetupBloc extends Stateable<OrderSetup> {
  /** Stores `orderSetup`, reports it and publishes it. */
  async saveOrderSetup(orderSetup: OrderSetup): Promise<void> {
    serviceLocator.get(Session).orderSetup = orderSetup;
    if (serviceLocator.isRegistered(BrenvoMParticleEvents)) {
      serviceLocator.get(BrenvoMParticleEvents).orderSetupEvent(orderSetup).catch(captureException);
    }
    this.setState(Result.success(orderSetup));
  }
}
