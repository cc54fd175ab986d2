import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { KIOSK_MODE_DURATION_MS, KioskModeBloc } from './kiosk_mode_bloc';

const NOW = new Date(2025, 4, 14, 12, 0, 0).getTime();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await startSession();
});
afterEach(() => jest.useRealTimers());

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
  serviceLocator.get(Session).kioskModeTTL = new Date(NOW + 60_000);
  const bloc = new KioskModeBloc();
  expect(bloc.isKioskModeEnabled).toBe(true);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(bloc.isKioskModeEnabled).toBe(false);
});
