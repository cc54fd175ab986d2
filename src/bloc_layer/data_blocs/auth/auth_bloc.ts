import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { captureException } from '@/platform/crash_reporter';
import { KountPlugin } from '@/native_bridges/kount_plugin/kount_plugin';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { EMAIL_SOURCE, LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import {
  SignUpEvent,
  type SignUpInputs,
} from '@/data_layer/event_layer/events/sign_up/sign_up_event';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Stateable } from '@/bloc_layer/stateable';

export { EMAIL_SOURCE };

/** Who is signed in; every sign-in and sign-up goes through here. */
export class AuthBloc extends Stateable<UserInfo> {
  clear(): void {
    this.setState(Result.uninitialized());
  }

  /**
   * Signs in with the e-mail and the password (or the provider's token); on
   * success the session holds the returned customer record.
   */
  async performLogin(email: string, password: string, source: string): Promise<Result<UserInfo>> {
    this.setState(Result.loading());
    const result = await new LoginEvent(email, password, source).run();
    this.setState(result);
    await this.collectFraudData(result);
    return result;
  }

  /** Creates the account; on success the session holds the new customer record. */
  async performSignUp(inputs: SignUpInputs): Promise<Result<UserInfo>> {
    this.setState(Result.loading());
    const result = await new SignUpEvent(inputs).run();
    if (result.isSuccess && serviceLocator.isRegistered(BrenvoMParticleEvents)) {
      serviceLocator.get(BrenvoMParticleEvents).signUpEvent(result.data!).catch(captureException);
    }
    this.setState(result);
    await this.collectFraudData(result);
    return result;
  }

  /** Where the brand asks for it, after a success; a failure is reported, the result stands. */
  private async collectFraudData(result: Result<UserInfo>): Promise<void> {
    if (!result.isSuccess || !result.data) return;
    const enabled =
      serviceLocator.isRegistered(SystemProperties) &&
      serviceLocator.get(SystemProperties).enableKount;
    if (!enabled) return;
    try {
      await KountPlugin.collectKountData(result.data.customerId);
    } catch (error) {
      captureException(error);
    }
  }
}
