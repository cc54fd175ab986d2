import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import type { ProductCategory } from '@/bloc_layer/data_blocs/menu/category_products_bloc';
import { StoreMenuCategoriesBloc } from '@/bloc_layer/data_blocs/menu/store_menu_categories_bloc';
import { Configs } from '@/configs/configs';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { browseNavigator, BrowseRoutes } from '@/ui_layer/navigation/browse_navigator';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { openerFromNextTask } from '@/ui_layer/utils/open_from_next_task';
import { inBackground } from '@/ui_layer/utils/report_error';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { QuietPressable } from '@/ui_layer/widgets/quiet_pressable';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import { CouponDialogs } from '@/ui_layer/screens/coupons/coupon_dialogs';
import { MenuItemsScreenArguments } from '../menu_items/menu_items_screen_arguments';
import { StoreMenuCategoriesView } from '../store_menu_categories_view';
import { SecretMenuPull } from './secret_menu_pull';

const SEARCH_ICON = BrenvoAssetData.icon('ic_search.svg');
const DARK = 0xff191919;
const STROKE = 0xff3a3a3a;
const WHITE = 0xffffffff;
const VEIL = 'rgba(9, 9, 9, 0.5)';
const TOP_ROW_HEIGHT = 48;

/** Tiles are twice as high on large screens (tablets). */
export function menuTileHeight(): number {
  return SizeConfig.shortestSide > 600 ? 264 : 132;
}

function SearchButton() {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.MENU_LANDING_SEARCH_BUTTON,
    hint: SemanticStrings.MENU_LANDING_SEARCH_BUTTON_HINT,
  });
  return (
    <View>
      <Pressable
        {...semantics}
        onPress={() => inBackground(BrenvoRouter.pushNamed(Routes.ITEM_SEARCH))}
        style={styles.searchButton}
        testID="menu-landing-search"
      >
        <BrenvoAsset color={WHITE} data={SEARCH_ICON} height={24} width={24} />
      </Pressable>
      {hint}
    </View>
  );
}

function AddCouponButton() {
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.MENU_LANDING_ADD_COUPON_BUTTON,
    hint: SemanticStrings.MENU_LANDING_ADD_COUPON_BUTTON_HINT,
  });
  return (
    <View style={styles.grow}>
      <Pressable
        {...semantics}
        onPress={() => inBackground(CouponDialogs.showAddCouponDialog(true))}
        testID="menu-landing-add-coupon"
      >
        <CouponContainer
          backgroundColor={DARK}
          borderColor={STROKE}
          borderWidth={1}
          notchDiameter={16}
          testID="menu-landing-coupon"
        >
          <View {...decorativeProps} style={styles.couponText}>
            {Configs.of().fontBook.buildText(Strings.ADD_COUPON_CODE, FontBookStyle.linkMedium, {
              textAlign: 'center',
            })}
          </View>
        </CouponContainer>
      </Pressable>
      {hint}
    </View>
  );
}

/** A tile's tap opens its category's items from the task after the tap's. */
const openCategory = openerFromNextTask();

/**
 * A category's picture under the veil and its title; a secret one has no title and shrinks with the
 * pull. Drawn again only when its props change: the list redraws its rows whenever the page does.
 */
