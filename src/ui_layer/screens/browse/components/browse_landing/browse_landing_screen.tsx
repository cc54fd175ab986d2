/*
 * Builds a scrolling landing page from four separately loaded lists: menu categories, quick-order
 * products, new items and banners. Once the first task is over it starts the four loads, and then
 * shows an error page, a spinner or the content according to the three non-banner lists. Banners
 * join the content when their own load succeeds. An event from the order setup clears banners and
 * may reset categories, and effects that watch for an uninitialized state fetch them again.
 * Presses that lead into the menu pass one gate, which reads the session's order setup at the
 * moment of the press.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import {
  BannerAdListBloc,
  BannerType,
  type BannerAdModel,
} from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import { HierarchyItemsBloc } from '@/bloc_layer/data_blocs/menu/hierarchy_items_bloc';
import { QuickOrderItemsBloc } from '@/bloc_layer/data_blocs/menu/quick_order_items_bloc';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import type { Product } from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { useBlocState, useStreamListener } from '@/bloc_layer/stream_listener';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { browseNavigator, BrowseRoutes } from '@/ui_layer/navigation/browse_navigator';
import {
  BrowseMenuSeeMoreNavigationEvent,
  BrowseToCategoryNavigationEvent,
} from '@/ui_layer/ui_events/navigation_events';
import { useAfterFirstTask } from '@/ui_layer/utils/after_first_frame';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { CarouselDisplayType } from '../category_product_cells';
import { CategoryProductView } from '../category_product_view';
import { MenuItemsScreenArguments } from '../menu_items/menu_items_screen_arguments';
import { MenuLandingScreenArguments } from '../menu_landing/menu_landing_screen_arguments';
import { BannerList, HomePageBannerAds } from './landing_banner_ads';
import { HierarchyItemCarousel, MenuCategoryCarouselWithTitle } from './landing_carousels';

/**
 * Both limits apply to the carousels only: the see-more page for quick orders is handed the full
 * list.
 */
const SHOWN_CATEGORIES = 10;
const SHOWN_QUICK_ORDERS = 10;
/** Where a banner without a sequence number goes: last. */
const UNSEQUENCED = 99999;

function session(): Session {
  return serviceLocator.get(Session);
}

/** The banners by ascending sequence number, 0 or none counting as last; the list is not changed. */
export function sortedBanners(banners: readonly BannerAdModel[]): BannerAdModel[] {
  // Sequence numbers 3, 0 and 1 become the keys 3, 99999 and 1, so the banners come out as 1, 3,
  // 0. Banners with equal keys keep their incoming order, as the sort is stable.
  const key = (banner: BannerAdModel) => banner.seqNbr || UNSEQUENCED;
  // Sorting works in place, so it runs on a copy; the array passed in belongs to the banner bloc's
  // state.
  return [...banners].sort((a, b) => key(a) - key(b));
}

/** 2 for delivery, else 1. */
function bannerOrderTypeID(): number {
  return session().orderSetup.activeOrderType === OrderType.delivery ? 2 : 1;
}

/**
 * Order type and store number are read from the session on each call, so a fetch after a changed
 * order setup asks for the current store.
 */
function fetchBanners(banners: BannerAdListBloc): Promise<void> {
  return banners.fetchBannerList(
    bannerOrderTypeID(),
    session().orderSetup.getActiveOrderStoreNumber(),
  );
}

/**
 * Without a navigator the push becomes an already resolved promise, so callers can await the
 * result or hand it on without a check.
 */
function pushBrowse(name: string, argument?: unknown): Promise<unknown> {
  return browseNavigator()?.pushNamed(name, argument) ?? Promise.resolve();
}

/**
 * The browse tab's first page: banners, the quick-order products, the
 * menu's first categories and the new items. Every way into the menu asks
 * for a complete order setup first.
 */
