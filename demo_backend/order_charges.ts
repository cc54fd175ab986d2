/**
 * How the demo charges an order, in cents, as a card processor and the
 * loyalty programme would: the order's total is the back end's own pricing
 * of the cart (optimizeCart's), the tip what the payments hold beyond it.
 * Tenders are taken in the order of the payment entries; when one is
 * refused, those already taken are refunded, once. The ledger keeps every
 * placed order and every charge, for tests.
 */
import type { CustomerSeed } from './customers';
import { localStamp, historyRow, orderRecord } from './orders';
import type { Lang } from './lang';
import { OperationFailure } from './operation_failure';
import { PRE_AUTH_ERROR, refuseByCircumstance } from './order_refusals';
import type { Content } from './request_checks';
import type { DemoState } from './state';
import type { LedgerCharge, LedgerOrder } from './order_ledger';

export { PRE_AUTH_ERROR };
export { KEY_REUSED, OrderLedger, type LedgerCharge, type LedgerOrder } from './order_ledger';
export const UNDERPAID = 'ORDAPI140';
export const GIFT_CARDS_PAY_TIP = 'ORDAPI141';
export const CART_ORDERED = 'ORDAPI161';
export const GIFT_CARD_PIN_MISSING = 'ORDAPI163';
export const POINTS_SHORT = 'FINAPI144';

const GIFT_CARD = 7;
const POINTS = 27;
const PAY_LATER = new Set([1, 90, 91]);
const WALLET_NETWORKS: ReadonlyMap<number, readonly string[]> = new Map([
  [21, ['visa']],
  [22, ['mastercard']],
  [23, ['americanexpress', 'amex']],
]);

/** The cart model as optimizeCart answers it for an optimizeCart request content. */
export type CartPricing = (state: DemoState, content: Content) => Content;

interface Taken {
  charge: LedgerCharge;
  refund(): void;
}

const cents = (dollars: unknown) => Math.round(Number(dollars ?? 0) * 100);

function record(value: unknown): Content {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Content)
    : {};
}

const lastFour = (number: unknown) => (typeof number === 'string' ? number.slice(-4) : '');

/**
 * The order's total as optimizeCart prices its cart for this store, type
 * and day: the lines and their deposits, less discounts and credit, plus
 * the taxes.
 */
function pricedTotalCents(content: Content, state: DemoState, optimize: CartPricing): number {
  let cartToken = content.cartToken;
  if (typeof cartToken !== 'string') {
    // A group order names no cart: its lines are priced as they came.
    const seeded = state.carts.seed(Number(content.storeNumber), content.items as Content[]);
    seeded.customerID = Number(content.customerID);
    cartToken = seeded.cartToken;
  }
  const future = content.nowFutureInd === 'F';
  const cartModel = optimize(state, {
    '@class': 'optimizeCartRqstModel',
    customerID: content.customerID,
    authToken: content.authToken,
    cartToken,
    storeNumber: content.storeNumber,
    orderTypeID: content.orderTypeID,
    orderDate: future ? content.quotedLocalDate : localStamp(state.now()).slice(0, 10),
    creditUsed: 0,
  });
  const lines = (cartModel.items as Content[]) ?? [];
  const deposit = (line: Content): number =>
    Number(line.qty ?? 1) *
    (cents(line.depositAmount) +
      ((line.items as Content[] | undefined) ?? []).reduce((sum, item) => sum + deposit(item), 0));
  const food = lines.reduce(
    (sum, line) => sum + cents(line.productPrice) * Number(line.qty ?? 1) + deposit(line),
    0,
  );
  const discounts = ((cartModel.discounts as Content[]) ?? []).reduce(
    (sum, discount) => sum + cents(discount.discountAmount),
    0,
  );
  return food - discounts - cents(cartModel.creditUsed) + cents(cartModel.finalTaxes);
}

