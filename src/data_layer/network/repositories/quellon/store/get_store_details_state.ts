import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetStoreDetailsState extends CacheableCallState<
  GetStoreDetailsSuccessState,
  GetStoreDetailsErrorState
> {}

export class GetStoreDetailsSuccessState extends GetStoreDetailsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly storeDetails: StoreDetails) {
    super();
  }
}

export class GetStoreDetailsErrorState extends GetStoreDetailsState {
  protected readonly outcome = CallOutcome.error;
}
