/**
 * Only the screen a navigator shows is there for the keyboard and screen
 * readers: another tab, or a page under the top one (painted beneath a
 * transparent page or not), is inert. Every navigator of the app wraps its
 * screens in this, through its `screenLayout`.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusKeptThroughInert } from '@/ui_layer/widgets/modal_focus';
import { inertProps } from '@/ui_layer/widgets/semantics';

function ShownScreenOnly({ children }: { children: ReactNode }): ReactElement {
  const shown = useIsFocused();
  const ref = useRef<View>(null);
  // Back on top, the control that had the focus gets it again.
  useFocusKeptThroughInert(ref, !shown);
  return (
    <View
      collapsable={false}
      ref={ref}
      style={styles.fill}
      // The browser's focus keeper finds the shown screen by it.
      {...({ dataSet: { screen: shown ? 'shown' : 'hidden' } } as object)}
      {...inertProps(!shown)}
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
