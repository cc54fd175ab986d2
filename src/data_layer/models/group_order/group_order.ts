import { centsToDollars, dollarsToCents } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** A spending limit without an amount: every total is within it. */
export const NO_SPENDING_LIMIT = Number.POSITIVE_INFINITY;

/** The dollar amount that stands for no limit on the wire and in storage. */
export const NO_LIMIT_DOLLARS = 999999;

/** A limit in cents from its wire dollars; 999999 is no limit. */
export function spendingLimitFromDollars(dollars: number): number {
  return dollars === NO_LIMIT_DOLLARS ? NO_SPENDING_LIMIT : dollarsToCents(dollars);
}

/** The wire dollars of a limit in cents; no limit is 999999. */
export function spendingLimitToDollars(cents: number): number {
  return cents === NO_SPENDING_LIMIT ? NO_LIMIT_DOLLARS : centsToDollars(cents);
}

/** The group-order part of an order setup. */
export class GroupOrder {
  constructor(
    /** Cart token of the group cart; "" while the group is not created yet. */
    readonly groupOrderId: string,
    readonly isAdmin: boolean,
    /** Per-guest spending limit in cents, or `NO_SPENDING_LIMIT`. */
    readonly spendingAmount: number,
  ) {}

  /** Every key is required. */
  static fromJson(json: unknown, path = '$'): GroupOrder {
    const r = JsonReader.of(json, path);
    return new GroupOrder(
      r.requiredString('groupOrderId'),
      r.requiredBool('isAdmin'),
      spendingLimitFromDollars(r.requiredStrictNumber('spendingAmount')),
    );
  }

  toJson(): JsonObject {
    return {
      groupOrderId: this.groupOrderId,
      isAdmin: this.isAdmin,
      spendingAmount: spendingLimitToDollars(this.spendingAmount),
    };
  }
}
