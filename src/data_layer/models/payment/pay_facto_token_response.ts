import { now } from '@/clock';
import { JsonReader, parseJsonText } from '@/extensions/json_reader';
import { Strings } from '@/resources/strings';
import { AddNewCardFormFieldInputs } from './add_new_card_form_field_inputs';
import { PaymentMethod } from './payment_method';

/** The channel the hosted card page posts its outcome on. */
export const CARD_PAGE_CHANNEL = 'AppPayfactoInterface';

/** Made here: the hosted page reported a card brand the app cannot add. */
export const CARD_NOT_ACCEPTED = 'CARD_NOT_ACCEPTED';

/** The card kinds the hosted page reports, by its exact brand text. */
const KIND_BY_BRAND: ReadonlyMap<string, readonly [string, () => string]> = new Map([
  ['Amex', ['23', () => Strings.PAYMENT_METHOD_AMEX] as const],
  ['Mastercard', ['22', () => Strings.PAYMENT_METHOD_MASTERCARD] as const],
  ['Visa', ['21', () => Strings.PAYMENT_METHOD_VISA] as const],
]);

/** The hosted card page's message: a card as token and profile, or its failure. */
export class PayFactoTokenResponse {
  constructor(
    /** The card number as the page reports it. */
    readonly card: string,
    readonly brand: string,
    /** MMYY. */
    readonly expiry: string,
    readonly name: string,
    readonly token: string,
    readonly profileId: string,
    readonly postal: string,
    readonly success: boolean | undefined,
    readonly message: string,
    readonly code: string,
  ) {}

  /** A value of the wrong JSON type is a `DecodeError`; absent or null keys are "". */
  static fromJson(json: unknown): PayFactoTokenResponse {
    const r = JsonReader.of(json);
    const text = (key: string) => r.string(key) ?? '';
    text('cvv2Cvc2Status');
    text('type');
    return new PayFactoTokenResponse(
      text('card'),
      text('brand'),
      text('expiry'),
      text('name'),
      text('token'),
      text('profileId'),
      text('postal'),
      r.bool('success'),
      text('message'),
      text('code'),
    );
  }

  get expiryMonth(): string {
    return this.expiry.slice(0, 2);
  }

  /** The current year's century before the expiry's year: 0527 → "2027". */
  get expiryYear(): string {
    return String(now().getFullYear()).slice(0, -2) + this.expiry.slice(2);
  }

  /** The card kind of the brand; none for a brand other than the three known ones. */
  getPaymentType(): PaymentMethod | undefined {
    const kind = KIND_BY_BRAND.get(this.brand);
    return kind && new PaymentMethod(kind[0], { cardName: kind[1]() });
  }

  /** Ready-to-send inputs of a successful message; none when its brand is not accepted. */
  toCardFormFieldInputs(): AddNewCardFormFieldInputs | undefined {
    const kind = this.getPaymentType();
    if (!kind) return undefined;
    const inputs = new AddNewCardFormFieldInputs(kind);
    inputs.cardholderName = this.name;
    inputs.cardNumber = this.card;
    inputs.expiryDate = `${this.expiryMonth}-${this.expiryYear}`;
    inputs.securityDigit = null;
    inputs.postalCode = this.postal;
    inputs.shouldSaveCard = true;
    inputs.isValid = true;
    inputs.singleUseToken = this.token;
    inputs.profileId = this.profileId;
    return inputs;
  }

  /** Never the card, the token or the profile. */
  toJSON(): Record<string, unknown> {
    return { brand: this.brand, success: this.success ?? null, code: this.code };
  }
}

/** What one message of the hosted page asks for. */
export type CardPageMessage =
  | { kind: 'card'; inputs: AddNewCardFormFieldInputs }
  | { kind: 'failure'; code: string; message: string }
  | { kind: 'notAccepted' }
  | { kind: 'ignored' };

const IGNORED: CardPageMessage = { kind: 'ignored' };

/**
 * Reads a message of the hosted page. Not JSON, not an object, a value of
 * the wrong type, no "success", or a success whose expiry is not MMYY
 * long: ignored. A success of a brand the app cannot add: not accepted.
 */
export function readCardPageMessage(text: unknown): CardPageMessage {
  if (typeof text !== 'string') return IGNORED;
  let response: PayFactoTokenResponse;
  try {
    response = PayFactoTokenResponse.fromJson(parseJsonText(text));
  } catch {
    return IGNORED;
  }
  if (response.success === undefined) return IGNORED;
  if (!response.success) {
    return { kind: 'failure', code: response.code, message: response.message };
  }
  if (response.expiry.length < 4) return IGNORED;
  const inputs = response.toCardFormFieldInputs();
  return inputs ? { kind: 'card', inputs } : { kind: 'notAccepted' };
}
