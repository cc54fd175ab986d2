/**
 * The emblem and the splash logo as plain shape lists, which both the
 * drawing kit and the browser's own SVG elements draw: the start's splash
 * draws them before the drawing kit has loaded.
 */
export const BRAND_ORANGE = '#E87200';
export const BRAND_INK = '#FCFCFC';
export const WORD_FONT = 'Montserrat, sans-serif';

/** The splash logo's drawing, in units. */
export const SPLASH_LOGO_WIDTH = 240;
export const SPLASH_LOGO_HEIGHT = 190;
/** Where the emblem sits in the splash logo. */
export const SPLASH_EMBLEM_TRANSFORM = 'translate(65 0) scale(1.1)';

export type Shape =
  | {
      kind: 'circle';
      props: {
        cx: number;
        cy: number;
        r: number;
        fill: string;
        stroke?: string;
        strokeWidth?: number;
      };
    }
  | {
      kind: 'path';
      props: {
        d: string;
        fill: string;
        stroke?: string;
        strokeLinecap?: 'round';
        strokeWidth?: number;
      };
    }
  | {
      kind: 'rect';
      props: { x: number; y: number; width: number; height: number; rx: number; fill: string };
    };

/** A burger in a ring: the brand's emblem, 100 units across at (0, 0). */
export function emblemShapes(fill = BRAND_ORANGE, ink = BRAND_INK): readonly Shape[] {
  return [
    { kind: 'circle', props: { cx: 50, cy: 50, fill, r: 50 } },
    { kind: 'circle', props: { cx: 50, cy: 50, fill: 'none', r: 43, stroke: ink, strokeWidth: 3 } },
    { kind: 'path', props: { d: 'M25 47a25 21 0 0150 0z', fill: ink } },
    {
      kind: 'path',
      props: {
        d: 'M24 55q4.3-5 8.7 0t8.6 0 8.7 0 8.7 0 8.6 0 8.7 0',
        fill: 'none',
        stroke: ink,
        strokeLinecap: 'round',
        strokeWidth: 3.5,
      },
    },
    { kind: 'rect', props: { fill: ink, height: 9, rx: 4.5, width: 52, x: 24, y: 62 } },
    { kind: 'circle', props: { cx: 41, cy: 37, fill, r: 1.8 } },
    { kind: 'circle', props: { cx: 52, cy: 33, fill, r: 1.8 } },
    { kind: 'circle', props: { cx: 61, cy: 39, fill, r: 1.8 } },
  ];
}

/** The word mark under the emblem in the splash logo. */
export const SPLASH_WORD_MARK = {
  text: "TOLSBY'S",
  x: 120,
  y: 178,
  fill: BRAND_INK,
  fontFamily: WORD_FONT,
  fontSize: 34,
  fontWeight: '700',
  letterSpacing: 2,
  textAnchor: 'middle',
} as const;
