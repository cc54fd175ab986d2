import { nextTask } from '@/extensions/next_task';

/**
 * A tap's opener of a page: each `open` runs from a task of its own after
 * the tap's, so that the page's first render is not added to the tap's
 * events; a tap while one is due opens nothing more. `taken` runs at once,
 * in the tap's task, for a tap that opens.
 */
export function openerFromNextTask(): (open: () => unknown, taken?: () => void) => Promise<void> {
  let due = false;
  return async (open, taken) => {
    if (due) return;
    due = true;
    taken?.();
    try {
      await nextTask();
    } finally {
      due = false;
    }
    await open();
  };
}
