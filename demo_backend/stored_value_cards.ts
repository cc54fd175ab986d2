/**
 * The demo's gift cards and SCENE cards, held on its side as a card
 * processor and the loyalty programme would: numbers, PINs (as SHA-256),
 * balances in cents, points, the cardholder's last name and the customer a
 * card is linked to. Balances and points change only through orders
 * (`charge`, `redeem`); linking and unlinking never touch them.
 */
import { sameSecret } from './customers';
import { OperationFailure } from './operation_failure';
import giftCardFixtures from './fixtures/gift_cards.json';
import sceneCardFixtures from './fixtures/scene_cards.json';

export const INVALID_GIFT_CARD = 'FINAPI121';
export const GIFT_CARD_PIN_REQUIRED = 'FINAPI155';
export const WRONG_GIFT_CARD_PIN = 'FINAPI156';
export const GIFT_CARD_ALREADY_LINKED = 'FINAPI127';
export const GIFT_CARD_ON_OTHER_ACCOUNT = 'FINAPI128';
export const GIFT_CARD_NOT_ON_ACCOUNT = 'FINAPI131';
export const NO_SCENE_CARD = 'FINAPI142';
export const SCENE_REMOVAL_REFUSED = 'FINAPI141';
export const SCENE_CARD_NOT_FOUND = 'FINAPI143';
export const SCENE_CARD_ON_OTHER_ACCOUNT = 'FINAPI146';
export const SCENE_LAST_NAME_REQUIRED = 'FINAPI159';

export interface GiftCardEntry {
  cardNumber: string;
  pinSha256: string;
  balanceCents: number;
  /** The account it is linked to. */
  customerID?: number;
  /**
   * The PIN given when the card was linked, which the account's card list
   * gives back as the card record's "pin"; none for a card linked without one.
   */
  linkedPin?: string;
  /** The answers give this card's balance as a number text ("7.50"), as some back ends do. */
  balanceAsText?: boolean;
  /** What the processor answers for this card, whatever is asked. */
  refusal?: { code: string; message: string };
}

export interface SceneCardEntry {
  cardNumber: string;
  lastName: string;
  points: number;
  customerID?: number;
}

/** A card as the finance service's answers carry it. */
export function giftCardAnswer(card: GiftCardEntry): Record<string, unknown> {
  const dollars = card.balanceCents / 100;
  return {
    cardNumber: card.cardNumber,
    balance: card.balanceAsText ? dollars.toFixed(2) : dollars,
  };
}

