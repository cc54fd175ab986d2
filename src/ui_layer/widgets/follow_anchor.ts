/**
 * Where a view lies in the window, measured again while a layer follows it:
 * when the page scrolls, the window changes size or the keyboard moves it.
 */
import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, Keyboard, Platform, type View } from 'react-native';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The view's box in window coordinates; undefined when it cannot be measured. */
export function measureAnchor(view: View | null): Promise<AnchorRect | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

export function windowHeight(): number {
  return Dimensions.get('window').height;
}

/** While `following`, the anchor's latest box (starting from `first`), re-measured as things move. */
export function useFollowedAnchor(
  ref: RefObject<View | null>,
  following: boolean,
  first: AnchorRect | undefined,
): AnchorRect | undefined {
  const [held, setHeld] = useState({ base: first, rect: first });
  let current = held;
  if (held.base !== first) {
    // A new opening starts from its own measurement.
    current = { base: first, rect: first };
    setHeld(current);
  }
  useEffect(() => {
    if (!following) return;
    let live = true;
    const remeasure = () => {
      measureAnchor(ref.current).then(
        (measured) => {
          if (live && measured) setHeld((was) => ({ ...was, rect: measured }));
        },
        () => {},
      );
    };
    const subscriptions = [
      Dimensions.addEventListener('change', remeasure),
      Keyboard.addListener('keyboardDidShow', remeasure),
      Keyboard.addListener('keyboardDidHide', remeasure),
    ];
    const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
    if (onWeb) document.addEventListener('scroll', remeasure, true);
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.remove();
      if (onWeb) document.removeEventListener('scroll', remeasure, true);
    };
  }, [ref, following]);
  return current.rect;
}
