/**
 * @jest-environment jsdom
 */
import '@/test_support/browser_dom';
import { openSignInPopup } from './sign_in_popup';

const ORIGIN = 'https://signin.tolsbys.ca';

let popup: { closed: boolean; close: jest.Mock };
let opened: string[];

// The fake clock must be in place before a pop-up opens, so that its poll and give-up timers run
// on it.
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  popup = { closed: false, close: jest.fn() };
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return popup as unknown as Window;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Sends a window message whose defaults pass the origin and source checks, so a test overrides
 * just the one it wants to break. Dispatch is synchronous: the listener has run when this returns.
 */
function post(data: unknown, { origin = ORIGIN, source = popup as unknown } = {}): void {
  const event = new Event('message');
  Object.defineProperties(event, {
    data: { value: data },
    origin: { value: origin },
    source: { value: source },
  });
  window.dispatchEvent(event);
}

const open = () =>
  openSignInPopup({
    pageUrl: `${ORIGIN}/googleaccounts/signin`,
    expectedOrigin: ORIGIN,
    provider: 'google',
  });
/**
 * The state is random for each pop-up, so it can be read only after `open()` has recorded an
 * address.
 */
const stateOf = () => new URL(opened[0]).searchParams.get('state');

it('takes the answer of its own pop-up, from the provider origin, with its own state', async () => {
  const answer = open();
  const state = stateOf();
  // 24 random bytes at two hex digits each make 48 characters.
  expect(state).toMatch(/^[0-9a-f]{48}$/);
  expect(new URL(opened[0]).searchParams.get('origin')).toBe(window.location.origin);
  // Each wrong message below differs from this one in a single check and carries its own email, so
  // a wrongly accepted one shows up by name.
  const good = { type: 'brenvo-sign-in', provider: 'google', state, email: 'a@example.com' };
  post({ ...good, email: 'other-origin@example.com' }, { origin: 'https://evil.example' });
  post({ ...good, email: 'other-window@example.com' }, { source: window });
  post({ ...good, email: 'other-state@example.com', state: 'x'.repeat(48) });
  post({ ...good, email: 'other-provider@example.com', provider: 'facebook' });
  post('not an object');
  post(good);
  await expect(answer).resolves.toEqual(good);
});

it.each([
  [
    'a cancel',
    () => post({ type: 'brenvo-sign-in', provider: 'google', state: stateOf(), cancelled: true }),
  ],
  [
    'the pop-up closed without an answer',
    () => {
      popup.closed = true;
      // The poll at 400 ms sees the pop-up closed and the 300 ms grace ends at 700 ms, inside this
      // second.
      jest.advanceTimersByTime(1000);
    },
  ],
])('gives nothing for %s', async (_name, act) => {
  const answer = open();
  act();
  await expect(answer).resolves.toBeUndefined();
});

it('fails when the pop-up cannot open', async () => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(open()).rejects.toThrow('could not be opened');
});
