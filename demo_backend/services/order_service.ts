import { invoiceRecommendationsJson } from '../../src/test_support/cart_fixtures';
import { requestLines, type DemoCart } from '../carts';
import {
  idempotencyKeyOf,
  type Lang,
  type OperationAnswer,
  type OperationDef,
  type ServiceModule,
} from '../operation';
import { OperationFailure } from '../operation_failure';
import {
  asContent,
  dateTime,
  day,
  expectClass,
  optionalWholeNumber,
  priceType,
  wholeNumber,
  type Content,
} from '../request_checks';
import {
  groupAddLines,
  checkOrganiser,
  groupInfo,
  joinGroup,
  namesOverLimit,
  othersLines,
  replacedOwner,
  NO_LIMIT_DOLLARS,
  NO_LONGER_AVAILABLE,
  OVER_SPENDING_LIMIT,
  startGroup,
  WAITING_FOR_FRIENDS,
} from '../group_carts';
import { failureStatus } from '../framing';
import type { CustomerSeed } from '../customers';
import { ORDER_NOT_FOUND, RAW_LATIN1_ORDER_ID } from '../orders';
import type { DemoState, PointOfSaleOutcome } from '../state';
import { knownStore } from './store_service';
import { submitOrderOperation } from './submit_order';
import { getTimeSlots } from './time_slots';

const INVALID_FAVOURITE_NAME = 'ORDAPI105';
const INVALID_FEEDBACK = 'ORDAPI106';

/** One of the customer's own orders' details; another's order is not found. */
function orderDetailOf(customer: CustomerSeed, orderID: unknown): Record<string, unknown> {
  const order = (customer.orderDetails ?? []).find((detail) => detail.orderId === Number(orderID));
  if (!order) throw new OperationFailure(ORDER_NOT_FOUND, 'Order not found.');
  return order;
}

/**
 * The signed-in customer's latest orders, newest first, as many as asked
 * for. A refused token is a failure with an empty list, as the back end
 * answers it.
 */
const getOrderHistory: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    let customer: CustomerSeed;
    try {
      customer = state.customers.signedIn(content);
    } catch (error) {
      if (!(error instanceof OperationFailure)) throw error;
      const status = failureStatus(error.code, error.message);
      return { status, content: { orderHistoryModel: [] } };
    }
    const request = content as Record<string, unknown>;
    const count = Number(request.nbrOrdersToBeReturned);
    const favouritesOnly = request.favouritesOnlyIND === 'Y';
    const isFavourite = (order: Record<string, unknown>) =>
      (customer.orderDetails ?? []).some(
        (detail) => detail.orderId === order.orderID && Boolean(detail.orderName),
      );
    const orders = customer.orderHistory.filter((order) => !favouritesOnly || isFavourite(order));
    return { content: { orderHistoryModel: orders.slice(0, count > 0 ? count : orders.length) } };
  },
};

/** Accents travel as JSON escapes, but for one order's raw Latin-1 bytes. */
const getOrderDetail: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const customer = state.customers.signedIn(content);
    const order = orderDetailOf(customer, asContent(content).orderID);
    return { content: order, asciiOnly: order.orderId !== RAW_LATIN1_ORDER_ID };
  },
};

/** Feedback on one of the customer's orders, kept per order; the rating is always 1. */
const setOrderFeedback: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'flat',
  handle: ({ content, state }) => {
    const customer = state.customers.signedIn(content);
    const request = asContent(content);
    expectClass(request, 'saveOrderFeedbackRqstModel');
    const order = orderDetailOf(customer, request.orderID);
    if (typeof request.feedback !== 'string' || request.rating !== 1) {
      throw new OperationFailure(INVALID_FEEDBACK, 'Feedback is a text with the rating 1.');
    }
    state.orderFeedback.set(Number(order.orderId), request.feedback);
    return {};
  },
};

