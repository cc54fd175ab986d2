import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { BrenvoMParticleEvents } from './mparticle_events';

/** The inert implementation: every operation returns the completion it was made with. */
export class BrenvoMParticleDisableEventImpl extends BrenvoMParticleEvents {
  constructor(private readonly done: Promise<void> = Promise.resolve()) {
    super();
  }

  getInstance(): Promise<void> {
    return this.done;
  }

  identityIdentifyRequest(_userInfo: UserInfo): Promise<void> {
    return this.done;
  }

  orderSetupEvent(_orderSetup: OrderSetup): Promise<void> {
    return this.done;
  }
}
