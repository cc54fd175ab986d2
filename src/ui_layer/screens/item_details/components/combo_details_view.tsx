import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  isActiveStoreOutsideOntario,
  ProductConfigurationCompletionBloc,
  UpsellProductCompletionBloc,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import type { Result } from '@/data_layer/network/utils/result';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { ProductImage } from '@/ui_layer/screens/browse/components/product_image';
import { drawChoicesWithPush } from '@/ui_layer/screens/configuration_selection/choices_with_push';
import {
  BelowTheFold,
  useInTransitionOnce,
  whenIdleAfterFrame,
} from '@/ui_layer/utils/after_first_frame';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoCalorieInformation } from '@/ui_layer/widgets/brenvo_calorie_information';
import { BrenvoHeaderTile } from '@/ui_layer/widgets/brenvo_header_tile';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoStaticSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { isBuilderSubType, specialInstructionsShown } from './item_details_rules';
import { ProductConfigurationSection } from './product_configuration_section';
import { ProductSpecialInstructionsSection } from './product_special_instructions_section';
import { QuantityRow } from './quantity_row';
import { UpsellItemSection } from './upsell_item_section';

const CARD = 0xff222222;
const CARD_BORDER = 0xff4e4e4e;

export interface ComboDetailsViewProps {
  changeCartButton: ReactNode;
  /** A cart line is edited: the builder does not open by itself and no upsell is offered. */
  isEditing: boolean;
  /** With a coupon there is no upgrade and no quantity. */
  coupon?: Coupon;
  /** The builder opened over the page before it drew the item; completes as the builder closes. */
  builderClosed?: Promise<unknown> | null;
}

/** The builder of a new builder item as opened ahead of the page's details. */
export interface BuilderOpenedAhead {
  /** The page draws the item's details only once the builder's options are out. */
  held: boolean;
  /** Completes as the builder closes; none until it is pushed. */
  closed: Promise<unknown> | null;
}

/**
 * Pushes the builder of `product`'s builder item, with its main item chosen;
 * completes as the builder closes. None when it has no builder item. Pushed
 * `withChoices`, the builder draws its choices in the push's task.
 */
function pushBuilderOf(product: ProductDetails, withChoices = false): Promise<unknown> | null {
  product.selectComboMainProduct();
  const base = product.baseBurgerBuilderProduct;
  if (!base) return null;
  if (withChoices) drawChoicesWithPush(base);
  // Async: a push that throws ends as the closing's failure.
  return (async () => BrenvoRouter.pushNamed(Routes.CONFIGURATION_SELECTION, base))();
}

