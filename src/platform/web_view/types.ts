/** A page shown inside the app; the view itself decides nothing. */
export interface InAppWebViewProps {
  url: string;
  /** Asked before the page goes to another address; false keeps it where it is. */
  onShouldStartLoad(url: string): boolean;
  /** A page finished loading. */
  onLoadEnd(url: string): void;
  /** A page failed to load. */
  onError(url: string): void;
  /**
   * One named script-to-app channel. Only messages of the start address's
   * own origin reach it, and only texts; the page may then not navigate
   * away from that origin.
   */
  messageChannel?: MessageChannelProps;
  /** Each new value loads `url` afresh. */
  reloadSignal?: number;
}

export interface MessageChannelProps {
  /** The name the page posts on: `window.<name>.postMessage(text)` in a native web view. */
  name: string;
  onMessage(text: string): void;
}

/** The origin of an address; none for one that does not parse or has no origin. */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
