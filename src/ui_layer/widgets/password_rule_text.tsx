/*
 * Draws the password requirement as a small caption that may wrap, set 12 below whatever stands
 * above it, with its font taken from the current configuration.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';

/** What a new password must hold, under its field. */
export function PasswordRuleText() {
  return (
    <View style={styles.description}>
      {Configs.of().fontBook.buildText(
        Strings.SIGN_UP_CREATE_PASSWORD_DESC,
        FontBookStyle.captionRegular,
        { wrapContent: true },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { paddingTop: 12 },
});
