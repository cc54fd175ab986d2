/*
 * Turns each of the brand's text styles into concrete font values. A table holds one row per
 * style; createTextStyle reads the row, lets the caller's overrides replace colour, size, weight
 * or family, and adds the two details that hang on a single style. The fontFaces getter gives the
 * faces behind those rows, so a family and weight used in the table needs an entry in that list.
 */
import {
  FontBook,
  FontBookStyle as S,
  type BrandTextStyle,
  type FontWeight,
  type TextStyleOverrides,
} from '@/resources/font_book';
import type { FontFaceSource } from '@/platform/fonts';
import { DIZOVIV_FONT_FACES } from './dizoviv_font_faces';
import { DizovivThemeColors } from './dizoviv_theme_colors';

/**
 * Secondary and accent texts follow the theme, read once when the module loads. LIGHT is a number
 * of its own here: changing the theme's light colour does not change it.
 */
const colors = new DizovivThemeColors();
const LIGHT = 0xfffcfcfc;
const SECONDARY = colors.textColorSecondary;
const ACCENT = colors.accentText;

type Row = [
  size: number,
  family: 'Roboto' | 'Montserrat',
  weight: FontWeight,
  color: number,
  letterSpacing?: number,
];

/**
 * Record<S, Row> makes the compiler refuse a style without a row. The fifth entry may be left out,
 * as in the two rows of size 20.
 */
const TABLE: Record<S, Row> = {
  [S.bodyBrand]: [14, 'Montserrat', 700, ACCENT, 1.25],
  [S.titleBigRegular]: [20, 'Roboto', 400, LIGHT],
  [S.titleBigBold]: [20, 'Roboto', 700, LIGHT],
  [S.titleRegular]: [16, 'Roboto', 400, LIGHT, 0.5],
  [S.titleMedium]: [16, 'Roboto', 500, LIGHT, 0.5],
  [S.titleBold]: [16, 'Roboto', 700, LIGHT, 0.5],
  [S.titleBrand]: [25, 'Montserrat', 400, LIGHT, 0.5],
  [S.bodyRegular]: [14, 'Roboto', 400, LIGHT, 0.25],
  [S.bodyRegularSecondary]: [14, 'Roboto', 400, LIGHT, 0.25],
  [S.bodyMedium]: [14, 'Roboto', 500, LIGHT, 0.25],
  [S.bodyBold]: [14, 'Roboto', 700, LIGHT, 0.25],
  [S.bodyBoldSecondary]: [14, 'Roboto', 700, LIGHT, 0.25],
  [S.textFieldLabelOversize]: [16, 'Roboto', 700, SECONDARY, 0.4],
  [S.placeholderItalic]: [14, 'Roboto', 400, SECONDARY, 0.25],
  [S.button]: [16, 'Roboto', 700, LIGHT, 0.25],
  [S.buttonCaps]: [16, 'Roboto', 700, LIGHT, 1.25],
  [S.captionRegular]: [12, 'Roboto', 400, SECONDARY, 0.4],
  [S.captionRegularSecondary]: [12, 'Roboto', 400, SECONDARY, 0.4],
  [S.captionMedium]: [12, 'Roboto', 500, SECONDARY, 0.4],
  [S.captionBold]: [12, 'Roboto', 700, SECONDARY, 0.4],
  [S.labelBold]: [12, 'Roboto', 700, SECONDARY, 0.4],
  [S.linkMedium]: [12, 'Roboto', 500, ACCENT, 0.4],
  [S.linkBold]: [12, 'Roboto', 700, ACCENT, 0.4],
  [S.linkCaps]: [12, 'Roboto', 700, ACCENT, 1.25],
  [S.subtextRegular]: [10, 'Roboto', 400, LIGHT, 0.4],
  [S.menuTitle]: [14, 'Montserrat', 700, ACCENT, 1.25],
  [S.bodyBoldUpperCase]: [14, 'Roboto', 500, LIGHT, 0.25],
};

export class DizovivFontBook extends FontBook {
  override get fontFaces(): readonly FontFaceSource[] {
    return DIZOVIV_FONT_FACES;
  }

  /**
   * The overrides use ??, so an override of 0 still counts. For example, linkBold with
   * overrideFontSize 14 gives Roboto 700 at 14 in the accent colour and keeps its spacing of 0.4,
   * which no override reaches.
   */
  createTextStyle(style: S, overrides: TextStyleOverrides = {}): BrandTextStyle {
    const [fontSize, fontFamily, fontWeight, color, letterSpacing] = TABLE[style];
    const result: BrandTextStyle = {
      color: overrides.overrideColor ?? color,
      fontSize: overrides.overrideFontSize ?? fontSize,
      fontWeight: overrides.overrideFontWeight ?? fontWeight,
      fontFamily: overrides.overrideFontFamily ?? fontFamily,
      fontFamilyFallback: ['sans-serif'],
      fontStyle: style === S.placeholderItalic ? 'italic' : 'normal',
    };
    // Rows without a spacing leave the key out instead of setting it to undefined.
    if (letterSpacing !== undefined) result.letterSpacing = letterSpacing;
    if (style === S.titleBrand) result.height = 0.9;
    return result;
  }
}
