/**
 * One line of the cart: a menu product with the quantity the guest wants, the
 * chosen options as nested sub-lines, an applied coupon and the notes that go
 * with it. Prices are integer cents; the stored and wire forms carry dollars.
 */
import { centsToDollars, dollarsToCents } from '@/extensions/double_extension';
import {
  Product,
  readProductFields,
  type ProductFields,
} from '@/data_layer/network/models/product/product';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** The coupon a line redeems: an amount off (cents) or a percentage off. */
export class CartProductCoupon {
  constructor(
    readonly code: string,
    readonly amount?: number,
    readonly percent?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): CartProductCoupon {
    const r = JsonReader.of(json, path);
    const amount = r.strictNumber('amount');
    return new CartProductCoupon(
      r.text('code') ?? '',
      amount === undefined ? undefined : dollarsToCents(amount),
      r.strictNumber('percent'),
    );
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
  /** Where in the app the line was added from, by name. */
  productSourceType?: string | null;
}

export class CartProduct extends Product {
  specialInstructions: string;
  maxQuantity: number;
  coupon: CartProductCoupon | undefined;
  items: CartProduct[];
  stickerNote: string | null;
  invoice: string;
  available: string | null;
  productSourceType: string | null;

  constructor(productID: number, fields: CartProductFields = {}) {
    super({ ...fields, productID, caloriesNum: 0, comboUpsellText: '' });
    this.specialInstructions = fields.specialInstructions ?? '';
    this.maxQuantity = fields.maxQuantity ?? 1;
    this.coupon = fields.coupon;
    this.items = fields.items ?? [];
    this.stickerNote = fields.stickerNote ?? null;
    this.invoice = fields.invoice ?? '';
    this.available = fields.available ?? null;
    this.productSourceType = fields.productSourceType ?? null;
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
      productSourceType: r.text('productSourceType') ?? null,
    });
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
      productSourceType: this.productSourceType,
    };
  }
}
