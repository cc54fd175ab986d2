/**
 * One line of the cart: a menu product with the quantity the guest wants, the
 * chosen options as nested sub-lines, an applied coupon and the notes that go
 * with it. Prices are integer cents; the stored and wire forms carry dollars.
 */
import { hashMix, textHash } from '@/extensions/hash';
import { centsToDollars } from '@/extensions/double_extension';
import {
  Product,
  readProductFields,
  type ProductDetails,
  type ProductFields,
} from '@/data_layer/network/models/product/product';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import type { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '../coupon/coupon';
import { productSourceTypeExtension, type ProductSourceType } from './product_source_type';

/** The coupon a line redeems: an amount off (cents) or a percentage off. */
export class CartProductCoupon {
  constructor(
    readonly code: string,
    readonly amount?: number,
    readonly percent?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): CartProductCoupon {
    const r = JsonReader.of(json, path);
    return new CartProductCoupon(
      r.text('code') ?? '',
      r.strictCents('amount'),
      r.strictNumber('percent'),
    );
  }

  /** The line's record of an applied coupon, by the coupon's kind. */
  static fromCoupon(coupon: Coupon | null | undefined): CartProductCoupon | undefined {
    if (coupon instanceof DiscountAmountCoupon) {
      return new CartProductCoupon(coupon.couponCode, coupon.amount);
    }
    if (coupon instanceof DiscountPercentageCoupon) {
      return new CartProductCoupon(coupon.couponCode, undefined, coupon.percent);
    }
    if (coupon instanceof ProductCoupon || coupon instanceof ProductWithoutConfigurationsCoupon) {
      return new CartProductCoupon(coupon.couponCode);
    }
    return undefined;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      amount: this.amount === undefined ? null : centsToDollars(this.amount),
      percent: this.percent ?? null,
    };
  }
}

export interface CartProductFields extends Omit<
  ProductFields,
  'productID' | 'caloriesNum' | 'comboUpsellText'
> {
  /** The guest's note as written; shown only where the back end allows notes. */
  specialInstructions?: string;
  /** The most units the guest may pick. */
  maxQuantity?: number;
  coupon?: CartProductCoupon;
  /** The chosen options; per unit of this line. */
  items?: CartProduct[];
  stickerNote?: string | null;
  /** Who the line is for; "" for the ordering guest. */
  invoice?: string;
  /** "N" when the back end reports the product unavailable. */
  available?: string | null;
  /** Where in the app the line was added from. */
  productSourceType?: ProductSourceType | null;
  /** The point of sale's option group of the product; kept in memory only. */
  simphonyProductConfiguration?: ProductConfiguration | null;
}

export interface FromProductDetailsOptions {
  /** The details' own quantity when absent. */
  quantity?: number;
  maxQuantity?: number;
  specialInstructions?: string;
  cartProductCoupon?: CartProductCoupon;
  invoice?: string;
}

export interface CartProductChanges {
  coupon?: CartProductCoupon | null;
  items?: CartProduct[] | null;
  productPrice?: number | null;
  productSourceType?: ProductSourceType | null;
  simphonyProductConfiguration?: ProductConfiguration | null;
}

function systemProperties(): SystemProperties | undefined {
  return serviceLocator.isRegistered(SystemProperties)
    ? serviceLocator.get(SystemProperties)
    : undefined;
}

function propertyEquals(a: unknown, b: unknown): boolean {
  if (a instanceof CartProduct) return b instanceof CartProduct && a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => propertyEquals(item, b[i]))
    );
  }
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

/** The text of a value's wire form; absent stays absent. */
function wireForm(value: CartProductCoupon | Product['upgrades'] | undefined): string | null {
  if (value === undefined || value === null) return null;
  const json = Array.isArray(value)
    ? value.map((upgrade) => upgrade?.toJson() ?? null)
    : value.toJson();
  return JSON.stringify(json);
}

function hashOf(value: unknown): number {
  if (value instanceof CartProduct) return value.hashCode;
  if (Array.isArray(value))
    return value.reduce((hash: number, item) => hashMix(hash, hashOf(item)), 7);
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return hashOf(String(value));
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1 : 2;
  // The option group, without value equality, counts by identity.
  return 3;
}

