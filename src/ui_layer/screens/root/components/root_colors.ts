import { Configs } from '@/configs/configs';

/** The brand accent of the root screen's bar, badge and bubbles. */
export const ROOT_ACCENT = 0xffe87200;

/** Texts and icons on the accent's banners and bubbles. */
export function rootOnAccent(): number {
  return Configs.of().themeColors.textOnBrandPrimary;
}

/** An unselected tab. */
export const ROOT_UNSELECTED = 0xffacaaae;

export const ROOT_LIGHT = 0xfffcfcfc;
