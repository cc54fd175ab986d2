/*
 * Checks how the register page closes, since its callers act on the value its route promise
 * resolves to. Each test opens the page through the app's navigator against a demo back end,
 * leaves it in one of the possible ways, and looks at that value or at the remaining page stack.
 * The real sign-in block is rendered, wrapped so that its callbacks can also be called directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import type { LoginSectionProps } from '@/ui_layer/widgets/login_section/login_section';

/** The sign-in block's callbacks as the register screen last gave them. */
const sectionCallbacks: { current?: LoginSectionProps } = {};
jest.mock('@/ui_layer/widgets/login_section/login_section', () => {
  const actual = jest.requireActual('@/ui_layer/widgets/login_section/login_section');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Stores the props at each render and passes them on unchanged, so the form works as usual and
    // the stored callbacks are the latest ones.
    LoginSection: (props: LoginSectionProps) => {
      sectionCallbacks.current = props;
      return createElement(actual.LoginSection, props);
    },
  };
});

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties();
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  await renderAppNavigator();
});
afterEach(async () => {
  serviceLocator.unregister(BrenvoMParticleEvents);
  await demo.close();
});

/**
 * Opens the page and returns a function that tells how it closed. Leaving the argument out opens
 * the page without the guest link.
 */
async function openRegister(argument?: boolean) {
  // The value is wrapped in an object to tell two cases apart: undefined means still open, {
  // value: undefined } means closed with nothing.
  let closed: { value: unknown } | undefined;
  await act(async () => {
    BrenvoRouter.pushNamed(Routes.REGISTER, argument)
      .then((value) => (closed = { value }))
      .catch(() => undefined);
  });
  await screen.findByText('Log in');
  // A function and not the value, because the page is still open here and the variable is assigned
  // only later.
  return () => closed;
}

it('closes with nothing when closed, and offers no guest link without its argument', async () => {
  const closed = await openRegister();
  expect(screen.queryByText('Continue as guest')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-close')));
  await waitFor(() => expect(closed()).toEqual({ value: undefined }));
});

it('closes with true after a sign-in', async () => {
  const closed = await openRegister(true);
  fireEvent.changeText(screen.getByTestId('login-email'), PASSWORD_CUSTOMER.email);
  fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD_CUSTOMER.password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
  await waitFor(() => expect(closed()).toEqual({ value: true }));
  // The page has removed itself, which leaves the home page alone on the stack.
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]);
});

it('gives its place to the guest details when the guest goes on as a guest', async () => {
  await openRegister(true);
  await act(async () => fireEvent.press(screen.getByText('Continue as guest')));
  // The register page is absent from the stack, so going back from the guest details leads home
  // and not to the gate.
  await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.GUEST_DETAILS]));
});

it('closes with false when the sign-in ended in an order setup left unsaved', async () => {
  const closed = await openRegister(true);
  // Calls the stored callback directly, which spares the test a sign-in with an order setup
  // abandoned halfway.
  await act(async () => sectionCallbacks.current?.onLoginCancelled?.());
  await waitFor(() => expect(closed()).toEqual({ value: false }));
});
