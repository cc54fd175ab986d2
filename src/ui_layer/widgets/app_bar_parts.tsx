/**
 * What the three top bars share: the pop guard that holds a page while the
 * loading overlay is up, the bar's icon control, and the status-bar style
 * that contrasts with the bar's colour.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useSafeBloc } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { BrenvoAssetData } from '@/resources/asset_utils';
import { usePageGuards } from '@/ui_layer/navigation/page_guards';
import type { ArgbColor } from '@/resources/theme_colors';
import { ThemeUtils } from '@/resources/theme_utils';
import { BrenvoAsset } from './brenvo_asset';
import { useControlSemantics } from './semantics';

export const APP_BAR_HEIGHT = 56;

/** Whether the app-wide loading overlay is up; never without one. */
export function useIsLoading(): boolean {
  return useBlocValue(useSafeBloc(LoadingOverlayBloc), false);
}

/**
 * Holds the page against the guest's own ways back while the loading
 * overlay is up: the system back and the back swipe. Moves made by the app
 * itself are not held.
 */
export function PopGuard() {
  const isLoading = useIsLoading();
  const navigation = useContext(NavigationContext);
  const holding = useRef(false);
  useEffect(() => {
    // Only a change is told: a page starts with the back swipe its route gives it.
    if (holding.current !== isLoading) {
      holding.current = isLoading;
      navigation?.setOptions({ gestureEnabled: !isLoading });
    }
    if (!isLoading) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isLoading, navigation]);
  return null;
}

/**
 * Pops the bar's page when the overlay is down, no guard of the page
 * handles it and it can be popped; the press is ignored otherwise.
 */
export function usePopPage(): () => void {
  const navigation = useContext(NavigationContext);
  const overlay = useSafeBloc(LoadingOverlayBloc);
  const guards = usePageGuards();
  return () => {
    if (overlay?.isLoading || guards?.handleBack()) return;
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

/** Whether the bar's page has one below it on its navigator. */
export function useCanPop(): boolean {
  return useContext(NavigationContext)?.canGoBack() ?? false;
}

/** The status-bar icons that read on a bar of `color`. */
export function BarStatusStyle({ color }: { color: ArgbColor }) {
  return (
    <StatusBar style={ThemeUtils.getContrastingBrightness(color) === 'light' ? 'dark' : 'light'} />
  );
}

/** An icon control of a bar, one node for screen readers. */
export function BarIconButton(props: {
  icon: BrenvoAssetData;
  color: ArgbColor;
  label: string;
  hint: string;
  onPress: () => void;
  testID?: string;
}) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: props.label,
    hint: props.hint,
  });
  return (
    <View style={styles.slot}>
      <Pressable
        {...semantics}
        hitSlop={8}
        onPress={props.onPress}
        style={styles.iconButton}
        testID={props.testID}
      >
        <BrenvoAsset color={props.color} data={props.icon} height={24} width={24} />
      </Pressable>
      {hint}
    </View>
  );
}

/** A bar's row: the leading slot, the centred title and the trailing actions. */
export function BarRow(props: { leading?: ReactNode; title: ReactNode; actions?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>{props.title}</View>
      {props.leading !== undefined && <View style={styles.leading}>{props.leading}</View>}
      {props.actions !== undefined && <View style={styles.actions}>{props.actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 72 },
  leading: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
  actions: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  slot: { justifyContent: 'center' },
  iconButton: { padding: 12 },
});
