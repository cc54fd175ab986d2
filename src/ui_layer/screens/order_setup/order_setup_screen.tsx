/*
 * Draws the order setup page, or the same content inside a dialog, around one controller that
 * lives as long as the screen. The outer component creates and starts the controller, puts its
 * blocs into providers and guards the way out; the content below renders from the draft's stream.
 * Typing an address swaps the setup body for the suggestion list, and a choice there goes back to
 * the controller, whose changes to the draft redraw the body. Closing goes through one handle,
 * which knows whether a dialog or a route has to be closed.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { DeliveryAddressesDraftBloc } from '@/bloc_layer/data_blocs/address/delivery_addresses_draft_bloc';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import {
  GoogleAddressDetailsBloc,
  GoogleSuggestedAddressesBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { OrderDatesBloc } from '@/bloc_layer/data_blocs/order_setup/order_dates_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { OrderTimesBloc } from '@/bloc_layer/data_blocs/order_setup/order_times_bloc';
import { StoreListBloc } from '@/bloc_layer/data_blocs/store_list/store_list_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import type { Address } from '@/data_layer/models/address/address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { usePageGuard } from '@/ui_layer/navigation/page_guards';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { inBackground } from '@/ui_layer/utils/report_error';
import {
  BrenvoAnimatedCrossFade,
  CrossFadeState,
} from '@/ui_layer/widgets/brenvo_animated_cross_fade';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { GiftOrderTypeConflictDialog } from '@/ui_layer/widgets/dialogs/gift_order_type_conflict_dialog';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { cancelButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { GoogleAddressSearchResults } from '@/ui_layer/widgets/google_address_search_results';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { focusIsInside } from '@/ui_layer/widgets/modal_focus';
import { ToggleSelector } from '@/ui_layer/widgets/toggle_selector';
import { AddressTextField } from './address_text_field';
import { OrderSetupBody } from './order_setup_body/order_setup_body';
import { ChevronRow } from './order_setup_body/chevron_row';
import { OrderSetupScreenController } from './order_setup_controller';
import { OrderSetupScreenContext, type OrderSetupScreenHandle } from './order_setup_screen_context';

export const CROSS_FADE_MS = 100;

export interface OrderSetupScreenProps {
  orderType?: OrderType;
  /**
   * An alert laid over the screen just after it has mounted, not the dialog the screen itself may
   * be shown in.
   */
  dialog?: BrenvoDialog;
  isGroupOrderFlow: boolean;
  isOrderTimeInvalid: boolean;
  address?: Address;
  /**
   * Changes the look: title, description, spacing and how the results scroll. How the screen
   * closes depends on `dialogHandle` instead.
   */
  isShownInDialog: boolean;
  /**
   * Drawn only in the dialog form, where an empty text falls back to the general one.
   */
  description: string;
  pickupType?: PickupType;
  /** The dialog around the screen in its dialog form. */
  dialogHandle?: DialogHandle;
}

/**
 * Leaving asks first only with a group order chosen outside a group-order
 * flow, and never when the screen was opened for an order time gone by.
 */
export function exitNeedsConfirmation(
  screen: { isOrderTimeInvalid: boolean; isGroupOrderFlow: boolean },
  wantsGroupOrder: boolean,
): boolean {
  // For example, a group order switched on in an ordinary visit gives true. The same visit with
  // the switch off, in a group-order flow, or with an invalid order time gives false.
  return !screen.isOrderTimeInvalid && wantsGroupOrder && !screen.isGroupOrderFlow;
}

/** Asks before leaving with a group order chosen; true only for yes. */
export async function showExitOrderSetupWithGroupOrderToggled(): Promise<boolean> {
  const fontBook = Configs.of().fontBook;
  // The promise settles with the value given to `close`: true from the yes button, false from
  // cancel. A tap on the barrier also ends it, without either button.
  const answer = await new BrenvoDialog({
    includeCloseButton: false,
    barrierDismissible: true,
    content: (
      <View style={styles.exitBody}>
        {fontBook.buildText(Strings.GROUP_ORDER_CANCEL, FontBookStyle.bodyBold, {
          wrapContent: true,
        })}
      </View>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.YES,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        onPressed: () => dialog.close(true),
      }),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
  }).buildAlert();
  // Compared strictly, so that a dialog dismissed without an answer counts as staying.
  return answer === true;
}

