import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { SemanticStrings } from '@/resources/semantic_strings';

export interface DragUpdateDetails {
  /** Vertical movement since the last update. */
  deltaY: number;
  /** Vertical position of the finger on the screen. */
  globalY: number;
}

export interface DragEndDetails {
  /** Vertical speed at release, in units per second. */
  velocityY: number;
}

export interface DraggableNotchDelegate {
  onVerticalDragUpdate(details: DragUpdateDetails): void;
  onVerticalDragEnd(details: DragEndDetails): void;
}

/** The grab handle of a draggable panel; vertical drags go to the delegate. */
export function DraggableNotch({ delegate }: { delegate: DraggableNotchDelegate }) {
  const last = useRef<{ y: number; time: number; velocityY: number } | null>(null);
  const onGrant = (event: GestureResponderEvent) => {
    const { pageY, timestamp } = event.nativeEvent;
    last.current = { y: pageY, time: timestamp, velocityY: 0 };
  };
  const onMove = (event: GestureResponderEvent) => {
    const previous = last.current;
    if (!previous) return;
    const { pageY, timestamp } = event.nativeEvent;
    const elapsed = timestamp - previous.time;
    const velocityY = elapsed > 0 ? ((pageY - previous.y) / elapsed) * 1000 : previous.velocityY;
    last.current = { y: pageY, time: timestamp, velocityY };
    delegate.onVerticalDragUpdate({ deltaY: pageY - previous.y, globalY: pageY });
  };
  const onEnd = () => {
    const velocityY = last.current?.velocityY ?? 0;
    last.current = null;
    delegate.onVerticalDragEnd({ velocityY });
  };
  return (
    <View
      accessibilityHint={SemanticStrings.ONBOARDING_NOTCH_HINT}
      accessibilityLabel={SemanticStrings.ONBOARDING_NOTCH}
      accessible
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      onResponderTerminationRequest={() => false}
      onStartShouldSetResponder={() => true}
      style={styles.strip}
    >
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 30, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 70, height: 5, borderRadius: 4, backgroundColor: '#9C9B9D' },
});
