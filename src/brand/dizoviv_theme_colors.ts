import { ThemeColors } from '@/resources/theme_colors';

const ORANGE = 0xffe87200;
const LIGHT = 0xfffcfcfc;
const DARK_GREY = 0xff2d2d2d;
// Texts on the orange are near black, and the orange of texts is a shade lighter: the
// light text on the orange (2.99:1) and the orange text on the cards (4.48:1) were too faint.
const ON_ORANGE = 0xff1b1b1b;

export class DizovivThemeColors extends ThemeColors {
  readonly brandPrimary = ORANGE;
  readonly accentIcon = ORANGE;
  readonly actionIcon = ORANGE;
  readonly alertIconColor = ORANGE;
  readonly cartButtonItemCountBackground = ORANGE;
  readonly menuHeaderCategoriesSelectedBg = ORANGE;
  readonly progressFill = ORANGE;
  readonly successIconColor = ORANGE;
  readonly appBarText = LIGHT;
  readonly checkboxTickColor = LIGHT;
  readonly invalidOrderSetup = LIGHT;
  readonly menuHeaderCategoriesSelectedText = ON_ORANGE;
  readonly textOnBrandPrimary = ON_ORANGE;
  readonly accentText = 0xffed7800;
  readonly appBarPrimary = DARK_GREY;
  readonly popupBackground = DARK_GREY;
  readonly appBarSecondary = 0xff000000;
  readonly splashscreenBg = 0xff191919;
  readonly actionIconAccent = 0xff313131;
  readonly stroke = 0xff4e4e4e;
  // 5.28:1 on the lightest panel grey (#424242).
  readonly textColorSecondary = 0xffbdbbbf;
  readonly toggleUnselectedText = 0xffcccccc;
  readonly progressBackground = 0xffdee6d4;
  readonly success = 0xff5ac257;
  readonly error = 0xffff6653;
  readonly doordashLogo = 0xffff3008;
  readonly shadow = 0x66252525;
}
