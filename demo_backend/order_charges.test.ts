/*
 * Checks how a submitted order is priced, charged, refused and recorded, by posting to submitOrder
 * and then reading the ledger, card balances and customer records from the server's state. Most
 * tests first learn the price through totalOf and build their payments around it in cents. A fresh
 * cart is made for nearly every submit, because a cart that was ordered is refused the next time.
 */
import {
  hoursOf,
  QUEBEC_STORE_NUMBER,
  quebecHours,
  TORONTO_STORE_NUMBER,
} from '../src/test_support/store_fixtures';
import { localStamp } from './orders';
import { startDemoServer, type DemoServer } from './server';

const GIFT_CARD_PIN = '7391';
/** Amélie's linked gift card ($25.00). */
const LINKED_GIFT_CARD = '6036780012345678';
/** An unlinked SCENE card of 2,500 points, holder Côté. */
const SCENE_CARD = '6046460000002500';
const SUBMIT = '/VelmorAPI/Service/TARNOV3/OrderService/submitOrder/EN';
let demo: DemoServer;
let authToken: string;

beforeEach(async () => {
  demo = await startDemoServer();
  ({ authToken } = demo.state.customers.login({
    username: 'amelie.tremblay@example.com',
    authentication: { source: 'email', token: 'Poutine-2024' },
  }));
});
afterEach(() => demo.close());

type Entry = Record<string, unknown>;
/**
 * Tender 90 is one of the pay-later tenders, which are taken without checking any account, so it
 * suits tests that are not about payment.
 */
const payLater = (dollars: number): Entry => ({ tenderID: 90, amount: dollars });
const giftCard = (dollars: number, cardAccountNbr = LINKED_GIFT_CARD): Entry => ({
  tenderID: 7,
  amount: dollars,
  account: { cardAccountNbr, pinNumber: GIFT_CARD_PIN },
});
/**
 * The card is looked up by tender, masked number and expiry together, so changing `last` alone is
 * enough to make it unknown to the account.
 */
const savedVisa = (dollars: number, last = '4242'): Entry => ({
  tenderID: 21,
  amount: dollars,
  account: {
    cardAccountNbr: `************${last}`,
    cardExpiryMonth: '08',
    cardExpiryYear: '2029',
    postalCode: 'G1R1R5',
  },
});

/** A new cart of four poutines of Amélie's at the Toronto store. */
function cart(): string {
  const seeded = demo.state.carts.seed(TORONTO_STORE_NUMBER, [
    { productID: 320, qty: 4, items: [] },
  ]);
  seeded.customerID = 1001;
  return seeded.cartToken;
}

/**
 * Without `key` no Idempotency-Key header is sent. `extra` is spread last, so it can replace any
 * default field, such as the store or order type.
 */
async function submit(cartToken: string, payments: Entry[], key?: string, extra: Entry = {}) {
  const response = await fetch(demo.url + SUBMIT, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify({
      requestHeader: { caller: 'ReactNative' },
      requestContent: {
        caller: 'ios',
        apiVersionNbr: '5.0.0',
        pushEnabled: 'N',
        '@class': 'saveOrderRqstModel',
        storeNumber: TORONTO_STORE_NUMBER,
        channelID: 2,
        orderTypeID: 'P',
        nowFutureInd: 'N',
        taxes: [],
        customerID: 1001,
        creditUsed: 0,
        customerEmail: 'amelie.tremblay@example.com',
        authToken,
        items: [{ productID: 320, qty: 4, items: [] }],
        payments,
        discounts: [],
        isGroupOrder: false,
        cartToken,
        ...extra,
      },
    }),
  });
  const { responseContent } = await response.json();
  const status = responseContent.businessStatusModel;
  // An order ID is a number and a refusal code a string, so one return value tells the two
  // outcomes apart.
  return status.status === 'SUCCESS' ? (responseContent.orderID as number) : status.screenMsgCode;
}

/**
 * A function, because `demo` is replaced before each test and has no value yet when this line
 * runs.
 */
const ledger = () => demo.state.checkout.ledger;
const balance = (number: string) => demo.state.giftCards.find(number)!.balanceCents;

