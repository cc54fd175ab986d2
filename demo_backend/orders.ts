/**
 * The seeded customers' placed orders beside the three favourites of the
 * fixtures, dated from the demo clock at the seed: one in progress today,
 * scheduled ones ahead, past ones behind. Amounts are dollars as the back
 * end sends them, each total the sum of its lines, fees and taxes.
 */
import type { CustomerSeed } from './customers';
import { OperationFailure } from './operation_failure';

type Json = Record<string, unknown>;

export const ORDER_NOT_FOUND = 'ORDAPI104';

/** The status texts of the back end, in the order an order goes through them. */
export const ORDER_STATUS_TEXTS = [
  'Approved',
  'Held',
  'Deferred',
  'In Preparation',
  'Driver Dispatched',
  'Fulfilled',
] as const;

/** Amélie's order of today, in preparation when the demo starts. */
export const ORDER_IN_PROGRESS_ID = 880530;
/** The one order detail answered with its accents as raw Latin-1 bytes; the rest are escaped. */
export const RAW_LATIN1_ORDER_ID = 880412;

const GUEST_ID = 1005;
const AMELIE_ID = 1001;

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ss" (or to the minute) of a local time. */
export function localStamp(date: Date, seconds = true): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${day}T${time}${seconds ? `:${pad(date.getSeconds())}` : ''}`;
}

/** `days` calendar days from `now` (negative: before), at the clock time given. */
function onDay(now: Date, days: number, hours: number, minutes: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}

const line = (
  productID: number,
  name: string,
  productPrice: number,
  qty = 1,
  subType = 'Item',
) => ({
  productID,
  name,
  productPrice,
  qty,
  productSubType: subType,
});

/** An address as the order records carry it. */
function orderAddress(number: string, name: string, city: string, postalCode: string): Json {
  return {
    street: { unit: '', number, suffix: '', name },
    province: 'Quebec',
    city,
    postalCode,
    intersection: '',
    longitude: -71.2145,
    latitude: 46.8123,
    addressTypeDetails: {
      _type: 'AddressType.house',
      name: null,
      nameInput: '',
      numberInput: '',
      buzzerCode: '',
    },
  };
}

const SAINT_JEAN = orderAddress('1040', 'Rue Saint-Jean', 'Québec', 'G1R1R5');
const PETIT_CHAMPLAIN = orderAddress('55', 'Rue du Petit-Champlain', 'Québec', 'G1K4H5');

function paid(prePaid: 'Y' | 'N'): Json[] {
  return [{ prePaid }];
}

/** A tax line of a Québec order: TPS then TVQ. */
function quebecTaxes(orderId: number, tps: number, tvq: number): Json[] {
  return [
    { taxID: 1, orderID: orderId, taxTypeID: 2, taxPercent: 5, taxAmount: tps, invoice: '' },
    { taxID: 2, orderID: orderId, taxTypeID: 3, taxPercent: 9.975, taxAmount: tvq, invoice: '' },
  ];
}

function ontarioTax(orderId: number, hst: number): Json[] {
  return [
    { taxID: 1, orderID: orderId, taxTypeID: 1, taxPercent: 13, taxAmount: hst, invoice: '' },
  ];
}

/** Fields every order record carries. */
function order(fields: Json): Json {
  return {
    deliveryAddressID: null,
    displayOrderNumber: String(fields.orderId).slice(-4),
    chkNumPOS: `C${String(fields.orderId).slice(-5)}`,
    quotedGuaranteeIND: 'N',
    deliveryTimeOffset: 0,
    nowFutureInd: 'N',
    deliveredTime: '',
    guaranteeMessage: '',
    pickupInstructions: '',
    deliveryInstructions: '',
    driveThruSelectedIND: 'N',
    isThirdPartyDispatchEnabled: false,
    isThirdPartyDispatchMapEnabled: false,
    isGroupOrder: false,
    creditUsed: 0,
    payments: paid('Y'),
    ...fields,
  };
}

function amelieOrders(now: Date): Json[] {
  const minutesToday = now.getHours() * 60 + now.getMinutes();
  const placed = new Date(now.getTime() - Math.min(12, minutesToday) * 60_000);
  const yesterdayEvening = onDay(now, -1, 19, 10);
  return [
    order({
      orderId: ORDER_IN_PROGRESS_ID,
      orderType: 'P',
      orderStatus: 'In Preparation',
      storeNumber: 1234,
      orderCreateLocalDateTime: localStamp(placed),
      finalQuoteTime: localStamp(new Date(placed.getTime() + 25 * 60_000), false),
      pickupInstructions: 'Stationnez-vous dans un espace réservé.',
      items: [
        line(321, "Poutine à l'érable", 7.29, 2),
        line(410, 'Bottled Water', 1.99, 2),
        line(2301, 'Biscuit', 1.34),
        line(90031, 'Sac réutilisable', 0.1, 1, 'Bag'),
        line(90020, "Ramassage à l'auto", 0, 1, 'Note'),
      ],
      finalSubtotal: 20,
      finalTaxes: 2.6,
      taxes: ontarioTax(ORDER_IN_PROGRESS_ID, 2.6),
      finalTotal: 22.6,
    }),
    order({
      orderId: 880528,
      orderType: 'D',
      orderStatus: 'Fulfilled',
      storeNumber: 2345,
      deliveryAddressID: 52001,
      address: SAINT_JEAN,
      orderCreateLocalDateTime: localStamp(yesterdayEvening),
      finalQuoteTime: `${localStamp(onDay(now, -1, 19, 45), false)} to ${localStamp(onDay(now, -1, 20, 5), false)}`,
      deliveredTime: localStamp(onDay(now, -1, 19, 58)),
      channelMethod: 'DD',
      token: 'dd-7f3c2a9e41b8',
      trackUrl: 'https://track.doordash.example/7f3c2a9e41b8',
      isThirdPartyDispatchEnabled: true,
      isThirdPartyDispatchMapEnabled: true,
      items: [
        line(320, 'Poutine classique', 6.49, 2),
        line(9001, 'Frais de livraison', 4.99, 1, 'Fee'),
      ],
      finalSubtotal: 17.97,
      finalDeliveryAmount: 4.99,
      finalTaxes: 2.69,
      taxes: quebecTaxes(880528, 0.9, 1.79),
      finalTotal: 20.66,
    }),
    order({
      orderId: 880526,
      orderType: 'P',
      orderStatus: 'Approved',
      storeNumber: 1234,
      orderCreateLocalDateTime: localStamp(onDay(now, -1, 9, 0)),
      nowFutureInd: 'F',
      finalQuoteTime: localStamp(onDay(now, 1, 12, 0), false),
      driveThruSelectedIND: 'Y',
      items: [line(320, 'Poutine classique', 6.49), line(90025, 'Voie de ramassage', 0, 1, 'Note')],
      finalSubtotal: 6.49,
      finalTaxes: 0.84,
      taxes: ontarioTax(880526, 0.84),
      finalTotal: 7.33,
    }),
    order({
      orderId: 880524,
      orderType: 'D',
      orderStatus: 'Deferred',
      storeNumber: 2345,
      deliveryAddressID: 52999,
      address: PETIT_CHAMPLAIN,
      deliveryInstructions: 'Porte de côté',
      orderCreateLocalDateTime: localStamp(onDay(now, -2, 16, 20)),
      nowFutureInd: 'F',
      finalQuoteTime: localStamp(onDay(now, 3, 18, 30), false),
      items: [
        line(321, "Poutine à l'érable", 7.29),
        line(9001, 'Frais de livraison', 4.99, 1, 'Fee'),
      ],
      finalSubtotal: 12.28,
      finalDeliveryAmount: 4.99,
      finalTaxes: 1.83,
      taxes: quebecTaxes(880524, 0.61, 1.22),
      finalTotal: 14.11,
    }),
    order({
      orderId: 880522,
      orderType: 'P',
      orderStatus: 'Held',
      storeNumber: 3456,
      orderCreateLocalDateTime: localStamp(onDay(now, -3, 11, 40)),
      nowFutureInd: 'F',
      finalQuoteTime: localStamp(onDay(now, 2, 18, 0), false),
      items: [line(410, 'Bottled Water', 1.99, 3), line(90025, 'Voie de ramassage', 0, 1, 'Note')],
      finalSubtotal: 5.97,
      finalTaxes: 0.9,
      taxes: quebecTaxes(880522, 0.3, 0.6),
      finalTotal: 6.87,
      payments: paid('N'),
    }),
    order({
      orderId: 880520,
      orderType: 'D',
      orderStatus: 'Driver Dispatched',
      storeNumber: 1234,
      address: orderAddress('212', 'King St W', 'Toronto', 'M5H1K5'),
      orderCreateLocalDateTime: localStamp(onDay(now, -6, 18, 5)),
      finalQuoteTime: localStamp(onDay(now, -6, 18, 50), false),
      channelMethod: 'Uber',
      token: 'uber-52d90b1c',
      isThirdPartyDispatchEnabled: true,
      items: [
        line(320, 'Poutine classique', 6.49, 3),
        line(9001, 'Frais de livraison', 4.99, 1, 'Fee'),
        line(9003, 'Frais de service', 0.97, 1, 'Fee'),
      ],
      finalSubtotal: 25.43,
      finalDeliveryAmount: 4.99,
      finalTaxes: 3.31,
      taxes: ontarioTax(880520, 3.31),
      finalTotal: 28.74,
    }),
    order({
      orderId: 880516,
      orderType: 'P',
      orderStatus: 'Fulfilled',
      storeNumber: 2345,
      channelMethod: 'q',
      orderCreateLocalDateTime: localStamp(onDay(now, -9, 12, 15)),
      finalQuoteTime: localStamp(onDay(now, -9, 12, 30), false),
      // The pickles are gone from the store's menu since; the card's discount never comes back.
      items: [
        line(320, 'Poutine classique', 6.49),
        {
          ...line(1001, 'Classic Burger', 7.49),
          items: [
            line(1101, 'Sesame Bun', 0),
            line(1203, 'Pickles', 0),
            line(1401, 'Signature Sauce', 0),
          ],
        },
        { ...line(9301, 'caa10discount', -1.4, 1, 'Coupon'), sku: 'caa10discount' },
        line(90023, 'Au comptoir', 0, 1, 'Note'),
      ],
      finalSubtotal: 12.58,
      finalTaxes: 1.88,
      taxes: quebecTaxes(880516, 0.63, 1.25),
      finalTotal: 14.46,
      payments: paid('N'),
    }),
    order({
      orderId: 880514,
      orderType: 'P',
      orderStatus: 'Fulfilled',
      storeNumber: 1234,
      isGroupOrder: true,
      orderCreateLocalDateTime: localStamp(onDay(now, -12, 12, 0)),
      finalQuoteTime: localStamp(onDay(now, -12, 12, 45), false),
      items: [
        { ...line(320, 'Poutine classique', 6.49, 2), invoiceName: 'Amélie' },
        { ...line(321, "Poutine à l'érable", 7.29), invoiceName: 'Étienne' },
      ],
      finalSubtotal: 20.27,
      finalTaxes: 2.64,
      taxes: ontarioTax(880514, 2.64),
      finalTotal: 22.91,
    }),
    order({
      orderId: 880512,
      orderType: 'D',
      orderStatus: 'Fulfilled',
      storeNumber: 2345,
      deliveryAddressID: 52001,
      address: SAINT_JEAN,
      orderCreateLocalDateTime: localStamp(onDay(now, -20, 17, 30)),
      finalQuoteTime: localStamp(onDay(now, -20, 18, 10), false),
      deliveredTime: localStamp(onDay(now, -20, 18, 4)),
      giftRecipient: {
        firstName: 'Élise',
        lastName: 'Gagnon',
        phone: '418-555-0177',
        email: 'elise.gagnon@example.com',
        giftNote: 'Bonne fête !',
        recipientNotificationMethod: 'email',
      },
      items: [
        line(321, "Poutine à l'érable", 7.29),
        line(9001, 'Frais de livraison', 4.99, 1, 'Fee'),
      ],
      finalSubtotal: 12.28,
      finalDeliveryAmount: 4.99,
      finalTaxes: 1.83,
      taxes: quebecTaxes(880512, 0.61, 1.22),
      finalTotal: 14.11,
    }),
  ];
}

/** A guest checks out without saved addresses: a delivery's address is its own. */
function guestOrders(now: Date): Json[] {
  return [
    order({
      orderId: 880602,
      orderType: 'D',
      orderStatus: 'Fulfilled',
      storeNumber: 2345,
      address: PETIT_CHAMPLAIN,
      orderCreateLocalDateTime: localStamp(onDay(now, -4, 18, 30)),
      finalQuoteTime: localStamp(onDay(now, -4, 19, 10), false),
      deliveredTime: localStamp(onDay(now, -4, 19, 2)),
      items: [
        line(320, 'Poutine classique', 6.49),
        line(9001, 'Frais de livraison', 4.99, 1, 'Fee'),
      ],
      finalSubtotal: 11.48,
      finalDeliveryAmount: 4.99,
      finalTaxes: 1.72,
      taxes: quebecTaxes(880602, 0.57, 1.15),
      finalTotal: 13.2,
    }),
    order({
      orderId: 880601,
      orderType: 'P',
      orderStatus: 'Fulfilled',
      storeNumber: 2345,
      orderCreateLocalDateTime: localStamp(onDay(now, -15, 12, 10)),
      finalQuoteTime: localStamp(onDay(now, -15, 12, 25), false),
      items: [line(410, 'Bottled Water', 1.99)],
      finalSubtotal: 1.99,
      finalTaxes: 0.3,
      taxes: quebecTaxes(880601, 0.1, 0.2),
      finalTotal: 2.29,
    }),
  ];
}

/** The history row of an order record. */
export function historyRow(detail: Json): Json {
  return {
    orderID: detail.orderId,
    orderDate: detail.orderCreateLocalDateTime,
    orderType: detail.orderType,
    orderStatus: detail.orderStatus,
    isGroupOrder: detail.isGroupOrder ?? false,
  };
}

/** Adds the dated orders to their customers; each history newest first. */
export function seedOrders(customers: CustomerSeed[], now: Date): void {
  const seeded = new Map<number, Json[]>([
    [AMELIE_ID, amelieOrders(now)],
    [GUEST_ID, guestOrders(now)],
  ]);
  for (const customer of customers) {
    const added = seeded.get(customer.customerID);
    if (!added) continue;
    const details = [...added, ...(customer.orderDetails ?? [])].sort((a, b) =>
      String(b.orderCreateLocalDateTime).localeCompare(String(a.orderCreateLocalDateTime)),
    );
    customer.orderDetails = details;
    customer.orderHistory = details.map(historyRow);
  }
}

/**
 * Brings a customer's orders up to `count` with copies of their fulfilled
 * ones, each copy under an id of its own and a day before the oldest order,
 * for the benchmarks' long histories.
 */
export function addBenchOrders(customer: CustomerSeed, count: number): void {
  const details = customer.orderDetails ?? [];
  const fulfilled = details.filter((detail) => detail.orderStatus === 'Fulfilled');
  if (fulfilled.length === 0) throw new Error(`customer ${customer.customerID} has no past order`);
  const ids = details.map((detail) => Number(detail.orderId));
  let nextId = Math.max(...ids) + 1;
  let oldest = new Date(
    Math.min(
      ...details.map((detail) => new Date(String(detail.orderCreateLocalDateTime)).getTime()),
    ),
  );
  const added: Json[] = [];
  for (let at = details.length; at < count; at++) {
    oldest = new Date(oldest.getTime() - 24 * 60 * 60 * 1000);
    const copy = structuredClone(fulfilled[at % fulfilled.length]);
    copy.orderId = nextId++;
    copy.orderCreateLocalDateTime = localStamp(oldest);
    copy.finalQuoteTime = localStamp(oldest, false);
    added.push(copy);
  }
  customer.orderDetails = [...details, ...added];
  customer.orderHistory = [...customer.orderHistory, ...added.map(historyRow)];
}

/** Any customer's order by id, with its history row. */
export function findOrder(
  customers: readonly CustomerSeed[],
  orderId: number,
): { detail: Json; row: Json | undefined } {
  for (const customer of customers) {
    const detail = customer.orderDetails?.find((each) => each.orderId === orderId);
    if (detail) {
      return { detail, row: customer.orderHistory.find((each) => each.orderID === orderId) };
    }
  }
  throw new OperationFailure(ORDER_NOT_FOUND, 'Order not found.');
}

export interface OrderMove {
  status: string;
  /** "ETA" for a pickup that is ready; null clears it. */
  subStatus?: string | null;
  /** Dates the order's creation again, that many minutes before the demo clock's now. */
  createdMinutesAgo?: number;
}

/**
 * Moves an order (record and history row) to a status text on the demo
 * clock: "Fulfilled" is delivered now, and the creation may be dated again.
 */
export function moveOrder(
  customers: readonly CustomerSeed[],
  orderId: number,
  move: OrderMove,
  now: Date,
): Json {
  const { detail, row } = findOrder(customers, orderId);
  detail.orderStatus = move.status;
  if (move.subStatus !== undefined) detail.orderSubStatus = move.subStatus;
  detail.deliveredTime = move.status === 'Fulfilled' ? localStamp(now) : '';
  if (move.createdMinutesAgo !== undefined) {
    detail.orderCreateLocalDateTime = localStamp(
      new Date(now.getTime() - move.createdMinutesAgo * 60_000),
    );
  }
  Object.assign(row ?? {}, historyRow(detail));
  return detail;
}

/** A control body's move, or the reason it is not one. */
export function parseOrderMove(body: unknown): OrderMove | string {
  const input = typeof body === 'object' && body !== null ? (body as Json) : {};
  const status = input.status;
  if (typeof status !== 'string' || !(ORDER_STATUS_TEXTS as readonly string[]).includes(status)) {
    return `"status" must be one of ${ORDER_STATUS_TEXTS.join(', ')}`;
  }
  const subStatus = input.subStatus;
  if (subStatus !== undefined && subStatus !== null && typeof subStatus !== 'string') {
    return '"subStatus" must be a text or null';
  }
  const minutes = input.createdMinutesAgo;
  if (minutes !== undefined && (!Number.isInteger(minutes) || (minutes as number) < 0)) {
    return '"createdMinutesAgo" must be a whole number of minutes';
  }
  return { status, subStatus, createdMinutesAgo: minutes as number | undefined };
}

/** The fields every order record carries, for the orders placed at the demo. */
export { order as orderRecord };
