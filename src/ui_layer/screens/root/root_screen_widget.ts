import type { ComponentType, ReactElement } from 'react';

import { BottomNavTabExtension, type BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';

const doNothing = () => {};

/** What the root screen asks of the screen of each of its tabs. */
export abstract class RootScreenWidget {
  constructor(readonly tab: BottomNavTab) {}

  /** The tab's page. The root keeps the pages of all tabs mounted while one is shown. */
  abstract readonly Page: ComponentType;

  /** The app bar shown while the tab is selected; asked again on every build of the page. */
  abstract buildAppBar(): ReactElement;

  /**
   * A hook, called by the root on each of its renders, that gives what a tap
   * on the tab's bar item does besides selecting the tab; by default nothing.
   */
  useOnSelected(): () => void {
    return doNothing;
  }

  get title(): string {
    return BottomNavTabExtension.title(this.tab);
  }
}
