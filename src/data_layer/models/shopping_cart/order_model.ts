/** The price breakdown of the back end's optimised cart, which checkout uses. Amounts in cents. */
import type { ExtraServiceFeeType } from '../order_setup/extra_service_fee_type';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { TaxListExtension, type Tax } from '@/data_layer/network/models/common/tax';
import {
  DiscountListExtension,
  UtensilsAndCondiments,
  type Discount,
} from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import type { CartProduct } from './cart_product';

/**
 * Each field may be left out; the constructor then puts 0, an empty list or a default
 * UtensilsAndCondiments in its place, and leaves the fee type and the status undefined.
 */
export interface OrderModelFields {
  subtotal?: number;
  deliveryFee?: number;
  donations?: number;
  bagFee?: number;
  deposits?: number;
  creditUsed?: number;
  deliverySurcharge?: number;
  totalApplicableToScene?: number;
  total?: number;
  items?: readonly CartProduct[];
  taxes?: readonly Tax[];
  discounts?: readonly Discount[];
  utensilsAndCondiments?: UtensilsAndCondiments;
  deliveryFlatAmount?: number;
  minDeliveryAmount?: number;
  extraServiceFeeMinAmount?: number;
  extraServiceFeeValue?: number;
  serviceFee?: number;
  extraServiceFeeType?: ExtraServiceFeeType;
  businessStatusModel?: BusinessStatusModel;
}

/**
 * Holds the figures as given: `total` is not worked out from the parts, nor checked against them.
 * The getters are computed from the readonly fields on each read, so they follow `taxes`,
 * `discounts` and the status without a stored copy.
 */
export class OrderModel {
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly donations: number;
  readonly bagFee: number;
  readonly deposits: number;
  readonly creditUsed: number;
  readonly deliverySurcharge: number;
  readonly totalApplicableToScene: number;
  readonly total: number;
  readonly items: readonly CartProduct[];
  readonly taxes: readonly Tax[];
  readonly discounts: readonly Discount[];
  readonly utensilsAndCondiments: UtensilsAndCondiments;
  readonly deliveryFlatAmount: number;
  readonly minDeliveryAmount: number;
  readonly extraServiceFeeMinAmount: number;
  readonly extraServiceFeeValue: number;
  readonly serviceFee: number;
  readonly extraServiceFeeType: ExtraServiceFeeType | undefined;
  readonly businessStatusModel: BusinessStatusModel | undefined;

  constructor(fields: OrderModelFields = {}) {
    this.subtotal = fields.subtotal ?? 0;
    this.deliveryFee = fields.deliveryFee ?? 0;
    this.donations = fields.donations ?? 0;
    this.bagFee = fields.bagFee ?? 0;
    this.deposits = fields.deposits ?? 0;
    this.creditUsed = fields.creditUsed ?? 0;
    this.deliverySurcharge = fields.deliverySurcharge ?? 0;
    this.totalApplicableToScene = fields.totalApplicableToScene ?? 0;
    this.total = fields.total ?? 0;
    this.items = fields.items ?? [];
    this.taxes = fields.taxes ?? [];
    this.discounts = fields.discounts ?? [];
    this.utensilsAndCondiments = fields.utensilsAndCondiments ?? new UtensilsAndCondiments();
    this.deliveryFlatAmount = fields.deliveryFlatAmount ?? 0;
    this.minDeliveryAmount = fields.minDeliveryAmount ?? 0;
    this.extraServiceFeeMinAmount = fields.extraServiceFeeMinAmount ?? 0;
    this.extraServiceFeeValue = fields.extraServiceFeeValue ?? 0;
    this.serviceFee = fields.serviceFee ?? 0;
    this.extraServiceFeeType = fields.extraServiceFeeType;
    this.businessStatusModel = fields.businessStatusModel;
  }

  get totalTaxes(): number {
    return TaxListExtension.getTotalTaxes(this.taxes);
  }

  /** The sum of every discount's amount. */
  get totalDiscountAmount(): number {
    return DiscountListExtension.getTotalDiscountAmount(this.discounts);
  }

  /**
   * Filters the list first, then sums what is left with the same helper as `totalDiscountAmount`.
   * With discounts of 200 and 300 cents, of which just the first is a volume or client one, this
   * gives 200 and `totalDiscountAmount` gives 500.
   */
  get totalDiscountVolumeAndClient(): number {
    return DiscountListExtension.getTotalDiscountAmount(
      DiscountListExtension.getVolumeAndClientDiscounts(this.discounts),
    );
  }

  /**
   * Discounts come off before the comparison, while taxes and fees play no part. A subtotal of
   * 1000 with 500 of discounts leaves 500, which a credit of 500 just covers; an order with no
   * figures also gives true, as 0 >= 0.
   */
  get doesCreditCoverSubtotal(): boolean {
    return this.creditUsed >= this.subtotal - this.totalDiscountAmount;
  }

  /**
   * Empty on success even if the status carries a code, and also empty when there is no status, so
   * an empty code alone does not prove that the optimisation succeeded.
   */
  get errorCode(): string {
    return this.isSuccess ? '' : (this.businessStatusModel?.screenMsgCode ?? '');
  }

  get errorMessage(): string {
    return this.isSuccess ? '' : (this.businessStatusModel?.screenMsg ?? '');
  }

  /**
   * No status counts as no success; the two getters above then fall through to their own empty
   * default.
   */
  private get isSuccess(): boolean {
    return this.businessStatusModel?.isSuccess ?? false;
  }
}
