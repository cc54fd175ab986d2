/**
 * What keyboard and screen-reader users meet in the page.
 *
 * Every journey calls `checkScreen(page, name)` on each screen it opens, once
 * the screen has settled:
 * - `walkTabStops` presses Tab round the whole page (focus ends where it
 *   started) and fails on a stop that a sighted keyboard user cannot see: one
 *   inside an inert or `aria-hidden` subtree, of zero size or clipped away, or
 *   transparent or wholly or partly covered by another layer. It returns the
 *   stops in page order; `stopsBefore` counts those before a screen's own
 *   content.
 * - `expectNoAxeViolations` runs axe-core (WCAG 2.1 A and AA) and fails on a
 *   serious or critical finding.
 * - `expectLabelsInNames` fails on a control whose spoken name does not begin
 *   with the words it shows, which a speech user says to press it.
 * Where a journey runs in French, it checks its screens in both languages.
 * `tabTo` moves the focus by Tab alone, for journeys driven from the keys.
 */
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

interface AxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
  description?: { value?: string };
}

/** The descriptions that Chromium's accessibility tree gives the controls of `role` named `name`. */
export async function accessibleDescriptions(
  page: Page,
  role: string,
  name: string,
): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === role && node.name?.value === name)
      .map((node) => node.description?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

/** The buttons and images of Chromium's accessibility tree that have no name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .filter((node) => ['button', 'image', 'img'].includes(node.role?.value ?? ''))
      .filter((node) => (node.name?.value ?? '').trim() === '')
      .map((node) => node.role?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

export interface FocusStop {
  testId: string | null;
  /** Whether a sighted user sees it: not under a transparent, hidden or inert layer. */
  visible: boolean;
  insideDialog: boolean;
}

/** Presses Tab and tells where the focus went. */
export async function tab(page: Page, shift = false): Promise<FocusStop> {
  await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { testId: null, visible: false, insideDialog: false };
    }
    return {
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      visible:
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.closest('[inert]') === null,
      insideDialog: element.closest('[role="dialog"][aria-modal="true"]') !== null,
    };
  });
}

/**
 * Where the focused control's ring (its outline) is cut: by a view that
 * clips its content, or by the window; null when the whole ring shows.
 */
export function focusRingCut(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing focused';
    const style = getComputedStyle(element);
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const own = element.getBoundingClientRect();
    const ring = {
      left: own.left - reach,
      top: own.top - reach,
      right: own.right + reach,
      bottom: own.bottom + reach,
    };
    const inside = (clip: { left: number; top: number; right: number; bottom: number }) =>
      ring.left >= clip.left - 0.5 &&
      ring.top >= clip.top - 0.5 &&
      ring.right <= clip.right + 0.5 &&
      ring.bottom <= clip.bottom + 0.5;
    if (!inside({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })) {
      return 'the window';
    }
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      if (!inside(node.getBoundingClientRect())) {
        return node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.tagName;
      }
    }
    return null;
  });
}

/**
 * Waits until the focus is on the title (a heading) of the page in `screen`,
 * as a pushed page gives it, and returns what the title is read as.
 */
export async function titleFocused(screen: Locator): Promise<string> {
  await screen
    .page()
    .waitForFunction(
      (holder) =>
        document.activeElement?.getAttribute('role') === 'heading' &&
        holder?.contains(document.activeElement) === true,
      await screen.elementHandle(),
      { timeout: 15_000 },
    );
  return screen
    .page()
    .evaluate(() =>
      (
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent ??
        ''
      ).trim(),
    );
}

/** The test id of the focused element (or its nearest holder of one). */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

export interface TabStop {
  /** The test id of the focused element or its nearest holder of one. */
  testId: string | null;
  /** The test ids of the element and every holder of one, innermost first. */
  holders: string[];
  role: string | null;
  /** The accessible label, or the start of the text. */
  label: string;
  /** Why a sighted keyboard user cannot see this stop, if so. */
  fault: string | null;
}

type Inspected = TabStop & { fresh: boolean; tabbable: boolean };

/** What the focused element is; `null` when the focus is on the page itself. */
function inspectFocus(): Inspected | null {
  const win = window as unknown as { __tabWalk?: Element[] };
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body || element === document.documentElement) return null;
  const walked = (win.__tabWalk ??= []);
  const fresh = !walked.includes(element);
  if (fresh) walked.push(element);

  const holders: string[] = [];
  for (let node: Element | null = element; node; node = node.parentElement) {
    const id = node.getAttribute('data-testid');
    if (id) holders.push(id);
  }
  const label = (
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    element.textContent ??
    ''
  )
    .trim()
    .slice(0, 40);

  const fault = ((): string | null => {
    if (element.closest('[inert]')) return 'inside an inert subtree';
    if (element.closest('[aria-hidden="true"]')) return 'inside an aria-hidden subtree';
    const own = element.getBoundingClientRect();
    if (own.width < 1 || own.height < 1) return 'of zero size';
    let left = Math.max(own.left, 0);
    let top = Math.max(own.top, 0);
    let right = Math.min(own.right, window.innerWidth);
    let bottom = Math.min(own.bottom, window.innerHeight);
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (clip.width < 1 || clip.height < 1) return 'inside a zero-size subtree';
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (right - left < 1 || bottom - top < 1) return 'clipped out of sight';
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return 'transparent or hidden';
    }
    if (getComputedStyle(element).pointerEvents === 'none') return null;
    const points = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ].map(([x, y]) => [left + (right - left) * x, top + (bottom - top) * y]);
    const reached = points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    }).length;
    if (reached === 0) return 'covered by another layer';
    // A control is seen whole; a region as large as a quarter of the window (a pager that a
    // panel's edge lies over) is seen by what shows of it.
    const region = (right - left) * (bottom - top) >= (window.innerWidth * window.innerHeight) / 4;
    return reached < points.length && !region ? 'partly covered by another layer' : null;
  })();

  return {
    testId: holders[0] ?? null,
    holders,
    role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
    label,
    fault,
    fresh,
    // A title that the page focused on its own is where the walk starts, not a stop.
    tabbable: element.tabIndex >= 0,
  };
}

