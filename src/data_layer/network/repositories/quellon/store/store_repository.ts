/*
 * Turns questions about stores, menus, time slots, donations and banners into back end requests,
 * and the answers into success or error states. A method typically builds its parameters and gives
 * them to `QuellonRequestUtils` with two callbacks: one sends them through the client and decodes
 * the answer, the other makes the error state. A decoding callback throws when a needed part is
 * absent, and the call then ends in the error state. For cached operations the parameters also
 * decide whether an earlier state can be reused, which is why some methods send other values than
 * they cache by. A menu category is cut from the full menu instead of being fetched.
 */
import { now } from '@/clock';
import { toQuellonDateString, toQuellonDateTimeString } from '@/extensions/datetime_extension';
import { haversineDistanceMetres } from '@/extensions/geo_distance';
import {
  copyJsonObject,
  DecodeError,
  isJsonObject,
  type JsonObject,
} from '@/extensions/json_reader';
import type { BoundingBox } from '@/data_layer/models/address/bounding_box';
import type { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { PriceType } from '@/data_layer/models/order_setup/order_type';
import { CacheKey } from '@/data_layer/network/cache/cache_key';
import type { CacheParameters } from '@/data_layer/network/cache/network_cache';
import { isSuccessText } from '@/data_layer/network/models/common/business_status_model';
import { BannerListResponse } from '@/data_layer/network/models/banner/banner_list_response';
import {
  CategoryProductListResponse,
  CategoryProductListResponseContent,
  GetAllStoreProductsResponse,
  GetDonationsResponse,
  ProductDetailsResponse,
  RecommendedProductsResponse,
  StoreMenuCategoryListResponse,
} from '@/data_layer/network/models/menu/menu_responses';
import { StoreDetailsResponse } from '@/data_layer/network/models/store/store_details';
import { StoreListResponse } from '@/data_layer/network/models/store_list/store_list_store';
import { GetTimeSlotsResponse } from '@/data_layer/network/models/time_slots/get_time_slots_response';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import {
  GetStoreDetailsErrorState,
  GetStoreDetailsSuccessState,
  type GetStoreDetailsState,
} from './get_store_details_state';
import {
  GetStoresErrorState,
  GetStoresSuccessState,
  type GetStoresState,
} from './get_stores_state';
import {
  GetTimeSlotsErrorState,
  GetTimeSlotsSuccessState,
  type GetTimeSlotsState,
} from './get_time_slots_state';
import {
  GetAllStoreProductsErrorState,
  GetAllStoreProductsSuccessState,
  GetBannerListErrorState,
  GetBannerListSuccessState,
  GetCategoryProductsErrorState,
  GetCategoryProductsSuccessState,
  GetDonationsErrorState,
  GetDonationsSuccessState,
  GetProductDetailsErrorState,
  GetProductDetailsSuccessState,
  GetRecommendedProductsErrorState,
  GetRecommendedProductsSuccessState,
  GetStoreMenuCategoriesErrorState,
  GetStoreMenuCategoriesSuccessState,
  type GetAllStoreProductsState,
  type GetBannerListState,
  type GetCategoryProductsState,
  type GetDonationsState,
  type GetProductDetailsState,
  type GetRecommendedProductsState,
  type GetStoreMenuCategoriesState,
} from './menu_states';
import {
  StoreRepositoryInterface,
  type TimeSlotDeliveryAddress,
} from './store_repository_interface';

/** The menu hierarchy of the app's channel. */
const FULL_MENU_HIERARCHY_ID = 641;
/** The sales channel of the app. */
const CHANNEL_ID = 2;

/** The part a success state holds; an answer without it is unreadable. */
function required<T>(value: T | undefined, what: string): T {
  // Only undefined counts as absent; null, 0 and empty text are passed on. The throw is meant for
  // the inside of a fetch callback, where it becomes the error state.
  if (value === undefined) throw new DecodeError(`the answer has no ${what}`);
  return value;
}

/**
 * A refusal ("STOREAPI100" for an unknown store) names no store; it is read
 * as the asked store's record, so that its business status reaches the caller.
 */
function withRefusedStoreNumber(json: JsonObject, storeNumber: number): JsonObject {
  const response = json.response;
  // An answer without the two nested objects is returned as it came, and the decoder decides what
  // to make of it.
  if (!isJsonObject(response) || !isJsonObject(response.responseContent)) return json;
  const content = response.responseContent;
  const status = isJsonObject(content.businessStatusModel) ? content.businessStatusModel : {};
  // `!= null` covers both null and undefined. A record that has a number keeps it, and a success
  // without one is not patched, so it cannot pass for the asked store.
  if (content.storeNumber != null || isSuccessText(String(status.status))) return json;
  // Copied level by level from the inside out, so the business status next to the new number is
  // carried along.
  return copyJsonObject(json, {
    response: copyJsonObject(response, {
      responseContent: copyJsonObject(content, { storeNumber }),
    }),
  });
}

/** "2024-03-07T17:30" of "2024-03-07T17:30:00". */
const MINUTE_TEXT_LENGTH = 16;

/**
 * Without an order time this is the current moment to the second, so two calls can give different
 * texts. That matters wherever the text becomes part of the cache's parameters.
 */
function orderTimeText(orderTime: Date | undefined): string {
  return toQuellonDateTimeString(orderTime ?? now());
}

/**
 * Holds no answers itself: what is reused between calls is kept under the cache keys passed to
 * `QuellonRequestUtils`. Callers get a state for unreadable answers too, not a rejected promise.
 */
export class StoreRepository extends StoreRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** Always asked anew; the answer's distances are replaced by those from the box's centre. */
  getStores(box: BoundingBox): Promise<GetStoresState> {
    // The box is sent as two corners, "north,west" and "south,east". Around 43.65, -79.4 these are
    // "43.76,-79.57000000000001" and "43.54,-79.23"; the numbers are written unrounded.
    return QuellonRequestUtils.fetchCacheableResponseState<GetStoresState>(
      CacheKey.getStoreListKey,
      {
        from: `${box.north},${box.west}`,
        to: `${box.south},${box.east}`,
        includeHours: 'p',
        count: 0,
      },
      async (query) => {
        const response = StoreListResponse.fromJson(await this.quellonClient.getStoreList(query));
        const content = required(
          required(response.response, '"response"').responseContent,
          '"responseContent"',
        );
        const centre = box.getCenterPosition();
        // Sorting works in place, so the list is copied first and the decoded one keeps its order.
        // The store objects are shared by both lists, so the new distances show in each.
        const stores = [...content.storeModel];
        // Has to run before the sort, which compares these values and relies on each store having
        // one.
        for (const store of stores) store.distance = haversineDistanceMetres(centre, store);
        // Nearest first: distances of 5000, 300 and 1200 metres come out as 300, 1200, 5000.
        stores.sort((a, b) => a.distance! - b.distance!);
        return new GetStoresSuccessState(stores);
      },
      () => new GetStoresErrorState(),
      { forceFetch: true, shouldWrapParameters: false },
    );
  }

  /** Sent as query parameters, without the request envelope; cached unless `forceFetch`. */
  getStoreDetails(
    forceFetch: boolean,
    numberOfStoreHours: number,
    storeNumber: number,
  ): Promise<GetStoreDetailsState> {
    // The number of hours belongs to the cache's parameters as well as the store, since an answer
    // with one day of hours cannot stand in for one with three.
    return QuellonRequestUtils.fetchCacheableResponseState<GetStoreDetailsState>(
      CacheKey.getStoreDetailsKey,
      { storeNumber, numberOfStoreHours },
      async (query) => {
        const bytes = await this.quellonClient.getStoreDetails(query);
        // The number must be put in before decoding, as the decoder works on this JSON. A refusal
        // therefore ends as a success state, and callers must check its business status.
        const json = withRefusedStoreNumber(decodeByteToJson(bytes), storeNumber);
        const response = StoreDetailsResponse.fromJson(json).response;
        return new GetStoreDetailsSuccessState(
          required(required(response, '"response"').responseContent, 'store'),
        );
      },
      () => new GetStoreDetailsErrorState(),
      { forceFetch, shouldWrapParameters: false },
    );
  }

  getTimeSlotsForPickupStore(
    storeNumber: number,
    day: Date,
    isDriveThru: boolean,
    actionType?: ActionType,
  ): Promise<GetTimeSlotsState> {
    // `hourType` is left out unless the drive-thru is asked for. An action type is sent as 'group'
    // whenever one is given; its own value is not read. Only the date of `day` is used: 18:45 on
    // 15 May gives "2025-05-15".
    return this.fetchTimeSlots({
      '@class': 'AvailTimesByDateRqstModel',
      orderTypeID: 1,
      pickupStoreNumber: storeNumber,
      deferredDate: toQuellonDateString(day),
      ...(isDriveThru ? { hourType: 'DT' } : {}),
      ...(actionType !== undefined ? { actionType: 'group' } : {}),
    });
  }

  getTimeSlotsForDeliveryAddress(
    day: Date,
    actionType: ActionType | undefined,
    address: TimeSlotDeliveryAddress,
  ): Promise<GetTimeSlotsState> {
    // Parts that the address does not supply are filled with fixed values, and its store number
    // and quote time offset move into the nested grid model. Here `actionType` precedes
    // `deferredDate`, the reverse of the pickup request; the tests pin both orders.
    return this.fetchTimeSlots({
      '@class': 'AvailTimesByDateRqstModel',
      orderTypeID: 2,
      deliveryAddressModel: {
        addressName: '',
        addressTypeID: address.addressTypeID,
        buzzerNumber: '',
        streetNumber: address.streetNumber,
        streetName: address.streetName,
        streetUnit: address.streetUnit,
        cityID: 0,
        cityName: address.cityName,
        provinceID: address.provinceID,
        countryID: 1,
        postalCode: address.postalCode,
        specialDeliveryInstructions: address.specialDeliveryInstructions,
        rankID: 0,
        addressVerifiedIND: 'Y',
        geoStreetGridModelLight: {
          storeNumber: address.storeNumber,
          deliveryEnabledIND: 'Y',
          quoteTimeOffset: address.quoteTimeOffset,
        },
      },
      ...(actionType !== undefined ? { actionType: 'group' } : {}),
      deferredDate: toQuellonDateString(day),
    });
  }

  /**
   * Shared by pickup and delivery, which differ only in the content they pass. Nothing is cached,
   * so each call asks for the slots anew.
   */
  private fetchTimeSlots(content: RequestContent): Promise<GetTimeSlotsState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetTimeSlotsState>(
      content,
      async (body) => {
        const response = GetTimeSlotsResponse.fromJson(await this.quellonClient.getTimeSlots(body));
        // Called for its check alone: the state keeps the whole response, but one without content
        // must become the error state.
        required(response.responseContent, '"responseContent"');
        return new GetTimeSlotsSuccessState(response);
      },
      () => new GetTimeSlotsErrorState(),
    );
  }

  getProductDetails(
    productId: number,
    storeNumber: number,
    priceType: PriceType,
    orderTime?: Date,
  ): Promise<GetProductDetailsState> {
    // Read once, so that the minute used by the cache and the second sent to the back end belong
    // to the same moment. Two readings could fall on either side of a minute's end.
    const sentTime = orderTimeText(orderTime);
    // Kept by the order time's minute: as soon as possible is the current second at each call.
    const parameters: CacheParameters = {
      '@class': 'productDetailsRqstModel',
      storeNumber,
      productID: productId,
      priceType,
      orderTime: sentTime.slice(0, MINUTE_TEXT_LENGTH),
    };
    // The request gets the full time back through `requestParameters`: the cache compares
    // "2025-05-14T08:30" while "2025-05-14T08:30:05" is sent. Calls at 08:30:05 and 08:30:59
    // therefore share one request, and one at 08:31:00 sends another.
    return QuellonRequestUtils.fetchCacheableResponseState<GetProductDetailsState>(
      CacheKey.getProductDetailsKey,
      parameters,
      async (body) =>
        new GetProductDetailsSuccessState(
          this.content(
            ProductDetailsResponse.fromJson(
              decodeByteToJson(await this.quellonClient.getProductDetails(body)),
            ),
          ),
        ),
      () => new GetProductDetailsErrorState(),
      { requestParameters: () => ({ ...parameters, orderTime: sentTime }) },
    );
  }

  /**
   * The cache's parameters leave the current time out when there is no order
   * time, so that an order as soon as possible reuses one menu; the request
   * itself carries the current time.
   */
  getStoreMenuCategories(
    storeNumber: number,
    priceType?: PriceType,
    orderTime?: Date,
  ): Promise<GetStoreMenuCategoriesState> {
    // A scheduled time is kept to the second, and null marks as soon as possible. `priceType` is
    // left out when it is not given, so such a menu is not mistaken for a pickup or delivery one.
    const parameters: CacheParameters = {
      storeNumber,
      ...(priceType !== undefined ? { priceType } : {}),
      orderTime: orderTime ? toQuellonDateTimeString(orderTime) : null,
      hierarchyID: FULL_MENU_HIERARCHY_ID,
    };
    return QuellonRequestUtils.fetchCacheableResponseState<GetStoreMenuCategoriesState>(
      CacheKey.getStoreFullMenu,
      parameters,
      async (sent) => {
        const response = StoreMenuCategoryListResponse.fromJson(
          await this.quellonClient.getStoreFullMenu(sent),
        );
        return new GetStoreMenuCategoriesSuccessState(
          this.content(required(response.response, '"response"')),
        );
      },
      () => new GetStoreMenuCategoriesErrorState(),
      {
        shouldWrapParameters: false,
        // Fills the null with the current time when the request's parameters are built.
        // Overwriting a key after a spread keeps its place, so `orderTime` still comes before
        // `hierarchyID`.
        requestParameters: () => ({
          ...parameters,
          orderTime: parameters.orderTime ?? orderTimeText(undefined),
        }),
      },
    );
  }

  getCategoryProducts(
    categoryId: number,
    storeNumber: number,
    priceType: PriceType,
    orderTime?: Date,
  ): Promise<GetCategoryProductsState> {
    // Maps both outcomes of the menu: a readable menu always yields a success, even if the
    // category is not in it, and a failed one yields the error state.
    const cut = (menu: GetStoreMenuCategoriesState) =>
      menu.use<GetCategoryProductsState>(
        ({ responseContent }) => {
          // Entries can be null and are skipped before their id is read. Only top-level categories
          // are compared, so the id of a nested one finds nothing.
          const category = responseContent.categories.find(
            (entry) => entry !== null && entry.categoryID === categoryId,
          );
          // A category that was not found gives an empty list under the menu's own business
          // status. A found one passes on the menu's list without copying it here.
          return new GetCategoryProductsSuccessState(
            new CategoryProductListResponseContent(
              responseContent.businessStatusModel,
              category?.subCategories ?? [],
            ),
          );
        },
        () => new GetCategoryProductsErrorState(),
      );
    // The arguments reach the menu unchanged, so categories asked for with the same store, price
    // type and order time share one menu request while it is cached.
    return this.getStoreMenuCategories(storeNumber, priceType, orderTime).then(cut);
  }

  /**
   * Yields the same states as `getCategoryProducts`, but from a request of its own and without the
   * cache. Without a hierarchy id the key is left out; the demo back end then answers with a
   * business status of "HIERARCHY100", which still arrives as a success state.
   */
  getHierarchyCategoryProducts(
    hierarchyId: number | undefined,
    storeNumber: number,
  ): Promise<GetCategoryProductsState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetCategoryProductsState>(
      {
        '@class': 'productListRqstModel',
        storeNumber,
        ...(hierarchyId !== undefined ? { hierarchyID: hierarchyId } : {}),
        orderTime: orderTimeText(undefined),
      },
      async (body) =>
        new GetCategoryProductsSuccessState(
          this.content(
            CategoryProductListResponse.fromJson(
              decodeByteToJson(await this.quellonClient.getCategoryProducts(body)),
            ),
          ),
        ),
      () => new GetCategoryProductsErrorState(),
    );
  }

  getRecommendedProducts(
    priceType: PriceType,
    storeNumber: number,
  ): Promise<GetRecommendedProductsState> {
    // There is no `requestParameters` here, so the same object, current second included, serves
    // both the cache and the request.
    return QuellonRequestUtils.fetchCacheableResponseState<GetRecommendedProductsState>(
      CacheKey.getRecommendedProductsKey,
      {
        '@class': 'recommendedProdListRqstModel',
        storeNumber,
        priceType,
        orderTime: orderTimeText(undefined),
      },
      async (body) =>
        new GetRecommendedProductsSuccessState(
          this.content(
            RecommendedProductsResponse.fromJson(
              decodeByteToJson(await this.quellonClient.getRecommendedProducts(body)),
            ),
          ),
        ),
      () => new GetRecommendedProductsErrorState(),
    );
  }

  getAllStoreProducts(
    priceType: PriceType,
    storeNumber: number,
  ): Promise<GetAllStoreProductsState> {
    // As the price type is among the parameters, pickup and delivery lists are not exchanged for
    // one another.
    return QuellonRequestUtils.fetchCacheableResponseState<GetAllStoreProductsState>(
      CacheKey.getStoreAllProductsKey,
      {
        '@class': 'storeProductListRqstModel',
        storeNumber,
        priceType,
        orderTime: orderTimeText(undefined),
      },
      async (body) =>
        new GetAllStoreProductsSuccessState(
          this.content(
            GetAllStoreProductsResponse.fromJson(
              decodeByteToJson(await this.quellonClient.getStoreAllProducts(body)),
            ),
          ),
        ),
      () => new GetAllStoreProductsErrorState(),
    );
  }

  getDonations(
    categoryId: number,
    storeNumber: number,
    priceType: PriceType | undefined,
    orderTime?: Date,
  ): Promise<GetDonationsState> {
    // Not cached, so the order time can go straight into the content: the given one, or else the
    // current second. A missing price type is left out instead of being sent empty.
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetDonationsState>(
      {
        '@class': 'productListByCategoryRqstModel',
        categoryID: categoryId,
        storeNumber,
        channelID: CHANNEL_ID,
        ...(priceType !== undefined ? { priceType } : {}),
        orderTime: orderTimeText(orderTime),
      },
      async (body) =>
        new GetDonationsSuccessState(
          this.content(
            GetDonationsResponse.fromJson(
              decodeByteToJson(await this.quellonClient.getDonations(body)),
            ),
          ),
        ),
      () => new GetDonationsErrorState(),
    );
  }

  getBannerList(orderTypeId: number, storeNumber: number): Promise<GetBannerListState> {
    // The parameters hold no time, so repeated calls for the same order type and store match
    // whatever the clock says, for as long as the entry is served.
    return QuellonRequestUtils.fetchCacheableResponseState<GetBannerListState>(
      CacheKey.getBannerListKey,
      {
        '@class': 'GetBannerListRqstModel',
        channelID: CHANNEL_ID,
        orderTypeID: orderTypeId,
        storeNumber,
      },
      async (body) =>
        new GetBannerListSuccessState(
          this.content(
            BannerListResponse.fromJson(
              decodeByteToJson(await this.quellonClient.getBannerList(body)),
            ),
          ),
        ),
      () => new GetBannerListErrorState(),
    );
  }

  /**
   * Accepts any decoded response with an optional content. It has to be called inside a fetch
   * callback: there the throw for absent content becomes the error state, while elsewhere it would
   * reach the caller.
   */
  private content<C>(response: { readonly responseContent?: C }): C {
    return required(response.responseContent, '"responseContent"');
  }
}
