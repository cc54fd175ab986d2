import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { cssColor, withOpacity } from '@/resources/theme_colors';
import { useFocusKeptThroughInert } from './modal_focus';
import { inertProps } from './semantics';

/**
 * Wraps a screen body: while the app-wide loading flag is on, a dimmed
 * layer covers the body and takes every touch, and the body is inert for
 * the keyboard and screen readers too. Afterwards the focus goes back to
 * the control that had it.
 */
export function LoadingOverlay({ children }: { children?: ReactNode }) {
  const isLoading = useBlocValue(useBloc(LoadingOverlayBloc));
  const content = useRef<View>(null);
  useFocusKeptThroughInert(content, isLoading);
  const dim = cssColor(withOpacity(Configs.of().themeColors.popupBackground, 0.5));
  return (
    <View aria-busy={isLoading} style={styles.fill}>
      <View {...inertProps(isLoading)} ref={content} style={styles.fill}>
        {children}
      </View>
      {isLoading && (
        <View
          onStartShouldSetResponder={() => true}
          style={[StyleSheet.absoluteFill, { backgroundColor: dim }]}
          testID="loading-overlay"
        />
      )}
    </View>
  );
}

/** Turns the overlay on. */
LoadingOverlay.start = (bloc: LoadingOverlayBloc): void => bloc.startLoading();

/** Turns the overlay off, whatever number of starts came before. */
LoadingOverlay.stop = (bloc: LoadingOverlayBloc): void => bloc.stopLoading();

/**
 * Runs `action` behind the overlay and turns it off afterwards, also when
 * the action fails; the failure then reaches the caller unchanged.
 */
LoadingOverlay.wait = async (
  bloc: LoadingOverlayBloc,
  action: () => unknown | Promise<unknown>,
): Promise<void> => {
  bloc.startLoading();
  try {
    await action();
  } finally {
    bloc.stopLoading();
  }
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
