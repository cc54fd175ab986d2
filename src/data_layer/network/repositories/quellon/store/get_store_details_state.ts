import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetStoreDetailsState extends CacheableCallState<
  GetStoreDetailsSuccessState,
  GetStoreDetailsErrorState
> {}

/** Holds the record also when the back end refused the store; its business status tells. */
export class GetStoreDetailsSuccessState extends GetStoreDetailsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly storeDetails: StoreDetails) {
    super();
  }

  /** The record is the answer's content: the cache keeps it only when its status succeeds. */
  get responseContent(): StoreDetails {
    return this.storeDetails;
  }
}

export class GetStoreDetailsErrorState extends GetStoreDetailsState {
  protected readonly outcome = CallOutcome.error;
}
