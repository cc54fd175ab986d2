import { createElement, useEffect, useState } from 'react';

import type { InAppWebViewProps } from './types';

export type { InAppWebViewProps } from './types';

/** A browser does not tell a framed page's errors: a start not loaded by then has failed. */
export const FRAME_LOAD_TIMEOUT_MS = 20_000;

/**
 * A sandboxed frame: scripts and forms, no top navigation, no pop-ups, no
 * referrer. Its navigations cannot be watched, so its load counts as done.
 * Like the platform web view it is white under a page that sets no
 * background (a frame is transparent, and the app behind it is dark).
 */
export function InAppWebView({ url, onError, onLoadEnd }: InAppWebViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  useEffect(() => {
    if (loadedUrl === url) return;
    const timer = setTimeout(() => onError(url), FRAME_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [url, loadedUrl, onError]);
  return createElement('iframe', {
    src: url,
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
    title: url,
    'data-testid': 'in-app-web-view',
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
    onLoad: () => {
      setLoadedUrl(url);
      onLoadEnd(url);
    },
  });
}
