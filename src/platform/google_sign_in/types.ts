/** A signed-in Google account, as far as the app uses it. */
export interface GoogleAccount {
  readonly email: string;
  /** The account's OAuth access token, when its authentication gives one. */
  getAccessToken(): Promise<string | undefined>;
}

export interface GoogleSignInHandler {
  /** Signs in without any user interface; none when no account is signed in. */
  signInSilently(scopes: readonly string[]): Promise<GoogleAccount | undefined>;
}
