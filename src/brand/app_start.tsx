/**
 * What the entry needs: the splash's look, drawn at once, and the loading of
 * the rest of the app (its views and its start-up) after the first frame. The
 * web export puts that rest in files of its own.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { captureInitialLink } from '@/platform/deep_links';
import { loadDeferredScripts } from '@/platform/deferred_scripts';
import { keepCoveredViewsLaidOut } from '@/platform/layout_observer';
import { AppHost } from '@/ui_layer/app/app_host';
import { loadAndStartApp, type LoadedApp } from '@/ui_layer/app/app_runner';
import {
  SPLASH_LOGO_ASPECT,
  SplashView,
  splashLogoWidth,
} from '@/ui_layer/screens/splash/splash_view';
import { decorativeProps } from '@/ui_layer/widgets/semantics';
import { StartSplashLogo } from './artwork/start_splash_logo';
import { DizovivThemeColors } from './dizoviv_theme_colors';

const SPLASH_BACKGROUND = new DizovivThemeColors().splashscreenBg;

// A start link leaves the address bar before the app loads.
captureInitialLink();
keepCoveredViewsLaidOut();

/** The splash as the splash page draws it, from the brand's own colours and drawing. */
export function StartSplash() {
  const window = useWindowDimensions();
  const width = splashLogoWidth(window.width);
  const height = width * SPLASH_LOGO_ASPECT;
  return (
    <SplashView
      background={SPLASH_BACKGROUND}
      insetTop={initialWindowMetrics?.insets.top ?? 0}
      logo={
        <View {...decorativeProps} style={{ width, height }}>
          {StartSplashLogo({ width, height, preserveAspectRatio: 'xMidYMid meet' })}
        </View>
      }
    />
  );
}

export function loadApp(): Promise<LoadedApp> {
  return loadDeferredScripts()
    .then(() => import('./app_entry'))
    .then(({ App, main }) => ({ App, start: main }));
}

/**
 * The registered root component. The app's files are asked for as the splash
 * is committed, so that they travel while it paints: in the browser the entry
 * renders it within its own task (`renderAtOnce`), and the commit's effect
 * asks before the first frame; the frame that draws the splash asks too,
 * where the effects wait for it. The first of the two loads the app.
 */
export function BrandAppHost() {
  const started = useRef(false);
  const startApp = useCallback(() => {
    if (started.current) return;
    started.current = true;
    loadAndStartApp(loadApp);
  }, []);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(startApp);
    return () => cancelAnimationFrame(frame);
  }, [startApp]);
  return <AppHost onShown={startApp} splash={<StartSplash />} />;
}