/**
 * The list shown while an address is being typed. Manual entry is offered for delivery only, since
 * pickup needs just a point to search around and not a full address.
 */
function SearchResults({
  controller,
  isDelivery,
  isShownInDialog,
  onManualEntry,
}: {
  controller: OrderSetupScreenController;
  isDelivery: boolean;
  isShownInDialog: boolean;
  onManualEntry: () => void;
}) {
  // The initializer function makes one bloc for each mount. This component is mounted only while
  // searching, so each round of searching gets a fresh one.
  const [details] = useState(() => new GoogleAddressDetailsBloc());
  // The bloc was made here and not by a provider, so it has to be disposed here on unmount.
  useEffect(() => () => details.dispose(), [details]);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="order-setup-search-results">
      <GoogleAddressSearchResults
        detailsBloc={details}
        onAddressSelected={(address) => {
          // The keyboard goes first; the controller then empties the field and either opens the
          // address form or searches for stores.
          Keyboard.hide();
          controller.onAddressSearched(address, isDelivery);
        }}
        usesPrimaryScroll={!isShownInDialog}
      />
      {isDelivery && (
        <ChevronRow
          hint={SemanticStrings.ORDER_SETUP_MANUAL_ADDRESS_HINT}
          label={SemanticStrings.ORDER_SETUP_MANUAL_ADDRESS}
          onPress={onManualEntry}
          testID="order-setup-manual-address"
          text={Strings.ORDER_SETUP_MANUAL_ADDRESS}
        />
      )}
    </ScrollView>
  );
}

/**
 * Switches between the setup body and the search results with `isSearching`. Only the side in use
 * is rendered and the other is null, so the body unmounts while the user types and mounts again
 * afterwards, reading its state from the blocs. Without delivery the selector is fixed on pickup
 * and has a single label.
 */
