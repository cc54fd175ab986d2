/**
 * The demo's ledger of placed orders and charges, as journeys read it back
 * after an order, and the hand-over that keeps a placed order from opening
 * its tracking at the next start.
 */
import type { LedgerCharge, LedgerOrder } from '../../demo_backend/order_ledger';
import type { Harness } from './harness';

export interface DemoLedger {
  orders: LedgerOrder[];
  /** Every charge made, refunded ones included, oldest first. */
  charges: LedgerCharge[];
}

export async function demoLedger(harness: Harness): Promise<DemoLedger> {
  return (await (await fetch(`${harness.server.url}/__demo/ledger`)).json()) as DemoLedger;
}

/** Marks every order placed fulfilled, so that the next start opens no tracking. */
export async function fulfilPlacedOrders(harness: Harness): Promise<void> {
  for (const order of (await demoLedger(harness)).orders) {
    const answer = await fetch(`${harness.server.url}/__demo/orders/${order.orderID}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'Fulfilled' }),
    });
    if (!answer.ok) throw new Error(`order ${order.orderID} not handed over: ${answer.status}`);
  }
}
