import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { Configs } from '@/configs/configs';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  OrderSetupValidState,
  OrderSetupValidStateExtension,
} from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { FontBookStyle } from '@/resources/font_book';
import { inBackground } from '@/ui_layer/utils/report_error';

/** The session's order setup, read anew whenever the order-setup holder publishes. */
function useSessionOrderSetup(): OrderSetup {
  useBlocState(useBloc(OrderSetupBloc));
  return serviceLocator.get(Session).orderSetup;
}

function orderTypeLine(orderSetup: OrderSetup): string {
  if (orderSetup.defaultOrdActiveOrderType === OrderType.delivery)
    return Strings.ORDER_SETUP_DELIVERY;
  const store = orderSetup.pickupStore?.store;
  const showStore =
    serviceLocator.get(SystemProperties).displayStoreName && orderSetup.isComplete && store;
  return showStore
    ? `${Strings.ORDER_SETUP_PICK_UP} at ${store.storeName}`
    : Strings.ORDER_SETUP_PICK_UP;
}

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
    if (!orderSetup.isGroupOrder)
      inBackground(openOrderSetupScreen(orderSetup.defaultOrdActiveOrderType));
  };
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: SemanticStrings.ORDER_SETUP_INFO,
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
          {fontBook.buildText(addressLine(orderSetup, true), FontBookStyle.bodyBold, {
            semanticLabel: SemanticStrings.ORDER_SETUP_ADDRESS,
            textAlign: 'center',
          })}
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
  const goToFullScreen = (orderType: OrderType) => void panel.goToFullScreen(height / 2, orderType);

  const validity = orderSetup.getValidityStateForActiveOrderType();
  const description = !orderSetup.isComplete
    ? Strings.ORDER_SETUP_EXPANDABLE_DESCRIPTION
    : validity === OrderSetupValidState.valid
      ? ''
      : OrderSetupValidStateExtension.stateDescription(validity);
  const orderTypes = serviceLocator.get(SystemProperties).isDeliveryDisabled
    ? [OrderType.pickup]
    : [OrderType.delivery, OrderType.pickup];

  return (
    <View style={styles.expanded} testID="order-setup-editor">
      <View style={styles.band}>
        {fontBook.buildText(Strings.ORDER_SETUP, FontBookStyle.bodyBold)}
      </View>
      {description !== '' && (
        <View style={styles.description}>
          {fontBook.buildText(description, FontBookStyle.captionRegular, {
            textAlign: 'center',
            wrapContent: true,
          })}
        </View>
      )}
      <View style={styles.orderTypes}>
        {orderTypes.map((orderType) => (
          <Pressable
            aria-pressed={orderSetup.activeOrderType === orderType}
            key={orderType}
            role="button"
            onPress={() => goToFullScreen(orderType)}
            style={styles.orderType}
            testID={`order-type-${orderType}`}
          >
            {fontBook.buildText(
              orderType === OrderType.delivery
                ? Strings.ORDER_SETUP_DELIVERY
                : Strings.ORDER_SETUP_PICK_UP,
              FontBookStyle.bodyBold,
            )}
          </Pressable>
        ))}
      </View>
      <Pressable
        aria-label={SemanticStrings.ORDER_SETUP_ADDRESS}
        onPress={() => goToFullScreen(orderSetup.activeOrderType)}
        role="button"
        style={styles.address}
        testID="order-setup-address"
      >
        {fontBook.buildText(addressLine(orderSetup, false), FontBookStyle.bodyRegular, {
          semanticLabel: SemanticStrings.ORDER_SETUP_ADDRESS,
          wrapContent: true,
        })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { paddingTop: 8, alignItems: 'center', height: 65 },
  summaryLine: { marginTop: 2, width: '90%', alignItems: 'center' },
  expanded: { flex: 1, justifyContent: 'space-between' },
  band: { height: 66, alignItems: 'center', justifyContent: 'center' },
  description: { marginHorizontal: 16, marginBottom: 10 },
  orderTypes: { flexDirection: 'row', marginHorizontal: 16, gap: 8 },
  orderType: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#4E4E4E',
  },
  address: { marginHorizontal: 16, marginVertical: 20 },
});
