/*
 * Shows an information icon whose message appears in an overlay on a tap and goes at the next
 * touch. A tap measures the icon, the message is then laid out invisibly to learn its height, and
 * only then is it placed and shown. The stored icon rectangle doubles as the open flag.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { measureAnchor, type AnchorRect } from './follow_anchor';
import { useOverlayLayer, useTouchWatcher } from './overlay_host';

const TEXT_COLOR: ArgbColor = 0xfffcfcfc;
const GAP = 8;

/** Above the icon when the message fits there, else below it. */
export function tooltipTop(icon: AnchorRect, messageHeight: number): number {
  // With the icon at y 100 and a message 60 high, the top is 100 - 8 - 60 = 32, so it goes above.
  // At y 40 that gives -28, so a 14-unit icon puts it below, at 62.
  const above = icon.y - GAP - messageHeight;
  return above >= 0 ? above : icon.y + icon.height + GAP;
}

/**
 * An information icon named `label`; a tap shows `children` in the overlay
 * layer, above the icon where it fits, until the next touch.
 */
export function InfoTooltip({
  label,
  children,
  size = 14,
  testID,
  messageTestID,
}: {
  label: string;
  children: ReactNode;
  size?: number;
  testID?: string;
  messageTestID?: string;
}) {
  const iconRef = useRef<View>(null);
  const [icon, setIcon] = useState<AnchorRect>();
  // Undefined until the first layout of an opened message.
  const [messageHeight, setMessageHeight] = useState<number>();
  // The height is cleared too, so the next opening measures afresh.
  const close = () => {
    setIcon(undefined);
    setMessageHeight(undefined);
  };
  useTouchWatcher(icon ? close : null);
  // Until the height is known the message sits at the icon's y, transparent; its layout event then
  // triggers the final placement.
  const message = icon ? (
    <View
      onLayout={(event) => setMessageHeight(event.nativeEvent.layout.height)}
      role="tooltip"
      style={[
        styles.message,
        { top: messageHeight === undefined ? icon.y : tooltipTop(icon, messageHeight) },
        messageHeight === undefined && styles.measuring,
      ]}
      testID={messageTestID}
    >
      {children}
    </View>
  ) : null;
  // Called on every render, with null while closed, as hooks may not be conditional.
  useOverlayLayer(message);
  const open = () => {
    // If no rectangle comes back, the message opens as if the icon were at the origin; if
    // measuring fails, it stays closed.
    measureAnchor(iconRef.current).then(
      (rect) => setIcon(rect ?? { x: 0, y: 0, width: size, height: size }),
      () => {},
    );
  };
  return (
    <Pressable
      aria-label={label}
      hitSlop={8}
      onPress={open}
      ref={iconRef}
      role="button"
      style={[styles.icon, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      {/* The glyph draws the icon: the button is named by its label. */}
      <Text
        aria-hidden
        style={[styles.iconGlyph, { fontSize: size * 0.64, lineHeight: size * 0.72 }]}
      >
        i
      </Text>
    </Pressable>
  );
}

/**
 * Measuring uses opacity because a transparent view is still laid out and reports its height.
 */
const styles = StyleSheet.create({
  icon: {
    marginLeft: 4,
    borderWidth: 1.5,
    borderColor: cssColor(TEXT_COLOR),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGlyph: { color: cssColor(TEXT_COLOR), fontWeight: '700' },
  message: {
    position: 'absolute',
    left: 8,
    right: 8,
    padding: 12,
    backgroundColor: '#2D2D2D',
    borderColor: cssColor(TEXT_COLOR),
    borderWidth: 1.5,
    borderRadius: 4,
  },
  measuring: { opacity: 0 },
});
