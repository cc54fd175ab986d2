/** A page shown inside the app; the view itself decides nothing. */
export interface InAppWebViewProps {
  url: string;
  /** Asked before the page goes to another address; false keeps it where it is. */
  onShouldStartLoad(url: string): boolean;
  /** A page finished loading. */
  onLoadEnd(url: string): void;
  /** A page failed to load. */
  onError(url: string): void;
}