export function BrowseLandingScreen() {
  const categoriesBloc = useBloc(StoreMenuCategoriesBloc);
  const quickOrderBloc = useBloc(QuickOrderItemsBloc);
  const newItemsBloc = useBloc(HierarchyItemsBloc);
  const bannerBloc = useBloc(BannerAdListBloc);
  const orderSetupBloc = useBloc(OrderSetupBloc);
  const header = useSafeBloc(ExpandableBloc);

  const categories = useBlocState(categoriesBloc);
  const quickOrders = useBlocState(quickOrderBloc);
  const newItems = useBlocState(newItemsBloc);
  const bannerState = useBlocState(bannerBloc);
  // A new page loads everything again, whatever the blocs already hold.
  const [started, setStarted] = useState(false);
  // The loads leave the task that draws the page (at the start, the root screen's).
  const due = useAfterFirstTask();

  // Nothing is fetched before `due` turns true. The flag is set after the four calls, so a success
  // or error that a bloc still holds from before is not drawn as this page's result.
  useEffect(() => {
    if (!due) return;
    inBackground(categoriesBloc.fetchStoreMenuCategories());
    inBackground(quickOrderBloc.fetchQuickOrderProducts());
    inBackground(newItemsBloc.fetchHierarchyProducts());
    inBackground(fetchBanners(bannerBloc));
    // The loads above have published loading; from now on the blocs' states count.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
  }, [due, categoriesBloc, quickOrderBloc, newItemsBloc, bannerBloc]);

  // Fetches the categories again when they fall back to uninitialized, as after a reset. The
  // `started` guard keeps this from doubling the first load, which the effect above makes.
  useEffect(() => {
    if (started && categories.isUninitialized)
      inBackground(categoriesBloc.fetchStoreMenuCategories());
  }, [started, categories, categoriesBloc]);
  // The same rule for banners: an uninitialized state after the first load triggers a new fetch,
  // with the order type and store then in the session.
  useEffect(() => {
    if (started && bannerState.isUninitialized) inBackground(fetchBanners(bannerBloc));
  }, [started, bannerState, bannerBloc]);

  // No fetch is made here; that is left to the effects above. Banners are cleared on every event,
  // but categories are reset only when the setup is complete, so a half-finished setup leaves the
  // shown menu in place. While the reset categories load, the spinner replaces the whole page.
  useStreamListener(orderSetupBloc.stream, () => {
    bannerBloc.clearBannerAdsData();
    if (session().orderSetup.isCompleteAndValid()) {
      categoriesBloc.resetState();
      categoriesBloc.refreshStream();
    }
  });

  // Returns a press handler instead of running the action. The setup is checked inside that
  // handler, so a setup completed after the last render still counts. When it is incomplete, the
  // user is sent to order setup and the action is dropped.
  const gated = (action: () => Promise<unknown>) => () => {
    inBackground(
      session().orderSetup.isCompleteAndValid()
        ? action()
        : CategoryProductView.navigateToOrderSetup({ header }),
    );
  };
  // The carousel passes the category with the press, so the gated handler is built and called at
  // once by the trailing parentheses. `openHierarchy` below returns its handler uncalled, since
  // its products are known at render.
  const openCategory = (category: ProductCategory) =>
    gated(() =>
      new BrowseToCategoryNavigationEvent(category, (target) =>
        pushBrowse(
          BrowseRoutes.MENU_ITEMS,
          new MenuItemsScreenArguments(target, ProductSourceType.Menu),
        ),
      ).run(),
    )();
  const openMenuLanding = gated(() =>
    new BrowseMenuSeeMoreNavigationEvent(() =>
      pushBrowse(BrowseRoutes.MENU_LANDING, new MenuLandingScreenArguments(ProductSourceType.Menu)),
    ).run(),
  );
  const openHierarchy = (products: readonly Product[]) =>
    gated(() =>
      new BrowseMenuSeeMoreNavigationEvent(() =>
        pushBrowse(BrowseRoutes.HIERARCHY_MENU_ITEMS, products),
      ).run(),
    );

  // Banners are left out on purpose of both checks below: a failed or slow banner load must not
  // hide the menu.
  const results = [categories, newItems, quickOrders];
  // Errors are tested before loading, so one failed list shows the error page even while the other
  // two are still on their way.
  if (started && results.some((result) => result.isError)) {
    // Retrying loads all four lists again, including those that had succeeded.
    return ErrorBuilder.buildErrorScreen(() => {
      inBackground(categoriesBloc.fetchStoreMenuCategories());
      inBackground(newItemsBloc.fetchHierarchyProducts());
      inBackground(quickOrderBloc.fetchQuickOrderProducts());
      inBackground(fetchBanners(bannerBloc));
    });
  }
  if (!started || results.some((result) => result.isUninitialized || result.isLoading)) {
    return (
      <View style={styles.centred} testID="browse-landing-loading">
        <BrenvoLoadingSpinner />
      </View>
    );
  }

  const properties = serviceLocator.get(SystemProperties);
  const firstCategories = (categories.data ?? []).slice(0, SHOWN_CATEGORIES);
  const quickOrderProducts = quickOrders.data ?? [];
  const newItemProducts = newItems.data ?? [];
  // In any state but success the list is empty, so banners vanish from the page while they are
  // fetched again.
  const banners = sortedBanners(bannerState.isSuccess ? (bannerState.data ?? []) : []);
  // Both filters keep the sorted order, and each banner lands in exactly one of the two lists.
  const stripBanners = banners.filter((banner) => banner.bannerType !== BannerType.homePage);
  const homeBanners = banners.filter((banner) => banner.bannerType === BannerType.homePage);

  // The two banner sections test the combined list, so either component may receive an empty array
  // and has to cope with it. The carousels are left out entirely when they have no items.
  return (
    <ScrollView contentContainerStyle={styles.end} style={styles.page} testID="browse-landing">
      {banners.length > 0 && <BannerList banners={stripBanners} />}
      <View style={styles.gap} />
      {quickOrderProducts.length > 0 && (
        <>
          <HierarchyItemCarousel
            displayType={CarouselDisplayType.quickOrders}
            onSeeMore={openHierarchy(quickOrderProducts)}
            products={quickOrderProducts.slice(0, SHOWN_QUICK_ORDERS)}
            title={properties.quickOrderHierarchyLabel}
          />
          <View style={styles.gap} />
        </>
      )}
      {firstCategories.length > 0 && (
        <MenuCategoryCarouselWithTitle
          categories={firstCategories}
          onItemPressed={openCategory}
          onSeeMore={openMenuLanding}
          title={Strings.BROWSE_MENU}
        />
      )}
      {newItemProducts.length > 0 && properties.shouldDisplayFavouritesItem && (
        <HierarchyItemCarousel
          displayType={CarouselDisplayType.favourites}
          onSeeMore={openHierarchy(newItemProducts)}
          products={newItemProducts}
          title={properties.newItemsCategoryTitle}
        />
      )}
      <View style={styles.gap} />
      {banners.length > 0 && (
        <>
          <HomePageBannerAds banners={homeBanners} />
          <View style={styles.gap} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  // The root screen's credit or coupon banner lies over the page's end: its last links scroll clear.
  end: { paddingBottom: 56 },
});