/** The signed-in customer's open group carts, newest first. */
const getGroupCarts: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'framed',
  handle: ({ content, state }) => {
    const request = asContent(content);
    expectClass(request, 'groupCartsRqstModel');
    const customer = state.customers.signedIn(request);
    return { content: { groupCartModels: state.carts.activeGroupCarts(customer.customerID) } };
  },
};

/** Names one of the customer's orders; the empty name takes it out of the favourites. */
const setOrderName: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'flat',
  handle: ({ content, state }) => {
    const customer = state.customers.signedIn(content);
    const request = asContent(content);
    const order = orderDetailOf(customer, request.orderID);
    if (typeof request.favouriteName !== 'string') {
      throw new OperationFailure(INVALID_FAVOURITE_NAME, 'The favourite name must be a text.');
    }
    order.orderName = request.favouriteName.trim();
    return {};
  },
};

/** The days ahead a store takes orders for. */
const ORDER_DAYS_AHEAD = 7;
const DATE_NOT_SERVED = 'ORDAPI150';

function cartOperation(
  handle: (
    content: Content,
    state: DemoState,
    member?: { name: string },
  ) => Record<string, unknown>,
): OperationDef {
  return {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    handle: ({ content, state }) => {
      const request = asContent(content);
      const token = request.cartToken ?? request.$;
      const member = state.carts.memberOf(token);
      if (!member) return { content: handle(request, state) };
      // A joined guest's token: their lines for nobody in particular are theirs, and the
      // answer names the cart by their token still.
      const answer = handle(asMembers(request, member.name), state, member);
      return { content: withCartToken(answer, token as string) };
    },
  };
}

function asMembers(content: Content, name: string): Content {
  if (!Array.isArray(content.items)) return content;
  const items = (content.items as unknown[]).map((line) =>
    line !== null &&
    typeof line === 'object' &&
    String((line as Content).invoice ?? '').trim() === ''
      ? { ...(line as Content), invoice: name }
      : line,
  );
  return { ...content, items };
}

function withCartToken(answer: Record<string, unknown>, token: string): Record<string, unknown> {
  const model = answer.cartModel;
  if (model === null || typeof model !== 'object') return answer;
  return { ...answer, cartModel: { ...(model as Content), cartToken: token } };
}

/** The customer a request names, checked against their sign-in token; none for a guest. */
function requestCustomer(content: Content, state: DemoState): number | undefined {
  if (content.customerID === undefined || content.customerID === null) return undefined;
  return state.customers.signedIn(content).customerID;
}

const cartAnswer = (state: DemoState, cart: DemoCart) => ({
  cartModel: state.carts.cartModel(cart),
});

/** The signed-in customer a request names, checked against their token; none for a guest. */
function requestCustomerSeed(content: Content, state: DemoState): CustomerSeed | undefined {
  const customerID = requestCustomer(content, state);
  return state.customers.customers.find((customer) => customer.customerID === customerID);
}

/**
 * A first add with an empty token opens a cart; later adds go to the cart of
 * the token. A guest who joined a group adds under the name they joined with.
 */
const addToCart = cartOperation((content, state, member) => {
  expectClass(content, 'cartModel');
  const customerID = requestCustomer(content, state);
  let lines = requestLines(content);
  const cart = content.cartToken === '' ? state.carts.open() : state.carts.find(content.cartToken);
  if (cart.group) lines = groupAddLines(cart, requestCustomerSeed(content, state), lines, member);
  else state.carts.checkCustomer(cart, customerID);
  state.carts.checkOpen(cart);
  cart.customerID ??= customerID;
  const before = cart.items;
  state.carts.setLines(cart, [...cart.items, ...lines], state.stores);
  if (cart.group && cart.customerID !== customerID && namesOverLimit(cart, lines).length > 0) {
    cart.items = before;
    throw new OperationFailure(OVER_SPENDING_LIMIT, 'These items are over the spending limit.');
  }
  return cartAnswer(state, cart);
});