const CategoryTile = memo(function CategoryTile({
  category,
  height,
  scale,
  productSourceType,
  isPulling,
}: {
  category: ProductCategory;
  height: number;
  scale: number;
  productSourceType: ProductSourceType;
  isPulling: () => boolean;
}) {
  const name = category.categoryName ?? '';
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: name,
    hint: SemanticStrings.getClickToViewString(name),
  });
  const open = () => {
    if (isPulling()) return;
    inBackground(
      openCategory(() =>
        browseNavigator()?.pushNamed(
          BrowseRoutes.MENU_ITEMS,
          new MenuItemsScreenArguments(category, productSourceType),
        ),
      ),
    );
  };
  return (
    <View>
      <QuietPressable
        {...semantics}
        nativeID={String(category.categoryID)}
        onPress={open}
        style={[styles.tile, { height: height * scale, transform: [{ scale }] }]}
        testID={`menu-category-tile-${category.categoryID}`}
      >
        <View {...decorativeProps} style={StyleSheet.absoluteFill}>
          {CDNImage.buildNetworkImage(
            CDNImage.getCategoryImageUrlStandard(String(category.categoryID)),
            { height: height * scale, contentFit: 'cover' },
          )}
        </View>
        <View {...decorativeProps} style={[StyleSheet.absoluteFill, styles.veil]}>
          {Configs.of().fontBook.buildText(
            category.isSecretMenuCategory ? '' : name,
            FontBookStyle.menuTitle,
            { overrideColor: WHITE, textAlign: 'center', testID: 'menu-category-title' },
          )}
        </View>
      </QuietPressable>
      {hint}
    </View>
  );
});

/** The store's categories as tiles; a pull reveals the secret menu when the back end enables it. */
export function MenuCategoriesSection({
  productSourceType,
}: {
  productSourceType: ProductSourceType;
}) {
  const bloc = useBloc(StoreMenuCategoriesBloc);
  const revealSecretMenu = useCallback(() => inBackground(bloc.getSecretMenuCatogery()), [bloc]);
  return (
    <StoreMenuCategoriesView loadingTestID="menu-landing-loading">
      {(categories) => (
        <CategoryTiles
          categories={categories}
          onPull={revealSecretMenu}
          productSourceType={productSourceType}
        />
      )}
    </StoreMenuCategoriesView>
  );
}

function CategoryTiles({
  categories,
  onPull,
  productSourceType,
}: {
  categories: ProductCategory[];
  onPull: () => void;
  productSourceType: ProductSourceType;
}) {
  const tileHeight = menuTileHeight();
  const secretMenu = serviceLocator.get(SystemProperties).enableSecretMenu;
  return (
    <SecretMenuPull
      maxPull={secretMenu ? tileHeight : 0}
      onTrigger={onPull}
      triggerDistance={tileHeight}
    >
      {({ pull, onScroll, isPulling }) => (
        <FlatList
          data={categories}
          extraData={pull}
          keyExtractor={(category, index) => `${index}-${category.categoryID}`}
          onScroll={onScroll}
          renderItem={({ item }) => (
            <CategoryTile
              category={item}
              height={tileHeight}
              isPulling={isPulling}
              productSourceType={productSourceType}
              scale={item.isSecretMenuCategory ? 1 - pull / tileHeight : 1}
            />
          )}
          scrollEventThrottle={16}
          testID="menu-category-list"
        />
      )}
    </SecretMenuPull>
  );
}

/** The full menu: search and add-coupon on top, the category tiles below. */
export function MenuLandingScreen({ productSourceType }: { productSourceType: ProductSourceType }) {
  return (
    <View style={styles.page} testID="menu-landing">
      <View style={styles.topRow}>
        <SearchButton />
        <AddCouponButton />
      </View>
      <MenuCategoriesSection productSourceType={productSourceType} />
    </View>
  );
}

/** The page for "/menu_landing": `Menu` with arguments, `NotSpecified` without. */
export function menuLandingSourceOf(argument: unknown): ProductSourceType {
  return argument === undefined || argument === null
    ? ProductSourceType.NotSpecified
    : ProductSourceType.Menu;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#191919' },
  topRow: { flexDirection: 'row', alignItems: 'center', padding: 16, columnGap: 12 },
  searchButton: {
    width: TOP_ROW_HEIGHT,
    height: TOP_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 6,
    backgroundColor: '#191919',
  },
  grow: { flex: 1 },
  couponText: { height: TOP_ROW_HEIGHT - 2, justifyContent: 'center', alignItems: 'center' },
  tile: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
});
