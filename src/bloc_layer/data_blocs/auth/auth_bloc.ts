import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { captureException } from '@/platform/crash_reporter';
import { KountPlugin } from '@/native_bridges/kount_plugin/kount_plugin';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import {
  APPLE_SOURCE,
  EMAIL_SOURCE,
  FACEBOOK_SOURCE,
  GOOGLE_SOURCE,
  LoginEvent,
} from '@/data_layer/event_layer/events/login/login_event';
import {
  SignUpEvent,
  type SignUpInputs,
} from '@/data_layer/event_layer/events/sign_up/sign_up_event';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { isAppleSignInAvailable } from '@/platform/apple_sign_in';
import { signIn as googleSignIn, signOut as googleSignOut } from '@/platform/google_sign_in';
import { AppleSignInEvent } from '@/data_layer/event_layer/events/apple_sign_in/apple_sign_in_event';
import { GetCustomerExistsEvent } from '@/data_layer/event_layer/events/login/customer_exists_event';
import { FacebookSignInEvent } from '@/data_layer/event_layer/events/facebook/facebook_sign_in_event';
import { GetFacebookUserEvent } from '@/data_layer/event_layer/events/facebook/get_facebook_user_event';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { Stateable } from '@/bloc_layer/stateable';
import type { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import type { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { AddCAACardEvent } from '@/data_layer/event_layer/events/caa/add_caa_card_event';

export { EMAIL_SOURCE };

export const LOGIN_GOOGLE_UNKNOWN_ERROR = 'LOGIN_GOOGLE_UNKNOWN_ERROR';
export const LOGIN_FACEBOOK_EMAIL_PERMISSION_ERROR = 'LOGIN_FACEBOOK_EMAIL_PERMISSION_ERROR';
export const LOGIN_UNKNOWN_ERROR = 'LOGIN_UNKNOWN_ERROR';
export const LOGIN_APPLE_SIGN_IN_ERROR = 'LOGIN_APPLE_SIGN_IN_ERROR';

const GOOGLE_SCOPES = ['email'] as const;
const PROVIDER_PHONE_NUMBER = '111-111-1111';

/** First and last name when the display name is exactly two words; else none. */
export function namesOfDisplayName(displayName: string | undefined): {
  firstName?: string;
  lastName?: string;
} {
  const parts = displayName?.trim().split(/\s+/) ?? [];
  return parts.length === 2 ? { firstName: parts[0], lastName: parts[1] } : {};
}

/** The cart holder above the view that signs up, when there is one. */
export type ShoppingCartLookup = () => Pick<ShoppingCartBloc, 'caaCoupon'> | undefined;

interface ProviderAccount {
  source: string;
  email: string | undefined;
  token: string;
  firstName?: string;
  lastName?: string;
}

/** The back end's answers that the e-mail already has an account. */
const EMAIL_TAKEN_CODES: ReadonlySet<string> = new Set(['CUSTAPI105', 'CUSTAPI191']);

/** Which registration a sign-up is: its kind of account and its e-mail. */
function signUpKey(inputs: SignUpInputs): string {
  return `${inputs.source}:${inputs.email.trim().toLowerCase()}`;
}

/** Who is signed in; every sign-in and sign-up goes through here. */
export class AuthBloc extends Stateable<UserInfo> {
  /** Registrations whose answer never came: the back end may have made the account. */
  private readonly unansweredSignUps = new Set<string>();

  clear(): void {
    this.setState(Result.uninitialized());
  }

  /**
   * Signs in with the e-mail and the password (or the provider's token); on
   * success the session holds the returned customer record. `onRequested`
   * is called as the request is asked for, once the device's facts are in.
   */
  async performLogin(
    email: string,
    password: string,
    source: string,
    onRequested?: () => void,
  ): Promise<Result<UserInfo>> {
    this.setState(Result.loading());
    const result = await new LoginEvent(email, password, source, onRequested).run();
    this.setState(result);
    await this.collectFraudData(result);
    return result;
  }

  /**
   * Creates the account; on success the session holds the new customer
   * record. A CAA card in the cart of `shoppingCart` is then linked to it
   * (checked only, after a failure) before the result is published.
   */
  async performSignUp(
    inputs: SignUpInputs,
    shoppingCart?: ShoppingCartLookup,
  ): Promise<Result<UserInfo>> {
    this.setState(Result.loading());
    const result = await this.signUpOnce(inputs);
    await this.addCartCAACard(shoppingCart);
    if (result.isSuccess && serviceLocator.isRegistered(BrenvoMParticleEvents)) {
      serviceLocator.get(BrenvoMParticleEvents).signUpEvent(result.data!).catch(captureException);
    }
    this.setState(result);
    await this.collectFraudData(result);
    return result;
  }

  /**
   * Registers once: after a registration that went unanswered, an e-mail
   * taken is the account that one made, and the typed credentials sign in.
   */
  private async signUpOnce(inputs: SignUpInputs): Promise<Result<UserInfo>> {
    const key = signUpKey(inputs);
    const result = await new SignUpEvent(inputs).run();
    if (result.errorCode === API_UNKNOWN_ERROR) {
      this.unansweredSignUps.add(key);
      return result;
    }
    if (!EMAIL_TAKEN_CODES.has(result.errorCode ?? '') || !this.unansweredSignUps.has(key)) {
      if (result.isSuccess) this.unansweredSignUps.delete(key);
      return result;
    }
    const signedIn = await new LoginEvent(inputs.email, inputs.token, inputs.source).run();
    if (!signedIn.isSuccess || !signedIn.data) return result;
    this.unansweredSignUps.delete(key);
    // The account is the one this sign-up made.
    signedIn.data.justSignedUp = true;
    return signedIn;
  }

  /** A provider's account the back end does not know: fixed phone, no extension, no e-mail offers. */
  registerThirdPartyAccount(
    account: ProviderAccount,
    shoppingCart?: ShoppingCartLookup,
  ): Promise<Result<UserInfo>> {
    return this.performSignUp(
      {
        email: account.email ?? '',
        subscribe: false,
        extension: '',
        firstName: account.firstName ?? '',
        lastName: account.lastName ?? '',
        phoneNumber: PROVIDER_PHONE_NUMBER,
        source: account.source,
        token: account.token,
      },
      shoppingCart,
    );
  }

  /** Whether the device offers Sign in with Apple. */
  isAppleSignInAvailable(): Promise<boolean> {
    return isAppleSignInAvailable();
  }

  /** Google's chooser every time; a cancel publishes nothing. */
  async performGoogleSignIn(
    overlay: LoadingOverlayBloc,
    shoppingCart?: ShoppingCartLookup,
  ): Promise<Result<UserInfo>> {
    return this.guardProvider(overlay, LOGIN_GOOGLE_UNKNOWN_ERROR, async () => {
      await googleSignOut();
      const account = await googleSignIn(GOOGLE_SCOPES);
      if (!account) return Result.error(LOGIN_GOOGLE_UNKNOWN_ERROR);
      const token = (await account.getAccessToken()) ?? '';
      overlay.startLoading();
      return this.signInProviderAccount(overlay, shoppingCart, {
        source: GOOGLE_SOURCE,
        email: account.email,
        token,
        ...namesOfDisplayName(account.displayName),
      });
    });
  }

  /** Apple's credential with the cached name and e-mail; an e-mail is needed before anything is sent. */
  async performAppleSignIn(
    overlay: LoadingOverlayBloc,
    shoppingCart?: ShoppingCartLookup,
  ): Promise<Result<UserInfo>> {
    return this.guardProvider(overlay, LOGIN_APPLE_SIGN_IN_ERROR, async () => {
      const credential = await new AppleSignInEvent().run();
      if (credential.isError) {
        overlay.stopLoading();
        return Result.errorFromResult(credential);
      }
      const { email, givenName, familyName, identityToken } = credential.data!;
      if (!email || !ValidationUtils.isEmailValid(email)) {
        overlay.stopLoading();
        return Result.error(LOGIN_UNKNOWN_ERROR);
      }
      overlay.startLoading();
      return this.signInProviderAccount(overlay, shoppingCart, {
        source: APPLE_SOURCE,
        email,
        token: identityToken ?? '',
        firstName: givenName,
        lastName: familyName,
      });
    });
  }

  /** Facebook's login and the profile it lets the app read; the e-mail permission is needed. */
  async performFacebookSignIn(
    overlay: LoadingOverlayBloc,
    shoppingCart?: ShoppingCartLookup,
  ): Promise<Result<UserInfo>> {
    return this.guardProvider(overlay, API_UNKNOWN_ERROR, async () => {
      const login = await new FacebookSignInEvent().run();
      if (login.isError) return Result.errorFromResult(login);
      const accessToken = login.data!;
      if (!accessToken.grantedPermissions.includes('email')) {
        return Result.error(LOGIN_FACEBOOK_EMAIL_PERMISSION_ERROR);
      }
      overlay.startLoading();
      const user = await new GetFacebookUserEvent(accessToken.userId, accessToken.token).run();
      return this.signInProviderAccount(overlay, shoppingCart, {
        source: FACEBOOK_SOURCE,
        email: user.email,
        token: accessToken.token,
        firstName: user.firstName,
        lastName: user.lastName,
      });
    });
  }

  /** Registers the account when the back end does not know it (or cannot say), then signs in. */
  private async signInProviderAccount(
    overlay: LoadingOverlayBloc,
    shoppingCart: ShoppingCartLookup | undefined,
    account: ProviderAccount,
  ): Promise<Result<UserInfo>> {
    const exists = await new GetCustomerExistsEvent(account.email).run();
    if (exists.isError) {
      const registered = await this.registerThirdPartyAccount(account, shoppingCart);
      if (registered.isError) {
        overlay.stopLoading();
        return Result.errorFromResult(registered);
      }
    }
    const result = await this.performLogin(account.email ?? '', account.token, account.source);
    overlay.stopLoading();
    return result;
  }

  /** Links the CAA card of the cart's coupon; its result is not looked at. */
  private async addCartCAACard(shoppingCart: ShoppingCartLookup | undefined): Promise<void> {
    try {
      const coupon = shoppingCart?.()?.caaCoupon;
      if (!coupon) return;
      const analytics = serviceLocator.isRegistered(BrenvoMParticleEvents)
        ? serviceLocator.get(BrenvoMParticleEvents)
        : undefined;
      await new AddCAACardEvent(coupon.couponCode, analytics).run();
    } catch (error) {
      captureException(error);
    }
  }

  /** A throw is reported, hides the overlay and ends with the given code. */
  private async guardProvider(
    overlay: LoadingOverlayBloc,
    errorCode: string,
    signIn: () => Promise<Result<UserInfo>>,
  ): Promise<Result<UserInfo>> {
    try {
      return await signIn();
    } catch (error) {
      captureException(error);
      overlay.stopLoading();
      return Result.error(errorCode);
    }
  }

  /** Where the brand asks for it, after a success; a failure is reported, the result stands. */
  private async collectFraudData(result: Result<UserInfo>): Promise<void> {
    if (!result.isSuccess || !result.data) return;
    const enabled =
      serviceLocator.isRegistered(SystemProperties) &&
      serviceLocator.get(SystemProperties).enableKount;
    if (!enabled) return;
    try {
      await KountPlugin.collectKountData(result.data.customerId);
    } catch (error) {
      captureException(error);
    }
  }
}
