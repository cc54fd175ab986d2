/*
 * Drives OrderSetupDraftBloc against a real session with a fake clock and a stubbed validity
 * check. Each test saves a setup in the session, opens a draft over it, makes choices as the
 * screen would, then inspects the draft, the setup created from it or the values published. Since
 * the check is stubbed, these tests cover when it runs and which answer is written, not how
 * validity is worked out.
 */
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  ASAPOrder,
  FutureOrder,
  ScheduledOrderTime,
} from '@/data_layer/models/order_setup/order_time';
import { OrderSetupValidState as S } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { OrderSetupValidityResults } from '@/data_layer/event_layer/events/order_setup/update_order_setup_validity_event';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { recordStream } from '@/test_support/stream_recorder';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { OrderSetupDraftBloc } from './order_setup_draft_bloc';

/**
 * Texts with a time but no zone are parsed as local time, so days and hours here agree in whatever
 * zone the tests run.
 */
const at = (text: string) => new Date(text);
const valid: OrderSetupValidityResults = {
  deliveryValidityState: S.valid,
  pickupValidityState: S.valid,
};

/**
 * The setup must be in the session before the bloc is built, because the constructor copies it
 * from there. Recording starts after construction, so the published list holds only what later
 * choices emit.
 */
async function draftOver(saved: OrderSetup, orderType?: OrderType, pickupType?: PickupType) {
  const session = await startSession();
  session.orderSetup = saved;
  const bloc = new OrderSetupDraftBloc(orderType, pickupType);
  const checks = jest.spyOn(bloc.validityEvent, 'run').mockResolvedValue(valid);
  return { bloc, checks, published: recordStream(bloc.stream) };
}

const toronto = () => fixtureStores()[0];
const later = (day: string, time?: string) =>
  new FutureOrder(
    new ScheduledOrderTime(at(`${day}T00:00:00`), time ? at(`${day}T${time}`) : undefined),
  );

beforeEach(() => {
  // Fakes the date and the timers together, so advancing the timers also moves the current time;
  // 09:00 stands unless a test sets another.
  jest.useFakeTimers({ now: at('2026-06-10T09:00:00') });
  registerSystemProperties();
});
afterEach(() => jest.useRealTimers());

