/**
 * The courier map, in the app's test environment: one animation frame of the
 * car (interpolation, turn, pin and camera on the scene) beside one render of
 * the delivery section that holds the map. Writes its figures to
 * `BENCH_FIGURES` for `bench/run.ts`.
 */
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { createElement } from 'react';
import { performance } from 'node:perf_hooks';

import { AppInfo } from '@/app_info';
import { resetClock, setClock } from '@/clock';
import { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { RecordingScene } from '@/platform/map_view/fake';
import { pickedUpFrame } from '@/test_support/kds_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { DeliveryBody } from '@/ui_layer/screens/order_tracking/components/delivery_body';
import { DoorDashMapState } from '@/ui_layer/screens/order_tracking/components/door_dash_map_state';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/**
 * At 10 ms a frame, 2,000 frames move the clock 20 s. The route points below lie at 0, 40 and 60
 * s, so the played frames end halfway through the first leg. Raising the count moves the points
 * with it.
 */
const FRAMES = 2_000;
const START = Date.parse('2026-12-28T17:00:00Z');

/**
 * Sorts a copy, so the samples keep their order. An even count gives the upper of the two middle
 * values: 1, 2, 3, 4 gives 3. The default nine rounds give the fifth.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

jest.setTimeout(300_000);

it('measures a frame of the courier map beside a render of its section', async () => {
  let now = START;
  // The clock reads `now` at each call, so assigning `now` later is enough to move the app's time.
  setClock(() => now);
  await startSession();
  await AppInfo.initialize();
  await startAppTranslations('en-CA');
  registerSystemProperties({ displayDoorDashMap: 'Y', displayDoorDashlogo: 'Y' });
  const frame = DoorDashResponse.fromMap(
    pickedUpFrame({
      currentTime: new Date(START).toISOString(),
      driver: {
        ...(pickedUpFrame().driver as Record<string, unknown>),
        predictedRoutes: [
          { time: new Date(START).toISOString(), position: [46.81, -71.21], route: '_p~iF~ps|U' },
          {
            time: new Date(START + FRAMES * 20).toISOString(),
            position: [46.82, -71.22],
            route: '_p~iF~ps|U_ulLnnqC',
          },
          {
            time: new Date(START + FRAMES * 30).toISOString(),
            position: [46.83, -71.2],
            route: '',
          },
        ],
      },
    }),
  );
  const order = OrderDetails.fromJson({
    orderId: 880528,
    orderType: 'D',
    orderStatus: 'Driver Dispatched',
    storeNumber: 2345,
    orderCreateLocalDateTime: '2026-12-28T11:40:00',
    channelMethod: 'DD',
    items: [{ productID: 320, name: 'Classic Poutine', productPrice: 6.49, qty: 2 }],
  });

  const renders: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const shown = render(createElement(DeliveryBody, { frame, order }));
    // Taken before the unmount, so tearing the tree down isn't counted.
    renders.push(performance.now() - start);
    shown.unmount();
  }

  const frames: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Back to the start, so each round plays the same stretch of the route with a fresh state.
    now = START;
    let played = 0;
    let started = 0;
    const state = new DoorDashMapState(frame, {
      // The car view and the images draw nothing, so their drawing adds nothing to a frame's time.
      carView: () => () => null,
      loadImage: (assetPath) => ({ assetPath, draw: () => null }),
      // Each frame's wait moves the clock on by its 10 ms at once.
      wait: async (ms) => {
        // The timer starts at the second wait, when `played` is 1, so the set-up before the first
        // wait stays out. Once `played` passes 2,000 the state is disposed, and the loop below
        // relies on that to end.
        if (played === 1) started = performance.now();
        played += 1;
        now += ms;
        if (played > FRAMES) state.dispose();
      },
    });
    state.onMapCreated(new RecordingScene());
    state.build(frame);
    await state.startQueue();
    // Yields a turn of the event loop at each check; a loop without an await would block the
    // queue's own steps and never end.
    while (state.isRunning) await new Promise((resolve) => setImmediate(resolve));
    // The first wait came before the timer started, so it is left out of the count.
    frames.push((performance.now() - started) / (played - 1));
  }
  resetClock();

  const figures = [
    {
      name: 'courier map, one animation frame (blank: a render of its section)',
      unit: 'ms',
      app: median(frames),
      blank: median(renders),
    },
  ];
  if (process.env.BENCH_FIGURES) writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
  else console.log(figures, `ratio ${(median(frames) / median(renders)).toFixed(3)}`);
});
