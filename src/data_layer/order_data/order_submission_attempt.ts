/**
 * The order submission whose answer was lost: its idempotency key, the
 * request as it was sent and when it was first sent, kept in memory until
 * the back end answers it for sure. Every later press looks whether it was
 * placed meanwhile; a press of the same order, or one whose history cannot
 * be read, sends that very request again, with that key. It may hold a one-time card's security code, so it
 * is dropped at sign-out.
 */
import type { SubmitOrderRequest } from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';

export interface OrderSubmissionAttempt {
  readonly idempotencyKey: string;
  /** What the order is, without what each press asks anew (the wallet's token). */
  readonly fingerprint: string;
  readonly request: SubmitOrderRequest;
  readonly startedAt: Date;
  /** The tip it was sent with. */
  readonly tipCents: number;
}

let pending: OrderSubmissionAttempt | undefined;

export const OrderSubmissionAttempts = {
  /** The attempt whose answer is unknown, whatever order it is. */
  pending(): OrderSubmissionAttempt | undefined {
    return pending;
  },

  keep(attempt: OrderSubmissionAttempt): void {
    pending = attempt;
  },

  /** A definite answer came, or the customer signed out. */
  forget(): void {
    pending = undefined;
  },
};
