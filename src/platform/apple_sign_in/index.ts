/**
 * Sign in with Apple: Expo's module when the app is built with it
 * (expo-apple-authentication), else a registered handler, else not available.
 */
import { registeredAppleSignInHandler } from './registry';
import type { AppleIdCredential, AppleSignInHandler } from './types';

export { registerAppleSignInHandler } from './registry';
export type { AppleIdCredential, AppleSignInHandler } from './types';

const NOT_AVAILABLE = 'Sign in with Apple is not available';

/** The part of expo-apple-authentication used here. */
interface ExpoAppleAuthentication {
  isAvailableAsync(): Promise<boolean>;
  signInAsync(options: { requestedScopes: number[] }): Promise<{
    user: string;
    email: string | null;
    fullName: { givenName: string | null; familyName: string | null } | null;
    authorizationCode: string | null;
    identityToken: string | null;
    state: string | null;
  }>;
  AppleAuthenticationScope: { FULL_NAME: number; EMAIL: number };
}

function loadExpoModule(): ExpoAppleAuthentication | undefined {
  try {
    // An optional module: the bundler leaves it out when it is not installed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-apple-authentication') as ExpoAppleAuthentication;
  } catch {
    return undefined;
  }
}

/** The handler over Expo's module. */
export function expoAppleSignInHandler(module: ExpoAppleAuthentication): AppleSignInHandler {
  const orNone = (value: string | null | undefined) => value ?? undefined;
  return {
    isAvailable: () => module.isAvailableAsync(),
    async getAppleIdCredential(): Promise<AppleIdCredential> {
      // The module is in every build; the platform may still offer no Apple sign-in.
      if (!(await module.isAvailableAsync())) throw new Error(NOT_AVAILABLE);
      const { FULL_NAME, EMAIL } = module.AppleAuthenticationScope;
      const credential = await module.signInAsync({ requestedScopes: [FULL_NAME, EMAIL] });
      return {
        userIdentifier: credential.user,
        givenName: orNone(credential.fullName?.givenName),
        familyName: orNone(credential.fullName?.familyName),
        email: orNone(credential.email),
        authorizationCode: orNone(credential.authorizationCode),
        identityToken: orNone(credential.identityToken),
        state: orNone(credential.state),
      };
    },
  };
}

let expoHandler: AppleSignInHandler | null | undefined;

function handler(): AppleSignInHandler | undefined {
  const registered = registeredAppleSignInHandler();
  if (registered) return registered;
  if (expoHandler === undefined) {
    const module = loadExpoModule();
    expoHandler = module ? expoAppleSignInHandler(module) : null;
  }
  return expoHandler ?? undefined;
}

/** False without the module or a handler. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  return (await handler()?.isAvailable()) ?? false;
}

export async function getAppleIdCredential(): Promise<AppleIdCredential> {
  const signIn = handler();
  if (!signIn) throw new Error(NOT_AVAILABLE);
  return signIn.getAppleIdCredential();
}
