/**
 * The drawing elements of the app's drawings in the browser: the page's own
 * SVG elements with the attributes the drawing kit gives them, without the
 * kit's component around each one. The drawings take nothing else of the kit
 * (no touches, no x/y on groups, no transform objects), so the same props
 * draw the same elements.
 */
import { createElement, type ReactNode } from 'react';

export const Svg = 'svg';
export const G = 'g';
export const Path = 'path';
export const Circle = 'circle';
export const Rect = 'rect';

interface TextProps {
  children?: ReactNode;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  [attribute: string]: unknown;
}

/** The kit draws a text's font in its style, not in attributes. */
export function Text({ fontFamily, fontSize, fontWeight, fontStyle, ...attributes }: TextProps) {
  const style: Record<string, unknown> = {};
  if (fontFamily != null) style.fontFamily = fontFamily;
  if (fontSize != null) style.fontSize = fontSize;
  if (fontWeight != null) style.fontWeight = fontWeight;
  if (fontStyle != null) style.fontStyle = fontStyle;
  return createElement('text', { ...attributes, style });
}