/** A card of the account's list: with the PIN it was linked with, when it was given one. */
export function linkedGiftCardAnswer(card: GiftCardEntry): Record<string, unknown> {
  const answer = giftCardAnswer(card);
  return card.linkedPin === undefined ? answer : { ...answer, pin: card.linkedPin };
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export class GiftCardBook {
  /** In the order the cards were linked. */
  private readonly cards: GiftCardEntry[] = structuredClone(giftCardFixtures as GiftCardEntry[]);

  find(cardNumber: string): GiftCardEntry | undefined {
    return this.cards.find((card) => card.cardNumber === cardNumber);
  }

  linkedTo(customerID: number): GiftCardEntry[] {
    return this.cards.filter((card) => card.customerID === customerID);
  }

  /** The card the number and PIN name; the PIN counts only while PINs are asked for. */
  check(cardNumber: unknown, pin: unknown, pinRequired: boolean): GiftCardEntry {
    const card = typeof cardNumber === 'string' ? this.find(cardNumber) : undefined;
    if (!card) throw new OperationFailure(INVALID_GIFT_CARD, 'This gift card is not valid.');
    if (card.refusal) throw new OperationFailure(card.refusal.code, card.refusal.message);
    if (pinRequired && blank(pin)) {
      throw new OperationFailure(GIFT_CARD_PIN_REQUIRED, 'The gift card PIN is required.');
    }
    if (pinRequired && (typeof pin !== 'string' || !sameSecret(pin, card.pinSha256))) {
      throw new OperationFailure(WRONG_GIFT_CARD_PIN, 'The gift card number or PIN is not valid.');
    }
    return card;
  }

  /** Links a checked card with the PIN it was checked with; false when it already is on this account. */
  link(card: GiftCardEntry, customerID: number, pin?: unknown): boolean {
    if (card.customerID === customerID) return false;
    if (card.customerID !== undefined) {
      throw new OperationFailure(GIFT_CARD_ON_OTHER_ACCOUNT, 'This gift card cannot be saved.');
    }
    card.customerID = customerID;
    card.linkedPin = typeof pin === 'string' && pin !== '' ? pin : undefined;
    this.cards.splice(this.cards.indexOf(card), 1);
    this.cards.push(card);
    return true;
  }

  unlink(cardNumber: unknown, customerID: number): void {
    const card = typeof cardNumber === 'string' ? this.find(cardNumber) : undefined;
    if (!card || card.customerID !== customerID) {
      throw new OperationFailure(GIFT_CARD_NOT_ON_ACCOUNT, 'This gift card is not on the account.');
    }
    card.customerID = undefined;
    card.linkedPin = undefined;
  }

  /**
   * Takes an order's payment off a card: the only way a balance goes down.
   * False, and nothing taken, when the card is unknown or holds less.
   */
  charge(cardNumber: string, amountCents: number): boolean {
    const card = this.find(cardNumber);
    if (!card || !Number.isSafeInteger(amountCents) || amountCents < 0) return false;
    if (card.balanceCents < amountCents) return false;
    card.balanceCents -= amountCents;
    return true;
  }

  /** Gives back what an order's refused payment took. */
  refund(cardNumber: string, amountCents: number): void {
    const card = this.find(cardNumber);
    if (card && Number.isSafeInteger(amountCents) && amountCents > 0)
      card.balanceCents += amountCents;
  }
}

/** Last names compare without surrounding blanks and letter case; accents count. */
function sameName(given: unknown, held: string): boolean {
  if (typeof given !== 'string') return false;
  const norm = (name: string) => name.trim().normalize('NFC').toLocaleLowerCase('fr-CA');
  return norm(given) === norm(held);
}

export class SceneCardBook {
  private readonly cards: SceneCardEntry[] = structuredClone(sceneCardFixtures as SceneCardEntry[]);

  linkedTo(customerID: number): SceneCardEntry | undefined {
    return this.cards.find((card) => card.customerID === customerID);
  }

  /** The card the number names, for its holder's last name only. */
  check(cardNumber: unknown, lastName: unknown): SceneCardEntry {
    if (typeof lastName !== 'string' || lastName.trim() === '') {
      throw new OperationFailure(SCENE_LAST_NAME_REQUIRED, 'The last name is required.');
    }
    const card = this.cards.find((each) => each.cardNumber === cardNumber);
    if (!card || !sameName(lastName, card.lastName)) {
      throw new OperationFailure(
        SCENE_CARD_NOT_FOUND,
        'The SCENE card number or last name is not valid.',
      );
    }
    return card;
  }

  /** Links a checked card in place of the one the account has. */
  link(card: SceneCardEntry, customerID: number): void {
    if (card.customerID !== undefined && card.customerID !== customerID) {
      throw new OperationFailure(
        SCENE_CARD_ON_OTHER_ACCOUNT,
        'This SCENE card is on another account.',
      );
    }
    const current = this.linkedTo(customerID);
    if (current) current.customerID = undefined;
    card.customerID = customerID;
  }

  unlink(customerID: number): void {
    const card = this.linkedTo(customerID);
    if (!card) throw new OperationFailure(SCENE_REMOVAL_REFUSED, 'No SCENE card is linked.');
    card.customerID = undefined;
  }

  /**
   * Takes the points an order spends off a card: the only way points go
   * down. False, and nothing taken, when the card is unknown or holds fewer.
   */
  redeem(cardNumber: string, points: number): boolean {
    const card = this.cards.find((each) => each.cardNumber === cardNumber);
    if (!card || !Number.isFinite(points) || points < 0 || card.points < points) return false;
    card.points -= points;
    return true;
  }

  /** Gives back the points an order's refused payment took. */
  restore(cardNumber: string, points: number): void {
    const card = this.cards.find((each) => each.cardNumber === cardNumber);
    if (card && Number.isFinite(points) && points > 0) card.points += points;
  }
}
