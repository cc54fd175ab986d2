/*
 * Plays courier frames through DoorDashMapState against a recording scene and checks what lands on
 * the map. Time is faked, so the 10 ms frames run when a test advances the timers. The frame
 * helper builds a response on the partner's clock, setUp joins a state to a scene, and settle lets
 * updates that wait for the controller finish. The last tests check the turning of the car and the
 * geometry helpers on plain numbers.
 */
import polyline from '@mapbox/polyline';

import { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { RecordingScene } from '@/platform/map_view/fake';
import { boundsFor, minimumRotation, modulo, widen } from './door_dash_map_geometry';
import { DoorDashMapState, HOME_MARKER, STORE_MARKER } from './door_dash_map_state';

const START = Date.parse('2026-12-28T17:00:00.000Z');
// The partner's clock runs a minute ahead of the device's.
const PARTNER_AHEAD = 60_000;

/**
 * The encoded line is what gets drawn. The car's moves come from each route's position, so all
 * routes can share this one.
 */
const ROUTE = polyline.encode([
  [43.65, -79.39],
  [43.66, -79.38],
]);

/** A frame at the partner's `at`, with routes due `seconds` after it at each position. */
function frame(
  routes: { seconds: number; position: [number, number] }[],
  extra: { pickupLocation?: number[]; deliveryLocation?: number[] } = {},
): DoorDashResponse {
  // The state takes its offset from currentTime when it is made, so a route with seconds 1 is due
  // one second after a state made at START.
  const at = START + PARTNER_AHEAD;
  return DoorDashResponse.fromMap({
    currentTime: new Date(at).toISOString(),
    estimatedDeliveryTime: new Date(at + 600_000).toISOString(),
    deliveryStatus: 'picked_up',
    pickupLocation: extra.pickupLocation ?? [43.65, -79.39],
    deliveryLocation: extra.deliveryLocation ?? [43.67, -79.37],
    driver: {
      firstName: 'Sam',
      phone: '+1 416-555-0199',
      lastKnownRoute: { position: [43.65, -79.39] },
      predictedRoutes: routes.map(({ seconds, position }) => ({
        time: new Date(at + seconds * 1000).toISOString(),
        position,
        route: ROUTE,
      })),
    },
  });
}

function setUp(response: DoorDashResponse, sceneError?: string) {
  const state = new DoorDashMapState(response, {
    carView: () => () => null,
    loadImage: (assetPath) => ({ assetPath, draw: () => null }),
  });
  const scene = new RecordingScene(sceneError);
  // This first build starts no lasting queue, because isLoading is still true; onMapCreated below
  // clears it and starts the queue.
  state.build(response);
  state.onMapCreated(scene);
  return { state, scene };
}

/** Lets the queued map updates (each waits for the map) run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The silenced console.log is also the spy that the failing scene case reads.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the courier map', () => {
  it('places the car on a single route without moving it, draws the route, fits the camera and keeps the route', async () => {
    const response = frame([{ seconds: 30, position: [43.66, -79.38] }]);
    const { state, scene } = setUp(response);
    await settle();
    expect(scene.pins).toHaveLength(1);
    expect(scene.pins[0].coordinates).toEqual({ latitude: 43.66, longitude: -79.38 });
    expect(scene.polylines).toHaveLength(1);
    // The line, the car and the camera updates wait on the same promise and resume in the order
    // they were called, so this single look already covers both the route and the car.
    expect(scene.looks).toHaveLength(1);
    // The last route is not shifted off the list, so it stays pending although the queue has
    // ended.
    expect(state.pendingRoutes).toHaveLength(1);
    expect(state.isRunning).toBe(false);
  });

  it('plays two of three routes in turn, the first from its own target, and rests on the third; the frame keeps its routes', async () => {
    const response = frame([
      { seconds: 1, position: [43.65, -79.39] },
      { seconds: 2, position: [43.66, -79.38] },
      { seconds: 3, position: [43.67, -79.37] },
    ]);
    const { state, scene } = setUp(response);
    await settle();
    // The first of the three routes leaves the list as soon as its move begins.
    expect(state.pendingRoutes).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(10);
    // The first move starts where the first route ends: no slide in from elsewhere.
    expect(scene.pins[0].coordinates.latitude).toBeCloseTo(43.65, 6);
    // This reaches 1010 ms. The second move began at 1000 ms and lasts 1000 ms, so t is 0.01 and
    // the latitude is about 43.6501.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(state.pendingRoutes).toHaveLength(1);
    const halfway = scene.pins[0].coordinates.latitude;
    expect(halfway).toBeGreaterThan(43.65);
    expect(halfway).toBeLessThan(43.66);
    // At 2110 ms the second move is over. The last route is not waited for: the car goes to 43.67
    // when the move before it ends at 2000 ms, not at 3000 ms when that route is due.
    await jest.advanceTimersByTimeAsync(1_100);
    expect(scene.pins[0].coordinates).toEqual({ latitude: 43.67, longitude: -79.37 });
    expect(state.isRunning).toBe(false);
    expect(state.pendingRoutes).toHaveLength(1);
    // The state shifts routes off its own copy, so the response still has all three.
    expect(response.driver.predictedRoutes).toHaveLength(3);
  });

  it('plays a frame that comes late on the partner’s clock, also when the map is made first', async () => {
    // The device reads five minutes past the frame's time.
    jest.setSystemTime(START + PARTNER_AHEAD + 300_000);
    // The offset is 60 s less 360 s, or -300 s, which brings the partner's clock back to the
    // frame's time. On the device's clock, all three routes would already be past.
    const response = frame([
      { seconds: 1, position: [43.65, -79.39] },
      { seconds: 2, position: [43.66, -79.38] },
      { seconds: 3, position: [43.67, -79.37] },
    ]);
    const state = new DoorDashMapState(response, {
      carView: () => () => null,
      loadImage: (assetPath) => ({ assetPath, draw: () => null }),
    });
    const scene = new RecordingScene();
    // The queue starts here with the routes the constructor copied. The build that follows brings
    // the same response, so it leaves the routes alone and finds a queue running.
    state.onMapCreated(scene);
    state.build(response);
    // At 1500 ms the second move is 500 ms into its 1000 ms, which puts the car near 43.655.
    await jest.advanceTimersByTimeAsync(1_500);
    // Halfway along the second route, not resting on the last one.
    expect(scene.pins[0].coordinates.latitude).toBeGreaterThan(43.65);
    expect(scene.pins[0].coordinates.latitude).toBeLessThan(43.66);
  });

  it('skips a route whose time has passed, drawing its route only', async () => {
    // The first route ended 5 s ago, so its length is negative, but the loop that divides by it is
    // never entered. The second is the last route and is placed at once, without waiting its 20 s.
    const response = frame([
      { seconds: -5, position: [43.6, -79.4] },
      { seconds: 20, position: [43.66, -79.38] },
    ]);
    const { scene } = setUp(response);
    await settle();
    // Straight on to the resting route: the car appears there, nowhere on the way.
    expect(scene.pins.map((pin) => pin.coordinates)).toEqual([
      { latitude: 43.66, longitude: -79.38 },
    ]);
  });

  it('ends the queue at the next frame once disposed', async () => {
    const response = frame([
      { seconds: 1, position: [43.65, -79.39] },
      { seconds: 60, position: [43.66, -79.38] },
    ]);
    const { state, scene } = setUp(response);
    await jest.advanceTimersByTimeAsync(500);
    state.dispose();
    // The queue is asleep in a wait of at most 10 ms when it is disposed, so 20 ms is enough for
    // it to wake, see the flag and end.
    await jest.advanceTimersByTimeAsync(20);
    const stopped = scene.pins[0].coordinates;
    expect(state.isRunning).toBe(false);
    // A queue still playing would pass 1000 ms in this time and put the car on 43.66.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(scene.pins[0].coordinates).toEqual(stopped);
  });

  it('starts no second queue for a frame that comes while one plays', async () => {
    const first = frame([
      { seconds: 1, position: [43.65, -79.39] },
      { seconds: 2, position: [43.66, -79.38] },
    ]);
    const { state, scene } = setUp(first);
    await jest.advanceTimersByTimeAsync(300);
    // The running queue looks up updateCar on the state for every frame, so a spy set now still
    // sees its calls.
    const updates = jest.spyOn(state, 'updateCar');
    state.build(
      frame([
        { seconds: 1, position: [43.65, -79.39] },
        { seconds: 2, position: [43.66, -79.38] },
      ]),
    );
    // Two queues would make two calls in these 10 ms. The new frame replaces the pending routes,
    // while the move in progress goes on to its end.
    await jest.advanceTimersByTimeAsync(10);
    // One queue: one car update per frame of 10 ms.
    expect(updates).toHaveBeenCalledTimes(1);
    expect(scene.pins).toHaveLength(1);
  });

  // A location with fewer than two numbers gives no marker. Home is added before the store, hence
  // the order in the first case. With a scene error the callback returns before adding either.
  it.each([
    ['both places', undefined, {}, [HOME_MARKER, STORE_MARKER]],
    ['no pickup location', undefined, { pickupLocation: [] }, [HOME_MARKER]],
    ['a scene that fails to load', 'no network', {}, []],
  ])('adds the markers once the scene has loaded: %s', async (_case, error, extra, markers) => {
    const { scene } = setUp(frame([{ seconds: 30, position: [43.66, -79.38] }], extra), error);
    await settle();
    expect(scene.markers.map((marker) => marker.image.assetPath)).toEqual(markers);
    if (error) expect(console.log).toHaveBeenCalledWith(`Map scene not loaded. MapError: ${error}`);
  });
});

describe('the car turns', () => {
  it('from 350° to 10° through north in four frames of 5°, and a small turn in one', async () => {
    // Heading east-north-east from its first place, the car turns while it plays.
    const response = frame([
      { seconds: 1, position: [43.65, -79.39] },
      { seconds: 2, position: [43.65, -79.38] },
    ]);
    const { state } = setUp(response);
    await settle();
    // The queue is waiting for its first frame here, so these values are what that frame turns
    // from and towards. The listener is added afterwards and does not record the 350.
    state.carRotation.value = 350;
    state.carBearing = 10;
    const seen: number[] = [];
    state.carRotation.listen((value) => seen.push(Math.round(value * 1000) / 1000));
    // Each frame the bearing is that of the last move; hold it at 10° for the count.
    const hold = jest.spyOn(state, 'updateCar').mockImplementation(async () => {});
    // The difference is 20°, then 15°, 10° and 5°, and each frame takes at most 5° of it; 355 + 5
    // wraps to 0.
    await jest.advanceTimersByTimeAsync(40);
    expect(seen).toEqual([355, 0, 5, 10]);
    // A turn of 2° is under the limit, so one frame completes it.
    state.carBearing = 12;
    await jest.advanceTimersByTimeAsync(10);
    expect(seen.slice(4)).toEqual([12]);
    hold.mockRestore();
  });

  // A half turn comes out as -180, since modulo(180 + 180, 360) is 0 before 180 is taken off. For
  // -30 to 30, the start first becomes 330, and the turn through north is 60.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
    [90, 93, 3],
    [-30, 30, 60],
  ])('the shortest turn from %p to %p is %p', (from, to, turn) => {
    expect(minimumRotation(modulo(from, 360), modulo(to, 360))).toBe(turn);
  });
});

it('widens the camera box of points 0.01° apart to 0.0152°', () => {
  // The margin is written out here, so a change to CAMERA_MARGIN_DEGREES does not reach this test.
  // It counts on both sides: 0.01 + 2 × 0.0026 = 0.0152.
  const box = widen(
    boundsFor([
      { latitude: 43.65, longitude: -79.39 },
      { latitude: 43.66, longitude: -79.39 },
    ])!,
    0.0026,
  );
  expect(box.northEast.latitude - box.southWest.latitude).toBeCloseTo(0.0152, 10);
  expect(boundsFor([])).toBeUndefined();
});
