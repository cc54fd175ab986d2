/**
 * One coupon in full: its product's picture, name and price, the coupon's
 * text, its last valid day and the product's description. The guest uses
 * it on the cart at once, or, coming from a link with an account, keeps it
 * in the wallet for later.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { GetAllCouponsBloc } from '@/bloc_layer/data_blocs/coupons/get_all_coupons_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { toMonthDayYear } from '@/extensions/datetime_extension';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import {
  CheckoutStep,
  CouponDialogs,
  couponCodeAddedEvent,
  itemDetailsOfCoupon,
  remainingSpendOf,
} from '../coupons/coupon_dialogs';
import { couponImageTag } from './coupon_detail_arguments';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { CouponUtils } from '@/ui_layer/utils/coupon_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { HtmlText } from '@/ui_layer/widgets/html_text';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';

/**
 * CARD, STROKE and LIGHT_TEXT are handed to widgets as numbers; GREY is the one that goes into a
 * plain style and is turned by `cssColor` first.
 */
const CARD = 0xff2d2d2d;
const STROKE = 0xff424242;
const GREY = 0xff9c9b9d;
const LIGHT_TEXT = 0xffbdbbbf;
/**
 * Used both for the picture asked for and for the box around it, which clips what overflows; the
 * two have to stay equal.
 */
const IMAGE_HEIGHT = 210;

export interface CouponDetailsScreenProps {
  coupon: Coupon;
  /** Opened from a link: a customer with an account may keep it for later. */
  showUseLaterOption: boolean;
}

/**
 * What the press handlers need from the component tree. Hooks can run only while rendering, so
 * `Buttons` collects these and hands them over; a retry goes on using them after the page has
 * closed.
 */
interface Holders {
  cartBloc: ShoppingCartBloc;
  overlay: LoadingOverlayBloc;
  coupons: GetAllCouponsBloc;
}

/** Applies the coupon: a discount line closes the page, a free product takes its place. */
async function onUseCouponPressed(coupon: Coupon, { cartBloc, overlay }: Holders): Promise<void> {
  // Covers the page for the whole call. The `finally` below lifts the overlay again even when
  // `useCoupon` throws.
  overlay.startLoading();
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a coupon's use, not a hook
    await CouponUtils.useCoupon(cartBloc, coupon, {
      // The discount is in the cart by now. The overlay is stopped here and not left to the
      // `finally`, which runs only once `useCoupon` has settled, after the page has been popped.
      onCouponAdded: (composed) => {
        couponCodeAddedEvent(composed, CheckoutStep.footer);
        overlay.stopLoading();
        BrenvoRouter.pop();
      },
      // The page stays under the error.
      onCouponError: (result) =>
        CouponDialogs.showCouponError(result, {
          overlay,
          remainingSpendCents: remainingSpendOf(cartBloc),
        }),
      // The coupon stands for a product the guest still has to configure, so nothing is popped:
      // the item page replaces this one. From home and coupon details the stack becomes home and
      // item details.
      onProductCoupon: (product) => {
        overlay.stopLoading();
        const page = BrenvoRouter.pushReplacementNamed(
          Routes.ITEM_DETAILS,
          itemDetailsOfCoupon(product, product.productDescription),
        );
        // The event waits until the item page's promise settles, whether it resolves or rejects.
        // Running that in the background lets the callback return while the item page is still
        // open.
        inBackground(page.finally(() => couponCodeAddedEvent(product, CheckoutStep.footer)));
      },
    });
  } finally {
    // Also reached after a callback that has stopped the overlay already, so stopping has to be
    // harmless when repeated.
    overlay.stopLoading();
  }
}

/**
 * Keeps the coupon in the wallet. Unlike the add-coupon dialog, a coupon is
 * refused on its end date itself. The page stays only when the code's record
 * cannot be had; it closes before every other outcome. A failed call once
 * the page has gone is offered once more (`pageOpen` false then).
 */
