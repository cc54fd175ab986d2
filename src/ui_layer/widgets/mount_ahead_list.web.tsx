import {
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BLOCK_FLOW, UNLAYERED } from '@/resources/unlayered';

import type { MountAheadListProps } from './mount_ahead_list';
import { useWheelShield } from './wheel_shield';

/** How far past the furthest point scrolled to rows are mounted ahead, in screens. */
const AHEAD_SCREENS = 12;
/** A scroll this close to the last mounted row mounts more at once, in screens. */
const NEAR_SCREENS = 2;
/** No row mounts ahead while the list scrolled this recently. */
const QUIET_MS = 150;
const IDLE_TIMEOUT_MS = 1_000;
const SCROLL_TICK_MS = 32;

/** Runs `run` in the next idle moment after `afterMs`; answers its cancel. */
function whenIdle(run: () => void, afterMs = 0): () => void {
  let cancelIdle = () => {};
  const idle = () => {
    if (typeof requestIdleCallback !== 'function') return run();
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    cancelIdle = () => cancelIdleCallback(handle);
  };
  if (afterMs <= 0 && typeof requestIdleCallback === 'function') {
    idle();
    return () => cancelIdle();
  }
  const timer = setTimeout(idle, afterMs);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

function screenHeight(): number {
  return window.innerHeight || 800;
}

function part(Part: ReactElement | ComponentType | null | undefined) {
  if (Part === null || Part === undefined || isValidElement(Part)) return Part ?? null;
  return <Part />;
}

interface RowProps<T> {
  item: T;
  index: number;
  render: MountAheadListProps<T>['renderItem'];
}

/** A row's own box draws nothing and holds the row in its flow. */
const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return <View style={UNLAYERED}>{render({ item, index })}</View>;
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The browser's list: rows in their order in the page, mounted from the top
 * and never taken down again, so that focus order is list order and a row
 * once mounted costs nothing more while the list scrolls. After the first
 * rows, a screen more is mounted in each idle moment while the list stands
 * still, up to a dozen screens past the furthest point scrolled to; a scroll
 * near the last mounted row mounts more at once. Rows not yet mounted are
 * a spacer of their estimated height, so that the scroll runs on through
 * them. The browser's layout measures no row: the list needs no sizes.
 */
export function MountAheadList<T>({
  data,
  renderItem,
  keyExtractor,
  estimatedRowLength,
  initialNumToRender,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  testID,
}: MountAheadListProps<T>) {
  // Each row's estimated end, from the top of the first row.
  const ends = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    for (const item of data) out.push((at += estimatedRowLength(item)));
    return out;
  }, [data, estimatedRowLength]);
  const first = Math.min(data.length, initialNumToRender);
  const [mounted, setMounted] = useState({ data, count: first });
  // New rows start again from the first few.
  if (mounted.data !== data) setMounted({ data, count: first });
  const count = mounted.data === data ? Math.min(mounted.count, data.length) : first;
  const reach = useRef(0);
  const lastScroll = useRef(-Infinity);
  const pending = useRef<(() => void) | null>(null);

  const endOf = useCallback((rows: number) => (rows === 0 ? 0 : ends[rows - 1]), [ends]);
  /** The rows that end before `px`, and the one that crosses it. */
  const rowsTo = useCallback(
    (px: number) => {
      let low = 0;
      let high = ends.length;
      while (low < high) {
        const mid = (low + high) >> 1;
        if (ends[mid] < px) low = mid + 1;
        else high = mid;
      }
      return Math.min(ends.length, low + 1);
    },
    [ends],
  );
  const wanted = useCallback(
    () => rowsTo(reach.current + AHEAD_SCREENS * screenHeight()),
    [rowsTo],
  );
  // Rows mount as a transition: their render yields to the frames and the
  // input of a list that scrolls on meanwhile.
  const grow = useCallback(
    (to: number) =>
      startTransition(() =>
        setMounted((now) => (now.data === data && to > now.count ? { data, count: to } : now)),
      ),
    [data],
  );

  /** Mounts a screen more in each idle moment, from `have` rows, till the rows wanted. */
  const growWhenIdle = useCallback(
    (have: number) => {
      if (pending.current !== null || have >= wanted()) return;
      const step = () => {
        const since = performance.now() - lastScroll.current;
        if (since < QUIET_MS) {
          pending.current = whenIdle(step, QUIET_MS - since);
          return;
        }
        pending.current = null;
        grow(Math.min(wanted(), rowsTo(endOf(have) + screenHeight())));
      };
      pending.current = whenIdle(step);
    },
    [endOf, grow, rowsTo, wanted],
  );
  useEffect(() => growWhenIdle(count), [count, growWhenIdle]);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
      reach.current = 0;
    },
    [data],
  );

  const wheel = useWheelShield();
  const noteScroll = wheel.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      noteScroll();
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      lastScroll.current = performance.now();
      const bottom = contentOffset.y + layoutMeasurement.height;
      if (bottom <= reach.current) return;
      reach.current = bottom;
      if (count < data.length && bottom + NEAR_SCREENS * screenHeight() > endOf(count))
        grow(rowsTo(bottom + (NEAR_SCREENS + 1) * screenHeight()));
      else growWhenIdle(count);
    },
    [count, data.length, endOf, grow, growWhenIdle, noteScroll, rowsTo],
  );

  const rows = [];
  for (let at = 0; at < count; at++) {
    const item = data[at];
    rows.push(<Row index={at} item={item} key={keyExtractor(item, at)} render={renderItem} />);
  }
  const spacer = endOf(data.length) - endOf(count);
  return (
    <ScrollView
      {...wheel.scrollViewProps}
      contentContainerStyle={[BLOCK_FLOW, contentContainerStyle]}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_TICK_MS}
      testID={testID}
    >
      {wheel.shield}
      {part(ListHeaderComponent)}
      {rows}
      {spacer > 0 && <View aria-hidden style={{ height: spacer }} />}
      {part(ListFooterComponent)}
    </ScrollView>
  );
}
