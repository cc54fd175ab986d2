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
  abstract readonly progressBackground: ArgbColor;
  abstract readonly success: ArgbColor;
  abstract readonly error: ArgbColor;
  abstract readonly doordashLogo: ArgbColor;
  abstract readonly shadow: ArgbColor;
  /** The palette's primary colour, from which the swatch and tints derive. */
  abstract readonly primary: ArgbColor;
}
