/**
 * The browser's minus and plus of a quantity stepper: the same drawing, as
 * the background picture of a plain box. Inline, each is a drawing of its
 * own (a frame, its shapes, their components), made at every stepper's
 * mount and painted and layered apart at every repaint: a cart of many lines
 * draws two per line.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from '@/resources/plain_views';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { quantityStepDocument, svgPicture } from './icons/vector_icons';
import type { QuantityStepIconProps } from './quantity_step_icon';

export type { QuantityStepIconProps } from './quantity_step_icon';

const pictures = new Map<string, ViewStyle>();

/** One registered style per drawing and size: classes of the page's style sheet, not inline. */
function pictureOf(step: 'minus' | 'plus', color: ArgbColor, size: number): ViewStyle {
  const key = `${step}:${color}:${size}`;
  let style = pictures.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      picture: {
        width: size,
        height: size,
        backgroundImage: svgPicture(quantityStepDocument(step, cssColor(color))),
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
      } as ViewStyle,
    }).picture;
    pictures.set(key, style);
  }
  return style;
}

export function QuantityStepIcon({ step, color, size }: QuantityStepIconProps) {
  return <PlainView style={pictureOf(step, color, size)} />;
}
