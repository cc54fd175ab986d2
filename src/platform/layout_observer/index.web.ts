/**
 * In the browser the navigator hides a screen covered by another with
 * `display: none`, and every view of it that listens for its layout is then
 * measured again at no size, each in a task of its own (and once more when
 * the screen comes back). On a device a covered screen keeps its layout.
 * The layout observer here leaves out the views that have no box at all,
 * so that they keep their last layout, as on a device.
 */
type Observer = new (callback: ResizeObserverCallback) => ResizeObserver;

const wrapped = new WeakSet<Observer>();

/** Whether an entry's element has no box: it, or a parent, is not displayed. */
function hasNoBox(entry: ResizeObserverEntry): boolean {
  const { width, height } = entry.contentRect;
  return width === 0 && height === 0 && entry.target.getClientRects().length === 0;
}

/** `Native` with the entries of elements without a box left out. */
export function withoutBoxlessEntries(Native: Observer): Observer {
  const Wrapped = class extends Native {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const boxed = entries.filter((entry) => !hasNoBox(entry));
        if (boxed.length > 0) callback(boxed, observer);
      });
    }
  };
  wrapped.add(Wrapped);
  return Wrapped;
}

/** Installs the observer; before the first view is drawn. */
export function keepCoveredViewsLaidOut(): void {
  if (typeof window === 'undefined' || typeof window.ResizeObserver !== 'function') return;
  if (wrapped.has(window.ResizeObserver)) return;
  window.ResizeObserver = withoutBoxlessEntries(window.ResizeObserver);
}
