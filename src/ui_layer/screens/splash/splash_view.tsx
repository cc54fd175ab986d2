import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeUtils } from '@/resources/theme_utils';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { LinearProgressBar } from './linear_progress_bar';

/** Height over width of the splash logo's drawing. */
export const SPLASH_LOGO_ASPECT = 190 / 240;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The splash logo's width on a screen `screenWidth` wide. */
export function splashLogoWidth(screenWidth: number): number {
  return Math.min(screenWidth * 0.6, 260);
}

export interface SplashViewProps {
  background: ArgbColor;
  /** The top inset the progress bar sits below. */
  insetTop: number;
  /** The logo, drawn at `splashLogoWidth` by `SPLASH_LOGO_ASPECT`. */
  logo: ReactNode;
}

/**
 * The look of the splash: the logo over a progress bar. The start draws it
 * before the app's code has loaded and the splash page draws it after, so it
 * needs nothing beyond the drawing kit.
 */
export function SplashView({ background, insetTop, logo }: SplashViewProps) {
  const barColor = ThemeUtils.getContrastingBrightness(background) === 'light' ? BLACK : WHITE;
  return (
    <View style={[styles.fill, { backgroundColor: cssColor(background) }]} testID="first-screen">
      <View style={[styles.progress, { top: insetTop }]}>
        <LinearProgressBar color={barColor} />
      </View>
      <View style={styles.logo}>{logo}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', left: 0, right: 0 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
