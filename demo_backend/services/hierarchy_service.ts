/*
 * Serves the menu from fixtures: sub-categories, product details, recommendations, the whole menu
 * and donations. Each operation is built by latin1, which narrows the body, and then checks the
 * request's class, store and order time before it looks anything up, so a malformed request fails
 * before a "not found" can be answered. The state is only read here, for the store checks and the
 * size of the bench menu.
 */
import {
  allProductCategories,
  benchMenuCategories,
  donationProducts,
  hierarchySubCategories,
  productDetailsJson,
  recommendedProducts,
} from '../../src/test_support/menu_fixtures';
import { POINT_OF_SALE_IDS } from '../../src/test_support/point_of_sale_fixtures';
import { serviceProductDetailsJson, UNSOLD_OPTIONS } from '../../src/test_support/cart_fixtures';
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import {
  asContent,
  dateTime,
  expectClass,
  optionalWholeNumber,
  priceType,
  wholeNumber,
  type Content,
} from '../request_checks';
import type { DemoState } from '../state';
import { knownStore, menuStore } from './store_service';

/** The app's sales channel. */
const APP_CHANNEL_ID = 2;

/**
 * Handles given here return the bare content; the wrapper adds the "content" key and the settings
 * the operations share.
 */
function latin1(handle: (content: Content, state: DemoState) => Record<string, unknown>) {
  const def: OperationDef = {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    handle: ({ content, state }) => ({ content: handle(asContent(content), state) }),
  };
  return def;
}

/** The sub-categories of a merchandising hierarchy; every request names one. */
const getCategoryProducts = latin1((content, state) => {
  expectClass(content, 'productListRqstModel');
  menuStore(state, content);
  dateTime(content, 'orderTime');
  const hierarchyID = optionalWholeNumber(content, 'hierarchyID');
  // A missing hierarchy and an unknown one end in the same failure. The test is against undefined,
  // so an id of 0 is still looked up.
  const subCategoryList =
    hierarchyID === undefined ? undefined : hierarchySubCategories(hierarchyID);
  if (!subCategoryList) throw new OperationFailure('HIERARCHY100', 'Hierarchy not found.');
  return { subCategoryList };
});

/** The product's tree without the options the store does not have. */
function withoutUnsoldOptions(
  node: Record<string, unknown>,
  unsold: readonly number[] | undefined,
): Record<string, unknown> {
  // A store with no entry in UNSOLD_OPTIONS gets the very same object back, not a copy.
  if (!unsold) return node;
  // Kept options are filtered in turn, since they can hold groups of their own. With 7 unsold, an
  // option whose productID is 7 or "7" goes, along with everything beneath it. A group that loses
  // all its options stays, with empty values.
  const groups = (key: string) =>
    Array.isArray(node[key])
      ? (node[key] as Record<string, unknown>[]).map((group) => ({
          ...group,
          values: Array.isArray(group.values)
            ? (group.values as Record<string, unknown>[])
                .filter((option) => !unsold.includes(Number(option.productID)))
                .map((option) => withoutUnsoldOptions(option, unsold))
            : group.values,
        }))
      : node[key];
  // Copies are built at each level, so the tree passed in keeps its options for other stores.
  return {
    ...node,
    configurations: groups('configurations'),
    optionsCategory: groups('optionsCategory'),
  };
}

const getProductDetails = latin1((content, state) => {
  expectClass(content, 'productDetailsRqstModel');
  menuStore(state, content);
  dateTime(content, 'orderTime');
  const productID = wholeNumber(content, 'productID');
  // This id is answered as a success without a "product" key, but only after the request has
  // passed the checks above.
  if (productID === POINT_OF_SALE_IDS.answeredWithoutProduct) return {};
  // The second source is asked only when the first has nothing, and it takes no price type.
  const product =
    productDetailsJson(productID, priceType(content)) ?? serviceProductDetailsJson(productID);
  if (!product) throw new OperationFailure('PRODUCT100', 'Product not available.');
  return {
    product: withoutUnsoldOptions(product, UNSOLD_OPTIONS[wholeNumber(content, 'storeNumber')]),
  };
});

const getRecommendedProducts = latin1((content, state) => {
  expectClass(content, 'recommendedProdListRqstModel');
  knownStore(state, content);
  dateTime(content, 'orderTime');
  return { productList: recommendedProducts(priceType(content)) };
});

const getStoreAllProducts = latin1((content, state) => {
  expectClass(content, 'storeProductListRqstModel');
  menuStore(state, content);
  dateTime(content, 'orderTime');
  const prices = priceType(content);
  // A count above 0 replaces the whole menu with a generated one of that size; 0 leaves the
  // ordinary categories.
  if (state.benchMenuProducts > 0) {
    return { categories: benchMenuCategories(state.benchMenuProducts, prices) };
  }
  return { categories: allProductCategories(prices) };
});

/** Donations are offered in the app's channel only. */
const getDonations = latin1((content, state) => {
  expectClass(content, 'productListByCategoryRqstModel');
  knownStore(state, content);
  dateTime(content, 'orderTime');
  // Checked before the category, so another channel gets DONATION101 even when its category is
  // unknown too.
  if (wholeNumber(content, 'channelID') !== APP_CHANNEL_ID) {
    throw new OperationFailure('DONATION101', 'No donations in this channel.');
  }
  const productList = donationProducts(
    wholeNumber(content, 'categoryID'),
    priceType(content, true),
  );
  if (!productList) throw new OperationFailure('DONATION100', 'Donation category not found.');
  return { productList };
});

export const hierarchyService: ServiceModule = {
  getCategoryProducts,
  getDonations,
  getProductDetails,
  getRecommendedProducts,
  getStoreAllProducts,
};
