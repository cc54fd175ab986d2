import type { YextEntity } from '@/data_layer/network/models/yext/yext_response';
import { RouteArguments } from './route_arguments';

/** Arguments of "/store_locator_details": the store-search entity to show. */
export class StoreLocatorDetailsScreenArguments extends RouteArguments {
  constructor(readonly store: YextEntity) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.store];
  }
}
