/*
 * Turns an order and the latest delivery frame into the top of the tracking screen: a thank-you
 * heading, a time block or the delivered address, and a favourite button. headerTime picks the
 * case, sending partner channels, pickups and other deliveries down separate paths that end in a
 * TimeBlock, in 'delivered' or in nothing. OrderTrackingHeader calls it on each render and draws
 * the result, so no time is kept in state; the one piece of local state is whether the diagnostics
 * text is open. The helpers read session, system properties and configuration through shared
 * lookups, which must be ready before the first render.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppInfo } from '@/app_info';
import { Configs } from '@/configs/configs';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { Session } from '@/data_layer/session/session';
import { DisplayTime } from '@/data_layer/system_properties/display_choices';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { toHourMinuteAmPmFormatFromUtc, toHourMinuteFormat } from '@/extensions/datetime_extension';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import {
  BrenvoFavouriteOrderButton,
  showsFavouriteButton,
} from '@/ui_layer/widgets/brenvo_favourite_order_button';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const INFO = BrenvoAssetData.icon('ic_alert.svg');

/** A label over the time, in the pickup or the delivery look. */
interface TimeBlock {
  /**
   * Decides the fonts in TimeBlockView: a pickup gets linkCaps over bodyRegular, a delivery
   * linkMedium over labelBold. It has no effect on the wording.
   */
  kind: 'pickup' | 'delivery';
  label: string;
  value: string;
}

/**
 * Judges by the channel alone, not by isDelivery, which is why headerTime can ask this first and
 * settle partner orders before it separates pickup from delivery.
 */
function isPartnerOrder(order: OrderDetails): boolean {
  return (
    order.channelMethod === ChannelMethod.DoorDash ||
    order.channelMethod === ChannelMethod.UberDirect
  );
}

/**
 * A time block; one whose time is missing says so in words, under
 * `timelessLabel`, a label that names no day.
 */
function timeBlock(
  kind: TimeBlock['kind'],
  label: string,
  value: string | undefined,
  timelessLabel: string,
): TimeBlock {
  // The test is for truthiness, so an empty string counts as missing just like undefined. The
  // label changes together with the value, so a label naming a day does not stand over a time that
  // is unknown.
  return value
    ? { kind, label, value }
    : { kind, label: timelessLabel, value: Strings.TIME_NOT_AVAILABLE };
}

/**
 * A kiosk order shows when it was placed, read from the order's local creation time; other pickups
 * show the quoted time under the label the order supplies for it.
 */
export function pickupTime(order: OrderDetails, isKiosk: boolean): TimeBlock {
  if (isKiosk) {
    const created = order.orderCreateLocalDateTime
      ? parseIsoDateTime(order.orderCreateLocalDateTime)
      : undefined;
    // The kiosk label names no day, so it serves for both cases. When the creation time is absent,
    // `created &&` passes undefined on and the block reads as time not available.
    return timeBlock(
      'pickup',
      Strings.KIOSK_ORDER_PLACED_AT,
      created && toHourMinuteFormat(created),
      Strings.KIOSK_ORDER_PLACED_AT,
    );
  }
  return timeBlock(
    'pickup',
    order.getOrderTimeLabel(OrderType.pickup),
    order.getQuoteTimeString(OrderType.pickup),
    Strings.pickupTime,
  );
}

/** The promised time of a delivery, under the label of its day. */
export function deliveryTimeMessage(
  order: OrderDetails,
  time = order.getQuoteTimeString(OrderType.delivery),
): TimeBlock {
  // The default for `time` also applies when a caller passes undefined outright, so a missing
  // window from partnerDeliveryTime falls back to the plain quote time. Only if that is missing
  // too does the block lose its day label.
  return timeBlock(
    'delivery',
    order.getOrderTimeLabel(OrderType.delivery),
    time,
    Strings.CART_DELIVERY_TIME_TITLE,
  );
}

/**
 * The estimate of a delivery shown as lead time. It is read from the
 * guest's current order setup, not from the order, when that setup is a
 * delivery; otherwise from the store's delivery minutes.
 */
