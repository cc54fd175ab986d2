/**
 * Following a placed order. A returning customer whose order of today is
 * still being prepared starts on its tracking; fifteen seconds on the page's
 * clock bring the demo's next status, a hidden page fetches nothing and
 * fetches once on its return. The header's favourite button names the
 * order, which the Favourites tab then lists. A partner's delivery on the
 * way follows its live stream; when the tracking socket refuses every
 * connection the screen says live tracking paused, and "Try again"
 * connects again. Right after checkout the screen invites feedback, which
 * the feedback page sends and which closes the invitation; by mouse and by
 * keyboard.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Page, WebSocket } from 'playwright-core';

import { ORDER_IN_PROGRESS_ID } from '../../demo_backend/orders';
import { checkScreen } from '../support/accessibility';
import { openHarness, type Harness } from '../support/harness';
import { tabAndEnter, tabTo } from '../support/keyboard';
import { stickyButton } from '../support/new_customer';
import { ROOT_SCREEN } from '../support/onboarding';
import { openCustomerAt, unexpectedErrors, type TimedPage } from '../support/order_setup';
import { inputHandled, until, waitForText, watchRequests } from '../support/waits';

const TRACKING = '[data-testid="order-tracking-screen"]';
/** Amélie's UberDirect delivery, still with its driver. */
const PARTNER_ORDER_ID = 880520;

let harness: Harness;
let opened: TimedPage | undefined;

before(async () => {
  harness = await openHarness({ orderInProgress: true });
});
afterEach(async () => {
  harness.server.outside.kds.reset();
  await opened?.context.close();
  opened = undefined;
});
after(() => harness.close());

async function control(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(answer.ok, `${path}: ${await answer.text()}`);
}

const moveOrder = (orderId: number, body: Record<string, unknown>) =>
  control(`/__demo/orders/${orderId}/status`, body);

/** The customer's page, started on the tracking of the order in progress. */
async function openOnTracking(): Promise<Page> {
  opened = await openCustomerAt(harness, new Date());
  const { page } = opened;
  await page.waitForSelector(TRACKING, { timeout: 60_000 });
  await page.getByTestId('order-tracking-header').waitFor();
  return page;
}

/** The tracking page of an order, as a test build opens it from its link. */
async function openTrackingLink(page: Page, orderId: number, prompt = false): Promise<void> {
  await page.waitForSelector(ROOT_SCREEN, { timeout: 60_000 });
  await page.evaluate(
    ([id, withPrompt]) => {
      window.location.hash = `#/open/order_tracking?orderId=${id}${withPrompt ? '&showFeedbackPrompt=true' : ''}`;
    },
    [orderId, prompt] as const,
  );
  await page.locator(TRACKING).last().getByTestId('order-tracking-header').waitFor();
}

const progress = (page: Page) =>
  page
    .locator(TRACKING)
    .last()
    .getByTestId('order-tracking-progress')
    .getByRole('progressbar', { name: 'Order progress' });

async function spokenProgress(page: Page): Promise<string> {
  return (await progress(page).getAttribute('aria-valuetext')) ?? '';
}

/** Hides the page, as a browser does for a tab in the background, or shows it again. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
  await inputHandled(page);
}

/** The customer's page on the root screen: the order of today is fulfilled. */
async function openOnRoot(): Promise<Page> {
  await moveOrder(ORDER_IN_PROGRESS_ID, { status: 'Fulfilled', subStatus: 'ETA' });
  opened = await openCustomerAt(harness, new Date());
  return opened.page;
}

test('the order of today: polled every 15 s while shown, named a favourite', async () => {
  await moveOrder(ORDER_IN_PROGRESS_ID, { status: 'In Preparation', subStatus: null });
  const page = await openOnTracking();
  assert.match(await spokenProgress(page), /^Step 2 of 3: Your order is being prepared/);
  await checkScreen(page, 'order tracking');
  // The test build's details button is a target of 24 by 24 pixels at least.
  const details = page.getByRole('button', { name: 'Tracking details' });
  if ((await details.count()) > 0) {
    const box = (await details.boundingBox())!;
    assert.ok(
      box.width >= 24 && box.height >= 24,
      `Tracking details is ${box.width} × ${box.height}`,
    );
  }

  // The next status comes with the next poll.
  await moveOrder(ORDER_IN_PROGRESS_ID, { status: 'Fulfilled', subStatus: 'ETA' });
  const poll = page.waitForResponse(/getOrderDetail/);
  await page.clock.runFor(15_000);
  await poll;
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="order-tracking-progress"] [role="progressbar"]')
      ?.getAttribute('aria-valuetext')
      ?.startsWith('Step 3 of 3'),
  );

  // A page in the background fetches nothing; back in front it fetches at once.
  await setHidden(page, true);
  const hidden = watchRequests(page, /getOrderDetail/);
  await page.clock.runFor(60_000);
  await inputHandled(page);
  await hidden.stop();
  assert.equal(hidden.count, 0, 'no fetch while hidden');
  const back = watchRequests(page, /getOrderDetail/);
  await setHidden(page, false);
  await back.stop();
  assert.equal(back.count, 1, 'one fetch on the return');

  // The header's favourite button names the order; the Favourites tab lists it.
  const header = page.getByTestId('order-tracking-header');
  const favourite = header.getByRole('button', { name: 'Favourite this order' });
  await tabAndEnter(favourite);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Name this order').waitFor();
  await page.keyboard.type('Le midi');
  // A failure shows over the dialog, which keeps the name as typed for the next try.
  await harness.setFault({ operation: 'setOrderName', kind: 'http500', times: 1 });
  await tabAndEnter(dialog.getByRole('button', { name: 'Add to favourites' }));
  const failure = page.getByRole('dialog').filter({ hasText: 'Something went wrong' });
  await failure.waitFor();
  await tabAndEnter(failure.getByRole('button', { name: 'OK' }));
  await failure.waitFor({ state: 'detached' });
  assert.equal(await dialog.getByRole('textbox').inputValue(), 'Le midi');
  await tabAndEnter(dialog.getByRole('button', { name: 'Add to favourites' }));
  await dialog.waitFor({ state: 'detached' });
  await header.getByRole('button', { name: 'Added to favourites' }).waitFor();
  await tabAndEnter(page.locator(TRACKING).getByRole('button', { name: 'Back' }));
  await page.waitForSelector(ROOT_SCREEN);
  await page.click('[data-testid="tab-favourites"]');
  await page.getByText('Le midi', { exact: true }).waitFor();
  // The refused name is the one failure the page may report.
  const refusedName = /status of 500 .*\/setOrderName\//;
  assert.deepEqual(
    unexpectedErrors(opened!.errors, { checkIn: true }).filter((text) => !refusedName.test(text)),
    [],
  );
});

