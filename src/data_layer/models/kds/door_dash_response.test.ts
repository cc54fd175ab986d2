/*
 * Feeds tracking frames through the same text parsing the app uses and checks what comes out.
 * Variations of one picked-up frame show which gaps are tolerated (lists) and which make the whole
 * frame throw (driver, last known route, times, wrong types). The rest covers value equality and
 * the way back to maps and text.
 */
import { pickedUpFrame } from '@/test_support/kds_fixtures';
import { Driver, DoorDashResponse, LastKnownRoute, PredictedRoute } from './door_dash_response';

/**
 * Going through text matters: stringify drops a key set to undefined, so such an override tests a
 * missing key, while null stays an explicit null.
 */
const read = (frame: unknown) => DoorDashResponse.fromJson(JSON.stringify(frame));
/**
 * Keeps the fixture's other driver fields, so a case fails for the one thing it changes.
 */
const driverWith = (changes: Record<string, unknown>) => ({
  ...(pickedUpFrame().driver as Record<string, unknown>),
  ...changes,
});

describe('a frame', () => {
  it('reads every field; the last known time stays its text, a predicted time is a date', () => {
    const frame = read(pickedUpFrame());
    // `Date.UTC` counts months from 0, so 11 is December.
    expect(frame.currentTime).toEqual(new Date(Date.UTC(2026, 11, 28, 17, 0)));
    expect(frame.driver.lastKnownRoute.time).toBe('2026-12-28T16:59:30.123456Z');
    expect(frame.driver.predictedRoutes[0].time).toEqual(new Date(Date.UTC(2026, 11, 28, 17, 5)));
    expect([frame.isPickedUp, frame.isDelivered]).toEqual([true, false]);
    expect(Object.isFrozen(frame) && Object.isFrozen(frame.driver.predictedRoutes)).toBe(true);
  });

  it('takes missing lists as empty ones', () => {
    const frame = read(
      pickedUpFrame({
        pickupLocation: undefined,
        deliveryLocation: null,
        driver: driverWith({ predictedRoutes: undefined, lastKnownRoute: { time: 'now' } }),
      }),
    );
    expect([
      frame.pickupLocation,
      frame.deliveryLocation,
      frame.driver.predictedRoutes,
      frame.driver.lastKnownRoute.position,
    ]).toEqual([[], [], [], []]);
  });

  it.each<[string, unknown]>([
    ['no driver', pickedUpFrame({ driver: undefined })],
    [
      'a driver without a last known route',
      pickedUpFrame({ driver: driverWith({ lastKnownRoute: null }) }),
    ],
    [
      'a predicted route without its time',
      pickedUpFrame({ driver: driverWith({ predictedRoutes: [{ position: [1, 2] }] }) }),
    ],
    ['no estimated delivery time', pickedUpFrame({ estimatedDeliveryTime: undefined })],
    ['a time that is no date', pickedUpFrame({ currentTime: 'soon' })],
    ['a number for a text', pickedUpFrame({ driver: driverWith({ phone: 4185550123 }) })],
    ['a text in a position', pickedUpFrame({ pickupLocation: ['46.8', -71.2] })],
    ['a list for the driver', pickedUpFrame({ driver: [] })],
  ])('does not read with %s', (_, frame) => {
    expect(() => read(frame)).toThrow();
  });

  it('equals a frame of the same content, with the same hash and text', () => {
    // Two separate reads share no objects, so equality here can only come from content.
    const [a, b] = [read(pickedUpFrame()), read(pickedUpFrame())];
    const other = read(pickedUpFrame({ deliveryLocation: [46.82, -71.23] }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    expect(String(a)).toBe(String(b));
    expect(String(a)).toMatch(/^DoorDashResponse\(currentTime: 2026-12-28T17:00:00.000Z, /);
  });

  it('writes the driver and routes back under the same keys', () => {
    const driver = read(pickedUpFrame()).driver;
    expect(Driver.fromMap(JSON.parse(driver.toJson())).equals(driver)).toBe(true);
    // Only the predicted routes are spelled out, because their time is rewritten from a Date with
    // three decimals of a second; the last known time goes back as the text it came as.
    expect(driver.toMap()).toEqual({
      ...(pickedUpFrame().driver as object),
      predictedRoutes: [
        { time: '2026-12-28T17:05:00.000Z', position: [46.8, -71.2], route: 'o}~iF' },
      ],
    });
    const routes = [driver.lastKnownRoute, driver.predictedRoutes[0]];
    expect(LastKnownRoute.fromMap(JSON.parse(routes[0].toJson())).equals(routes[0])).toBe(true);
    expect(PredictedRoute.fromMap(JSON.parse(routes[1].toJson())).equals(routes[1])).toBe(true);
  });
});
