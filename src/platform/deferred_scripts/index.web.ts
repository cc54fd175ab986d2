/**
 * Scripts the page loads only when the app asks for them: the web export
 * names them in `<meta name="deferred-script" content="…">` tags instead of
 * loading them before the first screen (the shared file of the on-demand
 * screens, in parts). Each loads once; one that fails is fetched again at the
 * next call.
 * Files named in `<meta name="preloaded-script">` tags (the app entry's, which
 * the app loads itself once the deferred ones are in) are fetched at the same
 * time, so that they are at hand when asked for.
 */
const loads = new Map<string, Promise<void>>();

function loadScript(src: string): Promise<void> {
  const pending = loads.get(src);
  if (pending) return pending;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loads.delete(src);
      reject(new Error(`The script ${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}

const preloads = new Map<string, Promise<void>>();

/**
 * Fetches a file into the browser's cache, where the app's own load of it
 * later finds it. A fetch that fails leaves nothing behind: the load then
 * fetches the file itself, and the next call tries again.
 */
function preloadScript(href: string): void {
  if (preloads.has(href)) return;
  const preload = fetch(href)
    .then((response) => {
      if (!response.ok) throw new Error(`The script ${href} could not be fetched`);
      return response.arrayBuffer();
    })
    .then(
      () => undefined,
      () => {
        preloads.delete(href);
      },
    );
  preloads.set(href, preload);
}

function metaContents(name: string): string[] {
  return Array.from(
    document.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`),
    (meta) => meta.content,
  );
}

export function loadDeferredScripts(): Promise<void> {
  metaContents('preloaded-script').forEach(preloadScript);
  return Promise.all(metaContents('deferred-script').map(loadScript)).then(() => undefined);
}