/** Takes one payment entry; throws the refusal after nothing was taken for it. */
function take(
  entry: Content,
  state: DemoState,
  customer: CustomerSeed,
  declineCards: boolean,
): Taken | undefined {
  const tenderID = Number(entry.tenderID);
  const amount = cents(entry.amount);
  const account = record(entry.account);
  const number = account.cardAccountNbr;
  const charge = (kind: string): LedgerCharge => ({
    tenderID,
    amountCents: amount,
    kind,
    account: lastFour(number),
    refunded: false,
  });
  if (amount === 0) return undefined;

  if (tenderID === GIFT_CARD) {
    const pinRequired = state.isSystemFlagOn('enableGiftCardPin');
    if (pinRequired && (account.pinNumber === undefined || account.pinNumber === '')) {
      throw new OperationFailure(GIFT_CARD_PIN_MISSING, 'The gift card PIN is required.');
    }
    const card = state.giftCards.check(number, account.pinNumber, pinRequired);
    if (!state.giftCards.charge(card.cardNumber, amount)) {
      throw new OperationFailure(PRE_AUTH_ERROR, 'The gift card balance is too low.');
    }
    return {
      charge: charge('giftCard'),
      refund: () => state.giftCards.refund(card.cardNumber, amount),
    };
  }
  if (tenderID === POINTS) {
    const stepCents = cents(propertyNumber(state, 'scenePointsIncrementAmt', 10));
    const pointsPerStep = propertyNumber(state, 'scenePointsStart', 1000);
    if (amount % stepCents !== 0) {
      throw new OperationFailure(POINTS_SHORT, 'Points are redeemed in whole steps.');
    }
    const points = (amount / stepCents) * pointsPerStep;
    const linked = state.sceneCards.linkedTo(customer.customerID);
    const own = linked === undefined || linked.cardNumber === number;
    if (typeof number !== 'string' || !own || !state.sceneCards.redeem(number, points)) {
      throw new OperationFailure(POINTS_SHORT, 'There are not enough points on this card.');
    }
    return { charge: charge('points'), refund: () => state.sceneCards.restore(number, points) };
  }
  if (PAY_LATER.has(tenderID)) return { charge: charge('payLater'), refund: () => undefined };

  const networks = WALLET_NETWORKS.get(tenderID);
  if (!networks) return { charge: charge('campusCard'), refund: () => undefined };
  if (declineCards) throw new OperationFailure(PRE_AUTH_ERROR, 'The card was declined.');
  if (account.type === 'applePay') {
    const token = account.token;
    const redeemed =
      typeof token === 'string' &&
      networks.some((network) => state.checkout.redeemWalletToken(token, amount, network));
    if (!redeemed) throw new OperationFailure(PRE_AUTH_ERROR, 'The wallet payment was refused.');
    return { charge: { ...charge('wallet'), account: '' }, refund: () => undefined };
  }
  if (account.transType === 'NEW') {
    // A card for this order only: its single-use token is spent, once, for this customer and card.
    const token = account.singleUseToken;
    if (token !== undefined) {
      try {
        state.cardProcessor.spendToken(token, customer.customerID, String(number ?? ''));
      } catch {
        throw new OperationFailure(PRE_AUTH_ERROR, 'This card token is not valid.');
      }
    }
    return { charge: charge('card'), refund: () => undefined };
  }
  const saved = state.cardProcessor.savedProfile(customer.customerID, {
    cardType: String(tenderID),
    maskedCardNumber: String(number ?? ''),
    expiryMonth: String(account.cardExpiryMonth ?? ''),
    expiryYear: String(account.cardExpiryYear ?? ''),
  });
  const profile = account.customerProfileToken;
  if (!saved || (profile !== undefined && profile !== saved.profileId)) {
    throw new OperationFailure(PRE_AUTH_ERROR, 'This card is not on the account.');
  }
  return { charge: charge('card'), refund: () => undefined };
}