/** The order's total as the demo prices it, learnt from a pay-later order left out of the ledger. */
async function totalOf(): Promise<number> {
  // 500 dollars only has to cover the order: the surplus becomes the tip and leaves totalCents as
  // it is. A dearer order would be refused as underpaid and throw below.
  const answer = await submit(cart(), [payLater(500)]);
  if (typeof answer !== 'number') throw new Error(`the demo refused the order: ${answer}`);
  // One payment entry makes one charge, so a single pop from each list restores the ledger for the
  // tests that count its entries. The order still stays in the customer's history.
  ledger().charges.pop();
  return ledger().orders.pop()!.totalCents;
}

it('charges the total and takes what is paid beyond it as the tip', async () => {
  const total = await totalOf();
  // With a total of 3000 cents this pays 32.50 dollars, read back as 3250 cents, and 3250 - 3000
  // leaves the tip of 250.
  const id = await submit(cart(), [savedVisa((total + 250) / 100)]);
  expect(ledger().orders.at(-1)).toMatchObject({ orderID: id, totalCents: total, tipCents: 250 });
});

// The payments are functions because the total is known only once the server runs. One cent short
// gives a tip of -1; gift cards 100 cents above the total are refused while the tip flag is off.
it.each<[string, (total: number) => Entry[], string]>([
  ['payments below the total', (total) => [savedVisa((total - 1) / 100)], 'ORDAPI140'],
  ['gift cards paying the tip', (total) => [giftCard((total + 100) / 100)], 'ORDAPI141'],
  ['a card the account does not hold', (total) => [savedVisa(total / 100, '1111')], 'PreAuthError'],
])('refuses %s', async (_, payments, code) => {
  const total = await totalOf();
  expect(await submit(cart(), payments(total))).toBe(code);
  expect(ledger().orders).toEqual([]);
});

it('lets gift cards pay the tip while "enableGiftCardTips" is "Y"', async () => {
  demo.state.setSystemProperty('enableGiftCardTips', 'Y');
  const total = await totalOf();
  // The card must also hold the whole sum, as too low a balance would be refused with
  // PreAuthError.
  expect(await submit(cart(), [giftCard((total + 100) / 100)])).toEqual(expect.any(Number));
});

it('answers a known key again and charges nothing, and refuses that key with another body', async () => {
  const total = await totalOf();
  // All three submits share this cart. If the key were not recognised, the second would be refused
  // as ORDAPI161, the cart being ordered by then.
  const token = cart();
  const before = balance(LINKED_GIFT_CARD);
  const first = await submit(token, [giftCard(total / 100)], 'key-1');
  expect(await submit(token, [giftCard(total / 100)], 'key-1')).toBe(first);
  expect(balance(LINKED_GIFT_CARD)).toBe(before - total);
  expect(await submit(token, [payLater(total / 100)], 'key-1')).toBe('ORDAPI209');
  expect(ledger().orders).toHaveLength(1);
});

it('refuses a cart that was ordered already', async () => {
  const total = await totalOf();
  const token = cart();
  await submit(token, [payLater(total / 100)]);
  // No key is sent, so this is a new request, and it meets the "Ordered" status the first one left
  // on the cart.
  expect(await submit(token, [payLater(total / 100)])).toBe('ORDAPI161');
});

it('refunds the points and the gift card taken before a declined card, once', async () => {
  const total = await totalOf();
  // The points are read through the customer's link, so the card has to be linked before they can
  // be compared.
  demo.state.sceneCards.link(demo.state.sceneCards.check(SCENE_CARD, 'Côté'), 1001);
  const points = () => demo.state.sceneCards.linkedTo(1001)!.points;
  const [cardBefore, pointsBefore] = [balance(LINKED_GIFT_CARD), points()];
  demo.faults.set('submitOrder', { kind: 'decline' });
  // 100 cents by gift card, 1000 by points and total - 1100 by Visa add up to the total exactly.
  // Entries are taken in order, so the card comes last to leave two tenders to refund.
  const payments = [
    giftCard(1),
    { tenderID: 27, amount: 10, account: { cardAccountNbr: SCENE_CARD } },
    savedVisa((total - 1100) / 100),
  ];
  const token = cart();
  expect(await submit(token, payments, 'key-2')).toBe('PreAuthError');
  // The same request again: the refusal answered again, nothing refunded twice.
  expect(await submit(token, payments, 'key-2')).toBe('PreAuthError');
  expect([balance(LINKED_GIFT_CARD), points()]).toEqual([cardBefore, pointsBefore]);
  // Refunded charges are entered in the ledger although no order is. The Visa is absent because it
  // was never taken, and a second refund would show as extra rows.
  expect(ledger().charges.map((charge) => [charge.kind, charge.refunded])).toEqual([
    ['giftCard', true],
    ['points', true],
  ]);
});

