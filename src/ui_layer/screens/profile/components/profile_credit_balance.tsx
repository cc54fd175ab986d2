/*
 * Renders one store credit as a bordered box with its amount, an optional expiry line and a fixed
 * description. The expiry text is checked for its shape before it is parsed, so a date in another
 * form leaves out that line and the rest still shows.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { CustomerCredit } from '@/data_layer/models/user_info/customer_credit';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';

const MUTED = 0xffacaaae;
/**
 * Anchored at both ends: "2030-01-31T23:59:59" matches, but the same text with a trailing "Z",
 * with fractions of a second or without the time does not. It checks digits and separators only,
 * so a month of 99 would pass too.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** The expiry of a credit written "yyyy-MM-ddTHH:mm:ss"; none for any other text. */
export function creditExpiry(credit: CustomerCredit): Date | undefined {
  // A missing date fails the pattern as well, so it ends as undefined and never reaches the
  // parser.
  const text = credit.expirationLocalDateTime ?? '';
  return LOCAL_DATE_TIME.test(text) ? parseIsoDateTime(text) : undefined;
}

/** One store credit: its amount, when it expires (when the date reads) and what it is. */
export function ProfileCreditBalance({ credit }: { credit: CustomerCredit }) {
  const fontBook = Configs.of().fontBook;
  // Either a `Date`, which is always truthy, or undefined, so the `&&` below drops the line only
  // when there is no expiry. A missing amount, by contrast, is shown as 0 cents.
  const expiry = creditExpiry(credit);
  return (
    <BrenvoBorderContainer margin={{ top: 8 }} padding={16} testID="profile-credit">
      <View style={styles.row}>
        <View style={styles.grow}>
          {fontBook.buildText(Strings.MY_CREDIT_BALANCE, FontBookStyle.bodyMedium)}
        </View>
        {fontBook.buildText(
          centsToPriceFormatString(credit.creditBalanceAmount ?? 0),
          FontBookStyle.bodyMedium,
          { semanticLabel: SemanticStrings.CREDIT_BALANCE },
        )}
      </View>
      {expiry &&
        fontBook.buildText(Strings.MY_CREDIT_BALANCE_EXPIRY(expiry), FontBookStyle.captionRegular, {
          semanticLabel: SemanticStrings.CREDIT_EXPIRATION_DATE,
        })}
      <View style={styles.description}>
        {fontBook.buildText(Strings.MY_CREDIT_BALANCE_DESCRIPTION, FontBookStyle.captionRegular, {
          overrideColor: MUTED,
          wrapContent: true,
        })}
      </View>
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  grow: { flex: 1 },
  description: { marginTop: 8 },
});
