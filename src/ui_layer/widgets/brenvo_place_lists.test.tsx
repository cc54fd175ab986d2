/*
 * Covers three lists of places: stores, saved delivery addresses and address suggestions. The
 * store and address lists are rendered from fixtures with a fixed clock where opening hours
 * matter, then read through roles, labels and test IDs. The suggestion list gets its rows from a
 * provided bloc and its lookups from a repository whose promises the test settles itself, which
 * makes the order of failure and success exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import {
  GoogleAddressDetailsBloc,
  GoogleSuggestedAddressesBloc,
} from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { resetClock, setClock } from '@/clock';
import { Address, Street } from '@/data_layer/models/address/address';
import { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import {
  GetAddressDetailsErrorState,
  GetAddressDetailsSuccessState,
  GetSuggestedAddressesSuccessState,
  type GetAddressDetailsState,
  type GetSuggestedAddressesState,
} from '@/data_layer/network/repositories/maps/maps_states';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { serviceLocator } from '@/service_locator';
import { storeDetailsContents } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoDeliveryAddressList } from './brenvo_delivery_address_list';
import { BrenvoStoreList } from './brenvo_store_list';
import { GoogleAddressSearchResults } from './google_address_search_results';

/**
 * Months count from zero, so 4 is May. The fixtures' hours are built for this date, and the clock
 * below is set on the same one.
 */
const DAY = new Date(2024, 4, 10);
const [torontoJson, quebecJson, montrealJson] = storeDetailsContents(DAY);
/**
 * The extra fields are spread last, so they replace the fixture's own; that is how a test empties
 * the hours or adds a distance.
 */