it('takes a wallet token once, for its own amount', async () => {
  const total = await totalOf();
  // The token is bound to this amount and network; tender 21 accepts only "visa".
  const token = demo.state.checkout.issueWalletToken(total, 'visa');
  const wallet = { tenderID: 21, amount: total / 100, account: { type: 'applePay', token } };
  expect(await submit(cart(), [wallet])).toEqual(expect.any(Number));
  // The cart is new, so the refusal can come only from the spent token and not from an ordered
  // cart.
  expect(await submit(cart(), [wallet])).toBe('PreAuthError');
});

it('lists a placed order in the history at once', async () => {
  const total = await totalOf();
  const id = await submit(cart(), [payLater(total / 100)]);
  const customer = demo.state.customers.customers.find((each) => each.customerID === 1001)!;
  // New orders go to the front, so index 0 is this one, ahead of the order totalOf placed.
  expect(customer.orderHistory[0]).toMatchObject({ orderID: id, orderType: 'P' });
});

it('keeps the recipient of a gift order with its record, as sent', async () => {
  const total = await totalOf();
  const giftRecipient = {
    firstName: 'Léa',
    lastName: 'Roy',
    phone: '418-555-0199',
    giftNote: "Bonne fête, l'amie",
    recipientNotificationMethod: 'sms',
  };
  // The undefined fills the `key` position so that the recipient reaches `extra`.
  const gift = await submit(cart(), [payLater(total / 100)], undefined, { giftRecipient });
  const plain = await submit(cart(), [payLater(total / 100)]);
  const customer = demo.state.customers.customers.find((each) => each.customerID === 1001)!;
  const record = (id: unknown) => customer.orderDetails!.find((each) => each.orderId === id)!;
  expect([record(gift).giftRecipient, record(plain).giftRecipient]).toEqual([
    giftRecipient,
    undefined,
  ]);
});

it('reads the ledger under the control path', async () => {
  const total = await totalOf();
  await submit(cart(), [payLater(total / 100)]);
  const read = await (await fetch(`${demo.url}/__demo/ledger`)).json();
  expect(read.orders).toHaveLength(1);
  // Exactly one charge is expected, which holds because totalOf removed its own pay-later charge.
  expect(read.charges).toEqual([expect.objectContaining({ tenderID: 90, kind: 'payLater' })]);
});

describe('the time a placed order is promised for', () => {
  const noon = () => {
    const day = new Date();
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0);
  };
  const today = () => localStamp(noon()).slice(0, 10);
  const record = (id: unknown) =>
    demo.state.customers.customers
      .find((each) => each.customerID === 1001)!
      .orderDetails!.find((each) => each.orderId === id)!;

  // Each row's fields come from a function, since the delivery row changes server state that
  // exists only during a test. From noon, 15 minutes give 12:15 and 40 give 12:40; 5:30 PM becomes
  // 5 + 12 hours, 17:30.
  it.each<[string, () => Entry, string]>([
    ['now at the Toronto store: its pickup minutes on', () => ({}), '12:15'],
    [
      'later: the slot asked for',
      () => ({ nowFutureInd: 'F', quotedLocalDate: today(), quotedLocalTime: '5:30 PM' }),
      '17:30',
    ],
    [
      'a delivery now: the quote of its saved address on',
      () => {
        // Delivery hours from 11:00 to 21:00 put the noon clock inside them.
        demo.state.storeHours.set(QUEBEC_STORE_NUMBER, {
          ...quebecHours,
          delivery: hoursOf('11:00', '21:00'),
        });
        return { orderTypeID: 'D', storeNumber: QUEBEC_STORE_NUMBER, deliveryAddressID: 52001 };
      },
      '12:40',
    ],
  ])('%s', async (_, asked, time) => {
    // The clock must be set before the submit, which reads it to work out the promised time.
    demo.state.setNow(noon());
    const id = await submit(cart(), [payLater(500)], undefined, asked());
    expect(id).toEqual(expect.any(Number));
    expect(record(id).finalQuoteTime).toBe(`${today()}T${time}`);
  });
});