async function onAddCouponPressed(
  coupon: Coupon,
  holders: Holders,
  { pageOpen = true }: { pageOpen?: boolean } = {},
): Promise<void> {
  const { cartBloc, overlay, coupons } = holders;
  overlay.startLoading();
  // The second run must not pop again: with home and coupon details on the stack, the first run
  // leaves home, and another pop would act on home itself.
  const retry = () => onAddCouponPressed(coupon, holders, { pageOpen: false });
  const showError = (result: Result<unknown>, onRetry?: () => Promise<unknown>) =>
    CouponDialogs.showCouponError(result, {
      overlay,
      remainingSpendCents: remainingSpendOf(cartBloc),
      onRetry,
    });
  try {
    // With `endDayCounts` false, a coupon ending June 15 is refused on June 15 and accepted on
    // June 14. `onCouponSaved` reloads the coupon list, so the wallet shows the new entry.
    const outcome = await CouponUtils.saveCouponToWallet(
      cartBloc.cart.products,
      coupon.couponCode,
      { endDayCounts: false, onCouponSaved: () => coupons.updateAllCoupons() },
    );
    // The code's record could not be had, so nothing was decided about the coupon. While the page
    // is open its button serves as the way to try again, and no retry is passed; in a repeated run
    // the page is gone, so the dialog has to offer it.
    if (outcome.kind === 'unchecked') {
      return await showError(outcome.error, pageOpen ? undefined : retry);
    }
    // From here on the page is finished with. The overlay goes before the pop, and the pop before
    // any error, so that the error dialog opens over the page below and is not itself what gets
    // popped.
    overlay.stopLoading();
    if (pageOpen) BrenvoRouter.pop();
    // The retry is passed with every refusal, whether by date or by a failed save, as the button
    // that started it has just been closed.
    if (outcome.kind === 'refused') return await showError(outcome.error, retry);
    // An outcome that is neither unchecked nor refused can still carry an error about the name. It
    // is shown without a retry.
    if (outcome.nameError) return await showError(outcome.nameError);
  } finally {
    overlay.stopLoading();
  }
}

/**
 * The picture is as wide as the window less 48: the content's padding of 16 and the card's of 8,
 * on both sides. A window of 390 gives 342. Changing either padding in `styles` means changing
 * this number too. A coupon without a sku asks for the picture of an empty one.
 */
function CouponImage({ coupon }: { coupon: Coupon }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.image} testID={couponImageTag(coupon)}>
      {CDNImage.buildNetworkImage(CDNImage.getProductImageUrlLarge(coupon.sku ?? ''), {
        height: IMAGE_HEIGHT,
        isLarge: true,
        width: width - 48,
      })}
    </View>
  );
}

function CouponDetails({ coupon }: { coupon: Coupon }) {
  const { fontBook, themeColors } = Configs.of();
  // A price of 0 means there is none to show: the name is then centred and the price left out.
  // With 249 the name starts at the edge and $2.49 stands beside it.
  const priced = coupon.productPrice !== 0;
  return (
    <View style={styles.details}>
      <View style={styles.nameRow}>
        <View style={styles.grow}>
          {fontBook.buildText(coupon.productName, FontBookStyle.titleBold, {
            textAlign: priced ? 'start' : 'center',
            wrapContent: true,
            testID: 'coupon-details-name',
          })}
        </View>
        {priced
          ? fontBook.buildText(
              centsToPriceFormatString(coupon.productPrice),
              FontBookStyle.titleBold,
              { testID: 'coupon-details-price' },
            )
          : null}
      </View>
      {coupon.couponDesc !== undefined
        ? fontBook.buildText(coupon.couponDesc, FontBookStyle.bodyRegular, { wrapContent: true })
        : null}
      {coupon.validEndDate
        ? fontBook.buildText(
            Strings.COUPON_VALID_UNTIL_DATE(toMonthDayYear(coupon.validEndDate)),
            FontBookStyle.captionMedium,
            {
              overrideColor: themeColors.success,
              textAlign: 'center',
              wrapContent: true,
              testID: 'coupon-details-valid-until',
            },
          )
        : null}
      {coupon.productDescription ? (
        // Mark-up of the back end: text nodes of the allowed tags only.
        <HtmlText
          boldStyle={FontBookStyle.captionBold}
          color={LIGHT_TEXT}
          regularStyle={FontBookStyle.captionRegular}
          testID="coupon-details-description"
          text={coupon.productDescription}
        />
      ) : null}
    </View>
  );
}