/** Counts the page's tracking sockets that have closed (a refused one too). */
function socketCloses(page: Page) {
  let closed = 0;
  const looks = new Set<() => void>();
  page.on('websocket', (socket: WebSocket) => {
    if (!socket.url().includes('/kds')) return;
    let counted = false;
    const count = () => {
      if (counted) return;
      counted = true;
      closed += 1;
      looks.forEach((look) => look());
    };
    socket.on('close', count);
    socket.on('socketerror', count);
  });
  return {
    get count() {
      return closed;
    },
    watch: (look: () => void) => {
      looks.add(look);
      return () => void looks.delete(look);
    },
  };
}

/** The next tracking socket of the page, once it has sent its opening message. */
async function nextTrackingSocket(page: Page, open: () => Promise<void>): Promise<void> {
  let sent: Promise<unknown> | undefined;
  const socket = page.waitForEvent('websocket', {
    predicate: (each) => {
      if (!each.url().includes('/kds')) return false;
      sent = each.waitForEvent('framesent', { timeout: 30_000 });
      return true;
    },
    timeout: 30_000,
  });
  await open();
  await socket;
  await sent;
}

test("a partner's delivery: live tracking paused, then connected again", async () => {
  const page = await openOnRoot();
  const kds = harness.server.outside.kds;
  await nextTrackingSocket(page, () => openTrackingLink(page, PARTNER_ORDER_ID));
  assert.equal(kds.openConnections.length, 1);
  assert.equal(kds.openConnections[0].query.orderId, String(PARTNER_ORDER_ID));

  // Every connection refused: once the service gives up the notice tells it.
  await control('/__demo/kds/refuse', { times: -1 });
  const closes = socketCloses(page);
  await control('/__demo/kds/close', { orderId: PARTNER_ORDER_ID, drop: true });
  const notice = page.getByText("Live tracking has paused. Your order's status still updates.");
  for (let round = 0; ; round += 1) {
    assert.ok(round < 15, 'the notice once the service gave up');
    const before = closes.count;
    await Promise.race([
      notice.waitFor({ timeout: 60_000 }),
      until(() => closes.count > before, 'a refused connection', closes.watch, 60_000),
    ]);
    if (await notice.isVisible()) break;
    // The pause before the next try, at most 30 s.
    await page.clock.runFor(30_000);
  }
  const region = page.getByTestId('live-tracking-notice');
  assert.equal(await region.getAttribute('aria-live'), 'polite');
  await checkScreen(page, 'order tracking, live tracking paused');

  await control('/__demo/kds/refuse', { times: 0 });
  await nextTrackingSocket(page, () =>
    tabAndEnter(page.getByRole('button', { name: 'Try again' })),
  );
  await notice.waitFor({ state: 'detached' });
  assert.equal(kds.openConnections.length, 1);
  // The browser itself reports each refused handshake; the app printed nothing.
  const refusals = /^WebSocket connection to '.*' failed: Error during WebSocket handshake/;
  assert.deepEqual(
    unexpectedErrors(opened!.errors).filter((text) => !refusals.test(text)),
    [],
  );
});

test('after checkout: the invitation to give feedback, by mouse', async () => {
  const page = await openOnRoot();
  await openTrackingLink(page, ORDER_IN_PROGRESS_ID, true);
  const prompt = page.getByRole('dialog');
  await prompt.getByText('Feedback', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await checkScreen(page, 'feedback invitation');

  await prompt.getByRole('button', { name: 'Give feedback' }).click();
  await page.getByRole('textbox', { name: 'Your feedback' }).fill('Bien chaud');
  await stickyButton(page, 'Submit').click();
  await prompt.waitFor({ state: 'detached' });
  await page.locator(TRACKING).last().waitFor();
});

test('after checkout: the invitation to give feedback, by keyboard', async () => {
  const page = await openOnRoot();
  await openTrackingLink(page, ORDER_IN_PROGRESS_ID, true);
  const prompt = page.getByRole('dialog');
  await prompt.getByText('Feedback', { exact: true }).waitFor();

  await tabAndEnter(prompt.getByRole('button', { name: 'Give feedback' }));
  const box = page.getByRole('textbox', { name: 'Your feedback' });
  await tabTo(box);
  await page.keyboard.type('Très bon');
  await tabAndEnter(stickyButton(page, 'Submit'));
  await prompt.waitFor({ state: 'detached' });
  const held = await fetch(`${harness.server.url}/__demo/orders/${ORDER_IN_PROGRESS_ID}`);
  assert.equal(((await held.json()) as { feedback: string }).feedback, 'Très bon');
  await waitForText(page.locator(TRACKING).last().getByTestId('order-receipt-header'), /#/);
});
