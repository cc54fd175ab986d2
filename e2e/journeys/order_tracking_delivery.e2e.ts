/**
 * A partner's delivery on its way. A returning customer whose Uber Direct
 * delivery of today has its driver starts on its tracking; the tracking
 * socket's frames bring the driver's message, the map with the car going
 * along its route, and the buttons to call or text the driver, by mouse
 * and by keyboard. A dropped connection is made again from the notice's
 * retry, and the "delivered" frame moves the bar to its last step.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import polyline from '@mapbox/polyline';
import type { Page } from 'playwright-core';

import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { holdsFocus, tabAndEnter } from '../support/keyboard';
import { openCustomerAt, unexpectedErrors, type TimedPage } from '../support/order_setup';
import { eachEvent, until } from '../support/waits';

const TRACKING = '[data-testid="order-tracking-screen"]';
/** Amélie's Uber Direct delivery in Toronto, brought back to today with its driver. */
const ORDER_ID = 880520;
const PHONE = '+1 416-555-0199';
const STORE: [number, number] = [43.6532, -79.3832];
const HOME: [number, number] = [43.6469, -79.3878];
const WAY: [number, number][] = [
  STORE,
  [43.6515, -79.3841],
  [43.6496, -79.3858],
  [43.648, -79.387],
  HOME,
];

