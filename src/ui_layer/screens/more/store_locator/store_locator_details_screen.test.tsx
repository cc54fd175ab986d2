/*
 * Tests a restaurant's summary card, its details page and the way from there into an order setup.
 * Card tests render the section alone, while page tests go through openDetails, which starts the
 * app's navigator and pushes the page with a store. The clock is fixed before every test, because
 * the row for today depends on it, and the session made there is the one the group-order test
 * changes. Where navigation or opening a link takes time, the checks poll with waitFor or a find
 * query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetClock, setClock } from '@/clock';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { yextEntity, yextWeek } from '@/test_support/yext_fixture';
import type { YextEntity } from '@/data_layer/network/models/yext/yext_response';
import { BrenvoRouter, Routes, routeSettingsOf } from '@/ui_layer/navigation/brenvo_navigation';
import { rootStack } from '@/ui_layer/navigation/route_stack';
import { StoreLocatorDetailsScreenArguments } from '@/ui_layer/navigation/store_locator_details_screen_arguments';
import type { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { amenityIconUrl } from './store_locator_details_screen';
import {
  formatStorePhone,
  StoreLocatorSummarySection,
  telephoneUrl,
} from './store_locator_summary_section';
import { renderWithNavigation } from '@/test_support/navigation_harness';

/**
 * Replaced before every test, so a group order put into it does not reach the next one.
 */
let session: AppSession;

// Months count from 0 in Date, so the 4 below is May. The clock is set first, so that everything
// started after it sees the fixed day.
beforeEach(async () => {
  // Wednesday 14 May 2025, noon.
  setClock(() => new Date(2025, 4, 14, 12).getTime());
  session = await startSession();
  registerSystemProperties({ yextAmenitiesIcons: 'https://cdn.example/amenities/' });
  // The day names of a restaurant are read in the language of the moment it is read.
  await startAppTranslations();
});
// Gives back the real clock, which would otherwise stay fixed for whatever runs next.
afterEach(resetClock);

/**
 * A second kind of hours, open from 11:00 to 21:00 with Monday named as the exception. That makes
 * six open days and one closed one, the numbers the panel test counts.
 */
const DINING = {
  c_diningHours: {
    diningHoursSectionTitle: 'dining room hours',
    diningHoursHoursOfOperation: yextWeek('11:00', '21:00', ['monday']),
  },
};

/**
 * Shows the details page for a store in the given language. The language is set once more after
 * the navigator is up and before the page is pushed, so the page is drawn in it whatever the
 * navigator's start has done.
 */
async function openDetails(store: YextEntity, languageTag = 'en-CA') {
  await startAppTranslations(languageTag);
  await renderAppNavigator();
  if (languageTag !== 'en-CA') await startAppTranslations(languageTag);
  // The push is not awaited, since its promise belongs to the time when the page is left. The
  // catch keeps a rejection from turning up as an unhandled one.
  await act(async () => {
    BrenvoRouter.pushNamed(
      Routes.STORE_LOCATOR_DETAILS,
      new StoreLocatorDetailsScreenArguments(store),
    ).catch(() => undefined);
  });
  // Waits for the page, so callers can go on with queries that do not wait.
  await screen.findByTestId('store-locator-details');
}

/**
 * A function and not a value, because the stack changes during a test and each poll of waitFor has
 * to read it anew.
 */
const topRoute = () => routeSettingsOf(rootStack.getState().routes.at(-1)!);

