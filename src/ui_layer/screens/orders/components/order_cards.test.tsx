/*
 * Renders the ongoing, scheduled and past order cards inside the app's bloc providers and checks
 * what they show and where presses lead. Before each test the clock is fixed, the services are
 * filled and BrenvoRouter.pushNamed is replaced, so navigation is only recorded in pushed. The
 * tests vary one base order through the order helper and find parts of a card by role, by text or
 * by test IDs ending in the order's id. Afterwards the clock and the spies are put back, so no
 * test sees another's settings.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppInfo } from '@/app_info';
import { resetClock, setClock } from '@/clock';
import { Configs } from '@/configs/configs';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { serviceLocator } from '@/service_locator';
import * as NextTask from '@/extensions/next_task';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { CustomerServiceDialog } from '@/ui_layer/widgets/dialogs/customer_service_dialog';
import { OngoingOrderItem } from './ongoing_order_item';
import { PastOrderItem } from './past_order_item';
import { ScheduledOrderItem } from './scheduled_order_item';

/**
 * Noon local time. Months count from zero, so 11 is December, which puts NOW on the same day as
 * the base order's times.
 */
const NOW = new Date(2026, 11, 28, 12, 0);

/**
 * The base is a pickup in preparation, placed 20 minutes before NOW and quoted for 30 minutes
 * after it. The given fields are spread last and so win over the base, and everything passes
 * through fromJson, so the parsing of raw values is tested as well.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderDetails.fromJson({
    orderId: 880528,
    displayOrderNumber: '0528',
    orderType: 'P',
    orderStatus: 'In Preparation',
    storeNumber: 2345,
    orderCreateLocalDateTime: '2026-12-28T11:40:00',
    finalQuoteTime: '2026-12-28T12:30',
    items: [
      { productID: 320, name: 'Classic Poutine', productPrice: 6.49, qty: 2 },
      { productID: 410, name: 'Water', productPrice: 1.99, qty: 1 },
    ],
    finalTotal: 14.92,
    ...fields,
  });

/**
 * Route name and argument of every push, in order; emptied before each test.
 */
let pushed: [string, unknown][];

// The clock is set first, so the session and everything started after it already run at NOW. The
// registered properties switch on the guarantee and the cancel link; a test that needs them off
// registers its own set.
beforeEach(async () => {
  setClock(() => NOW.getTime());
  await startSession();
  await AppInfo.initialize();
  await startAppTranslations('en-CA');
  registerSystemProperties({ guaranteeEnforced: 'Y', displayCancelOrder: 'Y' });
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  pushed = [];
  // No page is opened. The cast only satisfies the return type, as nothing here uses the result.
  jest.spyOn(BrenvoRouter, 'pushNamed').mockImplementation(async (name, argument) => {
    pushed.push([name, argument]);
    return undefined as never;
  });
});
// Restoring also undoes spies made inside single tests, such as those on nextTask and
// shouldUseLeadTime.
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

const show = (view: React.ReactElement) => render(<AppBlocProviders>{view}</AppBlocProviders>);
/**
 * Gives undefined when the element is absent and "" when it is there with no text, a difference
 * the tests below rely on.
 */
const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? (node.props.children as string) : undefined;
};

