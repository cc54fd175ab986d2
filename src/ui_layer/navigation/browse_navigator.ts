/**
 * The browse tab's nested navigator, as the rest of the app reaches it:
 * the tab registers it while mounted, and anyone may push pages into it or
 * bring it back to its landing page.
 */
import type {
  NavigationAction,
  NavigationHelpers,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { popRoute, pushRoute, type StackNavigator } from './route_stack';

/** The pages of the browse navigator. */
export const BrowseRoutes = {
  LANDING: '/',
  MENU_LANDING: '/menu_landing',
  MENU_ITEMS: '/menu_items',
  HIERARCHY_MENU_ITEMS: '/hierarchy_menu_items',
} as const;

/** The page that stands for a name outside the browse navigator's table. */
export const BROWSE_NO_ROUTE = '/no_route_defined';

const BROWSE_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(BrowseRoutes));

export interface BrowseNavigatorHooks {
  /** After each page that `popToRoot` or `pop` pops (the tab selects itself). */
  onPagePopped?: () => void;
}

let currentRouterPath = '/';

/**
 * The browse navigator's pages as one text: each page made appends its
 * route name, each pop by the tab cuts the last one. It outlives the tab
 * (a new landing page appends "/" once more); only its last page is read.
 */
export const BrowseRouterPath = {
  get current(): string {
    return currentRouterPath;
  },
  /** The route name of the top page: the text from the last "/". */
  get currentPageName(): string {
    return currentRouterPath.slice(currentRouterPath.lastIndexOf('/'));
  },
  append(name: string): void {
    currentRouterPath += name;
  },
  trimLastPage(): void {
    currentRouterPath = currentRouterPath.slice(0, currentRouterPath.lastIndexOf('/'));
  },
  /** Back to a fresh process; for tests. */
  reset(): void {
    currentRouterPath = '/';
  },
};

/** The navigator helpers that a navigator hands its `layout`; they also read its state. */
type NavigatorHelpers = NavigationHelpers<ParamListBase> & { getState(): NavigationState };

export class BrowseNavigator {
  constructor(
    private readonly navigation: () => NavigatorHelpers,
    private readonly hooks: () => BrowseNavigatorHooks,
  ) {}

  private readonly stack: StackNavigator = {
    getState: () => this.navigation().getState(),
    dispatch: (action: NavigationAction) =>
      this.navigation().dispatch({ ...action, target: this.navigation().getState().key }),
  };

  /** Whether a page lies above the landing page. */
  canPop(): boolean {
    return this.stack.getState().index > 0;
  }

  /** Pops page by page back to the landing page; nothing happens on the landing page. */
  popToRoot(): void {
    for (let above = this.stack.getState().index; above > 0; above--) this.pop();
  }

  /** Pushes the page `name`; completes when it is popped, with the value it was popped with. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const screen = BROWSE_ROUTE_NAMES.has(name) ? name : BROWSE_NO_ROUTE;
    return pushRoute<T>(this.stack, screen, { name, arguments: argument });
  }

  /** Pops the top page (the caller knows there is one); its push completes with `result`. */
  pop(result?: unknown): void {
    popRoute(this.stack, result);
    BrowseRouterPath.trimLastPage();
    this.hooks().onPagePopped?.();
  }
}

let current: BrowseNavigator | undefined;

/** The browse tab's navigator; none while the tab is not built. */
export function browseNavigator(): BrowseNavigator | undefined {
  return current;
}

/**
 * Registers the browse navigator while the calling view is mounted. Called
 * from the browse navigator's `layout`, with the `navigation` it is given.
 */
export function useBrowseNavigatorRegistration(
  navigation: NavigationHelpers<ParamListBase>,
  hooks: BrowseNavigatorHooks = {},
): void {
  const latest = useRef({ navigation, hooks });
  useLayoutEffect(() => {
    latest.current = { navigation, hooks };
  });
  useEffect(() => {
    const registered = new BrowseNavigator(
      () => latest.current.navigation as NavigatorHelpers,
      () => latest.current.hooks,
    );
    current = registered;
    return () => {
      if (current === registered) current = undefined;
    };
  }, []);
}
