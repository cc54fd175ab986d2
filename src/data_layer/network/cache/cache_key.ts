/** The cacheable back-end calls, one member per call. */
export enum CacheKey {
  getBannerListKey = 'getBannerListKey',
  getCouponDetailsKey = 'getCouponDetailsKey',
  getCustomerAddressListKey = 'getCustomerAddressListKey',
  getDeliveryInfoKey = 'getDeliveryInfoKey',
  getProductDetailsKey = 'getProductDetailsKey',
  getRecommendedProductsKey = 'getRecommendedProductsKey',
  getStoreAllProductsKey = 'getStoreAllProductsKey',
  getStoreDetailsKey = 'getStoreDetailsKey',
  getStoreFullMenu = 'getStoreFullMenu',
  getStoreListKey = 'getStoreListKey',
  getSystemPropertiesKey = 'getSystemPropertiesKey',
  validateAddressKey = 'validateAddressKey',
}

/** How long an answer is served from memory, unless its call says otherwise. */
export const DEFAULT_CACHE_TIME_TO_LIVE_MS = 900_000;

/** The saved-address list changes under the customer's hands, so it lives briefly. */
export const CUSTOMER_ADDRESS_LIST_TIME_TO_LIVE_MS = 15_000;
