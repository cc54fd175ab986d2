/*
 * Draws the picture that belongs to an order status in a square of the given size, or nothing for
 * a status without one.
 */
import { OrderStatus, OrderStatusExtension } from '@/data_layer/models/order/order_status';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';

const picture = (name: string) =>
  new BrenvoAssetData(name, AssetType.image, ResourceType.vector, true, false);

/**
 * Delivered and ready for pickup share a drawing; the label and test ID still differ, as they come
 * from the status. Partial lets a status have no entry, which the component must check for.
 */
const PICTURES: Readonly<Partial<Record<OrderStatus, BrenvoAssetData>>> = {
  [OrderStatus.PLACED]: picture('placed.svg'),
  [OrderStatus.COOKING]: picture('cooking.svg'),
  [OrderStatus.ON_THE_WAY]: picture('on_the_way.svg'),
  [OrderStatus.DELIVERED]: picture('ready_for_pickup.svg'),
  [OrderStatus.READY_FOR_PICKUP]: picture('ready_for_pickup.svg'),
};

/** The picture of an order's status, named by the status for screen readers. */
export function OrderStatusImage({ status, size }: { status: OrderStatus; size: number }) {
  const data = PICTURES[status];
  if (!data) return null;
  return (
    <BrenvoAsset
      data={data}
      height={size}
      semanticLabel={OrderStatusExtension.name(status, undefined)}
      testID={`order-status-image-${status}`}
      width={size}
    />
  );
}
