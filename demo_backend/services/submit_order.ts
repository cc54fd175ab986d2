/**
 * OrderService submitOrder, read strictly: a key that is missing or of the
 * wrong type is a business failure naming the key. What is read is checked
 * as the back end would (the customer's sign-in, the cart's owner); the
 * order is charged in cents and answered with a new order id.
 *
 * A request with an "Idempotency-Key" header is answered once: the same
 * key again gets the first answer and charges nothing; with another body
 * it is refused.
 */
import type { CustomerSeed } from '../customers';
import { idempotencyKeyOf, type OperationDef } from '../operation';
import { OperationFailure } from '../operation_failure';
import { markGroupOrdered } from '../group_carts';
import { chargeOrder, type CartPricing } from '../order_charges';
import { asContent, expectClass, type Content } from '../request_checks';
import type { DemoState } from '../state';
import { knownStore } from './store_service';

const INVALID_REQUEST = 'INVALID_REQUEST';
const ADDRESS_NOT_FOUND = 'ORDAPI110';
const APP_CHANNEL_ID = 2;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The hour has no leading zero and runs from 1 to 12: "9:05 AM" passes, "09:05 AM" and "13:00 PM"
 * do not.
 */
const TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/;

/**
 * The never return type lets a call stand as a branch of a conditional expression, and lets the
 * compiler narrow a value after a check that ends here.
 */
