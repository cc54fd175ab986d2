/*
 * Shows the account's phone numbers and the ways to change them. The state of CustomerDetailsBloc
 * decides between spinner, error page and list, while the numbers themselves are read from the
 * session's user info at each render. Adding and editing push the same route, with the phone as
 * argument only when editing. Deletion goes through the bloc, and a toggle local to the screen
 * switches the rows between edit and delete buttons.
 */
import { Fragment, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { Session } from '@/data_layer/session/session';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BarIconButton } from '@/ui_layer/widgets/app_bar_parts';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { SettingsButton, SettingsButtonStyle } from '@/ui_layer/widgets/settings_button';

/** The most numbers an account keeps. */
export const MAX_SAVED_PHONES = 3;

const LIGHT = 0xfffcfcfc;
const DIVIDER = 0xff9c9b9d;
const EDIT_ICON = BrenvoAssetData.icon('ic_edit.svg');
const DELETE_ICON = BrenvoAssetData.icon('ic_close.svg');

/**
 * Picks one of three outcomes: an edit button outside delete mode, a delete button in delete mode
 * for rows after the first, and no button for the first row in delete mode, which keeps the
 * primary number from being deleted here.
 */
function PhoneRow(props: {
  phone: PhoneNumber;
  index: number;
  deleteMode: boolean;
  onDelete: () => void;
}) {
  const { phone, index, deleteMode } = props;
  let action = null;
  if (!deleteMode) {
    action = (
      <BarIconButton
        color={LIGHT}
        hint={SemanticStrings.SAVED_PHONES_EDIT_HINT}
        icon={EDIT_ICON}
        label={SemanticStrings.SAVED_PHONES_EDIT}
        onPress={() => inBackground(BrenvoRouter.pushNamed(Routes.ADD_PHONE_NUMBER, phone))}
        testID={`saved-phone-edit-${index}`}
      />
    );
  } else if (index > 0) {
    action = (
      <BarIconButton
        color={LIGHT}
        hint={SemanticStrings.SAVED_PHONES_DELETE_HINT}
        icon={DELETE_ICON}
        label={SemanticStrings.SAVED_PHONES_DELETE}
        onPress={props.onDelete}
        testID={`saved-phone-delete-${index}`}
      />
    );
  }
  return (
    <View style={styles.row} testID={`saved-phone-${index}`}>
      <View style={styles.grow}>
        {Configs.of().fontBook.buildText(phone.phone ?? '', FontBookStyle.bodyRegular)}
      </View>
      {action}
    </View>
  );
}

/**
 * "/saved_phones": the account's numbers, the first being the primary one;
 * each can be edited, any but the first deleted, and one added while fewer
 * than three are saved. A failed deletion is shown.
 */
export function SavedPhonesScreen() {
  const customerDetails = useBloc(CustomerDetailsBloc);
  // Created once per mount and disposed on unmount, so the screen opens outside delete mode each
  // time it is mounted.
  const deleteMode = useMemo(() => new ToggleBloc(false), []);
  useEffect(() => () => deleteMode.dispose(), [deleteMode]);
  const isDeleteMode = useBlocValue(deleteMode);
  // This subscription also keeps the list current. The session is read below without being
  // observed, so a changed phone list appears only when something, such as a new bloc state,
  // renders the screen again.
  const details = useBlocState(customerDetails);
  // A missing user or missing list counts as no numbers. The fallback array is new at each render,
  // which is why the effect below depends on phones.length and not on the array.
  const phones = serviceLocator.get(Session).userInfo?.phoneNumberList ?? [];
  const loaded = details.isSuccess;

  // Ends delete mode when one number is left. With two numbers, deleting the second leaves a
  // length of 1: the link needs at least two and so disappears, and the sole row would have
  // neither an edit nor a delete button. Waiting for a success state avoids acting on the
  // session's list while a request is running or has failed.
  useEffect(() => {
    if (loaded && phones.length === 1 && isDeleteMode) inBackground(deleteMode.onToggle(false));
  }, [loaded, phones.length, isDeleteMode, deleteMode]);

  // Passes the position along with the phone, so the index must be the one in the session's list;
  // the rows are therefore mapped from that list unfiltered and in order. Failure comes back as a
  // result and is turned into a dialog here.
  const remove = (phone: PhoneNumber, index: number) =>
    inBackground(
      customerDetails.deletePhoneNumber(phone, index).then(async (result) => {
        if (result.isError) await ErrorBuilder.showErrorDialog(result);
      }),
    );

  let body;
  if (details.isUninitialized || details.isLoading) {
    body = (
      <View style={styles.center}>
        <BrenvoLoadingSpinner />
      </View>
    );
  } else if (details.isError) {
    // An error state replaces the whole list, even if the session still holds numbers; the
    // callback given to the error page requests the details again.
    body = ErrorBuilder.buildErrorScreen(() => customerDetails.getCustomerDetails(false));
  } else {
    // The parts depend on the count: one number shows just the add row, two show the delete link
    // and the add row, and three show the limit banner and the link. An empty list leaves only the
    // add row. Rows are keyed by position, so after a deletion the later numbers move into the
    // earlier rows.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {phones.length >= MAX_SAVED_PHONES && (
          <BrenvoBorderContainer padding={16} testID="saved-phones-limit">
            {Configs.of().fontBook.buildText(
              Strings.MAXIMUM_SAVED_PHONE_NUMBERS_REACHED,
              FontBookStyle.bodyRegular,
              { wrapContent: true },
            )}
          </BrenvoBorderContainer>
        )}
        <View style={styles.gap16} />
        {phones.length >= 2 && (
          <View style={styles.link}>
            <BrenvoLinkText
              hint=""
              label={isDeleteMode ? Strings.DONE : Strings.DELETE_SAVED_PHONE_NUMBERS}
              onPress={() => inBackground(deleteMode.onToggle(!isDeleteMode))}
              testID="saved-phones-delete-mode"
              text={isDeleteMode ? Strings.DONE : Strings.DELETE_SAVED_PHONE_NUMBERS}
            />
          </View>
        )}
        <View style={styles.gap12} />
        <BrenvoBorderContainer>
          {phones.map((phone, index) => (
            <Fragment key={index}>
              {index > 0 && <View style={styles.divider} />}
              <PhoneRow
                deleteMode={isDeleteMode}
                index={index}
                onDelete={() => remove(phone, index)}
                phone={phone}
              />
            </Fragment>
          ))}
          {phones.length < MAX_SAVED_PHONES && (
            <>
              <View style={styles.divider} />
              <SettingsButton
                icon={BrenvoAssetData.icon('ic_add.svg')}
                onPressed={() => inBackground(BrenvoRouter.pushNamed(Routes.ADD_PHONE_NUMBER))}
                style={SettingsButtonStyle.plain}
                testID="saved-phones-add"
                title={Strings.ADD_A_PHONE_NUMBER}
              />
            </>
          )}
        </BrenvoBorderContainer>
      </ScrollView>
    );
  }
  // The title bar sits outside the body, so it stays in place through loading, error and list.
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.MY_SAVED_PHONES} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  gap16: { height: 16 },
  gap12: { height: 12 },
  link: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 56 },
  grow: { flex: 1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(DIVIDER) },
});
