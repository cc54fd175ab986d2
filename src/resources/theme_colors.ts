import { roundHalfAwayFromZero } from '@/extensions/rounding';

/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export type ArgbColor = number;

/** CSS colour text of an ARGB value, for React Native styles. */
export function cssColor(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The brand's colour palette; the shared views read every colour from here. */
export abstract class ThemeColors {
  abstract readonly accentIcon: ArgbColor;
  abstract readonly actionIcon: ArgbColor;
  abstract readonly alertIconColor: ArgbColor;
  abstract readonly cartButtonItemCountBackground: ArgbColor;
  abstract readonly menuHeaderCategoriesSelectedBg: ArgbColor;
  abstract readonly progressFill: ArgbColor;
  abstract readonly successIconColor: ArgbColor;
  abstract readonly appBarText: ArgbColor;
  abstract readonly checkboxTickColor: ArgbColor;
  abstract readonly invalidOrderSetup: ArgbColor;
  abstract readonly menuHeaderCategoriesSelectedText: ArgbColor;
  abstract readonly appBarPrimary: ArgbColor;
  abstract readonly popupBackground: ArgbColor;
  abstract readonly appBarSecondary: ArgbColor;
  abstract readonly splashscreenBg: ArgbColor;
  abstract readonly actionIconAccent: ArgbColor;
  abstract readonly stroke: ArgbColor;
  abstract readonly textColorSecondary: ArgbColor;
  /** Text on a fill of the brand's primary colour (buttons, badges, the chosen tab), 4.5:1 on it. */
  abstract readonly textOnBrandPrimary: ArgbColor;
  /** Text in the accent colour on the app's dark cards, 4.5:1 on them. */
  abstract readonly accentText: ArgbColor;
  /** The unchosen side of a two-way toggle, 4.5:1 on its track over the app's panels. */
  abstract readonly toggleUnselectedText: ArgbColor;
  abstract readonly progressBackground: ArgbColor;
  abstract readonly success: ArgbColor;
  abstract readonly error: ArgbColor;
  abstract readonly doordashLogo: ArgbColor;
  abstract readonly shadow: ArgbColor;
  /** The palette's primary colour, from which the swatch and tints derive. */
  abstract readonly brandPrimary: ArgbColor;

  /** The primary colour with its ten shades; the app theme is built from it. */
  get primarySwatch(): ColorSwatch {
    return colorSwatch(this.brandPrimary);
  }

  /** Tint of card backgrounds: the primary colour at 3 % opacity. */
  get cardShade(): ArgbColor {
    return withOpacity(this.brandPrimary, 0.03);
  }

  /** Track colour of an active switch. */
  get switchActiveColor(): ArgbColor {
    return this.brandPrimary;
  }
}

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface ColorSwatch {
  /** The colour the swatch was made from. */
  readonly value: ArgbColor;
  readonly shades: Readonly<Record<SwatchShade, ArgbColor>>;
}

/** Negative factors tint towards white, positive ones shade towards black. */
const SHADE_FACTORS: Readonly<Record<SwatchShade, number>> = {
  50: -0.12,
  100: -0.3,
  200: -0.5,
  300: -0.7,
  400: -0.8,
  500: 1.0,
  600: 0.9,
  700: 0.76,
  800: 0.64,
  900: 0.41,
};

/** One colour channel moved towards white (factor < 0) or black (factor >= 0). */
export function lightenOrDarkenComponent(component: number, factor: number): number {
  return factor < 0
    ? roundHalfAwayFromZero(factor * (255 - component) + 255)
    : roundHalfAwayFromZero(component * factor);
}

function argb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

export function colorSwatch(color: ArgbColor): ColorSwatch {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const shades = {} as Record<SwatchShade, ArgbColor>;
  for (const [shade, factor] of Object.entries(SHADE_FACTORS)) {
    shades[Number(shade) as SwatchShade] = argb(
      0xff,
      lightenOrDarkenComponent(red, factor),
      lightenOrDarkenComponent(green, factor),
      lightenOrDarkenComponent(blue, factor),
    );
  }
  return { value: color, shades };
}

/** The colour with its alpha replaced by the given opacity (0 to 1). */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = roundHalfAwayFromZero(255 * opacity);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
