/**
 * The demo back end's carts: opened by a first add, named by a token of 24
 * random bytes, bound to the first signed-in customer who adds to them, and
 * priced from the catalogue whatever price the app sends.
 */
import { randomBytes } from 'node:crypto';

import {
  discountCardLineJson,
  SERVICE_PRODUCTS,
  UNSOLD_OPTIONS,
  UNSOLD_PRODUCTS,
} from '../src/test_support/cart_fixtures';
import {
  DELIVERY_SURCHARGE_CENTS,
  MENU_PRODUCT_IDS,
  productDetailsJson,
} from '../src/test_support/menu_fixtures';
import { BUILDER_IDS } from '../src/test_support/builder_fixtures';
import { ZONES } from './delivery_zones';
import { cartDiscounts } from './discounts';
import { OperationFailure } from './operation_failure';
import type { Content } from './request_checks';

type Json = Record<string, unknown>;
export type PriceTypeText = 'P' | 'D';

export const UNKNOWN_CART = 'ORDAPI101';
export const CART_CUSTOMER_REFUSED = 'CUSTAPI166';
const INVALID_LINE = 'ORDAPI102';

export interface DemoCart {
  cartID: number;
  cartToken: string;
  /** The signed-in customer the cart belongs to, once one added to it. */
  customerID?: number;
  /** The lines as last priced for the cart's answers. */
  items: Json[];
  /** "New", "New Group", "Submitted", "Cancelled" or "Ordered". */
  status: string;
  isGroupCart: boolean;
  cartName?: string;
  storeNumber?: number;
  priceType: PriceTypeText;
  /** A group order's time, "yyyy-MM-ddTHH:mm:ss". */
  orderDateTime?: string;
  /** A group order's type: 1 pickup, 2 delivery (the control may set any number). */
  orderTypeID?: number;
  /** A group cart's terms, set by its organiser when it starts. */
  group?: GroupTerms;
}

