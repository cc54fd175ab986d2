/*
 * Deletes the customer's account on request, with an optional note, and then turns the running app
 * back into a guest's. The button's handler first asks the server through `CustomerDetailsBloc`,
 * and touches the session and the navigation only after a success. An error leaves the customer
 * signed in and on this page.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { Configs } from '@/configs/configs';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextBox } from '@/ui_layer/widgets/brenvo_text_box';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';

/**
 * Limits the text box; the counter beneath it shows the length against this value, as in
 * "250/250".
 */
export const NOTE_MAX_LENGTH = 250;

/**
 * "delete_my_account": why the account goes, an optional note, and the
 * button that deletes it. After a deletion the app goes on as a guest on
 * the browse tab; a failed clean-up is reported and does not stop that.
 */
export function DeleteMyAccount() {
  const customerDetails = useBloc(CustomerDetailsBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const selectedTab = useBloc(SelectedTabBloc);
  // A hook has to be called during render, so the lookup is fetched here and kept for
  // `deleteAccount`, which passes it to the session's clean-up.
  const blocs = useSessionBlocLookup();
  // The empty dependency list keeps one controller across renders; a new one each time would lose
  // the typed note.
  const note = useMemo(() => new TextEditingController(), []);
  const fontBook = Configs.of().fontBook;

  async function deleteAccount(): Promise<void> {
    overlay.startLoading();
    let result;
    // The `finally` lifts the overlay even if the call throws. Such an exception then leaves the
    // function, so nothing below runs; a failure returned as a result goes on to the `isError`
    // branch.
    try {
      result = await customerDetails.deleteAccount(note.text);
    } finally {
      overlay.stopLoading();
    }
    // Returns before any clean-up, so the page and the typed note stay and the customer can press
    // the button again.
    if (result.isError) {
      AnalyticsUtils.logDeleteAccount('failure');
      await ErrorBuilder.showErrorDialog(result);
      return;
    }
    AnalyticsUtils.logDeleteAccount('success');
    const session = serviceLocator.get(Session);
    session.hidePickupAddressDialog();
    // Awaited so that the clean-up has settled before the home page appears. The `catch` turns a
    // rejection into a report, because the account is already gone and the app must still leave
    // this page.
    await session.clearSession(blocs).catch(reportError);
    // Closes every page above the root first, then picks the tab to be shown there.
    BrenvoRouter.popToRoot();
    selectedTab.selectTab(BottomNavTab.browse);
  }

  const button = BrenvoButton.primaryStickyButton({
    text: Strings.DELETE_ACCOUNT,
    semanticLabel: SemanticStrings.SUBMIT_BUTTON,
    semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
    onPressed: deleteAccount,
    testID: 'delete-account',
  });
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.DELETE_MY_ACCOUNT} />
      <BrenvoStickyButtonScrollView button={button}>
        <View style={styles.content}>
          {fontBook.buildText(Strings.DELETE_MY_ACCOUNT_BODY_LINE_1, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
          {fontBook.buildText(Strings.DELETE_MY_ACCOUNT_BODY_LINE_2, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
          <BrenvoTextBox
            controller={note}
            lines={8}
            maxLength={NOTE_MAX_LENGTH}
            semanticLabel={Strings.DELETE_MY_ACCOUNT}
            shouldShowCounterText
            testID="delete-account-note"
          />
        </View>
      </BrenvoStickyButtonScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
