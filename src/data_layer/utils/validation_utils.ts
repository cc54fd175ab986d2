import { now } from '@/clock';
import { isStreetLine } from '../models/address/street_line';
import { CardSubType } from '../models/payment/card_sub_type';

// RFC 5322 style address: a dot-atom or quoted local part, "@", then host labels
// or a bracketed address literal. Anchored: the whole (trimmed) text must be one address.
const EMAIL =
  /^(?:(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\]))$/;
const NAME = /^([A-ZÀ-Ýa-zà-ý']+)(\s[A-ZÀ-Ýa-zà-ý']+)*(-[A-ZÀ-Ýa-zà-ý']+)*$/;
const PHONE_NUMBER = /^[0-9]{3}-?[0-9]{3}-?[0-9]{4}$/;
const EXTENSION = /^[0-9]*$/;
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*[0-9]).{7,15}$/;
const PLAIN_TEXT = /^[ÇÉÂÊÎÔÛÀÈÙËÏÜÆŒçéâêîôûàèùëïüæœa-zA-Z0-9\s]*$/;
const POSTAL_CODE = /^[A-Za-z]\d[A-Za-z][ ]?\d[A-Za-z]\d$/;
const NON_DIGIT = /[^0-9]/g;
const EXPIRY_DATE = /^[0-9]?[0-9]-[0-9]{2}$/;
const THREE_DIGITS = /^[0-9]{3}$/;
const FOUR_DIGITS = /^[0-9]{4}$/;
const GIFT_CARD_NUMBER = /^[0-9]{16,21}$/;
const GIFT_CARD_PIN = /^[0-9]+$/;
const SCENE_CARD_NUMBER = /^[0-9]{16}$/;

/** Stored in place of a phone number the customer never gave. */
const PLACEHOLDER_PHONE = '111-111-1111';

/** Whether a digit string passes the Luhn checksum. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The rules that decide whether a typed value is acceptable. Empty fields pass "". */
export class ValidationUtils {
  /** Whether `pattern` is found anywhere in `text`. */
  static matchesPattern(text: string, pattern: string | RegExp): boolean {
    const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    regex.lastIndex = 0;
    return regex.test(text);
  }

  /** One address and nothing else, white space around it ignored. */
  static isEmailValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text.trim(), EMAIL);
  }

  static isNameValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text, NAME);
  }

  static isPhoneNumberValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text, PHONE_NUMBER);
  }

  static isExtensionValid(text: string): boolean {
    return ValidationUtils.matchesPattern(text, EXTENSION);
  }

  static isPasswordValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text, PASSWORD);
  }

  static isPasswordMatching(a: string | null | undefined, b: string | null | undefined): boolean {
    return a === b;
  }

  static isEmptyFieldValid(
    text: string,
    { isRequired = true }: { isRequired?: boolean } = {},
  ): boolean {
    return !(isRequired && text === '');
  }

  static isCityValid(text: string): boolean {
    return text !== '';
  }

  static isPlainText(text: string): boolean {
    return ValidationUtils.matchesPattern(text, PLAIN_TEXT);
  }

  static isStreetValid(text: string): boolean {
    return text !== '' && isStreetLine(text);
  }

  static isPostalCodeValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text.trim(), POSTAL_CODE);
  }

  /** At least 8 digits, any other characters ignored, with a valid checksum. */
  static isCardNumberValid(text: string): boolean {
    if (text === '') return false;
    const digits = text.replace(NON_DIGIT, '');
    return digits.length >= 8 && passesLuhn(digits);
  }

  /** "M-YY" or "MM-YY", not before the current month of the device's clock. */
  static isExpiryDateValid(text: string): boolean {
    if (text === '' || !ValidationUtils.matchesPattern(text, EXPIRY_DATE)) return false;
    const [monthText, yearText] = text.split('-');
    const month = Number(monthText);
    const year = Number(yearText);
    const today = now();
    const currentYear = Number(String(today.getFullYear()).substring(2, 4));
    const currentMonth = today.getMonth() + 1;
    if (month < 1 || month > 12) return false;
    if (year > currentYear) return true;
    return year === currentYear && month >= currentMonth;
  }

  static isSecurityDigitValid(text: string, subType: CardSubType): boolean {
    if (text === '') return false;
    switch (subType) {
      case CardSubType.visa:
      case CardSubType.mastercard:
        return ValidationUtils.matchesPattern(text, THREE_DIGITS);
      case CardSubType.americanExpress:
        return ValidationUtils.matchesPattern(text, FOUR_DIGITS);
      default:
        return false;
    }
  }

  static isGiftCardNumberValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text, GIFT_CARD_NUMBER);
  }

  static isGiftCardPINValid(text: string): boolean {
    return text !== '' && ValidationUtils.matchesPattern(text, GIFT_CARD_PIN);
  }

  static isSceneCardNumberValid(text: string): boolean {
    const digits = text.replaceAll(' ', '');
    return digits !== '' && ValidationUtils.matchesPattern(digits, SCENE_CARD_NUMBER);
  }

  static isCAAValid(text: string): boolean {
    return text.length >= 16 && text.length <= 20;
  }

  /** The stored phone is missing or a placeholder and must be replaced before ordering. */
  static isPhoneNumberUpdateNeeded(phone: string | null | undefined): boolean {
    return phone == null || phone === '' || phone === PLACEHOLDER_PHONE;
  }
}
