import { createElement, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFamilyFor, loadedFaceCount, type FontFaceSource } from '@/platform/fonts';
import { cssColor, type ArgbColor } from './theme_colors';
import { PlainText, PlainView } from './plain_views';
import { UNLAYERED } from './unlayered';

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

/** Extra line spacing of each style, as a fraction of its font size. */
export const FONT_BOOK_LEADING: Readonly<Record<FontBookStyle, number>> = {
  [FontBookStyle.bodyBrand]: 0.2,
  [FontBookStyle.titleBigRegular]: 0.2,
  [FontBookStyle.titleBigBold]: 0.2,
  [FontBookStyle.titleRegular]: 0.2,
  [FontBookStyle.titleMedium]: 0.25,
  [FontBookStyle.titleBold]: 0.25,
  [FontBookStyle.titleBrand]: 0,
  [FontBookStyle.bodyRegular]: 0.2,
  [FontBookStyle.bodyRegularSecondary]: 0,
  [FontBookStyle.bodyMedium]: 0.2,
  [FontBookStyle.bodyBold]: 0.2,
  [FontBookStyle.bodyBoldSecondary]: 0,
  [FontBookStyle.textFieldLabelOversize]: 0.25,
  [FontBookStyle.placeholderItalic]: 0.2,
  [FontBookStyle.button]: 0.2,
  [FontBookStyle.buttonCaps]: 0.2,
  [FontBookStyle.captionRegular]: 0.4,
  [FontBookStyle.captionRegularSecondary]: 0.4,
  [FontBookStyle.captionMedium]: 0.7,
  [FontBookStyle.captionBold]: 0.7,
  [FontBookStyle.labelBold]: 0.25,
  [FontBookStyle.linkMedium]: 0.4,
  [FontBookStyle.linkBold]: 0.25,
  [FontBookStyle.linkCaps]: 0.25,
  [FontBookStyle.subtextRegular]: 0.4,
  [FontBookStyle.menuTitle]: 0.2,
  [FontBookStyle.bodyBoldUpperCase]: 0,
};

/** The line metrics a text is laid out with. */
export interface StrutStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: FontWeight;
  /** Extra line spacing as a fraction of `fontSize`. */
  leading: number;
}

/** A style of the HTML text view; `lineHeight` is a multiple of the font size. */
export interface HtmlTextStyle {
  fontFamily: string;
  fontFamilyFallback: readonly string[];
  fontSize: number;
  fontWeight: FontWeight;
  lineHeight: number;
  fontStyle: 'normal' | 'italic';
  color: ArgbColor;
}

export type FontBookTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface BuildTextOptions {
  maxLines?: number;
  overrideColor?: ArgbColor;
  overrideFontSize?: number;
  overrideFontWeight?: FontWeight;
  /** Lays the text out with this style's line metrics instead of its own. */
  overrideStrutStyle?: FontBookStyle;
  /** Announced as the label, with the text (as written, not upper-cased) as value. */
  semanticLabel?: string;
  textAlign?: FontBookTextAlign;
  /** True: the text wraps over as many lines as it needs; false: it ends in an ellipsis. */
  wrapContent?: boolean;
  /** Drawn in its parent's flow with no layer of its own (`UNLAYERED`): no box lies over it. */
  unlayered?: boolean;
  /**
   * How the text's box sits in its parent (its margins, its flex), for the
   * labelled view around a labelled text: where it would need a box of its own.
   */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * In the browser, drawn as a plain text (and box, when labelled) of
   * `plain_views`: for the texts of rows drawn many times, which then lie in
   * no other text.
   */
  plain?: boolean;
}

const TEXT_ALIGN: Readonly<Record<FontBookTextAlign, TextStyle['textAlign']>> = {
  start: 'left',
  end: 'right',
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
};

/**
 * A family with its fallbacks: a CSS list in the browser (which picks the
 * face by weight and style), elsewhere the loaded face of that weight and
 * style, or the family itself while none is loaded.
 */
export function reactNativeFontFamily(
  family: string,
  fallback: readonly string[],
  weight: FontWeight = 400,
  fontStyle: 'normal' | 'italic' = 'normal',
): string {
  return Platform.OS === 'web'
    ? [family, ...fallback].join(', ')
    : fontFamilyFor(family, weight, fontStyle);
}

/**
 * A React Native text style of a brand style; the line height is the
 * larger of the style's own height and the strut's (1 + leading) times its
 * size.
 */
export function reactNativeTextStyle(style: BrandTextStyle, strut?: StrutStyle): TextStyle {
  const result: TextStyle = {
    color: cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    fontFamily: reactNativeFontFamily(
      style.fontFamily,
      style.fontFamilyFallback,
      style.fontWeight,
      style.fontStyle,
    ),
    fontStyle: style.fontStyle,
  };
  if (style.letterSpacing !== undefined) result.letterSpacing = style.letterSpacing;
  const own = style.height === undefined ? 0 : style.height * style.fontSize;
  const strutHeight = strut ? strut.fontSize * (1 + strut.leading) : 0;
  const lineHeight = Math.max(own, strutHeight);
  if (lineHeight > 0) result.lineHeight = lineHeight;
  return result;
}

/** The line metrics of `style` from its text style. */
function strutOf(style: FontBookStyle, text: BrandTextStyle): StrutStyle {
  const { fontFamily, fontSize, fontWeight } = text;
  return { fontFamily, fontSize, fontWeight, leading: FontBook.findLeading(style) };
}

