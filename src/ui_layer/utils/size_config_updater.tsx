import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { AppState, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SizeConfig, type ScreenMetrics } from './size_config';

/** The screen description of the view that calls it (insets are zero without a safe-area provider). */
export function useScreenMetrics(): ScreenMetrics {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return {
    screenWidth: window.width,
    screenHeight: window.height,
    textScaleFactor: window.fontScale,
    pixelRatio: window.scale,
    insets: insets ?? undefined,
  };
}

/**
 * Rewrites `SizeConfig` from its own screen description at every app
 * life-cycle change; shows its child unchanged.
 */
export function SizeConfigUpdater({ children }: { children: ReactNode }) {
  const metrics = useScreenMetrics();
  const latest = useRef(metrics);
  useEffect(() => {
    latest.current = metrics;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      SizeConfig.init(latest.current);
    });
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
