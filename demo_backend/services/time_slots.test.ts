/*
 * Checks the future-order window that getTimeSlots answers, over HTTP against a demo server
 * started anew for each test and closed after it. The tests first set the demo through its
 * `/__demo/` control paths, then ask for slots, so the clock or step must be posted before the
 * request that depends on it. Business refusals are read from `businessStatusModel` in the
 * answer's body, while a bad control value shows as HTTP 400.
 */
import { startDemoServer, type DemoServer } from '../server';

const TIME_SLOTS = '/VelmorAPI/Service/TARNOV3/OrderService/getTimeSlots/EN';

let demo: DemoServer;
beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

function post(path: string, body: object) {
  return fetch(demo.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function slots(content: Record<string, unknown>) {
  const response = await post(TIME_SLOTS, {
    requestHeader: { caller: 'ReactNative' },
    requestContent: { '@class': 'AvailTimesByDateRqstModel', ...content },
  });
  return (await response.json()) as {
    responseHeader: { result: string };
    responseContent: Record<string, unknown> & { businessStatusModel: Record<string, string> };
  };
}

const torontoPickup = (deferredDate: string, extra: Record<string, unknown> = {}) =>
  slots({ orderTypeID: 1, pickupStoreNumber: 1234, deferredDate, ...extra });

describe('getTimeSlots', () => {
  it('answers from the store’s hours on the demo’s clock', async () => {
    // At 23:50 the business day is still the 29th, so the 28th below is refused with TIMESLOT101.
    // The pickup start of 11:00 is an opening at 10:30 plus 30 minutes' preparation, and a group
    // order adds 60 more to reach 12:00. The end of 02:00 keeps the 29th as its date although it
    // falls after midnight, because only the time of day wraps.
    await post('/__demo/clock', { now: '2026-12-29T23:50:00' });
    const answer = await torontoPickup('2026-12-29');
    expect(answer.responseHeader.result).toBe('SUCCESS');
    expect(answer.responseContent).toMatchObject({
      startTime: '2026-12-29T11:00:00',
      endTime: '2026-12-29T02:00:00',
      exceptions: ['13:30'],
      deferredOrderIntervalMinutes: 15,
      businessStatusModel: { status: 'SUCCESS' },
    });
    expect((await torontoPickup('2026-12-28')).responseContent.businessStatusModel).toMatchObject({
      screenMsgCode: 'TIMESLOT101',
    });
    expect((await torontoPickup('2026-12-29', { hourType: 'DT' })).responseContent).toMatchObject({
      startTime: '2026-12-29T07:30:00',
      endTime: '2026-12-29T01:00:00',
    });
    expect(
      (await torontoPickup('2026-12-29', { actionType: 'group' })).responseContent,
    ).toMatchObject({ startTime: '2026-12-29T12:00:00' });
  });

  it('shifts a delivery window by the zone’s quote and refuses an address no store serves', async () => {
    await post('/__demo/clock', { now: '2026-12-29T09:00:00' });
    const address = (postalCode: string) => ({
      streetNumber: '512',
      streetName: 'Queen St W',
      cityName: 'Toronto',
      postalCode,
      geoStreetGridModelLight: { storeNumber: 2345 },
    });
    // The quote moves both ends but the preparation only the start: 12:21 less 30 minutes is
    // 11:51, twelve hours before the end at 23:51.
    const delivery = await slots({
      orderTypeID: 2,
      deferredDate: '2026-12-29',
      deliveryAddressModel: address('M5V 2B3'),
    });
    expect(delivery.responseContent).toMatchObject({
      startTime: '2026-12-29T12:21:00',
      endTime: '2026-12-29T23:51:00',
    });
    // Both addresses name the same store and differ only in postal code, so the refusal comes from
    // the postal code.
    const nowhere = await slots({
      orderTypeID: 2,
      deferredDate: '2026-12-29',
      deliveryAddressModel: address('Y0B 1G0'),
    });
    expect(nowhere.responseContent.businessStatusModel.screenMsgCode).toBe(
      'VALIDATE_ADDRESS_INVALID',
    );
  });

  it('answers a step of 0 when told to', async () => {
    expect((await post('/__demo/time-slots', { stepMinutes: -1 })).status).toBe(400);
    await post('/__demo/time-slots', { stepMinutes: 0 });
    await post('/__demo/clock', { now: null });
    const today = new Date();
    // Built from local date parts because the business day is local too. `toISOString` gives the
    // UTC date, which at 05:00 in a UTC+9 zone is still yesterday and would be refused.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect((await torontoPickup(text)).responseContent.deferredOrderIntervalMinutes).toBe(0);
  });
});
