import { Event } from '@/data_layer/event_layer/event';
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';

/** The name of a coupon's product in the price list of an order type (none: the setup's). */
export class GetCouponNameEvent extends Event<Result<string>> {
  constructor(
    public orderType: OrderType | undefined,
    public productId: number,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const details = await new GetProductDetailsEvent(this.productId, null, this.orderType).run();
    if (!details.isSuccess) this.results = Result.errorFromResult(details);
    else this.results = details.data ? Result.success(details.data.name) : Result.unknownError();
  }
}
