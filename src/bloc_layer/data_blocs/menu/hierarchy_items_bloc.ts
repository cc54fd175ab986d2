import { serviceLocator } from '@/service_locator';
import { GetHierarchyProductsEvent } from '@/data_layer/event_layer/events/menu/get_hierarchy_products_event';
import type { Product } from '@/data_layer/network/models/product/product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** The new items of the browse landing screen. */
export class HierarchyItemsBloc extends LatestFetchStateable<Product[]> {
  /** Without "NewItemsHierarchyID" the request names no hierarchy. */
  fetchHierarchyProducts(): Promise<void> {
    const hierarchyID = serviceLocator.get(SystemProperties).newItemsCategoryId;
    return this.fetchLatest(() => new GetHierarchyProductsEvent(hierarchyID).run());
  }
}
