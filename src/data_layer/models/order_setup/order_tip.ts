import { centsToDollars } from '@/extensions/double_extension';
import { DecodeError, JsonReader, parseJsonText, type JsonObject } from '@/extensions/json_reader';

/** The tip given on a placed order, in cents. */
export class OrderTip {
  constructor(
    readonly orderId: number,
    readonly tip: number,
  ) {}

  /** "tip" is in dollars, a whole number accepted. */
  static fromJson(json: unknown, path = '$'): OrderTip {
    const reader = JsonReader.of(json, path);
    return new OrderTip(reader.requiredInt('orderId'), reader.requiredStrictCents('tip'));
  }

  toJson(): JsonObject {
    return { orderId: this.orderId, tip: centsToDollars(this.tip) };
  }

  /** The tips of a JSON array text; anything else is a `DecodeError`. */
  static orderTipsFromJson(text: string): OrderTip[] {
    const value = parseJsonText(text);
    if (!Array.isArray(value)) throw new DecodeError('$: expected a list of tips');
    return value.map((item, index) => OrderTip.fromJson(item, `$[${index}]`));
  }
}

/** Stored as "TipType." and the member name. */
export enum TipType {
  custom = 'custom',
  noTip = 'noTip',
  percentage = 'percentage',
}

/** One choice of the tip selector; equal by type and percentage alone. */
export class OrderTipOption {
  constructor(
    readonly type: TipType,
    readonly label: string,
    /** 0 except for percentage choices. */
    readonly percentage: number,
    /** Cents. */
    readonly amount: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OrderTipOption &&
      other.constructor === OrderTipOption &&
      other.type === this.type &&
      other.percentage === this.percentage
    );
  }
}

/** What a successful order submission answers. */
export class SubmittedOrder {
  constructor(readonly orderId: number) {}
}
