/**
 * Scripts the page loads only when the app asks for them: the web export
 * names them in `<meta name="deferred-script" content="…">` tags instead of
 * loading them before the first screen (the shared file of the on-demand
 * screens). Each loads once; one that fails is fetched again at the next call.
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

export function loadDeferredScripts(): Promise<void> {
  const sources = Array.from(
    document.querySelectorAll<HTMLMetaElement>('meta[name="deferred-script"]'),
    (meta) => meta.content,
  );
  return Promise.all(sources.map(loadScript)).then(() => undefined);
}
