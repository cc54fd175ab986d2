import { useRef } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { SemanticStrings } from '@/resources/semantic_strings';
import { useControlSemantics } from './semantics';

/** The handle's height until it is laid out. */
const NOTCH_HEIGHT = 30;

export interface DragUpdateDetails {
  /** Vertical movement since the last update. */
  deltaY: number;
  /** Vertical position of the finger on the screen. */
  globalY: number;
  /** Where the handle's top edge was on the screen when the drag began. */
  handleTop: number;
  handleHeight: number;
}

export interface DragEndDetails {
  /** Vertical speed at release, in units per second. */
  velocityY: number;
}

export interface DraggableNotchDelegate {
  onVerticalDragUpdate(details: DragUpdateDetails): void;
  onVerticalDragEnd(details: DragEndDetails): void;
  /** The handle pressed as a button (Enter, Space, a screen reader's activation). */
  onActivate?(): void;
}

interface DragTrack {
  y: number;
  time: number;
  velocityY: number;
  handleTop: number;
}

/**
 * The grab handle of a draggable panel; vertical drags, by touch or mouse,
 * go to the delegate. With `onActivate` it is also a button.
 */
export function DraggableNotch({ delegate }: { delegate: DraggableNotchDelegate }) {
  const last = useRef<DragTrack | null>(null);
  const height = useRef(NOTCH_HEIGHT);
  const activate = delegate.onActivate;
  const { props: semantics, hint } = useControlSemantics({
    role: activate ? 'button' : undefined,
    label: SemanticStrings.ONBOARDING_NOTCH,
    hint: SemanticStrings.ONBOARDING_NOTCH_HINT,
  });
  const onGrant = (event: GestureResponderEvent) => {
    const { pageY, locationY, timestamp } = event.nativeEvent;
    last.current = { y: pageY, time: timestamp, velocityY: 0, handleTop: pageY - (locationY ?? 0) };
  };
  const onMove = (event: GestureResponderEvent) => {
    const previous = last.current;
    if (!previous) return;
    const { pageY, timestamp } = event.nativeEvent;
    const elapsed = timestamp - previous.time;
    const velocityY = elapsed > 0 ? ((pageY - previous.y) / elapsed) * 1000 : previous.velocityY;
    last.current = { ...previous, y: pageY, time: timestamp, velocityY };
    delegate.onVerticalDragUpdate({
      deltaY: pageY - previous.y,
      globalY: pageY,
      handleTop: previous.handleTop,
      handleHeight: height.current,
    });
  };
  const onEnd = () => {
    const velocityY = last.current?.velocityY ?? 0;
    last.current = null;
    delegate.onVerticalDragEnd({ velocityY });
  };
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    if (!activate || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault?.();
    activate();
  };
  const keyboard = activate
    ? {
        focusable: true,
        onKeyDown,
        accessibilityActions: [{ name: 'activate' }],
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'activate') activate();
        },
      }
    : {};
  return (
    <>
      <View
        {...semantics}
        {...keyboard}
        accessibilityHint={SemanticStrings.ONBOARDING_NOTCH_HINT}
        accessibilityLabel={SemanticStrings.ONBOARDING_NOTCH}
        accessible
        onLayout={(event: LayoutChangeEvent) => {
          height.current = event.nativeEvent.layout.height;
        }}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
        onResponderTerminationRequest={() => false}
        onStartShouldSetResponder={() => true}
        style={styles.strip}
        testID="draggable-notch"
      >
        {/* The strip itself takes the touch, so the finger's offset in it is the handle's. */}
        <View pointerEvents="none" style={styles.bar} />
      </View>
      {hint}
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: NOTCH_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 70, height: 5, borderRadius: 4, backgroundColor: '#9C9B9D' },
});
