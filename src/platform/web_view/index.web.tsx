import { useEffect, useRef, useState } from 'react';

import { originOf, type InAppWebViewProps } from './types';

export type { InAppWebViewProps, MessageChannelProps } from './types';

/** A browser does not tell a framed page's errors: a start not loaded by then has failed. */
export const FRAME_LOAD_TIMEOUT_MS = 20_000;

/**
 * A sandboxed frame: scripts and forms, no top navigation, no pop-ups, no
 * referrer. Its navigations cannot be watched, so its load counts as done.
 * Like the platform web view it is white under a page that sets no
 * background (a frame is transparent, and the app behind it is dark).
 *
 * With a message channel the frame keeps its own origin (so that the page
 * can reach its own server), which must then not be the app's: a message
 * counts only from that origin, from this frame's window, on the channel,
 * as a text. Anything else is dropped.
 */
export function InAppWebView({
  url,
  onError,
  onLoadEnd,
  messageChannel,
  reloadSignal = 0,
}: InAppWebViewProps) {
  /** The loaded frame's window: the only source whose messages count. */
  const frameWindow = useRef<Window | null>(null);
  const [loaded, setLoaded] = useState<string>();
  const attempt = `${reloadSignal}:${url}`;
  const origin = originOf(url);
  const refused =
    messageChannel !== undefined &&
    (origin === undefined || origin === globalThis.location?.origin);

  useEffect(() => {
    if (refused) {
      onError(url);
      return;
    }
    if (loaded === attempt) return;
    const timer = setTimeout(() => onError(url), FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [attempt, loaded, onError, refused, url]);

  const channelName = messageChannel?.name;
  const latest = useRef(messageChannel);
  useEffect(() => {
    latest.current = messageChannel;
  });
  useEffect(() => {
    if (channelName === undefined || refused) return;
    const listener = (event: MessageEvent) => {
      const source = frameWindow.current;
      if (event.origin !== origin || !source || event.source !== source) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, data: text } = data as { channel?: unknown; data?: unknown };
      if (channel !== channelName || typeof text !== 'string') return;
      latest.current?.onMessage(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName, origin, refused]);

  if (refused) return null;
  return (
    <iframe
      data-testid="in-app-web-view"
      key={attempt}
      onLoad={(event) => {
        frameWindow.current = event.currentTarget.contentWindow;
        setLoaded(attempt);
        onLoadEnd(url);
      }}
      referrerPolicy="no-referrer"
      sandbox={
        messageChannel ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms'
      }
      src={url}
      style={FRAME_STYLE}
      title={url}
    />
  );
}

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: '#FFFFFF',
} as const;
