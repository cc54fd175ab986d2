/** The brand accent of the root screen's bar, badge and bubbles. */
export const ROOT_ACCENT = 0xffe87200;

/** An unselected tab. */
export const ROOT_UNSELECTED = 0xffacaaae;

export const ROOT_LIGHT = 0xfffcfcfc;
