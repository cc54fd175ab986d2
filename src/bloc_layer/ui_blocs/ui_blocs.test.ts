/*
 * Exercises the small view-state holders through their public streams: each test records a stream,
 * calls the holder, lets the deliveries settle and compares the list with the value kept. The main
 * difference under test is which holders publish repeated values and which publish real changes
 * only. Delays run on fake timers, and LocationBloc uses its default device source on top of a
 * fake geolocation whose permission and service flags the tests set.
 */
import { fakeGeolocation, FAKE_POSITION } from '@/platform/geolocation/fake';
import { startTranslations } from '@/test_support/translations_fixture';
import type { BroadcastStream } from '@/extensions/broadcast_stream';
import { BottomNavTab, BottomNavTabExtension, BOTTOM_TABS } from './bottom_nav_tab';
import { LoadingOverlayBloc } from './loading_overlay_bloc';
import { LoadingStatusBloc } from './loading_status_bloc';
import { LocationBloc } from './location_bloc';
import { PostBloc } from './post_bloc';
import { SelectedIndexBloc } from './selected_index_bloc';
import { SelectedTabBloc } from './selected_tab_bloc';
import { TextFieldFormBloc } from './text_field_form_bloc';
import { ToggleBloc } from './toggle_bloc';

/** Everything a stream publishes from now on. */
function record<T>(stream: BroadcastStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

/**
 * Resolves after the microtasks already queued, by which time the values published so far have
 * been delivered.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('loading flags', () => {
  it('publishes every overlay call, and one stop ends any number of starts', async () => {
    const bloc = new LoadingOverlayBloc();
    const published = record(bloc.stream);
    // Already false, yet it is published: the overlay does not compare with the stored value.
    bloc.stopLoading();
    bloc.startLoading();
    bloc.startLoading();
    bloc.stopLoading();
    await settle();
    expect(published).toEqual([false, true, true, false]);
    expect(bloc.isLoading).toBe(false);
  });

  it('publishes only the changes of a screen status, through unbound callbacks', async () => {
    const bloc = new LoadingStatusBloc();
    // Taking the methods off the bloc works because they are arrow-function fields that keep their
    // this.
    const { startLoading, stopLoading } = bloc;
    const published = record(bloc.stream);
    stopLoading();
    startLoading();
    startLoading();
    stopLoading();
    await settle();
    // The first stop and the second start match the stored value and are dropped.
    expect(published).toEqual([true, false]);
  });
});

describe('ToggleBloc', () => {
  // queueMicrotask stays real, otherwise settle would not resolve under fake timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('publishes an immediate toggle before an earlier delayed one, which wins', async () => {
    const bloc = new ToggleBloc();
    const published = record(bloc.stream);
    // Not awaited: its 200 ms pass only when the test advances the timers.
    const delayed = bloc.onToggle(true, { isDelayed: true });
    await bloc.onToggle(false);
    await settle();
    expect(published).toEqual([false]);
    expect(bloc.isToggled).toBe(false);
    await jest.advanceTimersByTimeAsync(199);
    expect(published).toEqual([false]);
    // 199 + 1 reaches the 200 ms delay; the late true then replaces the false stored meanwhile.
    await jest.advanceTimersByTimeAsync(1);
    await delayed;
    await settle();
    expect(published).toEqual([false, true]);
    expect(bloc.isToggled).toBe(true);
  });

  it('publishes an unchanged value too', async () => {
    const bloc = new ToggleBloc(true);
    const published = record(bloc.stream);
    await bloc.onToggle(true);
    await settle();
    expect(published).toEqual([true]);
  });
});

describe('selection holders', () => {
  it('publishes the selected index on every call, also the current one', async () => {
    const bloc = new SelectedIndexBloc(-1);
    const published = record(bloc.stream);
    bloc.selectIndex(2);
    bloc.selectIndex(2);
    await settle();
    expect(published).toEqual([2, 2]);
    expect(bloc.selectedIndex).toBe(2);
  });

  it('starts on the browse tab without publishing, then publishes each selection', async () => {
    const bloc = new SelectedTabBloc();
    const published = record(bloc.stream);
    await settle();
    expect(bloc.selectedTab).toBe(BottomNavTab.browse);
    expect(published).toEqual([]);
    bloc.selectTab(BottomNavTab.orders);
    await settle();
    expect(published).toEqual([BottomNavTab.orders]);
  });

  it('describes each tab, and nothing for a value that is not one', async () => {
    // With no translations loaded, the title comes back as its key.
    await startTranslations({});
    expect(BOTTOM_TABS).toEqual(['browse', 'coupons', 'favourites', 'orders', 'more']);
    expect(BottomNavTabExtension.tabIndex(BottomNavTab.favourites)).toBe(2);
    expect(BottomNavTabExtension.title(BottomNavTab.favourites)).toBe('bottomNavFavourites');
    expect(BottomNavTabExtension.tabAsset(BottomNavTab.favourites)).toMatchObject({
      fileName: 'ic_favourites.svg',
      assetType: 'icon',
      resourceType: 'vector',
      isCore: true,
      tintable: true,
    });
    // Plain objects inherit toString, so a bare lookup in the tab table would find a function; the
    // own-property check gives undefined instead.
    const stranger = 'toString' as BottomNavTab;
    // indexOf gives -1, which is raised to 0, the same answer as for the browse tab.
    expect(BottomNavTabExtension.tabIndex(stranger)).toBe(0);
    expect(BottomNavTabExtension.title(stranger)).toBe('');
    expect(BottomNavTabExtension.tabAsset(stranger)).toBeUndefined();
  });
});

describe('text-field forms and posts', () => {
  it('stores each text before publishing it, also an empty one', async () => {
    const bloc = new TextFieldFormBloc();
    const seen: [string, string][] = [];
    // Reads the bloc during delivery, to pair the published text with the one stored at that
    // moment.
    bloc.stream.listen((text) => seen.push([text, bloc.text]));
    const { update } = bloc;
    // Awaited so that the first text is delivered before the second overwrites it; otherwise its
    // pair could hold the later text.
    await update('SAVE10');
    await update('');
    await settle();
    expect(seen).toEqual([
      ['SAVE10', 'SAVE10'],
      ['', ''],
    ]);
    expect(bloc.text).toBe('');
  });

  it('signals true on each post', async () => {
    const bloc = new PostBloc();
    const published = record(bloc.stream);
    bloc.postUpdate();
    bloc.postUpdate();
    await settle();
    expect(published).toEqual([true, true]);
  });
});

describe('LocationBloc', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('publishes the position found 250 ms after the request', async () => {
    const bloc = new LocationBloc();
    const positions = record(bloc.stream);
    const done = bloc.getUpdatedDeviceLocation();
    await jest.advanceTimersByTimeAsync(249);
    // The wait comes before the device is asked, so at 249 ms no position request has been made.
    expect(fakeGeolocation.positionRequests).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    await settle();
    expect(positions).toEqual([FAKE_POSITION]);
  });

  it('publishes no position when the permission is refused', async () => {
    // Keeps the expected debug message out of the output and records it for the last assertion.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // An undetermined permission leads to one prompt; its refusal ends the request before a
    // position is asked for.
    fakeGeolocation.permission = 'undetermined';
    fakeGeolocation.promptAnswer = 'denied';
    const bloc = new LocationBloc();
    const positions = record(bloc.stream);
    const done = bloc.getUpdatedDeviceLocation();
    await jest.advanceTimersByTimeAsync(250);
    await done;
    await settle();
    expect(fakeGeolocation.prompts).toBe(1);
    expect(fakeGeolocation.positionRequests).toEqual([]);
    expect(positions).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('LocationBloc: Unable to get current position');
  });

  // The columns are the case name, the permission, whether the service is on, and the status
  // expected, which is true only when both allow it.
  it.each([
    ['the service is off', 'granted', false, false],
    ['the permission was refused', 'denied', true, false],
    ['both allow it', 'granted', true, true],
  ] as const)('publishes the service status when %s', async (_case, permission, on, status) => {
    fakeGeolocation.permission = permission;
    fakeGeolocation.serviceEnabled = on;
    const bloc = new LocationBloc();
    const statuses = record(bloc.serviceStatusStream);
    await bloc.getUpdatedLocationServiceStatus();
    await settle();
    expect(statuses).toEqual([status]);
    expect(bloc.lastServiceStatus).toBe(status);
    // Reading the status does not prompt, unlike asking for the position.
    expect(fakeGeolocation.prompts).toBe(0);
  });
});