describe('the card', () => {
  // Renders the card by itself, without its details link. Leaving out the store gives the
  // fixture's default one, whose address appears in the label checked below.
  async function card(index: number | undefined, store = yextEntity()) {
    await renderWithNavigation(() => (
      <StoreLocatorSummarySection index={index} showDetailsLink={false} squareBadge store={store} />
    ));
  }

  it('numbers the card from 1, and shows no badge without an index', async () => {
    // The index counts from 0 and the badge from 1, so 0 is shown as 1, and the spoken label uses
    // the same number.
    await card(0);
    expect(within(screen.getByTestId('store-badge')).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('store-locator-card').props['aria-label']).toBe(
      'Restaurant 1, 7 Rue Saint-Louis',
    );
    // Without this the first card's badge could still be found by the query after the second
    // rendering.
    screen.unmount();
    await card(undefined);
    expect(screen.queryByTestId('store-badge')).toBeNull();
  });

  // Distances have two decimals, padded or rounded: 2.5 becomes 2.50 and 12.345 becomes 12.35. The
  // space before km is a no-break one, which keeps number and unit on one line.
  it.each([
    [0.5, '0.50\u00a0km'],
    [2.5, '2.50\u00a0km'],
    [12.345, '12.35\u00a0km'],
  ])('writes %p km as %p', async (km, text) => {
    await card(0, yextEntity({}, km));
    expect(screen.getByTestId('store-distance')).toHaveTextContent(text);
  });

  // Ten or eleven bare digits are grouped, and whatever follows the sixth goes behind the hyphen,
  // as in 555-01071. Shorter numbers and ones already punctuated are shown as they came. The link
  // keeps the digits alone, so the 3 of an extension is joined to the end: 51455501423.
  it.each([
    ['4185550107', '(418) 555-0107', 'tel:4185550107'],
    ['41855501071', '(418) 555-01071', 'tel:41855501071'],
    ['555-0199', '555-0199', 'tel:5550199'],
    ['555012', '555012', 'tel:555012'],
    ['(514) 555-0142 ext. 3', '(514) 555-0142 ext. 3', 'tel:51455501423'],
  ])('shows %p as %p and calls %p', (number, shown, link) => {
    expect(formatStorePhone(number)).toBe(shown);
    expect(telephoneUrl(number)).toBe(link);
  });

  it('calls the digits of the number, and says so when the call cannot be made', async () => {
    await card(
      0,
      yextEntity({ c_storePhoneInformation: [{ locationPhoneNumber: '418 555 0107' }] }),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Call 418 555 0107' }));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(['tel:4185550107']));
    // From here the launcher refuses, so the same press leads to the message instead of a call.
    fakeUrlLauncher.openFailure = new Error('no phone');
    fireEvent.press(screen.getByRole('link', { name: 'Call 418 555 0107' }));
    expect(await screen.findByText('This link could not be opened.')).toBeTruthy();
    // Still the one address from the first press: the refused one is not recorded as opened.
    expect(fakeUrlLauncher.opened).toHaveLength(1);
  });

  // The query holds latitude first, then longitude, parted by a comma.
  it.each([
    [
      'a known point',
      { latitude: 46.8, longitude: -71.2 },
      ['https://www.google.com/maps/search/?api=1&query=46.8,-71.2'],
    ],
    ['latitude 0', { latitude: 0, longitude: -71.2 }, []],
  ])('opens the directions at %s', async (_name, geocodedCoordinate, opened) => {
    await card(0, yextEntity({ geocodedCoordinate }));
    fireEvent.press(screen.getByRole('link', { name: 'Get directions' }));
    await waitFor(() => expect(fakeUrlLauncher.opened).toEqual(opened));
  });
});

describe('the details page', () => {
  it('shows the open line and a panel per kind, the store’s own first, today in bold', async () => {
    // The display type names the dining hours, which moves their panel ahead of the restaurant's
    // own.
    await openDetails(yextEntity({ ...DINING, c_displayHoursType: 'c_diningHours' }));
    // The pattern is anchored at both ends, so the panel bodies, whose ids begin hours-panel-body,
    // are not counted as panels.
    const panels = screen.getAllByTestId(/^hours-panel-(hours|diningHours)$/);
    expect(panels.map((panel) => panel.props.testID)).toEqual([
      'hours-panel-diningHours',
      'hours-panel-hours',
    ]);
    // Asking for expanded: false also checks that both panels start closed, since the query throws
    // if no such button exists.
    fireEvent.press(screen.getByRole('button', { name: 'Dining room hours', expanded: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Restaurant hours', expanded: false }));
    expect(screen.getByRole('button', { name: 'Dining room hours', expanded: true })).toBeTruthy();
    // Both bodies are open now and each has one row for today, hence two.
    const todays = screen.getAllByTestId('today-row');
    expect(todays).toHaveLength(2);
    for (const row of todays) {
      expect(within(row).getByText('Wednesday')).toHaveStyle({ fontWeight: '700' });
    }
    const dinings = within(screen.getByTestId('hours-panel-body-diningHours'));
    // Six open days and the closed Monday make up the seven rows of the week.
    expect(dinings.getAllByText('11:00 AM - 9:00 PM')).toHaveLength(6);
    expect(dinings.getAllByText('Closed')).toHaveLength(1);
    // The other side of the check on today's rows: a day that is not today must not be bold.
    expect(
      within(screen.getByTestId('hours-panel-body-hours')).getAllByText('Monday')[0],
    ).not.toHaveStyle({
      fontWeight: '700',
    });
    // A second press closes the panel, and its body is taken out of the tree and not merely
    // hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Dining room hours' }));
    expect(screen.queryByTestId('hours-panel-body-diningHours')).toBeNull();
  });

  // The same store gives one box in en-CA and none in fr-CA, so the language decides whether this
  // list is shown.
  it.each([
    ['en-CA', 1],
    ['fr-CA', 0],
  ])('shows the amenities in %s: %p', async (language, boxes) => {
    await openDetails(
      yextEntity({
        c_amenitiesLabelTitle: 'Amenities',
        c_amenitiesList: ['Free Wi-Fi', 'DRIVE-THRU'],
      }),
      language,
    );
    expect(screen.queryAllByTestId('store-amenities')).toHaveLength(boxes);
    // Names are written with one leading capital, so DRIVE-THRU is found as Drive-thru. The check
    // is skipped where no box is expected.
    if (boxes) expect(screen.getByText('Drive-thru')).toBeTruthy();
  });

  // The name is put in lower case, percent-encoded and given .png, after the prefix registered
  // before each test. Encoding turns / into %2F and ? into %3F, so the name stays a single path
  // segment and cannot begin a query.
  it.each([
    ['Free Wi-Fi', 'https://cdn.example/amenities/free%20wi-fi.png'],
    ['../Drive/Thru?x', 'https://cdn.example/amenities/..%2Fdrive%2Fthru%3Fx.png'],
  ])('takes the icon of %p from %p', (name, url) => {
    expect(amenityIconUrl(name)).toBe(url);
  });

  // The button depends on app orders alone. The note needs two things: no app orders and a text
  // that is not empty, so "A note" stays hidden when orders are possible.
  it.each([
    { name: 'app orders', eComm: true, note: 'A note', noted: false, button: true },
    { name: 'no app orders and a note', eComm: false, note: 'Come', noted: true, button: false },
    { name: 'no app orders, no note', eComm: false, note: '', noted: false, button: false },
  ])('with $name: note $noted, button $button', async ({ eComm, note, noted, button }) => {
    await openDetails(yextEntity({ c_eCommSupported: eComm, c_eCommNote: note }));
    expect(screen.queryAllByTestId('store-ecomm-note')).toHaveLength(noted ? 1 : 0);
    // Asks for at least one button and not for an exact number, as the page may hold several with
    // this name.
    expect(screen.queryAllByRole('button', { name: 'Order now' }).length > 0).toBe(button);
  });
});

describe('order now', () => {
  const store = () => yextEntity({ c_eCommSupported: true });

  /** Presses the last "Order now" and waits for `shown`: the page or dialog it opens. */
  async function pressOrderNow(shown: () => void) {
    fireEvent.press(screen.getAllByRole('button', { name: 'Order now' }).at(-1)!);
    await waitFor(shown);
  }
  // Passed as a function so that waitFor can repeat it until the setup is on top of the stack.
  const setupOpened = () => expect(topRoute().name).toBe(Routes.ORDER_SETUP);

  it('opens a pickup setup at the store’s point; a completed one goes back to the start', async () => {
    await openDetails(store());
    await pressOrderNow(setupOpened);
    const settings = topRoute();
    expect(settings.name).toBe(Routes.ORDER_SETUP);
    const args = settings.arguments as OrderSetupScreenArguments;
    expect(args.orderType).toBe(OrderType.pickup);
    // The setup receives the store's coordinates as its address, latitude first, so it starts from
    // this restaurant and not from the user's place.
    expect([args.address?.latitude, args.address?.longitude]).toEqual([46.8, -71.2]);
    expect([args.isGroupOrderFlow, args.pickupType, args.dialog]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    // The value true marks the setup as completed. The details page then leaves as well, so the
    // home route is all that remains on the stack.
    await act(async () => BrenvoRouter.pop(true));
    await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
  });

  it('leaves the details page open when the setup is left', async () => {
    await openDetails(store());
    await pressOrderNow(setupOpened);
    // Popping without a value means the setup was abandoned, and the details page stays where it
    // was.
    await act(async () => BrenvoRouter.pop());
    await waitFor(() => expect(topRoute().name).toBe(Routes.STORE_LOCATOR_DETAILS));
  });

  // OK both ends the group order and opens the setup; Cancel does neither.
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('in a group order, %s', async (answer, leaves) => {
    // The group order has to be in the session before the button is pressed, since its presence is
    // what brings up the question.
    session.orderSetup = pickupSetup({ groupOrder: new GroupOrder('group-cart', true, 2000) });
    await openDetails(store());
    await pressOrderNow(() =>
      expect(screen.getByText('Changing restaurants will end your group order.')).toBeTruthy(),
    );
    // The dialog holds the navigation back: until it is answered, the setup is not on top.
    expect(topRoute().name).not.toBe(Routes.ORDER_SETUP);
    fireEvent.press(screen.getByRole('button', { name: answer }));
    // Both values are compared in one poll, so the test passes when the session and the route
    // agree with the answer at the same moment.
    await waitFor(() =>
      expect([session.orderSetup.isGroupOrder, topRoute().name]).toEqual([
        !leaves,
        leaves ? Routes.ORDER_SETUP : Routes.STORE_LOCATOR_DETAILS,
      ]),
    );
  });
});
