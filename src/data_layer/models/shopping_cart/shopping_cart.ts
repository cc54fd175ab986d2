/** The cart's mirror and its price models. Amounts are integer cents. */
import { CAACoupon, type Coupon } from '../coupon/coupon';
import type { ExtraServiceFeeType } from '../order_setup/extra_service_fee_type';
import type { Tax } from '@/data_layer/network/models/common/tax';
import { CartProductListExtension, type CartProduct } from './cart_product';

/** The bags, utensils and condiments offered for the cart. */
export class InvoiceRecommendations {
  /**
   * By default nothing is offered; empty lists and a missing object then give the same answers in
   * the cart's bag and condiment getters.
   */
  constructor(
    readonly utensils: CartProduct | undefined = undefined,
    readonly bags: readonly CartProduct[] = [],
    readonly condiments: readonly CartProduct[] = [],
  ) {}
}

/**
 * An amount left out becomes 0 and a missing tax list becomes empty; the fee type alone may stay
 * undefined.
 */
export interface CartTotalEstimateFields {
  subtotal?: number;
  deposits?: number;
  deliveryFee?: number;
  deliverySurcharge?: number;
  bagFee?: number;
  donations?: number;
  creditUsed?: number;
  caaDiscount?: number;
  otherDiscounts?: number;
  volumeAndClientDiscount?: number;
  taxes?: readonly Tax[];
  total?: number;
  creditCoversSubtotal?: boolean;
  deliveryFlatAmount?: number;
  minDeliveryAmount?: number;
  serviceFee?: number;
  extraServiceFeeMinAmount?: number;
  /** Cents for a dollar fee, per cent for a percentage fee. */
  extraServiceFeeValue?: number;
  extraServiceFeeType?: ExtraServiceFeeType;
}

/** The app's own price estimate of the cart; amounts in cents. */
export class CartTotalEstimate {
  readonly subtotal: number;
  readonly deposits: number;
  readonly deliveryFee: number;
  readonly deliverySurcharge: number;
  readonly bagFee: number;
  readonly donations: number;
  readonly creditUsed: number;
  readonly caaDiscount: number;
  readonly otherDiscounts: number;
  readonly volumeAndClientDiscount: number;
  readonly taxes: readonly Tax[];
  readonly total: number;
  readonly creditCoversSubtotal: boolean;
  readonly deliveryFlatAmount: number;
  readonly minDeliveryAmount: number;
  readonly serviceFee: number;
  readonly extraServiceFeeMinAmount: number;
  readonly extraServiceFeeValue: number;
  readonly extraServiceFeeType: ExtraServiceFeeType | undefined;

  /**
   * Copies the figures without working any out: `total` and `creditCoversSubtotal` are whatever
   * the caller passed, and the latter is false when not given.
   */
  constructor(fields: CartTotalEstimateFields = {}) {
    this.subtotal = fields.subtotal ?? 0;
    this.deposits = fields.deposits ?? 0;
    this.deliveryFee = fields.deliveryFee ?? 0;
    this.deliverySurcharge = fields.deliverySurcharge ?? 0;
    this.bagFee = fields.bagFee ?? 0;
    this.donations = fields.donations ?? 0;
    this.creditUsed = fields.creditUsed ?? 0;
    this.caaDiscount = fields.caaDiscount ?? 0;
    this.otherDiscounts = fields.otherDiscounts ?? 0;
    this.volumeAndClientDiscount = fields.volumeAndClientDiscount ?? 0;
    this.taxes = fields.taxes ?? [];
    this.total = fields.total ?? 0;
    this.creditCoversSubtotal = fields.creditCoversSubtotal ?? false;
    this.deliveryFlatAmount = fields.deliveryFlatAmount ?? 0;
    this.minDeliveryAmount = fields.minDeliveryAmount ?? 0;
    this.serviceFee = fields.serviceFee ?? 0;
    this.extraServiceFeeMinAmount = fields.extraServiceFeeMinAmount ?? 0;
    this.extraServiceFeeValue = fields.extraServiceFeeValue ?? 0;
    this.extraServiceFeeType = fields.extraServiceFeeType;
  }
}

/**
 * Serves both the constructor, where a missing field gets its default, and `copyWith`, where it
 * keeps the old cart's value.
 */
export interface ShoppingCartFields {
  products?: readonly CartProduct[];
  cartTotalEstimate?: CartTotalEstimate;
  coupons?: readonly Coupon[];
  invoiceRecommendations?: InvoiceRecommendations;
  errorCode?: string;
  errorMessage?: string;
  cartName?: string;
  isCartLocked?: boolean;
  addressID?: number;
}

/** The app's mirror of the back end's cart. */
export class ShoppingCart {
  readonly products: readonly CartProduct[];
  readonly cartTotalEstimate: CartTotalEstimate;
  readonly coupons: readonly Coupon[];
  readonly invoiceRecommendations?: InvoiceRecommendations;
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly cartName?: string;
  readonly isCartLocked: boolean;
  readonly addressID?: number;

  constructor(fields: ShoppingCartFields = {}) {
    this.products = fields.products ?? [];
    // A cart without an estimate has a subtotal of 0, so each coupon with a minimum above 0 counts
    // as not reached.
    this.cartTotalEstimate = fields.cartTotalEstimate ?? new CartTotalEstimate();
    this.coupons = fields.coupons ?? [];
    this.invoiceRecommendations = fields.invoiceRecommendations;
    this.errorCode = fields.errorCode ?? '';
    this.errorMessage = fields.errorMessage ?? '';
    this.cartName = fields.cartName;
    this.isCartLocked = fields.isCartLocked ?? false;
    this.addressID = fields.addressID;
  }

