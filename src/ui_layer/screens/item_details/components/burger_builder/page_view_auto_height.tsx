import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PageViewAutoHeightProps {
  pages: readonly ReactNode[];
  /** The page shown; a change scrolls to it. */
  page: number;
  /** Told the page that a swipe settled on. */
  onPageChanged(page: number): void;
}

/**
 * A horizontal pager as tall as its tallest page. The pages are laid out once,
 * unseen, after the first layout; until then the pager has no height.
 */
export function PageViewAutoHeight({ pages, page, onPageChanged }: PageViewAutoHeightProps) {
  const [width, setWidth] = useState<number>();
  const [height, setHeight] = useState<number>();
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(page);

  useEffect(() => {
    if (width === undefined || height === undefined) return;
    shown.current = page;
    scroll.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width, height]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onMeasured = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((previous) => previous ?? measured);
  };
  // A page counts as reached once the scroll rests on it, whether a swipe or a button moved it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) > 0.01 || nearest === shown.current) return;
    if (nearest < 0 || nearest >= pages.length) return;
    shown.current = nearest;
    onPageChanged(nearest);
  };

  return (
    <View onLayout={onLayout} style={styles.frame}>
      {width !== undefined && height === undefined ? (
        <View
          importantForAccessibility="no-hide-descendants"
          onLayout={onMeasured}
          pointerEvents="none"
          style={styles.measure}
        >
          {pages.map((child, index) => (
            <View key={index} style={{ width }}>
              {child}
            </View>
          ))}
        </View>
      ) : null}
      {width !== undefined && height !== undefined ? (
        <ScrollView
          contentOffset={{ x: page * width, y: 0 }}
          horizontal
          onMomentumScrollEnd={onScroll}
          onScroll={onScroll}
          pagingEnabled
          ref={scroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          style={{ height }}
          testID="page-view-auto-height"
        >
          {pages.map((child, index) => (
            <View key={index} style={[styles.page, { width, height }]}>
              {child}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  measure: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
