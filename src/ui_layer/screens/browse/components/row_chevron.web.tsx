/**
 * The browser's chevron of a product row: the same drawing, as its box's
 * background picture. Drawn inline, each row's chevron is a drawing of its
 * own with its own frame of reference, which the browser paints and layers
 * apart from the row around it at every repaint of a scrolled list; a
 * background is painted with the row.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { UNLAYERED } from '@/resources/unlayered';
import { chevronRightDocument, svgPicture } from '@/ui_layer/widgets/icons/vector_icons';
import { decorativeProps } from '@/ui_layer/widgets/semantics';

const pictures = new Map<ArgbColor, ViewStyle>();

function pictureOf(color: ArgbColor): ViewStyle {
  let style = pictures.get(color);
  if (style === undefined) {
    const backgroundImage = svgPicture(chevronRightDocument(cssColor(color)));
    style = { width: 24, height: 24, backgroundImage } as ViewStyle;
    pictures.set(color, style);
  }
  return style;
}

export const RowChevron = memo(function RowChevron({
  color,
  unlayered = false,
}: {
  color: ArgbColor;
  unlayered?: boolean;
}) {
  return (
    <View
      {...decorativeProps}
      style={[pictureOf(color), unlayered && UNLAYERED]}
      testID="ic_chevron_right.svg"
    />
  );
});
