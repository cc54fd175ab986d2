/**
 * The shape of a Facebook login exchange: a handler answers with a result whose status decides
 * whether an access token or only an optional message comes along.
 */
export interface FacebookAccessToken {
  readonly userId: string;
  readonly token: string;
  readonly grantedPermissions: readonly string[];
}

export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken: FacebookAccessToken }
  | { readonly status: 'cancelled' | 'failed'; readonly message?: string };

export interface FacebookLoginHandler {
  currentAccessToken(): Promise<FacebookAccessToken | undefined>;
  logOut(): Promise<void>;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}
