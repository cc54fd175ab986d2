/*
 * Gives the more tab a placeholder screen by passing its tab to the base class.
 */
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { PlaceholderTabScreen } from '../root/components/placeholder_tab_screen';

/** The more tab. */
export class MoreScreen extends PlaceholderTabScreen {
  constructor() {
    super(BottomNavTab.more);
  }
}