  /** A new cart with the given values; new lines keep the sources of the old ones. */
  copyWith(changes: ShoppingCartFields): ShoppingCart {
    // Drops undefined and null, which would otherwise overwrite old values in the spread below. A
    // field such as `cartName` therefore cannot be cleared this way, while '', 0, false and an
    // empty list do count as given.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    ) as ShoppingCartFields;
    const products = given.products
      ? CartProductListExtension.copyProductTypeSource(given.products, this.products)
      : this.products;
    // Later entries win: the old values, then the changes, then `products` last, so that the lines
    // with their carried-over sources replace the raw ones in `given`.
    return new ShoppingCart({ ...this.fields(), ...given, products });
  }

  /**
   * Must name every field the constructor takes: they are optional, so the compiler accepts a gap,
   * and `copyWith` would then reset that field to its default.
   */
  private fields(): ShoppingCartFields {
    return {
      products: this.products,
      cartTotalEstimate: this.cartTotalEstimate,
      coupons: this.coupons,
      invoiceRecommendations: this.invoiceRecommendations,
      errorCode: this.errorCode,
      errorMessage: this.errorMessage,
      cartName: this.cartName,
      isCartLocked: this.isCartLocked,
      addressID: this.addressID,
    };
  }

  get couponProducts(): CartProduct[] {
    return CartProductListExtension.couponProducts(this.products);
  }

  get foodProducts(): CartProduct[] {
    return CartProductListExtension.foodProducts(this.products);
  }

  get donationProducts(): CartProduct[] {
    return CartProductListExtension.donationProducts(this.products);
  }

  get couponsWithoutCAA(): Coupon[] {
    return this.coupons.filter((coupon) => !(coupon instanceof CAACoupon));
  }

  /** Every line of a coupon's product, the coupon's own line or not. */
  get couponProductsWithoutCAA(): CartProduct[] {
    const ids = new Set(this.couponsWithoutCAA.map((coupon) => coupon.productId));
    return this.products.filter((line) => ids.has(line.productID));
  }

  /**
   * The two lists are joined without removing duplicates: a food line whose product a coupon names
   * appears twice, which matters to code that counts or sums the result.
   */
  get productsWithoutCAA(): CartProduct[] {
    return [...this.foodProducts, ...this.couponProductsWithoutCAA];
  }

  get hasCAACardCoupon(): boolean {
    return this.coupons.some((coupon) => coupon instanceof CAACoupon);
  }

  /** The coupons whose minimum spend the subtotal has not reached yet. */
  get remainingSpendCoupons(): Coupon[] {
    return this.coupons.filter(
      (coupon) => (coupon.minimumSpend ?? 0) > this.cartTotalEstimate.subtotal,
    );
  }

  /**
   * Narrows `couponProducts`, not all the lines as `couponProductsWithoutCAA` does. The minimum is
   * compared with the full subtotal here, whereas `requiredCouponSpend` first takes the coupon
   * lines off.
   */
  get remainingSpendCouponProducts(): CartProduct[] {
    const ids = new Set(this.remainingSpendCoupons.map((coupon) => coupon.productId));
    return this.couponProducts.filter((line) => ids.has(line.productID));
  }

  /** Cents still to spend before every coupon's minimum is met, not counting coupon lines. */
  get requiredCouponSpend(): number {
    if (this.coupons.length === 0) return 0;
    // The largest minimum, not the sum: the same spend counts towards each coupon, so 1000 and
    // 2500 ask for 2500. A coupon without a minimum counts as 0.
    const minimum = Math.max(...this.coupons.map((coupon) => coupon.minimumSpend ?? 0));
    const couponLines = CartProductListExtension.getTotalPrice(this.couponProducts, {
      overrideRollUp: false,
    });
    // With a minimum of 2500, a subtotal of 2200 and coupon lines of 400, 2500 - 1800 leaves 700.
    // Spend past the minimum would come out negative and is held at 0, which the exact comparison
    // in `isValid` relies on.
    return Math.max(0, minimum - (this.cartTotalEstimate.subtotal - couponLines));
  }

  /**
   * Speaks for the coupon minimums alone; a locked cart or one with an error code can still be
   * valid here.
   */
  get isValid(): boolean {
    return this.requiredCouponSpend === 0;
  }

  hasProduct(productID: number): boolean {
    return this.products.some((line) => line.productID === productID);
  }

  filteredProductsWith(productID: number): CartProduct[] {
    return this.products.filter((line) => line.productID === productID);
  }

  /**
   * Returns the first line with that id among all the lines, and does not check that it is an
   * offered condiment.
   */
  getCartCondiment(productID: number): CartProduct | undefined {
    return this.products.find((line) => line.productID === productID);
  }

  /**
   * True when at least one offered bag is in the cart. Without recommendations the id set is empty
   * and the answer is false, whatever lines the cart holds.
   */
  get hasBags(): boolean {
    const bags = this.invoiceRecommendations?.bags ?? [];
    const ids = new Set(bags.map((bag) => bag.productID));
    return this.products.some((line) => ids.has(line.productID));
  }

  /**
   * Without offered utensils there is no id to look for, so the answer is false.
   */
  get hasUtensils(): boolean {
    const utensils = this.invoiceRecommendations?.utensils;
    return utensils !== undefined && this.hasProduct(utensils.productID);
  }

  /**
   * Asks whether bags are offered, not whether one is in the cart as `hasBags` does.
   */
  get isBagsEnabled(): boolean {
    return (this.invoiceRecommendations?.bags.length ?? 0) > 0;
  }

  get isCondimentsEnabled(): boolean {
    return (this.invoiceRecommendations?.condiments.length ?? 0) > 0;
  }
}