const store = (json: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  StoreDetails.fromJson({ ...json, ...extra });
/**
 * Replaces the app's clock with a fixed local time on the fixture day. Call it before rendering,
 * because the hours line depends on the time at which the row is drawn.
 */
const at = (hours: number, minutes = 0) =>
  setClock(() => new Date(2024, 4, 10, hours, minutes).getTime());

// Registers the properties anew for each test, so a test that switches the store's name off does
// not affect the next.
beforeEach(async () => {
  await startAppTranslations('en-CA');
  registerSystemProperties({ displayStoreName: 'Y' });
});
// Without this, the fixed time would carry over into tests that never set a clock.
afterEach(() => resetClock());

const hoursLine = () => screen.getByTestId('store-tile-hours');
const colour = (element: ReturnType<typeof hoursLine>) => element.props.style.color;

describe('BrenvoStoreList tiles', () => {
  it.each([
    {
      name: 'around the clock',
      json: montrealJson,
      time: [12, 0],
      text: 'Open 24 hours',
      open: true,
    },
    { name: 'open', json: quebecJson, time: [12, 0], text: 'Closes at 10:00 pm', open: true },
    {
      name: 'before opening',
      json: quebecJson,
      time: [6, 30],
      text: 'Opens at 7:00 am',
      open: false,
    },
    {
      name: 'after closing',
      json: quebecJson,
      time: [22, 30],
      text: 'Closed until 10:00 pm',
      open: false,
    },
  ])('shows the hours line of a store $name', ({ json, time, text, open }) => {
    at(time[0], time[1]);
    render(<BrenvoStoreList stores={[store(json)]} />);
    expect(hoursLine().props.children).toBe(text);
    // Both open states, around the clock and until closing time, share the grey; the closed ones
    // share the red.
    expect(colour(hoursLine())).toBe(open ? 'rgb(172, 170, 174)' : 'rgb(255, 102, 83)');
  });

  it('shows the name only with "displayStoreName", and the distance only when known', () => {
    at(12);
    render(<BrenvoStoreList stores={[store(quebecJson, { distance: 1234 })]} />);
    expect(screen.getByTestId('store-tile-name')).toBeTruthy();
    // The distance of 1234 metres is shown in kilometres with one decimal, 1.2, and a non-breaking
    // space keeps the number and its unit on one line.
    expect(screen.getByTestId('store-tile-distance').props.children).toBe('1.2\u00a0km');
    // The new value has to be registered before the rerender, which is when the row reads it
    // again. The second store also carries no distance, so both optional texts go at once.
    registerSystemProperties({ displayStoreName: 'N' });
    screen.rerender(<BrenvoStoreList stores={[store(quebecJson)]} />);
    expect(screen.queryByTestId('store-tile-name')).toBeNull();
    expect(screen.queryByTestId('store-tile-distance')).toBeNull();
  });

  it('shows no hours line for a store without hours', () => {
    render(<BrenvoStoreList stores={[store(quebecJson, { hours: [] })]} />);
    expect(screen.queryByTestId('store-tile-hours')).toBeNull();
  });

  it('numbers the rows from 1, divides all but the last and reports the chosen store', () => {
    at(12);
    const onStoreSelected = jest.fn();
    const stores = [torontoJson, quebecJson, montrealJson].map((json) => store(json));
    render(
      <BrenvoStoreList
        onStoreSelected={onStoreSelected}
        selectedStoreNumber={stores[1].storeNumber}
        stores={stores}
      />,
    );
    // The position closes the accessible name, and the pattern is anchored at its end, so each
    // query finds a single row. Comparing these with all radios then proves both the order and
    // that there are no others.
    const rows = [1, 2, 3].map((position) =>
      screen.getByRole('radio', { name: new RegExp(`, Restaurant option ${position}$`) }),
    );
    expect(screen.getAllByRole('radio')).toEqual(rows);
    expect(screen.getByRole('radio', { checked: true })).toBe(rows[1]);
    expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
    // Pressing the row that is already chosen reports nothing; the callback is for a change of
    // store.
    fireEvent.press(rows[1]);
    expect(onStoreSelected).not.toHaveBeenCalled();
    fireEvent.press(rows[2]);
    expect(onStoreSelected).toHaveBeenCalledWith(stores[2]);
  });
});

/**
 * The postal code is given in lower case so that the tests can see it being capitalised. The
 * number can be varied to make an address that reads differently.
 */
const addressIn = (province: string, number = '12') =>
  new DeliveryAddress({
    address: new Address({
      street: new Street('', number, '', 'Rue des Érables'),
      city: 'Lévis',
      province,
      postalCode: 'g6v 1a1',
    }),
    store: store(quebecJson),
  });

describe('BrenvoDeliveryAddressList tiles', () => {
  it.each([
    ['Quebec', 'Lévis, QC G6V 1A1'],
    ['QC', 'Lévis, QC G6V 1A1'],
    ['Nova Scotia', 'Lévis, NS G6V 1A1'],
  ])('writes the province %s as in %j, the postal code as Canada Post does', (province, shown) => {
    render(<BrenvoDeliveryAddressList addresses={[addressIn(province)]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows every address that reads as the chosen one as chosen, and divides all but the last', () => {
    // Three separate objects, and the selected address is a fourth, so a match must come from the
    // content and not from identity. The third differs in its street number alone and stays
    // unchosen.
    const twins = [addressIn('QC'), addressIn('QC'), addressIn('QC', '14')];
    render(<BrenvoDeliveryAddressList addresses={twins} selectedAddress={addressIn('QC')} />);
    const rows = screen.getAllByRole('radio');
    expect(screen.getAllByRole('radio', { checked: true })).toEqual(rows.slice(0, 2));
    expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
  });

  it('builds a row with empty texts and no value for an address without its address', () => {
    // The cast lets the constructor be called without the address that its type asks for.
    const bare = new DeliveryAddress({ store: store(quebecJson) } as never);
    render(<>{BrenvoDeliveryAddressList.buildDeliveryAddressRadioTile(bare, undefined, false)}</>);
    // What is left of "city, province postal code" when all three parts are empty: the comma and
    // the spaces between them.
    expect(screen.getByText(',  ')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: false, disabled: true })).toBeTruthy();
  });
});

/** Answers each lookup when the test says so. */
class SteeredMaps extends MapsRepositoryInterface {
  /**
   * Holds the resolver of each pending lookup by place ID. A second lookup of the same ID would
   * replace the first, whose promise would then stay pending.
   */
  readonly answers = new Map<string, (state: GetAddressDetailsState) => void>();
  async getSuggestedAddresses(): Promise<GetSuggestedAddressesState> {
    return new GetSuggestedAddressesSuccessState([]);
  }
  /**
   * A promise runs its executor at once, so the resolver is in the map as soon as this method has
   * been called, and the test can answer straight after the tap.
   */
  getAddressDetails(placeId: string): Promise<GetAddressDetailsState> {
    return new Promise((resolve) => this.answers.set(placeId, resolve));
  }
}

describe('GoogleAddressSearchResults', () => {
  // The first value is the place ID under which the answer is stored. Its wording settles nothing;
  // the outcome is the state that the test passes in.
  const SUGGESTIONS = [
    new SuggestedAddress('fails', '789 Rue Saint-Paul O', 'Montréal, QC, Canada'),
    new SuggestedAddress('ok', '1234 Rue Saint-Denis', 'Montréal, QC, Canada'),
  ];

  // The suggestions reach the widget through the provider, the details bloc as a prop, so each
  // call starts with a details bloc that has seen no lookup.
  function show(suggestions: GoogleSuggestedAddressesBloc, onAddressSelected: jest.Mock) {
    const details = new GoogleAddressDetailsBloc();
    render(
      <BlocProvider type={GoogleSuggestedAddressesBloc} value={suggestions}>
        <GoogleAddressSearchResults detailsBloc={details} onAddressSelected={onAddressSelected} />
      </BlocProvider>,
    );
    return details;
  }

  it('shows the no-results line without suggestions', () => {
    show(new GoogleSuggestedAddressesBloc(), jest.fn());
    expect(screen.getByText('No results found.')).toBeTruthy();
  });

  it("hands every lookup to its owner: none after a failure, then the next tap's address", async () => {
    const maps = new SteeredMaps();
    // Registered before the rows are pressed, so that the lookups land in the steered repository.
    serviceLocator.register(MapsRepositoryInterface, maps);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const suggestions = new GoogleSuggestedAddressesBloc();
    suggestions.suggestedAddresses = SUGGESTIONS;
    const onAddressSelected = jest.fn();
    show(suggestions, onAddressSelected);
    const rows = screen.getAllByRole('button');
    expect(within(rows[1]).getByText('1234 Rue Saint-Denis')).toBeTruthy();

    fireEvent.press(rows[0]);
    // The asynchronous act lets the promise's continuations and the resulting render finish before
    // the second tap. Were no lookup pending under this ID, the call would throw and fail the
    // test.
    await act(async () => maps.answers.get('fails')!(new GetAddressDetailsErrorState('NOT_FOUND')));
    const resolved = new Address({ city: 'Montréal' });
    fireEvent.press(rows[1]);
    await act(async () => maps.answers.get('ok')!(new GetAddressDetailsSuccessState(resolved)));
    // Compares the full list of calls, so a missing report, an extra one or a swapped order fails.
    // The failed lookup counts as a call with undefined.
    expect(onAddressSelected.mock.calls).toEqual([[undefined], [resolved]]);
  });
});
