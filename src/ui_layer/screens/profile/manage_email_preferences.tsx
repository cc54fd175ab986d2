/*
 * Draws the page where the customer changes the sign-in e-mail and, when the system properties
 * allow it, starts deleting the account. The e-mail row pushes its route at once and hands the
 * customer over as the argument. The deletion row opens a confirmation first, and only the
 * continue button there pushes the deletion route. Nothing is changed or deleted here: both paths
 * end in a navigation.
 */
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { Configs } from '@/configs/configs';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { BrenvoSettingsSection, SettingsButton } from '@/ui_layer/widgets/settings_button';

/** Asks before the deletion page opens; a tap outside closes it. */
export function showDeleteAccountConfirmation(): Promise<unknown> {
  return new BrenvoDialog({
    includeCloseButton: false,
    barrierDismissible: true,
    titleSemanticLabel: Strings.DELETE_MY_ACCOUNT,
    content: (
      <View style={styles.message}>
        {Configs.of().fontBook.buildText(
          Strings.DELETE_MY_ACCOUNT_DIALOG_MESSAGE,
          FontBookStyle.bodyRegular,
          { textAlign: 'center', wrapContent: true },
        )}
      </View>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.CONTINUE_BUTTON,
        semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
        onPressed: () => {
          // Closed before the push, so that the deletion page does not open while the confirmation
          // is still up.
          dialog.close();
          // The route's promise goes to inBackground instead of being awaited, so the press
          // handler returns at once.
          inBackground(BrenvoRouter.pushNamed(Routes.DELETE_MY_ACCOUNT));
        },
      }),
    // Cancelling only closes the dialog; no route is pushed.
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
  }).buildAlert();
}

/** "manage_email_preferences": the sign-in e-mail and, where allowed, the account's deletion. */
export function ManageEmailPreferences({ userInfo }: { userInfo?: UserInfo }) {
  const canDelete = serviceLocator.get(SystemProperties).isDeleteAccountEnabled;
  // The rows are drawn in array order, and each needs its own key because they reach the section
  // as a list.
  const rows = [
    <SettingsButton
      icon={BrenvoAssetData.icon('ic_email.svg')}
      key="email"
      onPressed={() => inBackground(BrenvoRouter.pushNamed(Routes.CHANGE_MY_EMAIL, userInfo!))}
      testID="preferences-change-email"
      title={Strings.CHANGE_MY_EMAIL}
    />,
  ];
  // Without the permission the row is left out, not disabled: the section then holds one row
  // instead of two.
  if (canDelete) {
    rows.push(
      <SettingsButton
        icon={BrenvoAssetData.icon('ic_delete_account.svg')}
        key="delete"
        onPressed={() => inBackground(showDeleteAccountConfirmation())}
        testID="preferences-delete-account"
        title={Strings.DELETE_MY_ACCOUNT}
      />,
    );
  }
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.MANAGE_PREFERENCES} />
      <View style={styles.content}>
        <BrenvoSettingsSection>{rows}</BrenvoSettingsSection>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  message: { paddingBottom: 16 },
});
