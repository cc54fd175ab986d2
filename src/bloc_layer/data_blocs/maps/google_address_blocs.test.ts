/*
 * Runs the two address blocs through the service locator's maps repository and records what their
 * streams publish. The first group goes through the real repository to a demo server, so it covers
 * the text sent, the list or address that comes back, and what is printed on a failure. The second
 * group swaps in a repository whose answers the test releases by hand, to let an older call end
 * after a newer one. The repository must be registered before a fetch runs, and the listeners
 * attached before it, or a published value is missed.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import type { Address } from '@/data_layer/models/address/address';
import { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { MapsRepository } from '@/data_layer/network/repositories/maps/maps_repository';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import {
  GetAddressDetailsErrorState,
  GetSuggestedAddressesSuccessState,
  type GetAddressDetailsState,
  type GetSuggestedAddressesState,
} from '@/data_layer/network/repositories/maps/maps_states';
import { serviceLocator } from '@/service_locator';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { GoogleAddressDetailsBloc, GoogleSuggestedAddressesBloc } from './google_address_blocs';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued, so
 * values delivered through microtasks have reached the listeners before the expectations run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the address search against the demo service', () => {
  let demo: DemoServer;
  let suggestions: GoogleSuggestedAddressesBloc;
  let details: GoogleAddressDetailsBloc;
  let lists: SuggestedAddress[][];
  let addresses: (Address | undefined)[];

  beforeEach(async () => {
    ({ demo } = await startOutsideServices());
    serviceLocator.register(MapsRepositoryInterface, new MapsRepository());
    suggestions = new GoogleSuggestedAddressesBloc();
    details = new GoogleAddressDetailsBloc();
    lists = [];
    addresses = [];
    // The arrays keep the order of publishing: index 0 belongs to the first fetch of a test, index
    // 1 to the second.
    suggestions.stream.listen((list) => lists.push(list));
    details.stream.listen((address) => addresses.push(address));
  });
  afterEach(() => demo.close());

  it('sends typographic apostrophes as plain ones and skips predictions without a city line', async () => {
    await suggestions.fetchSuggestedAddresses('Rue Saint\u2019');
    await suggestions.fetchSuggestedAddresses('Rue Saint');
    await flush();
    expect(callsOf(demo, 'placeAutocomplete')[0].query.input).toBe("Rue Saint'");
    expect(lists[1].map((s) => s.mainText)).toEqual([
      '1234 Rue Saint-Denis',
      '4455 Rue Sainte-Catherine O',
      '789 Rue Saint-Paul O',
    ]);
    // Compared by identity: the bloc holds the very array it published, not a copy.
    expect(suggestions.suggestedAddresses).toBe(lists[1]);
  });

  it('asks a pasted 100,000-character text by its first 200 characters, and is answered', async () => {
    const printed = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // "Rue Saint" has 9 characters, and 9 + 99,991 spaces make 100,000.
    await suggestions.fetchSuggestedAddresses(`Rue Saint${' '.repeat(99_991)}`);
    await flush();
    const [call] = callsOf(demo, 'placeAutocomplete');
    expect(call.query.input).toHaveLength(200);
    // A failed search publishes a list too, an empty one, so one list alone proves no answer; the
    // silent console shows that the catch branch was not taken.
    expect(printed).not.toHaveBeenCalled();
    expect(lists).toHaveLength(1);
    printed.mockRestore();
  });

  it('publishes none for a failed lookup and still resolves the next one', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await details.fetchAddressDetails('ChIJdemoMtlSaintPaul789');
    await details.fetchAddressDetails('ChIJdemoMtlSaintDenis1234');
    await flush();
    expect(addresses[0]).toBeUndefined();
    expect(addresses[1]).toMatchObject({
      street: { number: '1234', name: 'Rue Saint-Denis' },
      city: 'Montréal',
      province: 'Québec',
      postalCode: 'H2X3J6',
      latitude: 45.5152,
    });
  });

  it('prints a failure without the request and its key', async () => {
    const printed = jest.spyOn(console, 'warn').mockImplementation(() => {});
    demo.faults.set('placeAutocomplete', { kind: 'http500' });
    demo.faults.set('placeDetails', { kind: 'http500' });
    await suggestions.fetchSuggestedAddresses('Rue Saint');
    await details.fetchAddressDetails('ChIJdemoMtlSaintDenis1234');
    await flush();
    // The failed search publishes an empty list and the failed lookup publishes undefined, so a
    // listener hears of both failures.
    expect(lists).toEqual([[]]);
    expect(addresses).toEqual([undefined]);
    const text = printed.mock.calls.flat().join(' ');
    // Checked first, because the negative checks below would also pass on an empty text.
    expect(text).toMatch(/failed/);
    expect(text).not.toContain(Configs.of().services.mapsApiKey);
    expect(text).not.toMatch(/key=|place_id=|maps\/api/);
    printed.mockRestore();
  });
});

/** Answers each call when the test says so. */
class SteeredMapsRepository extends MapsRepositoryInterface {
  /**
   * The resolvers of the open calls, by search text or place id. A second call with the same key
   * replaces the first resolver, and the first promise then never settles.
   */
  readonly pending = new Map<string, (state: unknown) => void>();

  private waitFor<T>(key: string): Promise<T> {
    return new Promise((resolve) => this.pending.set(key, resolve as (state: unknown) => void));
  }

  getSuggestedAddresses(input: string): Promise<GetSuggestedAddressesState> {
    return this.waitFor(input);
  }

  getAddressDetails(placeId: string): Promise<GetAddressDetailsState> {
    return this.waitFor(placeId);
  }

  answer(key: string, state: unknown): void {
    // Throws when the key has not been asked yet. The test answers right after starting a fetch,
    // so the bloc must reach the repository without waiting for anything first.
    this.pending.get(key)!(state);
  }
}

describe('answers out of order', () => {
  it('publish only the latest search and the latest lookup', async () => {
    const repository = new SteeredMapsRepository();
    serviceLocator.register(MapsRepositoryInterface, repository);
    const suggestions = new GoogleSuggestedAddressesBloc();
    const details = new GoogleAddressDetailsBloc();
    const lists: string[][] = [];
    const addresses: unknown[] = [];
    suggestions.stream.listen((list) => lists.push(list.map((s) => s.mainText)));
    details.stream.listen((address) => addresses.push(address));

    const older = suggestions.fetchSuggestedAddresses('Rue');
    // This search takes number 2, so when "Rue" (number 1) is answered afterwards it no longer
    // matches the latest number and its list is dropped.
    const newer = suggestions.fetchSuggestedAddresses('Rue Saint');
    repository.answer(
      'Rue Saint',
      new GetSuggestedAddressesSuccessState([new SuggestedAddress('b', 'newer', 'x')]),
    );
    await newer;
    repository.answer(
      'Rue',
      new GetSuggestedAddressesSuccessState([new SuggestedAddress('a', 'older', 'x')]),
    );
    await older;

    const firstTap = details.fetchAddressDetails('a');
    const secondTap = details.fetchAddressDetails('b');
    // Both lookups fail and would publish the same undefined, so the single entry in addresses is
    // what shows that the older one stayed silent.
    repository.answer('b', new GetAddressDetailsErrorState('gone'));
    await secondTap;
    repository.answer('a', new GetAddressDetailsErrorState('gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await firstTap;
    await flush();
    expect(lists).toEqual([['newer']]);
    expect(suggestions.suggestedAddresses?.map((s) => s.mainText)).toEqual(['newer']);
    expect(addresses).toEqual([undefined]);
  });
});
