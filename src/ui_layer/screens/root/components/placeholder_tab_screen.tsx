import type { ReactElement } from 'react';

import type { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { RootScreenWidget } from '../root_screen_widget';
import { TabPlaceholderPage } from './tab_placeholder_page';

/** A tab whose page shows only its title, under an app bar with that title. */
export abstract class PlaceholderTabScreen extends RootScreenWidget {
  readonly Page: () => ReactElement;

  constructor(tab: BottomNavTab) {
    super(tab);
    const screen = this;
    this.Page = function TabPage() {
      return <TabPlaceholderPage testID={`${screen.tab}-screen`} title={screen.title} />;
    };
  }

  buildAppBar(): ReactElement {
    return <BrenvoAppBar title={this.title} />;
  }
}
