/*
 * Tests the parts below the address search at three levels. The store and address lists are
 * rendered alone inside a small set of providers, the pickup type items are computed without
 * rendering, and the last test opens the screen through the app's navigator. Each test starts with
 * a fresh demo server and session, and puts the setup it needs into the session before it creates
 * a draft bloc or opens the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DemoServer } from '../../../../../demo_backend/server';
import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { DeliveryAddressesDraftBloc } from '@/bloc_layer/data_blocs/address/delivery_addresses_draft_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { eventually } from '@/test_support/eventually';
import { renderAppNavigator } from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import {
  buildSystemProperties,
  registerSystemProperties,
} from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { ensureVisible } from '@/ui_layer/utils/ensure_visible';
import { OrderSetupScreenArguments } from '../order_setup_screen_arguments';
import { OrderSetupScreenContext } from '../order_setup_screen_context';
import { DeliveryAddressRadioList } from './delivery_address_radio_list';
import { PickupStoresRadioList } from './pickup_stores_radio_list';
import { pickupTypeItems } from './pickup_type_section';

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  // The default for these tests is a position that does not arrive; the last test replaces it with
  // an error.
  fakeGeolocation.position = 'never';
  await startAppTranslations('en-CA');
});
// Each test starts its own server, so each one has to close it again.
afterEach(() => demo.close());

/**
 * Renders the children inside the providers that the two lists read: the screen handle, the order
 * setup draft and the delivery addresses. The draft is passed in so that a test can inspect it
 * afterwards.
 */
function inScreen(
  draft: OrderSetupDraftBloc,
  children: ReactNode,
  addresses?: DeliveryAddressesDraftBloc,
) {
  const handle = { controller: {} as never, clearOrderTimes: jest.fn(), close: jest.fn() };
  return render(
    <OrderSetupScreenContext.Provider value={handle}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="draft" type={OrderSetupDraftBloc} value={draft} />,
          <BlocProvider
            key="addresses"
            type={DeliveryAddressesDraftBloc}
            value={addresses ?? new DeliveryAddressesDraftBloc()}
          />,
        ]}
      >
        {children}
      </MultiBlocProvider>
    </OrderSetupScreenContext.Provider>,
  );
}

describe('PickupStoresRadioList', () => {
  // Taken while the tests are being collected, because the table below needs the stores before any
  // `beforeEach` has run.
  const [toronto, quebec, montreal] = fixtureStores();
  // The columns are the title, the search result, whether a store is chosen, the expected number
  // of radios and whether the show-more row appears. In the third case the chosen store is not in
  // the result, so its own radio plus two found stores makes 3.
  it.each([
    ['three stores: the chosen one and two others', [toronto, quebec, montreal], true, 3, true],
    ['one store: itself and the show-more row', [toronto], true, 1, true],
    [
      'a chosen store missing from the result: first, with two of it',
      [quebec, montreal],
      true,
      3,
      true,
    ],
    ['no store and none chosen: the no-stores text', [], false, 0, false],
  ])('%s', (_, stores, chosen, radios, showMore) => {
    // Set before the draft bloc is created, since the draft is given no setup and the selected
    // store is read from it.
    session.orderSetup = pickupSetup({
      pickupStore: chosen ? pickupSetup().pickupStore : undefined,
    });
    const draft = new OrderSetupDraftBloc();
    inScreen(
      draft,
      <PickupStoresRadioList
        isShownInDialog={false}
        selectedStore={draft.orderSetupDraft.pickupStore}
        stores={stores}
      />,
    );
    // The queryAll form returns an empty array when nothing matches, which the case with 0 radios
    // needs; getAll would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(radios);
    expect(screen.queryByTestId('order-setup-show-more') !== null).toBe(showMore);
    if (radios > 0) expect(screen.getAllByRole('radio')[0]).toBeChecked();
    else expect(screen.getByText('No restaurants found near this location.')).toBeTruthy();
  });
});

it('keeps a guest’s delivery address that is not saved, and leaves the saved setup alone', async () => {
  const setup = deliverySetup();
  session.orderSetup = setup;
  const draft = new OrderSetupDraftBloc(OrderType.delivery);
  inScreen(
    draft,
    <DeliveryAddressRadioList isRegisteredUser={false} selectedAddress={setup.deliveryAddress} />,
  );
  // Waits for the address list to load, as a spinner stands in its place until then.
  await screen.findByText("1203-1040 Rue d'Auteuil");
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  // Showing the address must neither change the session's setup nor replace the draft's address:
  // the last check compares identity, so even an equal copy would fail.
  expect(session.orderSetup.deliveryAddress?.address.street.name).toBe("Rue d'Auteuil");
  expect(draft.orderSetupDraft.deliveryAddress).toBe(setup.deliveryAddress);
});

// Both cases offer the same three pickup types, so a fixed order by type would fail one of them:
// curbside comes first in English and last in French.
it.each([
  ['en-CA', ['Curbside', 'Drive-thru', 'In the restaurant']],
  ['fr-CA', ['Au restaurant', 'Au volant', 'Bordure de trottoir']],
])('lists the pickup types sorted by their %s labels', (tag, labels) => {
  fakeLocale.languageTag = tag;
  const properties = buildSystemProperties({
    labelCurbsideTextEN: 'Curbside',
    labelCurbsideTextFR: 'Bordure de trottoir',
    labelDriveThruTextEN: 'Drive-thru',
    labelDriveThruTextFR: 'Au volant',
    labelInRestTextEN: 'In the restaurant',
    labelInRestTextFR: 'Au restaurant',
  });
  // In-restaurant pickup is switched on for this copy so that three types are offered.
  const store = fixtureStores()[0].copyWith({ isInRestaurantEnabled: true });
  expect(pickupTypeItems(store, properties).map((item) => item.text)).toEqual(labels);
  // The fake locale is shared by the tests in this file, so the French tag is taken back.
  fakeLocale.languageTag = 'en-CA';
});

it('brings the pickup type into view when save is pressed before one is chosen', async () => {
  fakeGeolocation.position = new Error('no position');
  // The missing pickup type is what keeps the save button disabled in this test.
  session.orderSetup = pickupSetup({ pickupType: undefined });
  // The spy replaces the real scrolling, so the test checks the request to scroll and needs no
  // measured layout.
  const scroll = jest.spyOn(ensureVisible, 'scroll').mockReturnValue(true);
  await renderAppNavigator();
  await act(async () => {
    // The promise of the push is not awaited; the screen's arrival is awaited below by its test
    // id. The empty catch keeps a rejection of that promise from failing the test as unhandled.
    BrenvoRouter.pushNamed(Routes.ORDER_SETUP, new OrderSetupScreenArguments()).catch(() => {});
  });
  await screen.findByTestId('pickup-type-section', {}, { timeout: 5_000 });
  const save = screen.getAllByTestId('order-setup-save').at(-1)!;
  expect(save).toBeDisabled();
  // The button is disabled, yet the press has to reach its onDisabledPressed callback, which asks
  // for the scroll.
  fireEvent.press(save);
  await waitFor(() => expect(scroll).toHaveBeenCalledTimes(1));
  // The screen's position request, which fails at once, is made before the test ends.
  await act(() => eventually(() => fakeGeolocation.positionRequests.length > 0));
});
