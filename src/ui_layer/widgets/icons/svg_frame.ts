import type { ReactElement } from 'react';

/** A size in units, or a share of the box ("100%"). */
export type DrawingSize = number | `${number}%`;

/** What the asset view hands a vector icon. */
export interface VectorIconProps {
  width?: DrawingSize;
  height?: DrawingSize;
  /** The tint; absent: the drawing's own colours. */
  color?: string;
  preserveAspectRatio?: string;
}

/** A drawing; it uses no hooks, so the asset view calls it as a function. */
export type VectorIcon = (props: VectorIconProps) => ReactElement;

/** The `Svg` props of a drawing of `width` × `height` units, at its own size unless given one. */
export function svgFrame(props: VectorIconProps, width = 24, height = 24) {
  return {
    width: props.width ?? width,
    height: props.height ?? height,
    viewBox: `0 0 ${width} ${height}`,
    preserveAspectRatio: props.preserveAspectRatio,
  };
}
