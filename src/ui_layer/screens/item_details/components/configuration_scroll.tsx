import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

/** Brings a view's top back into sight when it lies above the visible part of the scroll view. */
export type RevealTop = (view: View | null) => void;

const RevealContext = createContext<RevealTop>(() => {});

export function useRevealTop(): RevealTop {
  return useContext(RevealContext);
}

/**
 * The reveal of a scroll view, for the drop-down sections inside it: the
 * scroll view passes `onScroll`, and its content view carries `contentRef`.
 */
export function useConfigurationScroll(scroll: RefObject<ScrollView | null>) {
  const content = useRef<View>(null);
  const offset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const reveal: RevealTop = (view) => {
    const within = content.current;
    if (!view || !within) return;
    view.measureLayout(within, (_x, y) => {
      if (y < offset.current) scroll.current?.scrollTo({ y, animated: true });
    });
  };
  return { contentRef: content, onScroll, reveal };
}

export function RevealTopProvider({
  reveal,
  children,
}: {
  reveal: RevealTop;
  children: ReactNode;
}) {
  return <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>;
}
