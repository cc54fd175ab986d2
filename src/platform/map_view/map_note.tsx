/** The note over a map whose style, tiles or engine did not load. */
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '@/resources/strings';

/** Said over the plain ground when the map's style or tiles did not load. */
export function MapNote() {
  return (
    <View pointerEvents="none" style={styles.note} testID="map-note">
      <Text role="alert" style={styles.noteText}>
        {Strings.MAP_NOT_LOADED}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 56,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  noteText: { color: '#202124', fontSize: 14 },
});