function approximateDeliveryTime(order: OrderDetails): string {
  const setup = serviceLocator.get(Session).orderSetup;
  // Both conditions must hold: a delivery setup without an address falls through to the store's
  // minutes.
  if (setup.deliveryAddress && setup.activeOrderType === OrderType.delivery) {
    return setup.getOrderDateAndTimeToDisplay();
  }
  const minutes = order.storeDetails?.deliveryMinutes;
  // With deliveryMinutes of 35 this gives "35 " followed by the minutes word; with none, the ASAP
  // text takes the place of the number and the unit is left out.
  return `${minutes ?? Strings.ASAP} ${minutes ? Strings.MINS : ''}`;
}

/**
 * Chooses between three forms, and the order of the tests matters: ASAP first, then the lead-time
 * estimate, then the promised time. A future order fails both early tests and so gets its promised
 * time under its day label.
 */
function deliveryTime(order: OrderDetails): TimeBlock {
  // ASAP needs all three to be true. A guaranteed time, the lead-time configuration or a future
  // date is each enough on its own to move on to the next test.
  if (
    !order.isDeliveryTimeGuaranteed() &&
    !Configs.of().shouldUseLeadTime &&
    !order.isFutureOrder()
  ) {
    return { kind: 'delivery', label: Strings.DELIVERY_TIME_MESSAGE, value: Strings.ASAP };
  }
  if (
    !order.isFutureOrder() &&
    serviceLocator.get(SystemProperties).deliveryNowDisplayTime === DisplayTime.lead
  ) {
    return {
      kind: 'delivery',
      label: Strings.DELIVERY_APPROXIMATELY_TIME_MESSAGE,
      value: approximateDeliveryTime(order),
    };
  }
  return deliveryTimeMessage(order);
}

/** What a partner's order shows: the driver's estimate, the address it reached, or the window. */
function partnerDeliveryTime(
  order: OrderDetails,
  frame: DoorDashResponse | undefined,
): TimeBlock | 'delivered' {
  // The live frame is asked before the order record. While the driver has the order, the frame's
  // estimate, converted from UTC, is shown even if the record already says something else.
  if (frame?.isPickedUp) {
    return {
      kind: 'delivery',
      label: Strings.DELIVERY_TIME_MESSAGE,
      value: toHourMinuteAmPmFormatFromUtc(frame.estimatedDeliveryTime),
    };
  }
  // Either source is enough: the frame may report the delivery before the record does, and without
  // a frame the record alone decides.
  if (frame?.isDelivered || order.getOrderStatus() === OrderStatus.DELIVERED) return 'delivered';
  // Compares the raw orderStatus text, not the value of getOrderStatus(), so the match is exact,
  // including case and the space. Only an order being prepared now gets the start-to-end range; a
  // future order keeps its single quoted time.
  const window = order.orderStatus === 'In Preparation' && !order.isFutureOrder();
  return deliveryTimeMessage(
    order,
    window
      ? order.getfinalQuoteTimeAddStartEndRange()
      : order.getQuoteTimeString(OrderType.delivery),
  );
}

/** The header's time block for the order and the latest frame; none when the section shows it. */
export function headerTime(
  order: OrderDetails,
  frame: DoorDashResponse | undefined,
): TimeBlock | 'delivered' | undefined {
  // Partner channels come first, so such an order takes its time from the frame or the delivery
  // quote whatever isDelivery says. The frame is not used on the paths below.
  if (isPartnerOrder(order)) return partnerDeliveryTime(order, frame);
  if (!order.isDelivery) return pickupTime(order, order.channelMethod === ChannelMethod.KIOSK);
  // All three must hold before the time is left out: the order is on its way, the dispatch map is
  // enabled with exactly true, and there is a track URL. An undefined flag or a blank URL keeps
  // the time in the header.
  const trackedElsewhere =
    order.getOrderStatus() === OrderStatus.ON_THE_WAY &&
    order.isThirdPartyDispatchMapEnabled === true &&
    (order.trackUrl ?? '') !== '';
  return trackedElsewhere ? undefined : deliveryTime(order);
}

function TimeBlockView({ block }: { block: TimeBlock }) {
  const fontBook = Configs.of().fontBook;
  const pickup = block.kind === 'pickup';
  return (
    <View style={styles.timeBlock} testID="order-tracking-time">
      {fontBook.buildText(block.label, pickup ? FontBookStyle.linkCaps : FontBookStyle.linkMedium, {
        wrapContent: true,
      })}
      {fontBook.buildText(
        block.value,
        pickup ? FontBookStyle.bodyRegular : FontBookStyle.labelBold,
        {
          semanticLabel: SemanticStrings.ESTIMATED_DELIVERY_TIME,
          wrapContent: true,
          testID: 'order-tracking-time-value',
        },
      )}
    </View>
  );
}

