/*
 * Drives the whole locator screen against a demo server, with a scripted device in place of real
 * positioning. A test queues the positions the device will answer, opens the screen, then checks
 * what is shown and which geosearch calls reached the server. Later positions are pushed through
 * the same LocationBloc the screen listens to. Setup runs before each test, so the queue, the
 * counter and the server start fresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { DEFAULT_YEXT_RADIUS_MILES } from '@/bloc_layer/data_blocs/yext/yext_store_list_bloc';
import { LocationBloc, type DeviceLocationSource } from '@/bloc_layer/ui_blocs/location_bloc';
import type { Position } from '@/data_layer/utils/device_identity';
import { MapsRepository } from '@/data_layer/network/repositories/maps/maps_repository';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import { YextRepository } from '@/data_layer/network/repositories/yext/yext_repository';
import { YextRepositoryInterface } from '@/data_layer/network/repositories/yext/yext_repository_interface';
import { fakeMapView } from '@/platform/map_view/fake';
import { serviceLocator } from '@/service_locator';
import { eventually, settle } from '@/test_support/eventually';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { StoreLocatorScreen } from './store_locator_screen';

/**
 * These coordinates come back in the assertions as the text "45.5019,-73.5674", so changing them
 * means changing the expected queries too.
 */
const MONTREAL: Position = { latitude: 45.5019, longitude: -73.5674, accuracy: 5, timestamp: 0 };
const OTTAWA: Position = { latitude: 45.4215, longitude: -75.6972, accuracy: 5, timestamp: 0 };
/**
 * For positions that matter only by their numbers, such as a zero coordinate or a place without
 * stores.
 */
const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});

let demo: DemoServer;
/** What the device answers, one position per request; none when empty. */
let devicePositions: (Position | undefined)[];
/**
 * Counts requests to the device, including those answered with no position, so open can tell that
 * the screen has asked.
 */
let positionRequests: number;
let location: LocationBloc;

beforeEach(async () => {
  ({ demo } = await startOutsideServices({ yextBrandFolder: '812345' }));
  // The repositories are the real ones, so a search made by the screen shows up among the calls
  // recorded by the demo server.
  serviceLocator.register(YextRepositoryInterface, new YextRepository());
  serviceLocator.register(MapsRepositoryInterface, new MapsRepository());
  devicePositions = [];
  positionRequests = 0;
  const device: DeviceLocationSource = {
    isLocationServiceEnabled: async () => true,
    getDeviceLocation: async () => {
      positionRequests += 1;
      // Each request takes one position off the front. On an empty queue shift gives undefined,
      // which stands for a device that has no position.
      return devicePositions.shift();
    },
    openLocationSettings: async () => true,
  };
  location = new LocationBloc(device);
});
afterEach(() => demo.close());

/**
 * A function rather than a value, so each assertion reads the calls recorded up to that moment.
 */
const searches = () => callsOf(demo, 'geosearch');
const cards = () => screen.queryAllByTestId('store-locator-card');

async function open(...positions: (Position | undefined)[]) {
  // Filled before rendering, because the screen asks for a position in its mount effect. The
  // function returns once that request was made, not once stores are shown; tests that need the
  // list wait for it with listShown.
  devicePositions = positions;
  await startAppTranslations();
  await renderWithNavigation(StoreLocatorScreen, {
    providers: [<BlocProvider key="location" type={LocationBloc} value={location} />],
  });
  // The screen asks for a position as it opens.
  await act(() => eventually(() => positionRequests > 0));
}

/** Another position reaches the app, as another page's request would bring it. */
async function anotherPosition(position: Position) {
  // Replaces whatever is left in the queue, so the request below gets exactly this position.
  devicePositions = [position];
  await act(async () => {
    await location.getUpdatedDeviceLocation();
    // Leaves time for a search to go out. Without the pause, a check that no further search was
    // made could pass simply by looking too early.
    await settle(100);
  });
}

async function listShown() {
  await waitFor(() => expect(screen.getByTestId('store-locator-list')).toBeTruthy());
}

/**
 * Reads the number drawn in each badge as a string, in screen order: three listed stores give '1',
 * '2', '3'.
 */
const badges = () =>
  screen
    .getAllByTestId('store-badge')
    .map((badge) => within(badge).getByText(/\d+/).props.children);

