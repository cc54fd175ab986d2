import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton } from '@/ui_layer/widgets/dialogs/dialog_parts';

const GIFT_ICON = BrenvoAssetData.icon('ic_gift.svg');

/**
 * After a recipient was saved: the order setup, unless the current order
 * type may be a gift or the setup is complete and valid. The setup is read
 * now, since saving may have emptied it.
 */
async function setUpGiftOrder(): Promise<void> {
  const giftingTypes = serviceLocator.get(SystemProperties).giftingOrderTypes;
  const setup = serviceLocator.get(Session).orderSetup;
  const current = setup.defaultOrdActiveOrderType;
  if (giftingTypes.has(current) || setup.isCompleteAndValid()) return;
  const only: OrderType | undefined = giftingTypes.size === 1 ? [...giftingTypes][0] : undefined;
  await BrenvoRouter.pushNamed(
    Routes.ORDER_SETUP,
    new OrderSetupScreenArguments({ orderType: only ?? current }),
  );
}

/** The recipient form for a new recipient, then the order setup it may need. */
async function giveAGift(): Promise<void> {
  const saved = await BrenvoRouter.pushNamed<boolean>(Routes.RECIPIENT_DETAILS_FORM);
  if (saved === true) await setUpGiftOrder();
}

/** The invitation to send an order as a gift; its button opens the recipient form. */
export class GiveGiftOrderDialog {
  /**
   * Completes when the dialog has gone (closed, or handed over to the
   * recipient form), not at the end of the flow its button starts.
   */
  static async buildGiftDialog(): Promise<void> {
    const fontBook = Configs.of().fontBook;
    const answer = await new BrenvoDialog({
      includeCloseButton: true,
      barrierDismissible: true,
      titleSemanticLabel: Strings.GIFT_DIALOG_TITLE,
      content: (
        <View style={styles.content}>
          <BrenvoAsset data={GIFT_ICON} height={48} width={48} />
          {fontBook.buildText(Strings.GIFT_DIALOG_TITLE, FontBookStyle.titleBold, {
            textAlign: 'center',
            wrapContent: true,
          })}
          <View style={styles.gap}>
            {fontBook.buildText(Strings.GIFT_DIALOG_DESC, FontBookStyle.bodyRegular, {
              textAlign: 'center',
              wrapContent: true,
            })}
          </View>
        </View>
      ),
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.GIVE_A_GIFT,
          semanticLabel: SemanticStrings.GIVE_A_GIFT_BUTTON,
          semanticHint: SemanticStrings.GIVE_A_GIFT_BUTTON_HINT,
          onPressed: () => dialog.close('gift'),
          testID: 'give-a-gift',
        }),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
    }).buildAlert();
    if (answer === 'gift') inBackground(giveAGift());
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  gap: { marginTop: 8 },
});
