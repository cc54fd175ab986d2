/*
 * Runs the login section against a demo back end, with fakes for the device services and the
 * social sign-ins. Each test goes through setUp, which fixes the package name, starts the session
 * and translations, and then renders the section on a home page with real blocs and navigation.
 * Results are read from the two callbacks, the shared session, the recorded login events and the
 * requests the demo server received. Sign-ins finish asynchronously, so tests press first and then
 * wait for a callback or a text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import {
  UAT_EMAIL_KEY,
  UAT_PASSWORD_KEY,
} from '@/bloc_layer/data_blocs/auth/uat_login_credentials';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { AppInfo } from '@/app_info';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { fakeAppleSignIn } from '@/platform/apple_sign_in/fake';
import { fakeFacebookLogin } from '@/platform/facebook_login/fake';
import { fakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { ShortcutType } from '@/quick_actions/quick_action';
import { serviceLocator } from '@/service_locator';
import { eventually } from '@/test_support/eventually';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import {
  GOOGLE_CUSTOMER,
  PASSWORD_CUSTOMER,
  startSplashEnvironment,
} from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { LoginSection } from './login_section';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { Address, Street } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { deliverySetup, fixtureStores } from '@/test_support/order_setup_fixtures';
import { BrenvoRouter, routeSettingsOf } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import type { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';

/**
 * setUp and renderSection assign these anew for each test, so nothing here may be read before
 * setUp has finished.
 */
let demo: DemoServer;
let session: AppSession;
let onLoginSuccess: jest.Mock;
let logins: unknown[];

/**
 * Reads the server's list at the time of the call, so it must be called after the press whose
 * requests are being counted.
 */
const loginRequests = () => demo.requests.filter((r) => r.operation === 'login');

let onLoginCancelled: jest.Mock;

/** The order setup page: its arguments, and a close with or without a saved setup. */
const orderSetupArgs: unknown[] = [];
/**
 * Records the arguments of each visit. The list is not cleared between tests, so a reader must
 * take the last entry and not the first.
 */
function OrderSetupPage() {
  const route = useRoute();
  useEffect(() => {
    orderSetupArgs.push(routeSettingsOf(route).arguments);
  }, [route]);
  return <Text>Order setup page</Text>;
}

/**
 * The mocks are created before the render because Home hands them to the section. The blocs are
 * built by `create` inside the tree, after setUp has put the session in place. The order setup
 * route must be registered, as the section navigates to it after a refused address.
 */
async function renderSection() {
  onLoginSuccess = jest.fn();
  onLoginCancelled = jest.fn();
  const Home = () => (
    <>
      <Text>Home page</Text>
      <LoginSection onLoginCancelled={onLoginCancelled} onLoginSuccess={onLoginSuccess} />
    </>
  );
  await renderWithNavigation(Home, {
    providers: [
      <BlocProvider key="auth" type={AuthBloc} create={() => new AuthBloc()} />,
      <BlocProvider key="setup" type={OrderSetupBloc} create={() => new OrderSetupBloc()} />,
      <BlocProvider key="cart" type={ShoppingCartBloc} create={() => new ShoppingCartBloc()} />,
    ],
    screens: [{ name: Routes.ORDER_SETUP, component: OrderSetupPage }],
  });
}

/**
 * Only fills the fields; nothing is sent until logIn presses the button.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets updates that settle at once be applied, but a server reply may come later, so
 * callers still wait for the outcome.
 */
const logIn = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  });

/**
 * The package name is set first because it is what separates a test build from a production build
 * here. Everything the section looks up, the event recorder included, is registered before
 * renderSection runs.
 */
async function setUp(packageName: string) {
  fakePackageInfo.value = { ...fakePackageInfo.value, packageName };
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  await startAppTranslations('en-CA');
  // What the splash screen measures before any screen of the app shows.
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  logins = [];
  // Overrides the login event alone; other events keep the behaviour of the disabled
  // implementation. Each entry is a pair of method and user, which the tests compare in full.
  class Recording extends BrenvoMParticleDisableEventImpl {
    override loginEvent(method: unknown, userInfo: unknown) {
      logins.push([method, userInfo]);
      return Promise.resolve();
    }
  }
  serviceLocator.register(BrenvoMParticleEvents, new Recording());
  await renderSection();
}

afterEach(async () => {
  // The check covers a setUp that failed before it registered the recorder, so that the server is
  // still closed.
  if (serviceLocator.isRegistered(BrenvoMParticleEvents))
    serviceLocator.unregister(BrenvoMParticleEvents);
  await demo.close();
});