describe('an ongoing card', () => {
  // A row without track expects no button at all. The unknown status text shows that such an order
  // is treated as in progress.
  it.each<[string, Record<string, unknown>, { track?: string; opensOnTap: boolean }]>([
    ['an order being prepared', {}, { track: 'Track my order', opensOnTap: false }],
    [
      'an order of a status text the app does not know: placed',
      { orderType: 'D', orderStatus: 'Bientôt' },
      { track: 'Track my order', opensOnTap: false },
    ],
    [
      'a kiosk order in progress',
      { channelMethod: 'q' },
      { track: 'View order details', opensOnTap: false },
    ],
    ['a pickup that is ready ("ETA")', { orderSubStatus: 'ETA' }, { opensOnTap: true }],
    ['a delivered order', { orderType: 'D', orderStatus: 'Fulfilled' }, { opensOnTap: true }],
  ])('%s: track button or a card that opens tracking', async (_, fields, expected) => {
    // Kept in a variable because the same order is expected again as the route's argument.
    const shown = order(fields);
    show(<OngoingOrderItem order={shown} />);
    const track = screen.queryByTestId('order-card-track-880528');
    // The pattern matches any text that is not empty, so it finds the button's one label whatever
    // its wording. With no button, undefined is compared with undefined.
    expect(track ? within(track).getByText(/.+/).props.children : undefined).toBe(expected.track);
    // The card around the button is no disabled control, which would disable it for a reader.
    if (track) expect(track).toBeEnabled();
    fireEvent.press(screen.getByTestId('ongoing-order-880528'));
    if (track) fireEvent.press(track);
    // Tracking opens from a later task and not during the press, so the check has to wait. Each
    // row expects a single push, from the face or from the button.
    await waitFor(() =>
      expect(pushed).toEqual(expected.opensOnTap || track ? [['/order_tracking', shown]] : []),
    );
  });

  it('opens one tracking page for taps made before it opens, and another for a later tap', async () => {
    // The tasks the taps wait for run when the test lets them.
    const due: (() => void)[] = [];
    // Each call gives a promise that stays pending until its resolver, kept in due, is run. This
    // lets the test place several taps before the page opens.
    jest
      .spyOn(NextTask, 'nextTask')
      .mockImplementation(() => new Promise<void>((resolve) => due.push(resolve)));
    // splice(0) empties the queue before running it, so a task added meanwhile waits for the next
    // call. The async act lets the promise callbacks that follow finish before the checks.
    const runDueTasks = () => act(async () => due.splice(0).forEach((run) => run()));
    // A delivered order's card opens it on a tap of its face.
    const shown = order({ orderType: 'D', orderStatus: 'Fulfilled' });
    show(<OngoingOrderItem order={shown} />);
    const card = screen.getByTestId('ongoing-order-880528');
    fireEvent.press(card);
    // This tap comes while the first is still waiting, so it must add no second push.
    fireEvent.press(card);
    await runDueTasks();
    expect(pushed).toEqual([['/order_tracking', shown]]);
    // The page has opened by now, so the opener accepts taps again and a second entry follows.
    fireEvent.press(card);
    // Also leaves no opening pending, which matters because the opener is one module constant
    // shared by every card.
    await runDueTasks();
    expect(pushed).toEqual([
      ['/order_tracking', shown],
      ['/order_tracking', shown],
    ]);
  });

  it('tells when a kiosk order was placed', () => {
    show(<OngoingOrderItem order={order({ channelMethod: 'q' })} />);
    // The creation time, 11:40, and not the quoted 12:30 that the same order carries.
    expect(text('order-card-time-880528')).toBe('Order placed at 11:40 am');
  });

  // A fulfilled delivery whose window ends at 12:00. The dispatch flag is needed for the delivered
  // message to appear at all.
  const late = {
    orderType: 'D',
    orderStatus: 'Fulfilled',
    isThirdPartyDispatchEnabled: true,
    finalQuoteTime: '2026-12-28T11:50 to 2026-12-28T12:00',
  };
  // The last two columns are the delivered text and the guarantee message, with undefined for one
  // that is not drawn. Delivery at 12:10 is past the window's end at 12:00, so the message shows;
  // at 11:55 it is withheld although the order has one.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'late with its guarantee message',
      { ...late, deliveredTime: '2026-12-28T12:10:00', guaranteeMessage: '<b>$5 off</b> next' },
      'Delivered at 12:10 pm',
      '<b>$5 off</b> next',
    ],
    [
      'late without a message',
      { ...late, deliveredTime: '2026-12-28T12:10:00' },
      'Delivered at 12:10 pm',
      undefined,
    ],
    [
      'on time',
      { ...late, deliveredTime: '2026-12-28T11:55:00', guaranteeMessage: 'x' },
      'Delivered at 11:55 am',
      undefined,
    ],
    [
      'without a delivered time: never late',
      { ...late, guaranteeMessage: 'x' },
      'Delivered at ',
      undefined,
    ],
  ])('a partner delivery %s', (_, fields, delivered, message) => {
    show(<OngoingOrderItem order={order(fields)} />);
    expect(text('order-card-delivered-880528')).toBe(delivered);
    // The back end's text is shown as it is, as text.
    expect(text('order-card-late-880528')).toBe(message);
  });

  // The boolean column is the lead time setting. The second and third rows show that either the
  // setting or the order's own guarantee is enough to replace "As soon as possible" with the
  // quoted time.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['not guaranteed', {}, false, 'As soon as possible'],
    ['not guaranteed, with lead time on', {}, true, 'Delivery today at 12:30 pm'],
    ['guaranteed', { quotedGuaranteeIND: 'Y' }, false, 'Delivery today at 12:30 pm'],
  ])('the time of a delivery %s', (_, fields, leadTime, expected) => {
    // shouldUseLeadTime is a getter, so the spy needs 'get'. It takes effect because the card
    // receives the same Configs object from Configs.of().
    jest.spyOn(Configs.of(), 'shouldUseLeadTime', 'get').mockReturnValue(leadTime);
    show(<OngoingOrderItem order={order({ orderType: 'D', ...fields })} />);
    expect(text('order-card-time-880528')).toMatch(expected);
    expect(screen.getByTestId('order-progress-bar')).toBeTruthy();
  });
});

