/**
 * @jest-environment jsdom
 */
import { createElement, type ReactNode } from 'react';

import { renderAtOnce } from './index.web';

/**
 * Takes the real client even where Jest would supply a mock, typed here with just the two root
 * methods the test calls.
 */
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

describe('the first render in the browser', () => {
  beforeEach(() => {
    // Rendered as the entry does, outside any act scope.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });

  it('puts the root view in the page before the call returns', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    renderAtOnce(() => root.render(createElement('p', null, 'splash')));
    // Read with no await in between: a plain `root.render` would only be scheduled, and the
    // container would still be empty here.
    expect(container.textContent).toBe('splash');
    renderAtOnce(() => root.unmount());
    container.remove();
  });
});
