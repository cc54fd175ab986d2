/**
 * What the demo remembers of checkouts: the order ids it handed out, the
 * tenders each store accepts, the demo wallet's single-use tokens, the
 * fraud-data collector's log and the ledger of orders and charges.
 */
import { randomBytes } from 'node:crypto';

import type { Lang } from './lang';
import { OrderLedger } from './order_ledger';
import { QUEBEC_STORE_NUMBER, TORONTO_AREA_STORES } from '../src/test_support/store_fixtures';

export interface DemoTender {
  /** A text at times, as the back end sends some. */
  tenderID: number | string;
  tenderName: string;
}

type TenderRow = readonly [id: number | string, english: string, french: string];

const CARDS: readonly TenderRow[] = [
  [21, 'Visa', 'Visa'],
  [22, 'Mastercard', 'Mastercard'],
  [23, 'American Express', 'American Express'],
];
const STORED_VALUE: readonly TenderRow[] = [
  [7, 'Gift Card', 'Carte-cadeau'],
  ['27', 'Scene+ points', 'Points Scène+'],
];
const PAY_LATER: readonly TenderRow[] = [
  [90, 'Credit or debit at the door', 'Crédit ou débit à la porte'],
  [91, 'Pay at the restaurant', 'Payer au restaurant'],
  [1, 'Pay later', 'Payer plus tard'],
];
const STUDENT_CARD: TenderRow = [
  40,
  'Western University student card',
  'Carte étudiante de l’Université Western',
];

/** Tender ids paid after the order, which a prepaid order leaves out. */
const PAY_LATER_IDS = new Set(PAY_LATER.map(([id]) => Number(id)));

const DEFAULT_TENDERS: readonly TenderRow[] = [...CARDS, ...STORED_VALUE, ...PAY_LATER];

/** The stores whose tenders differ from every other store's. */
export const TENDER_TABLES: ReadonlyMap<number, readonly TenderRow[]> = new Map([
  [QUEBEC_STORE_NUMBER, [...CARDS, STUDENT_CARD, ...STORED_VALUE, ...PAY_LATER]],
  // No card tender: the wallet cannot pay there.
  [TORONTO_AREA_STORES.eglinton, [...STORED_VALUE, ...PAY_LATER]],
  // Nothing paid after the order: no pay-later choice there.
  [TORONTO_AREA_STORES.spadina, [...CARDS, ...STORED_VALUE]],
]);

/** A wallet token: good for one payment of that amount on that network. */
interface WalletToken {
  amountCents: number;
  network: string;
}

/** One call of the fraud-data collector, as the app made it. */
export interface FraudDataEntry {
  sessionId: string;
  merchantID: number;
  brandCode: string;
}

export class CheckoutBook {
  /** Above every seeded order's id. */
  private nextOrderId = 900_001;
  private readonly walletTokens = new Map<string, WalletToken>();
  /** Every collect call, oldest first. */
  readonly fraudDataLog: FraudDataEntry[] = [];
  /** The orders placed and the charges made for them. */
  readonly ledger = new OrderLedger();

  newOrderId(): number {
    return this.nextOrderId++;
  }

  /** The store's tenders in its order, named in the language; prepaid leaves out the pay-later ones. */
  tenders(storeNumber: number, prepaid: boolean, lang: Lang): DemoTender[] {
    return (TENDER_TABLES.get(storeNumber) ?? DEFAULT_TENDERS)
      .filter(([id]) => !(prepaid && PAY_LATER_IDS.has(Number(id))))
      .map(([tenderID, english, french]) => ({
        tenderID,
        tenderName: lang === 'FR' ? french : english,
      }));
  }

  issueWalletToken(amountCents: number, network: string): string {
    const token = `demo-wallet-${randomBytes(16).toString('hex')}`;
    this.walletTokens.set(token, { amountCents, network });
    return token;
  }

  /** The tokens issued and not spent yet, for tests. */
  unspentWalletTokens(): ({ token: string } & WalletToken)[] {
    return [...this.walletTokens].map(([token, issued]) => ({ token, ...issued }));
  }

  /** Takes the token for a payment: true once, for its own amount and network only. */
  redeemWalletToken(token: string, amountCents: number, network: string): boolean {
    const issued = this.walletTokens.get(token);
    if (!issued || issued.amountCents !== amountCents || issued.network !== network) return false;
    this.walletTokens.delete(token);
    return true;
  }
}
