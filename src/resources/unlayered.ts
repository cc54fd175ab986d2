import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a box drawn in its parent's flow, with no layer of its own.
 * In the browser every view is positioned (relative, z-index 0), so each
 * gets a layer, and each frame and pointer move over a scrolled list walks
 * the layers of all its mounted rows. For the boxes of a long list's rows
 * that hold no positioned box and lie over no other box; elsewhere nothing.
 */
export const UNLAYERED: ViewStyle =
  Platform.OS === 'web' ? ({ position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : {};

/**
 * The style of the one box of a long list's row that keeps a layer: the
 * browser paints the row's contents inside it, and paints them again only
 * when they change, not each time the list scrolls on. Its own focus ring
 * is drawn outside, as any box's.
 */
export const ROW_LAYER: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'paint' } as unknown as ViewStyle) : {};

/**
 * The style of a long list's content in block flow, not a flex column: in
 * the browser, rows mounted at its end, or taken out of it, are then laid
 * out alone, where a flex column lays out all its rows again. Its flex
 * properties do not apply there; elsewhere nothing.
 */
export const BLOCK_FLOW: ViewStyle =
  Platform.OS === 'web' ? ({ display: 'flow-root' } as unknown as ViewStyle) : {};
