// The card page's channel in the native web view: only the start address's origin is heard or loaded.
import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type * as NativeWebView from './index';

// The native view itself is not in Jest: a stand-in takes its props. The setup's fake steps aside.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
const { InAppWebView } = jest.requireActual<typeof NativeWebView>('./index');

const PAGE = 'https://cards.example.test/hosted_card?lang=en';

function showCardPage() {
  const heard: string[] = [];
  const view = render(
    <InAppWebView
      messageChannel={{ name: 'AppPayfactoInterface', onMessage: (text) => heard.push(text) }}
      onError={() => undefined}
      onLoadEnd={() => undefined}
      onShouldStartLoad={() => true}
      url={PAGE}
    />,
  );
  return { heard, props: view.UNSAFE_getByType(WebView).props };
}

it.each<[string, string, string[]]>([
  ['the page at its own origin', 'https://cards.example.test/after', ['card']],
  ['another origin', 'https://evil.example.test/hosted_card', []],
  ['the same host without TLS', 'http://cards.example.test/hosted_card', []],
])('a message from %s', (_, url, heard) => {
  const page = showCardPage();
  page.props.onMessage({ nativeEvent: { url, data: 'card' } });
  expect(page.heard).toEqual(heard);
});

it('loads nothing off the page origin', () => {
  const { props } = showCardPage();
  expect(props.onShouldStartLoadWithRequest({ url: 'https://cards.example.test/next' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example.test/' })).toBe(false);
  expect(props.originWhitelist).toEqual(['https://cards.example.test']);
});
