/**
 * Opens addresses from the browser. Every address, a "tel:" one too, goes to
 * a new browsing context: the page that asked stays where it is (assigning
 * a "tel:" address to the page's own location, as the platform layer does,
 * unloads the app wherever no dialler answers).
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return new URL(url).protocol !== '';
  } catch {
    return false;
  }
}

export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
