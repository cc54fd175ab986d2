/**
 * Mounting views into a real DOM for tests of the browser build. A test file
 * using it runs in jsdom (`@jest-environment jsdom`) and maps react-native to
 * react-native-web itself:
 *
 *   jest.mock('react-native', () => jest.requireActual('react-native-web'));
 */
import { TextDecoder, TextEncoder } from 'node:util';
import { act, type ReactNode } from 'react';

// jsdom has no text codecs; the URL class of Expo's runtime needs them.
Object.assign(globalThis, {
  TextEncoder: globalThis.TextEncoder ?? TextEncoder,
  TextDecoder: globalThis.TextDecoder ?? TextDecoder,
});

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

export interface BrowserDom {
  /** Where the views are mounted. */
  readonly container: HTMLElement;
  render(node: ReactNode): void;
  /** Renders `node` and describes the element it draws (see `described`), then its text. */
  drawn(node: ReactNode): string;
}

/** An element and those inside it: each one's tag and sorted attributes, then those inside. */
export function described(element: Element): string {
  const attributes = Array.from(element.attributes)
    .map((attribute) => `${attribute.name}=${attribute.value}`)
    .sort();
  const inside = Array.from(element.children).map(described);
  return `${[element.tagName, ...attributes].join(' ')} (${inside.join(', ')})`;
}

/** A fresh page for each test of the calling file. */
export function browserPage(): BrowserDom {
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  const page: BrowserDom = {
    get container() {
      if (!container) throw new Error('the page exists only inside a test');
      return container;
    },
    render: (node) => act(() => root?.render(node)),
    drawn: (node) => {
      page.render(node);
      const element = page.container.firstElementChild!;
      return `${described(element)} ${element.textContent}`;
    },
  };
  return page;
}

const CLASS_COMPONENT = 1;

/** The class components drawn in `container` (its first root's current tree). */
export function classComponentsDrawn(container: HTMLElement): number {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  type Fiber = { tag: number; child: Fiber | null; sibling: Fiber | null };
  const root = (container as unknown as Record<string, { stateNode: { current: Fiber } }>)[key!];
  const stack: Fiber[] = [root.stateNode.current];
  let count = 0;
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    if (fiber.tag === CLASS_COMPONENT) count++;
    if (fiber.child) stack.push(fiber.child);
    if (fiber.sibling) stack.push(fiber.sibling);
  }
  return count;
}

/** Presses `key` on the focused element, as the browser reports it. */
export function pressKey(key: string, init: KeyboardEventInit = {}): void {
  const target = document.activeElement ?? document.body;
  act(() => {
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }),
    );
  });
}