/** What the organiser of a group cart set, and who joined it. */
export interface GroupTerms {
  organiserName: string;
  /** Per-guest limit in cents; none for no limit. */
  limitCents?: number;
  addressID?: number;
  nowFutureInd: 'F' | 'N';
  /** The names guests joined under, with their e-mails. */
  members: { name: string; email: string }[];
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Cents of a dollar figure of at most three decimals, halves up (4.995 is 500). */
function cents(dollars: unknown): number {
  const value = Number(dollars ?? 0);
  if (!Number.isFinite(value)) return 0;
  return Math.round(Number((value * 1000).toFixed(0)) / 10);
}

function childrenOf(node: Json): Json[] {
  const groups = [
    ...(Array.isArray(node.configurations) ? node.configurations : []),
    ...(Array.isArray(node.optionsCategory) ? node.optionsCategory : []),
  ].filter(isObject);
  return groups.flatMap((group) =>
    Array.isArray(group.values) ? group.values.filter(isObject) : [],
  );
}

/** The first node of the tree with the id, depth first; the tree's root included. */
function findInTree(tree: Json, productID: number): Json | undefined {
  if (Number(tree.productID) === productID) return tree;
  for (const child of childrenOf(tree)) {
    const found = findInTree(child, productID);
    if (found) return found;
  }
  return undefined;
}

interface CatalogueEntry {
  node: Json;
  /** A menu item pays the delivery list's surcharge; fees and bags do not. */
  isMenuItem: boolean;
}

/** Every product of the menu and the service lines by id, then their options not listed. */
function buildCatalogue(): Map<number, CatalogueEntry> {
  const catalogue = new Map<number, CatalogueEntry>();
  const tops: CatalogueEntry[] = [
    ...[...new Set([...Object.values(MENU_PRODUCT_IDS), ...Object.values(BUILDER_IDS)])].flatMap(
      (id) => {
        const product = productDetailsJson(id, 'P');
        return product ? [{ node: product, isMenuItem: true }] : [];
      },
    ),
    ...SERVICE_PRODUCTS.map((node) => ({ node, isMenuItem: false })),
  ];
  for (const entry of tops) catalogue.set(Number(entry.node.productID), entry);
  const addOptions = (node: Json, isMenuItem: boolean) => {
    for (const child of childrenOf(node)) {
      const id = Number(child.productID);
      if (!catalogue.has(id)) catalogue.set(id, { node: child, isMenuItem });
      addOptions(child, isMenuItem);
    }
  };
  for (const entry of tops) addOptions(entry.node, entry.isMenuItem);
  return catalogue;
}

const CATALOGUE = buildCatalogue();

function wholeNumberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/** The lines of a request: a list of line maps with a product id and a positive quantity. */
export function requestLines(content: Content): Json[] {
  const items = content.items;
  if (!Array.isArray(items)) throw new OperationFailure(INVALID_LINE, '"items" must be a list.');
  const check = (line: unknown): Json => {
    if (!isObject(line) || wholeNumberOf(line.productID) === undefined) {
      throw new OperationFailure(INVALID_LINE, 'Every line needs a product id.');
    }
    const qty = line.qty === undefined ? 1 : wholeNumberOf(line.qty);
    if (qty === undefined || qty < 1) {
      throw new OperationFailure(INVALID_LINE, 'Every line needs a quantity of at least 1.');
    }
    const items = line.items ?? [];
    if (!Array.isArray(items)) throw new OperationFailure(INVALID_LINE, '"items" must be a list.');
    return { ...line, qty, items: items.map(check) };
  };
  return items.map(check);
}

interface PricingContext {
  storeNumber?: number;
  priceType: PriceTypeText;
}

/**
 * A line at the catalogue's prices: each option at its own price, found in
 * its parent's tree first; a product the store does not sell is "N".
 */
function priceLine(line: Json, parent: Json | undefined, context: PricingContext): Json {
  const id = Number(line.productID);
  const top = parent === undefined;
  const entry = CATALOGUE.get(id);
  const node = (parent && findInTree(parent, id)) ?? entry?.node;
  const unsold = (top ? UNSOLD_PRODUCTS : UNSOLD_OPTIONS)[context.storeNumber ?? -1]?.includes(id);
  let price = node ? cents(node.productPrice) : 0;
  if (top && node && entry?.isMenuItem && context.priceType === 'D') {
    price += DELIVERY_SURCHARGE_CENTS;
  }
  const items = (line.items as Json[]).map((item) => priceLine(item, node ?? {}, context));
  return {
    ...line,
    name: typeof node?.name === 'string' ? node.name : line.name,
    productPrice: price / 100,
    items,
    available: node && !unsold ? 'Y' : 'N',
  };
}

/** Cents of a cart's lines with their options. */
export function cartSubtotalCents(cart: DemoCart): number {
  return cart.items.reduce((sum, line) => sum + lineTotal(line), 0);
}

/** Cents of a priced line with its options, per unit of each parent. */
function lineTotal(line: Json): number {
  const options = (line.items as Json[]).reduce((sum, item) => sum + lineTotal(item), 0);
  return Number(line.qty) * (cents(line.productPrice) + options);
}

/** The options' prices rolled up into their parent, as the optimised answers carry them. */
function foldLine(line: Json): Json {
  const perUnit = lineTotal(line) / Number(line.qty);
  const zero = (item: Json): Json => ({
    ...item,
    productPrice: 0,
    items: (item.items as Json[]).map(zero),
  });
  return { ...line, productPrice: perUnit / 100, items: (line.items as Json[]).map(zero) };
}

/** Half away from zero on whole numbers: `numerator / denominator`, both positive. */
function roundedQuotient(numerator: number, denominator: number): number {
  const whole = Math.floor(numerator / denominator);
  return (numerator - whole * denominator) * 2 >= denominator ? whole + 1 : whole;
}

/** Cents of a line's deposits with its options'. */
function lineDeposit(line: Json): number {
  const options = (line.items as Json[]).reduce((sum, item) => sum + lineDeposit(item), 0);
  return Number(line.qty) * (cents(line.depositAmount ?? 0) + options);
}

interface StoreTax {
  taxID: number;
  percent: number;
}

/** A store record's taxes: one object, a list, or none (then its default rate). */
function storeTaxes(store: Json): StoreTax[] {
  const models = Array.isArray(store.taxModelList) ? store.taxModelList.filter(isObject) : [];
  const taxes = models.flatMap((model) =>
    Array.isArray(model.tax) ? model.tax.filter(isObject) : isObject(model.tax) ? [model.tax] : [],
  );
  if (taxes.length > 0) {
    return taxes.map((tax) => ({
      taxID: Number(tax.taxID),
      percent: Number(tax.taxDefaultPercentage),
    }));
  }
  return [{ taxID: 0, percent: Number(store.taxDefaultPercentage ?? 0) }];
}

function feeProductIds(store: Json): number[] {
  return [store.deliveryFeeProductID, store.surchargeProductID, store.extraServiceMinSurgeChargeID]
    .map((id) => wholeNumberOf(id))
    .filter((id): id is number => id !== undefined);
}

/** Bags, donations and fees are not food. */
function isServiceLine(line: Json): boolean {
  const kind = typeof line.productSubType === 'string' ? line.productSubType.toLowerCase() : '';
  return ['fee', 'bag', 'donation', 'packaging', 'note', 'optional'].includes(kind);
}

/** What a priced answer's discounts, credit and taxes depend on beside the cart. */
export interface PricingTerms {
  stores: readonly Json[];
  customerID?: number;
  clientTypeID: number;
  volumeTypeID: number;
  /** Cents of the customer's credit; 0 without a customer. */
  creditCents: number;
  /** The bag products (the "bagProductID" property). */
  bagProductIds: ReadonlySet<number>;
}

/** Cents of the food lines (not fees, bags or other service lines) and their item count. */
function foodOf(
  lines: readonly Json[],
  stores: readonly Json[],
): { food: number; foodItems: number } {
  const feeIds = new Set(stores.flatMap(feeProductIds));
  const food = lines.filter((line) => !feeIds.has(Number(line.productID)) && !isServiceLine(line));
  return {
    food: food.reduce((sum, line) => sum + lineTotal(line), 0),
    foodItems: food.filter((line) => !line.coupon).reduce((sum, line) => sum + Number(line.qty), 0),
  };
}

/** Cents that the stores' zones and fee figures answer for a fee product and the cart's food. */
function feeFigures(productID: number, stores: readonly Json[], food: number): Set<number> {
  const figures = new Set<number>();
  for (const store of stores) {
    const storeNumber = Number(store.storeNumber);
    const zones = ZONES.filter((zone) => zone.storeNumber === storeNumber);
    if (wholeNumberOf(store.deliveryFeeProductID) === productID) {
      for (const zone of zones) figures.add(cents(zone.deliveryFee));
    }
    if (wholeNumberOf(store.surchargeProductID) === productID) {
      const cap = cents(store.deliveryFlatAmount);
      for (const zone of zones.filter((z) => z.allowMinDeliveryAmountIND === 'Y')) {
        const owed = cents(zone.minDeliveryAmount) - food;
        if (owed > 0) figures.add(cap > 0 ? Math.min(owed, cap) : owed);
      }
    }
    if (wholeNumberOf(store.extraServiceMinSurgeChargeID) === productID) {
      const value = Number(store.extraServiceFeeValue ?? 0);
      const kind = String(store.extraServiceType ?? '').toLowerCase();
      if (kind === 'dollar') figures.add(cents(value));
      if (kind === 'percent' || kind === 'percentage') {
        figures.add(roundedQuotient(food * Math.round(value * 1000), 100_000));
      }
    }
  }
  return figures;
}

/** The token of the cart a returning guest left: three poutines, a coupon drink, the club's discount. */
export const SEEDED_CART_TOKEN = '5eeded0ca27c0ffee0ddba11deadbeef5eeded0ca27c0ffe';

function seededCartLines(): Json[] {
  return [
    {
      productID: MENU_PRODUCT_IDS.classicPoutine,
      name: 'Poutine',
      productPrice: 0,
      qty: 3,
      items: [],
    },
    {
      productID: MENU_PRODUCT_IDS.bottledWater,
      name: 'Eau',
      productPrice: 0,
      qty: 1,
      items: [],
      coupon: { code: 'EAU120', amount: 1.2, percent: null },
    },
    // As the card's coupon adds it: its own product and name, the card number as its code.
    { ...discountCardLineJson(), items: [] },
  ];
}

/** The token of a cart short of its coupon's minimum: one poutine and the 5 $ coupon (20 $ minimum). */
export const MINIMUM_SPEND_CART_TOKEN = '5eeded0c0a5fe11e5eeded0c0a5fe11e5eeded0c0a5fe11e';

function minimumSpendCartLines(): Json[] {
  return [
    {
      productID: MENU_PRODUCT_IDS.classicPoutine,
      name: 'Poutine',
      productPrice: 0,
      qty: 1,
      items: [],
    },
    {
      productID: 9201,
      name: 'Rabais de 5 $',
      productPrice: 0,
      qty: 1,
      items: [],
      coupon: { code: 'CINQPIASTRES', amount: 5, percent: null },
    },
  ];
}

/** The token of the benchmarks' cart: thirty lines of the menu's items. */
export const BENCH_CART_TOKEN = '5eeded0cbe5c4ca275eeded0cbe5c4ca275eeded0cbe5c4c';

function benchCartLines(): Json[] {
  const menuItems = [...CATALOGUE.entries()]
    .filter(([, entry]) => entry.isMenuItem)
    .map(([id]) => id);
  return Array.from({ length: 30 }, (_, at) => ({
    productID: menuItems[at % menuItems.length],
    name: `Bench line ${at + 1}`,
    productPrice: 0,
    qty: 1 + Math.floor(at / menuItems.length),
    items: [],
  }));
}

export class CartBook {
  private readonly carts = new Map<string, DemoCart>();
  /** Group starts by customer and idempotency key: the token of the group each made. */
  private readonly groupStarts = new Map<string, string>();
  private nextCartID = 5001;
  private lastOpened: DemoCart | undefined;

