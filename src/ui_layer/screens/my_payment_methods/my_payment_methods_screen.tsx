/*
 * Lists the saved payment cards and handles their removal, and also provides the add row, empty
 * state, edit link and divider that the gift cards page reuses. The state of CustomerDetailsBloc
 * chooses between spinner, error and list, while the cards come from the session's user info.
 * Removing a card ends in a reload of the customer details; the new state renders the list again
 * and brings a new toggle, so edit mode is off afterwards. The add row leads to the page for
 * selecting a payment method.
 */
import { Fragment, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { CardRemovals } from '@/bloc_layer/data_blocs/payment/card_removals';
import { cardSubTypeLabel, CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Session } from '@/data_layer/session/session';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { SelectPaymentMethodArguments } from '@/ui_layer/screens/payment_method/select_payment_method_arguments';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BarIconButton } from '@/ui_layer/widgets/app_bar_parts';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import {
  showCardRemovalDialog,
  showCardRemovedPopup,
} from '@/ui_layer/widgets/dialogs/card_removal_dialogs';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const LIGHT = 0xfffcfcfc;
const DIVIDER = 0xff9c9b9d;
/**
 * Partial on purpose: a card type without an entry yields undefined, and its row then shows the
 * type's name without an icon.
 */
const NETWORK_ICONS: Partial<Record<CardSubType, string>> = {
  [CardSubType.mastercard]: 'ic_mastercard.svg',
  [CardSubType.visa]: 'ic_visa.svg',
  [CardSubType.americanExpress]: 'ic_amex.svg',
  [CardSubType.applePay]: 'ic_apple_pay.svg',
};

/** A bordered row that adds something: its text, the add icon, and its own label. */
export function AddRow(props: {
  text: string;
  label: string;
  /**
   * Optional, as the gift cards page passes none.
   */
  hint?: string;
  onPress: () => void;
  testID: string;
}) {
  // The hook gets both the label and the visible text, which may differ. It returns two things
  // that belong together: props to spread on the Pressable, and a hint element to render next to
  // it. Dropping either one loses part of the row's semantics.
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: props.label,
    shownText: props.text,
    hint: props.hint,
  });
  return (
    <BrenvoBorderContainer>
      <Pressable {...semantics} onPress={props.onPress} style={styles.addRow} testID={props.testID}>
        <View style={styles.grow}>
          {Configs.of().fontBook.buildText(props.text, FontBookStyle.bodyMedium)}
        </View>
        <BrenvoAsset
          color={LIGHT}
          data={BrenvoAssetData.icon('ic_add.svg')}
          height={24}
          width={24}
        />
      </Pressable>
      {hint}
    </BrenvoBorderContainer>
  );
}

/** The empty state of a card list. */
export function EmptyCards({ text }: { text: string }) {
  // The box has a fixed height of 70, and the inner view fills it to centre the text. Both card
  // pages show this in place of their list, so there is no edit link when there is nothing to
  // edit.
  return (
    <View style={styles.emptyGap}>
      <BrenvoBorderContainer height={70}>
        <View style={styles.empty}>
          {Configs.of().fontBook.buildText(text, FontBookStyle.placeholderItalic)}
        </View>
      </BrenvoBorderContainer>
    </View>
  );
}

/** The edit-mode link of a card list: "deleteCard", or "done" while removing. */
export function EditModeLink({ toggle }: { toggle: ToggleBloc }) {
  // Subscribes to the toggle, so the text changes together with the remove icons of the rows that
  // read the same toggle.
  const on = useBlocValue(toggle);
  const text = on ? Strings.DONE : Strings.DELETE_CARD;
  // The press sends the opposite of the value last rendered instead of a plain "flip". Two quick
  // presses within one render therefore ask for the same state twice and do not cancel each other
  // out.
  return (
    <View style={styles.link}>
      <BrenvoLinkText
        hint=""
        label={text}
        onPress={() => inBackground(toggle.onToggle(!on))}
        testID="cards-edit-mode"
        text={text}
      />
    </View>
  );
}

/**
 * Exported so that both card lists draw the same line between their rows.
 */
export const cardListStyles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(DIVIDER) },
});

