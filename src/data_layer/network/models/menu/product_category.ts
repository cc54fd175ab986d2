import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { Product } from '../product/product';

function nonNull<T>(read: (json: unknown, path: string) => T) {
  return (json: unknown, path: string): T => {
    if (json === null) throw new DecodeError(`${path}: null entry`);
    return read(json, path);
  };
}

/** A node of a store's menu: a category with its sub-categories and products. */
export class ProductCategory {
  constructor(
    readonly categoryID: number,
    readonly categoryName: string | undefined,
    readonly subCategories: readonly ProductCategory[],
    readonly products: readonly Product[],
    readonly categoryMessage: string | undefined,
    /** Set on the categories of the secret menu; never read from an answer. */
    readonly isSecretMenuCategory = false,
  ) {}

  /** "categoryID" may be a number or a number text; anything else fails the whole answer. */
  static fromJson(json: unknown, path = '$'): ProductCategory {
    const r = JsonReader.of(json, path);
    const categoryID = r.parsedInt('categoryID');
    if (categoryID === undefined) throw new DecodeError(`${path}.categoryID: not a whole number`);
    const productsKey = r.has('products') ? 'products' : 'productList';
    return new ProductCategory(
      categoryID,
      r.text('categoryName'),
      r.list('subCategories', nonNull(ProductCategory.fromJson)) ?? [],
      r.list(productsKey, nonNull(Product.fromJson)) ?? [],
      r.text('categoryMessage'),
    );
  }

  /** The same category, lists shared, marked as a secret-menu category. */
  copyWith(): ProductCategory {
    return new ProductCategory(
      this.categoryID,
      this.categoryName,
      this.subCategories,
      this.products,
      this.categoryMessage,
      true,
    );
  }
}

/** A list entry that the back end sent as null stays null; the operations skip it. */
export function nullableEntry<T>(read: (json: unknown, path: string) => T) {
  return (json: unknown, path: string): T | null => (json === null ? null : read(json, path));
}

/** The entries that are there. */
export function present<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null);
}
