/** The links that open the app: the one it started from, then each later one. */
import { Linking } from 'react-native';

import type { LinkListener } from './types';

export type { LinkListener } from './types';

/** The platform keeps the start link out of sight itself. */
export function captureInitialLink(): void {}

let initialTaken = false;

/** The link the app was opened with, to the first caller alone; none for a plain start. */
export async function takeInitialLink(): Promise<string | undefined> {
  if (initialTaken) return undefined;
  initialTaken = true;
  return (await Linking.getInitialURL()) ?? undefined;
}

/** Listens to links arriving while the app runs; returns the cancel. */
export function listenToLinks(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
