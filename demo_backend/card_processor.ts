/**
 * The demo's card processor: it alone holds full card numbers and security
 * codes. The hosted card page hands it a card and gets a single-use token
 * and a payment profile id, both bound to the customer number the page was
 * opened for and to the card's masked number. The ordering side sees only
 * masked numbers, tokens and profiles: addCreditCard checks a token here,
 * saves a profile, and an order spends a token or charges a saved profile.
 */
import { randomBytes } from 'node:crypto';

import { OperationFailure } from './operation_failure';

export const TOKEN_ERROR = 'TokenError';

/** The card brands the processor knows, by tender id. */
export const BRAND_TENDER_IDS: Readonly<Record<string, string>> = {
  Visa: '21',
  Mastercard: '22',
  Amex: '23',
};

export interface CardDetails {
  number: string;
  /** Two digits. */
  expiryMonth: string;
  /** Four digits. */
  expiryYear: string;
  cvv: string;
  name: string;
  postal: string;
}

/** What the ordering side may know of a card. */
export interface CardProfile {
  profileId: string;
  customerID: number;
  /** The brand's tender id; "" for a brand the app does not take. */
  cardType: string;
  maskedCardNumber: string;
  cardExpiryMonth: string;
  cardExpiryYear: string;
  postalCode: string;
  /** Kept on the customer's account. */
  saved: boolean;
}

interface IssuedToken {
  profile: CardProfile;
  spent: boolean;
}

/** All but the last four as "*"; a number already masked, or short, stays. */
export function maskedCardNumber(number: string): string {
  return number.includes('*') || number.length <= 4
    ? number
    : '*'.repeat(number.length - 4) + number.slice(-4);
}

export function passesLuhn(digits: string): boolean {
  if (!/^[0-9]{8,19}$/.test(digits)) return false;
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

/** The brand by the number's leading digits; "" when the processor does not know it. */
export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^3[47]/.test(digits)) return 'Amex';
  if (/^(5[1-5]|2(2[2-9]|[3-6][0-9]|7[01]|720))/.test(digits)) return 'Mastercard';
  if (/^6011/.test(digits)) return 'Discover';
  return '';
}

/** Whether the month has not run out by `today`. */
export function isExpiryCurrent(month: string, year: string, today: Date): boolean {
  const m = Number(month);
  const y = Number(year);
  if (!/^[0-9]{2}$/.test(month) || !/^[0-9]{4}$/.test(year) || m < 1 || m > 12) return false;
  return y > today.getFullYear() || (y === today.getFullYear() && m >= today.getMonth() + 1);
}

/** The length of the security code a brand's cards carry. */
export function securityCodeLength(cardType: string): number {
  return cardType === BRAND_TENDER_IDS.Amex ? 4 : 3;
}

function newId(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

export class CardProcessor {
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly profiles = new Map<string, CardProfile>();
  /** The full numbers and codes, by profile id; never handed out. */
  private readonly vault = new Map<string, CardDetails>();

  /** The processor of the seeded accounts: each saved card of theirs is a saved profile. */
  static seededWith(
    customers: readonly { customerID: number; paymentToken?: Record<string, unknown>[] }[],
  ): CardProcessor {
    const processor = new CardProcessor();
    for (const customer of customers) {
      for (const card of customer.paymentToken ?? []) {
        if (!card.cardType) continue;
        const profile: CardProfile = {
          profileId: newId('prof_'),
          customerID: customer.customerID,
          cardType: String(card.cardType),
          maskedCardNumber: String(card.maskedCardNumber ?? ''),
          cardExpiryMonth: String(card.cardExpiryMonth ?? ''),
          cardExpiryYear: String(card.cardExpiryYear ?? ''),
          postalCode: String(card.postalCode ?? ''),
          saved: true,
        };
        processor.profiles.set(profile.profileId, profile);
      }
    }
    return processor;
  }

  /** A card typed into the hosted page, for the customer it was opened for. */
  tokenise(customerID: number, card: CardDetails): { token: string; profile: CardProfile } {
    const profile = this.newProfile(customerID, BRAND_TENDER_IDS[brandOf(card.number)] ?? '', card);
    const token = newId('tok_');
    this.tokens.set(token, { profile, spent: false });
    return { token, profile };
  }

  /** A card typed into the app's own form, saved as a profile of the customer. */
  saveTypedCard(customerID: number, cardType: string, card: CardDetails): CardProfile {
    const profile = this.newProfile(customerID, cardType, card);
    profile.saved = true;
    return profile;
  }

  private newProfile(customerID: number, cardType: string, card: CardDetails): CardProfile {
    const profile: CardProfile = {
      profileId: newId('prof_'),
      customerID,
      cardType,
      maskedCardNumber: maskedCardNumber(card.number),
      cardExpiryMonth: card.expiryMonth,
      cardExpiryYear: card.expiryYear,
      postalCode: card.postal,
      saved: false,
    };
    this.profiles.set(profile.profileId, profile);
    this.vault.set(profile.profileId, { ...card });
    return profile;
  }

  /**
   * The profile behind an unspent token of this customer and card; an
   * unknown, spent or foreign token is a "TokenError".
   */
  checkToken(token: unknown, customerID: number, cardNumber: string): CardProfile {
    const issued = typeof token === 'string' ? this.tokens.get(token) : undefined;
    const profile = issued?.profile;
    if (
      !issued ||
      issued.spent ||
      profile?.customerID !== customerID ||
      profile.maskedCardNumber !== maskedCardNumber(cardNumber)
    ) {
      throw new OperationFailure(TOKEN_ERROR, 'The card token is not valid.');
    }
    return profile;
  }

  /** Uses a token up: checked as `checkToken`, then never good again. */
  spendToken(token: unknown, customerID: number, cardNumber: string): CardProfile {
    const profile = this.checkToken(token, customerID, cardNumber);
    this.tokens.get(token as string)!.spent = true;
    return profile;
  }

  /** Whether a token was issued and is still good. */
  isTokenUnspent(token: string): boolean {
    const issued = this.tokens.get(token);
    return issued !== undefined && !issued.spent;
  }

  /** Keeps the token's card on the customer's account; the token is spent. */
  saveTokenisedCard(token: unknown, customerID: number, cardNumber: string): CardProfile {
    const profile = this.spendToken(token, customerID, cardNumber);
    profile.saved = true;
    return profile;
  }

  /** A saved profile of this customer for this card, if any. */
  savedProfile(
    customerID: number,
    card: { cardType: string; maskedCardNumber: string; expiryMonth: string; expiryYear: string },
  ): CardProfile | undefined {
    return [...this.profiles.values()].find(
      (profile) =>
        profile.saved &&
        profile.customerID === customerID &&
        profile.cardType === card.cardType &&
        profile.maskedCardNumber === maskedCardNumber(card.maskedCardNumber) &&
        profile.cardExpiryMonth === card.expiryMonth &&
        profile.cardExpiryYear === card.expiryYear,
    );
  }

  /** Drops a customer's saved profile of this card (the card left the account). */
  forgetProfile(profile: CardProfile): void {
    profile.saved = false;
  }
}
