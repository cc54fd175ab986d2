/** Group orders as journeys find them: started on the demo back end, not through the app. */
import { startGroup } from '../../demo_backend/group_carts';
import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import type { Harness } from './harness';

const AMELIE = 'amelie.tremblay@example.com';

/**
 * One of Amélie's open ASAP pickup groups at the Toronto store, at
 * `dollarLimit` a guest (999999 for none), with `lines` and the guests
 * `members`: its cart token.
 */
export function startAmelieGroup(
  harness: Harness,
  {
    dollarLimit = 999999,
    lines = [],
    members = [],
  }: { dollarLimit?: number; lines?: Record<string, unknown>[]; members?: string[] } = {},
): string {
  const { state } = harness.server;
  const organiser = state.customers.customers.find((customer) => customer.email === AMELIE)!;
  const cart = startGroup(state, organiser, {
    storeNumber: TORONTO_STORE_NUMBER,
    dollarLimit,
    orderTypeID: 1,
    orderDateTime: '',
    nowFutureInd: 'N',
  });
  if (lines.length > 0) state.carts.setLines(cart, lines);
  for (const name of members) cart.group!.members.push({ name, email: `${name}@example.com` });
  return cart.cartToken;
}
