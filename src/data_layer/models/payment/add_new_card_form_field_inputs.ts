import { now } from '@/clock';
import { serviceLocator } from '@/service_locator';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import type { PaymentMethod } from './payment_method';

/** The century of the current calendar year as text: "20" in 2027. */
export function centuryText(): string {
  return String(now().getFullYear()).slice(0, 2);
}

/**
 * One card as the card form or the hosted card page hands it over. Number,
 * security code and token live here in memory only; every printed or
 * serialised form masks them.
 */
export class AddNewCardFormFieldInputs {
  cardholderName = '';
  /** As typed (may hold blanks), or as the hosted page reports it. */
  cardNumber = '';
  /** "MM-YY" from the form, "MM-YYYY" from the hosted page. */
  expiryDate = '';
  /** None for a card from the hosted page. */
  securityDigit: string | null = '';
  postalCode = '';
  shouldSaveCard = false;
  isValid = false;
  singleUseToken: string | null = null;
  profileId = '';

  constructor(public selectedPaymentMethod: PaymentMethod) {}

  /** Whether the form shows and checks a postal code. */
  static get isPostalCodeEnabled(): boolean {
    return serviceLocator.get(SystemProperties).isDisplayCreditCardPostalCodeEnabled;
  }

  /** The part before the first "-", two characters at least: 5-27 → "05". */
  getExpiryMonth(): string {
    const dash = this.expiryDate.indexOf('-');
    const month = dash < 0 ? this.expiryDate : this.expiryDate.slice(0, dash);
    return month.padStart(2, '0');
  }

  /** The part after the first "-" with the century before a short year: 27 → "2027"; no "-" → "". */
  getExpiryYear(): string {
    const dash = this.expiryDate.indexOf('-');
    if (dash < 0) return '';
    let year = this.expiryDate.slice(dash + 1);
    const century = centuryText();
    for (let missing = 3 - year.length; missing > 0; missing--) year = century + year;
    return year;
  }

  /** Never the number, the security code or the token. */
  toJSON(): Record<string, unknown> {
    return {
      selectedPaymentMethod: this.selectedPaymentMethod.cardType,
      shouldSaveCard: this.shouldSaveCard,
      isValid: this.isValid,
    };
  }

  toString(): string {
    return `AddNewCardFormFieldInputs(${this.selectedPaymentMethod.cardType})`;
  }
}
