import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** False while the view's first frame is drawn, true from the frame after. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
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

/**
 * `children` drawn in the frame after the one this is mounted in: the parts
 * of a page below the fold, so that its first frame carries what is seen first.
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  return useFirstFrameDrawn() ? children : null;
}
