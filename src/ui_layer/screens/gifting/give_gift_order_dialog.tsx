import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton } from '@/ui_layer/widgets/dialogs/dialog_parts';

/** The invitation to send an order as a gift; its button opens the recipient form. */
export class GiveGiftOrderDialog {
  /** Completes when the dialog has gone (closed, or handed over to the recipient form). */
  static async buildGiftDialog(): Promise<void> {
    const fontBook = Configs.of().fontBook;
    const answer = await new BrenvoDialog({
      includeCloseButton: true,
      barrierDismissible: true,
      content: (
        <View style={styles.content}>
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
    if (answer === 'gift') inBackground(BrenvoRouter.pushNamed(Routes.RECIPIENT_DETAILS_FORM));
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 16 },
  gap: { marginTop: 8 },
});
