import type { NavigationHelpers, ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useStreamListener } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Strings } from '@/resources/strings';
import {
  BROWSE_NO_ROUTE,
  BrowseRouterPath,
  BrowseRoutes,
  browseNavigator,
  useBrowseNavigatorRegistration,
} from '@/ui_layer/navigation/browse_navigator';
import { NoRouteScreen, NotAvailableScreen } from '@/ui_layer/navigation/not_available_screen';
import { usePageGuard } from '@/ui_layer/navigation/page_guards';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { shownScreenLayout } from '@/ui_layer/navigation/shown_screen';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { RootScreenWidget } from '../root/root_screen_widget';
import { showDueDialogs } from './browse_dialogs';
import { BrowseLandingScreen } from './components/browse_landing/browse_landing_screen';
import { MenuItemsScreen } from './components/menu_items/menu_items_screen';
import { MenuItemsScreenArguments } from './components/menu_items/menu_items_screen_arguments';
import {
  MenuLandingScreen,
  menuLandingSourceOf,
} from './components/menu_landing/menu_landing_screen';
import { FlatProductsListView } from './components/product_lists';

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
    <View style={styles.fill} testID="browse-screen">
      <BrowseLandingScreen />
    </View>
  );
}

function MenuLanding({ argument }: PageProps) {
  return <MenuLandingScreen productSourceType={menuLandingSourceOf(argument)} />;
}

function MenuItems({ argument }: PageProps) {
  if (!(argument instanceof MenuItemsScreenArguments)) {
    return <NotAvailableScreen routeName={BrowseRoutes.MENU_ITEMS} />;
  }
  return (
    <MenuItemsScreen
      category={argument.category}
      productSourceType={argument.productSourceType ?? ProductSourceType.NotSpecified}
    />
  );
}

function HierarchyMenuItems({ argument }: PageProps) {
  const products = Array.isArray(argument) ? (argument as Product[]) : [];
  return (
    <View style={styles.darkPage} testID="hierarchy-menu-items">
      <FlatProductsListView products={products} productSourceType={ProductSourceType.Feature} />
    </View>
  );
}

interface PageProps {
  /** The route's argument, as pushed. */
  argument: unknown;
}

/** The tab's pages by route name. */
const PAGES: Readonly<Record<string, (props: PageProps) => ReactElement>> = {
  [BrowseRoutes.LANDING]: BrowseLanding,
  [BrowseRoutes.MENU_LANDING]: MenuLanding,
  [BrowseRoutes.MENU_ITEMS]: MenuItems,
  [BrowseRoutes.HIERARCHY_MENU_ITEMS]: HierarchyMenuItems,
};

/**
 * Every page the navigator makes joins the path, and every page pushed on
 * it selects the browse tab, before the root screen rebuilds its bar from
 * it. A page whose bar is the one already shown, over the browse tab, leaves
 * the root as it is: its rebuild would draw the same bar again within the
 * tap that opened the page. The landing page, made with the tab after the
 * root screen shows, leaves alone a tab tapped meanwhile.
 */
function BrowsePage({ route }: { route: RouteProp<ParamListBase> }) {
  const selectedTabBloc = useBloc(SelectedTabBloc);
  const { name, arguments: argument } = routeSettingsOf(route);
  useLayoutEffect(() => {
    const barBefore = onMenuPage();
    BrowseRouterPath.append(name);
    if (name === BrowseRoutes.LANDING) return;
    if (selectedTabBloc.selectedTab !== BottomNavTab.browse || onMenuPage() !== barBefore)
      selectedTabBloc.selectTab(BottomNavTab.browse);
    // Once per page made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const Page = PAGES[name];
  return Page ? <Page argument={argument} /> : <NoRouteScreen routeName={name} />;
}

/** The system back and the bar's back pop the tab's own pages first. */
function BrowseBackGuard() {
  usePageGuard(() => {
    const browse = browseNavigator();
    if (!browse?.canPop()) return false;
    BrowseScreen.pop();
    return true;
  });
  return null;
}

/** The browse tab: its menu, its navigator of pages, and its dialogs after the first frame. */
function BrowseTab() {
  const orderSetupBloc = useBloc(OrderSetupBloc);
  // A changed order setup brings the tab back to its landing page.
  useStreamListener(orderSetupBloc.stream, () => BrowseScreen.popToRoot());
  const dialogsShown = useRef(false);
  useEffect(() => {
    if (dialogsShown.current) return;
    dialogsShown.current = true;
    inBackground(showDueDialogs());
  }, []);
  return (
    <BlocProvider create={() => new StoreMenuCategoriesBloc()} type={StoreMenuCategoriesBloc}>
      <BrowseBackGuard />
      <View style={styles.fill}>
        <Browse.Navigator
          initialRouteName={BrowseRoutes.LANDING}
          layout={({ children, navigation }) => (
            <BrowseRegistration navigation={navigation}>{children}</BrowseRegistration>
          )}
          screenLayout={shownScreenLayout}
          screenOptions={{ headerShown: false }}
        >
          {[...Object.keys(PAGES), BROWSE_NO_ROUTE].map((name) => (
            <Browse.Screen component={BrowsePage} key={name} name={name} />
          ))}
        </Browse.Navigator>
      </View>
    </BlocProvider>
  );
}

const MENU_PAGES: ReadonlySet<string> = new Set([
  BrowseRoutes.MENU_LANDING,
  BrowseRoutes.MENU_ITEMS,
  BrowseRoutes.HIERARCHY_MENU_ITEMS,
]);

/** Whether the top page is a menu page, whose bar has a title and a back control. */
function onMenuPage(): boolean {
  return MENU_PAGES.has(BrowseRouterPath.currentPageName);
}

/** The browse tab. */
export class BrowseScreen extends RootScreenWidget {
  readonly Page = BrowseTab;

  constructor() {
    super(BottomNavTab.browse);
  }

  /** The tab's pages as one text; its last segment names the top page. */
  static get currentRouterPath(): string {
    return BrowseRouterPath.current;
  }

  /**
   * Pops the tab's navigator page by page to its landing page, selecting the
   * browse tab after each; nothing at all on the landing page or before the
   * tab is built.
   */
  static popToRoot(): void {
    browseNavigator()?.popToRoot();
  }

  /** Pops the tab's top page and selects the browse tab; the caller knows there is one. */
  static pop(): void {
    browseNavigator()?.pop();
  }

  /** The menu pages' bar has their title and a back control; the others the logo. */
  buildAppBar(): ReactElement {
    const menu = onMenuPage();
    return (
      <BrenvoAppBar
        showBackButton={menu}
        showCartButton
        title={menu ? Strings.BROWSE_MENU : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkPage: { flex: 1, backgroundColor: '#191919' },
});
