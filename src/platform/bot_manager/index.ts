/**
 * Bot manager on devices: the vendor SDK's plug-in module and the app's own
 * user-agent module when the build carries them, otherwise the registered
 * handler, otherwise a stand-in without a sensor (builds without the SDK).
 */
import Constants from 'expo-constants';
import { NativeModules, Platform } from 'react-native';

import { callNative } from '../native_call';
import { handlerWithoutSdk, registeredBotManagerHandler } from './registry';
import type { BotManagerHandler } from './types';

export { registerBotManagerHandler } from './registry';
export { PlatformChannelError } from './types';
export type { BotManagerHandler, ChallengeRequest } from './types';

/** Native module of the vendor SDK's plug-in. */
const SDK_MODULE = 'AkamaiBMP';
/** Native module behind the app's channel "com.brenvo.brenvo_plugin/akamai_bmp". */
const CHANNEL_MODULE = 'BrenvoAkamaiBmp';

function nativeHandler(): BotManagerHandler | undefined {
  const sdk = NativeModules[SDK_MODULE];
  const channel = NativeModules[CHANNEL_MODULE];
  if (!sdk || !channel) return undefined;
  return {
    getUserAgent: () => callNative(() => channel.getUserAgent()),
    configure: (baseUrl) => callNative(() => sdk.configure(baseUrl)),
    enableChallengeAction: (baseUrl) => callNative(() => sdk.enableChallengeAction(baseUrl)),
    getSensorData: () => callNative(() => sdk.getSensorData()),
    showChallenge: (request) =>
      callNative(() =>
        sdk.showChallengeAction(
          request.context,
          request.title,
          request.message,
          request.cancelButton,
        ),
      ),
  };
}

const withoutSdk = handlerWithoutSdk(async () => {
  const webViewAgent = await Constants.getWebViewUserAgentAsync().catch(() => null);
  const name = Constants.expoConfig?.name ?? 'app';
  return webViewAgent ?? `${name}/${Constants.expoConfig?.version ?? '0'} (${Platform.OS})`;
});

export function botManager(): BotManagerHandler {
  return nativeHandler() ?? registeredBotManagerHandler() ?? withoutSdk;
}
