/*
 * Checks which handler `botManager()` picks on a device and how a native rejection surfaces. Each
 * test sets the two shared inputs, the entries in `NativeModules` and the registered handler, and
 * then calls `botManager()`, which looks at both anew on every call. The last test loads the
 * browser variant, whose choice does not involve native modules.
 */
import { NativeModules } from 'react-native';

import type * as BotManager from './index';

// The Jest setup hands the fake to the app; this tests the device side itself.
const { botManager, registerBotManagerHandler, PlatformChannelError } =
  jest.requireActual<typeof BotManager>('./index');

const handler: BotManager.BotManagerHandler = {
  getUserAgent: async () => 'Registered/1',
  configure: async () => {},
  enableChallengeAction: async () => {},
  getSensorData: async () => 'registered-sensor',
  showChallenge: async () => undefined,
};

afterEach(() => {
  // Both inputs outlive a test, so an entry left here would decide which handler the next test
  // gets.
  delete NativeModules.AkamaiBMP;
  delete NativeModules.BrenvoAkamaiBmp;
  registerBotManagerHandler(undefined);
});

describe('bot manager on devices', () => {
  it('uses the native modules when the build has them', async () => {
    NativeModules.AkamaiBMP = {
      getSensorData: jest.fn(async () => 'native-sensor'),
      showChallengeAction: jest.fn(async () => ({ status: '1' })),
    };
    // Both modules must be present: with either one missing, the registered handler would answer.
    // It is registered as well, so 'Native/1' proves that the native side wins.
    NativeModules.BrenvoAkamaiBmp = { getUserAgent: jest.fn(async () => 'Native/1') };
    registerBotManagerHandler(handler);
    expect(await botManager().getUserAgent()).toBe('Native/1');
    expect(await botManager().getSensorData()).toBe('native-sensor');
    await botManager().showChallenge({ context: 'c', title: 't', message: 'm', cancelButton: 'x' });
    // The request's fields travel as positional arguments, so their order matters.
    expect(NativeModules.AkamaiBMP.showChallengeAction).toHaveBeenCalledWith('c', 't', 'm', 'x');
  });

  it('turns a native rejection into a platform-channel error', async () => {
    NativeModules.AkamaiBMP = {
      getSensorData: jest.fn(async () => {
        throw Object.assign(new Error('SDK not ready'), { code: 'E_SDK' });
      }),
    };
    // Empty is enough: the module only has to exist, as the sensor call goes to the other one.
    NativeModules.BrenvoAkamaiBmp = {};
    const failure = await botManager()
      .getSensorData()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformChannelError);
    expect(failure).toMatchObject({ code: 'E_SDK', message: 'SDK not ready' });
  });

  it('falls back to the registered handler, then to a stand-in without a sensor', async () => {
    registerBotManagerHandler(handler);
    expect(await botManager().getSensorData()).toBe('registered-sensor');
    registerBotManagerHandler(undefined);
    expect(await botManager().getSensorData()).toBe('');
    expect(typeof (await botManager().getUserAgent())).toBe('string');
    // A device build without the SDK keeps treating a missing sensor as a fault.
    expect(botManager().withoutSensor).toBe(false);
  });

  it('in the browser, says that the platform has no sensor at all', async () => {
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect(web.botManager().withoutSensor).toBe(true);
    expect(await web.botManager().getSensorData()).toBe('');
  });
});
