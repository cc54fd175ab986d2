/**
 * Screens that load with their own file: `import()` gives the web export a
 * file per screen, fetched when the screen is first shown; native builds
 * have it in the bundle and load it at once.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoLoadingSpinner } from '../widgets/brenvo_loading_spinner';
import { ErrorScreen } from '../widgets/error_screen';

/** A page's view as the route table holds it: part of the start bundle, or loaded on demand. */
export interface ScreenSource<P extends object> {
  /** The view to render; a lazy one shows the loading view until its file is in. */
  readonly component: ComponentType<P>;
  /** Starts loading the file, if the view has one; completes when it is in. */
  preload(): Promise<void>;
}

/** A view of the start path: it comes with the first bundle. */
export function eager<P extends object>(component: ComponentType<P>): ScreenSource<P> {
  return { component, preload: () => Promise.resolve() };
}

/** The page shown while a screen's file loads. */
export function ScreenLoadingView() {
  return (
    <View
      aria-busy
      style={[styles.page, { backgroundColor: cssColor(Configs.of().themeColors.splashscreenBg) }]}
      testID="screen-loading"
    >
      <BrenvoLoadingSpinner />
    </View>
  );
}

function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(Configs.of().themeColors.splashscreenBg) }]}
      testID="screen-load-failed"
    >
      <ErrorScreen onPressed={onRetry} />
    </View>
  );
}

/**
 * A view loaded on first use by `load` (a dynamic `import()` of its file):
 * the loading view meanwhile, and the error screen with a retry when the file
 * fails to load. Once in, the view renders at once on every later page.
 *
 * The loaded view is mounted by an ordinary state update, never by a
 * suspended render that React may throw away and start again: a screen that
 * starts work as it mounts starts it once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name = 'LazyScreen',
): ScreenSource<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchView = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next attempt loads the file again.
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [view, setView] = useState<{ component?: ComponentType<P>; failed?: boolean }>(() => ({
      component: loaded,
    }));
    const waiting = view.component === undefined && !view.failed;
    useEffect(() => {
      if (!waiting) return;
      let shown = true;
      fetchView().then(
        (component) => {
          if (shown) setView({ component });
        },
        () => {
          if (shown) setView({ failed: true });
        },
      );
      return () => {
        shown = false;
      };
    }, [waiting]);
    if (view.component) return createElement(view.component, props);
    if (view.failed) {
      return <LoadFailedView onRetry={() => setView({})} />;
    }
    return <ScreenLoadingView />;
  }
  Screen.displayName = name;

  return {
    component: Screen,
    preload: () =>
      fetchView().then(
        () => undefined,
        () => undefined,
      ),
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
