/*
 * Renders texts through a concrete brand's font book and reads back the flattened style and props,
 * then checks the style objects the book makes without rendering. `buildText` turns a named style
 * into a brand style, merges in the line metrics and caches the result, so the first case deals
 * with the cache and the later ones with what reaches the view. The numbers expected here join the
 * brand's own table with the shared leading table.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DizovivFontBook } from '@/brand/dizoviv_font_book';
import * as faces from '@/platform/fonts';
import { FontBook, FontBookStyle, UPPER_CASE_STYLES } from './font_book';

const book = new DizovivFontBook();

function textStyle(testID = 'text') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('buildText', () => {
  it('gives a text built once the faces have loaded the family they name, not a style built before', () => {
    const count = jest.spyOn(faces, 'loadedFaceCount').mockReturnValue(0);
    const family = jest.spyOn(faces, 'fontFamilyFor').mockImplementation((name) => name);
    try {
      // The style cache belongs to the instance, so a book of its own starts empty and leaves no
      // mocked family names in the shared `book`.
      const own = new DizovivFontBook();
      render(own.buildText('Poutine', FontBookStyle.bodyBold, { testID: 'before' }));
      const before = textStyle('before').fontFamily;
      // The face count is part of the cache key. With the count unchanged, the second build would
      // find the first style again and keep the old family.
      count.mockReturnValue(1);
      family.mockImplementation((name) => `${name}-loaded`);
      render(own.buildText('Poutine', FontBookStyle.bodyBold, { testID: 'after' }));
      expect(textStyle('after').fontFamily).toBe(`${before}-loaded`);
    } finally {
      count.mockRestore();
      family.mockRestore();
    }
  });

  it.each([...UPPER_CASE_STYLES])('draws %s in capitals', (style) => {
    render(book.buildText('Order à emporter', style, { testID: 'text' }));
    expect(screen.getByText('ORDER À EMPORTER')).toBeTruthy();
  });

  it('keeps the written text as the accessibility value of a labelled capital text', () => {
    render(
      book.buildText('add to cart', FontBookStyle.buttonCaps, {
        semanticLabel: 'Add to cart button',
        testID: 'labelled',
      }),
    );
    const node = screen.getByLabelText('Add to cart button');
    // The label sits on a wrapping view, which carries the text as written; the capitals are drawn
    // by the inner text, which is made not accessible so that the wrapper speaks for both.
    expect(node.props.accessibilityValue).toEqual({ text: 'add to cart' });
    expect(screen.getByText('ADD TO CART', { includeHiddenElements: true }).props.accessible).toBe(
      false,
    );
  });

  it('leaves the other styles as written and shows a missing text as empty', () => {
    render(
      <>
        {book.buildText('Order à emporter', FontBookStyle.bodyRegular)}
        {book.buildText(undefined, FontBookStyle.bodyRegular, { testID: 'empty' })}
      </>,
    );
    expect(screen.getByText('Order à emporter')).toBeTruthy();
    expect(screen.getByTestId('empty').props.children).toBe('');
  });

  it('ends an overflowing text in an ellipsis on one line unless it may wrap', () => {
    render(book.buildText('A long line', FontBookStyle.bodyRegular, { testID: 'text' }));
    // With neither `maxLines` nor `wrapContent` given, the line count falls back to 1.
    expect(screen.getByTestId('text').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    screen.rerender(
      book.buildText('A long line', FontBookStyle.bodyRegular, {
        testID: 'text',
        wrapContent: true,
      }),
    );
    expect(screen.getByTestId('text').props.numberOfLines).toBeUndefined();
  });

  it('converts colours, overrides and line metrics to a React Native style', () => {
    render(
      book.buildText('Total', FontBookStyle.bodyRegular, {
        overrideColor: 0x80e87200,
        overrideFontWeight: 700,
        overrideStrutStyle: FontBookStyle.captionMedium,
        textAlign: 'center',
        testID: 'text',
      }),
    );
    // The colour is ARGB: alpha 0x80 is 128, and 128 / 255 gives 0.502, while e8, 72 and 00 give
    // 232, 114 and 0. The line height is the larger of the style's own and the strut's, here the
    // strut's 20.4.
    expect(textStyle()).toMatchObject({
      color: 'rgba(232, 114, 0, 0.502)',
      fontSize: 14,
      fontWeight: '700',
      letterSpacing: 0.25,
      textAlign: 'center',
      // captionMedium's line: 12 × (1 + 0.7).
      lineHeight: 12 * 1.7,
    });
  });
});

describe('font book styles', () => {
  it('makes the strut from the style without overrides and its leading', () => {
    expect(book.createStrutStyle(FontBookStyle.captionMedium)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 12,
      fontWeight: 500,
      leading: 0.7,
    });
  });

  // A height from the brand wins over the leading: `titleBrand` has leading 0, which alone would
  // give 1, not 0.9. The other two match 1 + leading, with 0.4 and 0.
  it.each([
    [FontBookStyle.titleBrand, 0.9],
    [FontBookStyle.captionRegular, 1.4],
    [FontBookStyle.bodyBoldUpperCase, 1],
  ])('gives the HTML style of %s the line height %d', (style, lineHeight) => {
    expect(book.createStyle(style).lineHeight).toBe(lineHeight);
  });

  it('takes colour and size for the HTML style only when given', () => {
    // The line height is a multiple, so it stays 1.7 when the size goes from 12 to 14.
    expect(book.createStyle(FontBookStyle.captionBold, 0xfffcfcfc, 14)).toEqual({
      fontFamily: 'Roboto',
      fontFamilyFallback: ['sans-serif'],
      fontSize: 14,
      fontWeight: 700,
      lineHeight: 1.7,
      fontStyle: 'normal',
      color: 0xfffcfcfc,
    });
    expect(book.createStyle(FontBookStyle.captionBold)).toMatchObject({
      fontSize: 12,
      color: 0xffbdbbbf,
    });
  });

  it('upper-cases exactly the six capital styles', () => {
    // Runs over the whole enum, so a style that gains or loses its capitals fails here until the
    // list below agrees.
    const capitals = Object.values(FontBookStyle).filter(
      (style) => FontBook.formatString('a', style) === 'A',
    );
    expect(capitals.sort()).toEqual(
      [
        'bodyBoldUpperCase',
        'bodyBrand',
        'buttonCaps',
        'linkCaps',
        'menuTitle',
        'titleBrand',
      ].sort(),
    );
  });
});
