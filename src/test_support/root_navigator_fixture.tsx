/**
 * The app's root navigator with its route table, mounted on the root
 * navigation ref for tests that push pages by name. It starts on a neutral
 * page of its own, so that no screen of the app runs unasked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { BrenvoRootNavigator } from '@/ui_layer/navigation/brenvo_router';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { rootStack, routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { useDeepLinkSurface } from '@/ui_layer/deeplink_handlers/deeplink_surface';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { OverlayHost } from '@/ui_layer/widgets/overlay_host';
import { startAppTranslations } from './translations_fixture';

/** The name of the fixture's first page. */
export const TEST_HOME_ROUTE = '/test_home';

function TestHome() {
  return <Text>test home</Text>;
}

/**
 * Gives the link flows the app as the app's root does; the fixture's first
 * page stays in place of "/root", so that no screen of the app runs unasked.
 */
function DeepLinkSurfaceHost() {
  useDeepLinkSurface({ keepFirstPage: true });
  return null;
}

/** Renders the root navigator on its first page and waits until it is ready. */
export async function renderRootNavigator() {
  await startAppTranslations();
  const rendered = render(
    <NavigationContainer ref={rootNavigationRef}>
      <BrenvoRootNavigator
        extraScreens={[{ name: TEST_HOME_ROUTE, component: TestHome }]}
        initialRouteName={TEST_HOME_ROUTE}
      />
    </NavigationContainer>,
  );
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  return rendered;
}

/** The route names of the root navigator's pages as the app knows them, bottom first. */
export function rootPageNames(): string[] {
  return rootStack.getState().routes.map((route) => routeSettingsOf(route).name);
}

/**
 * The root navigator under the app-wide state holders and the overlay layer
 * (open drop-down lists), on a screen measured
 * as the splash screen measures it: for pages that sign in or change the
 * account against the demo back end. `home`, the first page, may take the
 * app-wide holders it needs.
 */
export async function renderAppNavigator(home: ComponentType = TestHome) {
  await startAppTranslations('en-CA');
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  const rendered = render(
    <AppBlocProviders>
      <DeepLinkSurfaceHost />
      <OverlayHost>
        <NavigationContainer ref={rootNavigationRef}>
          <BrenvoRootNavigator
            extraScreens={[{ name: TEST_HOME_ROUTE, component: home }]}
            initialRouteName={TEST_HOME_ROUTE}
          />
        </NavigationContainer>
      </OverlayHost>
    </AppBlocProviders>,
  );
  await waitFor(() => expect(rootNavigationRef.isReady()).toBe(true));
  return rendered;
}
