/*
 * Keeps what is typed about a gift recipient in one mutable inputs object and turns it into a
 * GiftRecipient on request. Each field's update method writes its field and then adds that same
 * object to the broadcast stream, so listeners are told of a change but receive no snapshot of it.
 * The validity getters and createGiftRecipient read the object as it stands when they are called.
 * createGiftRecipient checks nothing itself, so a caller has to ask isFormValid first.
 */
import { Bloc } from '@/bloc_layer/bloc';
import { GiftNotificationMethod } from '@/data_layer/models/gifting/gift_notification_method';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { serviceLocator } from '@/service_locator';

/** What the recipient form holds while it is filled in. */
export class RecipientDetailsFormInputs {
  firstName = '';
  lastName = '';
  contactPhoneNumber = '';
  email = '';
  message = '';
  /**
   * Undefined means nothing has been chosen yet, and isFormValid stays false until that changes.
   */
  notificationMethod: GiftNotificationMethod | undefined = undefined;
}

/** Every character a note keeps when the back end takes only plain ones. */
const NOT_PLAIN_NOTE_CHARACTER = /[^A-Za-z0-9 \r\n@!()=+,-]/g;

/**
 * The gift recipient form: one inputs object, published again after every
 * change; nothing outside it changes until the recipient it makes is saved.
 */
export class RecipientDetailsFormBloc extends Bloc {
  /**
   * The reference is fixed but its fields are not. A listener that compares the last value with
   * the new one sees the same object twice.
   */
  readonly recipientDetailsFormInputs = new RecipientDetailsFormInputs();
  private readonly controller = new BroadcastStreamController<RecipientDetailsFormInputs>();

  constructor(readonly giftRecipient?: GiftRecipient) {
    super();
    if (!giftRecipient) return;
    // The prefill writes the fields directly and adds nothing to the controller, so the starting
    // values are read from the inputs object.
    const inputs = this.recipientDetailsFormInputs;
    inputs.firstName = giftRecipient.firstName ?? '';
    inputs.lastName = giftRecipient.lastName ?? '';
    inputs.email = giftRecipient.email ?? '';
    inputs.contactPhoneNumber = giftRecipient.phone ?? '';
    inputs.message = giftRecipient.message ?? '';
    inputs.notificationMethod = giftRecipient.notificationMethod;
  }

  override get stream(): BroadcastStream<RecipientDetailsFormInputs> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  updateFirstName(text: string): void {
    this.recipientDetailsFormInputs.firstName = text;
    this.updateRecipientDetailsFormInput();
  }

  updateLastName(text: string): void {
    this.recipientDetailsFormInputs.lastName = text;
    this.updateRecipientDetailsFormInput();
  }

  updateContactPhoneNumber(text: string): void {
    this.recipientDetailsFormInputs.contactPhoneNumber = text;
    this.updateRecipientDetailsFormInput();
  }

  updateNotificationMethod(method: GiftNotificationMethod | undefined): void {
    this.recipientDetailsFormInputs.notificationMethod = method;
    this.updateRecipientDetailsFormInput();
  }

  updateEmail(text: string): void {
    this.recipientDetailsFormInputs.email = text;
    this.updateRecipientDetailsFormInput();
  }

  updateMessage(text: string): void {
    this.recipientDetailsFormInputs.message = text;
    this.updateRecipientDetailsFormInput();
  }

  updateRecipientDetailsFormInput(): void {
    this.controller.add(this.recipientDetailsFormInputs);
  }

  /** Only an e-mail recipient needs a valid address. */
  get isEmailValid(): boolean {
    const { notificationMethod, email } = this.recipientDetailsFormInputs;
    // With text message chosen, a half-typed address such as "ana@" does not block the form,
    // because the address is checked for e-mail alone.
    return (
      notificationMethod !== GiftNotificationMethod.email || ValidationUtils.isEmailValid(email)
    );
  }

  get isFormValid(): boolean {
    const inputs = this.recipientDetailsFormInputs;
    return (
      ValidationUtils.isNameValid(inputs.firstName) &&
      ValidationUtils.isNameValid(inputs.lastName) &&
      ValidationUtils.isPhoneNumberValid(inputs.contactPhoneNumber) &&
      inputs.notificationMethod !== undefined &&
      this.isEmailValid
    );
  }

  /** Names and phone as typed; the e-mail only for e-mail, the note only for e-mail or text. */
  createGiftRecipient(): GiftRecipient {
    const inputs = this.recipientDetailsFormInputs;
    const method = inputs.notificationMethod;
    // An address typed before switching from e-mail to text stays in the inputs, yet the recipient
    // made here carries an empty one. Switching back brings it back.
    return new GiftRecipient({
      firstName: inputs.firstName,
      lastName: inputs.lastName,
      phone: inputs.contactPhoneNumber,
      email: method === GiftNotificationMethod.email ? inputs.email : '',
      message:
        method === GiftNotificationMethod.email || method === GiftNotificationMethod.sms
          ? noteOf(inputs.message)
          : '',
      notificationMethod: method,
    });
  }
}

function noteOf(message: string): string {
  const plainOnly = !serviceLocator.get(SystemProperties).supportCharInGifting;
  // Trimming comes last because removing characters can leave a space at the end. With plain
  // characters only, "Hi Zoë. 🎉" first becomes "Hi Zo " and then "Hi Zo"; otherwise the note is
  // only trimmed.
  return (plainOnly ? message.replace(NOT_PLAIN_NOTE_CHARACTER, '') : message).trim();
}
