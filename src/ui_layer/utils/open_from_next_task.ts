import { nextTask } from '@/extensions/next_task';

/**
 * A tap's opener of a page: each `open` runs from a task of its own after
 * the tap's, so that the page's first render is not added to the tap's
 * events; a tap while one is due opens nothing more.
 */
export function openerFromNextTask(): (open: () => unknown) => Promise<void> {
  let due = false;
  return async (open) => {
    if (due) return;
    due = true;
    try {
      await nextTask();
    } finally {
      due = false;
    }
    await open();
  };
}
