import { serviceLocator } from '@/service_locator';
import { LoginRepositoryInterface } from '@/data_layer/network/repositories/quellon/login/login_repository_interface';
import { Event } from '@/data_layer/event_layer/event';

/** Tells the back end that the customer signed out; the outcome is not looked at. */
export class LogoutEvent extends Event<void> {
  constructor(
    readonly customerId: number,
    readonly authToken: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    await serviceLocator.get(LoginRepositoryInterface).logout(this.authToken, this.customerId);
  }
}

/** The session's sign-out at the back end, which it starts without waiting for it. */
export function signOutAtBackEnd(customerId: number, authToken: string): Promise<void> {
  return new LogoutEvent(customerId, authToken).run();
}
