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
import { quantityStepDocument, svgDataUrl, svgPicture } from './icons/vector_icons';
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

/** The pictures made ahead, held so that the browser keeps them for the boxes that show them. */
const madeAhead = new Map<string, HTMLImageElement>();

/**
 * Has the browser make the picture of `step` in `color` now, once, with its
 * style's rules. Each SVG picture is a document of its own, which the first
 * style pass of a box that shows it would otherwise build (about 10 ms on a
 * slow phone); rules added while a page opens have the page's styles sorted
 * again.
 */
export function makeQuantityStepPicture(
  step: 'minus' | 'plus',
  color: ArgbColor,
  size: number,
): void {
  pictureOf(step, color, size);
  const source = svgDataUrl(quantityStepDocument(step, cssColor(color)));
  if (madeAhead.has(source)) return;
  const image = new Image();
  image.src = source;
  madeAhead.set(source, image);
}

export function QuantityStepIcon({ step, color, size }: QuantityStepIconProps) {
  return <PlainView style={pictureOf(step, color, size)} />;
}
