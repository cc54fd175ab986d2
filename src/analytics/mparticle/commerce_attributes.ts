/** What the customer-data platform's commerce events are made of, from the app's models. */
import { now } from '@/clock';
import { centsToDollars } from '@/extensions/double_extension';
import { formatDatePattern } from '@/extensions/datetime_extension';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import type { MParticleProduct } from './mparticle_client';

const PICKUP_TYPE_VALUES: Readonly<Record<PickupType, string | undefined>> = {
  [PickupType.curbside]: 'curbside',
  [PickupType.driveThru]: 'dt',
  [PickupType.frictionless]: 'shelf',
  [PickupType.inRestaurant]: 'in_store',
  [PickupType.pickupLane]: 'lane',
  [PickupType.kiosk]: undefined,
};

/** "pickup_types" of a pickup order that has a reported pickup type; nothing otherwise. */
export function pickupTypeAttribute(setup: OrderSetup): Record<string, string> {
  if (setup.activeOrderType !== OrderType.pickup || setup.pickupType === undefined) return {};
  const value = PICKUP_TYPE_VALUES[setup.pickupType];
  return value === undefined ? {} : { pickup_types: value };
}

/**
 * The first two letters of a store's province, upper-cased ("Ontario" →
 * "ON"); "" without one. A province of one letter is a fault of the store's
 * record and throws, so that nothing half-true is sent.
 */
export function provinceHead(province: string | undefined): string {
  if (!province) return '';
  if (province.length < 2) throw new RangeError(`store province too short: "${province}"`);
  return province.slice(0, 2).toUpperCase();
}

/**
 * The local date and time to the second with a "Z", though it is local time
 * (9:05:03 on 5 March 2024 gives "2024-03-05T09:05:03Z"): the platform's
 * reports read business dates so.
 */
export function businessDateTime(): string {
  return `${formatDatePattern(now(), "yyyy-MM-dd'T'HH:mm:ss")}Z`;
}

/** The local date: "2024-03-05". */
export function businessDate(): string {
  return formatDatePattern(now(), 'yyyy-MM-dd');
}

/** Dollars as the shortest text that reads back the same, with a decimal: 1200 → "12.0", 1250 → "12.5". */
export function amountText(cents: number): string {
  const dollars = centsToDollars(cents);
  return Number.isInteger(dollars) ? dollars.toFixed(1) : String(dollars);
}

/** "dollar", "percent" or "product" by the line's coupon; "" without one. */
export function lineCouponCategory(line: CartProduct): string {
  const coupon = line.coupon;
  if (!coupon) return '';
  if (coupon.amount !== undefined) return 'dollar';
  if (coupon.percent !== undefined) return 'percent';
  return 'product';
}

const holds = (category: ProductCategory, line: CartProduct) =>
  category.products.some((product) => product.productID === line.productID);

/** The first top-level category with a subcategory that holds the line's product. */
export function categoryOf(
  categories: readonly ProductCategory[] | undefined,
  line: CartProduct,
): ProductCategory | undefined {
  return categories?.find((category) => category.subCategories.some((sub) => holds(sub, line)));
}

/** In `category`, the first subcategory that holds the line's product. */
export function subcategoryOf(
  category: ProductCategory | undefined,
  line: CartProduct,
): ProductCategory | undefined {
  return category?.subCategories.find((sub) => holds(sub, line));
}

/** The platform's product of a line; a category only when one is given. */
export function platformProduct(line: CartProduct, category?: string): MParticleProduct {
  return {
    name: line.name,
    sku: line.sku ?? '',
    price: centsToDollars(line.productPrice),
    quantity: line.quantity,
    ...(category === undefined ? {} : { category }),
    ...(line.coupon ? { couponCode: line.coupon.code } : {}),
  };
}
