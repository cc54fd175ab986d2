/*
 * Draws the card of an order that is under way or fulfilled, and holds the rules that choose its
 * texts. OngoingOrderItem asks isFulfilled first: the answer decides whether the card's face opens
 * tracking above a total row, or a button alone does. The time line comes from timeLineText, which
 * parts deliveries from the rest, and isLate serves both the delivered message and the guarantee
 * message. Display settings are read from the service locator and Configs during render, so they
 * must be set up before a card is drawn.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { DisplayTime } from '@/data_layer/system_properties/display_choices';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { toHourMinuteFormat } from '@/extensions/datetime_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { OrderProgressBar } from '@/ui_layer/widgets/order_progress_bar';
import {
  deliveryTimeMessage,
  pickupTime,
} from '@/ui_layer/screens/order_tracking/components/order_tracking_header';
import { CardDivider, OrderCard, openTracking, sameOrder, TotalRow } from './order_card_parts';

/**
 * Any other status counts as in progress, and so keeps the track button.
 */
export function isFulfilled(order: OrderDetails): boolean {
  const status = order.getOrderStatus();
  return status === OrderStatus.DELIVERED || status === OrderStatus.READY_FOR_PICKUP;
}

/** Delivered after the end of its quoted window; never without a delivered time. */
export function isLate(order: OrderDetails): boolean {
  const delivered = order.deliveredDateTime;
  const end = order.finalQuoteDateTimeEnd;
  // The comparison is strict: with a window ending at 12:00, a delivery at 12:10 is late and one
  // at exactly 12:00 is not. An order without a window end is never late either.
  return delivered !== undefined && end !== undefined && delivered.getTime() > end.getTime();
}

/** The time line of a delivery: as soon as possible, the lead time, or the quoted time. */
export function deliveryTimeText(order: OrderDetails): string {
  // This case comes first: without a guarantee or the lead time setting no time is shown, whatever
  // the display choice below says.
  if (!order.isDeliveryTimeGuaranteed() && !Configs.of().shouldUseLeadTime) {
    return Strings.ASAP_DELIVERY_TIME;
  }
  // Applies only to orders for now; a future order always goes on to its quoted time.
  if (
    !order.isFutureOrder() &&
    serviceLocator.get(SystemProperties).deliveryNowDisplayTime === DisplayTime.lead
  ) {
    // This time comes from the session's current order setup, not from the order on the card, and
    // is used only while that setup is a delivery with an address.
    const setup = serviceLocator.get(Session).orderSetup;
    if (setup.deliveryAddress && setup.activeOrderType === OrderType.delivery) {
      return `${Strings.DELIVERY_APPROXIMATELY_TIME_MESSAGE} ${setup.getOrderDateAndTimeToDisplay()}`;
    }
    // Otherwise the store's delivery minutes are shown, or 0 when the order carries no store
    // details.
    return Strings.DELIVERY_APPROXIMATELY_LEAD_TIME_MESSAGE(
      order.storeDetails?.deliveryMinutes ?? 0,
    );
  }
  // Reached by future orders and by any other display choice. The wording is shared with the
  // tracking page's header, so a change there shows here too.
  const { label, value } = deliveryTimeMessage(order);
  return `${label} ${value}`;
}

/**
 * The kiosk flag matters only for orders that are not deliveries; it turns the line into the time
 * the order was placed, such as "Order placed at 11:40 am".
 */
export function timeLineText(order: OrderDetails): string {
  if (order.isDelivery) return deliveryTimeText(order);
  const { label, value } = pickupTime(order, order.channelMethod === ChannelMethod.KIOSK);
  return `${label} ${value}`;
}

function DeliveredMessage({ order }: { order: OrderDetails }) {
  const { fontBook, themeColors } = Configs.of();
  // Without a delivered time the text ends after its wording, and isLate is false, so the quieter
  // style below is used.
  const delivered = order.deliveredDateTime;
  const text = Strings.DELIVERED_TIME_WITH_TIME(delivered ? toHourMinuteFormat(delivered) : '');
  return isLate(order)
    ? fontBook.buildText(text, FontBookStyle.bodyBold, {
        overrideColor: themeColors.appBarText,
        testID: `order-card-delivered-${order.orderId}`,
      })
    : fontBook.buildText(text, FontBookStyle.linkMedium, {
        overrideColor: themeColors.textColorSecondary,
        testID: `order-card-delivered-${order.orderId}`,
      });
}

/**
 * The guarantee message needs three things at once: an enforced guarantee, a late order and a
 * message that is not empty. The total row gets its own onPress because the card's face cannot
 * take keyboard focus.
 */
function FulfilledSummary({ order, guaranteed }: { order: OrderDetails; guaranteed: boolean }) {
  const message = order.guaranteeMessage ?? '';
  return (
    <>
      {guaranteed &&
        isLate(order) &&
        message !== '' &&
        // The back end's text, shown as plain text.
        Configs.of().fontBook.buildText(message, FontBookStyle.captionRegular, {
          wrapContent: true,
          testID: `order-card-late-${order.orderId}`,
        })}
      <CardDivider />
      <TotalRow onPress={() => openTracking(order)} order={order} />
    </>
  );
}

/** An order in progress, or fulfilled today: when it comes, how far it is, and its tracking. */
export const OngoingOrderItem = memo(function OngoingOrderItem({ order }: { order: OrderDetails }) {
  const { fontBook, themeColors } = Configs.of();
  // One setting gates both the delivered message and the late message, so with it off a fulfilled
  // card shows neither.
  const guaranteed = serviceLocator.get(SystemProperties).isGuaranteeDeliveryTimeEnforced;
  const fulfilled = isFulfilled(order);
  // Changes the button's visible text only; its spoken label and its target stay the same.
  const kiosk = order.channelMethod === ChannelMethod.KIOSK;
  // An order in progress passes no onPress, so its face does nothing and the button is the only
  // way to tracking. The delivered message also needs third-party dispatch to be exactly true, so
  // an undefined flag hides it.
  return (
    <OrderCard
      onPress={fulfilled ? () => openTracking(order) : undefined}
      order={order}
      testID={`ongoing-order-${order.orderId}`}
    >
      {fontBook.buildText(
        Strings.THANK_YOU_ORDER_NUMBER(order.displayOrderNumber ?? ''),
        FontBookStyle.bodyBold,
      )}
      {fontBook.buildText(timeLineText(order), FontBookStyle.linkMedium, {
        overrideColor: themeColors.textColorSecondary,
        wrapContent: true,
        testID: `order-card-time-${order.orderId}`,
      })}
      {guaranteed && order.isThirdPartyDispatchEnabled === true && fulfilled && (
        <DeliveredMessage order={order} />
      )}
      {order.isDelivery && (
        <OrderProgressBar orderStatus={order.getOrderStatus()} orderType={OrderType.delivery} />
      )}
      {fulfilled ? (
        <FulfilledSummary guaranteed={guaranteed} order={order} />
      ) : (
        <View>
          {BrenvoButton.primary({
            text: kiosk ? Strings.VIEW_ORDER_DETAILS : Strings.TRACK_ONGOING_ORDER,
            semanticLabel: SemanticStrings.TRACK_ONGOING_ORDER,
            semanticHint: SemanticStrings.TRACK_ONGOING_ORDER_HINT,
            onPressed: () => openTracking(order),
            testID: `order-card-track-${order.orderId}`,
          })}
        </View>
      )}
    </OrderCard>
  );
}, sameOrder);
