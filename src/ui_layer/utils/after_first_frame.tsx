import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** False while the view's first frame is drawn, true from the frame after. */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

/**
 * False for the first render, then true from a task of its own: what it
 * guards does not hold up the first frame. While `wanted` is false, no task
 * is set.
 */
export function useAfterFirstTask(wanted = true): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done || !wanted) return;
    const step = setTimeout(() => setDone(true), 0);
    return () => clearTimeout(step);
  }, [done, wanted]);
  return done;
}

/** The longest a part below the fold waits for an idle moment. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs `run` once the next frame is drawn and the browser is next idle (at
 * the latest `timeoutMs` later, 300 ms unless told; the frame after where
 * there is no idle callback). Answers the cancel.
 */
export function whenIdleAfterFrame(run: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const next = requestAnimationFrame(run);
      cancel = () => cancelAnimationFrame(next);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * False until the view's first frame is drawn and the browser is next idle
 * (at the latest 300 ms later; the frame after where there is no idle
 * callback): the first frame and the one that follows it carry what is seen.
 */
export function useIdleAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdleAfterFrame(() => setReady(true)), []);
  return ready;
}

/**
 * False until `due`, then true from a transition: what it brings in renders
 * in slices that yield to the browser and to the app's publications.
 */
export function useInTransitionOnce(due = true): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (due && !done) startTransition(() => setDone(true));
  }, [due, done]);
  return done;
}

/**
 * As `useIdleAfterFirstFrame`, its change drawn in a transition: a long
 * part it brings in is rendered in slices that yield to the browser.
 */
export function useInTransitionAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdleAfterFrame(() => startTransition(() => setReady(true))), []);
  return ready;
}

/**
 * `Page` drawn in the frame after the one it is mounted in, so that the frame
 * the user sees first carries only what is shown. For pages that must be
 * built and alive though hidden (the root screen's other tabs).
 */
export function afterFirstFrame<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function AfterFirstFrame(props: P) {
    return useFirstFrameDrawn() ? <Page {...props} /> : null;
  }
  AfterFirstFrame.displayName = `AfterFirstFrame(${Page.displayName ?? Page.name})`;
  return AfterFirstFrame;
}

/** `children`, the parts of a page below the fold, drawn once the page's first frame is out. */
export function BelowTheFold({ children }: { children: ReactNode }) {
  return useIdleAfterFirstFrame() ? children : null;
}
