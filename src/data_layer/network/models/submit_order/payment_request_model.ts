/**
 * One payment entry of an order request and its account part, as the back
 * end reads them. Keys are written in the back end's order; optional ones
 * only when they carry a value.
 */
import { centsToDollars } from '@/extensions/double_extension';
import type { JsonObject } from '@/extensions/json_reader';

/** The account part of a payment entry. */
export abstract class PaymentAccountRequestModel {
  abstract toJson(): JsonObject;
}

function withProfileToken(json: JsonObject, token: string | null | undefined): JsonObject {
  return token ? { ...json, customerProfileToken: token } : json;
}

/** A card saved on the customer's account. */
export class PaymentCardRequestModel extends PaymentAccountRequestModel {
  constructor(
    /** The number as the account stores it (masked). */
    readonly cardAccountNbr: string,
    readonly cardExpiryMonth: string,
    readonly cardExpiryYear: string,
    readonly postalCode: string,
    readonly customerProfileToken?: string | null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return withProfileToken(
      {
        cardAccountNbr: this.cardAccountNbr,
        cardExpiryMonth: this.cardExpiryMonth,
        cardExpiryYear: this.cardExpiryYear,
        postalCode: this.postalCode,
      },
      this.customerProfileToken,
    );
  }
}

export interface PaymentTemporaryFields {
  cardAccountNbr: string;
  cardExpiryMonth: string;
  cardExpiryYear: string;
  cardHolderName: string;
  cardCVVCode?: string | null;
  postalCode: string;
  singleUseToken?: string | null;
  customerProfileToken?: string | null;
}

/** A card typed in for this order only: never saved. */
export class PaymentTemporaryRequestModel extends PaymentAccountRequestModel {
  readonly cardAccountNbr: string;
  readonly cardExpiryMonth: string;
  readonly cardExpiryYear: string;
  readonly cardHolderName: string;
  readonly cardCVVCode: string | null;
  readonly transType = 'NEW';
  readonly savePaymentProfileIND = 'N';
  readonly postalCode: string;
  readonly singleUseToken: string | null;
  readonly customerProfileToken: string | null;

  constructor(fields: PaymentTemporaryFields) {
    super();
    this.cardAccountNbr = fields.cardAccountNbr;
    this.cardExpiryMonth = fields.cardExpiryMonth;
    this.cardExpiryYear = fields.cardExpiryYear;
    this.cardHolderName = fields.cardHolderName;
    this.cardCVVCode = fields.cardCVVCode ?? null;
    this.postalCode = fields.postalCode;
    this.singleUseToken = fields.singleUseToken ?? null;
    this.customerProfileToken = fields.customerProfileToken ?? null;
  }

  toJson(): JsonObject {
    return withProfileToken(
      {
        cardAccountNbr: this.cardAccountNbr,
        cardExpiryMonth: this.cardExpiryMonth,
        cardExpiryYear: this.cardExpiryYear,
        cardHolderName: this.cardHolderName,
        ...(this.cardCVVCode === null ? {} : { cardCVVCode: this.cardCVVCode }),
        ...(this.singleUseToken === null ? {} : { singleUseToken: this.singleUseToken }),
        transType: this.transType,
        savePaymentProfileIND: this.savePaymentProfileIND,
        postalCode: this.postalCode,
      },
      this.customerProfileToken,
    );
  }
}

/** A gift card, the loyalty points card, or a student, meal or house-account card. */
export class PaymentOtherRequestModel extends PaymentAccountRequestModel {
  constructor(
    readonly cardAccountNbr: string,
    readonly pinNumber?: string | null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      cardAccountNbr: this.cardAccountNbr,
      ...(this.pinNumber === null || this.pinNumber === undefined
        ? {}
        : { pinNumber: this.pinNumber }),
    };
  }
}

/** The phone's wallet, with the token it gave for this payment. */
export class ApplePayRequestModel extends PaymentAccountRequestModel {
  readonly type = 'applePay';

  constructor(readonly token: string | null) {
    super();
  }

  toJson(): JsonObject {
    return { type: this.type, token: this.token };
  }
}

/** One payment entry: a tender, what it pays and with which account. */
export class PaymentRequestModel {
  constructor(
    /** Null when the wallet named a network without a tender. */
    readonly tenderID: number | null,
    /** Cents; 0 goes out without "amount". */
    readonly amount: number,
    readonly account?: PaymentAccountRequestModel | null,
  ) {}

  toJson(): JsonObject {
    return {
      tenderID: this.tenderID,
      ...(this.amount > 0 ? { amount: centsToDollars(this.amount) } : {}),
      ...(this.account ? { account: this.account.toJson() } : {}),
    };
  }

  /** Never the account's numbers, codes or tokens. */
  toString(): string {
    return `PaymentRequestModel(${this.tenderID}, ${this.amount})`;
  }
}
