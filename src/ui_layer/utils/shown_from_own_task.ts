import { useEffect, useRef, useState } from 'react';

import { nextTask } from '@/extensions/next_task';
import { inBackground } from './report_error';

/**
 * `value` as the page shows it: each new value from a task of its own, after
 * the one whose render brought it, and `initial` until the first (a value
 * that is already shown, `initial` too, needs no task). What it draws is kept
 * out of the task that opened the page or loaded its data, so that each part
 * of the page renders in a task of its own.
 */
export function useShownFromOwnTask<T>(value: T, initial: T): T {
  const [shown, setShown] = useState<{ value: T } | null>(null);
  const current = shown ? shown.value : initial;
  useEffect(() => {
    if (Object.is(value, current)) return;
    const step = setTimeout(() => setShown({ value }), 0);
    return () => clearTimeout(step);
  }, [value, current]);
  return current;
}

/**
 * Runs `start` (a load) from a task of its own after the view is placed,
 * and again whenever `key` changes; not once the view is gone. Its request's
 * sending and the loading state it publishes stay out of the task that
 * committed the view.
 */
export function useStartedFromOwnTask(start: () => Promise<unknown> | void, key: unknown): void {
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    let placed = true;
    inBackground(
      nextTask().then(() => {
        if (placed) return latest.current();
      }),
    );
    return () => {
      placed = false;
    };
  }, [key]);
}
