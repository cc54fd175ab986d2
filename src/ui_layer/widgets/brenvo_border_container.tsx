/*
 * Draws a bordered box around its children, with colours from the configured theme and spacing
 * from the edge inset helpers. A corner helper turns one radius or a set of four into a view
 * style, which the container folds into its default look.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { marginStyle, paddingStyle, type EdgeInsets } from './edge_insets';

export type BorderRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export function borderRadiusStyle(radii: BorderRadii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  // A corner left out becomes 0, so { topLeft: 8 } rounds that corner alone.
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}

export interface BrenvoBorderContainerProps {
  children?: ReactNode;
  height?: number;
  width?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  borderRadius?: BorderRadii;
  /** Replaces the standard background, border and corners. */
  decoration?: ViewStyle;
  testID?: string;
}

/** The framed dark card most content sections sit in. */
export function BrenvoBorderContainer(props: BrenvoBorderContainerProps) {
  const colors = Configs.of().themeColors;
  // A given decoration replaces this whole default, so borderRadius has no effect beside it. Being
  // last in the style list, it also wins over the size, padding and margin.
  const look: ViewStyle = props.decoration ?? {
    backgroundColor: cssColor(colors.popupBackground),
    borderWidth: 1,
    borderColor: cssColor(colors.stroke),
    ...borderRadiusStyle(props.borderRadius),
  };
  return (
    <View
      style={[
        { height: props.height, width: props.width },
        paddingStyle(props.padding),
        marginStyle(props.margin),
        look,
      ]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}
