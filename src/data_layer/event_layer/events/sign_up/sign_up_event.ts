import { serviceLocator } from '@/service_locator';
import { hasCustomerId, UserInfo } from '@/data_layer/models/user_info/user_info';
import type { SignUpResponseContent } from '@/data_layer/network/models/sign_up/sign_up_response';
import {
  SignUpRepositoryInterface,
  type Registration,
} from '@/data_layer/network/repositories/quellon/sign_up/sign_up_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { GetDeviceIdentifierEvent } from '@/data_layer/utils/device_identity';
import { Event } from '@/data_layer/event_layer/event';
import { SalesforceRegistrationEvent } from '../salesforce_notification_event';

export type SignUpInputs = Omit<Registration, 'fingerprint' | 'ipAddress' | 'location'>;

/**
 * Creates an account (e-mail sign-up, a guest at checkout, or a provider's
 * account the back end does not know); on success the new customer becomes
 * the session's.
 */
export class SignUpEvent extends Event<Result<UserInfo>> {
  readonly deviceIdentifierEvent = new GetDeviceIdentifierEvent();
  readonly salesforceRegistrationEvent = new SalesforceRegistrationEvent();

  constructor(readonly inputs: SignUpInputs) {
    super();
  }

  protected async process(): Promise<void> {
    const identity = await this.deviceIdentifierEvent.run();
    const state = await serviceLocator.get(SignUpRepositoryInterface).signUp({
      ...this.inputs,
      fingerprint: identity.fingerprint,
      ipAddress: identity.privateIp,
      location: identity.location,
    });
    this.results = state.use(
      (success) => this.signedUp(success.signUpResponseContent),
      () => Result.unknownError<UserInfo>(),
    );
    // In the background; the state holder reports the sign-up to analytics.
    if (this.results.isSuccess) this.salesforceRegistrationEvent.startFor(this.results.data!);
  }

  private signedUp(content: SignUpResponseContent | undefined): Result<UserInfo> {
    const status = content?.businessStatusModel;
    if (!content || !status) return Result.unknownError();
    if (!status.isSuccess) return Result.errorFromStatusModel(status);
    // A reply without the name or the id cannot make a record.
    if (!content.name || !hasCustomerId(content)) return Result.unknownError();
    const userInfo = UserInfo.fromSignUpReply(content, this.inputs);
    serviceLocator.get(Session).userInfo = userInfo;
    return Result.success(userInfo);
  }
}
