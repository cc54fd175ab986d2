/*
 * Draws the two forms of the order-setup header, collapsed and expanded, from the order setup in
 * the session. Neither form edits that setup: a tap only chooses the order type for which the full
 * editor opens. The collapsed view goes there by openOrderSetupScreen, while the expanded one asks
 * the shared ExpandableBloc panel to grow to full screen with the chosen type. Switching the type
 * in the expanded view may first pass through a dialog about gifts, and then the panel opens from
 * the dialog's callback. Both views use the same helper for the address, so an incomplete setup
 * reads alike in each.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { Configs } from '@/configs/configs';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  OrderSetupValidState,
  OrderSetupValidStateExtension,
} from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupTypeExtension } from '@/data_layer/models/order_setup/pickup_type';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoDropdownItem } from '@/ui_layer/widgets/brenvo_dropdown';
import { BrenvoDropdownButtonItem } from '@/ui_layer/widgets/brenvo_dropdown_button';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { GiftOrderTypeConflictDialog } from '@/ui_layer/widgets/dialogs/gift_order_type_conflict_dialog';
import { StaticToggleSelector } from '@/ui_layer/widgets/toggle_selector';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { FontBookStyle } from '@/resources/font_book';
import { inBackground } from '@/ui_layer/utils/report_error';
import { useSessionOrderSetup } from '@/ui_layer/utils/session_order_setup';

const GROUP_ICON = BrenvoAssetData.icon('ic_group_add.svg');
const ARROW_ICON = BrenvoAssetData.icon('ic_order_setup_arrow.svg');
const CHEVRON_DOWN = BrenvoAssetData.icon('ic_chevron_down.svg');
/**
 * Background of the pickup-type button, whose text is DARK; change the two as a pair to keep the
 * text readable.
 */
const LIGHT = 0xfffcfcfc;
const DARK = 0xff191919;

function orderTypeLine(orderSetup: OrderSetup): string {
  // Delivery is settled first, so a pickup store that the setup may still hold has no influence on
  // its line.
  if (orderSetup.defaultOrdActiveOrderType === OrderType.delivery)
    return Strings.ORDER_SETUP_DELIVERY;
  const store = orderSetup.pickupStore?.store;
  // The store name needs the property on, a complete setup and a store. Having store as the last
  // operand also lets TypeScript know below that it is defined. A pickup setup that is incomplete
  // gets the plain pickup text even with the property on.
  const showStore =
    serviceLocator.get(SystemProperties).displayStoreName && orderSetup.isComplete && store;
  return showStore ? Strings.orderSetupPickUpAtStore(store.storeName) : Strings.ORDER_SETUP_PICK_UP;
}

/**
 * The address is asked for only when the setup is complete; otherwise a default text stands in.
 * The collapsed view passes true for the city form, the expanded view false.
 */
function addressLine(orderSetup: OrderSetup, showCityOnly: boolean): string {
  return orderSetup.isComplete
    ? orderSetup.getCompleteAddressForOrderType({ showCityOnly })
    : Strings.ORDER_SETUP_ADDRESS_DEFAULT;
}

/** The collapsed header: the order type and where; a tap opens the order setup. */
export function OrderSetupExpandableCollapsedView() {
  const orderSetup = useSessionOrderSetup();
  const fontBook = Configs.of().fontBook;
  const open = () => {
    // In a group order the tap does nothing, although the summary stays a button. Otherwise the
    // opening is not awaited, and inBackground takes its promise.
    if (!orderSetup.isGroupOrder)
      inBackground(openOrderSetupScreen(orderSetup.defaultOrdActiveOrderType));
  };
  // The hook returns two parts that belong together: the props to spread on the Pressable, and a
  // hint element which has to be rendered next to it, hence the fragment below.
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    // Said by what it shows first, as a speech user names it.
    label: `${orderTypeLine(orderSetup)}. ${SemanticStrings.ORDER_SETUP_INFO}`,
    hint: SemanticStrings.ORDER_SETUP_INFO_HINT,
  });
  return (
    <>
      <Pressable
        {...semantics}
        onPress={open}
        style={styles.collapsed}
        testID="order-setup-summary"
      >
        {fontBook.buildText(orderTypeLine(orderSetup), FontBookStyle.bodyBold, {
          semanticLabel: SemanticStrings.ORDER_SETUP_TYPE,
        })}
        <View style={styles.summaryLine}>
          {orderSetup.isGroupOrder && (
            <View testID="order-setup-group-icon">
              <BrenvoAsset data={GROUP_ICON} height={20} width={20} />
            </View>
          )}
          {fontBook.buildText(
            `${orderSetup.getTimeStringToDisplay()} | ${addressLine(orderSetup, true)}`,
            FontBookStyle.bodyBold,
            { semanticLabel: SemanticStrings.ORDER_SETUP_ADDRESS, textAlign: 'center' },
          )}
        </View>
      </Pressable>
      {hint}
    </>
  );
}

