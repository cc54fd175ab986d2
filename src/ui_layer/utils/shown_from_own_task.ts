import { useEffect, useState } from 'react';

/**
 * `value` as the page shows it: each new value from a task of its own, after
 * the one whose render brought it, and `initial` until the first. What it
 * draws is kept out of the task that opened the page or loaded its data, so
 * that each part of the page renders in a task of its own.
 */
export function useShownFromOwnTask<T>(value: T, initial: T): T {
  const [shown, setShown] = useState<{ value: T } | null>(null);
  useEffect(() => {
    const step = setTimeout(() => setShown({ value }), 0);
    return () => clearTimeout(step);
  }, [value]);
  return shown ? shown.value : initial;
}
