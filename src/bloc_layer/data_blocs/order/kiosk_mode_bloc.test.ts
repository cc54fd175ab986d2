/*
 * Checks when KioskModeBloc switches itself off, with fake timers so that half an hour passes at
 * once. The expiry lives in the session and the timer in the bloc, so a test that expects a mode
 * to be picked up sets or restarts the session before it builds the bloc. Several cases stop one
 * millisecond before the end and then take the last one.
 */
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { PreferenceKeys } from '@/data_layer/session/preference_keys';
import { fakePreferences } from '@/platform/preferences/fake';
import { restartSession, startSession } from '@/test_support/session_fixture';
import { KIOSK_MODE_DURATION_MS, KioskModeBloc } from './kiosk_mode_bloc';

const NOW = new Date(2025, 4, 14, 12, 0, 0).getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await startSession();
});
afterEach(() => jest.useRealTimers());

/**
 * The listener goes on filling the returned array, so later values appear in it too. The state at
 * subscription is not sent: the restarted bloc below is on, yet its list holds just false.
 */
async function published(bloc: KioskModeBloc): Promise<boolean[]> {
  const values: boolean[] = [];
  bloc.stream.listen((value) => values.push(value));
  return values;
}

it('runs for 1800 s once enabled, then switches itself off', async () => {
  const bloc = new KioskModeBloc();
  const values = await published(bloc);
  bloc.enable();
  expect(serviceLocator.get(Session).kioskModeTTL.getTime()).toBe(NOW + KIOSK_MODE_DURATION_MS);

  await jest.advanceTimersByTimeAsync(KIOSK_MODE_DURATION_MS - 1);
  expect(bloc.isKioskModeEnabled).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(bloc.isKioskModeEnabled).toBe(false);
  expect(values).toEqual([true, false]);
  expect(serviceLocator.get(Session).isKioskModeEnabled).toBe(false);
});

it('picks up a kiosk mode of the session and ends it at its expiry', async () => {
  // Set before the bloc is built, because the constructor is where the session's expiry is read.
  serviceLocator.get(Session).kioskModeTTL = new Date(NOW + 60_000);
  const bloc = new KioskModeBloc();
  expect(bloc.isKioskModeEnabled).toBe(true);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(bloc.isKioskModeEnabled).toBe(false);
});

it('is on again after a restart 600 s in, and off 1200 s later', async () => {
  new KioskModeBloc().enable();
  await jest.advanceTimersByTimeAsync(600_000);
  await restartSession();
  const restarted = new KioskModeBloc();
  const values = await published(restarted);
  expect(restarted.isKioskModeEnabled).toBe(true);
  await jest.advanceTimersByTimeAsync(1_200_000 - 1);
  expect(restarted.isKioskModeEnabled).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(restarted.isKioskModeEnabled).toBe(false);
  expect(values).toEqual([false]);
  restarted.dispose();
});

it('restarts the full 1800 s when enabled again', async () => {
  const bloc = new KioskModeBloc();
  const values = await published(bloc);
  bloc.enable();
  await jest.advanceTimersByTimeAsync(100_000);
  // The second call comes at 100 s and moves the end from 1800 s to 1900 s. Had the first timer
  // survived, it would have switched the mode off at 1800 s, before the next check.
  bloc.enable();
  await jest.advanceTimersByTimeAsync(KIOSK_MODE_DURATION_MS - 1);
  expect(bloc.isKioskModeEnabled).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(values).toEqual([true, true, false]);
  bloc.dispose();
});

it.each([
  ['absent', undefined],
  ['unreadable', 'tomorrow'],
])('starts off when the stored expiry is %s', async (_, stored) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  if (stored !== undefined) fakePreferences.stored.set(PreferenceKeys.kioskModeTTL, stored);
  await restartSession();
  const bloc = new KioskModeBloc();
  const values = await published(bloc);
  expect(bloc.isKioskModeEnabled).toBe(false);
  // A full duration passes to show that no timer was started, since one would have published
  // false.
  await jest.advanceTimersByTimeAsync(KIOSK_MODE_DURATION_MS);
  expect(values).toEqual([]);
  bloc.dispose();
});

it('stops its timer once disposed', async () => {
  const bloc = new KioskModeBloc();
  bloc.enable();
  bloc.dispose();
  await jest.advanceTimersByTimeAsync(KIOSK_MODE_DURATION_MS);
  // A timer that fired would have called disable, which clears the expiry; the unchanged value
  // shows that it did not.
  expect(serviceLocator.get(Session).kioskModeTTL.getTime()).toBe(NOW + KIOSK_MODE_DURATION_MS);
});
