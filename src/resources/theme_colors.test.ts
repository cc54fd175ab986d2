/*
 * Pins the colours computed from the brand primary to exact ARGB values, then checks that the
 * brand's text colours stand out enough from their backgrounds. Both groups read a real palette,
 * so changing a brand colour can fail either one.
 */
import { DizovivThemeColors } from '@/brand/dizoviv_theme_colors';
import { contrastRatio } from '@/test_support/contrast';
import { lightenOrDarkenComponent } from './theme_colors';

describe('colours derived from the brand primary', () => {
  const colors = new DizovivThemeColors();

  it('makes the swatch of 0xFFE87200', () => {
    const { value, shades } = colors.primarySwatch;
    expect(value).toBe(0xffe87200);
    // Every channel is moved on its own: for shade 50, red 232 gives -0.12 * (255 - 232) + 255 =
    // 252.24, so 0xfc.
    expect(shades).toEqual({
      50: 0xfffceee0,
      100: 0xfff8d5b3,
      200: 0xfff4b980,
      300: 0xffef9c4d,
      400: 0xffed8e33,
      500: 0xffe87200,
      600: 0xffd16700,
      700: 0xffb05700,
      800: 0xff944900,
      900: 0xff5f2f00,
    });
  });

  // The second and third numbers include halves that must round up: -0.5 * 23 + 255 = 243.5
  // becomes 244.
  it.each([
    [232, -0.5, 244],
    [255, -0.5, 255],
    [0, -0.5, 128],
    [232, 0.76, 176],
    [114, 0.64, 73],
  ])('moves channel %i by %d to %i', (component, factor, result) => {
    expect(lightenOrDarkenComponent(component, factor)).toBe(result);
  });

  it('tints cards with the primary at 3 % and uses it for active switches', () => {
    // 255 * 0.03 = 7.65 rounds to alpha 0x08.
    expect(colors.cardShade).toBe(0x08e87200);
    expect(colors.switchActiveColor).toBe(0xffe87200);
  });
});

describe('text colours of the theme', () => {
  const colors = new DizovivThemeColors();

  it.each([
    ['text on the primary fill', colors.textOnBrandPrimary, colors.brandPrimary],
    [
      'the chosen category on its fill',
      colors.menuHeaderCategoriesSelectedText,
      colors.menuHeaderCategoriesSelectedBg,
    ],
    ['accent text on a card', colors.accentText, 0xff2d2d2d],
    ['accent text on the page', colors.accentText, colors.splashscreenBg],
    ['secondary text on the lightest panel', colors.textColorSecondary, 0xff424242],
    // A toggle's track is the light colour at 10 % over the panel.
    ['the unchosen side of a toggle on its track', colors.toggleUnselectedText, 0xff555555],
  ])('%s reaches 4.5:1', (_name, text, background) => {
    // WCAG AA asks for this ratio for normal-size text.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