function Buttons({ coupon, showUseLaterOption }: CouponDetailsScreenProps) {
  // Looked up on every render, whether or not the use-later button is shown, since hooks must run
  // in the same order each time.
  const holders: Holders = {
    cartBloc: useBloc(ShoppingCartBloc),
    overlay: useBloc(LoadingOverlayBloc),
    coupons: useBloc(GetAllCouponsBloc),
  };
  // Both are needed: a guest coming from a link has no wallet to keep the coupon in. The session
  // is read during rendering without subscribing to it, so a later sign-in shows only at the next
  // render.
  const useLater = showUseLaterOption && serviceLocator.get(Session).isRegisteredUser;
  return (
    <View>
      {useLater
        ? BrenvoButton.secondaryStickyButton({
            text: Strings.COUPON_USE_LATER,
            semanticLabel: SemanticStrings.COUPON_USE_LATER,
            semanticHint: SemanticStrings.COUPON_USE_LATER_HINT,
            onPressed: () => onAddCouponPressed(coupon, holders),
            testID: 'coupon-details-use-later',
          })
        : null}
      {BrenvoButton.primaryStickyButton({
        text: Strings.COUPON_DETAILS_USE_COUPON_CTA,
        semanticLabel: SemanticStrings.COUPON_DETAILS_USE_COUPON_BUTTON,
        semanticHint: SemanticStrings.COUPON_DETAILS_USE_COUPON_BUTTON_HINT,
        // The use button is there in every case; only the secondary one above it depends on the
        // link and the account.
        onPressed: () => onUseCouponPressed(coupon, holders),
        testID: 'coupon-details-use',
      })}
    </View>
  );
}

/** The page of "/coupon_details". */
export function CouponDetailsScreen({ coupon, showUseLaterOption }: CouponDetailsScreenProps) {
  const { fontBook } = Configs.of();
  // A missing text and an empty one are treated alike, so that the dividing rule is never drawn
  // with nothing beneath it.
  const langDesc = coupon.couponLangDesc ?? '';
  return (
    <View style={styles.page} testID="coupon-details-screen">
      <BrenvoAppBar showBackButton showCartButton title={Strings.COUPON_APP_BAR} />
      <LoadingOverlay>
        <BrenvoStickyButtonScrollView
          button={<Buttons coupon={coupon} showUseLaterOption={showUseLaterOption} />}
        >
          <View style={styles.content}>
            <CouponContainer
              backgroundColor={CARD}
              borderColor={STROKE}
              borderWidth={1}
              notchDiameter={16}
            >
              <View style={styles.card}>
                <CouponImage coupon={coupon} />
                <CouponDetails coupon={coupon} />
                {langDesc !== '' ? (
                  <View style={styles.langDesc} testID="coupon-details-lang-desc">
                    <View style={styles.rule} />
                    {fontBook.buildText(langDesc, FontBookStyle.captionRegular, {
                      wrapContent: true,
                    })}
                  </View>
                ) : null}
              </View>
            </CouponContainer>
          </View>
        </BrenvoStickyButtonScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The horizontal paddings of `content` and `card` are counted in the picture's width in
 * `CouponImage`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  content: { padding: 16 },
  card: { paddingVertical: 16, paddingHorizontal: 8, gap: 16 },
  image: { height: IMAGE_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  details: { gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  langDesc: { gap: 12 },
  rule: { height: 1, backgroundColor: cssColor(GREY) },
});
