/*
 * Works out a cart's price from its lines without asking the back end to price it. The store's
 * details are loaded first, because fee and surcharge lines are recognised by product ids the
 * store names; if that load fails, its error becomes the result. Those lines are taken out of the
 * sum to leave a subtotal, discounts and credit are worked out against it, and tax is charged on
 * what remains. Callers set the fields before running the event.
 */
import { serviceLocator } from '@/service_locator';
import { multiplyCents, percentOfCents } from '@/extensions/double_extension';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import {
  CartProductListExtension as Lines,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { CartTotalEstimate } from '@/data_layer/models/shopping_cart/shopping_cart';
import { extraServiceFeeTextValue } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { Tax } from '@/data_layer/network/models/common/tax';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { toTaxList } from '@/data_layer/network/models/store/store_tax_model';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { session } from './cart_event_support';

/** The discount-card line's name, compared lower-cased. */
const DISCOUNT_CARD_LINE = 'caa10discount';

/**
 * A store that names no product for a fee gets 0, so the fee neither adds to the total nor lowers
 * the subtotal.
 */
function byId(lines: readonly CartProduct[], productID: number | undefined): number {
  return productID === undefined ? 0 : Lines.getTotalPriceByProductId(lines, productID);
}

/**
 * The cart's price breakdown worked out on the device, in cents: fees,
 * deposits, donations, credit, capped discounts, taxes, and a total never
 * below 0. Only the store's details come from the back end.
 */
export class GetCartTotalEstimateEvent extends Event<Result<CartTotalEstimate>> {
  products: readonly CartProduct[] = [];
  overrideRollUp = true;
  /** Cents. */
  discountVolumeAndClientAmount = 0;
  taxes: readonly Tax[] = [];
  /** The session's active store when absent. */
  storeNumber?: number;
  /**
   * The 0 is overwritten by process before each run, so it is never requested.
   */
  private readonly storeDetailsEvent = new GetStoreDetailsEvent(0, false);

  protected async process(): Promise<void> {
    this.storeDetailsEvent.storeNumber =
      this.storeNumber ?? session().orderSetup.getActiveOrderStoreNumber();
    const store = await this.storeDetailsEvent.run();
    this.results =
      store.isSuccess && store.data
        ? Result.success(this.estimate(store.data))
        : Result.errorFromResult(store);
  }

  private estimate(store: StoreDetails): CartTotalEstimate {
    const lines = this.products;
    const serviceFee = byId(lines, store.extraServiceMinSurgeChargeID);
    const deliveryFee = byId(lines, store.deliveryFeeProductID);
    const surcharge = byId(lines, store.surchargeProductID);
    const bagFee = Lines.getBagFee(lines);
    const deposits = Lines.getDepositTotal(lines);
    const donations = Lines.getTotalPrice(Lines.donationProducts(lines));
    const credit = session().userInfo?.getTotalCreditAmount() ?? 0;

    // Fees and donations are lines like any other, so they are taken out again here. Lines of 2000
    // with a delivery fee of 300 and a bag fee of 10 leave a subtotal of 1690.
    const all = Lines.getTotalPrice(lines, { overrideRollUp: this.overrideRollUp });
    const subtotal = all - surcharge - deliveryFee - bagFee - donations - serviceFee;
    // Compared before discounts and without delivery, surcharge, service fee or deposits. When it
    // holds, each tax below comes out as 0.
    const creditCovers = credit >= subtotal + bagFee;

    let caaDiscount = 0;
    let otherDiscounts = 0;
    for (const line of Lines.couponProducts(lines)) {
      // The assertion relies on couponProducts returning lines that carry a coupon.
      const { percent, amount } = line.coupon!;
      if (line.name.toLowerCase() === DISCOUNT_CARD_LINE) {
        // The percent is a fraction: 0.1 of a subtotal of 2000 takes off 200.
        caaDiscount += multiplyCents(subtotal, percent ?? 0);
      } else if (percent !== undefined && percent > 0) {
        // A percentage wins over an amount. A coupon has both once OptimizeCartEvent has filled in
        // the amount, and adding both would count the discount twice.
        otherDiscounts += multiplyCents(subtotal, percent);
      } else if (amount !== undefined && amount > 0) {
        otherDiscounts += amount;
      }
    }
    // Capped by itself because it is reported separately; the sum below needs its own cap. With a
    // subtotal of 1000, other discounts of 1200 become 1000, and a card discount of 100 on top
    // still leaves discounts at 1000.
    otherDiscounts = Math.min(otherDiscounts, Math.max(subtotal, 0));
    const volumeAndClient = this.discountVolumeAndClientAmount;
    const discounts = Math.min(
      caaDiscount + otherDiscounts + volumeAndClient,
      Math.max(subtotal, 0),
    );

    // Never more than the customer has, nor than is left to pay before tax, never below 0:
    // a credit beyond what the discounts leave would tax a negative amount.
    const creditUsed = Math.max(0, Math.min(credit, subtotal + bagFee + deposits - discounts));
    // Donations and deposits are not part of the taxed amount. A subtotal of 2000 with a delivery
    // fee of 300, discounts of 200 and 500 of credit used leaves 1600.
    const taxable = Math.max(
      0,
      subtotal + deliveryFee + surcharge + serviceFee + bagFee - discounts - creditUsed,
    );
    const taxOf = (percent: number | undefined) =>
      creditCovers ? 0 : percentOfCents(taxable, percent ?? 0);
    const taxes = this.taxList(store, taxOf);
    const taxTotal = taxes.reduce((sum, tax) => sum + (tax.taxAmount ?? 0), 0);
    const total =
      subtotal +
      donations +
      deliveryFee +
      surcharge +
      bagFee +
      deposits +
      serviceFee +
      taxTotal -
      discounts -
      creditUsed;

    return new CartTotalEstimate({
      subtotal,
      deposits,
      deliveryFee,
      deliverySurcharge: surcharge,
      bagFee,
      donations,
      creditUsed,
      caaDiscount,
      otherDiscounts,
      volumeAndClientDiscount: volumeAndClient,
      taxes,
      total: Math.max(0, total),
      creditCoversSubtotal: creditCovers,
      deliveryFlatAmount: store.deliveryFlatAmountCents,
      minDeliveryAmount: store.minDeliveryAmountCents,
      serviceFee,
      extraServiceFeeMinAmount: store.extraServiceFeeMinAmountCents,
      extraServiceFeeValue: extraServiceFeeTextValue(store),
      extraServiceFeeType: store.extraServiceFeeType,
    });
  }

  /** The caller's taxes; else the store's default rate; else the store's own list. */
  private taxList(store: StoreDetails, taxOf: (percent: number | undefined) => number): Tax[] {
    // The caller's rates win whatever the system property says. Each rate is applied to the same
    // taxable amount, so taxes do not compound.
    if (this.taxes.length > 0) return this.taxes.map((tax) => tax.copyWith(taxOf(tax.taxPercent)));
    if (!serviceLocator.get(SystemProperties).isMultipleTaxesEnabled) {
      const percent = store.taxDefaultPercentage;
      return [
        new Tax({
          taxID: 0,
          orderID: 0,
          taxPercent: percent,
          taxAmount: taxOf(percent),
          invoice: '',
        }),
      ];
    }
    // The amounts are written into the store's own tax models, and this must happen before the
    // conversion, which reads those models.
    for (const tax of store.taxModelList) tax.taxAmount = taxOf(tax.taxDefaultPercentage);
    return toTaxList(store.taxModelList);
  }
}
