/**
 * @jest-environment jsdom
 */
// The card page's channel in the browser build: only the framed page's own origin is heard.
import { act } from 'react';

import { browserPage } from '@/test_support/browser_dom';
import { InAppWebView } from './index.web';

// babel-jest lifts this call above the imports, so modules that import `react-native` get
// `react-native-web` from the start.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();
const PAGE = 'https://cards.example.test/hosted_card?lang=en';
const PAGE_ORIGIN = 'https://cards.example.test';
const CHANNEL = 'AppPayfactoInterface';

/** The card page framed and loaded; what its channel hears. */
function showCardPage(): { heard: string[]; frame: HTMLIFrameElement } {
  const heard: string[] = [];
  page.render(
    <InAppWebView
      messageChannel={{ name: CHANNEL, onMessage: (text) => heard.push(text) }}
      onError={() => undefined}
      onLoadEnd={() => undefined}
      onShouldStartLoad={() => true}
      url={PAGE}
    />,
  );
  const frame = page.container.querySelector('iframe')!;
  // The component learns the frame's window in its load handler and drops messages until then.
  // Dispatching the event by hand makes the frame a known source without waiting for the network.
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  return { heard, frame };
}

function post(init: MessageEventInit) {
  // The component listens on the app's window, so the event goes there. `origin` and `source`,
  // which a browser fills in itself, come from the test.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', init));
  });
}

it('hears a text on its channel from the framed page, at its own origin', () => {
  const { heard, frame } = showCardPage();
  // The outer `data` is the envelope with the channel's name; the inner one must reach the app
  // unparsed, as the same JSON text.
  post({
    data: { channel: CHANNEL, data: '{"token":"t"}' },
    origin: PAGE_ORIGIN,
    source: frame.contentWindow,
  });
  expect(heard).toEqual(['{"token":"t"}']);
});

// Each row breaks one condition and meets the others, so an empty result is down to that condition
// alone. The messages are functions because the frame exists only after rendering.
it.each<[string, (frame: HTMLIFrameElement) => MessageEventInit]>([
  [
    'another origin, even from the frame',
    (frame) => ({
      data: { channel: CHANNEL, data: 'forged' },
      origin: 'https://evil.example.test',
      source: frame.contentWindow,
    }),
  ],
  [
    "the app's own origin",
    (frame) => ({
      data: { channel: CHANNEL, data: 'forged' },
      origin: window.location.origin,
      source: frame.contentWindow,
    }),
  ],
  [
    'the page origin from another window',
    () => ({ data: { channel: CHANNEL, data: 'forged' }, origin: PAGE_ORIGIN, source: window }),
  ],
  [
    'another channel',
    (frame) => ({
      data: { channel: 'Other', data: 'forged' },
      origin: PAGE_ORIGIN,
      source: frame.contentWindow,
    }),
  ],
  [
    'something else than a text',
    (frame) => ({
      data: { channel: CHANNEL, data: { token: 'forged' } },
      origin: PAGE_ORIGIN,
      source: frame.contentWindow,
    }),
  ],
])('drops a message from %s', (_, message) => {
  const { heard, frame } = showCardPage();
  post(message(frame));
  expect(heard).toEqual([]);
});

it('refuses to frame a page with a channel at the app own origin', () => {
  const errors: string[] = [];
  // A channel's frame is sandboxed with both scripts and same-origin allowed, which at the app's
  // own origin would let the page reach the app's document.
  const own = `${window.location.origin}/hosted_card`;
  page.render(
    <InAppWebView
      messageChannel={{ name: CHANNEL, onMessage: () => undefined }}
      onError={(url) => errors.push(url)}
      onLoadEnd={() => undefined}
      onShouldStartLoad={() => true}
      url={own}
    />,
  );
  // A refused address renders nothing, and its error comes at once from the effect rather than
  // after the load timeout.
  expect(page.container.querySelector('iframe')).toBeNull();
  expect(errors).toEqual([own]);
});
