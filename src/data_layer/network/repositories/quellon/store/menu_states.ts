/* The per-call states of the menu and marketing operations. */
import type { BannerListResponseContent } from '@/data_layer/network/models/banner/banner_list_response';
import type {
  CategoryProductListResponseContent,
  GetAllStoreProductsResponseContent,
  GetDonationsResponseContent,
  ProductDetailsResponseContent,
  RecommendedProductsResponseContent,
  StoreMenuCategoryListResponseContent,
} from '@/data_layer/network/models/menu/menu_responses';
import {
  CacheableCallState,
  CallOutcome,
  CallState,
} from '@/data_layer/network/utils/quellon_request_utils';

/**
 * The two type arguments name the classes that `use` hands to its success and error callbacks.
 * They are erased at run time, so they may name classes declared further down; the subclasses
 * themselves must follow their base, because `extends` is evaluated when the module loads.
 */
export abstract class GetProductDetailsState extends CacheableCallState<
  GetProductDetailsSuccessState,
  GetProductDetailsErrorState
> {}

export class GetProductDetailsSuccessState extends GetProductDetailsState {
  /**
   * Protected, so that code outside the hierarchy branches through `use` instead of reading the
   * outcome.
   */
  protected readonly outcome = CallOutcome.success;

  /**
   * Takes the content without its response wrapper; the repository checks that it is there before
   * it builds this state.
   */
  constructor(readonly responseContent: ProductDetailsResponseContent) {
    super();
  }
}

/**
 * Carries no cause. A refusal that the back end sends with readable content arrives as a success
 * state instead, so callers also need to look at its business status.
 */
export class GetProductDetailsErrorState extends GetProductDetailsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetCategoryProductsState extends CacheableCallState<
  GetCategoryProductsSuccessState,
  GetCategoryProductsErrorState
> {}

/**
 * Reached in two ways: cut from a store's full menu, or answered by the hierarchy operation.
 */
export class GetCategoryProductsSuccessState extends GetCategoryProductsState {
  protected readonly outcome = CallOutcome.success;

  /**
   * For a category cut from the menu, the business status in here is the menu's own.
   */
  constructor(readonly responseContent: CategoryProductListResponseContent) {
    super();
  }
}

/**
 * Also the outcome when the full menu behind a category could not be read.
 */
export class GetCategoryProductsErrorState extends GetCategoryProductsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetStoreMenuCategoriesState extends CacheableCallState<
  GetStoreMenuCategoriesSuccessState,
  GetStoreMenuCategoriesErrorState
> {}

export class GetStoreMenuCategoriesSuccessState extends GetStoreMenuCategoriesState {
  protected readonly outcome = CallOutcome.success;

  /**
   * A cache hit returns this very instance again, so a change made to the content would be seen by
   * the next caller.
   */
  constructor(readonly responseContent: StoreMenuCategoryListResponseContent) {
    super();
  }
}

export class GetStoreMenuCategoriesErrorState extends GetStoreMenuCategoriesState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetRecommendedProductsState extends CacheableCallState<
  GetRecommendedProductsSuccessState,
  GetRecommendedProductsErrorState
> {}

export class GetRecommendedProductsSuccessState extends GetRecommendedProductsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent: RecommendedProductsResponseContent) {
    super();
  }
}

export class GetRecommendedProductsErrorState extends GetRecommendedProductsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetAllStoreProductsState extends CacheableCallState<
  GetAllStoreProductsSuccessState,
  GetAllStoreProductsErrorState
> {}

export class GetAllStoreProductsSuccessState extends GetAllStoreProductsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent: GetAllStoreProductsResponseContent) {
    super();
  }
}

export class GetAllStoreProductsErrorState extends GetAllStoreProductsState {
  protected readonly outcome = CallOutcome.error;
}

/** Not cached, so without the cache's flag. */
export abstract class GetDonationsState extends CallState<
  GetDonationsSuccessState,
  GetDonationsErrorState
> {}

/**
 * Built for each successful call, as no earlier state is kept to answer from.
 */
export class GetDonationsSuccessState extends GetDonationsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent: GetDonationsResponseContent) {
    super();
  }
}

export class GetDonationsErrorState extends GetDonationsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetBannerListState extends CacheableCallState<
  GetBannerListSuccessState,
  GetBannerListErrorState
> {}

export class GetBannerListSuccessState extends GetBannerListState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Banner order types and stores are not recorded here; the caller has to remember what it asked
   * for.
   */
  constructor(readonly responseContent: BannerListResponseContent) {
    super();
  }
}

export class GetBannerListErrorState extends GetBannerListState {
  protected readonly outcome = CallOutcome.error;
}
