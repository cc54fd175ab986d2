import { serviceLocator } from '@/service_locator';
import { captureException } from '@/platform/crash_reporter';
import { hasCustomerId, UserInfo } from '@/data_layer/models/user_info/user_info';
import type { LoginResponseContent } from '@/data_layer/network/models/login/login_response';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { GetDeviceIdentifierEvent } from '@/data_layer/utils/device_identity';
import { Event } from '@/data_layer/event_layer/event';
import { GetSavedAddressesEvent } from '../address/get_saved_addresses_event';
import { savedAddressChecks } from '../address/saved_address_checks';
import { SalesforceRegistrationEvent } from '../salesforce_notification_event';

export const EMAIL_SOURCE = 'email';
export const GOOGLE_SOURCE = 'google';
export const APPLE_SOURCE = 'apple';
export const FACEBOOK_SOURCE = 'facebook';

/**
 * Signs a known account in with its e-mail and the password or a sign-in
 * provider's token; on success the returned customer becomes the session's.
 */
export class LoginEvent extends Event<Result<UserInfo>> {
  readonly deviceIdentifierEvent = new GetDeviceIdentifierEvent();
  readonly salesforceRegistrationEvent = new SalesforceRegistrationEvent();

  constructor(
    public email: string,
    public password: string,
    public source: string = EMAIL_SOURCE,
    /** Called once the request is asked for, the device's facts gathered. */
    private readonly onRequested?: () => void,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const identity = await this.deviceIdentifierEvent.run();
    const answer = serviceLocator.get(LoginRepositoryInterface).login({
      fingerprint: identity.fingerprint,
      email: this.email,
      ipAddress: identity.privateIp,
      location: identity.location,
      token: this.password,
      source: this.source,
    });
    this.onRequested?.();
    const state = await answer;
    this.results = await state.use(
      (success) => this.signedIn(success.loginResponseContent),
      async () => Result.unknownError<UserInfo>(),
    );
    // In the background: its failure does not touch the sign-in.
    if (this.results.isSuccess) this.salesforceRegistrationEvent.startFor(this.results.data!);
  }

  /**
   * A delivery address typed as a guest that the account has saved becomes
   * the saved one, with its id and store. Coordinates are not compared.
   */
  private async useSavedDeliveryAddress(): Promise<void> {
    const orderSetup = serviceLocator.get(Session).orderSetup;
    const typed = orderSetup.deliveryAddress?.address;
    if (!typed?.isComplete) return;
    const load = new GetSavedAddressesEvent();
    load.forceFetch = true;
    const saved = await load.run();
    const match = saved.isSuccess ? saved.data?.find((d) => d.address.equals(typed)) : undefined;
    // Only the chosen address is checked for delivery; the sign-in waits for no other.
    if (match) orderSetup.deliveryAddress = await savedAddressChecks.check(match);
  }

  private async signedIn(content: LoginResponseContent | undefined): Promise<Result<UserInfo>> {
    const status = content?.businessStatusModel;
    if (!content || !status) return Result.unknownError();
    if (!status.isSuccess) return Result.errorFromStatusModel(status);
    // A reply without the customer's name or id cannot make a record.
    if (!content.name || !hasCustomerId(content)) return Result.unknownError();
    const userInfo = UserInfo.fromLoginReply(content, this.password, this.source);
    serviceLocator.get(Session).userInfo = userInfo;
    try {
      await this.useSavedDeliveryAddress();
    } catch (error) {
      // The sign-in stands; the guest's address stays as typed.
      captureException(error);
    }
    return Result.success(userInfo);
  }
}
