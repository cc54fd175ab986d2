import { centsToDollars } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** The group-order part of an order setup. */
export class GroupOrder {
  constructor(
    /** Cart token of the group cart; "" while the group is not created yet. */
    readonly groupOrderId: string,
    readonly isAdmin: boolean,
    /** Per-guest spending limit in cents. */
    readonly spendingAmount: number,
  ) {}

  /** Every key is required. */
  static fromJson(json: unknown, path = '$'): GroupOrder {
    const r = JsonReader.of(json, path);
    return new GroupOrder(
      r.requiredString('groupOrderId'),
      r.requiredBool('isAdmin'),
      r.requiredStrictCents('spendingAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      groupOrderId: this.groupOrderId,
      isAdmin: this.isAdmin,
      spendingAmount: centsToDollars(this.spendingAmount),
    };
  }
}
