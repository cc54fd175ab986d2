import { serviceLocator } from '@/service_locator';
import { hasCustomerId, UserInfo } from '@/data_layer/models/user_info/user_info';
import type { LoginResponseContent } from '@/data_layer/network/models/login/login_response';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { GetDeviceIdentifierEvent } from '@/data_layer/utils/device_identity';
import { Event } from '@/data_layer/event_layer/event';

export const EMAIL_SOURCE = 'email';

/**
 * Signs a known account in with its e-mail and the password or a sign-in
 * provider's token; on success the returned customer becomes the session's.
 */
export class LoginEvent extends Event<Result<UserInfo>> {
  readonly deviceIdentifierEvent = new GetDeviceIdentifierEvent();

  constructor(
    public email: string,
    public password: string,
    public source: string = EMAIL_SOURCE,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const identity = await this.deviceIdentifierEvent.run();
    const state = await serviceLocator.get(LoginRepositoryInterface).login({
      fingerprint: identity.fingerprint,
      email: this.email,
      ipAddress: identity.privateIp,
      location: identity.location,
      token: this.password,
      source: this.source,
    });
    this.results = state.use(
      (success) => this.signedIn(success.loginResponseContent),
      () => Result.unknownError(),
    );
  }

  private signedIn(content: LoginResponseContent | undefined): Result<UserInfo> {
    const status = content?.businessStatusModel;
    if (!content || !status) return Result.unknownError();
    if (!status.isSuccess) return Result.errorFromStatusModel(status);
    // A reply without the customer's name or id cannot make a record.
    if (!content.name || !hasCustomerId(content)) return Result.unknownError();
    const userInfo = UserInfo.fromLoginReply(content, this.password, this.source);
    serviceLocator.get(Session).userInfo = userInfo;
    return Result.success(userInfo);
  }
}
