/*
 * Drives the page through the root navigator against a demo backend, from pushing the route to the
 * result it pops with. The open helper pushes the page and hands back the pending result; the
 * other helpers press or type and then wait for the visible outcome. The tests share the backend
 * variable, which is replaced before each one. They cover the list, the map with its drawer, and
 * the address search, including late and failed answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Address } from '@/data_layer/models/address/address';
import { MapsRepository } from '@/data_layer/network/repositories/maps/maps_repository';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import { fakeMapView } from '@/platform/map_view/fake';
import { serviceLocator } from '@/service_locator';
import { startMenuBackend, type MenuBackend } from '@/test_support/menu_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { renderRootNavigator } from '@/test_support/root_navigator_fixture';
import {
  MONTREAL_STORE_NUMBER,
  TEST_STORE_NUMBERS,
  TORONTO_TEST_POINT,
} from '@/test_support/store_fixtures';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { LocationsNearYouArguments } from './locations_near_you_arguments';
import type { LocationsNearYouResults } from './locations_near_you_results';

/** 1234 Rue Saint-Denis, as the demo's place details give it. */
const SAINT_DENIS = { latitude: 45.5152, longitude: -73.5702 };
/**
 * The first test store is the one expected nearest to SAINT_DENIS, ahead of MONTREAL_STORE_NUMBER.
 */
const [TEST_MONTREAL] = TEST_STORE_NUMBERS;

let backend: MenuBackend;

beforeEach(async () => {
  backend = await startMenuBackend();
  // Place lookups made through this repository show up in backend.demo.requests, which the last
  // test reads.
  serviceLocator.register(MapsRepositoryInterface, new MapsRepository());
});
afterEach(async () => {
  await backend.demo.close();
});

const pointAt = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  new Address({ latitude, longitude });

/**
 * The result is wrapped in an object on purpose: an async function that returned the promise
 * itself would make "await open()" wait until the page pops.
 */
async function open(
  point: { latitude: number; longitude: number },
  selectedStoreNumber?: number,
): Promise<{ address: Address; result: Promise<LocationsNearYouResults | undefined> }> {
  await renderRootNavigator();
  const address = pointAt(point);
  // Assigned inside the act callback, which the compiler can't follow, hence the "!".
  let result!: Promise<LocationsNearYouResults | undefined>;
  await act(async () => {
    // Not awaited here, since the promise settles only when the page is popped and act would never
    // finish.
    result = BrenvoRouter.pushNamed<LocationsNearYouResults>(
      Routes.LOCATIONS_NEAR_YOU,
      new LocationsNearYouArguments(address, selectedStoreNumber, point.longitude, point.latitude),
    );
  });
  return { address, result };
}

/**
 * Store numbers in rendered order. "store-tile-" has 11 characters, so slice(11) leaves the
 * digits: "store-tile-42" gives 42. With no tile on screen getAllByTestId throws, so wrap the call
 * in waitFor when the list may still be loading.
 */
const shownStores = () =>
  screen.getAllByTestId(/^store-tile-\d+$/).map((tile) => Number(tile.props.testID.slice(11)));

async function storesShown() {
  await waitFor(() => expect(screen.getByTestId('pickup-store-list')).toBeTruthy());
}

/**
 * With a drawer already open the wait is met at once, so a test that presses a second marker must
 * check the drawer's content itself.
 */
async function pressMarker(id: string) {
  fireEvent.press(screen.getByTestId(`marker-${id}`));
  await waitFor(() => expect(screen.getByTestId('store-drawer')).toBeTruthy());
}

/**
 * Needs at least one store near the point: without stores no marker is drawn and the wait times
 * out.
 */
async function toMap() {
  fireEvent.press(screen.getByTestId('toggle-map'));
  await waitFor(() => expect(screen.getByTestId('marker-0')).toBeTruthy());
}

/**
 * Focus comes first because it is what puts the page into search mode; the suggestions take the
 * place of the stores until one is chosen. The helper returns when the suggestions are gone, which
 * may be before the new stores have arrived.
 */
async function searchSaintDenis() {
  fireEvent(screen.getByTestId('address-text-field'), 'focus');
  fireEvent.changeText(screen.getByTestId('address-text-field'), '1234 Saint-Denis');
  await waitFor(() => expect(screen.getByText('1234 Rue Saint-Denis')).toBeTruthy());
  fireEvent.press(screen.getByText('1234 Rue Saint-Denis'));
  await waitFor(() => expect(screen.queryByTestId('address-search-results')).not.toBeOnTheScreen());
}

