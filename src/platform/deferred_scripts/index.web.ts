/**
 * Scripts the page loads only when the app asks for them: the web export
 * names them in `<meta name="deferred-script" content="…">` tags instead of
 * loading them before the first screen (the shared file of the on-demand
 * screens, in parts, and the app entry's file), and has the browser fetch
 * them with the page through preload links. Each loads once; one that fails
 * is fetched again at the next call, under an address of its own, so that a
 * failed fetch of the page's never answers it.
 */
const loads = new Map<string, Promise<void>>();
const failures = new Map<string, number>();

function loadScript(src: string): Promise<void> {
  const pending = loads.get(src);
  if (pending) return pending;
  const failed = failures.get(src) ?? 0;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = failed === 0 ? src : `${src}?retry=${failed}`;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loads.delete(src);
      failures.set(src, failed + 1);
      reject(new Error(`The script ${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}

function metaContents(name: string): string[] {
  return Array.from(
    document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`),
    (meta) => meta.content,
  );
}

/**
 * Once the page has loaded what it names itself: a script added before holds
 * the page's load event back until that script is in (the scripts asked for
 * here come from the page's preloads, so they are in by then anyway).
 */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

export function loadDeferredScripts(): Promise<void> {
  return pageLoaded()
    .then(() => Promise.all(metaContents('deferred-script').map(loadScript)))
    .then(() => undefined);
}