/** The cart's content replaced; in a group cart, only the lines of the one whose they are. */
const replaceCart = cartOperation((content, state, member) => {
  expectClass(content, 'cartModel');
  const cart = state.carts.find(content.cartToken);
  let lines = requestLines(content);
  state.carts.checkOpen(cart);
  if (cart.group) {
    // An empty replace names no one: it is the joined guest's whose token it came with, or
    // whose the cart's lines all are, if one person's.
    const owner =
      member && lines.length === 0
        ? member.name
        : replacedOwner(cart, lines.length > 0 ? lines : cart.items);
    const before = cart.items;
    state.carts.setLines(cart, [...othersLines(cart, owner), ...lines], state.stores);
    if (owner !== undefined && namesOverLimit(cart, lines).length > 0) {
      cart.items = before;
      throw new OperationFailure(OVER_SPENDING_LIMIT, 'These items are over the spending limit.');
    }
    return cartAnswer(state, cart);
  }
  state.carts.setLines(cart, lines, state.stores);
  return cartAnswer(state, cart);
});

const getCart = cartOperation((content, state) => {
  expectClass(content, 'string');
  return cartAnswer(state, state.carts.find(content.$));
});

/**
 * A group cart as the group operations answer it: its lines, terms and taxes.
 * Asked by a joined guest's token, it is named by that token and by the name
 * the guest joined under.
 */
function groupCartAnswer(
  state: DemoState,
  cart: DemoCart,
  token = cart.cartToken,
): Record<string, unknown> {
  const store = cart.storeNumber === undefined ? undefined : state.findStore(cart.storeNumber);
  const limit = cart.group?.limitCents;
  return {
    cartModel: {
      cartID: cart.cartID,
      cartToken: token,
      customerID: cart.customerID ?? null,
      items: cart.items,
      finalTaxes: store ? pricedCart(state, cart, store).finalTaxes : 0,
      dollarLimit: limit === undefined ? NO_LIMIT_DOLLARS : limit / 100,
      cartStatus: cart.status,
      isGroupCart: cart.isGroupCart,
      cartName: state.carts.memberOf(token)?.name ?? cart.cartName ?? null,
      orderTypeID: cart.orderTypeID ?? (cart.priceType === 'D' ? 2 : 1),
      orderDateTime: cart.orderDateTime ?? null,
      addressID: cart.group?.addressID ?? null,
      storeNumber: cart.storeNumber ?? null,
    },
  };
}

/** A group operation's answer: the cart, or a refusal with an empty cart. */
function groupOperation(
  className: string,
  handle: (
    request: Content,
    state: DemoState,
    lang: Lang,
    key: string | undefined,
  ) => DemoCart | { cart: DemoCart; token: string },
): OperationDef {
  return {
    method: 'POST',
    encoding: 'json',
    frame: 'framed',
    refusalContent: { cartModel: {} },
    handle: ({ content, state, lang, headers }) => {
      const request = asContent(content);
      expectClass(request, className);
      const key = idempotencyKeyOf(headers);
      try {
        const handled = handle(request, state, lang, key);
        return {
          content:
            'token' in handled
              ? groupCartAnswer(state, handled.cart, handled.token)
              : groupCartAnswer(state, handled),
        };
      } catch (error) {
        // A refusal still carries a cart model, an empty one.
        if (!(error instanceof OperationFailure)) throw error;
        return { status: failureStatus(error.code, error.message), content: { cartModel: {} } };
      }
    },
  };
}

/**
 * The signed-in customer starts a group cart and is bound to it as its
 * organiser. A start sent again with its "Idempotency-Key" is answered with
 * the group it made.
 */
