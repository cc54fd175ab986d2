/**
 * The browser's provider sign-in: the provider's page opens in a pop-up
 * and posts its answer back. An answer counts only from the expected
 * origin, from that pop-up, with the random state sent with the page.
 */

/** What the page posted, beside its type, provider and state; none for a cancel. */
export type PopupAnswer = Readonly<Record<string, unknown>>;

const MESSAGE_TYPE = 'brenvo-sign-in';
const CLOSED_POLL_MS = 400;
/** An answer may still be on its way when the pop-up is seen closed. */
const LAST_ANSWER_GRACE_MS = 300;
const GIVE_UP_MS = 5 * 60 * 1000;

function randomState(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface SignInPopupRequest {
  /** The provider's page. */
  pageUrl: string;
  /** The only origin whose answer counts. */
  expectedOrigin: string;
  provider: 'google' | 'facebook';
  /** Further query values for the page. */
  params?: Readonly<Record<string, string>>;
}

/** The provider's answer; none when the customer cancelled or closed the pop-up. */
export function openSignInPopup(request: SignInPopupRequest): Promise<PopupAnswer | undefined> {
  const state = randomState();
  const url = new URL(request.pageUrl);
  for (const [key, value] of Object.entries(request.params ?? {})) url.searchParams.set(key, value);
  url.searchParams.set('state', state);
  url.searchParams.set('origin', window.location.origin);
  const popup = window.open(
    url.toString(),
    `${request.provider}-sign-in`,
    'popup,width=480,height=640',
  );
  if (!popup) return Promise.reject(new Error('The sign-in window could not be opened'));

  return new Promise((resolve) => {
    let done = false;
    const finish = (answer: PopupAnswer | undefined) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      clearTimeout(giveUp);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== request.expectedOrigin || event.source !== popup) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const message = data as Record<string, unknown>;
      if (message.type !== MESSAGE_TYPE || message.provider !== request.provider) return;
      if (message.state !== state) return;
      finish(message.cancelled === true ? undefined : message);
    };
    window.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (popup.closed) setTimeout(() => finish(undefined), LAST_ANSWER_GRACE_MS);
    }, CLOSED_POLL_MS);
    const giveUp = setTimeout(() => {
      popup.close();
      finish(undefined);
    }, GIVE_UP_MS);
  });
}

/** The text at `key` of an answer; none when it is missing or not a text. */
export function answerText(answer: PopupAnswer, key: string): string | undefined {
  const value = answer[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