describe('OrderSetupDraftBloc', () => {
  it('has nothing to save without a change, also after delivery and back to pickup', async () => {
    const { bloc } = await draftOver(pickupSetup());
    expect((await bloc.createOrderSetupFromDraft()).data).toBeUndefined();
    // Toggling changes only the active order type, so the second toggle makes the draft equal to
    // the saved setup again.
    await bloc.onOrderTypeToggled(false);
    await bloc.onOrderTypeToggled(true);
    const result = await bloc.createOrderSetupFromDraft();
    expect([result.isSuccess, result.data]).toEqual([true, undefined]);
  });

  // A single offered type is returned before the hours are looked at. With several, the dialog
  // takes the first, while elsewhere exactly one must be open now: at 09:00 that leaves the
  // drive-thru, at 12:00 two remain and the result is undefined.
  it.each([
    ['only drive-thru', { isCurbsidePickupEnabled: false }, '09:00', false, PickupType.driveThru],
    ['only the drive-thru open now', {}, '09:00', false, PickupType.driveThru],
    ['both open: the guest chooses', {}, '12:00', false, undefined],
    ['in the dialog: the first offered', {}, '12:00', true, PickupType.curbside],
    [
      'curbside and in the restaurant on the same hours',
      { isDriveThruEnabled: false, isInRestaurantEnabled: true },
      '12:00',
      false,
      undefined,
    ],
  ])('a store with %s sets its default pickup type', async (_, flags, time, inDialog, expected) => {
    jest.setSystemTime(at(`2026-06-10T${time}:00`));
    const { bloc } = await draftOver(pickupSetup());
    await bloc.onPickupStoreSelected(toronto().copyWith(flags), inDialog);
    expect(bloc.orderSetupDraft.pickupType).toBe(expected);
  });

  it('keeps a new store without a pickup type when saving, rather than the saved one', async () => {
    jest.setSystemTime(at('2026-06-10T12:00:00'));
    const { bloc } = await draftOver(pickupSetup({ pickupType: PickupType.driveThru }));
    await bloc.onPickupStoreSelected(fixtureStores()[2], false);
    // At noon this store has two types open, so the draft holds none. Saving must copy that
    // undefined over the saved drive-thru.
    await bloc.onPickupStoreSelected(toronto(), false);
    const saved = (await bloc.createOrderSetupFromDraft()).data!;
    expect(saved.pickupType).toBeUndefined();
    expect(saved.pickupValidityState).toBe(S.valid);
  });

  it('takes only the active side from the draft', async () => {
    const { bloc } = await draftOver(pickupSetup());
    await bloc.onOrderTypeToggled(false);
    // Changes the pickup side while delivery is active; the created setup still has store 1234,
    // since the delivery branch takes only delivery fields from the draft.
    await bloc.onPickupStoreSelected(fixtureStores()[1], false);
    await bloc.onOrderTimeToggled(true);
    const saved = (await bloc.createOrderSetupFromDraft()).data!;
    expect(saved.activeOrderType).toBe(OrderType.delivery);
    expect(saved.pickupStore!.store.storeNumber).toBe(1234);
    expect(saved.deliveryOrderTime).toBeInstanceOf(FutureOrder);
  });

  it('keeps the chosen day and drops the time of day on a store change, with no timer', async () => {
    const { bloc } = await draftOver(
      pickupSetup({ pickupOrderTime: later('2026-06-11', '18:00:00') }),
    );
    await bloc.onPickupStoreSelected(fixtureStores()[1], false);
    // The store change clears the time through a call it doesn't await; this lets that call
    // finish, so a timer it armed would be counted below.
    await jest.advanceTimersByTimeAsync(0);
    const time = bloc.orderSetupDraft.pickupOrderTime as FutureOrder;
    expect(time.timeOfOrder!.day).toEqual(at('2026-06-11T00:00:00'));
    expect(time.timeOfOrder!.time).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a group order’s day without its time when it opens', async () => {
    const { bloc } = await draftOver(
      pickupSetup({
        pickupOrderTime: later('2026-06-11', '18:00:00'),
        groupOrder: new GroupOrder('G-1', true, 50),
      }),
    );
    // No choice is made first: the constructor itself has already dropped the 18:00.
    const time = bloc.orderSetupDraft.pickupOrderTime as FutureOrder;
    expect([time.timeOfOrder!.day, time.timeOfOrder!.time]).toEqual([
      at('2026-06-11T00:00:00'),
      undefined,
    ]);
  });

  // The delay is the chosen time less now and the lead: 12:00 - 11:40 gives 20 minutes, and a lead
  // of 15 leaves 5.
  it.each([
    ['outside a group order', undefined, 20],
    ['in a group order, less the 15 pickup minutes', new GroupOrder('G-1', true, 50), 5],
  ])('arms the timer for 12:00 chosen at 11:40 %s', async (_, groupOrder, minutes) => {
    jest.setSystemTime(at('2026-06-10T11:40:00'));
    const { bloc, checks, published } = await draftOver(pickupSetup({ groupOrder }));
    await bloc.onScheduledOrderTimeSelected(
      new ScheduledOrderTime(at('2026-06-10T00:00:00'), at('2026-06-10T12:00:00')),
    );
    // One millisecond short of the delay only the validity check has published. The next one fires
    // the timer, which publishes again without a second check.
    await jest.advanceTimersByTimeAsync(minutes * 60_000 - 1);
    expect(published).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(published).toHaveLength(2);
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('fires at once for a time already past, only publishing again; a new choice cancels', async () => {
    const { bloc, checks, published } = await draftOver(pickupSetup());
    // 08:00 lies an hour behind the clock; the negative delay is raised to 0, so the timer fires
    // on the next turn.
    await bloc.onScheduledOrderTimeSelected(
      new ScheduledOrderTime(at('2026-06-10T00:00:00'), at('2026-06-10T08:00:00')),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(published).toHaveLength(2);
    expect(checks).toHaveBeenCalledTimes(1);

    await bloc.onScheduledOrderTimeSelected(
      new ScheduledOrderTime(at('2026-06-10T00:00:00'), at('2026-06-10T10:00:00')),
    );
    // Creating the setup cancels the timer armed for 10:00, so the two hours advanced below pass
    // without another publication.
    await bloc.createOrderSetupFromDraft();
    await jest.advanceTimersByTimeAsync(0);
    const count = published.length;
    await jest.advanceTimersByTimeAsync(2 * 3_600_000);
    expect(published).toHaveLength(count);
    await bloc.onOrderTimeToggled(false);
    expect(bloc.orderSetupDraft.pickupOrderTime).toBeInstanceOf(ASAPOrder);
  });

  it('judges a way back from later to now for now: the side is valid again', async () => {
    const { bloc, checks } = await draftOver(pickupSetup());
    // A day without its time cannot be met yet.
    checks.mockResolvedValue({ ...valid, pickupValidityState: S.invalidOrderTime });
    await bloc.onOrderTimeToggled(true);
    await bloc.onScheduledOrderTimeSelected(new ScheduledOrderTime(at('2026-06-10T00:00:00')));
    expect(bloc.orderSetupDraft.pickupValidityState).toBe(S.invalidOrderTime);
    // Must be set before the toggle, which runs the check itself; without that new check the draft
    // would keep the invalid order time.
    checks.mockResolvedValue(valid);
    await bloc.onOrderTimeToggled(false);
    expect(bloc.orderSetupDraft.pickupOrderTime).toBeInstanceOf(ASAPOrder);
    expect(bloc.orderSetupDraft.isCompleteAndValid()).toBe(true);
  });

  it('lets a slow, older validity check write nothing over a newer one', async () => {
    const { bloc, checks } = await draftOver(pickupSetup());
    let finishSlow!: (results: OrderSetupValidityResults) => void;
    // The first check stays pending until finishSlow is called. The selection runs synchronously
    // up to that check, so finishSlow is already assigned when the call returns its promise.
    checks.mockImplementationOnce(() => new Promise((resolve) => (finishSlow = resolve)));
    checks.mockResolvedValueOnce({ ...valid, pickupValidityState: S.invalidOrderTime });
    const slow = bloc.onPickupStoreSelected(fixtureStores()[1], false);
    await bloc.onPickupStoreSelected(toronto(), false);
    // The older check answers last, but a newer one has started since, so its invalid store is
    // discarded and the invalid order time stays.
    finishSlow({ ...valid, pickupValidityState: S.invalidPickupStore });
    await slow;
    expect(bloc.orderSetupDraft.pickupValidityState).toBe(S.invalidOrderTime);
    expect(bloc.orderSetupDraft.pickupStore!.store.storeNumber).toBe(1234);
  });
});
