import type { ArgbColor } from './theme_colors';

export type Brightness = 'light' | 'dark';

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour (0 black to 1 white), alpha ignored. */
export function relativeLuminance(color: ArgbColor): number {
  const red = linearChannel((color >>> 16) & 0xff);
  const green = linearChannel((color >>> 8) & 0xff);
  const blue = linearChannel(color & 0xff);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export class ThemeUtils {
  /** Light for a colour brighter than mid-grey luminance, dark otherwise. */
  static getContrastingBrightness(color: ArgbColor): Brightness {
    return relativeLuminance(color) > 0.5 ? 'light' : 'dark';
  }
}