export class CartProduct extends Product {
  private readonly storedSpecialInstructions: string;
  maxQuantity: number;
  coupon: CartProductCoupon | undefined;
  items: CartProduct[];
  stickerNote: string | null;
  invoice: string;
  available: string | null;
  productSourceType: ProductSourceType | null;
  simphonyProductConfiguration: ProductConfiguration | null;

  constructor(productID: number, fields: CartProductFields = {}) {
    super({ ...fields, productID, caloriesNum: 0, comboUpsellText: '' });
    this.storedSpecialInstructions = fields.specialInstructions ?? '';
    this.maxQuantity = fields.maxQuantity ?? 1;
    this.coupon = fields.coupon;
    this.items = fields.items ?? [];
    this.stickerNote = fields.stickerNote ?? null;
    this.invoice = fields.invoice ?? '';
    this.available = fields.available ?? null;
    this.productSourceType = fields.productSourceType ?? null;
    this.simphonyProductConfiguration = fields.simphonyProductConfiguration ?? null;
  }

  static override fromJson(json: unknown, path = '$'): CartProduct {
    const r = JsonReader.of(json, path);
    const { productID, ...fields } = readProductFields(r);
    return new CartProduct(productID!, {
      ...fields,
      calories: r.text('calories') ?? null,
      depositFee: r.cents('depositAmount') ?? 0,
      quantity: r.int('qty') ?? 1,
      specialInstructions: r.text('specialInstructions') ?? '',
      coupon: r.model('coupon', CartProductCoupon.fromJson),
      items: r.list('items', CartProduct.fromJson) ?? [],
      stickerNote: r.text('stickerNote') ?? null,
      invoice: r.text('invoice') ?? '',
      available: r.text('available') ?? null,
      productSourceType: productSourceTypeExtension.fromName(r.text('productSourceType')),
    });
  }

  /**
   * The line for a configured item: its chosen options become sub-lines,
   * free toppings at no price. An option made from an option category (no
   * product of its own) or a master whose one choice is its variant becomes
   * the line of that option, with the coupon and invoice given. A dummy root
   * of a real product (a drink) keeps its own line, so its price is charged.
   */
  static fromProductDetails(
    details: ProductDetails,
    options: FromProductDetailsOptions = {},
  ): CartProduct {
    const { maxQuantity = 1, specialInstructions = '', cartProductCoupon, invoice = '' } = options;
    const quantity = options.quantity ?? details.quantity;
    details.convertToNormalProduct();
    const configurations = details.configurations ?? [];
    if (configurations.length === 1 && configurations[0].selectedOptions.size === 1) {
      const [only] = configurations[0].selectedOptions;
      if (details.isConvertedFromOptionCategory || only.masterProductID === details.productID) {
        return CartProduct.fromProductDetails(only, {
          quantity,
          maxQuantity,
          specialInstructions,
          cartProductCoupon,
          invoice,
        });
      }
    }
    const free = details.freeToppings;
    const items = configurations.flatMap((configuration) =>
      configuration.sortedSelectedOptions.map((option) => {
        const line = CartProduct.fromProductDetails(option);
        if (free.has(option)) clearPrices(line);
        return line;
      }),
    );
    return new CartProduct(details.productID, {
      masterProductID: details.masterProductID,
      name: details.name ?? '',
      sku: details.sku,
      productPrice: details.productPrice,
      calories: details.calories,
      description: details.description,
      allergenList: details.allergenList,
      nutritionList: details.nutritionList,
      isVegetarian: details.isVegetarian,
      depositFee: details.depositFee,
      showImage: details.showImage,
      upgrades: details.upgrades,
      productSubType: details.productSubType,
      simphonyProductConfiguration: details.simphonyProductConfiguration,
      quantity,
      maxQuantity,
      specialInstructions,
      coupon: cartProductCoupon,
      invoice,
      items,
    });
  }

  /**
   * The line as a point-of-sale store takes a builder item: the builder
   * sub-line's own options lifted beside the line's other options. Every
   * other field of the line stays.
   */
  static convertFromSimphonyProduct(line: CartProduct): CartProduct {
    const builderTypes = Configs.of().burgerBuilderProductSubTypes;
    const builder = line.items.find(
      (item) => item.productSubType !== null && builderTypes.has(item.productSubType),
    );
    if (!builder) return line.copyWith({ items: [...line.items] });
    return line.copyWith({
      items: [...builder.items, ...line.items.filter((item) => item !== builder)],
    });
  }

