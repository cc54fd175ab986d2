/*
 * Renders the sign-in block and carries each attempt from typed text to the host's callback.
 * Typing feeds two form blocs, and the e-mail log-in reads its values from those, not from the
 * text controllers that the fields display. E-mail log-in, the provider icons and a finished
 * sign-up each produce a result that goes through the same completion function. That function
 * shows an error, or moves the guest's delivery address into the account and then tells the host
 * how it ended. The Apple icon depends on an availability check that answers after mounting, so it
 * can appear later than the rest.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { SignInMethod } from '@/analytics/sign_in_method';
import { QuickAction } from '@/quick_actions/quick_action';
import { useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import { transferGuestDeliveryAddress } from '@/bloc_layer/data_blocs/auth/guest_address_transfer';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { Session } from '@/data_layer/session/session';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import {
  AuthBloc,
  EMAIL_SOURCE,
  LOGIN_FACEBOOK_EMAIL_PERMISSION_ERROR,
} from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { cssColor } from '@/resources/theme_colors';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { BrenvoAsset } from '../brenvo_asset';
import { BrenvoDialog } from '../dialogs/brenvo_dialog';
import { UatLoginCredentials } from '@/bloc_layer/data_blocs/auth/uat_login_credentials';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { AccountUtils } from '@/ui_layer/utils/account_utils';
import { DeviceInfo } from '@/ui_layer/utils/device_info';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '../brenvo_button';
import { BrenvoForm, FormKey } from '../brenvo_form';
import { BrenvoTextField } from '../brenvo_text_field';
import { ErrorBuilder } from '../dialogs/error_builder';
import { TextEditingController } from '../text_editing';

/**
 * At most one of these callbacks runs per attempt. After an error neither runs, so the host gets
 * no signal and the section stays usable for another try.
 */
export interface LoginSectionProps {
  /** After a completed sign-in. */
  onLoginSuccess?: () => void;
  /** After a sign-in whose order setup the customer left unsaved. */
  onLoginCancelled?: () => void;
}

/** Both fields filled and each by its rule. */
export function isLoginFormValid(email: string, password: string): boolean {
  // The tests run left to right and stop at the first failure: with an empty e-mail neither
  // validator is called. The explicit empty checks mean the answer for a blank field doesn't
  // depend on how the validators treat one.
  return (
    email !== '' &&
    password !== '' &&
    ValidationUtils.isEmailValid(email) &&
    ValidationUtils.isPasswordValid(password)
  );
}

/**
 * The sign-in block: e-mail and password, the log-in and sign-up buttons.
 * Every way of signing in ends in one completion step: the error dialog,
 * or analytics and the host's callback.
 */
