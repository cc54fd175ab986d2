import { AxiosError, AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { AkamaiPlugin, type ChallengeOutcome } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { captureException } from '@/platform/crash_reporter';
import type { HttpInterceptor } from './http_interceptor';

export const CHALLENGE_STATUS = 428;
export const CHALLENGE_CONTEXT_HEADER = 'Akamai-BM-Challenge-Context';
/** More failed challenges than this and the guard refuses requests. */
export const CHALLENGE_FAILURE_LIMIT = 10;
/** After a refusal, the count of failed challenges is cleared this much later. */
export const CHALLENGE_RESET_MS = 300_000;
export const TOO_MANY_CHALLENGES_MESSAGE = 'Too many retries due to Akamai challenge.';
/** Code of a request refused by the guard; not a time-out, cancellation or bad answer. */
export const TOO_MANY_CHALLENGES_CODE = 'ERR_TOO_MANY_CHALLENGES';

/** The challenge context of a 428 answer: every value of its header, joined with ",". */
export function challengeContextOf(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response?.status !== CHALLENGE_STATUS) {
    return undefined;
  }
  const header = AxiosHeaders.from(error.response.headers as AxiosHeaders).get(
    CHALLENGE_CONTEXT_HEADER,
  );
  if (header === undefined || header === null || header === false) return undefined;
  // Transports hand repeated headers over as a list or as one text joined with ", ".
  const values = (Array.isArray(header) ? header : [header])
    .flatMap((value) => String(value).split(','))
    .map((value) => value.trim());
  return values.join(',');
}

function isFailedChallenge(outcome: ChallengeOutcome | undefined): boolean {
  return outcome !== undefined && 'status' in outcome && String(outcome.status) === '-1';
}

/**
 * The bot-manager guard of one HTTP client: shows the challenge of every 428
 * answer, counts the failed ones and, once there are more than ten, refuses
 * requests until 300 s after the first refusal.
 */
export class AkamaiInterceptor implements HttpInterceptor {
  challengeFailureCount = 0;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.challengeFailureCount <= CHALLENGE_FAILURE_LIMIT) return config;
    setTimeout(() => {
      this.challengeFailureCount = 0;
    }, CHALLENGE_RESET_MS);
    const cause = new Error(TOO_MANY_CHALLENGES_MESSAGE);
    const refusal = new AxiosError(TOO_MANY_CHALLENGES_MESSAGE, TOO_MANY_CHALLENGES_CODE, config);
    refusal.cause = cause;
    throw refusal;
  }

  async onError(error: unknown): Promise<never> {
    const context = challengeContextOf(error);
    if (context !== undefined) {
      try {
        if (isFailedChallenge(await AkamaiPlugin.showChallengeAction(context))) {
          this.challengeFailureCount += 1;
        }
      } catch (challengeError) {
        // A challenge that could not be shown counts nothing; the caller still gets the 428.
        captureException(challengeError);
      }
    }
    throw error;
  }
}
