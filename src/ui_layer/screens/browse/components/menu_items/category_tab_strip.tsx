/**
 * The strip of category tabs over the menu items. Each tab's width is
 * worked out from its text, so the strip opens at its selected tab
 * without laying out the tabs before it.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { PlainView } from '@/resources/plain_views';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { useIdleAfterFirstFrame } from '@/ui_layer/utils/after_first_frame';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { QuietPressable } from '@/ui_layer/widgets/quiet_pressable';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

export const TAB_STRIP_HEIGHT = 48;
const END_MARGIN = 8;
const TAB_GAP = 10;
const TAB_PADDING = 8;
const UNSELECTED_TEXT = 0xffacaaae;
/** Where the selected tab's start edge lies when the strip opens, as a share of its width. */
const OPENING_ALIGNMENT = 0.2;
export const TAB_SCROLL_MS = 400;
/** The tab text's size (link style) and its letter spacing. */
const FONT_SIZE = 12;
const LETTER_SPACING = 0.4;

/** The characters of other widths than the usual 0.58 em. */
const CHARACTER_WIDTHS = new Map<string, number>(
  (
    [
      ['ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŒÆ', 0.7],
      [" il.,'’!|:;", 0.3],
      ['mw', 0.9],
    ] as const
  ).flatMap(([chars, width]) => [...chars].map((char) => [char, width] as const)),
);

/** A generous width of one character of the tab text, in em. */
function characterWidth(char: string): number {
  return CHARACTER_WIDTHS.get(char) ?? 0.58;
}

/** The width of a tab showing `text`, its inner space included. */
export function tabWidth(text: string): number {
  let width = 2 * TAB_PADDING;
  for (const char of text) width += characterWidth(char) * FONT_SIZE + LETTER_SPACING;
  return Math.ceil(width);
}

/**
 * How many tabs from the one at `from` on the strip's first render draws:
 * those that reach into `width` past its start. The list draws the others
 * after its first frame.
 */
export function tabsInView(
  layouts: readonly { offset: number; length: number }[],
  from: number,
  width: number,
): number {
  const start = layouts[from]?.offset ?? 0;
  let count = 0;
  while (from + count < layouts.length && layouts[from + count].offset < start + width) count++;
  return Math.max(1, count);
}

/** Each tab's offset from the strip's start and its width. */
export function tabLayouts(texts: readonly string[]): { offset: number; length: number }[] {
  let offset = END_MARGIN;
  return texts.map((text) => {
    const layout = { offset, length: tabWidth(text) };
    offset += layout.length + TAB_GAP;
    return layout;
  });
}

function shownName(category: ProductCategory): string {
  const name = category.categoryName ?? '';
  return Configs.of().shouldUppercaseCategoryName ? name.toUpperCase() : name;
}

/**
 * A tab draws again only when its category, its selection or its width
 * changes; in the browser its box and text are plain elements.
 */
const CategoryTab = memo(function CategoryTab({
  category,
  index,
  selected,
  width,
  onTap,
}: {
  category: ProductCategory;
  index: number;
  selected: boolean;
  width: number;
  /** Kept for the strip's life. */
  onTap: (index: number) => void;
}) {
  const colors = Configs.of().themeColors;
  const name = category.categoryName ?? '';
  const { props: semantics, hint } = useControlSemantics({
    role: 'tab',
    label: name,
    hint: SemanticStrings.getToggleSelectorButtonHintString(name),
    selected,
  });
  return (
    <PlainView>
      <QuietPressable
        {...semantics}
        onPress={() => onTap(index)}
        style={[
          styles.tab,
          { width },
          selected && { backgroundColor: cssColor(colors.menuHeaderCategoriesSelectedBg) },
        ]}
        testID={`category-tab-${category.categoryID}`}
      >
        {Configs.of().fontBook.buildText(shownName(category), FontBookStyle.linkMedium, {
          overrideColor: selected ? colors.menuHeaderCategoriesSelectedText : UNSELECTED_TEXT,
          textAlign: 'center',
          plain: true,
        })}
      </QuietPressable>
      {hint}
    </PlainView>
  );
});

function Gap() {
  return <PlainView style={styles.gap} />;
}

