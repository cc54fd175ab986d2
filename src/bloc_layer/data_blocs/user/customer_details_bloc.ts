import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The signed-in customer's profile. */
export class CustomerDetailsBloc extends Stateable<UserInfo> {
  clearUserInfo(): void {
    this.setState(Result.uninitialized());
  }
}
