import { BarStatusStyle } from './app_bar_parts';

/** The dark page colour the full-screen bar sets the status-bar icons against. */
const REFERENCE = 0xff191919;

/** The bar of an edge-to-edge page: it takes no room and only sets the status-bar icons. */
export function BrenvoFullscreenAppBar() {
  return <BarStatusStyle color={REFERENCE} />;
}

BrenvoFullscreenAppBar.preferredHeight = 0;