describe('the list', () => {
  it('lists the pickup stores nearest first and returns the tapped one with the address', async () => {
    const { address, result } = await open(SAINT_DENIS);
    await storesShown();
    expect(shownStores()).toEqual([TEST_MONTREAL, MONTREAL_STORE_NUMBER]);
    expect(screen.getByTestId('results-near-you')).toHaveTextContent('2 results near you', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId(`store-tile-${MONTREAL_STORE_NUMBER}`));
    const chosen = await result;
    // Identity, not equality: the page has to hand back the very Address it was opened with.
    expect(chosen?.address).toBe(address);
    expect(chosen?.store.storeNumber).toBe(MONTREAL_STORE_NUMBER);
    expect(chosen?.store.distance).toBeGreaterThan(0);
  });

  it.each([
    { name: 'a listed store', selected: MONTREAL_STORE_NUMBER, checked: [MONTREAL_STORE_NUMBER] },
    { name: 'an unlisted store', selected: 1234, checked: [] },
  ])('shows $name as selected', async ({ selected, checked }) => {
    await open(SAINT_DENIS, selected);
    await storesShown();
    // The "queryAll" form returns an empty array when nothing is checked, as the unlisted case
    // expects; "getAll" would throw there.
    const radios = screen.queryAllByRole('radio', { checked: true });
    expect(radios.map((radio) => Number(radio.props.testID.slice(11)))).toEqual(checked);
  });

  it('shows "orderSetupNoStores" in both modes when no store is near', async () => {
    await open({ latitude: 10, longitude: 10 });
    await waitFor(() => expect(screen.getByTestId('no-stores')).toBeTruthy());
    fireEvent.press(screen.getByTestId('toggle-map'));
    // The switch runs in a later task. Without this wait the two checks below would look at list
    // mode and pass without testing the map.
    await waitFor(() => expect(screen.getByTestId('toggle-map')).toBeSelected());
    expect(screen.getByTestId('no-stores')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('shows the error with a retry that asks again around the same point', async () => {
    // The fault applies once, so the first fetch fails and the retry succeeds.
    backend.demo.faults.set('getStoreList', { kind: 'http500', times: 1 });
    await open(SAINT_DENIS);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /try again|retry/i })).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: /try again|retry/i }));
    await storesShown();
    const boxes = backend.calls('getStoreList').map((call) => JSON.stringify(call.query));
    // One failed call and one retry; equal queries show that the retry kept the same point.
    expect(boxes).toHaveLength(2);
    expect(boxes[1]).toBe(boxes[0]);
  });

  it('returns nothing when the guest goes back', async () => {
    const { result } = await open(SAINT_DENIS);
    await storesShown();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await result).toBeUndefined();
  });
});

describe('the map', () => {
  it('marks the page stores then the test stores at 0.0 km; a second marker replaces the drawer, "cancel" closes it', async () => {
    await open(SAINT_DENIS);
    await storesShown();
    await toMap();
    expect(fakeMapView.cameras.at(-1)).toEqual({ ...SAINT_DENIS, zoom: 12 });
    // Two stores are listed around this point, so markers 0 and 1 are theirs and 2 to 4 are the
    // test stores.
    expect(screen.getAllByTestId(/^marker-/).map((m) => m.props.testID)).toEqual(
      ['0', '1', '2', '3', '4'].map((id) => `marker-${id}`),
    );
    await pressMarker('1');
    expect(within(screen.getByTestId('store-drawer')).getByText(/Sainte-Catherine/)).toBeTruthy();
    // Marker 2 is the first one past the two listed stores. The vanished street name below proves
    // that the drawer was replaced and not stacked.
    await pressMarker('2');
    expect(screen.getByTestId('store-drawer-distance')).toHaveTextContent('0.0 km');
    expect(within(screen.getByTestId('store-drawer')).queryByText(/Sainte-Catherine/)).toBeNull();
    fireEvent.press(screen.getByTestId('store-drawer-cancel'));
    await waitFor(() => expect(screen.queryByTestId('store-drawer')).not.toBeOnTheScreen());
    expect(screen.getByTestId('marker-0')).toBeTruthy();
  });

  it('returns the drawer store with "addAddress"', async () => {
    const { address, result } = await open(SAINT_DENIS);
    await storesShown();
    await toMap();
    await pressMarker('1');
    fireEvent.press(screen.getByTestId('store-drawer-add-address'));
    const chosen = await result;
    // toEqual compares the address by value here; the list test above checks its identity.
    expect([chosen?.address, chosen?.store.storeNumber]).toEqual([address, MONTREAL_STORE_NUMBER]);
  });
});

