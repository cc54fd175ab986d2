/**
 * Scripts the page loads only when the app asks for them: the web export
 * names them in `<meta name="deferred-script" content="…">` tags instead of
 * loading them before the first screen (the shared file of the on-demand
 * screens). Each loads once; one that fails is fetched again at the next call.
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

const preloaded = new Set<string>();

function preloadScript(href: string): void {
  if (preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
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
