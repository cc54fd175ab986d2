import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { now } from '@/clock';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderDatesBloc } from '@/bloc_layer/data_blocs/order_setup/order_dates_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { ActionType } from '@/data_layer/models/order_setup/action_type';
import {
  DEFAULT_PICKUP_MINUTES,
  type OrderSetup,
} from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { FontBookStyle, reactNativeTextStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { INSTANT_LEAD_MINUTES, Strings } from '@/resources/strings';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ToggleSelector } from '@/ui_layer/widgets/toggle_selector';
import { SectionError } from '../section_error';
import { FutureOrderTimePicker } from './future_order_time_picker';

/** Whether the active side's store takes an order now, by its hours (the day before's included). */
export function isOpenNow(orderSetup: OrderSetup): boolean {
  const store = orderSetup.activeStore;
  if (!store?.hours?.length) return false;
  return store.isTimeWithinStoreHours(now(), orderSetup.activeOrderType, {
    pickupTypes: new Set([orderSetup.pickupType]),
  });
}

function captionStyle(bold = false) {
  const style = bold ? FontBookStyle.captionBold : FontBookStyle.captionRegular;
  return [reactNativeTextStyle(Configs.of().fontBook.createTextStyle(style)), styles.centred];
}

/** The wait of an order placed now: minutes, an instant order, or no quote at all. */
export function NowOrderTime({
  orderSetup,
  quoteOffset,
  pickupMinutes,
}: {
  orderSetup: OrderSetup;
  quoteOffset: number;
  pickupMinutes: number;
}) {
  const isDelivery = orderSetup.activeOrderType === OrderType.delivery;
  const address = orderSetup.deliveryAddress;
  const noQuote =
    !Configs.of().shouldUseLeadTime &&
    isDelivery &&
    (address?.isQuoteTimeGuaranteed !== true ||
      address.quoteTimeOffset === undefined ||
      address.quoteTimeOffset === INSTANT_LEAD_MINUTES);
  if (noQuote) {
    return (
      <Text style={captionStyle()} testID="order-setup-asap">
        {Strings.ORDER_SETUP_ASAP_NO_QUOTED_TIME}
      </Text>
    );
  }
  const wait =
    isDelivery && address?.isDoorDash === true
      ? Strings.orderSetupAsapDescription2deliveryInstant
      : Strings.ORDER_SETUP_ASAP_DESCRIPTION_2(isDelivery, quoteOffset, pickupMinutes);
  return (
    <Text style={captionStyle()} testID="order-setup-asap">
      <Text aria-label={SemanticStrings.ORDER_SETUP_ASAP_DESCRIPTION}>
        {Strings.ORDER_SETUP_ASAP_DESCRIPTION_1}
      </Text>
      <Text style={captionStyle(true)}>{wait}</Text>
      {Strings.ORDER_SETUP_ASAP_DESCRIPTION_3}
    </Text>
  );
}

function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.bodyRegular, {
        overrideColor: Configs.of().themeColors.error,
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>
  );
}

/**
 * Why a time cannot be had: a chosen time that has passed out of reach, or
 * else no order now (the store closed, or not delivering). Nothing when
 * neither holds.
 */
function TimeMessage({
  orderSetup,
  nowAvailable,
}: {
  orderSetup: OrderSetup;
  nowAvailable: boolean;
}) {
  const chosen = orderSetup.getOrderTimeForActiveOrderType().getScheduledOrderTime();
  if (chosen?.time !== undefined && !orderSetup.isValidOrderTime(orderSetup.activeOrderType)) {
    return <Message testID="order-setup-time-lost" text={Strings.INVALID_TIME_STATE} />;
  }
  if (nowAvailable) return null;
  return (
    <Message
      testID="order-setup-not-open"
      text={
        orderSetup.activeOrderType === OrderType.delivery
          ? Strings.DIALOG_DELIVERY_UNAVAILABLE_TITLE
          : Strings.STORE_LOCATOR_STORE_CLOSED
      }
    />
  );
}

