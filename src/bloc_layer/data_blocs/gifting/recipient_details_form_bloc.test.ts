/*
 * Covers the gift recipient form from typing to the recipient it creates. Validity depends on the
 * fields and the chosen notification method; createGiftRecipient then keeps or empties the e-mail
 * and the note by that method. The note is also filtered by the "supportCharInGifting" property,
 * which is registered as "N" before each test unless a test registers another.
 */
import { GiftNotificationMethod } from '@/data_layer/models/gifting/gift_notification_method';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { recordStream } from '@/test_support/stream_recorder';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { RecipientDetailsFormBloc } from './recipient_details_form_bloc';

const { email, sms, other } = GiftNotificationMethod;

/**
 * Fills all the fields whatever the method, so a test can tell a value the form drops from one
 * that was never typed.
 */
function filledForm(method: GiftNotificationMethod | undefined, changes: Partial<Fields> = {}) {
  const fields = { ...VALID, ...changes };
  const bloc = new RecipientDetailsFormBloc();
  bloc.updateFirstName(fields.firstName);
  bloc.updateLastName(fields.lastName);
  bloc.updateContactPhoneNumber(fields.phone);
  bloc.updateEmail(fields.email);
  bloc.updateMessage(fields.message);
  bloc.updateNotificationMethod(method);
  return bloc;
}

type Fields = typeof VALID;
/**
 * Declared below filledForm, which is fine because that function reads it when the tests run,
 * after the module has loaded.
 */
const VALID = {
  firstName: 'Marie-Ève',
  lastName: "O'Neil",
  phone: '418-555-0101',
  email: 'marie@example.ca',
  message: 'Bonne fête!',
};

beforeEach(() => registerSystemProperties({ supportCharInGifting: 'N' }));

describe('isFormValid', () => {
  // The bad address 'marie@' fails by e-mail but passes by text message, where the address isn't
  // used.
  it.each<[string, GiftNotificationMethod | undefined, Partial<Fields>, boolean]>([
    ['everything valid, by e-mail', email, {}, true],
    ['a phone without hyphens', sms, { phone: '4185550101' }, true],
    ['a phone with spaces', sms, { phone: '418 555 0101' }, false],
    ['a phone with parentheses', sms, { phone: '(418)5550101' }, false],
    ['a name with a digit', sms, { firstName: 'Marie2' }, false],
    ['a name with two hyphens in a row', sms, { lastName: 'Roy--Tremblay' }, false],
    ['no method chosen', undefined, {}, false],
    ['a bad address by e-mail', email, { email: 'marie@' }, false],
    ['a bad address by text message', sms, { email: 'marie@' }, true],
  ])('%s: %p', (_, method, changes, valid) => {
    expect(filledForm(method, changes).isFormValid).toBe(valid);
  });

  it('starts from a saved recipient, valid at once', () => {
    const saved = new GiftRecipient({
      firstName: 'Léa',
      lastName: 'Roy',
      phone: '418-555-0101',
      email: 'lea@example.ca',
      message: 'Salut',
      notificationMethod: email,
    });
    const bloc = new RecipientDetailsFormBloc(saved);
    expect(bloc.recipientDetailsFormInputs).toMatchObject({
      firstName: 'Léa',
      contactPhoneNumber: '418-555-0101',
      email: 'lea@example.ca',
      message: 'Salut',
      notificationMethod: email,
    });
    // No update has run, so validity comes straight from the saved values.
    expect(bloc.isFormValid).toBe(true);
  });
});

it('publishes the same inputs object on every change', async () => {
  const bloc = new RecipientDetailsFormBloc();
  const published = recordStream(bloc.stream);
  bloc.updateFirstName('Léa');
  bloc.updateMessage('Salut');
  // Yields one microtask turn before the recorded list is read.
  await Promise.resolve();
  expect(published).toEqual([bloc.recipientDetailsFormInputs, bloc.recipientDetailsFormInputs]);
  // toEqual would also accept two equal copies; toBe demands the same object.
  expect(published[0]).toBe(published[1]);
});

describe('createGiftRecipient', () => {
  const note = "  L'ami : café ☕ (2) 1,5-3 @ 9+1=10!\nÀ bientôt\r\n  ";

  // With "N" the apostrophe, the colon, the accented letters and the cup go, but the blanks around
  // them stay: "café ☕ (2)" becomes "caf  (2)" with two blanks. In both rows the outer blanks are
  // trimmed and the inner line break is kept.
  it.each<[string, string, string]>([
    ['N', 'plain characters only', 'Lami  caf  (2) 1,5-3 @ 9+1=10!\n bientt'],
    ['Y', 'every character', "L'ami : café ☕ (2) 1,5-3 @ 9+1=10!\nÀ bientôt"],
  ])('with "supportCharInGifting" %p keeps %s, trimmed', (support, _, kept) => {
    // Replaces the "N" of beforeEach before the form is built.
    registerSystemProperties({ supportCharInGifting: support });
    expect(filledForm(sms, { message: note }).createGiftRecipient().message).toBe(kept);
  });

  it('counts a missing "supportCharInGifting" as "Y"', () => {
    registerSystemProperties({});
    expect(filledForm(sms, { message: 'Café' }).createGiftRecipient().message).toBe('Café');
  });

  // By text message the typed address is emptied and the note stays; with another method or none,
  // both are emptied. 'Bonne fête!' loses its ê because "N" is in force.
  it.each<[GiftNotificationMethod | undefined, string, string]>([
    [email, 'marie@example.ca', 'Bonne fte!'],
    [sms, '', 'Bonne fte!'],
    [other, '', ''],
    [undefined, '', ''],
  ])('by %p keeps the e-mail %p and the note %p', (method, keptEmail, keptNote) => {
    const recipient = filledForm(method).createGiftRecipient();
    expect([recipient.email, recipient.message, recipient.notificationMethod]).toEqual([
      keptEmail,
      keptNote,
      method,
    ]);
    // The name keeps its È under the same "N": the character filter applies to the note, not to
    // the first name.
    expect(recipient.firstName).toBe('Marie-Ève');
  });

  it('leaves out the e-mail of a text-message recipient on the wire', () => {
    // The recipient holds an empty e-mail here, and the order JSON omits the key instead of
    // sending ''.
    expect(filledForm(sms).createGiftRecipient().toOrderJson()).not.toHaveProperty('email');
  });
});
