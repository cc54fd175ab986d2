import type { SignUpState } from './sign_up_state';

/** What a registration sends; the token is the password, empty for a guest, or a provider's. */
export interface Registration {
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  extension: string;
  token: string;
  /** "email", "guest", "google", "apple" or "facebook". */
  source: string;
  subscribe: boolean;
  fingerprint: string;
  ipAddress: string;
  location: string;
}

export abstract class SignUpRepositoryInterface {
  /** Never fails: every failure comes back as the error state. */
  abstract signUp(registration: Registration): Promise<SignUpState>;
}
