/**
 * Bot manager in the browser: there is no SDK, so a registered handler
 * serves, or else a stand-in with the browser's user agent, no sensor text
 * and no challenge outcome. Having no sensor text is normal here.
 */
import { handlerWithoutSdk, registeredBotManagerHandler } from './registry';
import type { BotManagerHandler } from './types';

export { registerBotManagerHandler } from './registry';
export { PlatformChannelError } from './types';
export type { BotManagerHandler, ChallengeRequest } from './types';

const browser = handlerWithoutSdk(
  async () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  true,
);

export function botManager(): BotManagerHandler {
  return registeredBotManagerHandler() ?? browser;
}
