import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { SemanticStrings } from '@/resources/semantic_strings';
import { useScrollBehaviour } from '../utils/scroll_behaviour';
import { useTimingTo } from '../utils/timing_to';
import { decorativeProps, useControlSemantics } from './semantics';

const ACCENT = '#E87200';
const GREY = '#9C9B9D';
const INACTIVE_DIAMETER = 8;
const DOT_ANIMATION_MS = 150;
/** A timing animation's own easing. */
const DOT_EASING = Easing.inOut(Easing.ease);

/** The page shown for a scroll offset: the nearest page start. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount === 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
}

function Dot({
  active,
  activeDiameter,
  margin,
}: {
  active: boolean;
  activeDiameter: number;
  margin: number;
}) {
  const diameter = active ? activeDiameter : INACTIVE_DIAMETER;
  const [size] = useState(() => new Animated.Value(diameter));
  useTimingTo(size, diameter, DOT_ANIMATION_MS, DOT_EASING);
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        marginHorizontal: margin,
        borderRadius: activeDiameter,
        backgroundColor: active ? ACCENT : GREY,
      }}
      testID={active ? 'page-dot-active' : 'page-dot'}
    />
  );
}

/**
 * Pages swiped sideways with a row of dots below them; the current page's
 * dot is larger and accent-coloured. The index is the view's own state, so
 * the dots follow the page whatever the parent rebuilds.
 */
export function BrenvoPageViewWithIndicator({
  pages,
  activeDiameter = 12,
  contentPadding = 8,
  indicatorProportion = 10,
  viewportFraction = 1,
  initialWidth = 0,
  testID,
}: {
  pages: readonly ReactNode[];
  activeDiameter?: number;
  /** Space left and right of each dot. */
  contentPadding?: number;
  indicatorProportion?: number;
  /** The share of the pager's width that one page takes. */
  viewportFraction?: number;
  /**
   * The pager's width until its layout is known, so that its first frames
   * draw the pages at their width (the window's, for a pager across it).
   */
  initialWidth?: number;
  testID?: string;
}) {
  const [holder] = useState(() => new SelectedIndexBloc(0));
  const index = useBlocValue(holder);
  const [width, setWidth] = useState(initialWidth);
  const pageWidth = width * viewportFraction;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const disposed = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const { overScrollMode } = useScrollBehaviour();
  const turnTo = (page: number) => {
    if (page < 0 || page >= pages.length) return;
    scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
    holder.selectIndex(page);
  };
  const semantics = useControlSemantics({
    role: 'group',
    label: SemanticStrings.getPagerPageString(index + 1, pages.length),
    hint: SemanticStrings.PAGER_HINT,
  });
  // In the browser the pager is one Tab stop whose arrow keys turn the pages.
  const keyProps =
    Platform.OS === 'web'
      ? ({
          ...semantics.props,
          tabIndex: 0,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (step === 0) return;
            event.preventDefault();
            turnTo(holder.selectedIndex + step);
          },
        } as object)
      : {};
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The browser may deliver a last scroll after the view is gone.
    if (disposed.current) return;
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    if (page !== holder.selectedIndex) holder.selectIndex(page);
  };
  useEffect(
    () => () => {
      disposed.current = true;
      holder.dispose();
    },
    [holder],
  );
  return (
    <View onLayout={onLayout} style={styles.column} testID={testID}>
      <View style={{ flex: 100 - indicatorProportion }}>
        <ScrollView
          {...keyProps}
          bounces={false}
          decelerationRate="fast"
          horizontal
          onScroll={onScroll}
          overScrollMode={overScrollMode}
          ref={scroller}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          snapToAlignment="start"
          snapToInterval={pageWidth > 0 ? pageWidth : undefined}
          style={Platform.OS === 'web' ? webSnap : undefined}
          testID={testID && `${testID}-pages`}
        >
          {pages.map((page, at) => (
            <View
              key={at}
              style={[{ width: pageWidth }, Platform.OS === 'web' && webSnapItem]}
              testID={testID && `${testID}-page-${at}`}
            >
              {page}
            </View>
          ))}
        </ScrollView>
        {semantics.hint}
      </View>
      <View {...decorativeProps} style={[styles.dots, { flex: indicatorProportion }]}>
        {pages.map((_page, at) => (
          <Dot
            active={at === index}
            activeDiameter={activeDiameter}
            key={at}
            margin={contentPadding}
          />
        ))}
      </View>
    </View>
  );
}

// Scroll snapping in the browser, where the snap interval is not read.
const webSnap = { scrollSnapType: 'x mandatory' } as object;
const webSnapItem = { scrollSnapAlign: 'start' } as object;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
