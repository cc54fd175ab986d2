import { StyleSheet } from 'react-native';

import { cssColor, withOpacity, type ArgbColor } from '@/resources/theme_colors';

/** One sweep of the segment across the track. */
export const CYCLE_MS = 1500;
/** The segment's share of the track. */
export const BAR_SHARE = 0.4;

/** The track of a bar in `color`: the colour at a fifth of its strength. */
export function trackStyle(color: ArgbColor) {
  return [styles.track, { backgroundColor: cssColor(withOpacity(color, 0.2)) }];
}

export const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { height: 4 },
});