/** Runs `run` when the browser is idle after the frame that follows the next one; answers the cancel. */
function whenIdleAfterTwoFrames(run: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    cancel = whenIdleAfterFrame(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * Opens the builder of `loaded`, a new builder item's details as the page
 * has just read them, from a task of its own before the page draws them: the
 * page beneath keeps what it showed while they loaded, and draws them once
 * the builder's options are out. Without `loaded` (not loaded yet, a cart
 * line edited, details the page shows from the start) nothing opens here; nor
 * for an item in combo form, whose page draws its groups first and then
 * opens the builder over them.
 */
export function useBuilderOpenedAhead(
  loaded: ProductDetails | null,
  isEditing: boolean,
): BuilderOpenedAhead {
  const due =
    loaded !== null && !isEditing && isBuilderSubType(loaded) && !loaded.isConvertedToCombo;
  const pushed = useRef(false);
  const release = useRef(() => {});
  const [opened, setOpened] = useState<{ closed: Promise<unknown> | null } | null>(null);
  useEffect(() => {
    if (!due || !loaded || pushed.current) return;
    const step = setTimeout(() => {
      pushed.current = true;
      // Nothing of the page is drawn between the details and the builder: its bar and choices
      // come in one frame.
      const closed = pushBuilderOf(loaded, true);
      if (!closed) {
        setOpened({ closed: null });
        return;
      }
      inBackground(closed);
      release.current = whenIdleAfterTwoFrames(() => setOpened({ closed }));
    }, 0);
    return () => clearTimeout(step);
  }, [due, loaded]);
  useEffect(() => () => release.current(), []);
  return { held: due && opened === null, closed: opened?.closed ?? null };
}

/** The upgrade offered: the first one, when it is a builder item too and no coupon is used. */
export function upgradeOffered(product: ProductDetails, coupon: Coupon | undefined) {
  if (coupon) return null;
  const upgrade = product.upgrades?.[0] ?? null;
  return upgrade && isBuilderSubType(upgrade) ? upgrade : null;
}

function UpdateLink({ onPress }: { onPress: () => void }) {
  const { props } = useControlSemantics({
    role: 'link',
    label: Strings.UPDATE_PRODUCT,
    hint: SemanticStrings.CONFIGURATION_SELECTION_SAVE_HINT,
  });
  return (
    <Pressable {...props} onPress={onPress} testID="builder-summary-update">
      {Configs.of().fontBook.buildText(Strings.UPDATE_PRODUCT, FontBookStyle.linkMedium)}
    </Pressable>
  );
}

/**
 * The switch between the item and its upgrade: the upgrade's details are
 * fetched once, behind the overlay, and the builder's choices are copied
 * onto whichever of the two becomes the item being configured.
 */
class ComboUpgrade {
  readonly standardProduct: ProductDetails;
  private upgraded: ProductDetails | null = null;
  private isUpgraded = false;
  private readonly details = new ProductDetailsBloc();

  constructor(
    private readonly bloc: ProductConfigurationCompletionBloc,
    private readonly upsellBloc: UpsellProductCompletionBloc,
    private readonly overlay: LoadingOverlayBloc,
  ) {
    this.standardProduct = bloc.productToConfigure!;
  }

  /** Switches over and tells whether the upgrade is now taken. */
  async toggle(): Promise<boolean> {
    if (this.isUpgraded) {
      const upgraded = this.upgraded!;
      upgraded.selectComboMainProduct();
      const from = upgraded.baseBurgerBuilderProduct;
      if (from) this.standardProduct.baseBurgerBuilderProduct?.reconcileFromConfiguredProduct(from);
      this.configure(this.standardProduct);
      return (this.isUpgraded = false);
    }
    this.upgraded ??= await this.fetch();
    const upgraded = this.upgraded;
    if (!upgraded) return false;
    if (upgraded.isConvertedToCombo) {
      upgraded.selectComboMainProduct();
      const from = this.standardProduct.baseBurgerBuilderProduct;
      if (from) upgraded.baseBurgerBuilderProduct?.reconcileFromConfiguredProduct(from);
    }
    this.configure(upgraded);
    return (this.isUpgraded = true);
  }

  dispose(): void {
    this.details.dispose();
  }

  private configure(product: ProductDetails): void {
    this.bloc.productToConfigure = product;
    this.upsellBloc.productToConfigure = product.upsellItem;
  }

  /** The upgrade's details for the session's order setup; none after a failure, which is shown. */
  private async fetch(): Promise<ProductDetails | null> {
    const upgrade = this.bloc.productToConfigure?.upgrades?.[0];
    if (!upgrade) return null;
    const answer: { result?: Result<ProductDetails> } = {};
    await LoadingOverlay.wait(this.overlay, async () => {
      answer.result = await this.details.fetchProductDetails(upgrade.productID);
    });
    const { result } = answer;
    if (result?.isSuccess && result.data) return result.data;
    if (result) await ErrorBuilder.showErrorDialog(result);
    return null;
  }
}

/** The builder item as configured: its picture, its chosen ingredients, the calories, a way back in. */
function BurgerBuilderSummaryTile({
  product,
  caloriesText,
  onUpdate,
}: {
  product: ProductDetails;
  caloriesText: string;
  onUpdate: () => void;
}) {
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.card} testID="builder-summary">
      {fontBook.buildText(product.name, FontBookStyle.bodyMedium, { wrapContent: true })}
      <View style={styles.gap8} />
      <View style={styles.row}>
        <View style={styles.picture}>
          <ProductImage isLarge product={product} />
        </View>
        <View style={styles.gapW8} />
        <View style={styles.summary}>
          <View testID="builder-summary-ingredients">
            {product.selectedLeafProducts.map((leaf, index) => (
              <View key={`${leaf.productID}-${index}`}>
                {fontBook.buildText(
                  leaf.getDisplayName({ includeCalories: true, includePrice: true }),
                  FontBookStyle.captionRegular,
                  { wrapContent: true },
                )}
              </View>
            ))}
          </View>
          <View style={styles.gap12} />
          <View style={styles.footer}>
            <View style={styles.fill}>
              {fontBook.buildText(caloriesText, FontBookStyle.captionRegular, {
                testID: 'builder-summary-calories',
              })}
            </View>
            <UpdateLink onPress={onUpdate} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The item page of a builder item, alone or as a combo's main item: a
 * summary of the builder's choices that opens the builder (at once for a
 * new item), an upgrade to its combo with the choices carried both ways,
 * then the combo's other groups and the usual sections above the button.
 */
