/**
 * The rules of the demo's group carts: a cart is bound to the customer who
 * starts it, guests join it under names of their own, and only the
 * organiser or a joined name adds to it, within the organiser's limit.
 */
import { cartSubtotalCents, CART_CUSTOMER_REFUSED, type DemoCart, type GroupTerms } from './carts';
import type { CustomerSeed } from './customers';
import type { Lang } from './operation';
import { OperationFailure } from './operation_failure';
import type { DemoState } from './state';

type Json = Record<string, unknown>;

export const OVER_SPENDING_LIMIT = 'ORDAPI197';
export const GROUP_LOCKED = 'ORDAPI199';
export const JOIN_LOCKED = 'ORDAPI201';
export const WAITING_FOR_FRIENDS = 'ORDAPI202';
export const NAME_TAKEN = 'ORDAPI205';
export const NO_LONGER_AVAILABLE = 'ORDAPI213';
const INVALID_REQUEST = 'INVALID_REQUEST';

/** The wire's dollar amount for no limit. */
export const NO_LIMIT_DOLLARS = 999999;

const NAME_TAKEN_TEXT: Record<Lang, string> = {
  EN: 'Someone in this group order already uses this name. Please choose another one.',
  FR: 'Quelqu’un de cette commande de groupe utilise déjà ce nom. Veuillez en choisir un autre.',
};

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function terms(cart: DemoCart): GroupTerms {
  if (!cart.isGroupCart || !cart.group) {
    throw new OperationFailure(NO_LONGER_AVAILABLE, 'This is not a group order.');
  }
  return cart.group;
}

export interface GroupStart {
  storeNumber: number;
  /** Dollars; 999999 is no limit. */
  dollarLimit: number;
  orderTypeID: number;
  orderDateTime: string;
  addressID?: number;
  nowFutureInd: 'F' | 'N';
}

/** A new group cart of the organiser, open to guests. */
export function startGroup(state: DemoState, organiser: CustomerSeed, start: GroupStart): DemoCart {
  if (!(start.dollarLimit > 0)) {
    throw new OperationFailure(INVALID_REQUEST, '"dollarLimit" must be more than 0.');
  }
  if (
    start.addressID !== undefined &&
    !organiser.savedAddresses.some((address) => address.addressID === start.addressID)
  ) {
    throw new OperationFailure('CUSTAPI164', 'Address not found.');
  }
  const cart = state.carts.seed(start.storeNumber, []);
  Object.assign(cart, {
    customerID: organiser.customerID,
    status: 'New Group',
    isGroupCart: true,
    cartName: organiser.name.first,
    priceType: start.orderTypeID === 2 ? 'D' : 'P',
    orderDateTime: start.orderDateTime,
    orderTypeID: start.orderTypeID,
  });
  cart.group = {
    organiserName: organiser.name.first,
    limitCents:
      start.dollarLimit === NO_LIMIT_DOLLARS ? undefined : Math.round(start.dollarLimit * 100),
    addressID: start.addressID,
    nowFutureInd: start.nowFutureInd,
    members: [],
  };
  return cart;
}

/** A guest joins an open group under a name no one in it uses. */
export function joinGroup(cart: DemoCart, name: string, email: string, lang: Lang): void {
  const group = terms(cart);
  if (cart.status === 'Submitted') {
    throw new OperationFailure(JOIN_LOCKED, 'The host has locked this group order.');
  }
  if (cart.status !== 'New Group' && cart.status !== 'New') {
    throw new OperationFailure(NO_LONGER_AVAILABLE, 'This group order is no longer available.');
  }
  if (name.trim() === '') throw new OperationFailure(INVALID_REQUEST, '"invoiceID" is empty.');
  const names = [group.organiserName, ...group.members.map((member) => member.name)];
  if (names.some((taken) => sameName(taken, name))) {
    throw new OperationFailure(NAME_TAKEN, NAME_TAKEN_TEXT[lang]);
  }
  group.members.push({ name: name.trim(), email });
}