function propertyNumber(state: DemoState, name: string, fallback: number): number {
  const value = Number(state.systemProperties.find((entry) => entry.name === name)?.value);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Charges a checked order request and records it; the new order joins the
 * customer's history at once. A refusal throws after every tender taken
 * was refunded.
 */
export function chargeOrder(
  content: Content,
  state: DemoState,
  customer: CustomerSeed,
  options: {
    pricing: CartPricing;
    idempotencyKey?: string;
    declineCards?: boolean;
    lang?: Lang;
  },
): LedgerOrder {
  const cart = typeof content.cartToken === 'string' ? state.carts.find(content.cartToken) : null;
  if (cart?.status === 'Ordered') {
    throw new OperationFailure(CART_ORDERED, 'This cart was ordered already.');
  }
  const totalCents = pricedTotalCents(content, state, options.pricing);
  refuseByCircumstance(content, customer, totalCents, options.lang ?? 'EN');
  const payments = (content.payments as Content[]).map(record);
  const paid = payments.reduce((sum, entry) => sum + cents(entry.amount), 0);
  const tipCents = paid - totalCents;
  if (tipCents < 0) {
    throw new OperationFailure(UNDERPAID, 'The payments do not cover the order.');
  }
  const byGiftCards = payments
    .filter((entry) => Number(entry.tenderID) === GIFT_CARD)
    .reduce((sum, entry) => sum + cents(entry.amount), 0);
  if (byGiftCards > totalCents && !state.isSystemFlagOn('enableGiftCardTips')) {
    throw new OperationFailure(GIFT_CARDS_PAY_TIP, 'Gift cards do not pay the tip.');
  }

  const taken: Taken[] = [];
  try {
    for (const entry of payments) {
      const one = take(entry, state, customer, options.declineCards === true);
      if (one) taken.push(one);
    }
  } catch (error) {
    for (const each of taken) refundOnce(each, state);
    throw error;
  }

  const orderID = state.checkout.newOrderId();
  const order: LedgerOrder = {
    orderID,
    customerID: customer.customerID,
    idempotencyKey: options.idempotencyKey ?? null,
    totalCents,
    tipCents,
    charges: taken.map((each) => each.charge),
  };
  state.checkout.ledger.orders.push(order);
  state.checkout.ledger.charges.push(...order.charges);
  if (cart) cart.status = 'Ordered';
  const prePaid = payments.every((entry) => !PAY_LATER.has(Number(entry.tenderID)));
  const detail = orderRecord({
    orderId: orderID,
    orderType: content.orderTypeID,
    orderStatus: 'Approved',
    storeNumber: content.storeNumber,
    orderCreateLocalDateTime: localStamp(state.now()),
    nowFutureInd: content.nowFutureInd,
    deliveryAddressID: content.deliveryAddressID ?? null,
    customerID: customer.customerID,
    items: content.items,
    payments: [{ prePaid: prePaid ? 'Y' : 'N' }],
    finalTotal: totalCents / 100,
    ...promisedTime(content, state, customer),
    // A gift order keeps its recipient, as sent.
    ...(content.giftRecipient ? { giftRecipient: content.giftRecipient } : {}),
  });
  customer.orderDetails = [detail, ...(customer.orderDetails ?? [])];
  customer.orderHistory = [historyRow(detail), ...customer.orderHistory];
  return order;
}

/** What a store quotes when its record gives no minutes. */
const DEFAULT_QUOTE_MINUTES = 15;

function wholeMinutes(value: unknown): number | undefined {
  const minutes = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isInteger(minutes) && minutes >= 0
    ? minutes
    : undefined;
}

/** "2024-03-07" and "5:30 PM" as a local date-time; none when either does not read. */
function slotOf(day: unknown, time: unknown): Date | undefined {
  const date = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  const clock = typeof time === 'string' ? /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) : null;
  if (!date || !clock) return undefined;
  const hours = (Number(clock[1]) % 12) + (clock[3] === 'PM' ? 12 : 0);
  return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), hours, Number(clock[2]));
}

/**
 * The time a placed order is promised for, as the back end gives it: a
 * future order's slot; else now plus the quote, a delivery's from its saved
 * address (else the store's delivery minutes), a pickup's the store's.
 */
function promisedTime(
  content: Content,
  state: DemoState,
  customer: CustomerSeed,
): { finalQuoteTime: string; deliveryTimeOffset: number } {
  const now = state.now();
  const slot =
    content.nowFutureInd === 'F' ? slotOf(content.quotedLocalDate, content.quotedLocalTime) : null;
  const store = state.findStore(Number(content.storeNumber));
  const address = customer.savedAddresses.find(
    (saved) => saved.addressID === content.deliveryAddressID,
  );
  const minutes =
    content.orderTypeID === 'D'
      ? (wholeMinutes(address?.quoteTimeOffset) ?? wholeMinutes(store?.deliveryMinutes))
      : wholeMinutes(store?.pickUpMinutes);
  const lead = minutes ?? DEFAULT_QUOTE_MINUTES;
  const at = slot ?? new Date(now.getTime() + lead * 60_000);
  return { finalQuoteTime: localStamp(at, false), deliveryTimeOffset: lead };
}

function refundOnce(taken: Taken, state: DemoState): void {
  if (taken.charge.refunded) return;
  taken.refund();
  taken.charge.refunded = true;
  state.checkout.ledger.charges.push(taken.charge);
}