const startGroupOrderService = groupOperation(
  'startGroupOrderRqstModel',
  (request, state, _, key) => {
    const organiser = state.customers.signedIn(request);
    const started =
      key === undefined ? undefined : state.carts.groupStartedWith(organiser.customerID, key);
    if (started) return started;
    const store = knownStore(state, request);
    const limit = request.dollarLimit;
    const type = wholeNumber(request, 'orderTypeID');
    const when = request.nowFutureInd;
    if (typeof limit !== 'number' || (type !== 1 && type !== 2) || (when !== 'F' && when !== 'N')) {
      throw new OperationFailure(
        'INVALID_REQUEST',
        'A group needs a dollar limit, an order type 1 or 2 and "nowFutureInd" "F" or "N".',
      );
    }
    const cart = startGroup(state, organiser, {
      storeNumber: Number(store.storeNumber),
      dollarLimit: limit,
      orderTypeID: type,
      orderDateTime: dateTime(request, 'orderDateTime'),
      addressID: optionalWholeNumber(request, 'addressID'),
      nowFutureInd: when,
    });
    if (key !== undefined) state.carts.rememberGroupStart(organiser.customerID, key, cart);
    return cart;
  },
);

/** A guest joins an open group cart under a name of its own. */
const initiateGroupOrder = groupOperation('initiateGroupOrderRqstModel', (request, state, lang) => {
  const cart = state.carts.find(request.cartToken);
  const name = typeof request.invoiceID === 'string' ? request.invoiceID : '';
  const email = typeof request.emailAddress === 'string' ? request.emailAddress : '';
  joinGroup(cart, name, email, lang);
  return { cart, token: state.carts.memberToken(cart, name.trim()) };
});

/** A group cart with every participant's lines. */
const getGroupOrder = groupOperation('string', (request, state) => ({
  cart: state.carts.find(request.$),
  token: String(request.$),
}));

/** What a guest who opens a group's link is shown of it. */
const getGroupOrderInfo: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'framed',
  handle: ({ content, state }) => {
    const request = asContent(content);
    expectClass(request, 'String');
    return { content: groupInfo(state, state.carts.find(request.$)) };
  },
};

/** Only the organiser's token cancels the group. */
const cancelGroupOrderService = groupOperation(
  'cancelGroupOrderServiceRqstModel',
  (request, state) => {
    const customer = state.customers.byToken(request);
    const cart = state.carts.find(request.cartToken);
    checkOrganiser(cart, customer.customerID);
    if (cart.status === 'Cancelled' || cart.status === 'Ordered') {
      throw new OperationFailure(NO_LONGER_AVAILABLE, 'This group order is no longer available.');
    }
    cart.status = 'Cancelled';
    return cart;
  },
);

/**
 * Submits a group cart: it takes no more lines. Anyone holding the token
 * may lock it; only the organiser may cancel or pay for it.
 */
const submitCart = groupOperation('string', (request, state) => {
  const cart = state.carts.find(request.$);
  state.carts.checkOpen(cart);
  if (cart.group && cart.items.length === 0) {
    throw new OperationFailure(WAITING_FOR_FRIENDS, 'Nobody has added items yet.');
  }
  cart.status = 'Submitted';
  return cart;
});

/** Only days from today on, within the store's order window, on which it serves the order type. */
function checkOrderDate(state: DemoState, storeNumber: number, type: 'P' | 'D', date: Date): void {
  const first = state.businessDay();
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + ORDER_DAYS_AHEAD);
  const plan = state.storeHours.get(storeNumber);
  const service = type === 'D' ? plan?.delivery : (plan?.pickup ?? plan?.store);
  if (date < first || date > last || !service || service.available === false) {
    throw new OperationFailure(DATE_NOT_SERVED, 'The store does not take this order on that date.');
  }
}

/** Cents of the customer's credit balances. */
function creditOf(state: DemoState, customerID: number | undefined): number {
  const customer = state.customers.customers.find((c) => c.customerID === customerID);
  return (customer?.customerCreditModel ?? []).reduce<number>((sum, credit) => {
    const amount = Number((credit as { creditBalanceAmount?: unknown }).creditBalanceAmount ?? 0);
    return sum + (Number.isFinite(amount) ? Math.round(amount * 100) : 0);
  }, 0);
}

/**
 * Prices the cart like updateCart, the signed-in customer's credit worked out
 * here: the request's "creditUsed" is not taken. With
 * "toValidate" the point of sale checks the order, as the control switch
 * says it answers; a point of sale that is down fails every pricing.
 */
