import type { CustomerExistsState, LoginState, LogoutState } from './login_state';

/** What a sign-in sends; the token is the password or the provider's token. */
export interface LoginCredentials {
  fingerprint: string;
  email: string;
  ipAddress: string;
  location: string;
  token: string;
  source: string;
}

export abstract class LoginRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract login(credentials: LoginCredentials): Promise<LoginState>;

  /** Whether an account exists for the e-mail. */
  abstract customerExists(email: string): Promise<CustomerExistsState>;

  /** Ends the customer's session on the back end. */
  abstract logout(authToken: string, customerId: number): Promise<LogoutState>;
}
