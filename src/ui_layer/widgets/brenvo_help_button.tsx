import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { callCenterPhoneNumber } from '@/data_layer/utils/customer_service_phone';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoAsset } from './brenvo_asset';
import { CustomerServiceDialog } from './dialogs/customer_service_dialog';

const CHAT_ICON = BrenvoAssetData.icon('ic_chat.svg');
const LIGHT = 0xfffcfcfc;

/** Whether a help button has a number to offer: the order tracking bar shows it only then. */
export function hasHelpLine(): boolean {
  return callCenterPhoneNumber() !== '';
}

/** The "help" link of the order tracking bar: the call centre's dialog. */
export function BrenvoHelpButton() {
  // The number as it was when the button was made.
  const [phoneNumber] = useState(callCenterPhoneNumber);
  return (
    <Pressable
      aria-label={Strings.HELP}
      onPress={() =>
        CustomerServiceDialog.show(
          Strings.ISSUE_WITH_ORDER_BODY,
          Strings.CONTACT_CALL_CENTRE_DIALOG_TITLE(phoneNumber),
        )
      }
      role="button"
      style={styles.row}
      testID="help-button"
    >
      <BrenvoAsset color={LIGHT} data={CHAT_ICON} height={24} width={24} />
      <View style={styles.gap} />
      {Configs.of().fontBook.buildText(Strings.HELP, FontBookStyle.linkCaps, {
        overrideColor: LIGHT,
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
});