  constructor() {
    const seeded: DemoCart = {
      cartID: this.nextCartID++,
      cartToken: SEEDED_CART_TOKEN,
      items: [],
      status: 'New',
      isGroupCart: false,
      priceType: 'P',
    };
    this.setLines(seeded, seededCartLines());
    this.carts.set(seeded.cartToken, seeded);
    const short: DemoCart = {
      ...seeded,
      cartID: this.nextCartID++,
      cartToken: MINIMUM_SPEND_CART_TOKEN,
    };
    this.setLines(short, minimumSpendCartLines());
    this.carts.set(short.cartToken, short);
    const bench: DemoCart = { ...seeded, cartID: this.nextCartID++, cartToken: BENCH_CART_TOKEN };
    this.setLines(bench, benchCartLines());
    this.carts.set(bench.cartToken, bench);
  }

  /** The joined guests' tokens: each names a group's cart and the guest. */
  private readonly members = new Map<string, { groupToken: string; name: string }>();

  private create(): DemoCart {
    const cart: DemoCart = {
      cartID: this.nextCartID++,
      cartToken: randomBytes(24).toString('hex'),
      items: [],
      status: 'New',
      isGroupCart: false,
      priceType: 'P',
    };
    this.carts.set(cart.cartToken, cart);
    return cart;
  }

