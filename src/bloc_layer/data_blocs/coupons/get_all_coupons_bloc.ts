import { GetAllCouponDetailsEvent } from '@/data_layer/event_layer/events/coupon/get_all_coupon_details_event';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/**
 * The wallet of the current order setup. Loads may overlap: only the
 * latest started publishes, so a load begun before an order-setup change
 * (and the reset that comes with it) never replaces the newer list.
 */
export class GetAllCouponsBloc extends Stateable<readonly Coupon[]> {
  private latest = 0;
  private disposed = false;

  /** Loading first, then the wallet. */
  getAllCoupons(): Promise<void> {
    return this.load(true);
  }

  /** The wallet again, the list on screen kept until it arrives. */
  updateAllCoupons(): Promise<void> {
    return this.load(false);
  }

  override resetState(): void {
    this.latest += 1;
    super.resetState();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private async load(showLoading: boolean): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.latest;
    if (showLoading) this.setState(Result.loading());
    const result = await new GetAllCouponDetailsEvent().run();
    if (mine === this.latest && !this.disposed) this.setState(result);
  }
}
