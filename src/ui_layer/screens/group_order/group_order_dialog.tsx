import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { AdminGroupOrderLandingScreenArguments } from './admin_group_order_landing_screen_arguments';
import { cancelButton } from '@/ui_layer/widgets/dialogs/dialog_parts';

const STEPS = [
  () => Strings.GROUP_ORDER_DIALOG_ITEM_1,
  () => Strings.GROUP_ORDER_DIALOG_ITEM_2,
  () => Strings.GROUP_ORDER_DIALOG_ITEM_3,
];

/** How a group order works; continue starts one. */
export class GroupOrderDialog {
  static async show({
    isFromOrderSetup = false,
  }: { isFromOrderSetup?: boolean } = {}): Promise<void> {
    const fontBook = Configs.of().fontBook;
    const answer = await new BrenvoDialog({
      title: Strings.GROUP_ORDER_DIALOG_TITLE,
      includeCloseButton: true,
      barrierDismissible: true,
      content: (
        <View style={styles.content}>
          {STEPS.map((step, at) => (
            <View key={at} style={styles.step}>
              {fontBook.buildText(step(), FontBookStyle.bodyRegular, { wrapContent: true })}
            </View>
          ))}
        </View>
      ),
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.CONTINUE_TEXT,
          semanticLabel: SemanticStrings.CONTINUE_BUTTON,
          semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
          onPressed: () => dialog.close('continue'),
          testID: 'group-order-continue',
        }),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
    }).buildAlert();
    if (answer === 'continue') {
      inBackground(
        BrenvoRouter.pushNamed(
          Routes.ADMIN_GROUP_ORDER_LANDING,
          new AdminGroupOrderLandingScreenArguments(isFromOrderSetup),
        ),
      );
    }
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  step: { marginTop: 8 },
});
