/*
 * Pins down which typed texts ValidationUtils accepts, with tables that pair an input with the
 * expected verdict. Rules of one text argument run through a shared adapter, while rules with a
 * second argument or a nullable input are called directly. The expiry tests set the app clock
 * first, because that rule reads the current month and year from it.
 */
import { setClock } from '@/clock';
import { CardSubType } from '../models/payment/card_sub_type';
import { ValidationUtils } from './validation_utils';

/**
 * Turns a rule into a callback for a table row. The rule arrives detached from its class, which
 * works because the validators call each other through ValidationUtils and not through `this`.
 */
const accepts = (rule: (text: string) => boolean) => (text: string, expected: boolean) =>
  expect(rule(text)).toBe(expected);

describe('ValidationUtils.isNameValid', () => {
  // Hyphenated parts may only follow all the space-separated ones, so "Marie Claire-Anne" passes
  // and "Anne-Marie Dubois" fails. One white-space character, the no-break space included, must
  // sit between two words.
  it.each([
    ['Jean-Luc', true],
    ["O'Neil", true],
    ['Marie Claire', true],
    ['Zoë', true],
    ['Éloïse', true],
    ['Marie Claire-Anne', true],
    ['Jean\u00a0Luc', true],
    ['Anne-Marie Dubois', false],
    ['Jean  Luc', false],
    [' Jean', false],
    ['Jean-', false],
    ['J3an', false],
    ['', false],
  ])('%j gives %s', accepts(ValidationUtils.isNameValid));
});

describe('ValidationUtils.isEmailValid', () => {
  // The text is trimmed before matching, but the pattern is anchored, so anything beside the
  // address fails, even after a line break. A quoted local part may hold two dots in a row but not
  // a bare space, and a host name needs at least one dot.
  it.each([
    ['jane.doe@example.com', true],
    ['jane+news@mail.example.ca', true],
    ['"jane..doe"@example.com', true],
    ['"jane doe"@example.com', false],
    ['jane@[192.168.0.1]', true],
    [' jane@example.com ', true],
    ['jane@localhost', false],
    ['jane.@example.com', false],
    ['write to jane@example.com today', false],
    ['jane@example.com, bob@example.com', false],
    ['jane@example.com\nbob', false],
    ['', false],
    ['   ', false],
  ])('%j gives %s', accepts(ValidationUtils.isEmailValid));
});

describe('ValidationUtils.isPhoneNumberValid', () => {
  // Each hyphen is optional by itself, so "416555-1234" passes. Spaces and a country code do not.
  it.each([
    ['4165551234', true],
    ['416-555-1234', true],
    ['416555-1234', true],
    ['416 555 1234', false],
    ['+1 416-555-1234', false],
    ['14165551234', false],
    ['416-555-123', false],
    ['', false],
  ])('%j gives %s', accepts(ValidationUtils.isPhoneNumberValid));

  it.each([
    ['111-111-1111', true],
    [null, true],
    [undefined, true],
    ['', true],
    ['416-555-1234', false],
  ])('an update of the stored phone %j is needed: %s', (phone, expected) => {
    expect(ValidationUtils.isPhoneNumberUpdateNeeded(phone)).toBe(expected);
  });

  // An empty extension passes, since the pattern accepts zero digits.
  it.each([
    ['', true],
    ['1234', true],
    ['12a', false],
  ])('extension %j gives %s', accepts(ValidationUtils.isExtensionValid));
});

describe('ValidationUtils passwords and plain fields', () => {
  // The length runs from 7 to 15 characters with at least one letter and one digit:
  // "abcdefghijklm12" has exactly 15, and the next row has 16.
  it.each([
    ['abc1234', true],
    ['abcdef1', true],
    ['abc123', false],
    ['abcdefg', false],
    ['1234567', false],
    ['abcdefghijklm12', true],
    ['abcdefghijklmn12', false],
    ['', false],
  ])('password %j gives %s', accepts(ValidationUtils.isPasswordValid));

  it('matches a password with its confirmation exactly', () => {
    expect(ValidationUtils.isPasswordMatching('abc1234', 'abc1234')).toBe(true);
    expect(ValidationUtils.isPasswordMatching('abc1234', 'abc1234 ')).toBe(false);
  });

  // Only a required, exactly empty text fails; a single space passes because nothing is trimmed.
  it.each([
    ['', undefined, false],
    ['', true, false],
    ['', false, true],
    [' ', true, true],
  ])('empty-field rule of %j with isRequired %s gives %s', (text, isRequired, expected) => {
    // Leaving the options out altogether exercises the default, under which the field is required.
    const options = isRequired === undefined ? undefined : { isRequired };
    expect(ValidationUtils.isEmptyFieldValid(text, options)).toBe(expected);
  });

  it.each([
    ['Queen & Spadina', false],
    ['Côte-des-Neiges', false],
    ['Côte des Neiges 2', true],
    ['', true],
  ])('intersection %j gives %s', accepts(ValidationUtils.isPlainText));

  it('wants a city', () => {
    expect(ValidationUtils.isCityValid('')).toBe(false);
    expect(ValidationUtils.isCityValid('Québec')).toBe(true);
  });
});

