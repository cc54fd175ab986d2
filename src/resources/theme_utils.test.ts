/*
 * Checks the 0.5 luminance threshold from both sides: 0xffbcbcbc passes narrowly at about 0.503,
 * while 0xff767676 reaches only about 0.18.
 */
import { ThemeUtils } from './theme_utils';

describe('status-bar brightness', () => {
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff2d2d2d, 'dark'],
    [0xff191919, 'dark'],
    [0xffe87200, 'dark'],
    [0xfffcfcfc, 'light'],
    [0xff767676, 'dark'],
    [0xffbcbcbc, 'light'],
  ])('0x%s is %s', (color, brightness) => {
    expect(ThemeUtils.getContrastingBrightness(color)).toBe(brightness);
  });
});
