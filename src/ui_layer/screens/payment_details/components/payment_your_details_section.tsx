/*
 * Draws a bordered box with a bold label and three lines of text read from the session's user
 * record during render. It takes no props and keeps no state, so a changed record shows only once
 * something renders the section again.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';

const LIGHT = 0xfffcfcfc;

/** For whom the order is: the customer's name, e-mail address and phone, as the session holds them. */
export function PaymentYourDetailsSection() {
  const fontBook = Configs.of().fontBook;
  // The record can be undefined. Each of the three lines then falls back to an empty string, so
  // the label and the gaps still render and nothing throws.
  const record = serviceLocator.get(Session).userInfo;
  return (
    <BrenvoBorderContainer
      padding={{ left: 16, right: 16, top: 20, bottom: 20 }}
      testID="payment-your-details"
    >
      <View style={styles.column}>
        {fontBook.buildText(Strings.PAYMENT_DETAILS_YOUR_DETAILS, FontBookStyle.labelBold, {
          overrideColor: LIGHT,
        })}
        <View style={styles.gap8} />
        {fontBook.buildText(record?.getFullName() ?? '', FontBookStyle.bodyMedium, {
          wrapContent: true,
        })}
        <View style={styles.gap4} />
        {fontBook.buildText(record?.email ?? '', FontBookStyle.bodyRegular, { wrapContent: true })}
        <View style={styles.gap4} />
        {fontBook.buildText(record?.phoneNumber ?? '', FontBookStyle.bodyRegular)}
      </View>
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
