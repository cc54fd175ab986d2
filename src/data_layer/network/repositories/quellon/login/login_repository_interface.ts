import type {
  CustomerExistsState,
  LoginState,
  LogoutState,
  ResetPasswordState,
  UpdatePasswordState,
  ValidatePasswordResetState,
} from './login_state';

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

  /** Asks for a reset e-mail. */
  abstract resetPassword(email: string): Promise<ResetPasswordState>;

  /** Sets a new password with a reset link's token. */
  abstract validatePasswordReset(
    email: string,
    password: string,
    token: string,
  ): Promise<ValidatePasswordResetState>;

  /** Changes a signed-in customer's password, the current one given. */
  abstract updatePassword(
    authToken: string | undefined,
    customerId: number,
    newPassword: string,
    currentPassword: string,
  ): Promise<UpdatePasswordState>;
}