  /** The note as shown and sent: "" unless the back end allows notes. */
  get specialInstructions(): string {
    return systemProperties()?.isSpecialInstructionsEnabled ? this.storedSpecialInstructions : '';
  }

  /** A new line with the given values replaced; null or absent keeps the old one. */
  copyWith(changes: CartProductChanges = {}): CartProduct {
    return new CartProduct(this.productID, {
      ...this.productFields(),
      specialInstructions: this.specialInstructions,
      maxQuantity: this.maxQuantity,
      coupon: changes.coupon ?? this.coupon,
      items: changes.items ?? this.items,
      stickerNote: this.stickerNote,
      invoice: this.invoice,
      available: this.available,
      productPrice: changes.productPrice ?? this.productPrice,
      productSourceType: changes.productSourceType ?? this.productSourceType,
      simphonyProductConfiguration:
        changes.simphonyProductConfiguration ?? this.simphonyProductConfiguration,
    });
  }

  /**
   * Compared field by field, as the back end sends the line back: the coupon
   * and the upgrades by their wire form (a line read back holds new objects
   * for them), the option group, kept in memory only, by identity.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CartProduct)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.every((value, i) => propertyEquals(value, theirs[i]));
  }

  get hashCode(): number {
    return this.props.reduce((hash: number, value) => hashMix(hash, hashOf(value)), 17);
  }

  private get props(): readonly unknown[] {
    return [
      this.storedSpecialInstructions,
      this.maxQuantity,
      wireForm(this.coupon),
      this.items,
      this.stickerNote,
      this.invoice,
      this.available,
      this.productSourceType,
      this.masterProductID,
      this.productID,
      this.name,
      this.sku,
      this.productPrice,
      this.calories,
      this.description,
      this.allergenList,
      this.nutritionList,
      this.isVegetarian,
      this.showImage,
      wireForm(this.upgrades),
      this.productSubType,
      this.nutritionTags,
      this.quantity,
      this.depositFee,
      this.simphonyProductConfiguration,
    ];
  }

  /**
   * Cents of the line: quantity × (own price + its options' list total);
   * `overrideRollUp` false counts the options only where the back end rolls
   * their prices up into the parent.
   */
  getTotalPrice({ overrideRollUp = true }: { overrideRollUp?: boolean } = {}): number {
    const rollUp = overrideRollUp || (systemProperties()?.isPriceRollUpEnabled ?? false);
    const subTotal = rollUp
      ? CartProductListExtension.getTotalPrice(this.items, { overrideRollUp })
      : 0;
    return this.quantity * (this.productPrice + subTotal);
  }

  /** Cents of deposits of the line with its options, per unit of each parent. */
  get totalDepositAmount(): number {
    const options = this.items.reduce((sum, item) => sum + item.totalDepositAmount, 0);
    return (this.depositFee + options) * this.quantity;
  }

  get isAvailable(): boolean {
    return this.available !== 'N';
  }

  /** No direct option is reported unavailable; the line's own flag is not looked at. */
  get areAllDecedentsAvailable(): boolean {
    return this.items.every((item) => item.isAvailable);
  }

  get isNoBagProduct(): boolean {
    const id = systemProperties()?.noBagProductId;
    return id !== undefined && this.productID === id;
  }

  get hasAlcoholProduct(): boolean {
    return (
      this.productSubType?.toLowerCase() === 'alcohol' ||
      this.items.some((item) => item.hasAlcoholProduct)
    );
  }

  /** The sticker note without its first "Item #:"; "" when there is none. */
  get stickerNoteDisplayValue(): string {
    return this.stickerNote?.replace('Item #:', '') ?? '';
  }

  /** A cart line never shows calories after its name. */
  override getCaloriesDisplayValue(): string {
    return '';
  }

  /** The form stored with the session and sent to the cart operations. */
  override toJson(): JsonObject {
    return {
      productID: this.productID,
      masterProductID: this.masterProductID,
      name: this.name,
      sku: this.sku,
      productPrice: centsToDollars(this.productPrice),
      invoice: this.invoice,
      calories: this.calories,
      description: this.description,
      allergenList: this.allergenList,
      nutritionList: this.nutritionList,
      isVegetarian: this.isVegetarian,
      depositAmount: centsToDollars(this.depositFee),
      showImage: this.showImage,
      upgrades: this.upgrades?.map((upgrade) => upgrade?.toJson() ?? null) ?? null,
      specialInstructions: this.specialInstructions,
      productSubType: this.productSubType,
      qty: this.quantity,
      items: this.items.map((item) => item.toJson()),
      stickerNote: this.stickerNote,
      coupon: this.coupon?.toJson() ?? null,
      productSourceType:
        this.productSourceType === null
          ? null
          : productSourceTypeExtension.name(this.productSourceType),
    };
  }