/**
 * The text styles `buildText` has drawn, each registered once by its
 * content: a browser build then gives a text its style's classes, not a
 * style resolved again at every text's render.
 */
const registeredTextStyles = new Map<string, TextStyle>();

function registeredTextStyle(style: TextStyle): TextStyle {
  const key = JSON.stringify(style);
  let registered = registeredTextStyles.get(key);
  if (!registered) {
    registered = StyleSheet.create({ text: style }).text;
    registeredTextStyles.set(key, registered);
  }
  return registered;
}

export abstract class FontBook {
  /** `buildText`'s registered styles by the style and options they come from. */
  private readonly textStyles = new Map<string, TextStyle>();

  abstract createTextStyle(style: FontBookStyle, overrides?: TextStyleOverrides): BrandTextStyle;

  /** The packaged faces of the families the styles name; none: the system font. */
  get fontFaces(): readonly FontFaceSource[] {
    return [];
  }

  static findLeading(style: FontBookStyle): number {
    return FONT_BOOK_LEADING[style];
  }

  /** The text as drawn: upper-cased for the capital styles. */
  static formatString(text: string, style: FontBookStyle): string {
    return UPPER_CASE_STYLES.has(style) ? text.toUpperCase() : text;
  }

  createStrutStyle(style: FontBookStyle): StrutStyle {
    return strutOf(style, this.createTextStyle(style));
  }

  /** The React Native style of a named style, with its own line metrics. */
  createReactNativeStyle(style: FontBookStyle, overrides: TextStyleOverrides = {}): TextStyle {
    return reactNativeTextStyle(
      this.createTextStyle(style, overrides),
      this.createStrutStyle(style),
    );
  }

  /** The style of the HTML text view; colour and size are taken from the style when absent. */
  createStyle(style: FontBookStyle, color?: ArgbColor, fontSize?: number): HtmlTextStyle {
    const text = this.createTextStyle(style, { overrideColor: color, overrideFontSize: fontSize });
    return {
      fontFamily: text.fontFamily,
      fontFamilyFallback: text.fontFamilyFallback,
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
      lineHeight: text.height ?? 1 + FontBook.findLeading(style),
      fontStyle: text.fontStyle,
      color: text.color,
    };
  }

  /** A text view in a named style; a missing text shows as empty. */
  buildText(
    text: string | null | undefined,
    style: FontBookStyle,
    options: BuildTextOptions = {},
  ): ReactElement {
    const written = text ?? '';
    const numberOfLines = options.maxLines ?? (options.wrapContent ? undefined : 1);
    // A browser's one-line text collapses runs of spaces; the platforms keep them.
    const keepSpaces = numberOfLines === 1 && Platform.OS === 'web' && !written.includes('\n');
    const { overrideColor, overrideFontSize, overrideFontWeight, semanticLabel } = options;
    const strutStyle = options.overrideStrutStyle ?? style;
    const key = [
      style,
      overrideColor,
      overrideFontSize,
      overrideFontWeight,
      strutStyle,
      options.textAlign,
      keepSpaces,
      options.unlayered === true,
      // The family a style names changes as faces load.
      loadedFaceCount(),
    ].join('|');
    let registered = this.textStyles.get(key);
    if (!registered) {
      const own = this.createTextStyle(style, {
        overrideColor,
        overrideFontSize,
        overrideFontWeight,
      });
      // A colour alone leaves the line metrics as the style's own: no second style.
      const ownMetrics =
        strutStyle === style && overrideFontSize === undefined && overrideFontWeight === undefined;
      const textStyle = reactNativeTextStyle(
        own,
        ownMetrics ? strutOf(style, own) : this.createStrutStyle(strutStyle),
      );
      textStyle.textAlign = TEXT_ALIGN[options.textAlign ?? 'start'];
      if (keepSpaces) Object.assign(textStyle, { whiteSpace: 'pre' });
      if (options.unlayered) Object.assign(textStyle, UNLAYERED);
      registered = registeredTextStyle(textStyle);
      this.textStyles.set(key, registered);
    }
    const labelled = semanticLabel !== undefined;
    const { boxStyle } = options;
    const textStyle = boxStyle === undefined || labelled ? registered : [registered, boxStyle];
    const formatted = FontBook.formatString(written, style);
    const boxedStyle = options.unlayered ? [UNLAYERED, boxStyle] : boxStyle;
    // The browser's plain views draw what the framework's draw here, with less work.
    if (options.plain && Platform.OS === 'web') {
      const text = createElement(
        PlainText,
        {
          style: textStyle as StyleProp<TextStyle>,
          numberOfLines,
          testID: labelled ? undefined : options.testID,
        },
        formatted,
      );
      if (!labelled) return text;
      return createElement(
        PlainView,
        { accessibilityLabel: semanticLabel, testID: options.testID, style: boxedStyle },
        text,
      );
    }
    const view = createElement(
      Text,
      {
        style: textStyle,
        numberOfLines,
        ellipsizeMode: options.wrapContent ? undefined : 'tail',
        testID: labelled ? undefined : options.testID,
        accessible: labelled ? false : undefined,
        importantForAccessibility: labelled ? 'no' : undefined,
      },
      formatted,
    );
    if (!labelled) return view;
    return createElement(
      View,
      {
        accessible: true,
        accessibilityLabel: semanticLabel,
        accessibilityValue: { text: written },
        testID: options.testID,
        style: boxedStyle,
      },
      view,
    );
  }
}
