/*
 * Renders the web view screen over a fake web view and a fake URL launcher, then plays the
 * browser's part by calling the handlers the screen gave the fake. The tests follow the screen
 * from spinner to page, or to the error and its retry, and check where each kind of address ends
 * up. Session and translations are started before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { fakeWebView } from '@/platform/web_view/fake';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { startSession } from '@/test_support/session_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { WebViewScreen } from './web_view_screen';

const START = 'https://www.tolsbys.ca/nutrition';

async function renderPage() {
  await renderWithNavigation(() => <WebViewScreen url={START} />, {
    providers: [<AppBlocProviders key="app" />],
  });
  // Hands back a getter and not the view itself, because a retry mounts a new web view and `last`
  // has to be read again.
  return () => fakeWebView.last!;
}

const spinnerShown = () => screen.queryByTestId('brenvo-spinner') !== null;

beforeEach(async () => {
  await startSession();
  await startAppTranslations();
});

describe('the in-app page', () => {
  it('shows the spinner until a page is in, also one redirected to', async () => {
    const view = await renderPage();
    expect(view().url).toBe(START);
    expect(spinnerShown()).toBe(true);
    // The address differs from `START` on purpose: the end of any load counts, so a redirect also
    // takes the spinner away.
    await act(async () => view().onLoadEnd('https://www.tolsbys.ca/nutrition/en'));
    expect(spinnerShown()).toBe(false);
  });

  it('shows the error only for the start address, and the retry loads it again', async () => {
    const view = await renderPage();
    await act(async () => view().onError('https://www.tolsbys.ca/other'));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    await act(async () => view().onError(START));
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The retry changes the web view's key, so a fresh one is mounted and the count of shown views
    // grows.
    const before = fakeWebView.shown.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fakeWebView.shown.length).toBeGreaterThan(before);
    expect(view().url).toBe(START);
    expect(spinnerShown()).toBe(true);
  });

  // Each row gives an address, whether the web view may load it, and what the launcher opens.
  // `false` with an empty list means the address goes nowhere, as for plain `http` even on the
  // brand's own host.
  it.each([
    ['https://www.tolsbys.ca/menu', true, []],
    ['https://elsewhere.example/', false, ['https://elsewhere.example/']],
    ['tel:18005550100', false, ['tel:18005550100']],
    ['javascript:alert(1)', false, []],
    ['data:text/html,hi', false, []],
    ['file:///etc/passwd', false, []],
    ['http://www.tolsbys.ca/menu', false, []],
  ])('a page going to %s', async (url, stays, opened) => {
    const view = await renderPage();
    expect(view().onShouldStartLoad(url)).toBe(stays);
    // Lets a launch that was started without being awaited finish before the launcher's list is
    // read.
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toEqual(opened);
  });
});
