/*
 * Mounts the header bars and small header views and checks what they announce, which controls they
 * show and when a press or the back swipe may leave the page. The cases on leaving go through
 * `showOnSecondPage`, which pushes a page holding the bar over a home page and returns the overlay
 * bloc that the case then starts and stops. Their outcome is read from the root navigator: the
 * route names after a press, the current options for the swipe. Cases that need no navigation use
 * a plain `render`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoAppBar } from './brenvo_app_bar';
import * as cartButton from './brenvo_cart_button';
import { BrenvoDialogAppBar } from './brenvo_dialog_app_bar';
import { BrenvoFullscreenAppBar } from './brenvo_fullscreen_app_bar';
import { BrenvoHeaderTile } from './brenvo_header_tile';
import { BrenvoHelpButton } from './brenvo_help_button';

const PAGE = '/page';

beforeEach(async () => {
  // Registers the brand configuration too.
  await startAppTranslations();
});

/** A home page that pushes `PAGE`, which shows `bar`; the bar's page is on top. */
async function showOnSecondPage(
  bar: () => React.ReactElement,
  overlay = new LoadingOverlayBloc(),
  options: NativeStackNavigationOptions = {},
) {
  // A screen takes a component, not an element, hence the wrapper. The bar renders inside the
  // pushed screen, so its `NavigationContext` is that screen's and a pop removes this page.
  function Page() {
    return bar();
  }
  function Home() {
    useNavigation();
    return <Text>home</Text>;
  }
  await renderWithNavigation(Home, {
    screens: [{ name: PAGE, component: Page, options }],
    overlay,
  });
  // The awaited async `act` lets the push and the effects of the new page finish, so callers find
  // the bar mounted and two routes on the stack.
  await act(async () => rootNavigationRef.navigate(PAGE as never));
  return overlay;
}

describe('the standard bar', () => {
  it.each([
    ['no title', "Tolsby's logo", undefined],
    ['a title', 'Browse menu', 'Browse menu'],
  ])('with %s announces %s', (_case, announced, title) => {
    // No navigator surrounds this bar. It still renders because its hooks reach the navigation
    // through optional chaining.
    render(<BrenvoAppBar title={title} />);
    expect(screen.getByLabelText(announced)).toBeTruthy();
    // Compares two booleans: the row without a title needs the logo to be there, the row with
    // 'Browse menu' needs it gone.
    expect(screen.queryByTestId('app-bar-logo') !== null).toBe(title === undefined);
  });

  it.each([
    ['the cart button replaces the actions', true, <Text key="a">action</Text>, false],
    ['the actions stay without the cart button', false, <Text key="a">action</Text>, true],
    ['no actions without either', false, undefined, false],
  ])('%s', (_case, showCartButton, actions, actionShown) => {
    // The cart button itself needs the cart's state holder: only its presence counts here.
    jest
      .spyOn(cartButton, 'BrenvoCartButton')
      .mockReturnValue(<View testID="brenvo-cart-button" />);
    // The first row passes both the actions and the cart button, which shows that the cart button
    // wins; the last passes neither and expects both absent.
    render(<BrenvoAppBar actions={actions} showCartButton={showCartButton} />);
    expect(screen.queryByText('action') !== null).toBe(actionShown);
    expect(screen.queryByTestId('brenvo-cart-button') !== null).toBe(showCartButton);
  });

  it('ignores back while the loading overlay is up, and pops after it stops', async () => {
    const overlay = await showOnSecondPage(() => <BrenvoAppBar showBackButton title="Page" />);
    expect(rootRouteNames()).toEqual(['/home', PAGE]);
    // The press handler reads `isLoading` from the bloc when it is pressed, so starting the
    // overlay after the bar was drawn is enough to block it.
    act(() => overlay.startLoading());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rootRouteNames()).toEqual(['/home', PAGE]);
    act(() => overlay.stopLoading());
    // Unlike the ignored press above, this one changes the navigator, so the async `act` waits for
    // the pop before the routes are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(rootRouteNames()).toEqual(['/home']);
  });
});

