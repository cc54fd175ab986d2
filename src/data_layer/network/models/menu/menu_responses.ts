/**
 * The menu answers: a store's full menu, one hierarchy, the recommended
 * products, all products of a store, one product's details and the
 * donation products.
 */
import { isJsonObject, JsonReader, type JsonObject } from '@/extensions/json_reader';
import { isActiveStoreOutsideOntario } from '../product/active_store';
import { Product, ProductDetails } from '../product/product';
import { BusinessStatusModel } from '../common/business_status_model';
import { ResponseHeader } from '../common/response_header';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';
import { nullableEntry, present, ProductCategory } from './product_category';

/** Reads "responseHeader" for its type only. */
function checkHeader(r: JsonReader): ResponseHeader | undefined {
  return r.model('responseHeader', ResponseHeader.fromJson);
}

/** Clears the calorie texts when the active store is outside Ontario, on the objects themselves. */
export function clearCaloriesOutsideOntario<T extends Product>(products: T[]): T[] {
  // The store is looked up once for the whole list. The change is made in place and is not undone
  // here, so any other holder of the same products sees the empty text too.
  if (isActiveStoreOutsideOntario()) {
    for (const product of products) product.calories = '';
  }
  return products;
}

// Full menu (GET).

export class StoreMenuCategoryListResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly categories: readonly (ProductCategory | null)[],
  ) {}

  /**
   * An absent list becomes empty and null entries stay in place, so readers of `categories` must
   * skip nulls, as `present` does. A category that fails to decode is not turned into null; its
   * error goes up to the caller.
   */
  static fromJson(json: unknown, path = '$'): StoreMenuCategoryListResponseContent {
    const r = JsonReader.of(json, path);
    return new StoreMenuCategoryListResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('categories', nullableEntry(ProductCategory.fromJson)) ?? [],
    );
  }
}

/**
 * The inner layer of the full menu's answer, which has one more wrapper than the other answers
 * here: the categories lie under "response", then "responseContent", then "categories".
 */
export class StoreMenuCategoryListResponseUnwrapped {
  constructor(readonly responseContent?: StoreMenuCategoryListResponseContent) {}

  static fromJson(json: unknown, path = '$'): StoreMenuCategoryListResponseUnwrapped {
    const r = JsonReader.of(json, path);
    // The result is dropped on purpose: the call matters only for the decoding it performs, and
    // callers of this class get no header.
    checkHeader(r);
    return new StoreMenuCategoryListResponseUnwrapped(
      r.model('responseContent', StoreMenuCategoryListResponseContent.fromJson),
    );
  }
}

export class StoreMenuCategoryListResponse {
  constructor(readonly response?: StoreMenuCategoryListResponseUnwrapped) {}

  /**
   * A missing "response" gives an object with nothing in it, so callers have to test both
   * `response` and its `responseContent` before they reach the categories.
   */
  static fromJson(json: unknown, path = '$'): StoreMenuCategoryListResponse {
    return new StoreMenuCategoryListResponse(
      JsonReader.of(json, path).model('response', StoreMenuCategoryListResponseUnwrapped.fromJson),
    );
  }
}

// One hierarchy (POST), also cut from the full menu.

export class CategoryProductListResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly subCategoryList: readonly (ProductCategory | null)[] | undefined,
  ) {}

  /**
   * Unlike the full menu, an absent list stays undefined here; both fetch methods accept that,
   * because `present` turns it into an empty list.
   */
  static fromJson(json: unknown, path = '$'): CategoryProductListResponseContent {
    const r = JsonReader.of(json, path);
    return new CategoryProductListResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('subCategoryList', nullableEntry(ProductCategory.fromJson)),
    );
  }

  /** Each sub-category's own products in order, duplicates kept; calories cleared outside Ontario. */
  fetchProducts(): Product[] {
    // `flatMap` builds a new array but the products in it are still the categories' own objects,
    // so clearing the calories also changes this content. Only direct products are taken, not
    // those of deeper sub-categories. For lists holding A and B, then a null category, then B, the
    // result is A, B, B.
    return clearCaloriesOutsideOntario(
      present(this.subCategoryList).flatMap((category) => category.products),
    );
  }

  /** The sub-categories' messages in order, those without one left out. */
  fetchCategoryMessages(): string[] {
    // The loose comparison leaves out both null and undefined, but a message of "" is kept as an
    // entry.
    return present(this.subCategoryList).flatMap((category) =>
      category.categoryMessage == null ? [] : [category.categoryMessage],
    );
  }
}

export class CategoryProductListResponse {
  constructor(readonly responseContent?: CategoryProductListResponseContent) {}

