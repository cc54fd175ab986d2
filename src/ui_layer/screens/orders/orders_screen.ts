/*
 * Builds a placeholder screen bound to the orders tab, with nothing added.
 */
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { PlaceholderTabScreen } from '../root/components/placeholder_tab_screen';

/** The orders tab. */
export class OrdersScreen extends PlaceholderTabScreen {
  constructor() {
    super(BottomNavTab.orders);
  }
}
