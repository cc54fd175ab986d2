import { View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useBlocSelection } from '@/bloc_layer/stream_listener';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { BannerRow } from './banner_row';
import { CreditAvailableBanner } from './credit_available_banner';
import { ROOT_ACCENT } from './root_colors';

/**
 * Asks before taking out the coupons the cart does not reach yet. Closes at
 * once on confirm; a failed delete shows the error dialog.
 */
export function showDeleteConfirmationDialog(cartBloc: ShoppingCartBloc): Promise<void> {
  const deleteCoupons = async () => {
    const result = await cartBloc.deleteAllRemainingSpendCoupons();
    if (!result.isSuccess) await ErrorBuilder.showErrorDialog(result);
  };
  return new BrenvoDialog({
    title: Strings.COUPON_REMOVE_CONFIRM_POPUP_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    actionsBuilder: (dialog) =>
      okButton(() => {
        inBackground(deleteCoupons());
        dialog.close();
      }, Strings.COUPON_REMOVE_CONFIRM_BUTTON_TITLE),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
  }).buildAlert();
}

/** What is left to spend for the coupons of a published cart; none while it loads. */
function remainingSpend(state: ShoppingCartBloc['state']): number {
  return state.isSuccess ? (state.data?.requiredCouponSpend ?? 0) : 0;
}

/**
 * How much more to spend for the cart's coupons; the credit banner when
 * nothing is owed. Drawn again when that amount changes, not at each of the
 * cart's publications.
 */
export function MinimumSpendCouponBanner() {
  const cartBloc = useBloc(ShoppingCartBloc);
  const remaining = useBlocSelection(cartBloc, remainingSpend);
  if (!(remaining > 0)) return <CreditAvailableBanner />;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <CouponContainer
        backgroundColor={ROOT_ACCENT}
        borderColor={ROOT_ACCENT}
        borderWidth={0}
        notchDiameter={16}
        testID="minimum-spend-banner-coupon"
      >
        <BannerRow
          onClose={() => inBackground(showDeleteConfirmationDialog(cartBloc))}
          testID="minimum-spend-banner"
          text={Strings.DISCOUNT_BANNER_TITLE(remaining)}
        />
      </CouponContainer>
    </View>
  );
}
