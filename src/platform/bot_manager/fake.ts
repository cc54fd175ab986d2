import type { BotManagerHandler, BotManagerMethod, ChallengeRequest } from './types';

export { PlatformChannelError } from './types';
export type { BotManagerHandler, ChallengeRequest } from './types';

type ChallengeOutcome = unknown | ((request: ChallengeRequest) => unknown);

const DEFAULT_USER_AGENT = 'TolsbysTest/4.1.0 (jest)';
const DEFAULT_SENSOR = 'fake-sensor-data';

/** The bot manager of the tests: answers as steered, records every call. */
export const fakeBotManager = {
  userAgent: DEFAULT_USER_AGENT as unknown,
  /** "" or undefined stand for a SDK without sensor data. */
  sensorData: DEFAULT_SENSOR as unknown,
  /** Stands for a platform without any bot-manager SDK (the browser). */
  withoutSensor: false,
  /** A value, or a function of the request, that `showChallenge` answers. */
  challengeOutcome: { status: '1' } as ChallengeOutcome,
  /** Errors thrown by the named calls instead of answering. */
  failures: {} as Partial<Record<BotManagerMethod, Error>>,
  calls: [] as { method: BotManagerMethod; args: unknown[] }[],
  /** The contexts of the challenges shown, in order. */
  get challengeContexts(): string[] {
    return this.calls
      .filter((c) => c.method === 'showChallenge')
      .map((c) => (c.args[0] as ChallengeRequest).context);
  },
  reset(): void {
    this.userAgent = DEFAULT_USER_AGENT;
    this.sensorData = DEFAULT_SENSOR;
    this.withoutSensor = false;
    this.challengeOutcome = { status: '1' };
    this.failures = {};
    this.calls = [];
  },
};

async function answer<T>(method: BotManagerMethod, args: unknown[], value: () => T): Promise<T> {
  fakeBotManager.calls.push({ method, args });
  const failure = fakeBotManager.failures[method];
  if (failure) throw failure;
  return value();
}

const handler: BotManagerHandler = {
  get withoutSensor() {
    return fakeBotManager.withoutSensor;
  },
  getUserAgent: () => answer('getUserAgent', [], () => fakeBotManager.userAgent),
  configure: (baseUrl) => answer('configure', [baseUrl], () => undefined),
  enableChallengeAction: (baseUrl) => answer('enableChallengeAction', [baseUrl], () => undefined),
  getSensorData: () => answer('getSensorData', [], () => fakeBotManager.sensorData),
  showChallenge: (request) =>
    answer('showChallenge', [request], () => {
      const outcome = fakeBotManager.challengeOutcome;
      return typeof outcome === 'function' ? outcome(request) : outcome;
    }),
};

export function registerBotManagerHandler(_handler: BotManagerHandler | undefined): void {}

export function botManager(): BotManagerHandler {
  return handler;
}
