/*
 * Fills the group order card from an order record, replacing missing items with an empty list and
 * a missing total with 0 so that an incomplete record still draws. A tap on the card and its "View
 * details" link both end in openTracking.
 */
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { toOrderDateString } from '@/extensions/datetime_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { OrderDetailsNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { CardLink, GroupOrderCard } from './group_order_card';

/**
 * The route receives the order's summary, not the record itself. The push runs inside a navigation
 * event handed to inBackground, so the press handler does not wait for it.
 */
function openTracking(order: OrderDetails): void {
  inBackground(
    new OrderDetailsNavigationEvent(() =>
      BrenvoRouter.pushNamed(Routes.ORDER_TRACKING, order.toOrderSummary()),
    ).run(),
  );
}

/** A placed group order: the card leads to its tracking. A creation time that does not read shows none. */
export function GroupOrderListItem({ orderDetails }: { orderDetails: OrderDetails }) {
  // A missing time goes through the parser as an empty text, so missing and unreadable times meet
  // in the one check at timeText.
  const created = parseIsoDateTime(orderDetails.orderCreateLocalDateTime ?? '');
  return (
    <GroupOrderCard
      bottomLink={
        <CardLink
          chevron
          hint={SemanticStrings.getClickToViewString(Strings.VIEW_DETAILS)}
          label={Strings.VIEW_DETAILS}
          onPress={() => openTracking(orderDetails)}
          style={FontBookStyle.linkMedium}
          testID="group-order-view-details"
          text={Strings.VIEW_DETAILS}
        />
      }
      lines={orderDetails.items ?? []}
      onPress={() => openTracking(orderDetails)}
      orderType={orderDetails.orderTypeValue}
      testID={`group-order-${orderDetails.orderId}`}
      timeText={created ? toOrderDateString(created) : ''}
      total={orderDetails.finalTotal ?? 0}
    />
  );
}
