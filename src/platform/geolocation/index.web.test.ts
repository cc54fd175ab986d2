/*
 * Runs the browser's location functions against a hand-made `navigator` whose permission state and
 * position answer are picked by each test. `browser` installs it and returns the position mock, so
 * a test can count the prompts and read the options passed. The tested module keeps its permission
 * query keyed by the permissions object, so a test that brings a new object starts with nothing
 * remembered.
 */
import type * as WebGeolocation from './index.web';

// The Jest setup hands the fake to the app; this tests the browser side itself.
const { requestLocationPermission, getCurrentPosition, getLocationPermissionStatus } =
  jest.requireActual<typeof WebGeolocation>('./index.web');

type Answer =
  { coords: GeolocationCoordinates; timestamp: number } | { code: number; message: string };

/**
 * An undefined state leaves `permissions` undefined too; the status then reads as undetermined,
 * and a permission request goes on to ask for a position.
 */
function browser(state: PermissionState | undefined, answer: Answer) {
  const getPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if ('coords' in answer) ok(answer as GeolocationPosition);
      else fail(answer as GeolocationPositionError);
    },
  );
  // Configurable, so that the next call can define it again and `afterEach` can put the real one
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition: getPosition },
      permissions: state && { query: async () => ({ state }) },
    },
  });
  return getPosition;
}

const position = {
  coords: { latitude: 43.65, longitude: -79.38, accuracy: 12 } as GeolocationCoordinates,
  timestamp: 1,
};
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('location in the browser', () => {
  // Only error code 1 counts as a refusal: in the last row a timeout, code 3, still gives
  // "granted".
  it.each([
    ['granted', undefined, 'granted', 0],
    ['denied', undefined, 'denied', 0],
    ['prompt', position, 'granted', 1],
    ['prompt', { code: 1, message: 'User denied Geolocation' }, 'denied', 1],
    [undefined, { code: 3, message: 'Timeout expired' }, 'granted', 1],
  ] as const)(
    'with the permission %s and the prompt answering %p gives %s',
    async (state, answer, status, prompts) => {
      // The first two rows fall back to `position` but never use it: a decided permission returns
      // before any position is asked for, hence 0 calls.
      const getPosition = browser(state, answer ?? position);
      expect(await requestLocationPermission()).toBe(status);
      expect(getPosition).toHaveBeenCalledTimes(prompts);
    },
  );

  it('asks for a fresh, accurate position within the time limit', async () => {
    const getPosition = browser('granted', position);
    expect(await getCurrentPosition({ timeoutMs: 5_000 })).toEqual({
      latitude: 43.65,
      longitude: -79.38,
      accuracy: 12,
      timestamp: 1,
    });
    expect(getPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 5_000,
      maximumAge: 0,
    });
  });

  it('asks the browser once for the status, follows its changes, and asks again after a position', async () => {
    browser('prompt', position);
    const status = { state: 'prompt' as PermissionState };
    const query = jest.fn(async () => status);
    (navigator as { permissions: unknown }).permissions = { query };

    expect(await getLocationPermissionStatus()).toBe('undetermined');
    // Changed in place on the object the module already holds, so the next read sees "denied"
    // without a second query.
    status.state = 'denied';
    expect(await getLocationPermissionStatus()).toBe('denied');
    expect(query).toHaveBeenCalledTimes(1);

    // The prompt may change it where the status object is not told at once.
    status.state = 'granted';
    // Drops the kept status before and after the request, so the next read queries again and gets
    // "denied", not the old object's "granted".
    await getCurrentPosition({ timeoutMs: 5_000 });
    query.mockResolvedValueOnce({ state: 'denied' as PermissionState });
    expect(await getLocationPermissionStatus()).toBe('denied');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('asks again after a status query that failed', async () => {
    browser('granted', position);
    const query = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('not supported'))
      .mockResolvedValue({ state: 'granted' });
    (navigator as { permissions: unknown }).permissions = { query };

    // The rejected query is removed from the module's store; if it stayed there, the second read
    // would fail with the same error.
    await expect(getLocationPermissionStatus()).rejects.toThrow('not supported');
    expect(await getLocationPermissionStatus()).toBe('granted');
  });
});
