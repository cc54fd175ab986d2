import { botManager } from '@/platform/bot_manager';

export const CHALLENGE_TITLE = 'Automated Requests?';
export const CHALLENGE_MESSAGE = 'Please wait while we process your request';
export const CHALLENGE_CANCEL_BUTTON = 'Cancel';

export type ChallengeOutcome = Record<string, unknown>;

/** Bridge to the bot-manager SDK and to the app's own user-agent channel. */
export class AkamaiPlugin {
  /** Absent until the first successful `getUserAgent`, then kept for the process. */
  userAgent: string | undefined;

  /** Configures the SDK for the back end, then enables its challenge action there. */
  async initialize(baseUrl: string): Promise<void> {
    await botManager().configure(baseUrl);
    await botManager().enableChallengeAction(baseUrl);
  }

  async getUserAgent(): Promise<string> {
    if (this.userAgent !== undefined) return this.userAgent;
    const answer = await botManager().getUserAgent();
    if (typeof answer !== 'string') throw new Error('getUserAgent gave no user agent');
    this.userAgent = answer;
    return answer;
  }

  /** Whether the platform has no bot-manager SDK at all, so that no sensor text is normal. */
  static get platformWithoutSensor(): boolean {
    return botManager().withoutSensor === true;
  }

  /** The SDK's sensor text; "" when it has none. */
  static async sensorData(): Promise<string> {
    const answer = await botManager().getSensorData();
    return typeof answer === 'string' ? answer : '';
  }

  /** Shows the SDK's challenge for the context; its outcome map, or nothing. */
  static async showChallengeAction(context: string): Promise<ChallengeOutcome | undefined> {
    const outcome = await botManager().showChallenge({
      context,
      title: CHALLENGE_TITLE,
      message: CHALLENGE_MESSAGE,
      cancelButton: CHALLENGE_CANCEL_BUTTON,
    });
    return typeof outcome === 'object' && outcome !== null && !Array.isArray(outcome)
      ? (outcome as ChallengeOutcome)
      : undefined;
  }
}