function refuse(key: string, rule: string): never {
  throw new OperationFailure(INVALID_REQUEST, `"${key}" ${rule}.`);
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Content {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one object's keys, naming each by its path in the request. */
class StrictReader {
  constructor(
    private readonly content: Content,
    private readonly path = '',
  ) {}

  /**
   * Nested readers carry their path, so a bad amount in the first payment is reported as
   * "payments[0].amount".
   */
  private name(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /**
   * Only own keys count, so an inherited name such as "toString" reads as missing. A null is a
   * present value: it goes on to the caller's type check and is refused there, even for an
   * optional key.
   */
  private value(key: string, required: boolean): unknown {
    const value = Object.hasOwn(this.content, key) ? this.content[key] : undefined;
    if (value === undefined && required) refuse(this.name(key), 'is missing');
    return value;
  }

  text(key: string, required = true): string | undefined {
    const value = this.value(key, required);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : refuse(this.name(key), 'must be a text');
  }

  oneOf<T extends string>(key: string, allowed: readonly T[], required = true): T | undefined {
    const value = this.value(key, required);
    if (value === undefined) return undefined;
    if (!allowed.includes(value as T)) {
      refuse(this.name(key), `must be ${allowed.map((a) => `"${a}"`).join(' or ')}`);
    }
    return value as T;
  }

  /**
   * Numeric strings such as "5" and fractions are refused, as are integers too large to be held
   * exactly. Zero and negative numbers pass.
   */
  wholeNumber(key: string, required = true): number | undefined {
    const value = this.value(key, required);
    if (value === undefined) return undefined;
    return Number.isSafeInteger(value)
      ? (value as number)
      : refuse(this.name(key), 'must be a whole number');
  }

  /** Dollars and cents, from 0 on (above 0 when `positive`). */
  amount(key: string, { required = true, positive = false } = {}): number | undefined {
    const value = this.value(key, required);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      refuse(this.name(key), 'must be a number');
    }
    if (positive ? value <= 0 : value < 0) {
      refuse(this.name(key), positive ? 'must be more than 0' : 'must not be below 0');
    }
    // The test runs on the number's printed form: 12.5 passes, while 0.1 + 0.2 prints as
    // 0.30000000000000004 and is refused. Very large values print with an exponent and fail too.
    if (!TWO_DECIMALS.test(String(value))) refuse(this.name(key), 'must have at most two decimals');
    return value;
  }

  bool(key: string): boolean {
    const value = this.value(key, true);
    return typeof value === 'boolean' ? value : refuse(this.name(key), 'must be true or false');
  }

  object(key: string, required = true): StrictReader | undefined {
    const value = this.value(key, required);
    if (value === undefined) return undefined;
    return isObject(value)
      ? new StrictReader(value, this.name(key))
      : refuse(this.name(key), 'must be an object');
  }

  /** A list of objects, each read by `item`. */
  list<T>(key: string, item: (entry: StrictReader) => T, required = true): T[] | undefined {
    // An empty list passes, since required only asks that the key be there; a caller that needs
    // entries has to check the length itself.
    const value = this.value(key, required);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) refuse(this.name(key), 'must be a list');
    return value.map((entry, index) => {
      const at = `${this.name(key)}[${index}]`;
      return isObject(entry) ? item(new StrictReader(entry, at)) : refuse(at, 'must be an object');
    });
  }
}

/** A payment entry: a tender, what it pays (more than 0 when given) and its account. */
function readPayment(entry: StrictReader): void {
  entry.wholeNumber('tenderID');
  entry.amount('amount', { required: false, positive: true });
  entry.object('account', false);
}

/**
 * Checks the shape of the whole request before touching customers, stores or carts, so a malformed
 * order fails on its first bad key in the order read here. The values read are mostly dropped,
 * because charging works from the raw content; only the signed-in customer is returned.
 */
function readOrder(content: Content, state: DemoState): CustomerSeed {
  expectClass(content, 'saveOrderRqstModel');
  const order = new StrictReader(content);
  order.text('caller');
  order.text('apiVersionNbr');
  order.oneOf('pushEnabled', ['Y', 'N']);
  order.wholeNumber('storeNumber');
  if (order.wholeNumber('channelID') !== APP_CHANNEL_ID)
    refuse('channelID', `must be ${APP_CHANNEL_ID}`);
  const orderType = order.oneOf('orderTypeID', ['P', 'D']);
  const future = order.oneOf('nowFutureInd', ['F', 'N']) === 'F';
  // Decides which tax key is required: the "taxes" list when the property is "Y", otherwise, also
  // when the property is absent, the single "finalTaxes" amount.
  const multipleTaxes =
    state.systemProperties.find((entry) => entry.name === 'supportMultipleTaxes')?.value === 'Y';
  if (multipleTaxes) order.list('taxes', () => undefined);
  else order.amount('finalTaxes');
  order.wholeNumber('customerID');
  order.amount('creditUsed');
  order.text('customerEmail');
  order.text('authToken');
  // Required only for order type "D". A "P" order may still send one, and it is then matched
  // against the customer's saved addresses below all the same.
  const addressID = order.wholeNumber('deliveryAddressID', orderType === 'D');
  const items = order.list('items', (line) => line.wholeNumber('productID'))!;
  if (items.length === 0) refuse('items', 'must hold a line');
  order.list('payments', readPayment);
  order.list('discounts', () => undefined);
  order.bool('isGroupOrder');
  order.oneOf('quotedGuaranteeIND', ['Y', 'N'], false);
  order.object('giftRecipient', false);
  order.oneOf('driveThruSelectedIND', ['Y'], false);
  order.oneOf('channelMethod', ['q', 'DD', 'Uber'], false);
  const cartToken = order.text('cartToken', false);
  if (cartToken === '') refuse('cartToken', 'must not be empty');
  order.wholeNumber('deliveryFeeProductID', false);
  // The quoted date and time are required and checked only when nowFutureInd is "F"; for "N" they
  // are not read. The non-null assertion holds because text throws when a required key is missing.
  if (future && !DATE.test(order.text('quotedLocalDate')!)) {
    refuse('quotedLocalDate', 'must be a yyyy-MM-dd day');
  }
  if (future && !TIME.test(order.text('quotedLocalTime')!)) {
    refuse('quotedLocalTime', 'must be an h:mm AM or PM time');
  }

  const customer = state.customers.signedIn(content);
  knownStore(state, content);
  if (addressID !== undefined && !customer.savedAddresses.some((a) => a.addressID === addressID)) {
    throw new OperationFailure(ADDRESS_NOT_FOUND, 'The delivery address is not on the account.');
  }
  if (cartToken !== undefined)
    state.carts.checkCustomer(state.carts.find(cartToken), customer.customerID);
  return customer;
}

/** The operation, charging at the prices `pricing` gives the order's cart. */
export function submitOrderOperation(pricing: CartPricing): OperationDef {
  return {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    sensor: true,
    handle: ({ content: raw, state, headers, fault, lang }) => {
      const content = asContent(raw);
      const key = idempotencyKeyOf(headers);
      const ledger = state.checkout.ledger;
      // The serialized text follows key order, so the same fields sent in another order give a
      // different body.
      const body = JSON.stringify(content);
      // Looked up before any validation or charge, so a replay skips both. A remembered failure is
      // thrown again with its first code and message.
      const known = ledger.replay(key, body);
      if (known && 'content' in known) return { content: known.content };
      if (known) throw new OperationFailure(known.failure.code, known.failure.message);
      try {
        // Has to come before chargeOrder, so that a refused request throws before anything is
        // charged.
        const customer = readOrder(content, state);
        const order = chargeOrder(content, state, customer, {
          pricing,
          idempotencyKey: key,
          declineCards: fault?.kind === 'decline',
          lang,
        });
        // Runs only once the charge has gone through, so a declined or refused order leaves the
        // group unmarked.
        if (content.isGroupOrder === true) {
          const items = Array.isArray(content.items) ? (content.items as Content[]) : [];
          markGroupOrdered(state, customer.customerID, Number(content.storeNumber), items);
        }
        // The short numbers are cut from the order id: 1000045 gives the display number "0045",
        // kept as text to hold its zeros, and the day sequence 45.
        const answer = {
          orderID: order.orderID,
          displayOrderNumber: String(order.orderID).slice(-4),
          orderDaySeqNbr: order.orderID % 1000,
          quotedGuaranteeIND: content.quotedGuaranteeIND ?? 'N',
          pickupInstructions: '',
          lastProductCatalogueZonedDateTime: null,
          lastStoreConfigZonedDateTime: null,
        };
        ledger.remember(key, body, { content: answer });
        return { content: answer };
      } catch (error) {
        // Business failures are stored under the key, so a repeat gets the same refusal. Other
        // errors are passed on without being remembered here.
        if (error instanceof OperationFailure) {
          ledger.remember(key, body, { failure: { code: error.code, message: error.message } });
        }
        throw error;
      }
    },
  };
}
