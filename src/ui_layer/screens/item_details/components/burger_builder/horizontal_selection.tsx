/*
 * Lets the user move through a row of choices one step at a time with two buttons, or by swiping
 * the pager between them. The position lives here, and button presses and page changes go through
 * the same handler, which stores it and then reports the item's value. The value prop only sets
 * the starting position, so a parent that wants to force another choice must remount the selector.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Rect, Svg } from '@/ui_layer/widgets/drawing_kit';

import { Configs } from '@/configs/configs';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { inertProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { PageViewAutoHeight } from './page_view_auto_height';

const LIGHT = 0xfffcfcfc;
const OUTLINE = 0xff9c9b9d;

export interface HorizontalSelectionItem<T> {
  value: T;
  child: ReactNode;
}

export interface HorizontalSelectionProps<T> {
  /** At least one. */
  items: readonly HorizontalSelectionItem<T>[];
  onChanged?: (value: T) => void;
  /** The choice shown first; read once, when the selector is made. */
  value: T;
  testID?: string;
}

/**
 * Both bars are centred on 12 in the 24 unit view box (4 + 16 / 2 and 10.8 + 2.4 / 2), so adding
 * the upright one turns the minus into an even plus.
 */
function Bar({
  size,
  color,
  vertical = false,
}: {
  size: number;
  color: string;
  vertical?: boolean;
}) {
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      <Rect fill={color} height={2.4} rx={1.2} width={16} x={4} y={10.8} />
      {vertical ? <Rect fill={color} height={16} rx={1.2} width={2.4} x={10.8} y={4} /> : null}
    </Svg>
  );
}

/** Steps through a short list of choices with minus and plus, or by swiping. */
export function HorizontalSelection<T>({
  items,
  onChanged,
  value,
  testID,
}: HorizontalSelectionProps<T>) {
  const [currentIndex, setCurrentIndex] = useState(() => {
    // Matches by identity, so an equal copy of an item's value is not found. The -1 is then raised
    // to 0 and the first item is shown, without calling onChanged.
    const found = items.findIndex((item) => item.value === value);
    return Math.min(Math.max(found, 0), items.length - 1);
  });
  const hasPrevious = currentIndex >= 1;
  const hasNext = currentIndex < items.length - 1;
  const colors = Configs.of().themeColors;

  const minus = useControlSemantics({
    role: 'button',
    label: SemanticStrings.QUANTITY_SELECTOR_MINUS,
    hint: SemanticStrings.QUANTITY_SELECTOR_MINUS_HINT,
  });
  const plus = useControlSemantics({
    role: 'button',
    label: SemanticStrings.QUANTITY_SELECTOR_PLUS,
    hint: SemanticStrings.QUANTITY_SELECTOR_PLUS_HINT,
  });

  const onPageChanged = (page: number) => {
    setCurrentIndex(page);
    const item = items[page];
    // The lookup guards against a page outside the list, for which nothing is reported.
    if (item && onChanged) onChanged(item.value);
  };

  // At either end the button is disabled and made transparent but still takes up its space, so the
  // pager keeps its width while stepping.
  return (
    <View style={[styles.box, { borderColor: cssColor(OUTLINE) }]} testID={testID}>
      <Pressable
        {...minus.props}
        {...inertProps(!hasPrevious)}
        disabled={!hasPrevious}
        onPress={() => onPageChanged(currentIndex - 1)}
        style={[styles.button, !hasPrevious && styles.hidden]}
        testID="horizontal-selection-minus"
      >
        <Bar color={cssColor(LIGHT)} size={14} />
      </Pressable>
      {minus.hint}
      <PageViewAutoHeight
        onPageChanged={onPageChanged}
        page={currentIndex}
        pages={items.map((item) => item.child)}
      />
      <Pressable
        {...plus.props}
        {...inertProps(!hasNext)}
        disabled={!hasNext}
        onPress={() => onPageChanged(currentIndex + 1)}
        style={[styles.button, !hasNext && styles.hidden]}
        testID="horizontal-selection-plus"
      >
        <Bar color={cssColor(colors.brandPrimary)} size={18} vertical />
      </Pressable>
      {plus.hint}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
  },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  hidden: { opacity: 0 },
});
