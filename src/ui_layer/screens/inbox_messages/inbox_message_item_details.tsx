/*
 * Draws one marketing message as a pressable card. The link in the message's custom keys is parsed
 * on each render, and its kind decides the layout: an inbox link adds the picture and the subject,
 * and a page address in it makes the subject look like a link. A press passes the raw link text,
 * not the parsed link, to the deep link handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { DeepLinkInbox, DeepLinkMainModel } from '@/data_layer/models/deeplink/deeplink_model';
import type { SfmcInboxMessage } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';

/** One inbox message as a card; a tap follows its link, if it has one. */
export function InboxMessageItemDetails({ message }: { message: SfmcInboxMessage }) {
  const { fontBook, themeColors } = Configs.of();
  const link = DeepLinkMainModel.parseString(message.customKeys.deeplinkUrl);
  // Any other result of the parsing, as for a message without a link, leaves the card with just
  // its title and alert.
  const inboxLink = link instanceof DeepLinkInbox ? link : undefined;
  // A missing inbox link and one with an empty url both count as having no page.
  const hasPage = (inboxLink?.url ?? '') !== '';
  // The spoken label follows what the card shows, so the subject joins in only with an inbox link.
  // Empty parts are dropped before joining: the title "Points", no alert and the subject "Your
  // points" give "Points. Your points".
  const label = [message.title, message.alert, inboxLink ? message.subject : '']
    .filter((text) => text !== '')
    .join('. ');
  return (
    <Pressable
      aria-label={label}
      onPress={() =>
        inBackground(
          serviceLocator.get(DeepLinkHandlers).processDeeplinkUri(message.customKeys.deeplinkUrl, {
            shouldPopToRoot: false,
          }),
        )
      }
      role="button"
      style={[styles.card, { backgroundColor: cssColor(themeColors.popupBackground) }]}
      testID="inbox-message"
    >
      {inboxLink && (
        <View style={styles.picture} testID="inbox-message-picture">
          {/* The square slot is at most 400 wide; the picture fills it, also on a narrower card. */}
          {CDNImage.buildNetworkImage(inboxLink.imageUrl)}
        </View>
      )}
      <View style={styles.gap10} />
      {message.title !== '' && (
        <View style={styles.title}>
          {fontBook.buildText(message.title, FontBookStyle.bodyBold, { wrapContent: true })}
        </View>
      )}
      {message.alert !== '' && (
        <View style={styles.alert}>
          {fontBook.buildText(message.alert, FontBookStyle.bodyRegular, { wrapContent: true })}
        </View>
      )}
      {inboxLink &&
        fontBook.buildText(
          message.subject,
          hasPage ? FontBookStyle.linkMedium : FontBookStyle.bodyRegular,
          {
            wrapContent: true,
            overrideColor: hasPage ? themeColors.accentText : undefined,
          },
        )}
      <View style={styles.gap4} />
    </Pressable>
  );
}

/**
 * The shadow values work on iOS and elevation on Android, so a change of depth needs both. The
 * picture's aspect ratio fixes its height before the image arrives: 300 points of room give 300 by
 * 300, and 600 give 400 by 400.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 6,
    alignItems: 'flex-start',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: {
    width: '100%',
    maxWidth: 400,
    aspectRatio: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  gap10: { height: 10 },
  title: { marginVertical: 10 },
  alert: { marginBottom: 10 },
  gap4: { height: 4 },
});
