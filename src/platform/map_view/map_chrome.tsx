/** The parts drawn over either engine's map: store pins, zoom buttons and the compass. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SemanticStrings } from '@/resources/semantic_strings';
import { PIN_HEIGHT, PIN_WIDTH } from './projection';

/** The map's default pin: a round head over a point. */
export function PinDrawing() {
  // The tip hangs centred under the head, so the drawing's bottom middle is the point that marks
  // the place. Both engines' maps rely on this when they put the pin's bottom on the marker's
  // coordinates.
  return (
    <View style={styles.pin}>
      <View style={styles.head} />
      <View style={styles.tip} />
    </View>
  );
}

export interface MapControlsProps {
  onZoomIn(): void;
  onZoomOut(): void;
  /** Turns the map back to north. */
  onNorth(): void;
  /** Degrees the map is turned from north. */
  bearing: number;
}

/** The zoom buttons and the compass, at the map's top right. */
export function MapControls({ onZoomIn, onZoomOut, onNorth, bearing }: MapControlsProps) {
  // A null `face` is what selects the compass needle in place of a text. The `testID` is also the
  // React key, so it must differ from button to button.
  const buttons = [
    { label: SemanticStrings.MAP_ZOOM_IN, onPress: onZoomIn, testID: 'map-zoom-in', face: '+' },
    { label: SemanticStrings.MAP_ZOOM_OUT, onPress: onZoomOut, testID: 'map-zoom-out', face: '−' },
    { label: SemanticStrings.MAP_COMPASS, onPress: onNorth, testID: 'map-compass', face: null },
  ];
  // With `box-none` the column itself takes no touches, so a drag that starts in a gap between two
  // buttons still reaches the map. The needle turns against the bearing: with the map turned 90
  // degrees, it is rotated by -90 and its red half points left, where north then lies.
  return (
    <View pointerEvents="box-none" style={styles.controls}>
      {buttons.map(({ label, onPress, testID, face }) => (
        <Pressable
          aria-label={label}
          key={testID}
          onPress={onPress}
          role="button"
          style={styles.control}
          testID={testID}
        >
          {face ? (
            <Text style={styles.controlText}>{face}</Text>
          ) : (
            <View style={[styles.needle, { transform: [{ rotate: `${-bearing}deg` }] }]}>
              <View style={styles.north} />
              <View style={styles.south} />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A button's side in points. `MapNote` keeps 56 free at its right, which is this 40 plus the 8 of
 * `right` and 8 more as a gap; a wider button needs a wider margin there.
 */
const CONTROL = 40;

/**
 * The tip and both needle halves are triangles made of borders: a box of no size with two
 * transparent sides shows only its coloured third border. The tip is as high as `PIN_HEIGHT -
 * PIN_WIDTH`, so the pin must be higher than it is wide.
 */
const styles = StyleSheet.create({
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  head: {
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    borderRadius: PIN_WIDTH / 2,
    backgroundColor: '#EA4335',
    borderWidth: 2,
    borderColor: '#A52714',
  },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: PIN_HEIGHT - PIN_WIDTH,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#A52714',
  },
  controls: { position: 'absolute', top: 8, right: 8, gap: 8 },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#757575',
  },
  controlText: { fontSize: 22, lineHeight: 24, color: '#202124' },
  needle: { alignItems: 'center' },
  north: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#C5221F',
  },
  south: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#5F6368',
  },
});
