/** How the recipient of a gift order is told. */
export enum GiftNotificationMethod {
  email = 'email',
  sms = 'sms',
  other = 'other',
}