export function LoginSection(props: LoginSectionProps): ReactElement {
  const authBloc = useBloc(AuthBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // The lookups here and below are handed on as they are to the sign-in and address-transfer
  // calls; this component takes no bloc out of them itself.
  const shoppingCart = useBlocLookup(ShoppingCartBloc);
  // Created once per mount, so that typed text survives re-renders. A new bloc on each render
  // would lose what the customer had typed before the log-in reads it.
  const emailBloc = useMemo(() => new TextFieldFormBloc(), []);
  const passwordBloc = useMemo(() => new TextFieldFormBloc(), []);
  const emailController = useMemo(() => new TextEditingController(), []);
  const passwordController = useMemo(() => new TextEditingController(), []);
  const formKey = useMemo(() => new FormKey(), []);
  const isAppleAvailable = useAppleSignInAvailability(authBloc);
  const sessionBlocs = useSessionBlocLookup();
  const orderSetupBloc = useBlocLookup(OrderSetupBloc);

  // The blocs belong to this section and go with it. The handlers below are asynchronous and can
  // still be running by then, so they should not read the blocs after a wait during which the
  // section may have gone.
  useEffect(
    () => () => {
      emailBloc.dispose();
      passwordBloc.dispose();
    },
    [emailBloc, passwordBloc],
  );

  // Takes the result of any sign-in route. `method` is left out after a sign-up, which then logs
  // no login event but still goes through the address step and the callbacks.
  async function onLoginComplete(result: Result<UserInfo>, method?: SignInMethod): Promise<void> {
    // This has to come before the general error branch: the missing Facebook permission is an
    // error result too, and would otherwise get the ordinary error dialog instead of the one with
    // instructions.
    if (result.isError && result.errorCode === LOGIN_FACEBOOK_EMAIL_PERMISSION_ERROR) {
      await showFacebookEmailDialog();
      return;
    }
    if (result.isError) {
      await ErrorBuilder.showErrorDialog(result);
      return;
    }
    // Read before the first wait on the success path. The address step can open another page and
    // the host's callback may remove this section, so the values are copied while the blocs are
    // still there. After a provider sign-in they are whatever the fields hold, possibly empty
    // strings.
    const credentials = { email: emailBloc.text, password: passwordBloc.text };
    if (method && result.data && serviceLocator.isRegistered(BrenvoMParticleEvents)) {
      // Not awaited: a slow or failed analytics call neither delays nor stops the sign-in, and a
      // rejection is only reported. The same goes for the quick actions below.
      serviceLocator.get(BrenvoMParticleEvents).loginEvent(method, result.data).catch(reportError);
    }
    QuickAction.refreshQuickActions().catch(reportError);
    // This one is awaited, because its answer decides which callback runs. On 'cancelled' the host
    // is told first and the cart is cleared afterwards; the success callback and the saving of
    // credentials are skipped.
    if ((await keepGuestDeliveryAddress()) === 'cancelled') {
      props.onLoginCancelled?.();
      await serviceLocator.get(Session).clearCart(sessionBlocs);
      return;
    }
    props.onLoginSuccess?.();
    UatLoginCredentials.save(credentials).catch(reportError);
  }

  /**
   * The delivery address typed as a guest goes into the account; when the
   * back end refuses it, the customer sets the order up again.
   */
  async function keepGuestDeliveryAddress(): Promise<'kept' | 'cancelled'> {
    // Only 'refused' opens the order setup page. Any other answer counts as kept, so the customer
    // goes on without an extra step.
    const transfer = await transferGuestDeliveryAddress(sessionBlocs, orderSetupBloc);
    if (transfer !== 'refused') return 'kept';
    const saved = await BrenvoRouter.pushNamed<boolean>(
      Routes.ORDER_SETUP,
      new OrderSetupScreenArguments({
        orderType: serviceLocator.get(Session).orderSetup.defaultOrdActiveOrderType,
        dialog: ErrorBuilder.errorMessageDialog(Strings.CANNOT_SAVE_ADDRESS),
        isGroupOrderFlow: false,
        isOrderTimeInvalid: false,
      }),
    );
    // The page has to answer exactly `true`. Leaving it with no answer counts as cancelled, just
    // as `false` does.
    return saved === true ? 'kept' : 'cancelled';
  }

  async function signIn(): Promise<void> {
    // The return value isn't used here; the check on the bloc values below decides whether a
    // request is sent.
    formKey.validate();
    const email = emailBloc.text;
    const password = passwordBloc.text;
    if (!isLoginFormValid(email, password)) return;
    overlay.startLoading();
    let result: Result<UserInfo>;
    // The overlay comes down on failure as well, since a rejected log-in would otherwise leave it
    // covering the screen. It is also gone before the completion step opens a dialog or a page. A
    // rejection skips that step and passes on to the caller.
    try {
      result = await authBloc.performLogin(email, password, EMAIL_SOURCE);
    } finally {
      overlay.stopLoading();
    }
    await onLoginComplete(result, SignInMethod.Other);
  }

  /** The provider shows and hides the overlay itself. */
  async function socialSignIn(method: SignInMethod): Promise<void> {
    // Only these three methods have an entry. The cast and the `!` below hide that from the type
    // checker, so passing `SignInMethod.Other` would fail at run time.
    const signIns = {
      [SignInMethod.Apple]: authBloc.performAppleSignIn,
      [SignInMethod.Google]: authBloc.performGoogleSignIn,
      [SignInMethod.Facebook]: authBloc.performFacebookSignIn,
    } as Partial<Record<SignInMethod, typeof authBloc.performGoogleSignIn>>;
    // A method taken out of an object loses its `this`, so `call` gives the bloc back to it.
    const result = await signIns[method]!.call(authBloc, overlay, shoppingCart);
    await onLoginComplete(result, method);
  }

  async function signUp(): Promise<void> {
    const created = await BrenvoRouter.pushNamed<boolean>(Routes.SIGN_UP);
    // The result carries no user info, as the sign-up page answers only with a boolean. Any answer
    // but `true` leaves this section as it was.
    if (created === true) await onLoginComplete(Result.success<UserInfo>());
  }

  /** Test builds: the last sign-in's values back in the fields. */
  function recallCredentials(): void {
    UatLoginCredentials.read()
      .then((saved) => {
        // With nothing saved, the fields keep what they hold. Otherwise both the controllers and
        // the blocs are set: the first for what is displayed, the second for what the log-in
        // sends.
        if (!saved) return;
        emailController.text = saved.email;
        passwordController.text = saved.password;
        void emailBloc.update(saved.email);
        void passwordBloc.update(saved.password);
      })
      .catch(reportError);
  }

  const { fontBook } = Configs.of();
  // With reduced spacing both gaps are 16. Otherwise this one is 32 and the divider's is 24,
  // applied above and below it.
  const gap = DeviceInfo.shouldDecreaseSpacing ? 16 : 32;
  const dividerGap = DeviceInfo.shouldDecreaseSpacing ? 16 : 24;
  const icon = (method: SignInMethod, label: string, hint: string, data: BrenvoAssetData) => (
    <Pressable
      accessibilityHint={hint}
      accessibilityLabel={label}
      accessibilityRole="button"
      aria-description={hint}
      aria-label={label}
      onPress={() => void socialSignIn(method).catch(reportError)}
      role="button"
      style={method === SignInMethod.Apple ? styles.appleRing : undefined}
    >
      <BrenvoAsset data={data} height={40} width={40} />
    </Pressable>
  );
  // The fields use the same two validators as the log-in check, so a rule changed there changes in
  // both places. The blocs' `update` functions are passed without their object and must work when
  // called that way.
  return (
    <View style={styles.section}>
      <BrenvoForm formKey={formKey}>
        <BrenvoTextField
          autofillHints={['email']}
          errorText={Strings.ERROR_INVALID_EMAIL}
          keyboardType="email-address"
          label={Strings.FORM_FIELD_EMAIL}
          onChanged={emailBloc.update}
          testID="login-email"
          textEditingController={emailController}
          validator={ValidationUtils.isEmailValid}
        />
        <BrenvoTextField
          autofillHints={['password']}
          errorText={Strings.ERROR_INVALID_PASSWORD}
          isObscureIconVisible
          label={Strings.FORM_FIELD_PASSWORD}
          obscureText
          onChanged={passwordBloc.update}
          onEditingComplete={() => inBackground(signIn())}
          testID="login-password"
          textEditingController={passwordController}
          validator={ValidationUtils.isPasswordValid}
        />
      </BrenvoForm>
      <Pressable
        accessibilityRole="link"
        onPress={() => AccountUtils.onForgotPasswordPressed()}
        style={styles.forgot}
      >
        {fontBook.buildText(Strings.ONBOARDING_FORGOT_PASSWORD, FontBookStyle.linkBold)}
      </Pressable>
      <View style={{ height: gap }} />
      <LogInSignUpButtons onLogIn={signIn} onLongPressLogIn={recallCredentials} onSignUp={signUp} />
      <View style={[styles.dividerRow, { marginVertical: dividerGap }]}>
        <View style={[styles.greyLine, styles.lineBeforeText]} />
        {fontBook.buildText(Strings.ONBOARDING_SIGN_IN_WITH, FontBookStyle.bodyRegular, {
          overrideColor: Configs.of().themeColors.textColorSecondary,
        })}
        <View style={[styles.greyLine, styles.lineAfterText]} />
      </View>
      <View style={styles.iconRow}>
        {isAppleAvailable &&
          icon(
            SignInMethod.Apple,
            SemanticStrings.ONBOARDING_LOGIN_APPLE,
            SemanticStrings.ONBOARDING_LOGIN_APPLE_HINT,
            APPLE_ICON,
          )}
        <View style={styles.iconGap} />
        {icon(
          SignInMethod.Google,
          SemanticStrings.ONBOARDING_LOGIN_GOOGLE,
          SemanticStrings.ONBOARDING_LOGIN_GOOGLE_HINT,
          GOOGLE_ICON,
        )}
        <View style={styles.iconGap} />
        {icon(
          SignInMethod.Facebook,
          SemanticStrings.ONBOARDING_LOGIN_FACEBOOK,
          SemanticStrings.ONBOARDING_LOGIN_FACEBOOK_HINT,
          FACEBOOK_ICON,
        )}
      </View>
    </View>
  );
}

/** The log-in button above the sign-up button. */
export function LogInSignUpButtons(props: {
  /**
   * The `unknown` return type lets asynchronous handlers be passed in directly.
   */
  onLogIn: () => unknown;
  onLongPressLogIn?: () => void;
  onSignUp: () => unknown;
}): ReactElement {
  // A fragment adds no box of its own, so the buttons are laid out directly by the parent's view.
  return (
    <>
      {BrenvoButton.primary({
        text: Strings.ONBOARDING_LOGIN,
        semanticLabel: SemanticStrings.ONBOARDING_LOGIN,
        semanticHint: SemanticStrings.ONBOARDING_LOGIN_HINT,
        onPressed: props.onLogIn,
        onLongPress: props.onLongPressLogIn,
      })}
      <View style={styles.smallGap} />
      {BrenvoButton.secondary({
        text: Strings.ONBOARDING_SIGNUP,
        semanticLabel: SemanticStrings.ONBOARDING_SIGN_UP,
        semanticHint: SemanticStrings.ONBOARDING_SIGN_UP_HINT,
        onPressed: props.onSignUp,
      })}
    </>
  );
}

/**
 * Declared below the component that uses them, which works because they are read only while
 * rendering, after the module has loaded.
 */
const APPLE_ICON = BrenvoAssetData.icon('ic_apple.svg');
const GOOGLE_ICON = BrenvoAssetData.icon('ic_google.svg');
const FACEBOOK_ICON = BrenvoAssetData.icon('ic_facebook.svg');

/** Asked once after the first frame, on iOS only. */
function useAppleSignInAvailability(authBloc: AuthBloc): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let mounted = true;
    // An answer that arrives after unmounting, or after the bloc was replaced, is dropped. A
    // failed check is reported and leaves the state unchanged, so the icon stays hidden if it was.
    authBloc
      .isAppleSignInAvailable()
      .then((answer) => mounted && setAvailable(answer))
      .catch(reportError);
    return () => {
      mounted = false;
    };
  }, [authBloc]);
  return available;
}