// Two bars times the two rows below gives four cases, holding both bars to the same swipe
// behaviour.
describe.each([
  ['the standard bar', () => <BrenvoAppBar showBackButton title="Page" />],
  ['the dialog bar', () => <BrenvoDialogAppBar title="Page" />],
])('%s and the back swipe', (_bar, bar) => {
  it.each([
    ['a page whose route allows it', {}, undefined],
    ['a page whose route turns it off', { gestureEnabled: false }, false],
  ])('%s keeps its own until the overlay holds it', async (_c, options, own) => {
    const overlay = await showOnSecondPage(bar, new LoadingOverlayBloc(), options);
    // A function, so that each call reads the options afresh; a value taken once would miss what
    // the guard sets later.
    const swipe = () =>
      (rootNavigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined)
        ?.gestureEnabled;
    // The guard starts out not holding and the overlay is down, so it sets no option on mount and
    // the route's own value stands.
    expect(swipe()).toBe(own);
    await act(async () => overlay.startLoading());
    expect(swipe()).toBe(false);
    await act(async () => overlay.stopLoading());
    // Both rows end at true, even the one whose route began at false: the guard sets the option to
    // the opposite of `isLoading` and keeps no record of the earlier value.
    expect(swipe()).toBe(true);
  });
});

describe('the dialog bar', () => {
  it('closes its page, and not while the overlay is up', async () => {
    const overlay = await showOnSecondPage(() => (
      <BrenvoDialogAppBar showCloseButton title="Card" />
    ));
    // The page can pop, yet the close control stands alone: asking for it leaves out the implied
    // back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => overlay.startLoading());
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(rootRouteNames()).toEqual(['/home', PAGE]);
    act(() => overlay.stopLoading());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it.each([
    ['implied back on a page that can pop', true, true, true],
    ['no implied back on the first page', true, false, false],
    ['no back when it is turned off', false, true, false],
  ])('%s', async (_case, implied, onSecondPage, backShown) => {
    const bar = () => <BrenvoDialogAppBar showImpliedBackButton={implied} title="Conflicts" />;
    // On the second page there is a route below to pop to. In the other branch the bar is itself
    // the home page, so nothing lies below it and no back is implied.
    if (onSecondPage) await showOnSecondPage(bar);
    else await renderWithNavigation(bar);
    // Finding the title first proves that the bar was drawn, so a missing back control cannot come
    // from an empty screen.
    expect(screen.getByLabelText('Conflicts')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(backShown);
  });
});

describe('the small header views', () => {
  it('leaves the full-screen bar without height', () => {
    render(<BrenvoFullscreenAppBar />);
    expect(BrenvoFullscreenAppBar.preferredHeight).toBe(0);
    // A null tree means that the bar draws no view at all, in keeping with its height of 0.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['', false],
    ['Required', true],
  ])('shows the subtitle %p only when it has one, and reacts to taps', (subtitle, shown) => {
    // Made anew for each row, so the count of one covers that row's tap alone.
    const onTap = jest.fn();
    render(
      <BrenvoHeaderTile
        onTap={onTap}
        subtitle={subtitle}
        testID="tile"
        title="Choose a side"
        trailing={<Text>›</Text>}
      />,
    );
    expect(screen.queryByText('Required') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('offers the call centre with the number it was made with', async () => {
    registerSystemProperties({ call_centre_phone_number: '1-800-555-0199' });
    await renderWithNavigation(() => <BrenvoHelpButton />);
    // A later reload of the properties does not reach a button already made.
    serviceLocator.unregister(SystemProperties);
    registerSystemProperties({ call_centre_phone_number: '1-800-555-0000' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Help' })));
    // The first number must appear although the second is registered by the time of the press: the
    // button keeps what it read when it was made.
    expect(screen.getByText('Call us at 1-800-555-0199')).toBeTruthy();
  });
});
