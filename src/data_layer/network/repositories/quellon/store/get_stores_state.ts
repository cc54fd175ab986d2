import type { StoreListStore } from '@/data_layer/network/models/store_list/store_list_store';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetStoresState extends CacheableCallState<
  GetStoresSuccessState,
  GetStoresErrorState
> {}

export class GetStoresSuccessState extends GetStoresState {
  protected readonly outcome = CallOutcome.success;

  /** Nearest first from the searched box's centre. */
  constructor(readonly stores: readonly StoreListStore[]) {
    super();
  }
}

export class GetStoresErrorState extends GetStoresState {
  protected readonly outcome = CallOutcome.error;
}