  /** A new cart under a fresh token. */
  open(): DemoCart {
    const cart = this.create();
    this.lastOpened = cart;
    return cart;
  }

  /** For journeys: a cart a customer left at a store, its lines priced there. */
  seed(storeNumber: number, lines: Json[]): DemoCart {
    const cart = this.create();
    cart.storeNumber = storeNumber;
    this.setLines(cart, lines);
    return cart;
  }

  /** The latest cart a first add opened, for tests that follow a guest's cart in process. */
  latestOpened(): DemoCart | undefined {
    return this.lastOpened;
  }

  find(token: unknown): DemoCart {
    const cart =
      typeof token === 'string'
        ? (this.carts.get(token) ?? this.carts.get(this.members.get(token)?.groupToken ?? ''))
        : undefined;
    if (!cart) throw new OperationFailure(UNKNOWN_CART, 'Cart not found.');
    return cart;
  }

  /**
   * The token of a guest who joined a group under `name`: it names the
   * group's cart, and what is sent with it is that guest's.
   */
  memberToken(cart: DemoCart, name: string): string {
    for (const [token, member] of this.members) {
      if (member.groupToken === cart.cartToken && member.name === name) return token;
    }
    const token = randomBytes(24).toString('hex');
    this.members.set(token, { groupToken: cart.cartToken, name });
    return token;
  }

