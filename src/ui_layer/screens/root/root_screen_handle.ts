import { createContext, useContext } from 'react';

import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';

/** What views below the root screen may ask of it. */
export interface RootScreenHandle {
  /** A tap on the bar item of `tab`. */
  onTabClicked(tab: BottomNavTab): void;
}

export const RootScreenContext = createContext<RootScreenHandle | undefined>(undefined);

/** The root screen above the calling view; none outside it. */
export function useRootScreen(): RootScreenHandle | undefined {
  return useContext(RootScreenContext);
}

/** Runs the orders tab's tap on the root screen of `root` (from `useRootScreen`); none: nothing. */
export function clickOrdersTab(root: RootScreenHandle | undefined): void {
  root?.onTabClicked(BottomNavTab.orders);
}
