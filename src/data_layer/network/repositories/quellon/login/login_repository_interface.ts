import type { LoginState } from './login_state';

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
}