let harness: Harness;
let opened: TimedPage;
/** The links the page handed to the platform, in order. */
const launches: string[] = [];
const launchWatchers = new Set<() => void>();
function recordLaunch(url: string): void {
  launches.push(url);
  launchWatchers.forEach((look) => look());
}

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${await answer.text()}`);
}

/** A frame of the tracking service at `at`, the driver's routes due that many seconds after it. */
function frame(at: Date, deliveryStatus: string, routes: { seconds: number; to: number }[]) {
  const time = (seconds: number) => new Date(at.getTime() + seconds * 1000).toISOString();
  return {
    currentTime: at.toISOString(),
    estimatedDeliveryTime: time(600),
    deliveryStatus,
    pickupLocation: STORE,
    deliveryLocation: HOME,
    trackingUrl: 'https://track.example/880520',
    driver: {
      firstName: 'Sam',
      lastName: 'Tremblay',
      phone: PHONE,
      lastKnownRoute: { time: time(0), position: STORE, route: polyline.encode(WAY) },
      predictedRoutes: routes.map(({ seconds, to }) => ({
        time: time(seconds),
        position: WAY[to],
        route: polyline.encode(WAY.slice(to)),
      })),
    },
  };
}

/** The car's centre on the page. */
async function carPlace(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('map-car').boundingBox();
  assert.ok(box, 'the car is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

before(async () => {
  harness = await openHarness();
  await control(`/__demo/orders/${ORDER_ID}/status`, {
    status: 'Driver Dispatched',
    createdMinutesAgo: 10,
  });
  await harness.setSystemProperties({ displayUberDirectMap: 'Y', displayUberDirectlogo: 'Y' });
  const now = new Date();
  // The car waits at the restaurant; the journey sets it off once the map is drawn.
  harness.server.outside.kds.script([frame(now, 'picked_up', [{ seconds: 0, to: 0 }])], ORDER_ID);
  opened = await openCustomerAt(harness, now, {
    // The links the page hands to the platform open new windows: recorded, never opened.
    beforeLoad: async ({ context, page }) => {
      await context.addInitScript(() => {
        window.open = (url?: string | URL) => {
          void (window as unknown as { __launch(url: string): void }).__launch(String(url));
          return null;
        };
      });
      await page.exposeFunction('__launch', recordLaunch);
    },
  });
});
after(async () => {
  await opened?.context.close();
  await harness.close();
});

/** Waits until `count` links were handed over, and answers them. */
async function launched(count: number): Promise<string[]> {
  await until(
    () => launches.length >= count,
    `${count} launched links`,
    (look) => {
      launchWatchers.add(look);
      return () => launchWatchers.delete(look);
    },
  );
  return [...launches];
}

test('the driver on the map, called and texted by mouse and by keyboard', async () => {
  const { page } = opened;
  const tracking = page.locator(TRACKING).last();
  await tracking.waitFor({ timeout: 60_000 });
  await tracking.getByText('Sam is on the way with your order.').waitFor({ timeout: 30_000 });
  const map = tracking.getByRole('img', { name: 'Sam is on the way with your order.' });
  await map.waitFor();
  await tracking.getByTestId('map-car').waitFor();

  // Off it goes, taking a minute to the next point: along its route frame by frame, with the
  // camera keeping it in view.
  await control('/__demo/kds/push', {
    orderId: ORDER_ID,
    frames: [
      frame(new Date(), 'picked_up', [
        { seconds: 60, to: 2 },
        { seconds: 61, to: 4 },
      ]),
    ],
  });
  const first = await map.screenshot();
  const area = (await map.boundingBox())!;
  const places = [await carPlace(page)];
  const start = places[0];
  const distinct = () => new Set(places.map(({ x, y }) => `${Math.round(x)},${Math.round(y)}`));
  const farthest = () =>
    Math.max(...places.map(({ x, y }) => Math.hypot(x - start.x, y - start.y)));
  await until(
    () => distinct().size >= 4 && farthest() > 3,
    'the car at four places along its way',
    (look) => {
      const timer = setInterval(() => {
        void carPlace(page).then((place) => {
          places.push(place);
          look();
        });
      }, 100);
      return () => clearInterval(timer);
    },
  );
  for (const { x, y } of places) {
    assert.ok(
      x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height,
      `the car at ${x},${y} lies in the map ${JSON.stringify(area)}`,
    );
  }
  const second = await map.screenshot();
  assert.notDeepEqual(first, second);

  // By keyboard from the top of the screen, then by mouse.
  await tabAndEnter(tracking.getByRole('button', { name: 'Call Sam' }));
  await tabAndEnter(tracking.getByRole('button', { name: 'Send a text message to Sam' }));
  assert.deepEqual(await launched(2), ['tel:+14165550199', 'sms:+14165550199']);
  await tracking.getByRole('button', { name: 'Call Sam' }).click();
  await tracking.getByRole('button', { name: 'Send a text message to Sam' }).click();
  assert.deepEqual((await launched(4)).slice(2), ['tel:+14165550199', 'sms:+14165550199']);

  await checkScreen(page, 'order tracking, a partner delivery on its way');
  assert.deepEqual(unexpectedErrors(opened.errors), []);
});

test('a dropped connection comes back from the notice, and "delivered" ends the bar', async () => {
  const { page } = opened;
  const tracking = page.locator(TRACKING).last();
  const kds = harness.server.outside.kds;
  await control('/__demo/kds/refuse', { times: -1 });
  await control('/__demo/kds/close', { orderId: ORDER_ID, drop: true });
  const notice = page.getByText("Live tracking has paused. Your order's status still updates.");
  // The pauses between tries (doubling up to 30 s) pass on the page's clock in small steps,
  // each try's refusal arriving whenever the machine delivers it, until the service gives up.
  for (let step = 0; !(await notice.isVisible()); step += 1) {
    assert.ok(step < 600, 'the notice once the service gave up');
    await page.clock.runFor(2_000);
  }
  await control('/__demo/kds/refuse', { times: 0 });
  const reconnected = page.waitForEvent('websocket', { timeout: 30_000 });
  // The notice stands above the driver's buttons: back to it with Shift+Tab.
  const retry = page.getByRole('button', { name: 'Try again' });
  for (let press = 0; !(await holdsFocus(retry)); press += 1) {
    assert.ok(press < 40, 'Shift+Tab reaches the notice’s retry');
    await page.keyboard.press('Shift+Tab');
  }
  await page.keyboard.press('Enter');
  await reconnected;
  await notice.waitFor({ state: 'detached' });
  await until(
    () => kds.openConnections.length === 1,
    'the new connection',
    eachEvent(page, 'websocket'),
  );

  await tracking.getByTestId('map-car').waitFor();
  await control('/__demo/kds/push', {
    orderId: ORDER_ID,
    frames: [frame(new Date(), 'delivered', [])],
  });
  await tracking.getByTestId('order-status-image-DELIVERED').waitFor({ timeout: 30_000 });
  const bar = tracking
    .getByTestId('order-tracking-progress')
    .getByRole('progressbar', { name: 'Order progress' });
  assert.match((await bar.getAttribute('aria-valuetext')) ?? '', /^Step 4 of 4/);
  await tracking.getByText('212 King St W', { exact: false }).first().waitFor();
});
