/**
 * The demo back end's coupon book: each coupon's record and what it grants
 * (its products, the amount or share it takes off, the stores that honour
 * it), which only the back end knows. Pricing reads it; the coupon
 * operations (`coupons.ts`) answer from it.
 */
import fixtures from './fixtures/coupons.json';
import type { Lang } from './lang';

type Json = Record<string, unknown>;

export interface CouponOffer {
  productIds: number[];
  /** The coupon ends this many days after the demo's today (its DATE rule is written then). */
  endsInDays?: number;
  /** Dollars. */
  discountAmount?: number;
  /** A multiplier: 0.1 for 10 %. */
  discountPercentage?: number;
  /** None: every store. */
  storeNumbers?: number[];
  /** The membership card's discount, validated by card number. */
  discountCard?: boolean;
}

/** The coupon's own texts in one language, as the wallet listing shows them. */
interface ListingTexts {
  name: string;
  langDesc: string;
  /** May hold HTML mark-up. */
  productDescription: string;
}

/** How the wallet lists a coupon: offered to everyone, or only once saved. */
export interface CouponListing extends Record<Lang, ListingTexts> {
  public: boolean;
}

export interface DemoCoupon {
  record: Json;
  offer: CouponOffer;
  listing?: CouponListing;
}

/** The membership numbers the club knows: the seeded members' and the returning guest's. */
export const CAA_MEMBERS: ReadonlySet<string> = new Set([
  '62027123456789012345',
  '6202821234567890',
]);

export const COUPONS = new Map<string, DemoCoupon>(
  (fixtures as Json[]).map((entry) => {
    const { offer, listing, ...record } = entry;
    return [
      String(record.couponCode),
      { record, offer: offer as CouponOffer, listing: listing as CouponListing | undefined },
    ];
  }),
);

const CARD_COUPON = [...COUPONS.values()].find((coupon) => coupon.offer.discountCard)!;

export function isCardNumber(code: string): boolean {
  return CAA_MEMBERS.has(code);
}

/** The coupon a line redeems: the card's discount for a card number, else its code's. */
export function couponOfCode(code: string): DemoCoupon | undefined {
  return isCardNumber(code) ? CARD_COUPON : COUPONS.get(code);
}

export function qualifier(record: Json, type: string): string | undefined {
  const rules = Array.isArray(record.couponQualifierModelList)
    ? (record.couponQualifierModelList as Json[])
    : [];
  const rule = rules.find((entry) => String(entry.qualifierType).toUpperCase() === type);
  return rule === undefined ? undefined : String(rule.qualifierValue ?? '').replaceAll(' ', '');
}

/** Cents, from a number of dollars. */
export const cents = (dollars: number) => Math.round(dollars * 100);

/** The cents an order's subtotal must reach before the coupon takes anything off. */
export function minimumSpendCents(coupon: DemoCoupon): number {
  const minimum = Number(qualifier(coupon.record, 'AMOUNT') ?? 0);
  return Number.isFinite(minimum) ? cents(minimum) : 0;
}