  /**
   * Keeps the content alone; the header of the decoded frame is dropped, so it cannot be read from
   * this class.
   */
  static fromJson(json: unknown, path = '$'): CategoryProductListResponse {
    return new CategoryProductListResponse(
      decodeFramedResponse(json, CategoryProductListResponseContent.fromJson, path).responseContent,
    );
  }
}

// Recommended products (POST).

export class RecommendedProductsResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly productList: readonly (Product | null)[] | undefined,
  ) {}

  /** A product whose price the answer does not give is not offered (it would read "$0.00"). */
  static fromJson(json: unknown, path = '$'): RecommendedProductsResponseContent {
    const r = JsonReader.of(json, path);
    // Only an object without a price turns into null. Anything else, such as the number 42, goes
    // on to the product reader, so that malformed entries still raise an error and are not quietly
    // hidden. A "productPrice" of null counts as missing.
    const priced = (value: unknown, at: string) =>
      isJsonObject(value) && !JsonReader.of(value, at).has('productPrice')
        ? null
        : Product.fromJson(value, at);
    // `nullableEntry` deals with null entries before `priced` runs. Unpriced products become null
    // instead of being removed, so a list of three with one unpriced still has three entries and
    // its readers must skip the null.
    return new RecommendedProductsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('productList', nullableEntry(priced)),
    );
  }
}

export class RecommendedProductsResponse extends ResponseFrame<RecommendedProductsResponseContent> {
  /**
   * The shared decoder returns a plain frame, so its two parts are moved into an instance of this
   * class.
   */
  static fromJson(json: unknown, path = '$'): RecommendedProductsResponse {
    const frame = decodeFramedResponse(json, RecommendedProductsResponseContent.fromJson, path);
    return new RecommendedProductsResponse(frame.responseHeader, frame.responseContent);
  }
}

// All products of a store (POST).

export class GetAllStoreProductsResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly categories: readonly (ProductCategory | null)[] | undefined,
  ) {}

  /**
   * An absent list stays undefined and is not made empty, so callers can tell a missing
   * "categories" from a store with none.
   */
  static fromJson(json: unknown, path = '$'): GetAllStoreProductsResponseContent {
    const r = JsonReader.of(json, path);
    return new GetAllStoreProductsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('categories', nullableEntry(ProductCategory.fromJson)),
    );
  }
}

export class GetAllStoreProductsResponse extends ResponseFrame<GetAllStoreProductsResponseContent> {
  static fromJson(json: unknown, path = '$'): GetAllStoreProductsResponse {
    const frame = decodeFramedResponse(json, GetAllStoreProductsResponseContent.fromJson, path);
    return new GetAllStoreProductsResponse(frame.responseHeader, frame.responseContent);
  }
}

// One product's details (POST).

export class ProductDetailsResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly product?: ProductDetails,
  ) {}

  /**
   * A missing product is no error here: the field stays undefined and the caller has to check it.
   */
  static fromJson(json: unknown, path = '$'): ProductDetailsResponseContent {
    const r = JsonReader.of(json, path);
    return new ProductDetailsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('product', ProductDetails.fromJson),
    );
  }

  /**
   * Writes null for an absent part, so both keys are present in the output; undefined values would
   * vanish when turned into JSON text.
   */
  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      product: this.product?.toJson() ?? null,
    };
  }
}

export class ProductDetailsResponse extends ResponseFrame<ProductDetailsResponseContent> {
  static fromJson(json: unknown, path = '$'): ProductDetailsResponse {
    const frame = decodeFramedResponse(json, ProductDetailsResponseContent.fromJson, path);
    return new ProductDetailsResponse(frame.responseHeader, frame.responseContent);
  }
}

// Donation products (POST).

export class GetDonationsResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly productList: readonly (ProductDetails | null)[],
  ) {}

  /**
   * Entries are read as full product details, not as plain products. An absent list becomes empty,
   * so it looks the same as an answer with no donations, and null entries stay for readers to
   * skip.
   */
  static fromJson(json: unknown, path = '$'): GetDonationsResponseContent {
    const r = JsonReader.of(json, path);
    return new GetDonationsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('productList', nullableEntry(ProductDetails.fromJson)) ?? [],
    );
  }
}

/**
 * Holds the content alone, undefined when the frame has none; it does not extend the frame class,
 * so there is no header to read.
 */
export class GetDonationsResponse {
  constructor(readonly responseContent?: GetDonationsResponseContent) {}

  static fromJson(json: unknown, path = '$'): GetDonationsResponse {
    return new GetDonationsResponse(
      decodeFramedResponse(json, GetDonationsResponseContent.fromJson, path).responseContent,
    );
  }
}
