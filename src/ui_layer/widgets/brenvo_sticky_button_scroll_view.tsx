import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScrollBehaviour } from '../utils/scroll_behaviour';
import { inertProps } from './semantics';

export interface BrenvoStickyButtonScrollViewProps {
  children: ReactNode;
  /** The view kept at the bottom, usually a sticky button. */
  button: ReactNode;
  /** The view is only as tall as its content (spelled so). */
  shirnkWrap?: boolean;
  testID?: string;
}

/**
 * Content scrolling above a button that stays at the bottom. An invisible
 * copy of the button ends the content, so its last part can scroll clear
 * of the real one.
 */
export function BrenvoStickyButtonScrollView({
  children,
  button,
  shirnkWrap = false,
  testID = 'sticky-button-scroll-view',
}: BrenvoStickyButtonScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Clamped: no bounce; the over-scroll indicator is the configuration's.
  const { overScrollMode } = useScrollBehaviour();
  return (
    <View style={shirnkWrap ? styles.shrinkOuter : styles.fill} testID={testID}>
      <ScrollView
        bounces={false}
        keyboardDismissMode="none"
        overScrollMode={overScrollMode}
        ref={scrollRef}
        style={[styles.clip, shirnkWrap ? styles.shrink : styles.fill]}
        testID={`${testID}-scroll`}
      >
        {children}
        <View {...inertProps(true)} style={styles.invisible} testID={`${testID}-spacer`}>
          {button}
        </View>
      </ScrollView>
      <View pointerEvents="box-none" style={styles.bottom} testID={`${testID}-button`}>
        {button}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // In the browser a flexGrow beside `flex: 1` wins over it: given only when shrink-wrapped.
  shrink: { flexGrow: 0 },
  // Shrink-wrapped, it still scrolls within a parent shorter than its content.
  shrinkOuter: { flexShrink: 1, minHeight: 0 },
  invisible: { opacity: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
});
