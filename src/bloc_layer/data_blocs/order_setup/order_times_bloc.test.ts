/*
 * Checks the slot and date blocs against a repository whose answers each test sets, with the clock
 * held at 09:00 on 10 June 2026. The first group delays or alters answers to show which fetches
 * publish and what state remains. The second follows the list of days, whose end depends on the
 * last slot of the last date. Where published values matter, `recordStream` is attached before the
 * fetch it watches.
 */
import { setClock } from '@/clock';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { to24HourTime, toQuellonDateString } from '@/extensions/datetime_extension';
import type { GetTimeSlotsState } from '@/data_layer/network/repositories/quellon/store/get_time_slots_state';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { recordStream } from '@/test_support/stream_recorder';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { FakeSlotRepository, windowAnswer } from '@/test_support/time_slots_fixture';
import { OrderDatesBloc } from './order_dates_bloc';
import { OrderTimesBloc, type OrderTimesQuery } from './order_times_bloc';

/**
 * Texts without an offset are read as local time, so midnight stays on the written day in any time
 * zone; a date-only text would be read as UTC.
 */
const at = (text: string) => new Date(text);
let repository: FakeSlotRepository;

beforeEach(() => {
  setClock(() => at('2026-06-10T09:00:00').getTime());
  // Today counts as one of the three days: from 10 June the last date is 12 June.
  registerSystemProperties({ maxDeferredOrderDaysPickup: 3 });
  repository = FakeSlotRepository.install();
});

function pickupQuery(): OrderTimesQuery {
  const setup = pickupSetup();
  return {
    store: setup.pickupStore!.store,
    pickupStore: setup.pickupStore,
    isDelivery: false,
    isDriveThru: false,
  };
}

describe('OrderTimesBloc', () => {
  it('publishes loading and then only the newest fetch, whatever order the answers come in', async () => {
    const pending = new Map<string, (state: GetTimeSlotsState) => void>();
    // Each answer waits for its resolver in `pending`, so the test alone decides the order in
    // which they arrive.
    repository.answer = (date) => new Promise((resolve) => pending.set(date, resolve));
    const bloc = new OrderTimesBloc();
    const states = recordStream(bloc.stream);
    const older = bloc.fetchOrderTimesForDay(at('2026-06-10T00:00:00'), pickupQuery());
    const newer = bloc.fetchOrderTimesForDay(at('2026-06-12T00:00:00'), pickupQuery());
    await Promise.resolve();
    // The answer for 10 June is held back on purpose, so the older fetch cannot end before the
    // newer one.
    for (const date of ['2026-06-11', '2026-06-12']) pending.get(date)!(windowAnswer(date));
    await newer;
    pending.get('2026-06-10')!(windowAnswer('2026-06-10'));
    await older;
    // Each start publishes its own loading, but the overtaken fetch adds no success.
    expect(states.map((state) => state.status)).toEqual([
      ResultStatus.loading,
      ResultStatus.loading,
      ResultStatus.success,
    ]);
    expect(toQuellonDateString(bloc.state.data![0])).toBe('2026-06-12');
  });

  it('gives the first slot of a day without publishing, none on failure; clears to uninitialized', async () => {
    const bloc = new OrderTimesBloc();
    const states = recordStream(bloc.stream);
    const first = await bloc.fetchLatestOrderTimeForDay(at('2026-06-10T00:00:00'), pickupQuery());
    expect(to24HourTime(first!)).toBe('11:00');
    repository.answer = (date) => windowAnswer(date, { start: '23:00:00', end: '23:00:00' });
    expect(
      await bloc.fetchLatestOrderTimeForDay(at('2026-06-10T00:00:00'), pickupQuery()),
    ).toBeUndefined();
    // Both calls bypass `fetchLatest`, so not even a loading state appears.
    expect(states).toEqual([]);
    bloc.clearAvailableOrderTimes();
    expect(bloc.state.status).toBe(ResultStatus.uninitialized);
  });
});

describe('OrderDatesBloc', () => {
  it('lists today up to the day of the last slot, past the last date when it runs after midnight', async () => {
    // With the window ending at 01:30, the last slot of 12 June falls on 13 June, which adds a
    // fourth day.
    repository.answer = (date) => windowAnswer(date, { end: '01:30:00' });
    const controller = new BroadcastStreamController<Date[] | null>();
    const bloc = new OrderDatesBloc(controller);
    const values = recordStream(bloc.stream);
    await bloc.fetchAvailableOrderDates(pickupSetup());
    // One request, for the last date, is enough to work out the whole list.
    expect(repository.asked).toEqual(['P 1234 2026-06-12']);
    expect(values[0]!.map(toQuellonDateString)).toEqual([
      '2026-06-10',
      '2026-06-11',
      '2026-06-12',
      '2026-06-13',
    ]);
  });

  it('ends on the last date when its slots fail, and publishes null without a store', async () => {
    repository.answer = () => Promise.reject(new Error('unexpected'));
    const bloc = new OrderDatesBloc();
    await bloc.fetchAvailableOrderDates(pickupSetup());
    expect(bloc.dates).toBeNull();

    // Unlike the rejected call above, which leaves no dates, an answer with a failure status still
    // gives the days up to 12 June.
    repository.answer = (date) => windowAnswer(date, { status: 'FAILURE' });
    await bloc.fetchAvailableOrderDates(pickupSetup());
    expect(bloc.dates!.map(toQuellonDateString)).toEqual([
      '2026-06-10',
      '2026-06-11',
      '2026-06-12',
    ]);

    // The three days from the fetch before must not linger once the store is gone.
    await bloc.fetchAvailableOrderDates(pickupSetup({ pickupStore: undefined }));
    expect(bloc.dates).toBeNull();
  });
});
