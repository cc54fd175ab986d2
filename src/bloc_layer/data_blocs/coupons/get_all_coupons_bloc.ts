import type { Coupon } from '@/data_layer/models/coupon/coupon';
import { Stateable } from '@/bloc_layer/stateable';

/** Every coupon offered to the guest. */
export class GetAllCouponsBloc extends Stateable<readonly Coupon[]> {}