describe('a scheduled card', () => {
  // Both patterns are anchored at the end, so nothing may follow the time.
  it.each([
    ['a range', '2026-12-30T18:00 to 2026-12-30T18:30', /\| 6:00 pm - 6:30 pm$/],
    ['a single time', '2026-12-30T18:00', /6:00 pm$/],
  ])('tells the time of %s', (_, finalQuoteTime, expected) => {
    show(<ScheduledOrderItem order={order({ nowFutureInd: 'F', finalQuoteTime })} />);
    expect(text('order-card-time-880528')).toMatch(expected);
    // The separator may stand only between two parts, never at the start of the line.
    if (typeof expected !== 'string') expect(text('order-card-time-880528')).not.toMatch(/^\|/);
  });

  it('names its cancel link right and opens the call centre, only with the flag', () => {
    // Replaced by an empty function, so the test sees the arguments and no dialog opens.
    const dialog = jest.spyOn(CustomerServiceDialog, 'show').mockImplementation(() => {});
    show(<ScheduledOrderItem order={order({ nowFutureInd: 'F' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order button' }));
    expect(dialog).toHaveBeenCalledWith(
      'To cancel your order, please call the restaurant.',
      expect.any(String),
    );
    fireEvent.press(screen.getByRole('button', { name: 'View order details' }));
    // Checked at once, without waitFor, unlike the tracking pages, which open from a later task.
    expect(pushed.map(([name]) => name)).toEqual(['/order_details']);

    // The first card is removed before the properties change, so the queries that follow can find
    // only the card drawn without the flag.
    screen.unmount();
    registerSystemProperties({});
    show(<ScheduledOrderItem order={order({ nowFutureInd: 'F' })} />);
    expect(screen.queryByRole('button', { name: 'Cancel order button' })).toBeNull();
  });
});

describe('a past card', () => {
  // The last column is the number of "Order again" buttons. The queryAll forms return an empty
  // list and do not throw, so 0 can be checked like any other count.
  it.each([
    ['an order', false, 1],
    ['a group order', true, 0],
  ])('of %s: order again %p', (_, isGroupOrder, links) => {
    show(<PastOrderItem order={order({ orderStatus: 'Fulfilled', isGroupOrder })} />);
    expect(screen.queryAllByRole('button', { name: 'Order again' })).toHaveLength(links);
    expect(screen.queryAllByText('Group order')).toHaveLength(isGroupOrder ? 1 : 0);
  });

  it('counts no free lines: only free lines count 0 with no description', () => {
    // A quantity of 2 makes the expected 0 meaningful: the line is left out altogether, not merely
    // unpriced.
    const free = [
      { productID: 1, name: 'Free fries', productPrice: 0, qty: 2, productSubType: 'Free' },
    ];
    show(<PastOrderItem order={order({ orderStatus: 'Fulfilled', items: free })} />);
    expect(screen.getByText(/^Pickup.*0 items|0 items/)).toBeTruthy();
    // Empty and not undefined: this card still renders its description element when there is
    // nothing to describe.
    expect(text('order-card-description-880528')).toBe('');
  });

  it('is a group named by its order, which opens its receipt', () => {
    show(<PastOrderItem order={order({ orderStatus: 'Fulfilled' })} />);
    // The label uses the order's id, 880528, and not its display number, 0528.
    expect(screen.getByLabelText('Order number 880528').props.role).toBe('group');
    fireEvent.press(screen.getByTestId('past-order-880528'));
    expect(pushed.map(([name]) => name)).toEqual(['/order_details']);
  });
});
