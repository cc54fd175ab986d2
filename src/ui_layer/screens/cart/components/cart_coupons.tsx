/**
 * The cart's coupons, each on its own line of the cart, with what is left to
 * spend for their minimum, and the automobile club's discount card. These
 * views only show the cart and ask its bloc; applying a code is the
 * add-coupon dialog's work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { Routes } from '@/ui_layer/navigation/route_names';
import { MenuItemNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { CAACardScreenArguments } from '@/ui_layer/screens/add_caa/caa_card_screen_arguments';
import { CheckoutStep, CouponDialogs } from '@/ui_layer/screens/coupons/coupon_dialogs';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoStaticSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { BrenvoPopup } from '@/ui_layer/widgets/dialogs/brenvo_popup';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { ItemConfigurationSummary } from '@/ui_layer/widgets/item_configuration_summary';
import { SuccessIcon } from '@/ui_layer/widgets/success_icon';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { addMoreItems, showDeleteDialog } from './cart_items';

const COUPON_ICON = BrenvoAssetData.icon('ic_coupon_small.svg');
const CAA_ICON = BrenvoAssetData.icon('ic_giftcard.svg');
const PLUS_ICON = BrenvoAssetData.icon('ic_plus.svg');
/**
 * Colours are kept as numbers, which the app's own widgets take directly; the divider's plain
 * style passes its one through `cssColor`.
 */
const ACCENT = 0xffe87200;
const GREY = 0xff9c9b9d;
const PANEL = 0xff2d2d2d;

/**
 * Press handlers cannot await, so the dialog's promise is handed to `inBackground` instead of
 * being left loose.
 */
const openAddCouponDialog = () =>
  inBackground(CouponDialogs.showAddCouponDialog(false, { checkoutStep: CheckoutStep.cart }));

/**
 * Used by both the empty card and the section's header. It checks nothing itself: whether another
 * coupon may be applied is decided by `CartCoupons` before drawing it.
 */
function ApplyCouponLink() {
  return (
    <BrenvoLinkText
      hint={SemanticStrings.APPLY_COUPON_HINT}
      label={SemanticStrings.APPLY_COUPON}
      onPress={openAddCouponDialog}
      testID="cart-apply-coupon"
      text={Strings.APPLY_COUPON}
    />
  );
}

/**
 * These coupons get a single row with a name, as there is no configured item to price or edit. A
 * coupon that is neither of this group nor a product coupon gets no card in `CartCoupons`.
 */
function isDiscountCoupon(coupon: Coupon): boolean {
  return coupon instanceof DiscountAmountCoupon || coupon instanceof DiscountPercentageCoupon;
}

/**
 * Chooses the fuller layout of `CouponCard`: price, configuration, special instructions and, once
 * the minimum is met, the edit link.
 */
function isProductCoupon(coupon: Coupon): boolean {
  return coupon instanceof ProductCoupon || coupon instanceof ProductWithoutConfigurationsCoupon;
}

/** The remove link: the line goes through the shared delete dialog. */
function RemoveCoupon({ line }: { line: CartProduct }) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  return (
    <BrenvoLinkText
      hint={SemanticStrings.COUPON_CART_REMOVE_COUPON_HINT}
      label={SemanticStrings.COUPON_CART_REMOVE_COUPON}
      onPress={() => inBackground(showDeleteDialog(cartBloc, overlay, line))}
      testID={`cart-coupon-remove-${line.productID}`}
      text={Strings.COUPON_CART_REMOVE_COUPON}
    />
  );
}

/**
 * The lower part of a card whose minimum is not met; `remaining` must be above zero and is in
 * cents, so 250 reads as $2.50. It brings its own remove link, which is why `CouponCard` leaves
 * its other ones out while the coupon is short; otherwise the card would offer two.
 */