describe('in a test build', () => {
  beforeEach(() => setUp('ca.tolsbys.ordering.uat'));

  // Each of the first two rows breaks one field and keeps the other valid, so each rule must stop
  // the login by itself. The check is on the server's requests: the refusal has to happen before
  // anything is sent.
  it.each([
    ['an e-mail without "@"', 'amelie.example.com', PASSWORD_CUSTOMER.password],
    ['a password the rule refuses', PASSWORD_CUSTOMER.email, 'short'],
    ['empty fields', '', ''],
  ])('sends nothing with %s', async (_, email, password) => {
    type(email, password);
    await logIn();
    expect(loginRequests()).toEqual([]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('shows the refusal of the back end and keeps the fields', async () => {
    type(PASSWORD_CUSTOMER.email, 'Wrong-2024');
    await logIn();
    expect(
      await screen.findByText(
        'The e-mail address or password is incorrect. Please try again or reset your password.',
      ),
    ).toBeTruthy();
    // While the dialog is open, the page below it is hidden from ordinary queries, so the fields
    // are found only when hidden elements are included.
    const behindTheDialog = { includeHiddenElements: true };
    expect(screen.getByTestId('login-email', behindTheDialog).props.value).toBe(
      PASSWORD_CUSTOMER.email,
    );
    expect(screen.getByTestId('login-password', behindTheDialog).props.value).toBe('Wrong-2024');
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(session.userInfo).toBeUndefined();
  });

  it('signs in once, reports the sign-in and remembers the credentials for testers', async () => {
    // The e-mail is typed with a leading space and the sign-in must still succeed.
    type(` ${PASSWORD_CUSTOMER.email}`, PASSWORD_CUSTOMER.password);
    await logIn();
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(session.userInfo?.customerId).toBe(PASSWORD_CUSTOMER.customerId);
    // A password sign-in is reported as "Other". Comparing the whole list also proves that it is
    // reported only once.
    expect(logins).toEqual([['Other', session.userInfo]]);
    // The home-screen shortcuts now offer the customer's order history.
    await eventually(() =>
      fakeQuickActions.itemLists.some((items) => items.includes(ShortcutType.ORDER_HISTORY)),
    );
    // The credentials may be written after onLoginSuccess has run, so the test polls for the key
    // before it reads the value.
    await eventually(() => fakeSecureStorage.items.has(UAT_PASSWORD_KEY));
    expect(fakeSecureStorage.items.get(UAT_PASSWORD_KEY)).toBe(PASSWORD_CUSTOMER.password);
  });

  it('fills the fields with the remembered credentials on a long press', async () => {
    // The section is already on screen when these are stored, so the long press must read the
    // storage when it happens and not rely on values loaded at the first render.
    fakeSecureStorage.items.set(UAT_EMAIL_KEY, PASSWORD_CUSTOMER.email);
    fakeSecureStorage.items.set(UAT_PASSWORD_KEY, PASSWORD_CUSTOMER.password);
    await act(async () => {
      fireEvent(screen.getByRole('button', { name: 'Log in' }), 'longPress');
    });
    await waitFor(() =>
      expect(screen.getByTestId('login-email').props.value).toBe(PASSWORD_CUSTOMER.email),
    );
    // Logging in without typing shows that the filled values are the ones submitted, not just
    // displayed.
    await logIn();
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
  });
});

describe('a delivery address typed as a guest', () => {
  beforeEach(() => setUp('ca.tolsbys.ordering.uat'));

  /** A guest's delivery to an address outside every zone, which the account refuses. */
  function refusedAddress() {
    session.orderSetup = deliverySetup({
      deliveryAddress: new DeliveryAddress({
        address: new Address({
          street: new Street('', '25', '', 'Rue des Érables'),
          province: 'Québec',
          city: 'Gatineau',
          postalCode: 'J8Y 3Y7',
        }),
        store: fixtureStores()[1],
      }),
    });
    // The guest has a cart before signing in, so a test can see its token go when the new setup is
    // abandoned.
    session.cartToken = 'guest-cart';
  }

  // Brings a test to the point where the account has refused the guest's address: the order setup
  // page is open with an error dialog in its arguments, and the address is gone from the session.
  // The caller then decides how that page closes.
  async function signInToTheConflict() {
    refusedAddress();
    type(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password);
    await logIn();
    await screen.findByText('Order setup page');
    const args = orderSetupArgs.at(-1) as OrderSetupScreenArguments;
    expect(args.dialog?.title).toBe('Error');
    expect(session.orderSetup.deliveryAddress).toBeUndefined();
  }

  it('sets the order up again after a refusal; leaving it cancels and empties the cart', async () => {
    await signInToTheConflict();
    // Closing without a result means that no setup was saved. The cart is emptied and the login
    // counts as cancelled, yet the customer stays signed in, as the last check shows.
    await act(async () => BrenvoRouter.pop());
    await waitFor(() => expect(onLoginCancelled).toHaveBeenCalledTimes(1));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    await waitFor(() => expect(session.cartToken).toBe(''));
    expect(session.userInfo?.customerId).toBe(PASSWORD_CUSTOMER.customerId);
  });

  it('completes the sign-in when the new setup is saved', async () => {
    await signInToTheConflict();
    // The result `true` reports a saved setup, and this alone turns the same interrupted sign-in
    // into a success.
    await act(async () => BrenvoRouter.pop(true));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(onLoginCancelled).not.toHaveBeenCalled();
  });
});

describe('in a production build', () => {
  beforeEach(() => setUp('ca.tolsbys.ordering'));

  it('neither stores nor fills credentials', async () => {
    expect(AppInfo.isUat).toBe(false);
    fakeSecureStorage.items.set(UAT_EMAIL_KEY, PASSWORD_CUSTOMER.email);
    // The stored password differs from the customer's real one, so one value serves both checks:
    // the long press must not fill the fields, and the later login must not overwrite what is
    // stored.
    fakeSecureStorage.items.set(UAT_PASSWORD_KEY, 'Stored-2024');
    await act(async () => {
      fireEvent(screen.getByRole('button', { name: 'Log in' }), 'longPress');
    });
    expect(screen.getByTestId('login-email').props.value).toBe('');
    type(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password);
    await logIn();
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(fakeSecureStorage.items.get(UAT_PASSWORD_KEY)).toBe('Stored-2024');
  });
});

describe('the social sign-in icons', () => {
  const providers = ['Sign in with Apple', 'Sign in with Google', 'Sign in with Facebook'];
  // Keeps the order of `providers`, so the result can be compared with a slice of that list.
  const shown = () => providers.filter((name) => screen.queryByRole('button', { name }));

  // slice(1) leaves out Apple. The first two rows have Apple available on another platform and the
  // third has iOS without it, so the icon needs both conditions, as in the last row.
  it.each([
    ['android', true, providers.slice(1)],
    ['web', true, providers.slice(1)],
    ['ios', false, providers.slice(1)],
    ['ios', true, providers],
  ] as const)('on %s with Apple available %p show %p', async (os, available, icons) => {
    // The platform and the availability are set before setUp, because setUp renders the section
    // and the icons depend on both.
    jest.replaceProperty(Platform, 'OS', os);
    fakeAppleSignIn.available = available;
    await setUp('ca.tolsbys.ordering');
    await waitFor(() => expect(shown()).toEqual(icons));
  });

  describe('tapped', () => {
    beforeEach(() => setUp('ca.tolsbys.ordering'));
    const tap = (name: string) =>
      act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });

    it('signs in with Google and reports the method', async () => {
      // A copy of the customer is handed over, so the shared fixture stays unchanged whatever is
      // done with it.
      fakeGoogleSignIn.chosen = { ...GOOGLE_CUSTOMER };
      await tap('Sign in with Google');
      await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
      expect(logins).toEqual([['Google', session.userInfo]]);
      expect(session.userInfo?.customerId).toBe(GOOGLE_CUSTOMER.customerId);
    });

    it('explains the Facebook e-mail permission, its link the help page with the app id', async () => {
      // The login itself succeeds, but the granted permissions lack the e-mail address. The
      // section must then explain the problem instead of signing in.
      fakeFacebookLogin.result = {
        status: 'success',
        accessToken: { userId: '1', token: 'EAAx', grantedPermissions: ['public_profile'] },
      };
      await tap('Sign in with Facebook');
      expect(await screen.findByText('E-mail address needed')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'here' }));
      });
      // The whole list is compared, so the link must open one page only, with the app id in its
      // query.
      expect(fakeUrlLauncher.opened).toEqual([
        'https://www.facebook.com/settings?tab=applications&app_id=402815736190245',
      ]);
      expect(onLoginSuccess).not.toHaveBeenCalled();
    });

    it('shows the error of a cancelled Google chooser', async () => {
      // No account is chosen before the tap, so the chooser ends without one and the section must
      // show its own message for Google.
      await tap('Sign in with Google');
      expect(
        await screen.findByText("We couldn't log you in with Google. Please try again."),
      ).toBeTruthy();
      expect(onLoginSuccess).not.toHaveBeenCalled();
    });
  });
});
