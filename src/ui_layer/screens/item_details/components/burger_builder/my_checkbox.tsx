import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { strokeStyle } from '@/ui_layer/screens/coupons/coupon_chevron';
import { decorativeProps } from '@/ui_layer/widgets/semantics';

const SIZE = 20;
const DARK_GREY = 0xff4e4e4e;
/** The square the tick's strokes are placed in, centred on the mark. */
const TICK_BOX = 24;
const TICK_INSET = (TICK_BOX - SIZE) / 2;
/** The tick's line in the mark's square: down to the corner, then up. */
const TICK = [
  [5.5, 10.5],
  [8.5, 13.5],
  [14.5, 6.5],
].map(([x, y]) => [x + TICK_INSET, y + TICK_INSET] as const);

/**
 * The selection mark of a builder ingredient row: a tick, or a dark circle.
 * Plain views: a round disc and the tick's two round-ended strokes.
 */
export function MyCheckbox({ value }: { value: boolean }) {
  const accent = cssColor(Configs.of().themeColors.brandPrimary);
  return (
    <View
      {...decorativeProps}
      style={styles.mark}
      testID={value ? 'builder-check-ticked' : 'builder-check-empty'}
    >
      <View style={[styles.disc, { backgroundColor: value ? accent : cssColor(DARK_GREY) }]} />
      {value ? (
        <View style={styles.tick}>
          <View style={styles.down} />
          <View style={styles.up} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { margin: 12, width: SIZE, height: SIZE },
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  tick: {
    position: 'absolute',
    left: -TICK_INSET,
    top: -TICK_INSET,
    width: TICK_BOX,
    height: TICK_BOX,
  },
  down: strokeStyle(TICK[0], TICK[1]),
  up: strokeStyle(TICK[1], TICK[2]),
});
