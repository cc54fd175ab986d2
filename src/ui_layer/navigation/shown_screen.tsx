/**
 * Only the screen a navigator shows is there for the keyboard and screen
 * readers: another tab, or a page under the top one (painted beneath a
 * transparent page or not), is inert. Every navigator of the app wraps its
 * screens in this, through its `screenLayout`.
 */
import {
  useIsFocused,
  useNavigationState,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  letGoOfFocusInside,
  useFocusKeptThroughInert,
  useTitleFocusWhenPushed,
} from '@/ui_layer/widgets/modal_focus';
import { inertProps } from '@/ui_layer/widgets/semantics';
import { Routes } from './route_names';

/**
 * Opaque pages that in the browser open over the pages beneath as
 * transparent pages: those stay laid out (inert, and not drawn while
 * covered), where hidden they were laid out again when the page opened and
 * again when it closed.
 */
const KEEPING_PAGES_BENEATH: ReadonlySet<string> = new Set([Routes.CART]);

/** An opaque page's stack options that, in the browser, keep the pages beneath laid out (inert). */
export const TRANSPARENT_IN_BROWSER: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { presentation: 'transparentModal' } : {};

/** The stack options of a page that keeps the pages beneath laid out and undrawn. */
export function keepingPagesBeneath(name: string): NativeStackNavigationOptions {
  if (!KEEPING_PAGES_BENEATH.has(name)) throw new Error(`${name} does not keep the pages beneath`);
  return TRANSPARENT_IN_BROWSER;
}

/** Whether a page that keeps the pages beneath lies over the route of `key`. */
export function coveredByKeepingPage(state: NavigationState, key: string): boolean {
  const at = state.routes.findIndex((route) => route.key === key);
  return (
    at >= 0 &&
    state.routes
      .slice(at + 1, state.index + 1)
      .some((route) => KEEPING_PAGES_BENEATH.has(route.name))
  );
}

/**
 * Whether the route of `key` is not drawn while it is not shown: it lies under
 * a page that keeps the pages beneath, or it is a tab other than the
 * navigator's own. (Another tab lies beneath the shown one in the browser.)
 */
export function undrawnWhileHidden(state: NavigationState, key: string): boolean {
  if (state.type === 'tab') return state.routes[state.index]?.key !== key;
  return coveredByKeepingPage(state, key);
}

// A covered page's contents keep their layout and are skipped when the browser draws.
const NOT_DRAWN = { contentVisibility: 'hidden' } as unknown as ViewStyle;

/** Whether the route of `key` is the one its own navigator shows (whatever its parents show). */
function shownByItsNavigator(state: NavigationState, key: string): boolean {
  return state.routes[state.index]?.key === key;
}

/** The views of the mounted screens, by the keys of their routes (browser). */
const screenViews = new Map<string, HTMLElement>();

/**
 * Takes the focus off a control of the screen of the route of `key`, which a
 * page is about to cover; answers that control. Done before the push, while
 * nothing of it is due to render: left to the browser, the control loses the
 * focus at the next style update, from a task of its own, and its blur then
 * renders whatever the app has due with it.
 */
export function letGoOfFocusInScreen(key: string): HTMLElement | undefined {
  return letGoOfFocusInside(screenViews.get(key));
}

function ShownScreenOnly({ children }: { children: ReactNode }): ReactElement {
  // Shown on the whole screen: its navigator's route and every parent's.
  const shown = useIsFocused();
  const { key } = useRoute();
  // Only a screen its own navigator hides turns inert: a parent's inert layer covers the
  // screens inside it, so a push changes one layer, not one per navigator.
  const own = useNavigationState((state) => shownByItsNavigator(state, key));
  const undrawn = useNavigationState((state) => undrawnWhileHidden(state, key));
  // Pushed over another page of its stack (not a tab, not the stack's first page).
  const pushed = useNavigationState(
    (state) => state.type !== 'tab' && state.routes.findIndex((route) => route.key === key) > 0,
  );
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const view: unknown = ref.current;
    if (Platform.OS !== 'web' || !(view instanceof HTMLElement)) return;
    screenViews.set(key, view);
    return () => {
      if (screenViews.get(key) === view) screenViews.delete(key);
    };
  }, [key]);
  // Back on top, the control that had the focus gets it again.
  useFocusKeptThroughInert(ref, !own);
  useTitleFocusWhenPushed(ref, pushed && shown);
  return (
    <View
      collapsable={false}
      ref={ref}
      // Undrawn only while not shown: shown again, its control takes the focus back at once.
      style={[styles.fill, undrawn && Platform.OS === 'web' && NOT_DRAWN]}
      // The browser's focus keeper finds the shown screen by it.
      {...({ dataSet: { screen: shown ? 'shown' : 'hidden' } } as object)}
      {...inertProps(!own)}
    >
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: its screens are inert while not shown. */
export function shownScreenLayout({ children }: { children: ReactNode }): ReactElement {
  return <ShownScreenOnly>{children}</ShownScreenOnly>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
