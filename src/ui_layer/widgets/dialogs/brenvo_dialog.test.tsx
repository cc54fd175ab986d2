/*
 * Drives dialogs and popups through a mounted root navigator and judges them by the route names
 * left in it, the text on screen and an outcome object that is filled in when the dialog's promise
 * completes. Each test renders the home screen first, because showing a dialog throws while the
 * navigator is not mounted. Presses, navigation and clock steps run inside an awaited `act`, so
 * that state changes and promise callbacks are done before the expectations read them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  HOME_ROUTE,
  renderWithNavigation,
  rootRouteNames,
  openDialog,
  installDialogTestTimers,
} from '@/test_support/navigation_harness';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { BrenvoButton } from '../brenvo_button';
import { BrenvoDialog, type BrenvoDialogFields } from './brenvo_dialog';
import { BrenvoPopup } from './brenvo_popup';
import { BRENVO_DIALOG_ROUTE } from './dialog_route';

const OTHER_ROUTE = '/other';

beforeEach(() => startAppTranslations('en-CA'));
// The popup tests move the clock with `jest.advanceTimersByTime`, which works only on fake timers.
installDialogTestTimers();

const Home = () => <Text>Home page</Text>;
const Other = () => <Text>Other page</Text>;

const show = (fields: BrenvoDialogFields) =>
  openDialog(() => new BrenvoDialog(fields).buildAlert());

/**
 * Neither button has an `onPressed`: the overlay test checks whether they are drawn and presses
 * neither.
 */
const actions = {
  actionsBuilder: () =>
    BrenvoButton.primary({ text: 'Save', semanticLabel: 'Save', semanticHint: 'Saves' }),
  secondaryActionsBuilder: () =>
    BrenvoButton.secondary({ text: 'Back', semanticLabel: 'Back', semanticHint: 'Goes back' }),
};

describe('BrenvoDialog', () => {
  it('shows over the current screen as "/brenvo_dialog" and completes with the closing value', async () => {
    await renderWithNavigation(Home);
    const outcome = await show({
      title: 'Delete card?',
      content: <Text>It cannot be undone.</Text>,
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: 'Delete',
          semanticLabel: 'Delete',
          semanticHint: 'Deletes',
          // `close` stores the value before it removes the route, and the promise then completes
          // with that value.
          onPressed: () => dialog.close('deleted'),
        }),
    });
    expect(rootRouteNames()).toEqual([HOME_ROUTE, BRENVO_DIALOG_ROUTE]);
    expect(screen.getByText('Delete card?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    expect(outcome).toEqual({ settled: true, value: 'deleted' });
  });

  it('closes from its close icon, and from the barrier only when allowed', async () => {
    await renderWithNavigation(Home);
    const held = await show({
      title: 'Answer me',
      includeCloseButton: true,
      barrierDismissible: false,
    });
    // With `barrierDismissible` false the barrier gets no press handler, so the dialog and its
    // promise stay as they were.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(held.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // `held` is the object read above, updated in place. The icon closes without a value, so
    // `settled` alone tells a closed dialog from an open one here.
    expect(held).toEqual({ settled: true, value: undefined });

    // `barrierDismissible` is left out and defaults to true.
    const loose = await show({ title: 'Tap outside' });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(loose.settled).toBe(true);
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('hides its close icon and secondary actions while the overlay is on', async () => {
    const { overlay } = await renderWithNavigation(Home);
    await show({ title: 'Centred', titleAlign: 'center', includeCloseButton: true, ...actions });
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    // The frame re-renders with the loading value on and drops the close icon and the secondary
    // actions; the primary action and the placeholder do not depend on that value.
    await act(async () => overlay.startLoading());
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Save', { includeHiddenElements: true })).toBeTruthy();
    // The centred title keeps its balancing placeholder.
    expect(
      screen.getByTestId('dialog-close-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('shows the close icon row without a title', async () => {
    await renderWithNavigation(Home);
    await show({ includeCloseButton: true, content: <Text>Body only</Text> });
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
    expect(screen.getByText('Body only')).toBeTruthy();
  });
});

describe('BrenvoPopup', () => {
  const showPopup = () =>
    openDialog(() => new BrenvoPopup([<Text key="text">Added to cart</Text>]).buildDialog());

  it('closes itself after 1.5 s and cannot be dismissed before', async () => {
    await renderWithNavigation(Home);
    const popup = await showPopup();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // One millisecond short of the popup's 1500, so the route must still be there; the single step
    // below reaches the limit exactly.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(rootRouteNames()).toEqual([HOME_ROUTE, BRENVO_DIALOG_ROUTE]);
    expect(popup.settled).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    expect(popup.settled).toBe(true);
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('leaves the screens alone when it was closed before its time', async () => {
    await renderWithNavigation(Home, { screens: [{ name: OTHER_ROUTE, component: Other }] });
    await act(async () => rootNavigationRef.dispatch(StackActions.push(OTHER_ROUTE)));
    const popup = await showPopup();
    // An ordinary pop takes the top route, here the popup, whose promise completes at once.
    await act(async () => rootNavigationRef.dispatch(StackActions.pop()));
    expect(popup.settled).toBe(true);
    // Closing early does not cancel the popup's timer. It fires here, finds the popup's entry gone
    // and returns before dispatching; a plain pop would have taken the other screen.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(rootRouteNames()).toEqual([HOME_ROUTE, OTHER_ROUTE]);
  });

  it('removes only itself when a screen was opened over it', async () => {
    await renderWithNavigation(Home, { screens: [{ name: OTHER_ROUTE, component: Other }] });
    const popup = await showPopup();
    await act(async () => rootNavigationRef.dispatch(StackActions.push(OTHER_ROUTE)));
    // The stack is home, popup, other screen. The popup's `close` pops with its own route key as
    // the source, so the middle route goes and the one above stays.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(rootRouteNames()).toEqual([HOME_ROUTE, OTHER_ROUTE]);
    expect(popup.settled).toBe(true);
    expect(screen.getByText('Other page')).toBeTruthy();
  });
});