  /** The form sent with a placed order. */
  toOrderJson(): JsonObject {
    return {
      productID: this.productID,
      productPrice: centsToDollars(this.productPrice),
      depositAmount: centsToDollars(this.depositFee),
      qty: this.quantity,
      invoice: this.invoice,
      specialInstructions: this.specialInstructions,
      coupon: this.coupon?.toJson() ?? null,
      items: this.items.map((item) => item.toOrderJson()),
      stickerNote: this.stickerNote,
    };
  }
}

/** A free topping rides free with its placement and amount choices. */
function clearPrices(line: CartProduct): void {
  line.productPrice = 0;
  line.items.forEach(clearPrices);
}

type Lines = readonly CartProduct[] | null | undefined;

function sumOf(lines: Lines, amount: (line: CartProduct) => number): number {
  return (lines ?? []).reduce((sum, line) => sum + amount(line), 0);
}

function lowerSubType(line: CartProduct): string | undefined {
  return line.productSubType?.toLowerCase();
}

/** Totals (cents) and filters of a list of cart lines; an absent list counts as empty. */
export const CartProductListExtension = {
  /** Options count only where the back end rolls them up, unless overridden. */
  getTotalPrice(
    lines: Lines,
    { overrideRollUp = false }: { overrideRollUp?: boolean } = {},
  ): number {
    return sumOf(lines, (line) => line.getTotalPrice({ overrideRollUp }));
  },

  getTotalPriceByProductId(lines: Lines, productID: number): number {
    return sumOf(
      (lines ?? []).filter((line) => line.productID === productID),
      (line) => line.getTotalPrice(),
    );
  },

  getBagFee(lines: Lines): number {
    const bagIds = systemProperties()?.bagProductIds ?? new Set<number>();
    return sumOf(
      (lines ?? []).filter((line) => bagIds.has(line.productID)),
      (line) => line.getTotalPrice(),
    );
  },

  getDepositTotal(lines: Lines): number {
    return sumOf(lines, (line) => line.totalDepositAmount);
  },

  /** Units of the lines; options are not counted. */
  getItemCount(lines: Lines): number {
    return sumOf(lines, (line) => line.quantity);
  },

  /** "Poutine, 3 x Coffee". */
  getDescription(lines: Lines): string {
    return (lines ?? [])
      .map((line) => (line.quantity >= 2 ? `${line.quantity} x ${line.name}` : line.name))
      .join(', ');
  },

  donationProducts(lines: Lines): CartProduct[] {
    return (lines ?? []).filter((line) => lowerSubType(line) === 'donation');
  },

  freeProducts(lines: Lines): CartProduct[] {
    return (lines ?? []).filter((line) => lowerSubType(line) === 'free');
  },

  couponProducts(lines: Lines): CartProduct[] {
    return (lines ?? []).filter((line) => line.coupon !== undefined);
  },

  /** What the guest ordered: no coupon, fee, bag or other service line. */
  foodProducts(lines: Lines): CartProduct[] {
    return (lines ?? []).filter(
      (line) => line.coupon === undefined && line.isReorderable && !line.isNoBagProduct,
    );
  },

  addProductTypeSource(lines: Lines, source: ProductSourceType): CartProduct[] {
    return (lines ?? []).map((line) => line.copyWith({ productSourceType: source }));
  },

  /**
   * Copies of the lines, each with the source of the first previous line of
   * its product id; the back end's answers carry no source.
   */
  copyProductTypeSource(lines: Lines, previous: Lines): CartProduct[] | undefined {
    if (!lines) return undefined;
    const sources = new Map<number, ProductSourceType | null>();
    for (const line of previous ?? []) {
      if (!sources.has(line.productID)) sources.set(line.productID, line.productSourceType);
    }
    return lines.map((line) =>
      line.copyWith({ productSourceType: sources.get(line.productID) ?? line.productSourceType }),
    );
  },
};
