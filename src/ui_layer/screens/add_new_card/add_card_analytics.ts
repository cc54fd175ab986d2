import { AnalyticEvent, AnalyticEventParams as P, Trackable } from '@/analytics/analytics';
import type { Result } from '@/data_layer/network/utils/result';

const trackable = new Trackable();

/** A card added, or the add-card operation's failure: its code and text, never the card. */
export function logAddPaymentInfo(result: Result<unknown>): void {
  trackable.logEvent(
    AnalyticEvent.addPaymentInfo,
    result.isSuccess
      ? { [P.paymentType]: 'credit', [P.label]: 'success' }
      : {
          [P.paymentType]: 'credit',
          [P.label]: 'fail',
          [P.errorMsg]: result.message ?? '',
          [P.errorMsgCode]: result.errorCode ?? '',
        },
  );
}