/** Only the organiser cancels or pays for the group. */
export function checkOrganiser(cart: DemoCart, customerID: number | undefined): void {
  terms(cart);
  if (cart.customerID !== customerID) {
    throw new OperationFailure(CART_CUSTOMER_REFUSED, 'Only the host can do this.');
  }
}

/**
 * The lines of an add to a group cart: the organiser's as they come; a
 * joined guest's (sent with the token their join gave, by the signed-in
 * customer whose e-mail joined, or lines that each name one joined guest)
 * with every line for nobody in particular put under the name the guest
 * joined with.
 */
export function groupAddLines(
  cart: DemoCart,
  customer: CustomerSeed | undefined,
  lines: Json[],
  joinedAs?: { name: string },
): Json[] {
  const group = terms(cart);
  if (cart.status === 'Ordered') {
    throw new OperationFailure(NO_LONGER_AVAILABLE, 'This group order is no longer available.');
  }
  if (customer !== undefined && customer.customerID === cart.customerID) {
    return lines;
  }
  const invoice = (line: Json) => (typeof line.invoice === 'string' ? line.invoice : '');
  const member = joinedAs
    ? group.members.find((joined) => sameName(joined.name, joinedAs.name))
    : customer
      ? group.members.find((joined) => sameName(joined.email, customer.email))
      : undefined;
  if (member) {
    if (
      !lines.every((line) => invoice(line).trim() === '' || sameName(invoice(line), member.name))
    ) {
      throw new OperationFailure(CART_CUSTOMER_REFUSED, 'Add items under your own name only.');
    }
    return lines.map((line) => ({ ...line, invoice: member.name }));
  }
  const owners = new Set(lines.map((line) => memberOf(cart, line)));
  if (owners.size !== 1 || owners.has(undefined)) {
    throw new OperationFailure(CART_CUSTOMER_REFUSED, 'Join the group order before adding items.');
  }
  return lines;
}

/** The joined guest that `line` is under; none for the organiser's lines. */
function memberOf(cart: DemoCart, line: Json): string | undefined {
  const invoice = String(line.invoice ?? '');
  return terms(cart).members.find((joined) => sameName(joined.name, invoice))?.name;
}

/**
 * Whose `lines` are, as a replace names no one: a joined guest's when every
 * line is under that guest's name, the organiser's (none) when no line is
 * under a guest's; lines of several people are refused.
 */
export function replacedOwner(cart: DemoCart, lines: Json[]): string | undefined {
  const owners = new Set(lines.map((line) => memberOf(cart, line)));
  if (owners.size > 1) {
    throw new OperationFailure(CART_CUSTOMER_REFUSED, 'Change the items of one guest at a time.');
  }
  return [...owners][0];
}

/** The cart's lines that a change by `owner` (none: the organiser) leaves alone. */
export function othersLines(cart: DemoCart, owner: string | undefined): Json[] {
  return cart.items.filter((line) => memberOf(cart, line) !== owner);
}

/** The names over the organiser's limit among those the lines are under; the organiser has none. */
export function namesOverLimit(cart: DemoCart, lines: Json[]): string[] {
  const limit = cart.group?.limitCents;
  if (limit === undefined) return [];
  const names = [
    ...new Set(
      lines.map((line) =>
        String(line.invoice ?? '')
          .trim()
          .toLowerCase(),
      ),
    ),
  ];
  return names.filter((name) => {
    const own = cart.items.filter((line) => sameName(String(line.invoice ?? ''), name));
    return name !== '' && cartSubtotalCents({ ...cart, items: own }) > limit;
  });
}

const lineKey = (line: Json) => `${String(line.productID)}x${String(line.qty ?? 1)}`;

/** Every line of `lines` is among `order`'s lines (which may add service lines of their own). */
function linesWithin(lines: Json[], order: Json[]): boolean {
  const left = new Map<string, number>();
  for (const line of order) left.set(lineKey(line), (left.get(lineKey(line)) ?? 0) + 1);
  return lines.every((line) => {
    const count = left.get(lineKey(line)) ?? 0;
    left.set(lineKey(line), count - 1);
    return count > 0;
  });
}

