import type { LinkListener } from './types';

export type { LinkListener } from './types';

/** The links of the tests: a start link to hand out once, and links sent while listened to. */
export const fakeDeepLinks = {
  initialLink: undefined as string | undefined,
  /** When set, asking for the start link fails with it. */
  initialLinkError: undefined as Error | undefined,
  listeners: new Set<LinkListener>(),
  /** Sends `link` as if it opened the running app. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  },
  reset(): void {
    this.initialLink = undefined;
    this.initialLinkError = undefined;
    this.listeners.clear();
  },
};

export function captureInitialLink(): void {}

export async function takeInitialLink(): Promise<string | undefined> {
  if (fakeDeepLinks.initialLinkError) throw fakeDeepLinks.initialLinkError;
  const link = fakeDeepLinks.initialLink;
  fakeDeepLinks.initialLink = undefined;
  return link;
}

export function listenToLinks(listener: LinkListener): () => void {
  fakeDeepLinks.listeners.add(listener);
  return () => fakeDeepLinks.listeners.delete(listener);
}
