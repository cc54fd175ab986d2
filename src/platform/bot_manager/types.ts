/** The texts that the challenge screen shows, with the challenge's context. */
export interface ChallengeRequest {
  context: string;
  title: string;
  message: string;
  cancelButton: string;
}

/**
 * What the bot-manager bridge asks of the platform: four calls of the vendor
 * SDK and the app's own user-agent call. Answers are left unread here; the
 * bridge checks them.
 */
export interface BotManagerHandler {
  /** Method "getUserAgent" of the app's channel "com.brenvo.brenvo_plugin/akamai_bmp". */
  getUserAgent(): Promise<unknown>;
  configure(baseUrl: string): Promise<void>;
  enableChallengeAction(baseUrl: string): Promise<void>;
  /** The sensor text, or nothing when the SDK has none. */
  getSensorData(): Promise<unknown>;
  /** The SDK's outcome: a map whose "status" tells it ("-1": failed), or nothing. */
  showChallenge(request: ChallengeRequest): Promise<unknown>;
  /**
   * True where the platform has no bot-manager SDK at all (the browser): no
   * sensor text is then the normal answer, not a fault of the SDK.
   */
  readonly withoutSensor?: boolean;
}

export type BotManagerMethod = keyof BotManagerHandler;

/** A failure that the native side reported for a call. */
export class PlatformChannelError extends Error {
  override name = 'PlatformChannelError';

  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}
