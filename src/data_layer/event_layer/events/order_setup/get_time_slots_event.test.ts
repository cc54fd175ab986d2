/*
 * Checks how opening windows become order slots, first in getTimeIntervals alone and then through
 * a whole GetTimeSlotsEvent. A fixed clock, registered system properties and a fake repository
 * replace the surroundings; the fake records each date asked and answers through a replaceable
 * function. Many expectations rest on a window from 11:00 to 02:00 in steps of 15 minutes, which
 * crosses midnight and so spreads one answer over two dates. The largest test compares the offered
 * times with what the order setup itself accepts.
 */
import { setClock } from '@/clock';
import { localMidnight, to24HourTime, toQuellonDateString } from '@/extensions/datetime_extension';
import type { AddressValidationDetails } from '@/data_layer/models/address/address_validation_details';
import { GetTimeSlotsResponseContent } from '@/data_layer/network/models/time_slots/get_time_slots_response';
import {
  GetTimeSlotsErrorState,
  type GetTimeSlotsSuccessState,
} from '@/data_layer/network/repositories/quellon/store/get_time_slots_state';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { FakeSlotRepository, windowAnswer } from '@/test_support/time_slots_fixture';
import { GetTimeSlotsEvent, getTimeIntervals } from './get_time_slots_event';

const at = (text: string) => new Date(text);
/**
 * Date and time are both printed in local time, so a slot that slipped to the neighbouring day
 * shows up in a comparison.
 */
const times = (slots: Date[] | undefined) =>
  (slots ?? []).map((slot) => `${toQuellonDateString(slot)} ${to24HourTime(slot)}`);

/**
 * The changes are assigned last and so override the day, store and pickup store set here.
 */
function pickupEvent(day: Date, changes: Partial<GetTimeSlotsEvent> = {}) {
  const setup = pickupSetup();
  const event = new GetTimeSlotsEvent();
  Object.assign(event, {
    day,
    store: setup.pickupStore!.store,
    pickupStore: setup.pickupStore,
    ...changes,
  });
  return event;
}

let repository: FakeSlotRepository;
// Each test starts at 09:00 on 10 June with a new repository, so the recorded requests of one test
// never reach the next.
beforeEach(() => {
  setClock(() => at('2026-06-10T09:00:00').getTime());
  registerSystemProperties({ maxDeferredOrderDaysPickup: 3, maxDeferredOrderDaysDelivery: 2 });
  repository = FakeSlotRepository.install();
});

describe('getTimeIntervals', () => {
  const content = (start: string, end: string, step: number | undefined) =>
    GetTimeSlotsResponseContent.fromJson({
      startTime: `2026-06-10T${start}`,
      endTime: `2026-06-10T${end}`,
      deferredOrderIntervalMinutes: step,
    });

  it('reads the window as device-local time and rounds both ends to 5 minutes', () => {
    // 10:58 rounds up to 11:00 and 22:02 down to 22:00. Both ends are slots, which makes 12 hourly
    // times.
    const first = [...getTimeIntervals(content('10:58:00', '22:02:00', 60))];
    expect(first[0].getHours()).toBe(11);
    expect(times(first)).toEqual(
      Array.from({ length: 12 }, (_, i) => `2026-06-10 ${String(11 + i).padStart(2, '0')}:00`),
    );
    // 10:57:29 is 2:29 past 10:55 and 2:31 short of 11:00, so the seconds decide that it rounds
    // down.
    expect(times([...getTimeIntervals(content('10:57:29', '11:00:00', 5))])[0]).toBe(
      '2026-06-10 10:55',
    );
  });

  // In the first row the end lies before the start, but both round to 11:00. They must be compared
  // after rounding, or the window would run on to the next day.
  it.each([
    ['equal rounded ends', '11:01:00', '10:59:00', 15],
    ['a step of 0', '11:00:00', '12:00:00', 0],
    ['a negative step', '11:00:00', '12:00:00', -15],
    ['no step', '11:00:00', '12:00:00', undefined],
  ])('%s gives no slot', (_, start, end, step) => {
    expect([...getTimeIntervals(content(start, end, step))]).toEqual([]);
  });
});

