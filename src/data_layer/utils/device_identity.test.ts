/*
 * Exercises the lookups of a device's private address, fingerprint and place, first one by one and
 * then gathered by the event. Fakes stand in for the platform: a test sets the fields in which its
 * device differs, runs the lookup, and in places reads back the prompts or requests the fake
 * recorded. The expectations count on each test starting from the fakes' defaults, with counters
 * at zero and no failure set. Most missing facts end in a fallback value, while an unexpected
 * error from the device identifier must reach the caller.
 */
import { fakeDeviceId, PlatformChannelError } from '@/platform/device_id/fake';
import { FAKE_POSITION, fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeNetworkInterfaces } from '@/platform/network_interfaces/fake';
import { fakeReverseGeocoding } from '@/platform/reverse_geocoding/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import {
  DeviceIdentifierUtils,
  DeviceIdentity,
  GetDeviceIdentifierEvent,
  POSITION_TIME_LIMIT_MS,
} from './device_identity';

/**
 * Six letters of "random" plus 30 characters make the 36 that a test below expects; the anchors
 * reject anything longer.
 */
const RANDOM_FINGERPRINT = /^random[A-Za-z0-9]{30}$/;

describe('DeviceIdentifierUtils.getDevicePrivateIp', () => {
  // Addresses are taken in the order listed, with no preference for IPv4. Loop-back and link-local
  // ones (fe80:, 169.254.) are passed over, even when that means moving on to the next interface.
  it.each([
    ['the first address past the loop-back interface', undefined, '192.168.1.20'],
    ['"" with only a loop-back interface', [{ name: 'lo', addresses: ['127.0.0.1', '::1'] }], ''],
    [
      'an IPv6 address when it comes first',
      [{ name: 'en0', addresses: ['2607:fea8:1f00::1a', '10.0.0.4'] }],
      '2607:fea8:1f00::1a',
    ],
    [
      'the next interface when one has link-local addresses only',
      [
        { name: 'awdl0', addresses: ['fe80::8c3a:4bff:fe11:2233%awdl0', '169.254.10.2'] },
        { name: 'en0', addresses: ['10.0.0.4'] },
      ],
      '10.0.0.4',
    ],
    ['"" with no interface at all', [], ''],
  ])('gives %s', async (_case, interfaces, address) => {
    // Undefined keeps the fake's default interfaces, whereas an empty array is truthy and so does
    // replace them.
    if (interfaces) fakeNetworkInterfaces.interfaces = interfaces;
    expect(await DeviceIdentifierUtils.getDevicePrivateIp()).toBe(address);
  });

  it('gives "" when listing fails', async () => {
    fakeNetworkInterfaces.failure = new Error('EPERM');
    expect(await DeviceIdentifierUtils.getDevicePrivateIp()).toBe('');
  });
});

describe('DeviceIdentifierUtils.getDeviceFingerprint', () => {
  // A null Android ID gives "" and not a random value; the random form belongs to platforms that
  // are neither Android nor iOS.
  it.each([
    ['the Android ID', { platform: 'android', id: '9774d56d682e549c' }, /^9774d56d682e549c$/],
    ['"" for an Android device without an ID', { platform: 'android', id: null }, /^$/],
    ['the identifier for vendor', { platform: 'ios', id: 'E621E1F8-C36C-495A' }, /^E621E1F8/],
    ['a random fingerprint elsewhere', { platform: 'other' }, RANDOM_FINGERPRINT],
  ] as const)('gives %s', async (_case, identifier, fingerprint) => {
    // The spread hands the fake a mutable copy, as "as const" makes the row's own object readonly.
    fakeDeviceId.identifier = { ...identifier };
    expect(await DeviceIdentifierUtils.getDeviceFingerprint()).toMatch(fingerprint);
  });

  it('gives a new random fingerprint when the native side fails, and lets other errors through', async () => {
    // A PlatformChannelError is the one kind of failure here that is turned into a random
    // fingerprint.
    fakeDeviceId.failure = new PlatformChannelError('E_ID', 'no identifier');
    const first = await DeviceIdentifierUtils.getDeviceFingerprint();
    expect(first).toMatch(RANDOM_FINGERPRINT);
    expect(first).toHaveLength(36);
    // The random value is not remembered between calls, so it can't serve to recognise the same
    // device later.
    expect(await DeviceIdentifierUtils.getDeviceFingerprint()).not.toBe(first);

    // Any programming error must stay visible, so a TypeError rejects where the channel error
    // above was absorbed.
    fakeDeviceId.failure = new TypeError('a bug');
    await expect(DeviceIdentifierUtils.getDeviceFingerprint()).rejects.toThrow('a bug');
  });
});