/** How to grant the e-mail permission that the Facebook sign-in needs. */
function showFacebookEmailDialog(): Promise<unknown> {
  // This runs from an event handler rather than during a render, so hooks can't be used here.
  const { fontBook, themeColors } = Configs.of();
  const paragraph = (text: string) => (
    <View style={styles.paragraph}>
      {fontBook.buildText(text, FontBookStyle.bodyRegular, {
        textAlign: 'start',
        wrapContent: true,
      })}
    </View>
  );
  const openHelp = () => void LaunchWebsite.withUrl(Strings.FACEBOOK_ERROR_LINK).catch(reportError);
  // The link is nested in the sentence's own Text so that it flows with the words. The space at
  // the end of the first string separates the two, and the full stop follows the link directly.
  return new BrenvoDialog({
    title: Strings.FACEBOOK_ERROR_NO_EMAIL_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    content: (
      <View>
        {paragraph(Strings.FACEBOOK_ERROR_NO_EMAIL_MSG1)}
        <View style={styles.paragraph}>
          <Text>
            {fontBook.buildText(
              `${Strings.FACEBOOK_ERROR_NO_EMAIL_STEP_1} `,
              FontBookStyle.bodyRegular,
            )}
            <Text accessibilityRole="link" onPress={openHelp} role="link">
              {fontBook.buildText(
                Strings.FACEBOOK_ERROR_NO_EMAIL_STEP_1_CLICK,
                FontBookStyle.captionBold,
                {
                  overrideColor: themeColors.accentText,
                },
              )}
            </Text>
            {fontBook.buildText(Strings.PERIOD, FontBookStyle.bodyRegular)}
          </Text>
        </View>
        {paragraph(Strings.FACEBOOK_ERROR_NO_EMAIL_STEP_2)}
        {paragraph(Strings.FACEBOOK_ERROR_NO_EMAIL_STEP_3)}
        {paragraph(Strings.FACEBOOK_ERROR_NO_EMAIL_MSG2)}
      </View>
    ),
  }).buildAlert();
}

/**
 * The Apple ring fits its icon: 40 wide plus a border of 1 on each side makes 42, and a radius of
 * 21 is half of that, which gives a circle. Changing the icon size means changing the radius too.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  smallGap: { height: 8 },
  dividerRow: { flexDirection: 'row', alignItems: 'center' },
  greyLine: { flex: 1, height: 1, backgroundColor: cssColor(0xffbdbdbd) },
  lineBeforeText: { marginRight: 20 },
  lineAfterText: { marginLeft: 20 },
  iconRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  iconGap: { width: 24 },
  appleRing: { borderRadius: 21, borderWidth: 1 },
  paragraph: { marginBottom: 8 },
});