function AddMoreItems({ remaining, line }: { remaining: number; line: CartProduct }) {
  const cartBloc = useBloc(ShoppingCartBloc);
  return (
    <View>
      {Configs.of().fontBook.buildText(
        Strings.COUPON_CART_ERROR_MINIMUM_SPEND(remaining),
        FontBookStyle.captionRegular,
        { wrapContent: true, testID: `cart-coupon-short-${line.productID}` },
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        <BrenvoLinkText
          hint={SemanticStrings.COUPON_ADD_MORE_ITEMS_HINT}
          label={SemanticStrings.COUPON_ADD_MORE_ITEMS}
          onPress={() => addMoreItems(cartBloc)}
          text={Strings.CART_ITEMS_ADD_MORE}
        />
        <View style={styles.fill} />
        <RemoveCoupon line={line} />
      </View>
    </View>
  );
}

/**
 * Opens the item screen on an existing line. The line is passed as `productToEdit` as well as
 * `product`, and the coupon goes with it. The push sits in the event's callback, so it is the
 * event's `run` that leads to the navigation, not this function directly.
 */
function editCouponLine(line: CartProduct, coupon: Coupon): void {
  const event = new MenuItemNavigationEvent(line, () =>
    BrenvoRouter.pushNamed(
      Routes.ITEM_DETAILS,
      new ItemDetailsScreenArguments({
        productID: line.productID,
        coupon,
        productToEdit: line,
        product: line,
        productSourceType: ProductSourceType.NotSpecified,
      }),
    ),
  );
  inBackground(event.run());
}

/**
 * Draws one coupon with the cart line matched to it. Two choices shape it: the kind of coupon
 * picks the detailed or the single-row body, and `remaining` picks the footer. A product coupon
 * that is short loses its edit link until the minimum is reached, but either kind can be removed
 * at any time.
 */
function CouponCard({
  coupon,
  line,
  remaining,
}: {
  coupon: Coupon;
  line: CartProduct;
  remaining: number;
}) {
  const fontBook = Configs.of().fontBook;
  // Reaching the minimum exactly counts as met. With 750 spent, a minimum of 1000 leaves 250 and
  // is short, 750 leaves 0 and 500 leaves -250, and neither of those is.
  const short = remaining > 0;
  const error = Configs.of().themeColors.error;
  const product = isProductCoupon(coupon);
  return (
    <View style={styles.card}>
      <CouponContainer
        backgroundColor={PANEL}
        borderColor={short ? error : GREY}
        borderWidth={short ? 2 : 0.5}
        notchDiameter={16}
        testID={`cart-coupon-${line.productID}`}
      >
        <View style={styles.cardBody}>
          {product ? (
            <>
              <View style={styles.row}>
                <View style={styles.fill}>
                  {fontBook.buildText(line.name, FontBookStyle.bodyMedium, { wrapContent: true })}
                </View>
                {fontBook.buildText(
                  centsToPriceFormatString(line.getTotalPrice({ overrideRollUp: false })),
                  FontBookStyle.bodyMedium,
                )}
              </View>
              <ItemConfigurationSummary isNested product={line} />
              {line.specialInstructions !== '' &&
                fontBook.buildText(line.specialInstructions, FontBookStyle.captionRegular, {
                  wrapContent: true,
                })}
              {!short && (
                <>
                  <View style={styles.divider} />
                  <View style={styles.row}>
                    <BrenvoLinkText
                      hint={SemanticStrings.EDIT_COUPON_HINT}
                      label={SemanticStrings.EDIT_COUPON}
                      onPress={() => editCouponLine(line, coupon)}
                      testID={`cart-coupon-edit-${line.productID}`}
                      text={Strings.EDIT}
                    />
                    <View style={styles.fill} />
                    <RemoveCoupon line={line} />
                  </View>
                </>
              )}
            </>
          ) : (
            <View style={styles.row}>
              <View style={styles.fill}>
                {fontBook.buildText(coupon.productName ?? line.name, FontBookStyle.bodyMedium, {
                  wrapContent: true,
                })}
              </View>
              {!short && <RemoveCoupon line={line} />}
            </View>
          )}
          {short && <AddMoreItems line={line} remaining={remaining} />}
        </View>
      </CouponContainer>
    </View>
  );
}

interface CartCouponsProps {
  coupons: readonly Coupon[];
  /**
   * The amount spent so far that each coupon's minimum is compared with.
   */
  spendBasis: number;
  isGroupOrderInvitee: boolean;
  /**
   * Supplies the lines the coupons are matched to; its identity also decides whether the section
   * is drawn again.
   */
  cart: ShoppingCart;
}

/**
 * Returning true skips the redraw. Coupons are compared one by one, so a new array holding the
 * same objects does not count as a change. The length check is needed because `every` walks only
 * the old list: [A] against [A, B] would otherwise pass as equal. As the cart is compared by
 * identity, a change made inside the same cart object would not be drawn by itself.
 */
function sameCoupons(before: CartCouponsProps, after: CartCouponsProps): boolean {
  return (
    before.cart === after.cart &&
    before.spendBasis === after.spendBasis &&
    before.isGroupOrderInvitee === after.isGroupOrderInvitee &&
    before.coupons.length === after.coupons.length &&
    before.coupons.every((coupon, at) => coupon === after.coupons[at])
  );
}

/**
 * The cart's coupons, or the card that invites one; `spendBasis` in cents.
 * Drawn again for another cart, not at each publication of the same one.
 */
export const CartCoupons = memo(function CartCoupons({
  coupons,
  spendBasis,
  isGroupOrderInvitee,
  cart,
}: CartCouponsProps) {
  const fontBook = Configs.of().fontBook;
  if (coupons.length === 0) {
    // Somebody invited to a group order is not offered a coupon, here or in the header below, so
    // with no coupons the whole section disappears.
    if (isGroupOrderInvitee) return null;
    return (
      <View
        aria-label={SemanticStrings.CART_COUPON}
        style={styles.card}
        testID="cart-coupons-empty"
      >
        <CouponContainer
          backgroundColor={PANEL}
          borderColor={GREY}
          borderWidth={0.5}
          notchDiameter={16}
        >
          <View style={[styles.row, styles.cardBody]}>
            <BrenvoAsset color={ACCENT} data={COUPON_ICON} height={24} width={24} />
            <View style={styles.fill}>
              {fontBook.buildText(Strings.COUPONS, FontBookStyle.bodyBold)}
            </View>
            <ApplyCouponLink />
          </View>
        </CouponContainer>
      </View>
    );
  }
  // A copy, because lines are taken out of it as coupons claim them and the cart's own list must
  // not shrink while drawing.
  const working = [...cart.couponProductsWithoutCAA];
  // Pairs each coupon with a line in list order. With coupons A and B both for product 410 and two
  // such lines, A takes the first and B the second; with one line, B gets no card.
  const cards = coupons.map((coupon, index) => {
    // Leaves before the search, so a coupon of another kind does not use up a line that a later
    // coupon needs.
    if (!isDiscountCoupon(coupon) && !isProductCoupon(coupon)) return null;
    const at = working.findIndex((line) => line.productID === coupon.productId);
    // Must come before the splice: `splice(-1, 1)` would take the last line and show it under the
    // wrong coupon.
    if (at < 0) return null;
    const [line] = working.splice(at, 1);
    // A coupon without a minimum counts as 0, so with 750 spent the result is -750 and the card is
    // never short. A negative result is left as it is, since only values above zero matter to the
    // card.
    const remaining = (coupon.minimumSpend ?? 0) - spendBasis;
    // The product id could not serve as the key, because two coupons may belong to the same
    // product.
    return <CouponCard coupon={coupon} key={index} line={line} remaining={remaining} />;
  });
  // Looks at the whole list, including coupons that got no card above. A single coupon that does
  // not combine hides the apply link for the section.
  const allCombine = coupons.every((coupon) => coupon.canCombine);
  return (
    <BrenvoBorderContainer padding={16} testID="cart-coupons">
      <View style={styles.row}>
        <BrenvoAsset color={ACCENT} data={COUPON_ICON} height={24} width={24} />
        <View style={styles.fill}>
          {fontBook.buildText(Strings.COUPON_CART_SECTION_TITLE, FontBookStyle.bodyBold)}
        </View>
        {allCombine && !isGroupOrderInvitee && <ApplyCouponLink />}
      </View>
      {cards}
    </BrenvoBorderContainer>
  );
}, sameCoupons);

/**
 * Shown to an account without a saved card number and to a guest with no card applied. The hint
 * returned by `useControlSemantics` is an element of its own and has to be rendered beside the
 * button, while its props go on the button.
 */
function AddCAACardButton() {
  const semantics = useControlSemantics({
    role: 'button',
    label: SemanticStrings.ADD_CAA_BUTTON,
    hint: SemanticStrings.ADD_CAA_BUTTON_HINT,
  });
  return (
    <BrenvoBorderContainer padding={16}>
      <Pressable
        {...semantics.props}
        onPress={() =>
          inBackground(BrenvoRouter.pushNamed(Routes.ADD_CAA, new CAACardScreenArguments(false)))
        }
        style={styles.row}
        testID="cart-add-caa"
      >
        <BrenvoAsset color={ACCENT} data={CAA_ICON} height={24} width={24} />
        <View style={styles.fill}>
          {Configs.of().fontBook.buildText(Strings.ADD_CAA_CARD, FontBookStyle.bodyBold)}
        </View>
        <BrenvoAsset color={ACCENT} data={PLUS_ICON} height={24} width={24} />
      </Pressable>
      {semantics.hint}
    </BrenvoBorderContainer>
  );
}

/**
 * For a registered user the card is a switch over the number saved in the account. The switch
 * keeps no state of its own: it shows `hasCAACoupon`, so a refused card stays off because the cart
 * never gained the coupon. It is disabled while `isLoading`, which keeps a second toggle from
 * starting during a change.
 */
function CAACardAccountHolder({
  hasCAACoupon,
  isLoading,
}: {
  hasCAACoupon: boolean;
  isLoading: boolean;
}) {
  const cartBloc = useBloc(ShoppingCartBloc);
  // Read on each draw and not subscribed to, so a number saved later appears the next time this
  // component is drawn.
  const cardNumber = serviceLocator.get(Session).userInfo?.discountCardNumber ?? '';
  // Without a saved number there is nothing to switch on, so the add button appears even if the
  // cart already holds the card's coupon. The return must stay below `useBloc`, as hooks have to
  // run in the same order on every draw.
  if (cardNumber === '') return <AddCAACardButton />;
  const success = Configs.of().themeColors.success;
  // Switching off removes the coupon from the cart but leaves the account's saved number alone, so
  // switching on again can reuse it.
  const toggle = async (on: boolean) => {
    if (!on) {
      await cartBloc.deleteCAACoupon();
      return;
    }
    const result = await cartBloc.addCAACoupon(cardNumber);
    // A refusal comes back as an error result, not as an exception, so it has to be checked here
    // for the customer to learn why the switch did not move.
    if (result.isError) await CouponDialogs.showCouponError(result);
  };
  const description = serviceLocator.get(SystemProperties).caaDescription;
  return (
    <BrenvoBorderContainer padding={16} testID="cart-caa">
      <View style={styles.row}>
        <BrenvoAsset color={ACCENT} data={CAA_ICON} height={24} width={24} />
        <View style={styles.fill}>
          {Configs.of().fontBook.buildText(
            `${description} | ${hasCAACoupon ? Strings.CART_CAA_DISCOUNT_APPLIED : Strings.CART_CAA_DISCOUNT_APPLY}`,
            FontBookStyle.linkMedium,
            { overrideColor: hasCAACoupon ? success : undefined, wrapContent: true },
          )}
        </View>
        <BrenvoStaticSwitch
          isEnabled={!isLoading}
          onChanged={(on) => inBackground(toggle(on))}
          semanticLabel={Strings.CART_CAA_DISCOUNT_APPLY}
          testID="cart-caa-switch"
          value={hasCAACoupon}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/** The guest's card removal: the success popup only once the card's line is gone. */
export function showDeleteCAACardDialog(
  cartBloc: ShoppingCartBloc,
  overlay: LoadingOverlayBloc,
): Promise<unknown> {
  return new BrenvoDialog({
    title: Strings.DELETE_CAA_CARD_DIALOG_TITLE,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: <MessageBody message={Strings.DELETE_CAA_CARD_DIALOG_GUEST_DESCRIPTION} />,
    // The builder receives the dialog itself, which is how the button can close it once the
    // request has been answered.
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.DELETE,
        semanticLabel: SemanticStrings.DELETE_CAA_CARD,
        semanticHint: SemanticStrings.DELETE_CAA_CARD_HINT,
        onPressed: async () => {
          // The overlay covers the request only. It is lifted and the dialog closed before either
          // message opens, so the message does not appear underneath them.
          overlay.startLoading();
          const result = await cartBloc.deleteCAACoupon();
          overlay.stopLoading();
          dialog.close();
          // Both outcomes close the question; the result only selects the message. A refused
          // removal leaves the coupon in the cart, and the remove link stays available for another
          // try.
          if (result.isSuccess) {
            await new BrenvoPopup([
              <SuccessIcon key="icon" />,
              Configs.of().fontBook.buildText(Strings.DELETE_CARD_SUCCESS, FontBookStyle.bodyBold, {
                textAlign: 'center',
                wrapContent: true,
              }),
            ]).buildDialog();
          } else {
            await ErrorBuilder.showErrorDialog(result);
          }
        },
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.CANCEL,
        semanticLabel: SemanticStrings.CANCEL_BUTTON,
        semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
        // Closes the question without calling the bloc, so the cart is unchanged.
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

/**
 * A guest has no saved number to switch back on, so an applied card can only be removed, and
 * adding one again goes through the card screen. `hasCAACoupon` comes from the parent, so the row
 * turns into the add button when the parent passes false, not when the dialog closes.
 */
function CAACardGuest({ hasCAACoupon }: { hasCAACoupon: boolean }) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const colors = Configs.of().themeColors;
  const fontBook = Configs.of().fontBook;
  // Placed after the hooks for the same reason as in the account holder's view: the flag can
  // change between draws, and the hooks must still all run.
  if (!hasCAACoupon) return <AddCAACardButton />;
  return (
    <BrenvoBorderContainer padding={16} testID="cart-caa">
      <View style={styles.row}>
        <BrenvoAsset color={ACCENT} data={CAA_ICON} height={24} width={24} />
        <View style={styles.fill}>
          {fontBook.buildText(Strings.CART_CAA_DISCOUNT_APPLIED, FontBookStyle.bodyMedium, {
            overrideColor: colors.success,
          })}
        </View>
        <Pressable
          onPress={() => inBackground(showDeleteCAACardDialog(cartBloc, overlay))}
          role="button"
          testID="cart-caa-remove"
        >
          {fontBook.buildText(Strings.REMOVE, FontBookStyle.linkMedium, {
            overrideColor: colors.error,
          })}
        </Pressable>
      </View>
    </BrenvoBorderContainer>
  );
}

/** The discount card: the account's card to switch on, or the guest's applied card. */
export function CAACardSection({
  hasCAACoupon,
  isLoading,
}: {
  hasCAACoupon: boolean;
  isLoading: boolean;
}) {
  // The session is asked on each draw, so a customer who signs in gets the switch or the add
  // button at the next one. The guest's view takes no `isLoading`, as its removal is covered by
  // the overlay instead.
  return serviceLocator.get(Session).isRegisteredUser ? (
    <CAACardAccountHolder hasCAACoupon={hasCAACoupon} isLoading={isLoading} />
  ) : (
    <CAACardGuest hasCAACoupon={hasCAACoupon} />
  );
}

/**
 * `fill` takes the free width of a `row`, pushing whatever follows it to the far edge; an empty
 * view with this style does the same between two links.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  card: { marginTop: 12 },
  cardBody: { padding: 12, gap: 6 },
  divider: { height: 1, backgroundColor: cssColor(GREY), marginVertical: 6 },
});