describe('GetTimeSlotsEvent', () => {
  it('takes the slots after midnight from the day before, drops the exceptions and sorts', async () => {
    repository.answer = (date) => windowAnswer(date, { exceptions: ['13:30'] });
    const result = await pickupEvent(at('2026-06-11T00:00:00')).run();
    // The day before is asked first, because its window reaches 02:00 on the wanted day.
    expect(repository.asked).toEqual(['P 1234 2026-06-10', 'P 1234 2026-06-11']);
    const slots = times(result.data);
    expect(slots.slice(0, 9)).toEqual(
      ['00:00', '00:15', '00:30', '00:45', '01:00', '01:15', '01:30', '01:45', '02:00'].map(
        (time) => `2026-06-11 ${time}`,
      ),
    );
    expect(slots[9]).toBe('2026-06-11 11:00');
    expect(slots).not.toContain('2026-06-11 13:30');
    expect(slots.at(-1)).toBe('2026-06-11 23:45');
    // Nine slots from 00:00 to 02:00 come from the day before, 52 from 11:00 to 23:45 from the day
    // itself, and the exception at 13:30 takes one away.
    expect(slots).toHaveLength(9 + 52 - 1);
  });

  describe('offers exactly the times a save accepts', () => {
    /** The setup a save would judge: the side's lead minutes and the offered day and time. */
    function sideSetup(isDelivery: boolean, leadMinutes: number | undefined) {
      if (isDelivery) {
        const setup = deliverySetup();
        setup.deliveryAddress!.quoteTimeOffset = leadMinutes;
        return setup;
      }
      const setup = pickupSetup();
      // The lead is set on a copy of the store, and the pickup store is then built anew from that
      // copy.
      const store = setup.pickupStore!.store.copyWith({ pickUpMinutes: leadMinutes });
      setup.pickupStore = PickupStore.fromStore(store);
      return setup;
    }

    // A slot must lie strictly after now plus the lead. At 14:07 with 15 minutes the bound is
    // 14:22, so 14:30 is first; with 0 minutes at 14:00, the 14:00 slot itself is out. Delivery
    // from 12:10 has a slot at 14:40, exactly 40 minutes ahead, and so begins at 14:55. Without a
    // lead, pickup skips 14:15 but delivery offers it. At 21:30 plus 51 minutes the bound is
    // 22:21, past closing, so nothing is left.
    it.each([
      // side, lead minutes, window, now, day asked, first time offered
      ['pickup', 15, ['11:00:00', '02:00:00'], '2026-06-10T14:07', '2026-06-10', '14:30'],
      ['pickup', undefined, ['11:00:00', '02:00:00'], '2026-06-10T14:00', '2026-06-10', '14:30'],
      ['pickup', 0, ['11:00:00', '02:00:00'], '2026-06-10T14:00', '2026-06-10', '14:15'],
      ['pickup', 15, ['11:00:00', '02:00:00'], '2026-06-10T09:00', '2026-06-10', '11:00'],
      ['delivery', 51, ['07:00:00', '22:00:00'], '2026-06-10T14:00', '2026-06-10', '15:00'],
      ['delivery', 40, ['12:10:00', '21:00:00'], '2026-06-10T14:00', '2026-06-10', '14:55'],
      ['delivery', undefined, ['07:00:00', '22:00:00'], '2026-06-10T14:00', '2026-06-10', '14:15'],
      ['delivery', 30, ['11:00:00', '02:00:00'], '2026-06-10T23:50', '2026-06-11', '00:30'],
      ['delivery', 51, ['07:00:00', '22:00:00'], '2026-06-10T21:30', '2026-06-10', undefined],
    ] as const)(
      '%s with %s lead minutes, open %j, at %s',
      async (side, lead, [start, end], clock, day, first) => {
        setClock(() => at(`${clock}:00`).getTime());
        const isDelivery = side === 'delivery';
        const setup = sideSetup(isDelivery, lead);
        repository.answer = (date) => windowAnswer(date, { start, end });
        const event = new GetTimeSlotsEvent();
        Object.assign(event, {
          day: at(`${day}T00:00:00`),
          store: setup.activeStore,
          pickupStore: setup.pickupStore,
          deliveryAddress: setup.deliveryAddress,
          isDelivery,
        });
        // The quote is answered locally with the same lead that the setup carries, so the event
        // and the save judge by equal minutes.
        event.validateAddressEvent.run = () =>
          Promise.resolve(
            Result.success({ quoteTimeOffset: lead } as unknown as AddressValidationDetails),
          );
        const offered = (await event.run()).data!;
        expect(offered[0] && to24HourTime(offered[0])).toBe(first);

        // Every time of the store's windows for the day: offered exactly when the save takes it.
        const windows = [localMidnight(at(`${day}T00:00:00`), -1), at(`${day}T00:00:00`)].flatMap(
          (date) => [
            ...getTimeIntervals(
              (windowAnswer(toQuellonDateString(date), { start, end }) as GetTimeSlotsSuccessState)
                .timeSlots.responseContent!,
            ),
          ],
        );
        // The two windows also hold times of the neighbouring dates, which the event filters out
        // and which must not be compared here.
        const ofDay = windows.filter((slot) => toQuellonDateString(slot) === day);
        // Without this check an empty list would let the loop below pass without comparing
        // anything.
        expect(ofDay.length).toBeGreaterThan(0);
        for (const slot of ofDay) {
          const chosen = new FutureOrder(new ScheduledOrderTime(localMidnight(slot), slot));
          if (isDelivery) setup.deliveryOrderTime = chosen;
          else setup.pickupOrderTime = chosen;
          const isOffered = offered.some((time) => time.getTime() === slot.getTime());
          // The time stands on both sides so that a failed comparison names the slot concerned.
          expect([to24HourTime(slot), isOffered]).toEqual([
            to24HourTime(slot),
            setup.isValidOrderTime(setup.activeOrderType),
          ]);
        }
      },
    );
  });

  it('asks only the day before when the day lies past the last allowed date', async () => {
    // With one day allowed, the dates end before the midnight of 11 June. The day itself is not
    // asked, but 10 June still supplies its nine slots after midnight.
    registerSystemProperties({ maxDeferredOrderDaysPickup: 1 });
    const result = await pickupEvent(at('2026-06-11T00:00:00')).run();
    expect(repository.asked).toEqual(['P 1234 2026-06-10']);
    expect(times(result.data)).toHaveLength(9);
  });

  it('fails as a whole when one date fails or every date is refused; one refusal only drops its date', async () => {
    // A failed state for one date discards the slots of the other date too, unlike a refusal in
    // the business status.
    repository.answer = (date) =>
      date === '2026-06-11' ? new GetTimeSlotsErrorState() : windowAnswer(date);
    const failed = await pickupEvent(at('2026-06-11T00:00:00')).run();
    expect([failed.errorCode, failed.message]).toEqual([API_UNKNOWN_ERROR, '']);

    // Only 11 June is refused, so the nine slots that 10 June supplies remain.
    repository.answer = (date) =>
      windowAnswer(date, { status: date === '2026-06-11' ? 'FAILURE' : 'SUCCESS' });
    const partial = await pickupEvent(at('2026-06-11T00:00:00')).run();
    expect(partial.isSuccess).toBe(true);
    expect(times(partial.data)).toHaveLength(9);

    repository.answer = (date) => windowAnswer(date, { status: 'FAILURE' });
    const refused = await pickupEvent(at('2026-06-11T00:00:00')).run();
    expect(refused.isError).toBe(true);
  });

  it('asks for drive-thru hours and keeps every slot with keepAllSlots', async () => {
    const result = await pickupEvent(at('2026-06-10T00:00:00'), {
      isDriveThru: true,
      keepAllSlots: true,
    }).run();
    // With keepAllSlots the day before is not asked, and the day's own slots after midnight stay
    // in the list.
    expect(repository.asked).toEqual(['P 1234 2026-06-10 DT']);
    expect(times(result.data).at(-1)).toBe('2026-06-11 02:00');
  });

  it('asks no slot when the delivery quote fails, and passes its error on', async () => {
    const setup = deliverySetup();
    const event = new GetTimeSlotsEvent();
    Object.assign(event, {
      day: at('2026-06-10T00:00:00'),
      store: setup.deliveryAddress!.store,
      deliveryAddress: setup.deliveryAddress,
      isDelivery: true,
    });
    // The quote is awaited before any request is made, so its failure leaves the repository
    // unasked.
    event.validateAddressEvent.run = () =>
      Promise.resolve(Result.error('VALIDATE_ADDRESS_INVALID'));
    const result = await event.run();
    expect(result.errorCode).toBe('VALIDATE_ADDRESS_INVALID');
    expect(repository.asked).toEqual([]);

    // The same event runs again with a working quote; 9 June is not asked, since it lies before
    // the store's first hours date.
    event.validateAddressEvent.run = () =>
      Promise.resolve(Result.success({ quoteTimeOffset: 40 } as AddressValidationDetails));
    expect((await event.run()).isSuccess).toBe(true);
    expect(repository.asked).toEqual(['D 2345 2026-06-10']);
  });

  it.each([
    ['8 March', '2026-03-07', '2026-03-08'],
    ['1 November', '2026-10-31', '2026-11-01'],
    ['the day after 1 November', '2026-11-01', '2026-11-02'],
  ])('on %s every slot lies on its day, each once', async (_, today, day) => {
    // The clock is set before the stores and the event are made, because the first hours date
    // bounds which dates are asked.
    setClock(() => at(`${today}T08:00:00`).getTime());
    const stores = fixtureStores();
    const event = pickupEvent(localMidnight(at(`${day}T12:00:00`)), {
      store: stores[0],
    });
    const result = await event.run();
    expect(repository.asked).toEqual([`P 1234 ${today}`, `P 1234 ${day}`]);
    const slots = result.data!;
    expect(slots.every((slot) => toQuellonDateString(slot) === day)).toBe(true);
    const labels = slots.map(to24HourTime);
    // When the clocks go back, an hour occurs twice. Stepping by wall-clock time must still give
    // each label once.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels.slice(0, 9)).toEqual(
      ['00:00', '00:15', '00:30', '00:45', '01:00', '01:15', '01:30', '01:45'].concat(
        // The clocks go forward at 02:00 on 8 March: the closing is the first instant after.
        day === '2026-03-08' ? ['03:00'] : ['02:00'],
      ),
    );
  });
});
