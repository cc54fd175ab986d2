/**
 * The page's layout reports for tests of the browser build in jsdom, which
 * has no ResizeObserver: the elements the views watch, and a report of each
 * as the browser sends it after a layout.
 */
export interface LayoutReports {
  /** The elements watched now. */
  readonly watched: Set<Element>;
  /** Reports every element watched, as the browser does once they are laid out. */
  reportAll(): void;
}

/** Installs the page's ResizeObserver; before the first view that listens for its layout. */
export function installLayoutReports(): LayoutReports {
  const watched = new Set<Element>();
  let report: ((entries: { target: Element }[]) => void) | undefined;
  class FakeResizeObserver {
    constructor(callback: (entries: { target: Element }[]) => void) {
      report = callback;
    }
    observe(target: Element) {
      watched.add(target);
    }
    unobserve(target: Element) {
      watched.delete(target);
    }
    disconnect() {}
  }
  Object.assign(window, { ResizeObserver: FakeResizeObserver });
  return { watched, reportAll: () => report?.([...watched].map((target) => ({ target }))) };
}
