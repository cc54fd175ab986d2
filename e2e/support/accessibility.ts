/** What keyboard and screen-reader users meet in the page. */
import type { Page } from 'playwright-core';

interface AxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string };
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

/** The test id of the focused element (or its nearest holder of one). */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}