describe('the device position', () => {
  it('starts on the search text until a position comes', async () => {
    await open(undefined);
    expect(screen.getByTestId('store-locator-empty')).toHaveTextContent(
      'Search by city, address or postal code',
    );
    expect(searches()).toHaveLength(0);
  });

  it('lists the stores around the first usable position, numbered from 1', async () => {
    // Each of these has one coordinate at 0, and the screen ignores a position when either is 0,
    // so no search may have gone out yet.
    await open(at(0, -73.5674), at(45.5019, 0));
    expect(searches()).toHaveLength(0);
    // The ignored positions did not use up the single chance: the first usable one still starts
    // the search.
    await anotherPosition(MONTREAL);
    await listShown();
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query.location).toBe('45.5019,-73.5674');
    expect(Number(searches()[0].query.radius)).toBe(DEFAULT_YEXT_RADIUS_MILES);
    expect(badges()).toEqual(['1', '2', '3']);
  });

  it('keeps the first search when a second position comes', async () => {
    await open(MONTREAL);
    await listShown();
    // The position from opening already started a search, so this one has to be dropped and the
    // count stays at 1.
    await anotherPosition(OTTAWA);
    expect(searches()).toHaveLength(1);
  });

  it('keeps the guest’s search when the first position comes after it', async () => {
    await open(undefined);
    // Focus switches the page to suggestions, typing fetches them, and pressing one resolves it to
    // an address and searches there.
    fireEvent(screen.getByTestId('address-text-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('address-text-field'), 'Petit-Champlain');
    await waitFor(() => expect(screen.getByText('55 Rue du Petit-Champlain')).toBeTruthy());
    fireEvent.press(screen.getByText('55 Rue du Petit-Champlain'));
    await listShown();
    await anotherPosition(MONTREAL);
    expect(searches()).toHaveLength(1);
    // The only search is the one at the chosen address, which shows that the Montréal position
    // arriving later was ignored.
    expect(searches()[0].query.location).toBe('46.8123,-71.2026');
    expect(screen.getAllByText(/^Québec, QC /).length).toBeGreaterThan(0);
  });

  it('leaves what the guest is typing alone when the first position comes meanwhile', async () => {
    await open(undefined);
    const field = screen.getByTestId('address-text-field');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Petit-Champ');
    // Typing alone doesn't count as a search, so this first position still fetches stores, but it
    // must not clear the field or close the suggestions.
    await anotherPosition(MONTREAL);
    expect(screen.getByTestId('address-text-field').props.value).toBe('Petit-Champ');
    // Still searching: the suggestions, not the stores, fill the page.
    expect(screen.queryByTestId('store-locator-list')).toBeNull();
    expect(searches().map((s) => s.query.location)).toEqual(['45.5019,-73.5674']);
    // Leaving the field ends the searching state, and the stores fetched meanwhile appear without
    // another request.
    fireEvent(screen.getByTestId('address-text-field'), 'blur');
    await listShown();
  });
});

describe('the answers', () => {
  it('shows the search text for an answer without stores', async () => {
    await open(at(10, 10));
    // Waiting for the search comes first, because the same empty view is also shown before any
    // search and would satisfy the next check too soon.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('store-locator-empty')).toBeTruthy());
  });

  it('shows the error view for an answer with errors, and its retry searches again', async () => {
    // The fault applies to one call, so the first search fails and the retry gets a normal answer.
    demo.faults.set('geosearch', { kind: 'metaError', times: 1 });
    await open(MONTREAL);
    const retry = await screen.findByRole('button', { name: /try again|retry/i });
    fireEvent.press(retry);
    await listShown();
    // Two equal locations: the retry repeats the last searched place and doesn't ask the device
    // again.
    expect(searches().map((s) => s.query.location)).toEqual([
      '45.5019,-73.5674',
      '45.5019,-73.5674',
    ]);
  });
});

describe('the map', () => {
  // The fake is shared by the tests, so cameras recorded earlier would spoil the counts below.
  beforeEach(() => fakeMapView.reset());

  async function toMap() {
    fireEvent.press(screen.getByRole('radio', { name: 'Map' }));
    // Waits for marker 1, not 0, because the first store has no position and never gets a marker.
    await waitFor(() => expect(screen.getByTestId('marker-1')).toBeTruthy());
  }

  it('shows the first store’s card, follows a marker, and starts again after a switch', async () => {
    await open(MONTREAL);
    await listShown();
    await toMap();
    expect(cards()).toHaveLength(1);
    expect(badges()).toEqual(['1']);
    // The nearest store has no known position: no marker, and the camera on the next one.
    expect(fakeMapView.cameras).toEqual([{ latitude: 45.5152, longitude: -73.5702, zoom: 12 }]);
    expect(screen.queryByTestId('marker-0')).toBeNull();
    // Marker ids are list indexes, so marker 2 is the third store and its badge reads 3.
    fireEvent.press(screen.getByTestId('marker-2'));
    expect(badges()).toEqual(['3']);
    // The card prints the street line twice, once as its heading and once beside the directions
    // link.
    expect(screen.getAllByText('4455 Rue Sainte-Catherine O')).toHaveLength(2);
    // Still one camera: tapping a marker changes the card but doesn't move the map.
    expect(fakeMapView.cameras).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'List' }));
    await listShown();
    await toMap();
    // Switching to the list unmounted the map view and its selection, so the first store is shown
    // again.
    expect(badges()).toEqual(['1']);
  });
});
