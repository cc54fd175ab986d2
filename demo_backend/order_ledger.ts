/**
 * The ledger of the orders the demo placed and the charges it made, and the
 * answers it gave to each request key, for tests and for replays.
 */
import { OperationFailure } from './operation_failure';

export const KEY_REUSED = 'ORDAPI209';

export interface LedgerCharge {
  tenderID: number;
  amountCents: number;
  /** "giftCard", "points", "card", "wallet", "campusCard" or "payLater" (collected at the hand-over). */
  kind: string;
  /** The last four characters of the account, if any. */
  account: string;
  refunded: boolean;
}

export interface LedgerOrder {
  orderID: number;
  customerID: number;
  idempotencyKey: string | null;
  totalCents: number;
  tipCents: number;
  charges: LedgerCharge[];
}

/** A stored answer to a key: the order placed, or the refusal's code and text. */
type KeyedAnswer =
  { content: Record<string, unknown> } | { failure: { code: string; message: string } };

export class OrderLedger {
  readonly orders: LedgerOrder[] = [];
  /** Every charge made, refunded ones included, oldest first. */
  readonly charges: LedgerCharge[] = [];
  private readonly keyed = new Map<string, { body: string; answer: KeyedAnswer }>();

  /** The answer given to the key before; a known key with another body is refused. */
  replay(key: string | undefined, body: string): KeyedAnswer | undefined {
    if (key === undefined) return undefined;
    const known = this.keyed.get(key);
    if (!known) return undefined;
    if (known.body !== body) {
      throw new OperationFailure(KEY_REUSED, 'This request key was used for another order.');
    }
    return known.answer;
  }

  remember(key: string | undefined, body: string, answer: KeyedAnswer): void {
    if (key !== undefined) this.keyed.set(key, { body, answer });
  }

  toJson(): Record<string, unknown> {
    return { orders: this.orders, charges: this.charges };
  }
}
