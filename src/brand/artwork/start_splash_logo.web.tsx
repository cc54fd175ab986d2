/**
 * The splash logo the start draws in the browser before the app's code has
 * loaded: the page's own SVG elements, as the drawing kit draws them, so
 * that the entry carries neither the kit nor its parsers.
 */
import { createElement } from 'react';

import type { VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';
import { svgFrame } from '@/ui_layer/widgets/icons/svg_frame';
import {
  emblemShapes,
  SPLASH_EMBLEM_TRANSFORM,
  SPLASH_LOGO_HEIGHT,
  SPLASH_LOGO_WIDTH,
  SPLASH_WORD_MARK,
} from './splash_logo_shapes';

export function StartSplashLogo(props: VectorIconProps) {
  const { text, fontFamily, fontSize, fontWeight, ...word } = SPLASH_WORD_MARK;
  return createElement(
    'svg',
    svgFrame(props, SPLASH_LOGO_WIDTH, SPLASH_LOGO_HEIGHT),
    createElement(
      'g',
      { transform: SPLASH_EMBLEM_TRANSFORM },
      createElement(
        'g',
        null,
        emblemShapes().map((shape, key) => createElement(shape.kind, { key, ...shape.props })),
      ),
    ),
    // The kit puts the text's font in its style.
    createElement('text', { ...word, style: { fontFamily, fontSize, fontWeight } }, text),
  );
}