export function ComboDetailsView({
  changeCartButton,
  isEditing,
  coupon,
  builderClosed,
}: ComboDetailsViewProps) {
  const bloc = useBloc(ProductConfigurationCompletionBloc);
  const upsellBloc = useBloc(UpsellProductCompletionBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  useBlocValue(bloc);
  const [upgrade] = useState(() => new ComboUpgrade(bloc, upsellBloc, overlay));
  const standardProduct = upgrade.standardProduct;
  const [isUpgraded, setUpgraded] = useState(false);
  const opened = useRef(builderClosed != null);
  useEffect(() => () => upgrade.dispose(), [upgrade]);
  // The builder opened ahead: its choices show here once it closes.
  useEffect(() => {
    let shown = true;
    builderClosed?.then(
      () => shown && bloc.notifyListeners(),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [bloc, builderClosed]);

  const openBurger = async () => {
    const current = bloc.productToConfigure;
    if (!current) return;
    await pushBuilderOf(current);
    bloc.notifyListeners();
  };

  // A new item's builder opens over the page at once: the page's parts beside its groups, its
  // button too, are drawn once the builder's first frame is out, in a transition.
  const [builderDrawn, setBuilderDrawn] = useState(isEditing || builderClosed != null);
  const covered = !useInTransitionOnce(builderDrawn);
  useEffect(() => {
    if (isEditing || opened.current) return;
    let cancelDrawn = () => {};
    // The builder opens once, in a task of its own after the page's.
    const step = setTimeout(() => {
      opened.current = true;
      inBackground(openBurger());
      cancelDrawn = whenIdleAfterFrame(() => setBuilderDrawn(true));
    }, 0);
    return () => {
      clearTimeout(step);
      cancelDrawn();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleUpgrade = async () => setUpgraded(await upgrade.toggle());

  const product = bloc.productToConfigure ?? standardProduct;
  const base = product.baseBurgerBuilderProduct;
  const offered = upgradeOffered(standardProduct, coupon);
  const showsGroups = product.isConvertedToCombo || !isBuilderSubType(product);
  const calories = isActiveStoreOutsideOntario()
    ? ''
    : product.getCaloriesDisplayValue({ useTotal: true });

  return (
    <BrenvoStickyButtonScrollView button={covered ? null : changeCartButton}>
      <View style={styles.gap4} />
      {base && !covered ? (
        <BurgerBuilderSummaryTile
          caloriesText={calories}
          onUpdate={() => inBackground(openBurger())}
          product={base}
        />
      ) : null}
      {offered && !covered ? (
        <View testID="upgrade-offer">
          <BrenvoHeaderTile
            onTap={() => inBackground(toggleUpgrade())}
            title={Strings.UPGRADE_DIALOG_TITLE(offered.name)}
            trailing={
              <BrenvoStaticSwitch
                onChanged={() => inBackground(toggleUpgrade())}
                semanticHint={SemanticStrings.UPGRADE_MY_MEAL_HINT}
                semanticLabel={Strings.UPGRADE_DIALOG_TITLE(offered.name)}
                testID="upgrade-switch"
                value={isUpgraded}
              />
            }
          />
          {isUpgraded ? null : (
            <View style={styles.upgradePicture}>
              <ProductImage isLarge product={offered} />
            </View>
          )}
        </View>
      ) : null}
      <View>
        {showsGroups ? (
          <ProductConfigurationSection
            hideComboMainConfiguration
            isEditing={false}
            isTopLevel
            key={product.productID}
            product={product}
          />
        ) : null}
        {covered ? null : (
          <BelowTheFold>
            {!isEditing && product.upsellItem ? (
              <UpsellItemSection key={product.productID} product={product.upsellItem} />
            ) : null}
          </BelowTheFold>
        )}
      </View>
      {covered ? null : (
        <BelowTheFold>
          {specialInstructionsShown() ? <ProductSpecialInstructionsSection /> : null}
          <BrenvoCalorieInformation backgroundColor={0xff191919} />
          {coupon ? null : <QuantityRow />}
          <View style={styles.gap8} />
        </BelowTheFold>
      )}
    </BrenvoStickyButtonScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: cssColor(CARD),
    borderTopColor: cssColor(CARD_BORDER),
    borderTopWidth: 0.5,
    padding: 16,
  },
  row: { flexDirection: 'row' },
  picture: { width: 90, height: 90, borderRadius: 6, overflow: 'hidden' },
  summary: { flex: 1, minHeight: 90, justifyContent: 'space-between' },
  footer: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  upgradePicture: { height: 220 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gapW8: { width: 8 },
});
