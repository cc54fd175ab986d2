/*
 * Tests the real sign-in code, first with a hand-made Expo module and then through the exported
 * functions. The first part checks the mapping of the credential and the availability check in
 * front of the request; the second checks the answer when sign-in cannot be offered.
 */
import type * as AppleSignIn from './index';

// The Jest setup hands the fake to the app; this tests the native side itself.
const { expoAppleSignInHandler, getAppleIdCredential, isAppleSignInAvailable } =
  jest.requireActual<typeof AppleSignIn>('./index');

it("maps Expo's credential, the names and the e-mail absent after the first sign-in", async () => {
  // Expo reports missing parts as null; the handler must turn each into undefined.
  const signInAsync = jest.fn(async () => ({
    user: '001234.abcd',
    email: null,
    fullName: { givenName: null, familyName: null },
    authorizationCode: 'code',
    identityToken: 'jwt',
    state: null,
  }));
  const handler = expoAppleSignInHandler({
    isAvailableAsync: async () => true,
    signInAsync,
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  });
  expect(await handler.isAvailable()).toBe(true);
  expect(await handler.getAppleIdCredential()).toEqual({
    userIdentifier: '001234.abcd',
    givenName: undefined,
    familyName: undefined,
    email: undefined,
    authorizationCode: 'code',
    identityToken: 'jwt',
    state: undefined,
  });
  // The scopes are the module's own numbers, full name first and then e-mail.
  expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });

  const unavailable = expoAppleSignInHandler({
    isAvailableAsync: async () => false,
    signInAsync,
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  });
  await expect(unavailable.getAppleIdCredential()).rejects.toThrow('not available');
  // Still one call, the one from the first handler: the unavailable one rejects before it asks for
  // a sign-in.
  expect(signInAsync).toHaveBeenCalledTimes(1);
});

// Asking for availability gives a plain false, whereas requesting a credential anyway rejects.
it('says it is not available where the platform offers none', async () => {
  expect(await isAppleSignInAvailable()).toBe(false);
  await expect(getAppleIdCredential()).rejects.toThrow('not available');
});
