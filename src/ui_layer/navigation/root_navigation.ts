import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

/**
 * The root navigator's handle: code without a view of its own (dialogs,
 * deep links, session resets) navigates through it. The app's
 * `NavigationContainer` takes it as its `ref`.
 */
export const rootNavigationRef = createNavigationContainerRef();

/** The navigator state that holds the route with `routeKey`, searched from the root. */
export function findNavigatorOfRoute(
  state: NavigationState | undefined,
  routeKey: string,
): NavigationState | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.key === routeKey) return state;
    const nested = findNavigatorOfRoute(route.state as NavigationState | undefined, routeKey);
    if (nested) return nested;
  }
  return undefined;
}
