/**
 * The app's one route table and its root navigator: a route name with its
 * argument object gives the page of the root navigator. Only the app root
 * imports it; screens navigate through `brenvo_navigation`, which the table
 * gives its page maker to as it loads.
 *
 * A page's view is loaded on demand: its entry names it with
 * `lazyScreen(() => import('../screens/…').then((m) => m.SomeScreen))`, so its
 * file is fetched when it is first shown and the first screen's bundle does
 * not grow with the app. Only the splash is `eager`; lint refuses other
 * static imports of screens here and in the families of entries that the
 * table gathers (`menu_routes`, `order_routes`, `account_routes`,
 * `wallet_routes`, `store_routes`; their pieces are in `route_entries`). The
 * splash preloads the pages it may lead to, so that they show at once.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import { Configs } from '@/configs/configs';
import { httpInspectorScreens } from '../screens/http_inspector/http_inspector_routes';
import { kitGalleryScreens } from '../screens/kit_gallery/kit_gallery_routes';
import { SplashScreen } from '../screens/splash/splash_screen';
import { brenvoDialogRoute } from '../widgets/dialogs/dialog_route';
import { accountRoutes } from './account_routes';
import {
  installRouteTable,
  isRouteName,
  NO_ROUTE_SCREEN,
  ROUTE_NAMES,
  Routes,
  type GeneratedRoute,
  type RouteName,
  type RouteSettings,
} from './brenvo_navigation';
import { eager, lazyScreen } from './lazy_screen';
import { menuRoutes } from './menu_routes';
import { NoRouteScreen } from './not_available_screen';
import { orderRoutes } from './order_routes';
import { PageGuardScope } from './page_guards';
import {
  optional,
  page,
  plain,
  routingError,
  text,
  type Page,
  type RouteEntry,
} from './route_entries';
import { routeSettingsOf } from './route_stack';
import { shownScreenLayout } from './shown_screen';
import { storeRoutes } from './store_routes';
import { walletRoutes } from './wallet_routes';
import { webPageTarget, webViewUrl } from './web_view_url';

/** The route table: each route name's entry. */
type RouteTable = Readonly<Record<RouteName, RouteEntry>>;

// Built on first use.
let table: RouteTable | undefined;

function routeTable(): RouteTable {
  return (table ??= {
    [Routes.SPLASH]: plain(eager(SplashScreen)),
    [Routes.ROOT]: plain(
      lazyScreen(
        () => import('../screens/root/root_screen').then((m) => m.RootScreen),
        'RootScreen',
      ),
    ),
    ...menuRoutes(),
    ...orderRoutes(),
    ...accountRoutes(),
    ...walletRoutes(),
    ...storeRoutes(),
    [Routes.WEB_VIEW]: optional(text, (value, name) => {
      // Only the brand's own pages are shown inside the app.
      const url = webViewUrl(value);
      return url === undefined || webPageTarget(url, Configs.of().services.webPageHosts) !== 'inApp'
        ? routingError(name)
        : page(
            lazyScreen(
              () => import('../screens/web_view/web_view_screen').then((m) => m.WebViewScreen),
              'WebViewScreen',
            ),
            () => ({ url }),
          );
    }),
  });
}

function generatedRoute(
  settings: RouteSettings,
  built: Page,
  options: NativeStackNavigationOptions = {},
): GeneratedRoute {
  return {
    settings,
    options,
    screen: built.source.component,
    props: built.props,
    preload: () => built.source.preload(),
    willPush: () => {
      void built.source.preload();
      built.willPush?.();
    },
  };
}

/**
 * The route for `settings`: the table's page, the routing error page for a
 * missing essential argument, or the "No route defined" page for a name
 * outside the table. Throws a `TypeError` for an argument of the wrong type.
 */
function generateRoute(settings: RouteSettings): GeneratedRoute {
  const name = settings.name;
  if (!isRouteName(name)) {
    return {
      settings,
      options: {},
      screen: NoRouteScreen,
      props: () => ({ routeName: name }),
      preload: () => Promise.resolve(),
      willPush: () => {},
    };
  }
  const entry = routeTable()[name];
  return generatedRoute(settings, entry.build(settings.arguments, name), entry.options);
}

installRouteTable(generateRoute);

export { preloadStartPage } from '../screens/splash/splash_screen';

/** The page of one route: built once, from the arguments it was pushed with. */
function RoutePage({ route }: { route: RouteProp<ParamListBase> }): ReactElement {
  const [page] = useState(() => {
    const settings = routeSettingsOf(route);
    let generated: GeneratedRoute;
    try {
      generated = generateRoute(settings);
    } catch (error) {
      // Only a push that went round `pushNamed` gets here with a wrong argument.
      if (!(error instanceof TypeError)) throw error;
      generated = generatedRoute(settings, routingError(settings.name));
    }
    return createElement(generated.screen, generated.props());
  });
  return <PageGuardScope>{page}</PageGuardScope>;
}

const Stack = createNativeStackNavigator();

/** A page that the root navigator declares beside the route table. */
export interface ExtraRootScreen {
  readonly name: string;
  readonly component: ComponentType<any>;
}

/**
 * The app's root navigator, starting at "/"; it goes inside the app's
 * navigation container. Tests add pages outside the route table with
 * `extraScreens` and may start on one of them.
 */
export function BrenvoRootNavigator({
  extraScreens = [],
  initialRouteName = Routes.SPLASH,
}: {
  extraScreens?: readonly ExtraRootScreen[];
  initialRouteName?: string;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenLayout={shownScreenLayout}
      screenOptions={{ headerShown: false }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          component={RoutePage}
          key={name}
          name={name}
          options={routeTable()[name].options}
        />
      ))}
      <Stack.Screen component={RoutePage} name={NO_ROUTE_SCREEN} />
      <Stack.Screen {...brenvoDialogRoute} />
      {extraScreens.map((extra) => (
        <Stack.Screen component={extra.component} key={extra.name} name={extra.name} />
      ))}
      {[...httpInspectorScreens(), ...kitGalleryScreens()].map(({ name, component }) => (
        <Stack.Screen component={component} key={name} name={name} />
      ))}
    </Stack.Navigator>
  );
}
