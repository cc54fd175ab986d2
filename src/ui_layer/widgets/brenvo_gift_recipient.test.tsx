/*
 * Checks the cart's gift block with a real recipient bloc and session, and the recipient view by
 * itself with plain props. Each test gets a new session and bloc, and saving through the bloc is
 * what puts a recipient into the session. Tests about the remove dialog run inside the navigation
 * harness, because the dialog is a route whose opening and closing they check. The others render
 * the block directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { Configs } from '@/configs/configs';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GiftNotificationMethod } from '@/data_layer/models/gifting/gift_notification_method';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import {
  HOME_ROUTE,
  installDialogTestTimers,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { startSession } from '@/test_support/session_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { BrenvoGiftRecipient } from './brenvo_gift_recipient';
import { BrenvoGiftRecipientInformation } from './brenvo_gift_recipient_information';
import { BRENVO_DIALOG_ROUTE } from './dialogs/dialog_route';

/**
 * One shared instance, so the tests can check that the session holds this very object and not just
 * an equal one.
 */
const RECIPIENT = new GiftRecipient({
  firstName: 'Élise',
  lastName: 'Gagnon',
  phone: '514-555-0123',
  email: 'elise@example.com',
  message: 'Bon appétit !',
  notificationMethod: GiftNotificationMethod.email,
});

let session: AppSession;
let bloc: GiftRecipientBloc;

// The session is started before the bloc is built, as recipients saved through the bloc are looked
// up there. The locale is fixed because a test finds the close icon by its English label.
beforeEach(async () => {
  await startAppTranslations('en-CA');
  session = await startSession();
  bloc = new GiftRecipientBloc();
});
installDialogTestTimers();

/**
 * Provides the test's own bloc, so a save made by the test reaches the block on screen.
 */
function GiftBlock() {
  return (
    <BlocProvider type={GiftRecipientBloc} value={bloc}>
      <BrenvoGiftRecipient />
    </BlocProvider>
  );
}

/**
 * Saves the recipient before rendering, since the remove link exists only while there is one. The
 * closing check makes sure that the dialog really lies over the home page before a test goes on to
 * leave it.
 */
async function openRemoveDialog() {
  await act(async () => bloc.saveGiftRecipient(RECIPIENT));
  await renderWithNavigation(GiftBlock);
  await act(async () => fireEvent.press(screen.getByTestId('gift-recipient-remove')));
  expect(rootRouteNames()).toEqual([HOME_ROUTE, BRENVO_DIALOG_ROUTE]);
}

describe('BrenvoGiftRecipient', () => {
  // The ways out are functions because their elements exist only once the dialog is open, long
  // after this table is built.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('gift-recipient-dialog-cancel'))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('keeps the recipient when the dialog is left by %s', async (_way, leave) => {
    await openRemoveDialog();
    await act(async () => leave());
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    // Identity is checked, so leaving the dialog may neither clear nor replace the recipient.
    expect(session.giftRecipient).toBe(RECIPIENT);
    expect(screen.getByTestId('gift-recipient-information')).toBeTruthy();
  });

  it('removes the recipient through the dialog and brings the invitation back', async () => {
    await openRemoveDialog();
    await act(async () => fireEvent.press(screen.getByTestId('gift-recipient-dialog-remove')));
    // Runs the timers still pending after the press, so the route list is read once they are done.
    await act(async () => jest.runOnlyPendingTimers());
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    expect(session.giftRecipient).toBeUndefined();
    expect(screen.getByTestId('gift-recipient-add')).toBeTruthy();
  });

  it('is drawn again with its holder’s publications, not with its owner’s renders', async () => {
    // The owner (the cart) draws again at each of its own publications.
    const Owner = ({ publication }: { publication: number }) => (
      <View testID={`owner-${publication}`}>
        <GiftBlock />
      </View>
    );
    render(<Owner publication={1} />);
    // The spy is set after the first render, so it counts only later drawing. It relies on the
    // component getting this same font book from Configs.
    const drawn = jest.spyOn(Configs.of().fontBook, 'buildText');
    screen.rerender(<Owner publication={2} />);
    // Proves that the owner did draw again; without this the next check could pass for the wrong
    // reason.
    expect(screen.getByTestId('owner-2')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    // A publication must get through even though the owner's render did not.
    await act(async () => bloc.saveGiftRecipient(RECIPIENT));
    expect(drawn).toHaveBeenCalled();
    expect(screen.getByTestId('gift-recipient-information')).toBeTruthy();
    drawn.mockRestore();
  });

  it('opens the recipient form empty from the invitation and filled from edit', async () => {
    // With the push replaced no navigator is needed, and the arguments show what the form would be
    // opened with.
    const push = jest.spyOn(BrenvoRouter, 'pushNamed').mockResolvedValue(undefined);
    render(<GiftBlock />);
    fireEvent.press(screen.getByTestId('gift-recipient-add'));
    // The explicit undefined is the absent recipient, which means an empty form.
    expect(push).toHaveBeenLastCalledWith('/recipient_details_form', undefined);
    await act(async () => bloc.saveGiftRecipient(RECIPIENT));
    fireEvent.press(screen.getByTestId('gift-recipient-edit'));
    expect(push).toHaveBeenLastCalledWith('/recipient_details_form', RECIPIENT);
    push.mockRestore();
  });
});

describe('BrenvoGiftRecipientInformation', () => {
  // Parts without a value are left out, heading included, and without callbacks neither link is
  // shown.
  it('shows name and phone only for a recipient without e-mail and note', () => {
    const plain = new GiftRecipient({
      firstName: 'Élise',
      lastName: 'Gagnon',
      phone: '5145550123',
    });
    render(<BrenvoGiftRecipientInformation recipient={plain} title="Gifted order" />);
    expect(screen.getByText('Élise Gagnon')).toBeTruthy();
    expect(screen.getByText(' 5145550123')).toBeTruthy();
    expect(screen.queryByText(/@/)).toBeNull();
    expect(screen.queryByText('Note:')).toBeNull();
    expect(screen.queryByTestId('gift-recipient-edit')).toBeNull();
    expect(screen.queryByTestId('gift-recipient-remove')).toBeNull();
  });

  // Each link depends on its own callback, so giving one must not bring up the other.
  it('shows only the remove link when given only onRemove', () => {
    const onRemove = jest.fn();
    render(
      <BrenvoGiftRecipientInformation onRemove={onRemove} recipient={RECIPIENT} title="Gift" />,
    );
    expect(screen.queryByTestId('gift-recipient-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-recipient-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('elise@example.com')).toBeTruthy();
  });
});