function PaymentMethodItem(props: { method: PaymentMethod; isEditMode: boolean }) {
  const customerDetails = useBloc(CustomerDetailsBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const { method } = props;
  // May be undefined; the row below checks it before drawing the icon.
  const icon = NETWORK_ICONS[method.cardSubType];
  const fontBook = Configs.of().fontBook;

  const remove = () =>
    showCardRemovalDialog({
      title: Strings.DELETE_CARD_DIALOG_TITLE,
      description: Strings.DELETE_CARD_DIALOG_DESCRIPTION,
      deleteLabel: SemanticStrings.DELETE_PAYMENT_METHOD,
      deleteHint: SemanticStrings.DELETE_PAYMENT_METHOD_HINT,
      onDelete: async (dialog) => {
        // The overlay covers the deletion call only. It is gone before the error dialog, the
        // reload or the popup begins.
        overlay.startLoading();
        // Declared outside the try because it is read after the finally block.
        let result;
        try {
          result = await CardRemovals.deleteCard(method);
        } finally {
          // Runs even when deleteCard throws; otherwise the overlay would stay over the app. A
          // thrown error then leaves onDelete, and the lines below are skipped.
          overlay.stopLoading();
        }
        if (result.isError) {
          // The confirmation is not closed here, so the customer returns to it after the error and
          // can try again or cancel.
          await ErrorBuilder.showErrorDialog(result);
          return;
        }
        // Closed before the reload, since the loading state takes the list off the page and the
        // dialog would be left standing over a spinner.
        dialog.close();
        // Brings the list up to date before the popup appears, so the page behind the popup
        // already lacks the removed card.
        await customerDetails.getCustomerDetails(false);
        await showCardRemovedPopup();
      },
    });

  // Outside edit mode the remove button is not rendered at all, so the text column grows into its
  // room. The gift card row keeps that room instead.
  return (
    <View style={styles.item} testID="payment-method-item">
      <View style={styles.grow}>
        <View style={styles.line}>
          {icon && <BrenvoAsset data={BrenvoAssetData.icon(icon)} height={24} width={36} />}
          {fontBook.buildText(cardSubTypeLabel(method.cardSubType), FontBookStyle.bodyMedium)}
        </View>
        {fontBook.buildText(method.getMaskedNumber(), FontBookStyle.captionRegular)}
      </View>
      {props.isEditMode && (
        <BarIconButton
          color={LIGHT}
          hint={SemanticStrings.DELETE_PAYMENT_METHOD_HINT}
          icon={BrenvoAssetData.icon('ic_close.svg')}
          label={SemanticStrings.DELETE_PAYMENT_METHOD}
          onPress={() => inBackground(remove())}
          testID="payment-method-remove"
        />
      )}
    </View>
  );
}

function PaymentMethodList({ toggle, methods }: { toggle: ToggleBloc; methods: PaymentMethod[] }) {
  const isEditMode = useBlocValue(toggle);
  // React matches rows by keyOf, so it has to differ between the methods of one customer. The edit
  // link and the rows share one toggle, which is how a press on the link reaches each row.
  return (
    <View>
      <EditModeLink toggle={toggle} />
      <BrenvoBorderContainer>
        {methods.map((method) => (
          <Fragment key={PaymentMethod.keyOf(method)}>
            <PaymentMethodItem isEditMode={isEditMode} method={method} />
            <View style={cardListStyles.divider} />
          </Fragment>
        ))}
      </BrenvoBorderContainer>
    </View>
  );
}

/** "/my_payment_methods": the saved cards, shown masked, their removal and the way to add one. */
export function MyPaymentMethodsScreen() {
  const customerDetails = useBloc(CustomerDetailsBloc);
  // Used twice: it selects the body below, and as the memo's dependency it replaces the toggle.
  // The cleanup effect then disposes the toggle that was replaced, and the last one when the
  // screen goes.
  const details = useBlocState(customerDetails);
  // Edit mode starts off again with every new customer-details state.
  const toggle = useMemo(() => new ToggleBloc(false), [details]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => toggle.dispose(), [toggle]);
  // Taken out as a boolean so that the effect depends on this flag and not on each new state.
  // Details that were loaded earlier are shown without another request.
  const uninitialized = details.isUninitialized;
  useEffect(() => {
    if (uninitialized) inBackground(customerDetails.getCustomerDetails(false));
  }, [uninitialized, customerDetails]);

  const retry = () => customerDetails.getCustomerDetails(false);
  // Read at render time; a new details state renders the screen again and so picks up the changed
  // user info.
  const userInfo = serviceLocator.get(Session).userInfo;
  let body = null;
  // Uninitialized is treated as loading because the effect above starts the request right after
  // the first render.
  if (details.isUninitialized || details.isLoading) {
    body = (
      <View style={styles.center}>
        <BrenvoLoadingSpinner />
      </View>
    );
  } else if (details.isError || (details.isSuccess && !userInfo)) {
    // A success without user info lands here too, as there would be no cards to read. Retrying
    // repeats the same request as the first load.
    body = ErrorBuilder.buildErrorScreen(retry);
  } else if (details.isSuccess && userInfo) {
    // An empty array is a normal case: it shows the empty state, and the add row below stays
    // available.
    const methods = userInfo.paymentMethods.toArray();
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {methods.length === 0 ? (
          <EmptyCards text={Strings.EMPTY_PAYMENT_METHODS} />
        ) : (
          <PaymentMethodList methods={methods} toggle={toggle} />
        )}
        <View style={styles.gap32} />
        <AddRow
          hint={SemanticStrings.ADD_NEW_PAYMENT_METHOD_HINT}
          label={SemanticStrings.ADD_NEW_PAYMENT_METHOD}
          onPress={() =>
            inBackground(
              BrenvoRouter.pushNamed(
                Routes.SELECT_PAYMENT_METHOD,
                new SelectPaymentMethodArguments(PaymentMethod.CARD_PAYMENT_METHODS, true),
              ),
            )
          }
          testID="payment-methods-add"
          text={Strings.ADD_NEW_CARD}
        />
      </ScrollView>
    );
  }
  // The app bar is outside the body, so its title stays in place while spinner, error and list
  // replace one another. A state that matches no branch leaves the body null and shows the bar
  // alone.
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.MY_PAYMENT_METHODS} />
      {body}
    </View>
  );
}

/**
 * In a card row the growing text column pushes the remove button to the right edge; in the add row
 * it does the same for the add icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingTop: 4 },
  gap32: { height: 32 },
  grow: { flex: 1 },
  emptyGap: { paddingTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { alignItems: 'flex-end', paddingHorizontal: 24, paddingVertical: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
});