describe('searching an address', () => {
  it('empties the field, closes the drawer, moves the camera and returns the searched address', async () => {
    // Opened in Toronto so that the camera, the stores and the returned address all have to change
    // with the search.
    const { address, result } = await open(TORONTO_TEST_POINT);
    await storesShown();
    await toMap();
    await pressMarker('0');
    expect(screen.getByTestId('store-drawer')).toBeTruthy();
    await searchSaintDenis();
    expect(screen.getByTestId('address-text-field').props.value).toBe('');
    // The toggle is still on the map after the search, so the markers come back without another
    // tap.
    await waitFor(() => expect(screen.getByTestId('marker-0')).toBeTruthy());
    expect(screen.queryByTestId('store-drawer')).toBeNull();
    expect(fakeMapView.cameras.at(-1)).toEqual({ ...SAINT_DENIS, zoom: 12 });
    fireEvent.press(screen.getByTestId('toggle-list'));
    await waitFor(() => expect(shownStores()).toEqual([TEST_MONTREAL, MONTREAL_STORE_NUMBER]));
    fireEvent.press(screen.getByTestId(`store-tile-${MONTREAL_STORE_NUMBER}`));
    const chosen = await result;
    // The result must carry the address found by the search, not the one the route was opened
    // with.
    expect(chosen?.address).not.toBe(address);
    expect([chosen?.address.latitude, chosen?.address.longitude]).toEqual([
      SAINT_DENIS.latitude,
      SAINT_DENIS.longitude,
    ]);
  });

  it('pairs the stores with the searched address when the first list answers last', async () => {
    const repository = backend.repository;
    const getStores = repository.getStores.bind(repository);
    let release!: () => void;
    // Holds back the first answer until release is called, so the Toronto list arrives after the
    // Saint-Denis one.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    let firstAnswered = false;
    jest.spyOn(repository, 'getStores').mockImplementation(async (box) => {
      calls += 1;
      // Later calls skip the gate and go straight to the real method, which was bound before the
      // spy replaced it.
      if (calls > 1) return getStores(box);
      await gate;
      const answer = await getStores(box);
      firstAnswered = true;
      return answer;
    });
    const { result } = await open(TORONTO_TEST_POINT);
    await searchSaintDenis();
    // The Saint-Denis list has to be on screen before the release, or the two answers would not
    // arrive in the wrong order.
    await storesShown();
    release();
    // Waits for the late answer inside act, so any state change it caused is rendered before the
    // stores are checked again.
    await act(() => eventually(() => firstAnswered));
    expect(shownStores()).toEqual([TEST_MONTREAL, MONTREAL_STORE_NUMBER]);
    fireEvent.press(screen.getByTestId(`store-tile-${MONTREAL_STORE_NUMBER}`));
    expect((await result)?.address.latitude).toBe(SAINT_DENIS.latitude);
  });

  it('takes a second suggestion after a lookup that failed', async () => {
    await open(TORONTO_TEST_POINT);
    await storesShown();
    fireEvent(screen.getByTestId('address-text-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('address-text-field'), 'Rue Saint');
    await waitFor(() => expect(screen.getByText('789 Rue Saint-Paul O')).toBeTruthy());
    fireEvent.press(screen.getByText('789 Rue Saint-Paul O'));
    // Wait for the lookup request, so that the second suggestion is pressed after the first one
    // has really been asked for.
    await waitFor(() =>
      expect(backend.demo.requests.some((r) => r.operation === 'placeDetails')).toBe(true),
    );
    // A failed lookup leaves the suggestions open, which is what makes another choice possible.
    expect(screen.getByTestId('address-search-results')).toBeTruthy();
    fireEvent.press(screen.getByText('1234 Rue Saint-Denis'));
    await storesShown();
    expect(shownStores()).toEqual([TEST_MONTREAL, MONTREAL_STORE_NUMBER]);
  });
});
