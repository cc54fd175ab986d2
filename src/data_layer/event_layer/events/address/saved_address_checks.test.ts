/*
 * Tests the queue and the memory of SavedAddressChecks with a fake check in place of the real one,
 * so no back end is involved. The fake holds each started check until the test releases or fails
 * it, which makes it visible how many run at once and when the next begins. After each such step
 * the tests let pending promise work finish before they look at the held list.
 */
import { Address } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { storeDetailsContents } from '@/test_support/store_fixtures';
import { CHECKS_AT_ONCE, SavedAddressChecks } from './saved_address_checks';

const store = StoreDetails.fromJson(storeDetailsContents(new Date(2026, 11, 28))[0]);

function saved(addressId: number): DeliveryAddress {
  return new DeliveryAddress({
    address: Address.fromStore(store),
    addressId,
    store,
    isDeliveryEnabled: true,
  });
}

/** A check whose answers wait until released, one by one or all at once. */
function heldChecks() {
  const held: { address: DeliveryAddress; release: () => void; fail: () => void }[] = [];
  // Raised when a check starts and lowered when it is released or failed; the peak is kept
  // separately because the running count falls again.
  let running = 0;
  let mostAtOnce = 0;
  const run = (address: DeliveryAddress) =>
    new Promise<DeliveryAddress>((resolve, reject) => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      const end = () => (running -= 1);
      held.push({
        address,
        release: () => {
          end();
          resolve(new DeliveryAddress({ ...address, isDeliveryEnabled: false }));
        },
        fail: () => {
          end();
          reject(new Error('check failed'));
        },
      });
    });
  // The peak is handed out as a function, since a plain number would be fixed at 0 when this
  // object is built.
  return { held, run, mostAtOnce: () => mostAtOnce };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so by then a freed place has
 * passed to the next waiting check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('SavedAddressChecks', () => {
  it('runs at most four checks at once and starts the next as one ends', async () => {
    const { held, run, mostAtOnce } = heldChecks();
    const checks = new SavedAddressChecks(run);
    const all = Array.from({ length: 10 }, (_, i) => checks.check(saved(i + 1)));
    await settle();
    // Ten checks were asked for; four have started and six wait.
    expect(held).toHaveLength(CHECKS_AT_ONCE);
    held[0].release();
    await settle();
    expect(held).toHaveLength(CHECKS_AT_ONCE + 1);
    // Each release lets one more check start while some still wait: releasing index 1 brings the
    // held list from five to six, and index 5 brings it to ten. The entry about to be released
    // therefore exists each time.
    for (let released = 1; released < 10; released += 1) {
      held[released].release();
      await settle();
    }
    const answers = await Promise.all(all);
    expect(answers.map((a) => [a.addressId, a.isDeliveryEnabled])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, false]),
    );
    expect(mostAtOnce()).toBe(CHECKS_AT_ONCE);
  });

  it('keeps a result for the customer, shares a running check, and starts afresh for another', async () => {
    const { held, run } = heldChecks();
    const checks = new SavedAddressChecks(run).forCustomer(1001);
    const first = checks.check(saved(7));
    // A separate object with equal content: checks are keyed by the address's id, place and
    // instructions, not by object identity.
    const second = checks.check(saved(7));
    await settle();
    expect(held).toHaveLength(1);
    // A running check is shared through check, but checked gives nothing until it has ended.
    expect(checks.checked(saved(7))).toBeUndefined();
    held[0].release();
    expect(await second).toBe(await first);
    expect(checks.checked(saved(7))).toBe(await first);
    expect(await checks.check(saved(7))).toBe(await first);

    checks.forCustomer(1001);
    expect(checks.checked(saved(7))).toBe(await first);
    checks.forCustomer(2002);
    expect(checks.checked(saved(7))).toBeUndefined();
  });

  it('keeps no failed check: the next one runs again', async () => {
    const { held, run } = heldChecks();
    const checks = new SavedAddressChecks(run);
    const failing = checks.check(saved(3));
    await settle();
    held[0].fail();
    await expect(failing).rejects.toThrow('check failed');
    // The failed run was removed from the known runs, so this call starts a second check instead
    // of returning the old rejection.
    const retried = checks.check(saved(3));
    await settle();
    expect(held).toHaveLength(2);
    held[1].release();
    expect((await retried).isDeliveryEnabled).toBe(false);
  });
});
