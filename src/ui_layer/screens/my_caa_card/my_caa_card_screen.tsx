/*
 * Shows the number of the linked card beside a delete link, and runs the whole removal from that
 * link. The number comes from the session, while the deletion goes through CardRemovals and
 * answers with a result to be checked. On success the customer details are reloaded, the coupon is
 * taken from the cart, and the screen is left before the popup appears. On an error the dialog
 * gives way to an error dialog and the screen stays.
 */
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CardRemovals } from '@/bloc_layer/data_blocs/payment/card_removals';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { CardNumberInputFormatter } from '@/ui_layer/utils/input_formatters/card_number_input_formatter';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import {
  showCardRemovalDialog,
  showCardRemovedPopup,
} from '@/ui_layer/widgets/dialogs/card_removal_dialogs';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';

/**
 * "/my_caa_card": the linked CAA membership card and its removal, which
 * also takes the CAA discount out of the cart. After a removal the popup
 * shows even when the reload or the cart update fails.
 */
export function MyCAACardScreen() {
  const customerDetails = useBloc(CustomerDetailsBloc);
  const shoppingCart = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Read from the session on each render, not held as state. Missing user info or a missing card
  // number gives an empty text, so the formatter is handed a string in every case.
  const number = serviceLocator.get(Session).userInfo?.discountCardNumber ?? '';
  const fontBook = Configs.of().fontBook;

  // Opens the confirmation dialog; nothing is deleted until its delete button calls onDelete.
  const remove = () =>
    showCardRemovalDialog({
      title: Strings.DELETE_CAA_CARD_DIALOG_TITLE,
      description: Strings.DELETE_CAA_CARD_DIALOG_DESCRIPTION,
      deleteLabel: SemanticStrings.DELETE_CAA_CARD,
      deleteHint: SemanticStrings.DELETE_CAA_CARD_HINT,
      onDelete: (dialog) =>
        LoadingOverlay.wait(overlay, async () => {
          // A refused deletion comes back as a result with isError set, so it has to be checked
          // before the steps below, which assume the card is gone.
          const result = await CardRemovals.deleteCAACard();
          if (result.isError) {
            // The confirmation closes first so that the error does not lie on top of it. The
            // payment methods page does the opposite and keeps its dialog open. The return below
            // leaves the customer details, the cart and this screen as they were.
            dialog.close();
            await ErrorBuilder.showErrorDialog(result);
            return;
          }
          // Reload and cart update run one after the other, and the confirmation stays up until
          // both have ended.
          await customerDetails.getCustomerDetails(false);
          await shoppingCart.deleteCAACoupon();
          dialog.close();
          // This screen has no card left to show, so it is left before the popup is opened.
          // Popping after the popup's await would keep the outdated screen behind it.
          BrenvoRouter.pop();
          await showCardRemovedPopup();
        }),
    });

  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.MY_CAA_CARD} />
      <View style={styles.content}>
        <BrenvoBorderContainer padding={16}>
          {fontBook.buildText(Strings.CAA_EARN_DISCOUNTS, FontBookStyle.captionRegular, {
            textAlign: 'center',
            wrapContent: true,
          })}
        </BrenvoBorderContainer>
        <View style={styles.gap} />
        <BrenvoBorderContainer padding={16} testID="caa-card-details">
          <View style={styles.row}>
            <BrenvoAsset data={BrenvoAssetData.icon('ic_caa_big.svg')} height={40} width={56} />
            <View style={styles.number}>
              {fontBook.buildText(
                CardNumberInputFormatter.getCAACardFormattedString(number),
                FontBookStyle.bodyMedium,
              )}
            </View>
            <BrenvoLinkText
              hint={SemanticStrings.DELETE_CAA_CARD_HINT}
              label={SemanticStrings.DELETE_CAA_CARD}
              onPress={() => inBackground(remove())}
              testID="caa-card-remove"
              text={Strings.DELETE}
            />
          </View>
        </BrenvoBorderContainer>
      </View>
    </View>
  );
}

/**
 * The number takes all width between the icon and the delete link, which keeps the link at the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1, marginLeft: 16 },
});
