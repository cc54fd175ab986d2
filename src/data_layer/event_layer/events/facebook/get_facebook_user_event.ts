/*
 * Fetches a Facebook user through the repository and yields the bare record, not a Result, so a
 * failure has to be thrown.
 */
import { serviceLocator } from '@/service_locator';
import type { FacebookUser } from '@/data_layer/network/models/facebook/facebook_user';
import { FacebookRepositoryInterface } from '@/data_layer/network/repositories/facebook/facebook_repository_interface';
import { Event } from '@/data_layer/event_layer/event';

/** The user's name and e-mail; a failed fetch throws its text. */
export class GetFacebookUserEvent extends Event<FacebookUser> {
  constructor(
    readonly userId: string,
    readonly token: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    // The repository takes the token first, the constructor the user id first. Both are strings,
    // so the compiler would not notice a swap.
    const state = await serviceLocator
      .get(FacebookRepositoryInterface)
      .getFacebookUser(this.token, this.userId);
    this.results = state.use(
      (success) => success.facebookUser,
      (error) => {
        throw new Error(error.message);
      },
    );
  }
}
