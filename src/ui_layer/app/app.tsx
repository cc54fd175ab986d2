import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Configs } from '@/configs/configs';
import { addBreadcrumb } from '@/platform/crash_reporter';
import { lockPortraitUp } from '@/platform/orientation';
import { serviceLocator } from '@/service_locator';
import { Analytics } from '@/analytics/analytics';
import { BrenvoRootNavigator } from '../navigation/brenvo_router';
import { rootNavigationRef } from '../navigation/root_navigation';
import { routeSettingsOf } from '../navigation/route_stack';
import { DateExtension } from '@/extensions/datetime_extension';
import { currentLanguage, useTranslationsVersion } from '@/resources/localization';
import { MyScrollBehaviour, ScrollConfiguration } from '../utils/scroll_behaviour';
import { SizeConfigUpdater } from '../utils/size_config_updater';
import { cssColor } from '@/resources/theme_colors';
import { useControlKeys } from '../widgets/control_keys';
import { useVisibleFocus } from '../widgets/visible_focus';
import { useLinksOpenWithEnter } from '../widgets/link_keys';
import { OverlayHost } from '../widgets/overlay_host';
import { SnackBarHost } from '../widgets/snack_bar';
import { useDeepLinkSurface } from '../deeplink_handlers/deeplink_surface';
import { useQuickActionSurface } from './quick_action_surface';
import { AppBlocProviders } from './app_blocs';

export { preloadStartPage } from '../navigation/brenvo_router';

const BACKGROUND = 0xff191919;
const CARD = 0xff2d2d2d;

/** The navigator's theme: dark, its primary colour the brand's primary swatch. */
function navigationTheme(): Theme {
  const swatch = Configs.of().themeColors.primarySwatch;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: cssColor(swatch.value),
      background: cssColor(BACKGROUND),
      card: cssColor(CARD),
    },
  };
}

/**
 * The navigator's observers, in order: a breadcrumb of the crash reporter for
 * each change of page (route names only, never a route's arguments), then the
 * page now shown as the current screen of the event analytics. `shown` keeps
 * the name of the page shown before.
 */
function observeNavigation(shown: { current: string | undefined }): void {
  const route = rootNavigationRef.getCurrentRoute();
  if (route === undefined) return;
  // The name the page was pushed with, also for an unknown name shown as the error page.
  const name = routeSettingsOf(route).name;
  if (name !== shown.current) {
    addBreadcrumb('navigation', `${shown.current ?? 'start'} → ${name}`);
    shown.current = name;
  }
  if (serviceLocator.isRegistered(Analytics)) serviceLocator.get(Analytics).setCurrentScreen(name);
}

/** The navigator below the providers; a change of language renders it anew. */
function InnerApp() {
  useTranslationsVersion();
  useDeepLinkSurface();
  useQuickActionSurface();
  // Date and time texts follow the language the app shows.
  DateExtension.followLanguage(currentLanguage());
  const shown = useRef<string | undefined>(undefined);
  const observe = useCallback(() => observeNavigation(shown), []);
  return (
    <NavigationContainer
      documentTitle={{ formatter: () => Configs.of().appName }}
      onReady={observe}
      onStateChange={observe}
      ref={rootNavigationRef}
      theme={navigationTheme()}
    >
      <SizeConfigUpdater>
        <ScrollConfiguration behaviour={MyScrollBehaviour}>
          <OverlayHost>
            <BrenvoRootNavigator />
            <SnackBarHost />
          </OverlayHost>
        </ScrollConfiguration>
      </SizeConfigUpdater>
    </NavigationContainer>
  );
}

/**
 * The root of the view tree: the app-wide state holders above the root
 * navigator, which opens "/". The screen stays in portrait.
 */
export function App() {
  useLinksOpenWithEnter();
  useControlKeys();
  useVisibleFocus();
  useEffect(() => {
    // A platform that cannot lock the screen keeps its own orientation.
    lockPortraitUp().catch(() => {});
  });
  return (
    <SafeAreaProvider>
      <AppBlocProviders>
        <InnerApp />
      </AppBlocProviders>
    </SafeAreaProvider>
  );
}
