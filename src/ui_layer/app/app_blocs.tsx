/*
 * Puts the app's shared state holders around the view tree, from one ordered list of classes. The
 * list becomes provider elements once, when the module loads, and the component nests them around
 * its children. A component below gets a holder by passing its class to `useBloc`, which is also
 * the moment the holder is built. Each class must therefore be constructible without arguments,
 * and what its constructor needs has to be ready by the first lookup, not at mount.
 */
import type { ReactNode } from 'react';

import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { BannerAdListBloc } from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import { GetAllCouponsBloc } from '@/bloc_layer/data_blocs/coupons/get_all_coupons_bloc';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { ActiveGroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/active_group_order_bloc';
import { GroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/group_order_bloc';
import { HierarchyItemsBloc } from '@/bloc_layer/data_blocs/menu/hierarchy_items_bloc';
import { QuickOrderItemsBloc } from '@/bloc_layer/data_blocs/menu/quick_order_items_bloc';
import { FavouriteOrdersBloc } from '@/bloc_layer/data_blocs/order/favourite_orders_bloc';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { ContactlessSettingBloc } from '@/bloc_layer/data_blocs/order_setup/contactless_setting_bloc';
import { EnhancedCurbsideBloc } from '@/bloc_layer/data_blocs/order_setup/enhanced_curbside_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { GetGiftCardsBloc } from '@/bloc_layer/data_blocs/payment/get_gift_cards_bloc';
import { ProfileCardsBloc } from '@/bloc_layer/data_blocs/payment/profile_cards_bloc';
import { SfmcBloc } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { BlocProvider, MultiBlocProvider, type BlocClass } from '@/bloc_layer/bloc_provider';
import type { Bloc } from '@/bloc_layer/bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';

/**
 * The app-wide state holders, outermost first. Each provider makes its holder
 * at the first lookup and disposes it when it leaves the tree.
 */
export const APP_BLOCS: readonly (new () => Bloc)[] = [
  KioskModeBloc,
  SelectedTabBloc,
  OrderSetupBloc,
  ToggleBloc,
  ProfileCardsBloc,
  ShoppingCartBloc,
  ContactlessSettingBloc,
  EnhancedCurbsideBloc,
  LocationBloc,
  CustomerDetailsBloc,
  AuthBloc,
  GetAllCouponsBloc,
  LoadingOverlayBloc,
  SavedAddressesBloc,
  GetGiftCardsBloc,
  OrderHistoryBloc,
  ActiveGroupOrderBloc,
  FavouriteOrdersBloc,
  GiftRecipientBloc,
  GroupOrderBloc,
  HierarchyItemsBloc,
  QuickOrderItemsBloc,
  SfmcBloc,
  BannerAdListBloc,
];

/**
 * These elements hold no state holder themselves, only the class and a way to build one, so making
 * them at load time constructs nothing. A class added to the list needs no further wiring here.
 * The key is the class name, so two listed classes must not share one.
 */
const providers = APP_BLOCS.map((type) => (
  <BlocProvider key={type.name} type={type as BlocClass<Bloc>} create={() => new type()} />
));

/** Provides the 24 app-wide state holders to everything below. */
export function AppBlocProviders({ children }: { children?: ReactNode }) {
  // The same element array is passed on every render. Only what is in `children` can look the
  // holders up, which is why the app's navigator and the hooks beside it are rendered inside this
  // component.
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}
