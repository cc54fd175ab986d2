import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { ResetPasswordEvent } from '@/data_layer/event_layer/events/password/password_events';
import type { Result } from '@/data_layer/network/utils/result';

/** Asks for the reset e-mail; only a request the back end accepted is reported to analytics. */
export async function requestPasswordReset(email: string): Promise<Result<void>> {
  const result = await new ResetPasswordEvent(email).run();
  if (result.isSuccess) AnalyticsUtils.logResetPassword();
  return result;
}
