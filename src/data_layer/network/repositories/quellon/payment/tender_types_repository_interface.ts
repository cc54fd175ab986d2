import type { PriceType } from '@/data_layer/models/order_setup/order_type';
import type { TenderTypesState } from './tender_types_state';

/** Which tenders a store accepts for an order. */
export abstract class TenderTypesRepositoryInterface {
  /** Never fails: every failure comes back as the error state, with its text. */
  abstract getTenderTypes(
    isFutureOrder: boolean,
    isPrepaid: boolean,
    /** Local "yyyy-MM-ddTHH:mm:ss". */
    orderDate: string,
    orderType: PriceType,
    storeNumber: number,
  ): Promise<TenderTypesState>;
}
