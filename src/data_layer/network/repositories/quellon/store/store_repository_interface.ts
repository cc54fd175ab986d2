import type { BoundingBox } from '@/data_layer/models/address/bounding_box';
import type { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { PriceType } from '@/data_layer/models/order_setup/order_type';
import type { GetStoreDetailsState } from './get_store_details_state';
import type { GetStoresState } from './get_stores_state';
import type { GetTimeSlotsState } from './get_time_slots_state';
import type {
  GetAllStoreProductsState,
  GetBannerListState,
  GetCategoryProductsState,
  GetDonationsState,
  GetProductDetailsState,
  GetRecommendedProductsState,
  GetStoreMenuCategoriesState,
} from './menu_states';

/** The delivery address whose time slots are asked, as the back end's address model needs it. */
export interface TimeSlotDeliveryAddress {
  readonly addressTypeID: number;
  readonly streetNumber: string;
  readonly streetName: string;
  readonly streetUnit: string;
  readonly cityName: string;
  readonly postalCode: string;
  readonly specialDeliveryInstructions: string;
  readonly provinceID: number;
  /** The store that delivers there. */
  readonly storeNumber: number;
  /** Minutes the delivery quote adds. */
  readonly quoteTimeOffset: number;
}

/**
 * Every store and menu question put to the back end. No operation fails:
 * every failure comes back as the operation's error state.
 */
export abstract class StoreRepositoryInterface {
  /** The stores inside the box, nearest to its centre first. */
  abstract getStores(box: BoundingBox): Promise<GetStoresState>;

  abstract getStoreDetails(
    forceFetch: boolean,
    numberOfStoreHours: number,
    storeNumber: number,
  ): Promise<GetStoreDetailsState>;

  abstract getTimeSlotsForPickupStore(
    storeNumber: number,
    day: Date,
    isDriveThru: boolean,
    actionType?: ActionType,
  ): Promise<GetTimeSlotsState>;

  abstract getTimeSlotsForDeliveryAddress(
    day: Date,
    actionType: ActionType | undefined,
    address: TimeSlotDeliveryAddress,
  ): Promise<GetTimeSlotsState>;

  /** Without an order time, the current time goes out. */
  abstract getProductDetails(
    productId: number,
    storeNumber: number,
    priceType: PriceType,
    orderTime?: Date,
  ): Promise<GetProductDetailsState>;

  /** Without an order time the menu is kept whatever the clock shows. */
  abstract getStoreMenuCategories(
    storeNumber: number,
    priceType?: PriceType,
    orderTime?: Date,
  ): Promise<GetStoreMenuCategoriesState>;

  /** One top-level category of the full menu, cut from it; sends nothing of its own. */
  abstract getCategoryProducts(
    categoryId: number,
    storeNumber: number,
    priceType: PriceType,
    orderTime?: Date,
  ): Promise<GetCategoryProductsState>;

  abstract getHierarchyCategoryProducts(
    hierarchyId: number | undefined,
    storeNumber: number,
  ): Promise<GetCategoryProductsState>;

  abstract getRecommendedProducts(
    priceType: PriceType,
    storeNumber: number,
  ): Promise<GetRecommendedProductsState>;

  abstract getAllStoreProducts(
    priceType: PriceType,
    storeNumber: number,
  ): Promise<GetAllStoreProductsState>;

  /** Without a price type the request names none. */
  abstract getDonations(
    categoryId: number,
    storeNumber: number,
    priceType: PriceType | undefined,
    orderTime?: Date,
  ): Promise<GetDonationsState>;

  /** `orderTypeId`: 1 pickup, 2 delivery. */
  abstract getBannerList(orderTypeId: number, storeNumber: number): Promise<GetBannerListState>;
}
