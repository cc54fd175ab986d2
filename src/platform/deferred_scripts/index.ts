/**
 * Scripts the page loads only when the app asks for them. A device build is
 * one bundle: there is nothing to load.
 */
export function loadDeferredScripts(): Promise<void> {
  return Promise.resolve();
}