describe('the device location', () => {
  // Columns are the permission held, the answer to a prompt, whether the service is on, the
  // position expected and the prompts shown. In the last row the prompt would be granted, so an
  // undefined position with 0 prompts proves that an earlier denial is not asked about again.
  it.each([
    ['granted and on', 'granted', 'granted', true, FAKE_POSITION, 0],
    ['refused at the prompt', 'undetermined', 'denied', true, undefined, 1],
    ['granted at the prompt with the service off', 'undetermined', 'granted', false, undefined, 1],
    ['denied before', 'denied', 'granted', true, undefined, 0],
  ] as const)(
    'asking for permission: %s',
    async (_case, permission, answer, on, position, prompts) => {
      fakeGeolocation.permission = permission;
      fakeGeolocation.promptAnswer = answer;
      fakeGeolocation.serviceEnabled = on;
      expect(await DeviceIdentifierUtils.getDeviceLocation()).toEqual(position);
      expect(fakeGeolocation.prompts).toBe(prompts);
    },
  );

  // An undecided permission counts as a refusal here, and the prompt count has to stay at 0 in
  // every row.
  it.each([
    ['granted and on', 'granted', true, FAKE_POSITION],
    ['not decided yet', 'undetermined', true, undefined],
    ['granted with the service off', 'granted', false, undefined],
  ] as const)('without asking: %s', async (_case, permission, on, position) => {
    fakeGeolocation.permission = permission;
    fakeGeolocation.serviceEnabled = on;
    expect(await DeviceIdentifierUtils.getDeviceLocationWithoutPermissionRequest()).toEqual(
      position,
    );
    expect(fakeGeolocation.prompts).toBe(0);
  });

  it('gives up on a position that takes longer than 5 s', async () => {
    useFakeClock();
    try {
      fakeGeolocation.position = 'never';
      // Both lookups are started before the clock moves, so a single advance runs out the time
      // limit of each.
      const asked = DeviceIdentifierUtils.getDeviceLocation();
      const unprompted = DeviceIdentifierUtils.getDeviceLocationWithoutPermissionRequest();
      // The async variant lets pending promises run between timers; a timer set only after an
      // awaited permission check would otherwise not be there yet to fire.
      await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS);
      expect(await asked).toBeUndefined();
      expect(await unprompted).toBeUndefined();
      // Spelling out 5_000 pins the limit's value, and shows that the same limit is also passed to
      // the platform with each request.
      expect(fakeGeolocation.positionRequests).toEqual([
        { timeoutMs: 5_000 },
        { timeoutMs: 5_000 },
      ]);
    } finally {
      // Restored even when an expectation throws, or later tests would run on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('gives nothing when the platform fails', async () => {
    fakeGeolocation.position = new Error('kCLErrorDomain 0');
    expect(await DeviceIdentifierUtils.getDeviceLocation()).toBeUndefined();
  });

  // Enabled takes both a granted permission and a running service; an undecided permission gives
  // false just as a denied one does.
  it.each([
    ['granted', true, true],
    ['granted', false, false],
    ['denied', true, false],
    ['undetermined', true, false],
  ] as const)(
    'counts the service as enabled with %s and on=%s: %s',
    async (permission, on, enabled) => {
      fakeGeolocation.permission = permission;
      fakeGeolocation.serviceEnabled = on;
      expect(await DeviceIdentifierUtils.isLocationServiceEnabled()).toBe(enabled);
    },
  );
});

describe('DeviceIdentifierUtils.getPositionPlaceMarkIdentifier', () => {
  // An empty or null locality still leaves the separator, hence ', Canada'. "unknown" is kept for
  // a geocoder that returns no place at all.
  it.each([
    ['the locality and country', [{ locality: 'Montreal', country: 'Canada' }], 'Montreal, Canada'],
    ['", " and the country without a locality', [{ locality: '', country: 'Canada' }], ', Canada'],
    [
      'the same for a locality the geocoder does not know',
      [{ locality: null, country: 'Canada' }],
      ', Canada',
    ],
    ['"unknown" when the geocoder finds nothing', [], 'unknown'],
  ])('gives %s', async (_case, placeMarks, text) => {
    fakeReverseGeocoding.placeMarks = placeMarks;
    expect(await DeviceIdentifierUtils.getPositionPlaceMarkIdentifier(FAKE_POSITION)).toBe(text);
    // The geocoder is asked once, with the two coordinates and none of the position's other
    // fields.
    expect(fakeReverseGeocoding.requests).toEqual([
      { latitude: FAKE_POSITION.latitude, longitude: FAKE_POSITION.longitude },
    ]);
  });

  it('gives "unknown" without a position or when the geocoder fails', async () => {
    // Checked before the failure is set, so this "unknown" comes from the missing position and not
    // from the geocoder.
    expect(await DeviceIdentifierUtils.getPositionPlaceMarkIdentifier(undefined)).toBe('unknown');
    fakeReverseGeocoding.failure = new Error('geocoder busy');
    expect(await DeviceIdentifierUtils.getPositionPlaceMarkIdentifier(FAKE_POSITION)).toBe(
      'unknown',
    );
  });
});

describe('GetDeviceIdentifierEvent', () => {
  it('gathers the address, the fingerprint and the place', async () => {
    // No fake is changed here, so these values are the defaults: the address, then the Android ID,
    // then the place found for the fake position.
    expect(await new GetDeviceIdentifierEvent().run()).toEqual(
      new DeviceIdentity('192.168.1.20', '9774d56d682e549c', 'Montreal, Canada'),
    );
  });

  it('falls back to "", a random fingerprint and "unknown" when every fact is missing', async () => {
    fakeNetworkInterfaces.failure = new Error('EPERM');
    fakeDeviceId.identifier = { platform: 'other' };
    // An undecided permission refused at the prompt leaves no position, which is what makes the
    // place "unknown" below.
    fakeGeolocation.permission = 'undetermined';
    fakeGeolocation.promptAnswer = 'denied';

    const identity = await new GetDeviceIdentifierEvent().run();
    expect(identity.privateIp).toBe('');
    expect(identity.fingerprint).toMatch(RANDOM_FINGERPRINT);
    expect(identity.location).toBe('unknown');
    // Without a position the geocoder is not called at all.
    expect(fakeReverseGeocoding.requests).toEqual([]);
  });

  it('lets an error of the device identifier that is not the native side’s through', async () => {
    // Unlike a failed interface listing, which becomes "", this error rejects the whole run, so
    // the caller gets no partial identity.
    fakeDeviceId.failure = new TypeError('a bug');
    await expect(new GetDeviceIdentifierEvent().run()).rejects.toThrow('a bug');
  });
});
