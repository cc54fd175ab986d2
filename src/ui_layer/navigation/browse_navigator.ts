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

export interface BrowseNavigatorHooks {
  /** After each page that `popToRoot` pops (the tab keeps its path and selects itself). */
  onPagePopped?: () => void;
}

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
    for (let above = this.stack.getState().index; above > 0; above--) {
      popRoute(this.stack);
      this.hooks().onPagePopped?.();
    }
  }

  /** Pushes the page `name`; completes when it is popped, with the value it was popped with. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return pushRoute<T>(this.stack, name, { name, arguments: argument });
  }

  /** Pops the top page; its push completes with `result`. */
  pop(result?: unknown): void {
    popRoute(this.stack, result);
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