  /** The joined guest whose token `token` is; none for a cart's own token. */
  memberOf(token: unknown): { name: string } | undefined {
    return typeof token === 'string' ? this.members.get(token) : undefined;
  }

  /** For the control endpoint: a group cart's state (and its order type id, when given). */
  setStatus(
    token: unknown,
    status: string,
    isGroupCart = true,
    cartName?: string,
    orderTypeID?: number,
  ): DemoCart {
    const cart = this.find(token);
    cart.status = status;
    cart.isGroupCart = isGroupCart;
    cart.cartName = cartName ?? cart.cartName;
    cart.orderTypeID = orderTypeID ?? cart.orderTypeID;
    return cart;
  }

  /** The customer's group carts still open or submitted, newest first, as getGroupCarts lists them. */
  /** The group a customer's start with this idempotency key made. */
  groupStartedWith(customerID: number, key: string): DemoCart | undefined {
    const token = this.groupStarts.get(`${customerID} ${key}`);
    return token === undefined ? undefined : this.carts.get(token);
  }

  rememberGroupStart(customerID: number, key: string, cart: DemoCart): void {
    this.groupStarts.set(`${customerID} ${key}`, cart.cartToken);
  }

  /** The group carts that `customerID` started. */
  groupCartsOf(customerID: number): DemoCart[] {
    return [...this.carts.values()].filter(
      (cart) => cart.isGroupCart && cart.customerID === customerID,
    );
  }

  activeGroupCarts(customerID: number): Json[] {
    return this.groupCartsOf(customerID)
      .filter((cart) => !['Cancelled', 'Ordered'].includes(cart.status))
      .sort((a, b) => b.cartID - a.cartID)
      .map((cart) => ({
        cartTokens: cart.cartToken,
        orderDateTime: cart.orderDateTime ?? null,
        storeNumber: cart.storeNumber ?? null,
      }));
  }

  /** A cart taken by a customer takes changes from that customer only. */
  checkCustomer(cart: DemoCart, customerID: number | undefined): void {
    if (cart.customerID !== undefined && cart.customerID !== customerID) {
      throw new OperationFailure(CART_CUSTOMER_REFUSED, 'This cart belongs to another customer.');
    }
  }

  /** A submitted or cancelled group cart takes no more lines. */
  checkOpen(cart: DemoCart): void {
    if (cart.status === 'Submitted' || cart.status === 'Cancelled') {
      throw new OperationFailure('ORDAPI199', `This group order is ${cart.status}.`);
    }
  }