const optimizeCart: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content: raw, state }) => {
    const content = asContent(raw);
    const answer = priceCart(content, state);
    const cartModel = answer.cartModel as Record<string, unknown>;
    const outcome = POINT_OF_SALE_ANSWERS[state.pointOfSale];
    // A point of sale that is down fails the cart's pricing too; the rest only checks orders.
    if (!outcome || (content.toValidate !== true && !outcome.pricesCart))
      return { content: answer };
    if (outcome.emptiesToken) cartModel.cartToken = '';
    return { content: answer, status: failureStatus(outcome.code, outcome.message) };
  },
};

/** The cart model optimizeCart answers for the content: the prices an order is charged at. */
function optimizedCartModel(state: DemoState, content: Content): Content {
  const answer = optimizeCart.handle({
    content,
    lang: 'EN',
    headers: {},
    state,
  }) as OperationAnswer;
  return (answer.content as Content).cartModel as Content;
}

/** What the point of sale answers a check with, by the control switch's outcome. */
const POINT_OF_SALE_ANSWERS: Record<
  PointOfSaleOutcome,
  { code: string; message: string; emptiesToken?: boolean; pricesCart?: boolean } | undefined
> = {
  success: undefined,
  MICROS_ERROR: {
    code: 'MICROS_ERROR',
    message: 'The restaurant could not check the order.',
    pricesCart: true,
  },
  Simphony_ERROR: {
    code: 'Simphony_ERROR',
    message: 'The restaurant could not check the order.',
    pricesCart: true,
  },
  ORDOPT002: { code: 'ORDOPT002', message: 'Some prices changed at the restaurant.' },
  emptyToken: {
    code: 'ORDOPT001',
    message: 'The order could not be checked.',
    emptiesToken: true,
  },
};

/** Prices the cart for a store, an order type and a date, with taxes and recommendations. */
const updateCart = cartOperation((content, state) => priceCart(content, state));

/** The cart priced at the store as it stands, with its customer's discounts. */
function pricedCart(
  state: DemoState,
  cart: DemoCart,
  store: Record<string, unknown>,
  customerID = cart.customerID,
) {
  const property = (name: string): string =>
    String(state.systemProperties.find((entry) => entry.name === name)?.value ?? '');
  return state.carts.pricedCartModel(cart, store, {
    stores: state.stores,
    customerID,
    clientTypeID: Number(property('clientDiscountTypeID')),
    volumeTypeID: Number(property('volumeDiscountTypeID')),
    creditCents: creditOf(state, customerID),
    bagProductIds: new Set(
      property('bagProductID')
        .split(',')
        .map((id) => Number(id.trim()))
        .filter(Number.isInteger),
    ),
  });
}

function priceCart(content: Content, state: DemoState): Record<string, unknown> {
  expectClass(content, 'optimizeCartRqstModel');
  const customerID = requestCustomer(content, state);
  const cart = state.carts.find(content.cartToken);
  state.carts.checkCustomer(cart, customerID);
  const store = knownStore(state, content);
  const type = priceType({ priceType: content.orderTypeID });
  checkOrderDate(state, Number(store.storeNumber), type, day(content, 'orderDate'));
  cart.storeNumber = Number(store.storeNumber);
  cart.priceType = type;
  state.carts.setLines(cart, cart.items, state.stores);
  return {
    cartModel: pricedCart(state, cart, store, customerID),
    invoiceRecommendations: invoiceRecommendationsJson(),
  };
}

export const orderService: ServiceModule = {
  addToCart,
  cancelGroupOrderService,
  getCart,
  getGroupCarts,
  getGroupOrder,
  getGroupOrderInfo,
  getOrderDetail,
  getOrderHistory,
  getTimeSlots,
  initiateGroupOrder,
  optimizeCart,
  replaceCart,
  setOrderFeedback,
  setOrderName,
  startGroupOrderService,
  submitCart,
  submitOrder: submitOrderOperation(optimizedCartModel),
  updateCart,
};
