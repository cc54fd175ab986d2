/*
 * Shows who is signed in, with a link that opens the edit page. It takes the user info as a prop
 * and does not read the session, so what it shows is as current as what its parent passes in.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';

/** The customer's name and phone, with the link to edit them. */
export function ProfileUserInfo({ userInfo }: { userInfo: UserInfo }) {
  const fontBook = Configs.of().fontBook;
  // A missing phone number becomes an empty text and does not remove the element. The link hands
  // this same `userInfo` to the edit route, so the page is opened with the data shown here.
  return (
    <BrenvoBorderContainer padding={16} testID="profile-user-info">
      <View style={styles.row}>
        <View style={styles.texts}>
          {fontBook.buildText(userInfo.getFullName(), FontBookStyle.bodyMedium, {
            semanticLabel: SemanticStrings.ACCOUNT_NAME,
            wrapContent: true,
          })}
          {fontBook.buildText(userInfo.phoneNumber ?? '', FontBookStyle.bodyRegular, {
            semanticLabel: SemanticStrings.ACCOUNT_PHONE_NUMBER,
          })}
        </View>
        <BrenvoLinkText
          hint={SemanticStrings.EDIT_PROFILE_HINT}
          label={SemanticStrings.EDIT_PROFILE}
          onPress={() => inBackground(BrenvoRouter.pushNamed(Routes.EDIT_PROFILE, userInfo))}
          testID="profile-edit"
          text={Strings.EDIT}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * `flex: 1` gives the texts the width the link leaves over, so a long name wraps there and does
 * not push the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4, marginRight: 16 },
});
