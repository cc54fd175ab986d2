/*
 * Draws one gift recipient as a bordered card from a record that may be absent, passing its grey
 * text through two local helpers. It stores nothing: editing and removing go out through the two
 * callbacks, and the presence of each decides whether its link appears. Missing data is handled in
 * two ways: the e-mail and note rows drop out, while the name and phone rows stay with nothing
 * after them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoBorderContainer } from './brenvo_border_container';
import { BrenvoLinkText } from './brenvo_link_text';

const GIFT_ICON = BrenvoAssetData.icon('ic_giftcard.svg');
const ACCENT = 0xffe87200;
const LIGHT = 0xfffcfcfc;
const GREY = 0xffacaaae;

/**
 * A gift recipient's card: name, e-mail, phone and note, with edit and
 * remove links for the actions given; without actions it is read-only.
 */
export function BrenvoGiftRecipientInformation({
  recipient,
  title,
  onEdit,
  onRemove,
}: {
  /**
   * When this is undefined the card still draws its title, summary heading and phone label,
   * because each read below uses optional chaining.
   */
  recipient?: GiftRecipient;
  title: string;
  /**
   * Leaving out both callbacks removes the whole action row, its top margin included. With only
   * onRemove given, the empty filling view still takes the free width, so the remove link keeps
   * its place at the far end.
   */
  onEdit?: () => void;
  onRemove?: () => void;
}) {
  const fontBook = Configs.of().fontBook;
  // Takes undefined as well as text, so callers can pass optional fields through. The default
  // style suits values, and labelled overrides it with bodyBold for the label.
  const grey = (text: string | undefined, style = FontBookStyle.bodyRegular) =>
    fontBook.buildText(text, style, { overrideColor: GREY, wrapContent: true });
  // A label in bold and its value, on one line of text.
  const labelled = (label: string, value: string | undefined) => (
    <Text>
      {grey(label, FontBookStyle.bodyBold)}
      {grey(` ${value ?? ''}`)}
    </Text>
  );
  // Without a recipient this is a single space, and with only the first name "Ann" it is "Ann "
  // with the space kept. The name row is therefore drawn in each case.
  const name = `${recipient?.firstName ?? ''} ${recipient?.lastName ?? ''}`;
  return (
    <BrenvoBorderContainer padding={24}>
      <View style={styles.row} testID="gift-recipient-information">
        <BrenvoAsset color={ACCENT} data={GIFT_ICON} height={24} width={24} />
        <View style={styles.fill}>
          {fontBook.buildText(title, FontBookStyle.titleBold, { wrapContent: true })}
        </View>
      </View>
      <View style={styles.summary}>
        {fontBook.buildText(Strings.GIFT_RECIPIENT_SUMMARY_TITLE, FontBookStyle.labelBold, {
          overrideColor: LIGHT,
        })}
      </View>
      {grey(name)}
      {recipient?.email ? <View style={styles.gap2}>{grey(recipient.email)}</View> : null}
      <View style={styles.gap4}>{labelled(Strings.GIFT_RECIPIENT_PHONE, recipient?.phone)}</View>
      {recipient?.message ? (
        <View style={styles.gap4}>{labelled(Strings.GIFT_RECIPIENT_NOTE, recipient.message)}</View>
      ) : null}
      {(onEdit || onRemove) && (
        <View style={styles.actions}>
          {onEdit && (
            <BrenvoLinkText
              hint={SemanticStrings.GIFT_RECIPIENT_EDIT_BUTTON_HINT}
              label={SemanticStrings.GIFT_RECIPIENT_EDIT_BUTTON}
              onPress={onEdit}
              testID="gift-recipient-edit"
              text={Strings.EDIT}
            />
          )}
          <View style={styles.fill} />
          {onRemove && (
            <BrenvoLinkText
              hint={SemanticStrings.GIFT_RECIPIENT_REMOVE_BUTTON_HINT}
              label={SemanticStrings.GIFT_RECIPIENT_REMOVE_BUTTON}
              onPress={onRemove}
              testID="gift-recipient-remove"
              text={Strings.REMOVE}
            />
          )}
        </View>
      )}
    </BrenvoBorderContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  summary: { marginTop: 16, marginBottom: 12 },
  gap2: { marginTop: 2 },
  gap4: { marginTop: 4 },
  actions: { flexDirection: 'row', marginTop: 16 },
});