  /**
   * The cart's lines priced again for its store and price list. A fee line
   * keeps the app's price only when it is a figure the stores and zones
   * answer for the cart's food; any other price is the catalogue's.
   */
  setLines(cart: DemoCart, lines: Json[], stores: readonly Json[] = []): void {
    const context = { storeNumber: cart.storeNumber, priceType: cart.priceType };
    const feeIds = new Set(stores.flatMap(feeProductIds));
    const priced = lines.map((line) => priceLine(line, undefined, context));
    const { food } = foodOf(priced, stores);
    cart.items = priced.map((line, index) => {
      const id = Number(line.productID);
      if (!feeIds.has(id)) return line;
      const asked = cents(lines[index].productPrice);
      const allowed = feeFigures(id, stores, food);
      const price = allowed.has(asked) ? asked : cents(line.productPrice);
      return { ...line, productPrice: price / 100, available: 'Y' };
    });
  }

  /** The "cartModel" of the cart answers: options priced on their own lines. */
  cartModel(cart: DemoCart): Json {
    return {
      cartID: cart.cartID,
      cartToken: cart.cartToken,
      ...(cart.customerID === undefined ? {} : { customerID: cart.customerID }),
      items: cart.items,
      cartStatus: cart.status,
      isGroupCart: cart.isGroupCart,
    };
  }

  /**
   * The "cartModel" of the priced answers: options rolled up, discounts given,
   * credit taken, taxes added. Credit is capped before tax and the taxes are
   * on what is left, as the app works out its estimate: fees, bags, deposits
   * and donations come out of the subtotal, deposits and donations are not
   * taxed, and a credit that covers the food and bags leaves no tax at all.
   */
  pricedCartModel(cart: DemoCart, store: Json, pricing: PricingTerms): Json {
    const items = cart.items.map(foldLine);
    const { food, foodItems } = foodOf(cart.items, pricing.stores);
    const discounts = cartDiscounts({ ...pricing, lines: cart.items, food, foodItems });
    const byProduct = (id: unknown) => {
      const productID = wholeNumberOf(id);
      return cart.items
        .filter((line) => Number(line.productID) === productID)
        .reduce((sum, line) => sum + lineTotal(line), 0);
    };
    const deliveryFee = byProduct(store.deliveryFeeProductID);
    const surcharge = byProduct(store.surchargeProductID);
    const serviceFee = byProduct(store.extraServiceMinSurgeChargeID);
    const bagFee = cart.items
      .filter((line) => pricing.bagProductIds.has(Number(line.productID)))
      .reduce((sum, line) => sum + lineTotal(line), 0);
    const donations = cart.items
      .filter((line) => String(line.productSubType ?? '').toLowerCase() === 'donation')
      .reduce((sum, line) => sum + lineTotal(line), 0);
    const deposits = cart.items.reduce((sum, line) => sum + lineDeposit(line), 0);
    const subtotal =
      cartSubtotalCents(cart) - surcharge - deliveryFee - bagFee - donations - serviceFee;
    const discounted = Math.min(
      discounts.reduce((sum, entry) => sum + cents(entry.discountAmount), 0),
      Math.max(subtotal, 0),
    );
    const credit = pricing.creditCents;
    const creditCovers = credit >= subtotal + bagFee;
    const creditUsed = Math.max(0, Math.min(credit, subtotal + bagFee + deposits - discounted));
    const taxable = Math.max(
      0,
      subtotal + deliveryFee + surcharge + serviceFee + bagFee - discounted - creditUsed,
    );
    const taxes = storeTaxes(store).map((tax, index) => {
      const thousandths = Math.round(tax.percent * 1000);
      const amount = creditCovers ? 0 : roundedQuotient(taxable * thousandths, 100_000);
      return {
        taxID: index + 1,
        orderID: 0,
        taxTypeID: tax.taxID,
        taxPercent: tax.percent,
        taxAmount: amount / 100,
        invoice: '',
      };
    });
    const finalTaxes = taxes.reduce((sum, tax) => sum + cents(tax.taxAmount), 0);
    return {
      finalTaxes: finalTaxes / 100,
      creditUsed: creditUsed / 100,
      items,
      taxes,
      cartToken: cart.cartToken,
      discounts,
    };
  }
}
