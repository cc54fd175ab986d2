import { replaceDirectionalApostrophes } from '@/extensions/string_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { GiftNotificationMethod } from './gift_notification_method';

export interface GiftRecipientFields {
  firstName?: string;
  lastName?: string;
  /** As typed: ten digits, a hyphen allowed after the 3rd and the 6th. */
  phone?: string;
  /** Only when the recipient is told by e-mail; "" otherwise. */
  email?: string;
  /** The gift note. */
  message?: string;
  notificationMethod?: GiftNotificationMethod;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GiftRecipient extends GiftRecipientFields {}

/** The person a gift order is for. */
export class GiftRecipient {
  constructor(fields: GiftRecipientFields = {}) {
    Object.assign(this, fields);
  }

  /** Any method other than exactly "email" or "sms" reads as `other`. */
  static fromJson(json: unknown, path = '$'): GiftRecipient {
    const r = JsonReader.of(json, path);
    const method = r.raw('recipientNotificationMethod');
    return new GiftRecipient({
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      phone: r.text('phone'),
      email: r.text('email'),
      message: r.text('giftNote'),
      notificationMethod:
        method === 'email'
          ? GiftNotificationMethod.email
          : method === 'sms'
            ? GiftNotificationMethod.sms
            : GiftNotificationMethod.other,
    });
  }

  /** The stored form (and that of order records): the note as typed. */
  toJson(): JsonObject {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phone: this.phone ?? null,
      ...(this.email ? { email: this.email } : {}),
      giftNote: this.message ?? null,
      recipientNotificationMethod: this.notificationMethod ?? GiftNotificationMethod.other,
    };
  }

  /** The form sent with an order: the stored form, the note with plain apostrophes. */
  toOrderJson(): JsonObject {
    return {
      ...this.toJson(),
      giftNote: this.message === undefined ? null : replaceDirectionalApostrophes(this.message),
    };
  }
}
