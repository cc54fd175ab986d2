import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { serviceLocator } from '@/service_locator';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRootNavigator, BrenvoRouter } from '@/ui_layer/navigation/brenvo_router';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { rootPageNames, TEST_HOME_ROUTE } from '@/test_support/root_navigator_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties();
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  await startAppTranslations('en-CA');
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  render(
    <AppBlocProviders>
      <NavigationContainer ref={rootNavigationRef}>
        <BrenvoRootNavigator
          extraScreens={[{ name: TEST_HOME_ROUTE, component: () => <Text>test home</Text> }]}
          initialRouteName={TEST_HOME_ROUTE}
        />
      </NavigationContainer>
    </AppBlocProviders>,
  );
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
});
afterEach(async () => {
  serviceLocator.unregister(BrenvoMParticleEvents);
  await demo.close();
});

async function openRegister(argument?: boolean) {
  let closed: { value: unknown } | undefined;
  await act(async () => {
    BrenvoRouter.pushNamed(Routes.REGISTER, argument)
      .then((value) => (closed = { value }))
      .catch(() => undefined);
  });
  await screen.findByText('Log in');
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
  expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]);
});

it('gives its place to the guest details when the guest goes on as a guest', async () => {
  await openRegister(true);
  await act(async () => fireEvent.press(screen.getByText('Continue as guest')));
  await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE, Routes.GUEST_DETAILS]));
});
