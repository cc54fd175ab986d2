/*
 * Checks the two halves of the gift conflict: the decision whether a new order type clashes with
 * the stored recipient, and the dialog that asks about it. The decision is tested as a table over
 * system properties, recipient and order type. The dialog is opened over a blank home route and
 * left in the different possible ways, then its answer, the session's recipient, the route stack
 * and the callback's record are compared together. Session and bloc are made anew before each
 * test, so a recipient from one case does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  HOME_ROUTE,
  installDialogTestTimers,
  openDialog,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { GiftOrderTypeConflictDialog } from './gift_order_type_conflict_dialog';

const RECIPIENT = new GiftRecipient({ firstName: 'Léa', lastName: 'Roy', phone: '418-555-0199' });

let session: AppSession;
let bloc: GiftRecipientBloc;

beforeEach(async () => {
  await startAppTranslations('en-CA');
  session = await startSession();
  bloc = new GiftRecipientBloc();
});
installDialogTestTimers();

describe('whether a switch of order type drops the gift recipient', () => {
  // Columns after the name: system properties, whether a recipient is set, the order type switched
  // to, and the expected conflict. With 'D' and a recipient, pickup is not among the allowed types
  // and gives true, while delivery gives false. With gifting off, both types conflict although
  // 'P,D' lists them. Without a recipient the first condition fails, so the answer is false
  // whatever the properties say.
  it.each<[string, Record<string, string>, boolean, OrderType, boolean]>([
    [
      'delivery only, to pickup',
      { enableGifting: 'Y', giftingOrderType: 'D' },
      true,
      OrderType.pickup,
      true,
    ],
    [
      'delivery only, to delivery',
      { enableGifting: 'Y', giftingOrderType: 'D' },
      true,
      OrderType.delivery,
      false,
    ],
    [
      'gifting off, to pickup',
      { enableGifting: 'N', giftingOrderType: 'P,D' },
      true,
      OrderType.pickup,
      true,
    ],
    [
      'gifting off, to delivery',
      { enableGifting: 'N', giftingOrderType: 'P,D' },
      true,
      OrderType.delivery,
      true,
    ],
    [
      'no recipient, to pickup',
      { enableGifting: 'Y', giftingOrderType: 'D' },
      false,
      OrderType.pickup,
      false,
    ],
    ['no recipient, gifting off', { enableGifting: 'N' }, false, OrderType.delivery, false],
  ])('%s', (_, properties, withRecipient, orderType, conflicts) => {
    registerSystemProperties(properties);
    if (withRecipient) session.giftRecipient = RECIPIENT;
    expect(GiftOrderTypeConflictDialog.shouldShowConflictDialog(orderType)).toBe(conflicts);
  });
});

describe('the conflict dialog', () => {
  // Opens the dialog for a switch to pickup with a recipient saved through the same bloc that is
  // passed in to remove it.
  async function show() {
    registerSystemProperties({ enableGifting: 'Y', giftingOrderType: 'D' });
    bloc.saveGiftRecipient(RECIPIENT);
    await renderWithNavigation(() => null);
    const events: string[] = [];
    const outcome = await openDialog(() =>
      GiftOrderTypeConflictDialog.show(OrderType.pickup, bloc, () =>
        events.push(
          `${rootRouteNames().length === 1 ? 'closed' : 'open'}, ${session.giftRecipient ? 'kept' : 'removed'}`,
        ),
      ),
    );
    return { outcome, events };
  }

  it('tells what the switch to pickup replaces, and continue drops the recipient', async () => {
    const { outcome, events } = await show();
    expect(
      screen.getByText(
        'Gift orders are pickup only. Switching to pickup will replace your delivery setup.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('gift-conflict-continue')));
    expect([outcome, session.giftRecipient, rootRouteNames()]).toEqual([
      { settled: true, value: true },
      undefined,
      [HOME_ROUTE],
    ]);
    // Called back once the dialog has closed, the recipient already gone.
    expect(events).toEqual(['closed, removed']);
  });

  // Three ways out that must all complete with false: `show` compares the answer with true, so a
  // dialog closed without a value counts as a refusal too.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('keeps the recipient when left by %s', async (_, leave) => {
    const { outcome, events } = await show();
    await act(async () => leave());
    // The empty list shows that `onContinue` did not run.
    expect([outcome, session.giftRecipient, rootRouteNames(), events]).toEqual([
      { settled: true, value: false },
      RECIPIENT,
      [HOME_ROUTE],
      [],
    ]);
  });
});
