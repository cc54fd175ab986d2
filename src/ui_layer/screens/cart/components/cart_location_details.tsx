/*
 * Draws the box in the cart that says where and when the order is made. The order setup of the
 * session is the one source for what is shown: it picks delivery or pickup wording, and decides
 * whether the toggle and EDIT appear. Nothing here writes that setup. A pick on the toggle goes
 * through the gift recipient check, and both the toggle and EDIT end in opening the order setup
 * screen with an order type, so a change comes back as a new setup and a new drawing.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { LoadingStatusBloc } from '@/bloc_layer/ui_blocs/loading_status_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupTypeExtension } from '@/data_layer/models/order_setup/pickup_type';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { useSessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { GiftOrderTypeConflictDialog } from '@/ui_layer/widgets/dialogs/gift_order_type_conflict_dialog';
import { StaticToggleSelector } from '@/ui_layer/widgets/toggle_selector';

/**
 * Colour of the small caption above each detail; the values below it keep the font book's own
 * colour.
 */
const GREY = 0xffacaaae;

/** Goes on only when no gift recipient is lost, or the guest lets it go. */
async function allowsOrderType(orderType: OrderType, gifts: GiftRecipientBloc): Promise<boolean> {
  // With no conflict the answer is true at once, and no dialog opens.
  if (!GiftOrderTypeConflictDialog.shouldShowConflictDialog(orderType)) return true;
  // Starts as a refusal: only the dialog's callback turns it to true, so a dialog closed in
  // another way leaves the order type as it was.
  let goOn = false;
  // The flag is read once this promise settles, so the callback has to run before the dialog's
  // promise resolves.
  await GiftOrderTypeConflictDialog.show(orderType, gifts, () => {
    goOn = true;
  });
  return goOn;
}

/**
 * One captioned block of the list. The caption is grey and the children are drawn under it as they
 * come, so a child that is false or null simply takes no room.
 */
function Detail({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.detail}>
      {Configs.of().fontBook.buildText(title, FontBookStyle.captionRegular, {
        overrideColor: GREY,
      })}
      {children}
    </View>
  );
}

/**
 * Called as a plain function while the component draws, so it must not use hooks. The address and
 * time blocks are there for both order types; the pickup type and the instructions come only when
 * the setup has them. With a named store and displayStoreName on, a pickup shows name, address and
 * area, while a delivery shows address and area alone.
 */
function details(setup: OrderSetup): ReactNode {
  const fontBook = Configs.of().fontBook;
  const properties = serviceLocator.get(SystemProperties);
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  // Without a pickup store the name is empty, and the name line below is left out rather than
  // drawn blank.
  const storeName = setup.pickupStore?.store.storeName ?? '';
  // Read for a delivery only: a pickup setup that still holds a delivery address with instructions
  // shows none of them.
  const instructions = isDelivery ? (setup.deliveryAddress?.deliveryInstructions ?? '') : '';
  return (
    <View style={styles.fill}>
      <Detail
        title={isDelivery ? Strings.CART_DELIVERY_ADDRESS_TITLE : Strings.CART_PICKUP_ADDRESS_TITLE}
      >
        {properties.displayStoreName &&
          !isDelivery &&
          storeName !== '' &&
          fontBook.buildText(storeName, FontBookStyle.bodyBold, {
            semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ADDRESS,
          })}
        {fontBook.buildText(setup.getAddressForActiveOrderType(), FontBookStyle.bodyBold, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ADDRESS,
          testID: 'cart-location-address',
          wrapContent: true,
        })}
        {fontBook.buildText(setup.getAreaForOrderType(), FontBookStyle.bodyRegular, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_AREA,
          wrapContent: true,
        })}
      </Detail>
      {setup.isPickupOrderTypeEnabled && setup.pickupType !== undefined && (
        <Detail title={Strings.CART_PICKUP_TYPE_TITLE}>
          {fontBook.buildText(
            PickupTypeExtension.displayText(setup.pickupType),
            FontBookStyle.bodyBold,
            { semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_PICKUP_TYPE },
          )}
        </Detail>
      )}
      <Detail
        title={isDelivery ? Strings.CART_DELIVERY_TIME_TITLE : Strings.CART_PICKUP_TIME_TITLE}
      >
        {fontBook.buildText(setup.getOrderDateAndTimeToDisplay(), FontBookStyle.bodyBold, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ORDER_TIME,
          testID: 'cart-location-time',
        })}
      </Detail>
      {instructions !== '' && (
        <Detail title={Strings.CART_DELIVERY_INSTRUCTIONS_TITLE}>
          {fontBook.buildText(instructions, FontBookStyle.bodyRegular, {
            semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_DELIVERY_INSTRUCTIONS,
            wrapContent: true,
          })}
        </Detail>
      )}
    </View>
  );
}

/**
 * Where and when the order is made, with the order-type toggle and EDIT to
 * the order setup; drawn again with the setup and the busy flag, not with
 * the cart.
 */
export const CartLocationDetails = memo(function CartLocationDetails() {
  // The returned value is not used; the call is there so that a change of the busy flag draws the
  // box again. The component is memoised and takes no props, so a redraw of its parent does not
  // reach it.
  useBlocValue(useSafeBloc(LoadingStatusBloc), false);
  const setup = useSessionOrderSetup();
  const gifts = useBloc(GiftRecipientBloc);
  const properties = serviceLocator.get(SystemProperties);
  // The toggle needs both conditions, EDIT only the second. With delivery disabled and no group
  // order, the toggle goes and EDIT stays; in a group order both go.
  const showToggle = !properties.isDeliveryDisabled && !setup.isGroupOrder;
  // On the toggle, true stands for pickup on the right and false for delivery on the left, in the
  // check and in the change alike. The position drawn follows the setup, not the last tap.
  return (
    <BrenvoBorderContainer padding={16} testID="cart-location-details">
      {showToggle && (
        <View style={styles.toggle}>
          <StaticToggleSelector
            confirmToggle={(picked) =>
              allowsOrderType(picked ? OrderType.pickup : OrderType.delivery, gifts)
            }
            leftLabel={Strings.ORDER_SETUP_DELIVERY}
            onChanged={(picked) =>
              inBackground(openOrderSetupScreen(picked ? OrderType.pickup : OrderType.delivery))
            }
            rightLabel={Strings.ORDER_SETUP_PICK_UP}
            testID="cart-order-type-toggle"
            value={setup.shouldToggleOrderType}
          />
        </View>
      )}
      <View style={styles.row}>
        {details(setup)}
        {!setup.isGroupOrder && (
          <BrenvoLinkText
            hint={SemanticStrings.CART_LOCATION_DETAILS_EDIT}
            label={SemanticStrings.CART_LOCATION_DETAILS_EDIT}
            onPress={() => inBackground(openOrderSetupScreen(setup.defaultOrdActiveOrderType))}
            testID="cart-location-edit"
            text={Strings.EDIT}
          />
        )}
      </View>
    </BrenvoBorderContainer>
  );
});

/**
 * The toggle's side margin of -20 outdoes the container's padding of 16, so it reaches 4 further
 * out than the padding on each side. The fill style gives the details the width that EDIT leaves.
 */
const styles = StyleSheet.create({
  toggle: { marginBottom: 16, marginHorizontal: -20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  detail: { marginBottom: 12 },
});
