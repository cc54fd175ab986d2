/**
 * The kit gallery's sections, in the order the page lists them. A section
 * lives in its own file under sections/; one line here adds it.
 */
import type { KitGallerySection } from './kit_gallery_section';
import { buttonsSection } from './sections/buttons_section';
import { couponTicketSection } from './sections/coupon_ticket_section';
import { orderBlocksSection } from './sections/order_blocks_section';
import { placeListsSection } from './sections/place_lists_section';
import { quantitySelectorsSection } from './sections/quantity_selectors_section';
import { radioRowsSection } from './sections/radio_rows_section';
import { searchFieldSection } from './sections/search_field_section';
import { segmentedControlSection } from './sections/segmented_control_section';
import { stickyButtonScrollSection } from './sections/sticky_button_scroll_section';
import { textInputsSection } from './sections/text_inputs_section';
import { togglesSection } from './sections/toggles_section';
import { orderViewsSection } from './sections/order_views_section';
import { crossFadeSection } from './sections/cross_fade_section';
import { dialogsSection } from './sections/dialogs_section';
import { dropDownsSection } from './sections/drop_downs_section';
import { loadingOverlaySection } from './sections/loading_overlay_section';
import { itemPagesSection } from './sections/item_pages_section';
import { locationsNearYouSection } from './sections/locations_near_you_section';
import { orderTrackingPartsSection } from './sections/order_tracking_parts_section';

// One section a line, so that adding one touches one line.
// prettier-ignore
export const KIT_GALLERY_SECTIONS: readonly KitGallerySection[] = [
  buttonsSection,
  quantitySelectorsSection,
  stickyButtonScrollSection,
  radioRowsSection,
  couponTicketSection,
  dialogsSection,
  loadingOverlaySection,
  crossFadeSection,
  orderBlocksSection,
  placeListsSection,
  textInputsSection,
  searchFieldSection,
  dropDownsSection,
  segmentedControlSection,
  locationsNearYouSection,
  togglesSection,
  itemPagesSection,
  orderViewsSection,
  orderTrackingPartsSection,
];
