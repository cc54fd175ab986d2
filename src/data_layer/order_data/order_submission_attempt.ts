/**
 * The order submission whose answer was lost: its idempotency key, the
 * request as it was sent and when it was first sent, kept in memory until
 * the back end answers it for sure. A later press of the same order sends
 * that very request again, with that key, after looking whether the order
 * was placed meanwhile. It may hold a one-time card's security code, so it
 * is dropped at sign-out.
 */
import type { SubmitOrderRequest } from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';

export interface OrderSubmissionAttempt {
  readonly idempotencyKey: string;
  /** What the order is, without what each press asks anew (the wallet's token). */
  readonly fingerprint: string;
  readonly request: SubmitOrderRequest;
  readonly startedAt: Date;
}

let pending: OrderSubmissionAttempt | undefined;

export const OrderSubmissionAttempts = {
  /** The attempt whose answer is unknown, when it is of this same order. */
  pendingFor(fingerprint: string): OrderSubmissionAttempt | undefined {
    return pending?.fingerprint === fingerprint ? pending : undefined;
  },

  keep(attempt: OrderSubmissionAttempt): void {
    pending = attempt;
  },

  /** A definite answer came, or the customer signed out. */
  forget(): void {
    pending = undefined;
  },
};
