/**
 * The discounts the demo back end gives a priced cart, worked out here from
 * its own tables whatever the request carries: each coupon line's amount or
 * share once the food reaches its minimum, a business client's share and the volume discount of large orders.
 */
import { couponOfCode, minimumSpendCents } from './coupon_book';

type Json = Record<string, unknown>;

export const COUPON_DISCOUNT_TYPE = 5;
/** Business accounts and the share of the food they get off, in per cent. */
export const CLIENT_ACCOUNTS: ReadonlyMap<number, number> = new Map([[1003, 10]]);
/** Orders of at least this many food items get the volume share off. */
export const VOLUME_ITEMS = 10;
export const VOLUME_PERCENT = 5;

/** Half away from zero of `cents` × `percent` / 100, exact on whole numbers. */
function share(cents: number, percent: number): number {
  const thousandths = Math.round(percent * 1000);
  const numerator = cents * thousandths;
  const whole = Math.floor(numerator / 100_000);
  return (numerator - whole * 100_000) * 2 >= 100_000 ? whole + 1 : whole;
}

export interface DiscountInput {
  /** The cart's lines as priced; coupon lines carry their "coupon". */
  lines: readonly Json[];
  /** Cents of the food: the lines less fees, bags, donations and other service lines. */
  food: number;
  /** Food items, counted by quantity. */
  foodItems: number;
  customerID?: number;
  clientTypeID: number;
  volumeTypeID: number;
}

function discount(id: number, typeID: number, cents: number, percent: number | null): Json {
  return {
    discountAmount: cents / 100,
    discountID: id,
    discountPercent: percent,
    discountTypeID: typeID,
    invoice: '',
    orderID: 0,
  };
}

/** The cart's discounts, together never more than its food. */
export function cartDiscounts(input: DiscountInput): Json[] {
  const found: Json[] = [];
  let left = input.food;
  const take = (typeID: number, cents: number, percent: number | null) => {
    const amount = Math.min(cents, left);
    if (amount <= 0) return;
    left -= amount;
    found.push(discount(found.length + 1, typeID, amount, percent));
  };
  for (const line of input.lines) {
    const code = (line.coupon as Json | undefined)?.code;
    const coupon = typeof code === 'string' ? couponOfCode(code) : undefined;
    // A coupon short of its minimum stays in the cart but takes nothing off.
    if (!coupon || input.food < minimumSpendCents(coupon)) continue;
    const qty = Number(line.qty ?? 1);
    const { discountAmount, discountPercentage } = coupon.offer;
    if (discountPercentage !== undefined) {
      take(COUPON_DISCOUNT_TYPE, share(input.food, discountPercentage * 100) * qty, null);
    } else if (discountAmount !== undefined) {
      take(COUPON_DISCOUNT_TYPE, Math.round(discountAmount * 100) * qty, null);
    }
  }
  const client = input.customerID === undefined ? undefined : CLIENT_ACCOUNTS.get(input.customerID);
  if (client !== undefined) take(input.clientTypeID, share(input.food, client), client);
  if (input.foodItems >= VOLUME_ITEMS) {
    take(input.volumeTypeID, share(input.food, VOLUME_PERCENT), VOLUME_PERCENT);
  }
  return found;
}
