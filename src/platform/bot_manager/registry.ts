import type { BotManagerHandler } from './types';

let registered: BotManagerHandler | undefined;

/** Serves the bot-manager calls where the platform has no native module for them. */
export function registerBotManagerHandler(handler: BotManagerHandler | undefined): void {
  registered = handler;
}

export function registeredBotManagerHandler(): BotManagerHandler | undefined {
  return registered;
}

/**
 * A handler for builds without the SDK: a user agent, no sensor text, no
 * challenge outcome. `withoutSensor` says that the platform itself has no SDK.
 */
export function handlerWithoutSdk(
  getUserAgent: () => Promise<string>,
  withoutSensor = false,
): BotManagerHandler {
  return {
    withoutSensor,
    getUserAgent,
    async configure() {},
    async enableChallengeAction() {},
    async getSensorData() {
      return '';
    },
    async showChallenge() {
      return undefined;
    },
  };
}