/**
 * A group order placed: it names no cart, so the organiser's locked group
 * at the store whose lines the order holds is the one ordered, when there
 * is exactly one.
 */
export function markGroupOrdered(
  state: DemoState,
  customerID: number,
  storeNumber: number,
  items: Json[],
): void {
  const locked = state.carts
    .groupCartsOf(customerID)
    .filter(
      (cart) =>
        cart.status === 'Submitted' &&
        cart.storeNumber === storeNumber &&
        cart.items.length > 0 &&
        linesWithin(cart.items, items),
    );
  if (locked.length === 1) locked[0].status = 'Ordered';
}

/** The address fields a guest who opens the link is shown. */
function infoAddress(
  number: unknown,
  street: unknown,
  city: unknown,
  province: unknown,
  postalCode: unknown,
  unit: unknown,
): Json {
  return {
    streetNumber: Number(number),
    streetName: street ?? null,
    cityName: city ?? null,
    provinceCD: province ?? null,
    postalCode: postalCode ?? null,
    streetUnit: unit ?? '',
  };
}

/** getGroupOrderInfo's content: who hosts, where, when, and the limit; the time is always there. */
export function groupInfo(state: DemoState, cart: DemoCart): Json {
  const group = cart.group;
  const organiser = state.customers.customers.find((c) => c.customerID === cart.customerID);
  const saved = organiser?.savedAddresses.find((a) => a.addressID === group?.addressID);
  const store = cart.storeNumber === undefined ? undefined : state.findStore(cart.storeNumber);
  const delivery = cart.orderTypeID === 2;
  return {
    adminName: group?.organiserName ?? '',
    orderTypeID: cart.orderTypeID ?? 1,
    orderDateTime: cart.orderDateTime ?? '',
    deliveryAddresses:
      delivery && saved
        ? infoAddress(
            saved.streetNumber,
            saved.streetName,
            saved.cityName,
            saved.provinceCD,
            saved.postalCode,
            saved.streetUnit,
          )
        : null,
    pickupLocations: store
      ? infoAddress(
          store.streetNumber,
          store.street,
          store.city,
          store.province,
          store.postalCode,
          store.unit,
        )
      : null,
    spentAmt: group?.limitCents === undefined ? NO_LIMIT_DOLLARS : group.limitCents / 100,
    addressID: group?.addressID ?? null,
    cartStatus: cart.status,
    nowFutureInd: group?.nowFutureInd ?? 'N',
  };
}

/** The seeded organiser of open groups, beside the groups journeys start for Amélie. */
export const SEEDED_GROUP_ORGANISER = 'louis.gagnon@example.com';
/** A store the demo does not know: a group there cannot be priced. */
const UNKNOWN_STORE = 9999;

/**
 * Louis's groups: a $25 pickup at Toronto with two poutines and the guest
 * "Ana" in it, one without a limit, one at a store that cannot be priced
 * (the organiser's list leaves it out), and a cancelled one.
 */
export function seedGroupOrders(state: DemoState, torontoStore: number): void {
  const organiser = state.customers.customers.find(
    (customer) => customer.email === SEEDED_GROUP_ORGANISER,
  );
  if (!organiser) return;
  const start = (storeNumber: number, dollarLimit: number) =>
    startGroup(state, organiser, {
      storeNumber,
      dollarLimit,
      orderTypeID: 1,
      orderDateTime: '',
      nowFutureInd: 'N',
    });
  start(torontoStore, NO_LIMIT_DOLLARS).status = 'Cancelled';
  start(UNKNOWN_STORE, NO_LIMIT_DOLLARS);
  start(torontoStore, NO_LIMIT_DOLLARS);
  const limited = start(torontoStore, 25);
  state.carts.setLines(limited, [{ productID: 320, qty: 2, items: [] }]);
  limited.group!.members.push({ name: 'Ana', email: 'ana@example.com' });
}
