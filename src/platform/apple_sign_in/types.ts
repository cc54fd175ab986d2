/** What Apple returns for a sign-in; the names and the e-mail only the first time. */
export interface AppleIdCredential {
  readonly userIdentifier?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly email?: string;
  readonly authorizationCode?: string;
  readonly identityToken?: string;
  readonly state?: string;
}

export interface AppleSignInHandler {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; throws on a cancel or a failure. */
  getAppleIdCredential(): Promise<AppleIdCredential>;
}
