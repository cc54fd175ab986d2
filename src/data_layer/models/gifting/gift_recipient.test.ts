/*
 * Pins how a gift recipient is written and read back. The same recipient goes through the stored
 * form and the order form, which differ only in the apostrophes of the note, and the reading cases
 * feed raw records to `fromJson`.
 */
import { GiftNotificationMethod } from './gift_notification_method';
import { GiftRecipient } from './gift_recipient';

describe('the gift recipient', () => {
  it('writes the e-mail only when there is one; the order gets the note with plain apostrophes', () => {
    const recipient = new GiftRecipient({
      firstName: 'Léa',
      lastName: 'Roy',
      phone: '418-555-0101',
      email: '',
      message: 'Bonne fête, l’ami',
      notificationMethod: GiftNotificationMethod.sms,
    });
    const sent = {
      firstName: 'Léa',
      lastName: 'Roy',
      phone: '418-555-0101',
      giftNote: "Bonne fête, l'ami",
      recipientNotificationMethod: 'sms',
    };
    expect(recipient.toOrderJson()).toEqual(sent);
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists fixes the
    // order and proves that no e-mail key is written for "".
    expect(Object.keys(recipient.toOrderJson())).toEqual(Object.keys(sent));
    expect(recipient.toJson()).toEqual({ ...sent, giftNote: 'Bonne fête, l’ami' });
    expect(GiftRecipient.fromJson(recipient.toJson()).message).toBe('Bonne fête, l’ami');
  });

  it('writes an empty recipient with nulls and the method "other"', () => {
    expect(new GiftRecipient().toOrderJson()).toEqual({
      firstName: null,
      lastName: null,
      phone: null,
      giftNote: null,
      recipientNotificationMethod: 'other',
    });
  });

  // "EMAIL" shows that the match is case-sensitive.
  it.each([
    ['email', GiftNotificationMethod.email],
    ['sms', GiftNotificationMethod.sms],
    ['EMAIL', GiftNotificationMethod.other],
    [undefined, GiftNotificationMethod.other],
  ])('reads the method %p as %p', (method, expected) => {
    const read = GiftRecipient.fromJson({
      email: 'lea@example.ca',
      recipientNotificationMethod: method,
    });
    expect(read.notificationMethod).toBe(expected);
    expect(read.email).toBe('lea@example.ca');
  });
});
