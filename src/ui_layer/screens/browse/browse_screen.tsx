import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { BottomNavTab, BottomNavTabExtension } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import {
  BrowseRoutes,
  browseNavigator,
  useBrowseNavigatorRegistration,
} from '@/ui_layer/navigation/browse_navigator';
import { NotAvailableScreen } from '@/ui_layer/navigation/not_available_screen';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { TabPlaceholderPage } from '../root/components/tab_placeholder_page';
import { RootScreenWidget } from '../root/root_screen_widget';

const Browse = createNativeStackNavigator();

function BrowseRegistration(props: {
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}) {
  const selectedTabBloc = useBloc(SelectedTabBloc);
  useBrowseNavigatorRegistration(props.navigation, {
    onPagePopped: () => selectedTabBloc.selectTab(BottomNavTab.browse),
  });
  return <>{props.children}</>;
}

function BrowseLanding() {
  return (
    <TabPlaceholderPage
      testID="browse-screen"
      title={BottomNavTabExtension.title(BottomNavTab.browse)}
    />
  );
}

function pageOf(name: string) {
  return function BrowsePage() {
    return <NotAvailableScreen routeName={name} />;
  };
}

const PAGES = Object.values(BrowseRoutes).filter((name) => name !== BrowseRoutes.LANDING);

/** The browse tab and the navigator of its own pages. */
function BrowseTab() {
  return (
    <Browse.Navigator
      initialRouteName={BrowseRoutes.LANDING}
      layout={({ children, navigation }) => (
        <BrowseRegistration navigation={navigation}>{children}</BrowseRegistration>
      )}
      screenOptions={{ headerShown: false }}
    >
      <Browse.Screen component={BrowseLanding} name={BrowseRoutes.LANDING} />
      {PAGES.map((name) => (
        <Browse.Screen component={pageOf(name)} key={name} name={name} />
      ))}
    </Browse.Navigator>
  );
}

/** The browse tab. */
export class BrowseScreen extends RootScreenWidget {
  readonly Page = BrowseTab;

  constructor() {
    super(BottomNavTab.browse);
  }

  /** Pops the tab's navigator page by page to its landing page, selecting the browse tab. */
  static popToRoot(): void {
    browseNavigator()?.popToRoot();
  }

  /** The landing page's bar carries the brand logo. */
  buildAppBar(): ReactElement {
    return <BrenvoAppBar />;
  }
}
