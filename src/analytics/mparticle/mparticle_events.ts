import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';

/**
 * The customer-data platform's reporting, looked up in the registry at the
 * moment of reporting. Callers other than the splash screen do not wait.
 */
export abstract class BrenvoMParticleEvents {
  /** Obtains the platform's client once; later calls complete at once. */
  abstract getInstance(): Promise<void>;

  /** Identifies the signed-in customer; only the customer id and e-mail leave the app. */
  abstract identityIdentifyRequest(userInfo: UserInfo): Promise<void>;

  abstract orderSetupEvent(orderSetup: OrderSetup): Promise<void>;
}
