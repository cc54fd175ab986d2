/** A signed-in Google account, as far as the app uses it. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName?: string;
  /** The account's OAuth access token, when its authentication gives one. */
  getAccessToken(): Promise<string | undefined>;
}

export interface GoogleSignInHandler {
  /** Signs in without any user interface; none when no account is signed in. */
  signInSilently(scopes: readonly string[]): Promise<GoogleAccount | undefined>;
  /** Shows the account chooser; none when the customer cancelled. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined>;
  /** Forgets the account, so the next sign-in shows the chooser again. */
  signOut(): Promise<void>;
}
