/*
 * Fetches the products of the quick order hierarchy, whose id is read from the system properties
 * at each fetch, and leaves the publishing of overlapping requests to the inherited fetchLatest.
 */
import { serviceLocator } from '@/service_locator';
import { GetHierarchyProductsEvent } from '@/data_layer/event_layer/events/menu/get_hierarchy_products_event';
import type { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** The products offered for a quick order; none without "QuickOrderHierarchyID". */
export class QuickOrderItemsBloc extends LatestFetchStateable<Product[]> {
  async fetchQuickOrderProducts(): Promise<void> {
    const hierarchyID = serviceLocator.get(SystemProperties).quickOrderHierarchyID;
    // Without an id the answer is an empty success, not an error, and no request is sent.
    if (hierarchyID === undefined) {
      this.publishNow(Result.success([]));
      return;
    }
    return this.fetchLatest(() => new GetHierarchyProductsEvent(hierarchyID).run());
  }
}
