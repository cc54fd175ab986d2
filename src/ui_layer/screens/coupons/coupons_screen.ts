/*
 * Binds the placeholder tab screen to the coupons tab, adding no behaviour of its own.
 */
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { PlaceholderTabScreen } from '../root/components/placeholder_tab_screen';

/** The coupons tab. */
export class CouponsScreen extends PlaceholderTabScreen {
  constructor() {
    super(BottomNavTab.coupons);
  }
}