/**
 * Presses Tab until the focus has gone round the page once (it ends where it
 * started) and returns every stop in page order, each with its fault if any.
 */
export async function collectTabStops(page: Page, limit = 300): Promise<TabStop[]> {
  await page.evaluate(() => {
    (window as unknown as { __tabWalk?: Element[] }).__tabWalk = [];
  });
  const start = await page.evaluate(inspectFocus);
  // The stops in the order met; null where the focus left the page.
  const met: (Inspected | null)[] = start?.tabbable ? [start] : [];
  let closed = false;
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(inspectFocus);
    if (stop === null) {
      if (met.length > 0 && met[met.length - 1] === null) break; // nothing to focus
      met.push(null);
    } else if (stop.fresh) {
      met.push(stop);
    } else {
      closed = true;
      break;
    }
  }
  assert.ok(closed || met.every((m) => m === null), `Tab did not come round in ${limit} presses`);
  const wrap = met.lastIndexOf(null);
  const ordered = wrap < 0 ? met : [...met.slice(wrap + 1), ...met.slice(0, wrap)];
  return ordered
    .filter((stop): stop is Inspected => stop !== null)
    .map(({ testId, holders, role, label, fault }) => ({ testId, holders, role, label, fault }));
}

/**
 * Walks every Tab stop of the page and fails on one a sighted keyboard user
 * cannot see; returns the stops in page order.
 */
export async function walkTabStops(page: Page): Promise<TabStop[]> {
  const stops = await collectTabStops(page);
  const faults = stops
    .filter((stop) => stop.fault !== null)
    .map((stop) => `${stop.testId ?? stop.role} "${stop.label}": ${stop.fault}`);
  assert.deepEqual(faults, [], 'Tab stops a sighted keyboard user cannot see');
  return stops;
}

/** How many stops come before the first one inside `holderTestId`. */
export function stopsBefore(stops: readonly TabStop[], holderTestId: string): number {
  const index = stops.findIndex((stop) => stop.holders.includes(holderTestId));
  assert.ok(index >= 0, `no Tab stop inside ${holderTestId}`);
  return index;
}

/** Fails on a serious or critical WCAG 2.1 A or AA finding of axe-core. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .slice(0, 5)
          .map((node) => node.html.slice(0, 120))
          .join(' | ')}`,
    );
  assert.deepEqual(findings, [], `axe on ${screen}`);
}

/**
 * The controls whose given name (`aria-label`, `aria-labelledby`) does not
 * begin with the first words they show (their first text with a letter),
 * compared word by word without case or punctuation; as "shown text → spoken
 * name".
 */
export function labelsNotInNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The test runner's compiler names the functions below through this helper.
    (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
    const CONTROLS =
      'button, a[href], [role="button"], [role="link"], [role="radio"], [role="checkbox"], ' +
      '[role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
    const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
    const hidden = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const firstShownText = (control: Element): string => {
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A count (a badge's number) is what the control holds, not its name.
        if (/\p{L}/u.test(text) && node.parentElement && !hidden(node.parentElement)) {
          return text;
        }
      }
      return '';
    };
    const faults: string[] = [];
    for (const control of Array.from(document.querySelectorAll(CONTROLS))) {
      if (hidden(control)) continue;
      const labelledBy = control.getAttribute('aria-labelledby');
      const name = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : control.getAttribute('aria-label');
      if (name === null) continue;
      const shown = firstShownText(control);
      const shownWords = words(shown);
      const nameWords = words(name);
      if (shownWords.every((word, index) => nameWords[index] === word)) continue;
      faults.push(`"${shown.trim()}" → "${name}"`);
    }
    return faults;
  });
}

/** Fails on a control whose spoken name does not begin with the words it shows. */
export async function expectLabelsInNames(page: Page, screen: string): Promise<void> {
  assert.deepEqual(
    await labelsNotInNames(page),
    [],
    `spoken names that skip shown words on ${screen}`,
  );
}

/** The checks on the screen now shown; returns its Tab stops. */
export async function checkScreen(page: Page, screen: string): Promise<TabStop[]> {
  const stops = await walkTabStops(page);
  await expectNoAxeViolations(page, screen);
  await expectLabelsInNames(page, screen);
  return stops;
}

/** What the focus is on: its nearest test id and its accessible label. */
async function focusedControl(page: Page): Promise<{ testId: string | null; label: string }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      label: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on a control whose
 * test id (or, for a RegExp, test id or label) matches; fails after `limit` presses.
 */
export async function tabTo(
  page: Page,
  wanted: string | RegExp,
  { back = false, limit = 60 } = {},
): Promise<number> {
  const matches = ({ testId, label }: { testId: string | null; label: string }) =>
    typeof wanted === 'string'
      ? testId === wanted
      : wanted.test(testId ?? '') || wanted.test(label);
  for (let press = 1; press <= limit; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (matches(await focusedControl(page))) return press;
  }
  assert.fail(`no Tab stop ${String(wanted)} in ${limit} presses`);
}

/** Presses Tab until the focus is inside the holder `testId`, which a sighted user sees then. */
export async function tabToTestId(page: Page, testId: string, limit = 80): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    const stop = await tab(page);
    const inside = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
      testId,
    );
    if (inside) {
      assert.ok(stop.visible, `${testId} is in sight when focused`);
      return;
    }
  }
  assert.fail(`Tab did not reach ${testId} in ${limit} presses`);
}