function OrderSetupContent({
  props,
  controller,
}: {
  props: OrderSetupScreenProps;
  controller: OrderSetupScreenController;
}) {
  // Needed only by the gift conflict dialog, which is handed this bloc when the order type is
  // about to change.
  const giftRecipients = useBloc(GiftRecipientBloc);
  // Turned on by typing, and off by manual entry or by the focus leaving both the field and the
  // results.
  const [isSearching, setSearching] = useState(false);
  // Marks the area below the field, so that the blur handler can tell whether the focus has moved
  // into it.
  const results = useRef<View>(null);
  // Redraws on each change of the draft; until the first event arrives, the controller's current
  // setup is used.
  const draft = useStream(controller.draft.stream, controller.setup);
  const fontBook = Configs.of().fontBook;
  const supportsDelivery = !serviceLocator.get(SystemProperties).isDeliveryDisabled;
  const gap = props.isShownInDialog ? 10 : 20;

  // Asked by the selector before it switches. It answers true at once when the gift does not
  // conflict with the new type, otherwise with a promise that waits for the dialog.
  const confirmOrderType = (isPickup: boolean) => {
    const orderType = isPickup ? OrderType.pickup : OrderType.delivery;
    if (!GiftOrderTypeConflictDialog.shouldShowConflictDialog(orderType)) return true;
    return new Promise<boolean>((resolve) => {
      // The dialog's promise settles however it is closed, so this flag tells a real confirmation
      // from a dismissal. Dismissed, it stays false and the type is not changed; a dialog that
      // fails counts as a refusal too.
      let continued = false;
      GiftOrderTypeConflictDialog.show(orderType, giftRecipients, () => {
        continued = true;
      })
        .then(() => resolve(continued))
        .catch(() => resolve(false));
    });
  };

  // Taken from the draft and not from the toggle, so the results follow the type the draft has
  // actually accepted.
  const isDelivery = draft.activeOrderType === OrderType.delivery;
  return (
    <View style={styles.content}>
      {props.isShownInDialog && (
        <View style={styles.description}>
          {fontBook.buildText(
            props.description || Strings.CATEGORY_OR_PRODUCT_ORDER_SETUP,
            FontBookStyle.placeholderItalic,
            { textAlign: 'center', wrapContent: true },
          )}
        </View>
      )}
      <View style={{ paddingVertical: gap }}>
        {supportsDelivery ? (
          <ToggleSelector
            confirmToggle={confirmOrderType}
            leftLabel={Strings.ORDER_SETUP_DELIVERY}
            rightLabel={Strings.ORDER_SETUP_PICK_UP}
            testID="order-type-selector"
            toggleBloc={controller.orderTypeToggle}
          />
        ) : (
          <ToggleSelector
            fixedSelection={{ isToggled: true }}
            leftLabel={Strings.ORDER_SETUP_PICK_UP}
            testID="order-type-selector"
            toggleBloc={controller.orderTypeToggle}
          />
        )}
      </View>
      <View style={styles.search}>
        <AddressTextField
          controller={controller.addressController}
          onChanged={() => {
            // Typing searches; the focus alone (a Tab through the page) changes nothing.
            setSearching(true);
            // Runs on each change, but the controller waits for a pause before it asks for
            // suggestions. The results area therefore opens at once and fills later.
            controller.onAddressTextChanged();
          }}
          onFocusChanged={(hasFocus) => {
            // A tap on a suggestion takes the focus away first: the results stay until it is
            // done, and while the keyboard's focus is on them.
            if (hasFocus) return;
            // Hiding at once would unmount the pressed suggestion before its press is handled, and
            // the choice would be lost.
            setTimeout(() => {
              // Checked after the wait and not at the blur, when the focus may not have reached
              // its new place yet.
              if (!focusIsInside(results.current)) setSearching(false);
            }, 250);
          }}
          showSearchIcon={false}
        />
      </View>
      {!isSearching && <View style={styles.smallGap} />}
      <View ref={results} style={props.isShownInDialog ? styles.loose : styles.fill}>
        <BrenvoAnimatedCrossFade
          crossFadeState={isSearching ? CrossFadeState.showFirst : CrossFadeState.showSecond}
          duration={CROSS_FADE_MS}
          shrinks
          firstChild={
            isSearching ? (
              <SearchResults
                controller={controller}
                isDelivery={isDelivery}
                isShownInDialog={props.isShownInDialog}
                onManualEntry={() => {
                  // Leaves the search completely before the form opens, so on return the user
                  // finds the setup body and an empty field. No address is passed, so the form
                  // starts blank.
                  Keyboard.hide();
                  controller.addressController.clear();
                  setSearching(false);
                  controller.suggestions.clearSuggestedAddressResults();
                  inBackground(controller.navigateToNewAddressScreen());
                }}
              />
            ) : null
          }
          secondChild={
            isSearching ? null : (
              <MultiBlocProvider
                providers={[
                  <BlocProvider key="later" type={ToggleBloc} value={controller.laterToggle} />,
                ]}
              >
                <OrderSetupBody
                  groupOrderToggle={controller.groupOrderToggle}
                  isGroupOrderFlow={props.isGroupOrderFlow}
                  isOrderTimeInvalid={props.isOrderTimeInvalid}
                  isShownInDialog={props.isShownInDialog}
                  onShowMorePressed={() =>
                    inBackground(controller.navigateToLocationsNearYouScreen())
                  }
                  onStoreSelected={(store) => controller.onStoreSelected(store)}
                  orderSetup={draft}
                />
              </MultiBlocProvider>
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * "/order_setup": pickup or delivery, the store or the address, the pickup
 * type, now or later, and a group order, edited on a draft that only the
 * save button turns into the session's setup. Also shown in a dialog.
 */
export function OrderSetupScreen(props: OrderSetupScreenProps): ReactElement {
  // Comes from a provider above this screen, so it is only listened to here and is not among the
  // blocs provided below.
  const location = useBloc(LocationBloc);
  // Created once through the initializer. The options are copied at that moment, so later changes
  // to these props do not reach the controller.
  const [controller] = useState(
    () =>
      new OrderSetupScreenController({
        orderType: props.orderType,
        isGroupOrderFlow: props.isGroupOrderFlow,
        isOrderTimeInvalid: props.isOrderTimeInvalid,
        address: props.address,
        isShownInDialog: props.isShownInDialog,
        pickupType: props.pickupType,
      }),
  );
  // What the parts below get through the context. It is memoized so that they do not all redraw
  // with each render of the screen.
  const handle = useMemo<OrderSetupScreenHandle>(
    () => ({
      controller,
      // Lets a part below reset the days and times together without knowing either bloc.
      clearOrderTimes: () => controller.clearOrderTimes(),
      // `saved` is the result handed to whoever opened the screen, through the dialog when there
      // is one and through the router otherwise.
      close: (saved) =>
        props.dialogHandle ? props.dialogHandle.close(saved) : BrenvoRouter.pop(saved),
    }),
    [controller, props.dialogHandle],
  );

  // Starting in an effect and not during render pairs the subscriptions with the cleanup, so that
  // each start has its dispose.
  useEffect(() => {
    controller.start(location);
    const shown = props.dialog;
    // The zero timeout lets the mount finish before the alert is built over the screen.
    const first = shown ? setTimeout(() => inBackground(shown.buildAlert()), 0) : undefined;
    return () => {
      // If the screen goes away before the timeout has run, the alert must not appear over
      // whatever comes next.
      if (first) clearTimeout(first);
      controller.dispose();
    };
    // The screen's start, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The guard has to answer at once, while the question takes time. It therefore holds the exit by
  // returning true, asks in the background, and closes the screen itself if the answer is yes.
  usePageGuard(() => {
    // The toggle is read at the moment of leaving, so a group order switched on or off since the
    // last render still counts.
    if (!exitNeedsConfirmation(props, controller.groupOrderToggle.isToggled)) return false;
    inBackground(
      showExitOrderSetupWithGroupOrderToggled().then((yes) => {
        // False reports that nothing was saved. On any other answer the screen simply stays open
        // with its draft untouched.
        if (yes) handle.close(false);
      }),
    );
    return true;
  });

  // The `create` form gives each bloc to its provider, which disposes of it with the screen.
  // `ToggleBloc` is provided twice: the group toggle here, and the later toggle closer to the
  // setup body. Inside the body the nearer one is found by type, which is why the group toggle is
  // also passed there as a prop.
  return (
    <OrderSetupScreenContext.Provider value={handle}>
      <MultiBlocProvider
        providers={[
          <BlocProvider create={() => controller.draft} key="draft" type={OrderSetupDraftBloc} />,
          <BlocProvider create={() => controller.storeList} key="stores" type={StoreListBloc} />,
          <BlocProvider create={() => controller.orderDates} key="dates" type={OrderDatesBloc} />,
          <BlocProvider create={() => controller.orderTimes} key="times" type={OrderTimesBloc} />,
          <BlocProvider
            create={() => controller.suggestions}
            key="suggestions"
            type={GoogleSuggestedAddressesBloc}
          />,
          <BlocProvider
            create={() => controller.deliveryAddresses}
            key="addresses"
            type={DeliveryAddressesDraftBloc}
          />,
          <BlocProvider create={() => controller.groupOrderToggle} key="group" type={ToggleBloc} />,
        ]}
      >
        <View style={styles.page} testID="order-setup-screen">
          <BrenvoDialogAppBar
            title={
              props.isShownInDialog ? Strings.LOCATION_SELECTION_REQUIRED : Strings.ORDER_SETUP
            }
          />
          <LoadingOverlay>
            <OrderSetupContent controller={controller} props={props} />
          </LoadingOverlay>
        </View>
      </MultiBlocProvider>
    </OrderSetupScreenContext.Provider>
  );
}

/**
 * `fill` takes the rest of a full page. `loose` only lets the area shrink, so in a dialog the
 * height can follow the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  description: { paddingTop: 12, paddingHorizontal: 16 },
  search: { paddingHorizontal: 16 },
  smallGap: { height: 8 },
  fill: { flex: 1 },
  loose: { flexShrink: 1 },
  exitBody: { paddingVertical: 16 },
});
