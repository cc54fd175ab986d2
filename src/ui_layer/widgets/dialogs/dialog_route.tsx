import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { t } from '@/resources/translation_manager';
import { focusedElement, useModalFocus } from '../modal_focus';
import { decorativeProps, notFocusableProps } from '../semantics';

/** The one route name under which every dialog of the app is shown. */
export const BRENVO_DIALOG_ROUTE = '/brenvo_dialog';

export interface BrenvoDialogRouteParams {
  /** Names the dialog's description, which stays outside the (serialisable) navigation state. */
  dialogId: string;
}

/** What a shown dialog knows of its own route. */
export interface DialogHandle {
  /**
   * Removes this dialog's own route, and only while it is still there
   * (whatever lies above it stays); its future completes with `value`.
   */
  close(value?: unknown): void;
  /** Whether the dialog's route is still in the navigator. */
  readonly isOpen: boolean;
}

/** A dialog route's content, drawn above a dimmed barrier. */
export interface DialogRouteContent {
  build(handle: DialogHandle): ReactNode;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  /** False: the system back does not close it either. */
  dismissible?: boolean;
  /** What screen readers call the dialog (its title). */
  label?: string;
}

export interface ShownDialog<T> {
  readonly handle: DialogHandle;
  /** Completes when the route is removed, with the value it was closed with. */
  readonly closed: Promise<T | undefined>;
}

interface Entry {
  readonly content: DialogRouteContent;
  readonly handle: DialogHandle;
  /** The control that had the focus when the dialog came; it gets it back. */
  readonly opener: HTMLElement | null;
  result?: unknown;
  seen: boolean;
  settle(): void;
}

const entries = new Map<string, Entry>();
let lastId = 0;

interface Found {
  navigator: NavigationState;
  routeKey: string;
}

function findDialogRoute(state: NavigationState | undefined, dialogId: string): Found | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    const params = route.params as Partial<BrenvoDialogRouteParams> | undefined;
    if (route.name === BRENVO_DIALOG_ROUTE && params?.dialogId === dialogId) {
      return { navigator: state, routeKey: route.key };
    }
    const nested = findDialogRoute(route.state as NavigationState | undefined, dialogId);
    if (nested) return nested;
  }
  return undefined;
}

function currentRoute(dialogId: string): Found | undefined {
  return rootNavigationRef.isReady()
    ? findDialogRoute(rootNavigationRef.getRootState(), dialogId)
    : undefined;
}

class RouteHandle implements DialogHandle {
  constructor(private readonly dialogId: string) {}

  get isOpen(): boolean {
    return currentRoute(this.dialogId) !== undefined;
  }

  close(value?: unknown): void {
    const entry = entries.get(this.dialogId);
    const found = currentRoute(this.dialogId);
    if (!entry || !found) return;
    entry.result = value;
    // A pop from this very route removes it alone, wherever it lies in the stack.
    rootNavigationRef.dispatch({
      ...StackActions.pop(1),
      source: found.routeKey,
      target: found.navigator.key,
    });
  }
}

/**
 * Shows `content` as the dialog route over the current screen, through the
 * root navigator. Fails when the navigator is not mounted yet.
 */
export function showDialogRoute<T = unknown>(content: DialogRouteContent): ShownDialog<T> {
  if (!rootNavigationRef.isReady()) {
    throw new Error('Dialogs need the root navigator to be mounted');
  }
  const dialogId = String(++lastId);
  const handle = new RouteHandle(dialogId);
  let resolve!: (value: T | undefined) => void;
  const closed = new Promise<T | undefined>((done) => (resolve = done));
  let unsubscribe = () => {};
  const entry: Entry = {
    content,
    handle,
    opener: focusedElement(),
    seen: false,
    settle: () => {
      unsubscribe();
      entries.delete(dialogId);
      resolve(entry.result as T | undefined);
    },
  };
  entries.set(dialogId, entry);
  const check = () => {
    if (currentRoute(dialogId)) entry.seen = true;
    else if (entry.seen) entry.settle();
  };
  unsubscribe = rootNavigationRef.addListener('state', check);
  rootNavigationRef.dispatch({
    ...StackActions.push(BRENVO_DIALOG_ROUTE, { dialogId } satisfies BrenvoDialogRouteParams),
    target: rootNavigationRef.getRootState()?.key,
  });
  check();
  if (!entry.seen) {
    // The navigator did not take the route: nothing will ever close it.
    entry.settle();
  }
  return { handle, closed };
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const isWeb = Platform.OS === 'web';

/** The screen of the dialog route: the barrier and the dialog's content. */
export function BrenvoDialogScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const dialogId = (route.params as Partial<BrenvoDialogRouteParams> | undefined)?.dialogId;
  const entry = dialogId === undefined ? undefined : entries.get(dialogId);
  const locked = entry?.content.dismissible === false;

  useEffect(() => {
    // A dialog route whose description is gone (a reloaded page) closes at once.
    if (!entry && navigation.canGoBack()) navigation.goBack();
  }, [entry, navigation]);

  useEffect(() => {
    if (!locked) return;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused(),
    );
    return () => subscription.remove();
  }, [locked, navigation]);

  const dismissible = entry !== undefined && entry.content.barrierDismissible && !locked;
  const layer = useRef<View>(null);
  useModalFocus(layer, {
    opener: entry?.opener ?? null,
    onEscape: dismissible ? () => entry.handle.close() : undefined,
  });

  if (!entry) return null;
  // In the browser Escape dismisses; the barrier is only drawn there.
  const barrierSemantics = isWeb
    ? { ...decorativeProps, ...notFocusableProps }
    : {
        'aria-label': dismissible ? t('semanticDialogBarrier') : undefined,
        role: dismissible ? ('button' as const) : undefined,
        accessible: dismissible,
      };
  return (
    <View
      aria-label={entry.content.label}
      aria-modal
      ref={layer}
      role="dialog"
      style={styles.fill}
      tabIndex={isWeb ? -1 : undefined}
      testID="brenvo-dialog-route"
    >
      <Pressable
        {...barrierSemantics}
        onPress={dismissible ? () => entry.handle.close() : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        testID="dialog-barrier"
      />
      <View pointerEvents="box-none" style={styles.centre}>
        {entry.content.build(entry.handle)}
      </View>
    </View>
  );
}

/** How the route table presents the dialog route: transparent, over the current screen. */
export const brenvoDialogScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The route table's entry for dialogs. */
export const brenvoDialogRoute = {
  name: BRENVO_DIALOG_ROUTE,
  component: BrenvoDialogScreen,
  options: brenvoDialogScreenOptions,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