/** A box of `width` holding the place of tabs not drawn yet. */
function Spacer({ width }: { width: number }) {
  return width > 0 ? <PlainView style={{ width }} /> : null;
}

/**
 * The strip's tabs, from the selected one on, that reach into the screen
 * first; every tab once the strip's first frame is drawn and the browser is
 * idle. The tabs not drawn yet hold their place, so the strip scrolls as
 * far from the first frame on.
 */
export function CategoryTabStrip({
  categories,
  selectedIndex,
  onSelect,
}: {
  categories: readonly ProductCategory[];
  selectedIndex: number;
  /** A tap on another tab than the selected one. */
  onSelect: (index: number) => void;
}) {
  const strip = useRef<ScrollView>(null);
  const layouts = useMemo(() => tabLayouts(categories.map(shownName)), [categories]);
  const [first] = useState(() => {
    const from = Math.min(Math.max(selectedIndex, 0), Math.max(layouts.length - 1, 0));
    return { from, count: tabsInView(layouts, from, SizeConfig.screenWidth) };
  });
  const allDrawn = useIdleAfterFirstFrame();
  const [offset] = useState(() => new Animated.Value(0));
  const scrolledTo = useRef(0);

  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      strip.current?.scrollTo({ x: value, animated: false }),
    );
    return () => {
      offset.stopAnimation();
      offset.removeListener(id);
    };
  }, [offset]);

  // The selected tab's start edge goes to a fifth of the strip's width once it has its content;
  // a strip that opens at its start stays there.
  const [opening] = useState(() =>
    Math.max(0, (layouts[first.from]?.offset ?? 0) - OPENING_ALIGNMENT * SizeConfig.screenWidth),
  );
  const opened = useRef(false);
  const openAtSelected = () => {
    if (opened.current) return;
    opened.current = true;
    offset.setValue(opening);
  };

  const tap = (index: number) => {
    if (index === selectedIndex) return;
    onSelect(index);
    offset.stopAnimation();
    offset.setValue(scrolledTo.current);
    Animated.timing(offset, {
      toValue: layouts[index]?.offset ?? 0,
      duration: TAB_SCROLL_MS,
      useNativeDriver: false,
    }).start();
  };
  // The tabs hold one function for the strip's life, which taps with what this render knows.
  const latestTap = useRef(tap);
  useLayoutEffect(() => {
    latestTap.current = tap;
  });
  const [onTap] = useState(() => (index: number) => latestTap.current(index));

  const from = allDrawn ? 0 : first.from;
  const to = allDrawn ? categories.length : Math.min(categories.length, first.from + first.count);
  /** From the start of the tab at `index` to the end of the one before `end` and its gap, if any. */
  const span = (index: number, end: number) =>
    end <= index
      ? 0
      : layouts[end - 1].offset +
        layouts[end - 1].length +
        (end < categories.length ? TAB_GAP : 0) -
        layouts[index].offset;
  const tabs = [];
  for (let index = from; index < to; index++) {
    const category = categories[index];
    tabs.push(
      <PlainView key={`${index}-${category.categoryID}`} style={styles.cell}>
        <CategoryTab
          category={category}
          index={index}
          onTap={onTap}
          selected={index === selectedIndex}
          width={layouts[index].length}
        />
        {index < categories.length - 1 && <Gap />}
      </PlainView>,
    );
  }

  return (
    <ScrollView
      contentContainerStyle={styles.strip}
      horizontal
      onContentSizeChange={opening > 0 ? openAtSelected : undefined}
      onScroll={(event) => {
        scrolledTo.current = event.nativeEvent.contentOffset.x;
      }}
      ref={strip}
      role="tablist"
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      testID="category-tab-strip"
    >
      <Spacer width={span(0, from)} />
      {tabs}
      <Spacer width={span(to, categories.length)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view shrinks by default on the web: a long list below would squeeze the strip.
  list: { height: TAB_STRIP_HEIGHT, flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: END_MARGIN, alignItems: 'center' },
  gap: { width: TAB_GAP },
  // A tab and the gap after it, side by side.
  cell: { flexDirection: 'row' },
  tab: {
    height: 32,
    borderRadius: 10,
    paddingHorizontal: TAB_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