describe('ValidationUtils addresses', () => {
  // Apart from the empty text, the verdict comes from isStreetLine. The rows expect a number
  // first, then a space before the street name.
  it.each([
    ['123 Main St', true],
    ['123A Main St', true],
    ['123 1/2 Main St', true],
    ['12-345 Rue Saint-Denis', true],
    ['12 O’Connor St.', true],
    ['4 Chemin de la Côte-Sainte-Catherine', true],
    ['Main St', false],
    ['123Main', false],
    ['', false],
  ])('street %j gives %s', accepts(ValidationUtils.isStreetValid));

  // Outer spaces are trimmed and either letter case passes, but the middle takes one space at
  // most.
  it.each([
    ['K1A 0B1', true],
    ['k1a0b1', true],
    [' K1A 0B1 ', true],
    ['K1A  0B1', false],
    ['K1A-0B1', false],
    ['12345', false],
    ['', false],
  ])('postal code %j gives %s', accepts(ValidationUtils.isPostalCodeValid));
});

describe('ValidationUtils payment cards', () => {
  // Non-digits are dropped before the length and checksum tests. For 4111 1111 1111 1111 the
  // doubled digits give 8 + 14 and the others 8, so the sum is 30 and passes; a final 2 makes it
  // 31. Eight zeros pass with a sum of 0.
  it.each([
    ['4111 1111 1111 1111', true],
    ['4111111111111111', true],
    ['3782-822463-10005', true],
    ['1234 5678 1234 5678', false],
    ['4111 1111 1111 1112', false],
    // Seven digits with a valid checksum are still too short.
    ['0000000', false],
    ['00000000', true],
    ['', false],
  ])('card number %j gives %s', accepts(ValidationUtils.isCardNumberValid));

  describe('expiry date in March 2026', () => {
    // Months count from 0 here, so 2 is March.
    beforeEach(() => setClock(() => new Date(2026, 2, 15, 12).getTime()));

    // With the clock at 3-26, "2-26" fails on the month, while "1-27" passes because a later year
    // skips the month comparison. Month 13 is refused before the years are compared.
    it.each([
      ['3-26', true],
      ['03-26', true],
      ['2-26', false],
      ['12-25', false],
      ['13-27', false],
      ['0-27', false],
      ['1-27', true],
      ['12-99', true],
      ['03/26', false],
      ['3-2026', false],
      ['', false],
    ])('%j gives %s', accepts(ValidationUtils.isExpiryDateValid));
  });

  it('reads the month in local time', () => {
    // 02:00 UTC on April 1st is still March 31st in Toronto.
    setClock(() => Date.UTC(2026, 3, 1, 2));
    expect(ValidationUtils.isExpiryDateValid('3-26')).toBe(true);
    // Three hours later it is 01:00 on April 1st in Toronto, so the current month is 4 and month 3
    // has expired.
    setClock(() => Date.UTC(2026, 3, 1, 5));
    expect(ValidationUtils.isExpiryDateValid('3-26')).toBe(false);
  });

  it('turns over with the year', () => {
    setClock(() => new Date(2026, 11, 31, 23, 59).getTime());
    expect(ValidationUtils.isExpiryDateValid('12-26')).toBe(true);
    // Now the current year is 27, so "12-26" fails on its year although 12 is greater than the
    // current month.
    setClock(() => new Date(2027, 0, 1, 0, 1).getTime());
    expect(ValidationUtils.isExpiryDateValid('12-26')).toBe(false);
    expect(ValidationUtils.isExpiryDateValid('1-27')).toBe(true);
  });

  // The card type picks the length. Types without a rule of their own refuse any code, even one
  // with the right number of digits.
  it.each([
    ['123', CardSubType.visa, true],
    ['123', CardSubType.mastercard, true],
    ['1234', CardSubType.visa, false],
    ['1234', CardSubType.americanExpress, true],
    ['123', CardSubType.americanExpress, false],
    ['123', CardSubType.giftCard, false],
    ['1234', CardSubType.none, false],
    ['', CardSubType.visa, false],
  ])('security code %j for %s gives %s', (text, subType, expected) => {
    expect(ValidationUtils.isSecurityDigitValid(text, subType)).toBe(expected);
  });
});

describe('ValidationUtils stored-value and loyalty cards', () => {
  // Spaces are not stripped here, unlike for the loyalty card below.
  it.each([
    ['1'.repeat(16), true],
    ['1'.repeat(21), true],
    ['1'.repeat(15), false],
    ['1'.repeat(22), false],
    ['1234 5678 9012 3456', false],
  ])('gift card %j gives %s', accepts(ValidationUtils.isGiftCardNumberValid));

  it.each([
    ['0042', true],
    ['12a', false],
    ['', false],
  ])('gift card PIN %j gives %s', accepts(ValidationUtils.isGiftCardPINValid));

  // Spaces are removed first and exactly 16 digits must remain, so hyphens still fail and a text
  // of spaces counts as empty.
  it.each([
    ['1234 5678 9012 3456', true],
    ['1234567890123456', true],
    ['123456789012345', false],
    ['1234-5678-9012-3456', false],
    ['    ', false],
  ])('loyalty card %j gives %s', accepts(ValidationUtils.isSceneCardNumberValid));

  // Only the length counts, from 16 to 20 with hyphens included: the first row has 17 characters.
  it.each([
    ['ABCD-1234-EFGH-56', true],
    ['1'.repeat(16), true],
    ['1'.repeat(20), true],
    ['1'.repeat(15), false],
    ['1'.repeat(21), false],
  ])('automobile-club number %j gives %s', accepts(ValidationUtils.isCAAValid));
});

describe('ValidationUtils.matchesPattern', () => {
  it('finds a pattern anywhere unless it is anchored', () => {
    expect(ValidationUtils.matchesPattern('order 42 ready', '[0-9]+')).toBe(true);
    expect(ValidationUtils.matchesPattern('order 42 ready', '^[0-9]+$')).toBe(false);
  });
});