/**
 * When the order is wanted: now, whenever the store takes an order now (so
 * "later" can always be undone), or later on a day and a slot. The days are
 * asked once per change of place or way of ordering; a failed ask offers a
 * retry instead of asking again on its own.
 */
export function OrderTimeSection({
  orderSetup,
  groupOrderToggle,
}: {
  orderSetup: OrderSetup;
  groupOrderToggle: ToggleBloc;
}) {
  const datesBloc = useBloc(OrderDatesBloc);
  const laterToggle = useBloc(ToggleBloc);
  const dates = useStream(datesBloc.stream, datesBloc.dates ?? null);
  const wantsGroupOrder = useBlocValue(groupOrderToggle);
  const fetchDates = () =>
    inBackground(
      datesBloc.fetchAvailableOrderDates(
        orderSetup,
        groupOrderToggle.isToggled ? ActionType.GroupOrder : undefined,
      ),
    );
  const shouldFetch = !dates && !datesBloc.hasFailed && !datesBloc.isFetching;
  useEffect(() => {
    if (shouldFetch) fetchDates();
    // One ask per clearing of the days; the setup read is the one at that time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldFetch, datesBloc, wantsGroupOrder]);

  if (!dates) {
    if (datesBloc.hasFailed) {
      return <SectionError onRetry={fetchDates} testID="order-time-days-error" />;
    }
    return (
      <View style={styles.spinner} testID="order-time-loading">
        <BrenvoLoadingSpinner />
      </View>
    );
  }
  if (
    orderSetup.activeOrderType === OrderType.pickup &&
    orderSetup.isPickupOrderTypeEnabled &&
    orderSetup.pickupType === undefined
  ) {
    return null;
  }
  const isDelivery = orderSetup.activeOrderType === OrderType.delivery;
  // Now is offered whenever an order placed now would be taken here, whatever time the draft holds.
  const nowAvailable = isOpenNow(orderSetup);
  const validity = orderSetup.getValidityStateForActiveOrderType();
  const addressInvalid = isDelivery && validity === OrderSetupValidState.invalidDeliveryAddress;
  return (
    <View style={styles.section} testID="order-time-section">
      {addressInvalid ? (
        <Message
          testID="order-setup-delivery-unavailable"
          text={Strings.INVALID_DELIVERY_ADDRESS}
        />
      ) : (
        <TimeMessage nowAvailable={nowAvailable} orderSetup={orderSetup} />
      )}
      {!addressInvalid && (
        <>
          {nowAvailable ? (
            <ToggleSelector
              leftLabel={Strings.ORDER_SETUP_NOW_BUTTON}
              rightLabel={Strings.ORDER_SETUP_LATER}
              testID="order-time-selector"
              toggleBloc={laterToggle}
            />
          ) : (
            <ToggleSelector
              fixedSelection={{ isToggled: true }}
              leftLabel={Strings.ORDER_SETUP_LATER}
              testID="order-time-selector"
              toggleBloc={laterToggle}
            />
          )}
          <View style={styles.gap} />
          {orderSetup.isFutureOrder ? (
            <FutureOrderTimePicker
              availableDates={dates}
              groupOrderToggle={groupOrderToggle}
              orderSetup={orderSetup}
            />
          ) : (
            <NowOrderTime
              orderSetup={orderSetup}
              pickupMinutes={orderSetup.activeStore?.pickUpMinutes ?? DEFAULT_PICKUP_MINUTES}
              quoteOffset={orderSetup.deliveryAddress?.quoteTimeOffset ?? 0}
            />
          )}
          <View style={styles.bottom} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  message: { paddingBottom: 20 },
  spinner: { paddingVertical: 32 },
  gap: { height: 20 },
  bottom: { height: 16 },
  centred: { textAlign: 'center' },
});
