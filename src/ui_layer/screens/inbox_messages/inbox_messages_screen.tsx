/*
 * Shows the customer's marketing inbox and sets its loading in motion. The page keeps no messages
 * itself: it listens to the stream of SfmcBloc and picks one body from the latest result, which is
 * a spinner, an error with a retry, the list or the empty view. The opening call and the retry
 * both go to the bloc, and their outcome comes back through the same stream.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  CONTACT_KEY_MISMATCH,
  MARK_ALL_READ_FAILED,
  SfmcBloc,
} from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { SfmcSdkData } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import { Result, ResultStatus } from '@/data_layer/network/utils/result';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { t } from '@/resources/translation_manager';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorScreen } from '@/ui_layer/widgets/error_screen';
import { InboxMessageItemDetails } from './inbox_message_item_details';

const ALERT_ICON = BrenvoAssetData.icon('ic_alert.svg');
const MUTED_GREY = 0xff9e9e9e;

/**
 * Also stands in for an inbox whose contact key does not match the customer, and for the moment
 * before the first result.
 */
function EmptyInbox() {
  return (
    <View style={styles.empty} testID="inbox-empty">
      <BrenvoAsset color={MUTED_GREY} data={ALERT_ICON} height={81} width={81} />
      <View style={styles.emptyGap} />
      {Configs.of().fontBook.buildText(t(Strings.INBOX_NO_MESSAGES), FontBookStyle.bodyMedium, {
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>
  );
}

/**
 * The marketing inbox of the signed-in customer. Opening it marks every
 * message read; the list is the one the inbox holder reloads after that.
 */
export function InboxMessagesScreen() {
  const sfmcBloc = useBloc(SfmcBloc);
  // The uninitialized result is the value to show until the stream delivers one, and it is also
  // what triggers the effect below.
  const inbox = useStream(sfmcBloc.stream, Result.uninitialized<SfmcSdkData>());
  const uninitialized = inbox.status === ResultStatus.uninitialized;
  // The effect depends on the flag and not on the result itself, so later results do not start the
  // marking again. If the bloc went back to uninitialized, the effect would run once more.
  useEffect(() => {
    if (uninitialized) inBackground(sfmcBloc.markAllMessagesAsRead());
  }, [uninitialized, sfmcBloc]);
  // Messages are taken from a successful result only. A contact key mismatch is an error that the
  // error branch below leaves out, so it arrives at the last branch with an empty list.
  const messages = inbox.isSuccess ? (inbox.data?.inboxMessages ?? []) : [];
  let body;
  if (inbox.status === ResultStatus.loading) {
    body = (
      <View style={styles.empty}>
        <BrenvoLoadingSpinner />
      </View>
    );
  } else if (inbox.isError && inbox.errorCode !== CONTACT_KEY_MISMATCH) {
    // The marketing cloud did not answer: said aloud, with the same call again.
    const marking = inbox.errorCode === MARK_ALL_READ_FAILED;
    // The retry resumes at the step that failed. After a failed marking it marks again, since
    // loading alone would leave the messages unread; after a failed load it only loads.
    body = (
      <View aria-live="polite" style={styles.fill} testID="inbox-load-error">
        <ErrorScreen
          errorMsg={t(marking ? Strings.INBOX_MARK_READ_FAILED : Strings.INBOX_LOAD_FAILED)}
          onPressed={() =>
            inBackground(marking ? sfmcBloc.markAllMessagesAsRead() : sfmcBloc.getInboxData())
          }
        />
      </View>
    );
  } else if (messages.length > 0) {
    // The index is part of the key because two messages can share a title and a send date, and
    // keys in a list must differ.
    body = (
      <FlatList
        contentContainerStyle={styles.list}
        data={messages}
        keyExtractor={(message, index) => `${index}:${message.sendDateUtc}:${message.title}`}
        renderItem={({ item }) => <InboxMessageItemDetails message={item} />}
      />
    );
  } else {
    body = <EmptyInbox />;
  }
  return (
    <View style={styles.page} testID="inbox-messages-screen">
      <BrenvoDialogAppBar title="Messages" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingVertical: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyGap: { height: 24 },
});
