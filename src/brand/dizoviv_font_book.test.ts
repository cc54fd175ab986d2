/*
 * Pins the text styles DizovivFontBook builds: one style in full, what overrides may change, and
 * the size, weight and colour of a few others. The single book is shared between the cases.
 */
import { FontBookStyle } from '@/resources/font_book';
import { DizovivFontBook } from './dizoviv_font_book';

const book = new DizovivFontBook();

describe('DizovivFontBook', () => {
  it('builds titleBrand with its line height and fallback family', () => {
    expect(book.createTextStyle(FontBookStyle.titleBrand)).toEqual({
      color: 0xfffcfcfc,
      fontSize: 25,
      fontWeight: 400,
      fontFamily: 'Montserrat',
      fontFamilyFallback: ['sans-serif'],
      letterSpacing: 0.5,
      height: 0.9,
      fontStyle: 'normal',
    });
  });

  it('applies overrides but never to spacing, height or slant', () => {
    const caption = book.createTextStyle(FontBookStyle.captionBold, { overrideColor: 0xffffffff });
    expect(caption).toMatchObject({
      color: 0xffffffff,
      fontSize: 12,
      fontWeight: 700,
      letterSpacing: 0.4,
    });
    // Only the size is overridden here: the spacing stays 0.25 and isn't rescaled for size 20.
    const button = book.createTextStyle(FontBookStyle.button, { overrideFontSize: 20 });
    expect(button).toMatchObject({ fontSize: 20, letterSpacing: 0.25 });
    const italic = book.createTextStyle(FontBookStyle.placeholderItalic, {
      overrideFontFamily: 'Montserrat',
    });
    expect(italic).toMatchObject({
      fontFamily: 'Montserrat',
      fontStyle: 'italic',
      color: 0xffbdbbbf,
    });
  });

  it.each([FontBookStyle.titleBigRegular, FontBookStyle.titleBigBold])(
    '%s has no letter spacing at all',
    (style) => {
      // Looks for the key itself, because a letterSpacing present but undefined would pass a
      // toEqual comparison.
      expect('letterSpacing' in book.createTextStyle(style)).toBe(false);
    },
  );

  it.each([
    [FontBookStyle.bodyBoldUpperCase, 14, 500, 0xfffcfcfc],
    [FontBookStyle.linkCaps, 12, 700, 0xffed7800],
    [FontBookStyle.subtextRegular, 10, 400, 0xfffcfcfc],
    [FontBookStyle.textFieldLabelOversize, 16, 700, 0xffbdbbbf],
  ])('%s: size %d, weight %d', (style, fontSize, fontWeight, color) => {
    // A partial match: spacing, family and line height aren't checked for these rows.
    expect(book.createTextStyle(style)).toMatchObject({ fontSize, fontWeight, color });
  });
});