function DeliveredTo({ order }: { order: OrderDetails }) {
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.delivered} testID="order-tracking-delivered">
      {fontBook.buildText(Strings.DELIVERED_TO, FontBookStyle.labelBold)}
      {fontBook.buildText(order.address?.getCompleteStreet(), FontBookStyle.bodyBold, {
        wrapContent: true,
      })}
      {fontBook.buildText(order.address?.getArea(), FontBookStyle.bodyBold, { wrapContent: true })}
    </View>
  );
}

/** What the test build tells about the order's state and the latest frame. */
export function trackingDiagnostics(order: OrderDetails, frame: DoorDashResponse | undefined) {
  // The text holds the driver's name and phone number. This function does not check the build
  // itself; the isUat test in OrderTrackingHeader is what keeps the button, and with it this text,
  // out of other builds.
  const socket = frame
    ? `WebSocket.DeliveryStatus: ${frame.deliveryStatus}` +
      `\nEstimated Delivery Time: ${toHourMinuteAmPmFormatFromUtc(frame.estimatedDeliveryTime)}` +
      `\nDriver FirstName: ${frame.driver.firstName}` +
      `\nDriver LastName: ${frame.driver.lastName}` +
      `\nDriver Phone #: ${frame.driver.phone}`
    : 'Waiting for websocket to send delivery data';
  return `OrderDetails.OrderStatus: ${order.orderStatus}\n${socket}`;
}

function DiagnosticsButton(props: { order: OrderDetails; frame?: DoorDashResponse }) {
  // Starts closed and lives with the button, so it survives new frames: an open text is rebuilt
  // from the latest props on each render, but closes again if the header is unmounted.
  const [open, setOpen] = useState(false);
  const semantics = useControlSemantics({
    role: 'button',
    label: 'Tracking details',
    expanded: open,
  });
  return (
    <View>
      <Pressable
        {...semantics.props}
        hitSlop={8}
        onPress={() => setOpen((shown) => !shown)}
        // The browser has no hit slop: the button itself is a 24-pixel target.
        style={styles.diagnostics}
        testID="order-tracking-diagnostics"
      >
        <BrenvoAsset
          color={Configs.of().themeColors.appBarText}
          data={INFO}
          height={20}
          width={20}
        />
      </Pressable>
      {open &&
        Configs.of().fontBook.buildText(
          trackingDiagnostics(props.order, props.frame),
          FontBookStyle.captionRegular,
          { wrapContent: true, testID: 'order-tracking-diagnostics-text' },
        )}
    </View>
  );
}

/** "Thank you", then when the order will be ready or delivered, and the favourite button. */
export function OrderTrackingHeader({
  order,
  frame,
}: {
  order: OrderDetails;
  frame?: DoorDashResponse;
}): ReactElement {
  const fontBook = Configs.of().fontBook;
  // Three outcomes are drawn below: 'delivered' gives the address, a block gives its label and
  // value, and undefined leaves the place empty. The comparison with 'delivered' must come first,
  // since that string is truthy and would otherwise reach TimeBlockView as a block.
  const time = headerTime(order, frame);
  return (
    <View style={styles.header} testID="order-tracking-header">
      <View style={styles.titleRow}>
        <View aria-level={1} role="heading">
          {fontBook.buildText(Strings.THANK_YOU_FOR_YOUR_ORDER, FontBookStyle.titleBold, {
            wrapContent: true,
          })}
        </View>
        {AppInfo.isUat && <DiagnosticsButton frame={frame} order={order} />}
      </View>
      <View style={styles.gap} />
      <View style={styles.timeRow}>
        {time === 'delivered' ? (
          <DeliveredTo order={order} />
        ) : (
          time && <TimeBlockView block={time} />
        )}
        <View style={styles.smallGap} />
        {showsFavouriteButton(order) && <BrenvoFavouriteOrderButton order={order} />}
      </View>
    </View>
  );
}

/**
 * In timeRow, space-between pushes the favourite button to the far end. The smallGap view is
 * rendered even when there is no time, so the row still has a first child and the button keeps its
 * place; flexWrap lets the button drop below a wide block.
 */
const styles = StyleSheet.create({
  diagnostics: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gap: { height: 16 },
  timeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  smallGap: { width: 8 },
  timeBlock: { gap: 12 },
  delivered: { gap: 4 },
});
