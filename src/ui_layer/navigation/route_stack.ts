/**
 * Pushing named routes with an argument object on a stack navigator, and
 * learning when they are gone. The argument objects stay outside the
 * navigation state (which only holds an id), so that any value, a function
 * or a plain number included, can be an argument.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type Route,
} from '@react-navigation/native';

import { findNavigatorOfRoute, rootNavigationRef } from './root_navigation';
import { letGoOfFocusInScreen } from './shown_screen';

/** A route's name, as the app knows it, and its argument object. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What the navigation state holds for a route pushed here. */
export interface RouteParams {
  /** Names the argument object. */
  argumentsId?: string;
  /** The name asked for, when the route stands for a name the navigator does not know. */
  routeName?: string;
}

/** A stack navigator as this module drives it. */
export interface StackNavigator {
  /** The navigator's own state. */
  getState(): NavigationState;
  /** Runs `action` on this navigator (and no other). */
  dispatch(action: NavigationAction): void;
}

/** The app's root stack, through the root navigation ref. */
export const rootStack: StackNavigator = {
  getState() {
    const state = rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined;
    if (!state) throw new Error('The root navigator is not mounted');
    return state;
  },
  dispatch(action) {
    rootNavigationRef.dispatch({ ...action, target: rootStack.getState().key });
  },
};

const argumentsById = new Map<string, unknown>();
/** The routes pushed here that are still mounted, with the value they are popped with. */
const watched = new Map<string, { result?: unknown }>();
let lastId = 0;

function paramsOf(route: Pick<Route<string>, 'params'>): RouteParams {
  const params = route.params;
  return typeof params === 'object' && params !== null ? (params as RouteParams) : {};
}

/** The settings of a route of the navigation state: its name and argument object. */
export function routeSettingsOf(route: Pick<Route<string>, 'name' | 'params'>): RouteSettings {
  const params = paramsOf(route);
  return {
    name: params.routeName ?? route.name,
    arguments: params.argumentsId === undefined ? undefined : argumentsById.get(params.argumentsId),
  };
}

function isMounted(routeKey: string): boolean {
  return (
    rootNavigationRef.isReady() &&
    findNavigatorOfRoute(rootNavigationRef.getRootState(), routeKey) !== undefined
  );
}

/** Forgets the route's argument once it is gone; completes with the value it was popped with. */
function watch<T>(routeKey: string, argumentsId: string): Promise<T | undefined> {
  const entry: { result?: unknown } = {};
  watched.set(routeKey, entry);
  return new Promise((resolve) => {
    const unsubscribe = rootNavigationRef.addListener('state', () => {
      if (isMounted(routeKey)) return;
      unsubscribe();
      watched.delete(routeKey);
      argumentsById.delete(argumentsId);
      resolve(entry.result as T | undefined);
    });
  });
}

function newParams(
  settings: RouteSettings,
  screenName: string,
): RouteParams & { argumentsId: string } {
  const argumentsId = String(++lastId);
  argumentsById.set(argumentsId, settings.arguments);
  return screenName === settings.name ? { argumentsId } : { argumentsId, routeName: settings.name };
}

/**
 * Pushes the screen `screenName` for `settings` on `stack`; completes when
 * the route is removed, with the value it was popped with.
 */
export function pushRoute<T>(
  stack: StackNavigator,
  screenName: string,
  settings: RouteSettings,
): Promise<T | undefined> {
  const covered = stack.getState(); // fails, keeping nothing, while the navigator is not mounted
  const params = newParams(settings, screenName);
  const released = letGoOfFocusInScreen(covered.routes[covered.index].key);
  stack.dispatch(StackActions.push(screenName, params));
  const state = stack.getState();
  const pushed = state.routes[state.index];
  if (paramsOf(pushed).argumentsId !== params.argumentsId) {
    argumentsById.delete(params.argumentsId);
    released?.focus();
    throw new Error(`The navigator did not take the route ${settings.name}`);
  }
  return watch<T>(pushed.key, params.argumentsId);
}

/**
 * Removes from the top of `stack` every route whose name is `settings.name`
 * (up to the first route of another name), then pushes the screen for
 * `settings`, in one step.
 */
export function replaceRoutesOfName<T>(
  stack: StackNavigator,
  screenName: string,
  settings: RouteSettings,
): Promise<T | undefined> {
  const routes = stack.getState().routes;
  let kept = stack.getState().index + 1;
  while (kept > 0 && routeSettingsOf(routes[kept - 1]).name === settings.name) kept--;
  return pushOnto<T>(stack, kept, screenName, settings);
}

/**
 * Removes every route above the topmost one named `untilName` (every route
 * when there is none) and pushes the screen for `settings`, in one step.
 */
export function replaceRoutesAbove<T>(
  stack: StackNavigator,
  untilName: string,
  screenName: string,
  settings: RouteSettings,
): Promise<T | undefined> {
  const state = stack.getState();
  const routes = state.routes.slice(0, state.index + 1);
  let kept = routes.length;
  while (kept > 0 && routeSettingsOf(routes[kept - 1]).name !== untilName) kept--;
  return pushOnto<T>(stack, kept, screenName, settings);
}

/** Replaces the top route of `stack` by the screen for `settings`; completes when that is gone. */
export function replaceTopRoute<T>(
  stack: StackNavigator,
  screenName: string,
  settings: RouteSettings,
): Promise<T | undefined> {
  return pushOnto<T>(stack, stack.getState().index, screenName, settings);
}

/** Replaces every route of `stack` by the screen for `settings`; completes when that is gone. */
export function replaceAllRoutes<T>(
  stack: StackNavigator,
  screenName: string,
  settings: RouteSettings,
): Promise<T | undefined> {
  return pushOnto<T>(stack, 0, screenName, settings);
}

/** Keeps the first `kept` routes of `stack` and pushes the screen for `settings` on them, in one step. */
function pushOnto<T>(
  stack: StackNavigator,
  kept: number,
  screenName: string,
  settings: RouteSettings,
): Promise<T | undefined> {
  const state = stack.getState();
  const params = newParams(settings, screenName);
  const key = `${screenName}-brenvo-${params.argumentsId}`;
  const next = [...state.routes.slice(0, kept), { key, name: screenName, params }];
  if (kept > state.index) letGoOfFocusInScreen(state.routes[state.index].key);
  stack.dispatch(CommonActions.reset({ ...state, routes: next, index: next.length - 1 }));
  return watch<T>(key, params.argumentsId);
}

/** Pops the top route of `stack`, which then completes with `result`. */
export function popRoute(stack: StackNavigator, result?: unknown): void {
  const state = stack.getState();
  if (state.index < 1) return;
  const entry = watched.get(state.routes[state.index].key);
  if (entry) entry.result = result;
  stack.dispatch(StackActions.pop());
}

/** Pops every route above the first one; the settings of the first route. */
export function popToFirstRoute(stack: StackNavigator): RouteSettings {
  const state = stack.getState();
  if (state.index > 0) stack.dispatch(StackActions.popToTop());
  return routeSettingsOf(state.routes[0]);
}

/** Pops the routes above the topmost route named `name`; none when there is no such route. */
export function popUntilRouteNamed(stack: StackNavigator, name: string): void {
  const state = stack.getState();
  for (let index = state.index; index >= 0; index -= 1) {
    if (routeSettingsOf(state.routes[index]).name !== name) continue;
    if (index < state.index) stack.dispatch(StackActions.pop(state.index - index));
    return;
  }
}
