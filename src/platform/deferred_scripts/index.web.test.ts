/**
 * @jest-environment jsdom
 */
import { loadDeferredScripts } from './index.web';

const SRC = '/_expo/static/js/web/app_entry-0123.js';

function scriptsAdded(): string[] {
  return Array.from(document.head.querySelectorAll('script'), (script) =>
    script.getAttribute('src')!,
  );
}

function setReadyState(state: DocumentReadyState): void {
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

describe('the deferred scripts in the browser', () => {
  beforeEach(() => {
    // Replacing the whole head also removes the script tags that an earlier test added.
    document.head.innerHTML = `<meta name="deferred-script" content="${SRC}" />`;
  });
  afterEach(() => setReadyState('complete'));

  it('adds the named scripts only once the page has loaded, so that they do not hold its load event', async () => {
    setReadyState('loading');
    const loaded = loadDeferredScripts();
    // One microtask is enough for a loader that did not wait for the page to have added its script
    // by now.
    await Promise.resolve();
    expect(scriptsAdded()).toEqual([]);

    setReadyState('complete');
    window.dispatchEvent(new Event('load'));
    // The load event only resolves a promise; the step that adds the script runs as a microtask
    // queued before this one.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(scriptsAdded()).toEqual([SRC]);
    // The returned promise settles only once the script element reports its own load.
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBeUndefined();
  });
});
