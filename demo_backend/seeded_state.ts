/**
 * The demo's state as a run starts: the fixtures' records, then the group
 * orders of the seeded organiser, which the group carts lay out on it. The
 * state imports none of the modules that work on it.
 */
import { TORONTO_STORE_NUMBER } from '../src/test_support/store_fixtures';
import { seedGroupOrders } from './group_carts';
import { DemoState } from './state';

export function seededState(): DemoState {
  const state = new DemoState();
  seedGroupOrders(state, TORONTO_STORE_NUMBER);
  return state;
}
