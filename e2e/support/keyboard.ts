/** Moving through a page from the keyboard alone. */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Whether the focus is on `target` or inside it. */
export function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );
}

/** Presses Tab until `target` holds the focus; fails after `limit` presses. */
export async function tabTo(target: Locator, limit = 120): Promise<void> {
  await target.waitFor();
  const page = target.page();
  for (let press = 0; press < limit; press += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${String(target)} in ${limit} presses`);
}

/** Tabs to `target` and presses Enter on it. */
export async function tabAndEnter(target: Locator, limit?: number): Promise<void> {
  await tabTo(target, limit);
  await target.page().keyboard.press('Enter');
}
