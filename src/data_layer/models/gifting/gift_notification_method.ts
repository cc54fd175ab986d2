import { Strings } from '@/resources/strings';

/** How the recipient of a gift order is told. */
export enum GiftNotificationMethod {
  email = 'email',
  sms = 'sms',
  other = 'other',
}

export const GiftNotificationMethodExtension = {
  /** The method's label in the recipient form, in the current language; "" for none. */
  name(method: GiftNotificationMethod | undefined): string {
    switch (method) {
      case GiftNotificationMethod.email:
        return Strings.GIFT_NOTIFICATION_OPTION_EMAIL;
      case GiftNotificationMethod.sms:
        return Strings.GIFT_NOTIFICATION_OPTION_SMS;
      case GiftNotificationMethod.other:
        return Strings.GIFT_NOTIFICATION_OPTION_OTHER;
      default:
        return '';
    }
  },
};
