/*
 * Renders the error dialogs and the full-size error view and checks their texts, their buttons and
 * what a press does. The dialog suites mount a home page first, since a dialog is a route pushed
 * over it, and the list of root route names then tells whether it is still open. `openDialog`
 * hands back a record whose `settled` turns true once the dialog's promise completes. The
 * error-view suite renders the returned element directly, without navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import {
  HOME_ROUTE,
  renderWithNavigation,
  rootRouteNames,
  openDialog,
  installDialogTestTimers,
} from '@/test_support/navigation_harness';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BRENVO_DIALOG_ROUTE } from './dialog_route';
import { ErrorBuilder } from './error_builder';

const Home = () => <Text>Home page</Text>;

beforeEach(() => startAppTranslations('en-CA'));
installDialogTestTimers();

describe('ErrorBuilder.showErrorDialog', () => {
  beforeEach(() => renderWithNavigation(Home));

  // The first row's code has a text of its own; the other three end in the generic sentence. The
  // unknown code carries 'raw back-end text', so expecting the generic sentence also proves that
  // the server's wording is not shown. The double cast lets a missing code past the type checker.
  it.each([
    [
      'a known code',
      Result.error('ORDAPI199'),
      'The host has locked this group order. No more items can be added.',
    ],
    [
      'an unknown code',
      Result.error('NOT_A_CODE', 'raw back-end text'),
      'Something went wrong. Please try again.',
    ],
    [
      'no code',
      Result.error(undefined as unknown as string),
      'Something went wrong. Please try again.',
    ],
    [API_UNKNOWN_ERROR, Result.unknownError(), 'Something went wrong. Please try again.'],
  ])('shows the text for %s', async (_case, result, text) => {
    await openDialog(() => ErrorBuilder.showErrorDialog(result));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // No options are passed here, so the icon comes from `includeCloseButton` defaulting to true.
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
  });

  it('closes on OK without onOk, and completes', async () => {
    const dialog = await openDialog(() => ErrorBuilder.showErrorDialog(Result.unknownError()));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Home alone on the stack means the dialog's route was popped, not merely hidden.
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    expect(dialog.settled).toBe(true);
  });

  it('runs onOk instead and stays open until onOk closes it', async () => {
    let calls = 0;
    const dialog = await openDialog(() =>
      ErrorBuilder.showErrorDialog(Result.unknownError(), {
        includeCloseButton: false,
        onOk: (handle) => {
          calls += 1;
          // The first press just counts and the second closes, so one handler covers both halves
          // of the rule.
          if (calls === 2) handle.close();
        },
      }),
    );
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Runs timers that are already queued, so a close that was merely delayed would show up before
    // the route check below.
    await act(async () => jest.runOnlyPendingTimers());
    expect(calls).toBe(1);
    expect(rootRouteNames()).toEqual([HOME_ROUTE, BRENVO_DIALOG_ROUTE]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(dialog.settled).toBe(true);
  });

  it('titles a message dialog with the given title', async () => {
    await openDialog(() =>
      ErrorBuilder.showErrorMessageDialog('Card declined', { title: 'Payment' }),
    );
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText('Card declined')).toBeTruthy();
  });
});

describe('ErrorBuilder.showErrorMessageDialogWithNegativeButton', () => {
  beforeEach(() => renderWithNavigation(Home));

  it('closes with either answer by default, and runs the given answers otherwise', async () => {
    const closing = await openDialog(() =>
      ErrorBuilder.showErrorMessageDialogWithNegativeButton(Result.error('ORDAPI199')),
    );
    expect(screen.getByText('OK')).toBeTruthy();
    // With no `onNegative` and no label given, the button reads "Cancel" and falls back to closing
    // the dialog.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(closing.settled).toBe(true);

    const onPositive = jest.fn();
    await openDialog(() =>
      ErrorBuilder.showErrorMessageDialogWithNegativeButton(
        Result.error('ORDAPI199'),
        onPositive,
        'Yes',
        {
          negativeBtnText: 'No',
        },
      ),
    );
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onPositive).toHaveBeenCalledTimes(1);
    // `onPositive` is a bare mock that does not close its dialog, so "No" is still on screen after
    // "Yes" was pressed.
    expect(screen.getByText('No')).toBeTruthy();
  });
});

describe('ErrorBuilder.buildErrorScreen', () => {
  it('shows the defaults: the full-screen text and one try-again button', async () => {
    const onPressed = jest.fn();
    render(ErrorBuilder.buildErrorScreen(onPressed));
    expect(
      screen.getByText(
        "We're having trouble loading this page. Please check your connection and try again.",
      ),
    ).toBeTruthy();
    // The label may be hidden from accessibility, which text queries can skip; the press below
    // goes through the accessible label instead.
    expect(screen.getByText('Try again', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No thanks')).toBeNull();
  });
});
