import { serviceLocator } from '@/service_locator';
import { Analytics } from './analytics';

function log(name: string, parameters: Readonly<Record<string, string>>): void {
  if (serviceLocator.isRegistered(Analytics))
    serviceLocator.get(Analytics).logEvent(name, parameters);
}

/** Events of the event analytics service that the account screens report. */
export const AnalyticsUtils = {
  /** A reset e-mail the back end accepted to send. */
  logResetPassword(): void {
    log('account_update_profile', { type: 'reset_password', response: 'Success' });
  },
};
