/**
 * The tokens the stand-in sign-in providers issued, each bound to one
 * provider and one e-mail. A sign-in or registration with a provider source
 * takes its account from the token, never from the e-mail the app sends.
 */
import { randomBytes } from 'node:crypto';

import graphUsers from './fixtures/graph_users.json';

/** How long an issued token is accepted. */
export const PROVIDER_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

interface Grant {
  provider: string;
  email: string;
  /** Absent for the seeded tokens. */
  expiresAt?: number;
}

export const SEEDED_GOOGLE_TOKEN = 'demo-google-token-gabriel';

export class ProviderTokens {
  private readonly grants = new Map<string, Grant>([
    [SEEDED_GOOGLE_TOKEN, { provider: 'google', email: 'gabriel.roy@example.com' }],
    ...graphUsers.flatMap((user): [string, Grant][] =>
      'email' in user && typeof user.email === 'string'
        ? [[user.access_token, { provider: 'facebook', email: user.email }]]
        : [],
    ),
  ]);

  constructor(private readonly now: () => number = Date.now) {}

  /** A random short-lived token for the e-mail at the provider. */
  issue(provider: string, email: string): string {
    const token = `${provider}-${randomBytes(18).toString('hex')}`;
    this.grants.set(token, {
      provider,
      email: email.toLowerCase(),
      expiresAt: this.now() + PROVIDER_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** Lets every issued token run out (the seeded ones never do). */
  expireIssued(): void {
    const past = this.now() - 1;
    for (const grant of this.grants.values()) {
      if (grant.expiresAt !== undefined) grant.expiresAt = past;
    }
  }

  /** The e-mail the token was issued for, when it is the provider's and still valid. */
  emailOf(provider: string, token: string): string | undefined {
    const grant = this.grants.get(token);
    if (!grant || grant.provider !== provider) return undefined;
    if (grant.expiresAt !== undefined && this.now() >= grant.expiresAt) return undefined;
    return grant.email;
  }
}