/** The expanded header: each choice opens the order setup for an order type. */
export function OrderSetupExpandableExpandedView(_props: { isExpanded: boolean; size: number }) {
  const orderSetup = useSessionOrderSetup();
  const panel = useBloc(ExpandableBloc);
  const { height } = useWindowDimensions();
  const fontBook = Configs.of().fontBook;
  // Half of the current window height goes with each request. The hook above supplies that height,
  // so it follows a rotated or resized window. The result is discarded with void, so nothing here
  // waits for the panel.
  const goToFullScreen = (orderType: OrderType) => void panel.goToFullScreen(height / 2, orderType);

  const validity = orderSetup.getValidityStateForActiveOrderType();
  // Completeness is checked before validity, so an incomplete setup gets the general prompt
  // whatever its validity state. A complete and valid one gives '', which leaves the description
  // out below. Any other state gives its reason, and this text is drawn in the error colour, since
  // that colour depends on isComplete.
  const description = !orderSetup.isComplete
    ? Strings.ORDER_SETUP_EXPANDABLE_DESCRIPTION
    : validity === OrderSetupValidState.valid
      ? ''
      : OrderSetupValidStateExtension.stateDescription(validity);
  // When true, the toggle is replaced by a fixed pickup option without onChanged, and the
  // Pressable around it takes the tap.
  const pickupOnly = serviceLocator.get(SystemProperties).isDeliveryDisabled;
  const giftRecipients = useBloc(GiftRecipientBloc);
  // The toggle reports true for its right side, pickup, and false for its left side, delivery,
  // matching shouldToggleOrderType as its value. The choice is not written to the setup here, so
  // after a cancelled dialog the session still has its former order type.
  const chooseOrderType = (picked: boolean) => {
    const orderType = picked ? OrderType.pickup : OrderType.delivery;
    // The conflict is looked for at the tap, with the type just picked. The panel's opening is
    // handed to the dialog as a callback, so it must not be called here as well.
    if (GiftOrderTypeConflictDialog.shouldShowConflictDialog(orderType))
      inBackground(
        GiftOrderTypeConflictDialog.show(orderType, giftRecipients, () =>
          goToFullScreen(orderType),
        ),
      );
    else goToFullScreen(orderType);
  };
  // Held in a constant so that the undefined check in the JSX covers the uses after it.
  const pickupType = orderSetup.pickupType;

  // The address row opens the type that the toggle shows, as both depend on shouldToggleOrderType.
  // The pickup-type button passes defaultOrdActiveOrderType instead. It appears only when pickup
  // types are enabled and one is set, and it opens the editor rather than a list of its own.
  return (
    <View style={styles.expanded} testID="order-setup-editor">
      <View style={styles.band}>
        {fontBook.buildText(Strings.ORDER_SETUP, FontBookStyle.bodyBold)}
      </View>
      {description !== '' && (
        <View style={styles.description}>
          {fontBook.buildText(description, FontBookStyle.captionRegular, {
            overrideColor: orderSetup.isComplete ? Configs.of().themeColors.error : undefined,
            textAlign: 'center',
            wrapContent: true,
          })}
        </View>
      )}
      {pickupOnly ? (
        <Pressable onPress={() => goToFullScreen(OrderType.pickup)} testID="order-type-pickup">
          <StaticToggleSelector
            isFixed
            leftLabel={Strings.ORDER_SETUP_PICK_UP}
            rightLabel=""
            value={false}
          />
        </Pressable>
      ) : (
        <StaticToggleSelector
          leftLabel={Strings.ORDER_SETUP_DELIVERY}
          onChanged={chooseOrderType}
          rightLabel={Strings.ORDER_SETUP_PICK_UP}
          testID="order-type-toggle"
          value={orderSetup.shouldToggleOrderType}
        />
      )}
      <Pressable
        onPress={() =>
          goToFullScreen(orderSetup.shouldToggleOrderType ? OrderType.pickup : OrderType.delivery)
        }
        role="button"
        style={styles.timeAndAddress}
        testID="order-setup-address"
      >
        <View style={styles.timeAndAddressRow}>
          {fontBook.buildText(orderSetup.getTimeStringToDisplay(), FontBookStyle.bodyRegular, {
            semanticLabel: SemanticStrings.ORDER_SETUP_TIME,
          })}
          <View style={styles.arrow}>
            <BrenvoAsset data={ARROW_ICON} height={16} width={16} />
          </View>
          <View style={styles.address}>
            {fontBook.buildText(addressLine(orderSetup, false), FontBookStyle.bodyRegular, {
              semanticLabel: SemanticStrings.ORDER_SETUP_ADDRESS,
            })}
          </View>
        </View>
        <View style={styles.divider} />
      </Pressable>
      {orderSetup.isPickupOrderTypeEnabled && pickupType !== undefined && (
        <View style={styles.pickupType}>
          <BrenvoDropdownButtonItem
            backgroundColor={LIGHT}
            isBold
            item={new BrenvoDropdownItem(pickupType, PickupTypeExtension.displayText(pickupType))}
            onTap={() => goToFullScreen(orderSetup.defaultOrdActiveOrderType)}
            semantics={{
              role: 'button',
              label: PickupTypeExtension.displayText(pickupType),
              hint: SemanticStrings.ORDER_SETUP_INFO_HINT,
            }}
            testID="order-setup-pickup-type"
            textColor={DARK}
            trailing={CHEVRON_DOWN}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The expanded view spreads its sections over the full height, so when the description or the
 * pickup type is left out the gaps between the others grow. In the address row, flex gives the
 * address the width left by the time and the arrow.
 */
const styles = StyleSheet.create({
  collapsed: { paddingTop: 8, alignItems: 'center', height: 65 },
  summaryLine: {
    marginTop: 2,
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  expanded: { flex: 1, justifyContent: 'space-between' },
  band: { height: 66, alignItems: 'center', justifyContent: 'center' },
  description: { marginHorizontal: 16, marginBottom: 10 },
  timeAndAddress: { marginHorizontal: 16, marginVertical: 20 },
  timeAndAddressRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: 8 },
  address: { flex: 1 },
  divider: { height: 1, marginTop: 8, backgroundColor: '#4E4E4E' },
  pickupType: { marginHorizontal: 22 },
});
