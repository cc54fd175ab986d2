import type { ArgbColor } from '../values/theme_colors';

/** The named text styles of the app; each brand maps every one to a concrete style. */
export enum FontBookStyle {
  bodyBrand = 'bodyBrand',
  titleBigRegular = 'titleBigRegular',
  titleBigBold = 'titleBigBold',
  titleRegular = 'titleRegular',
  titleMedium = 'titleMedium',
  titleBold = 'titleBold',
  titleBrand = 'titleBrand',
  bodyRegular = 'bodyRegular',
  bodyRegularSecondary = 'bodyRegularSecondary',
  bodyMedium = 'bodyMedium',
  bodyBold = 'bodyBold',
  bodyBoldSecondary = 'bodyBoldSecondary',
  textFieldLabelOversize = 'textFieldLabelOversize',
  placeholderItalic = 'placeholderItalic',
  button = 'button',
  buttonCaps = 'buttonCaps',
  captionRegular = 'captionRegular',
  captionRegularSecondary = 'captionRegularSecondary',
  captionMedium = 'captionMedium',
  captionBold = 'captionBold',
  labelBold = 'labelBold',
  linkMedium = 'linkMedium',
  linkBold = 'linkBold',
  linkCaps = 'linkCaps',
  subtextRegular = 'subtextRegular',
  menuTitle = 'menuTitle',
  bodyBoldUpperCase = 'bodyBoldUpperCase',
}

export type FontWeight = 400 | 500 | 700;

/** A concrete text style as a brand's font book produces it. */
export interface BrandTextStyle {
  color: ArgbColor;
  fontSize: number;
  fontWeight: FontWeight;
  fontFamily: string;
  fontFamilyFallback: readonly string[];
  /** Absent unless the brand's table gives one (absent is not zero). */
  letterSpacing?: number;
  /** Line height as a multiple of the font size; absent unless given. */
  height?: number;
  fontStyle: 'normal' | 'italic';
}

export interface TextStyleOverrides {
  overrideColor?: ArgbColor;
  overrideFontFamily?: string;
  overrideFontSize?: number;
  overrideFontWeight?: FontWeight;
}

/** Styles whose text the font book upper-cases itself. */
export const UPPER_CASE_STYLES: ReadonlySet<FontBookStyle> = new Set([
  FontBookStyle.buttonCaps,
  FontBookStyle.linkCaps,
  FontBookStyle.bodyBrand,
  FontBookStyle.titleBrand,
  FontBookStyle.menuTitle,
  FontBookStyle.bodyBoldUpperCase,
]);

export abstract class FontBook {
  abstract createTextStyle(style: FontBookStyle, overrides?: TextStyleOverrides): BrandTextStyle;
}
