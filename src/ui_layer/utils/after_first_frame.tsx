import { useEffect, useState, type ComponentType } from 'react';

/**
 * `Page` drawn in the frame after the one it is mounted in, so that the frame
 * the user sees first carries only what is shown. For pages that must be
 * built and alive though hidden (the root screen's other tabs).
 */
export function afterFirstFrame<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function AfterFirstFrame(props: P) {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => {
      const frame = requestAnimationFrame(() => setDrawn(true));
      return () => cancelAnimationFrame(frame);
    }, []);
    return drawn ? <Page {...props} /> : null;
  }
  AfterFirstFrame.displayName = `AfterFirstFrame(${Page.displayName ?? Page.name})`;
  return AfterFirstFrame;
}
