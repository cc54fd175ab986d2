import { BOTTOM_TABS, type BottomNavTab } from './bottom_nav_tab';
import { ValueBloc } from './value_bloc';

/** The root screen's selected bottom tab; the browse tab at every start. */
export class SelectedTabBloc extends ValueBloc<BottomNavTab> {
  constructor() {
    super(BOTTOM_TABS[0]);
  }

  get selectedTab(): BottomNavTab {
    return this.value;
  }

  /** Publishes on every call, also with the selected tab. */
  readonly selectTab = (tab: BottomNavTab): void => this.publish(tab);
}
