import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** Who is signed in; every sign-in goes through here. */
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
    return result;
  }
}
