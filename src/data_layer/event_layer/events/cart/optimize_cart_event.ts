/*
 * Has the back end price the server's cart and turns the answer into an OrderModel. The local
 * estimate runs first, because its subtotal fixes the amounts of percentage coupons and its
 * creditUsed goes into the request. If a coupon amount was set, the server's cart is replaced
 * before it is priced, so that the pricing sees the new amount. The returned lines are then split
 * into subtotal, fees and donations with the help of the store's details, and the total is added
 * up here. A step that fails ends the run with an error result.
 */
import { serviceLocator } from '@/service_locator';
import { multiplyCents } from '@/extensions/double_extension';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  CartProductCoupon,
  CartProductListExtension as Lines,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { extraServiceFeeTextValue } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { Tax, TaxListExtension } from '@/data_layer/network/models/common/tax';
import {
  DiscountListExtension,
  UtensilsAndCondiments,
} from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { getTaxNameById } from '@/data_layer/network/models/store/store_tax_model';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { GetCartTotalEstimateEvent } from './get_cart_total_estimate_event';
import { ReplaceCartEvent } from './replace_cart_event';
import { cartCustomer, session } from './cart_event_support';

/** Cents of the lines at their own prices, options not rolled up. */
function ownPrices(lines: readonly CartProduct[]): number {
  // Quantity counts, option prices do not: 4 at 329 and 1 at 199 give 1515.
  return lines.reduce((sum, line) => sum + line.productPrice * line.quantity, 0);
}

/**
 * The back end's price of the server cart for the order setup, as the
 * figures checkout uses; amounts in cents.
 */
export class OptimizeCartEvent extends Event<Result<OrderModel>> {
  /**
   * The products feed the estimate and, if needed, the replacement of the server's cart. The
   * figures in the result come from the lines the back end returns, not from these.
   */
  constructor(
    public products: CartProduct[] = [],
    public toValidate = false,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const setup = session().orderSetup;
    const estimateEvent = new GetCartTotalEstimateEvent();
    estimateEvent.products = this.products;
    estimateEvent.overrideRollUp = false;
    const estimate = await estimateEvent.run();
    if (!estimate.isSuccess || !estimate.data) {
      this.results = Result.errorFromResult(estimate);
      return;
    }
    // A share off the order is sent as its amount for this subtotal.
    let recomputed = false;
    for (const line of this.products) {
      const percent = line.coupon?.percent;
      // Coupons with a fixed amount, or with a percentage of 0, keep what they have and cause no
      // replacement.
      if (line.coupon && percent !== undefined && percent !== 0) {
        const amount = multiplyCents(estimate.data.subtotal, percent);
        // The percentage is kept beside the amount, so a later run can work the amount out again
        // for a changed subtotal: 0.1 of 2000 gives 200 now, and of 3000 would give 300. The
        // caller's own line objects are changed.
        line.coupon = new CartProductCoupon(line.coupon.code, amount, percent);
        recomputed = true;
      }
    }
    if (recomputed) {
      const replace = new ReplaceCartEvent();
      replace.products = this.products;
      // This must finish before the pricing request below. It can also store a new cart token in
      // the session, which is why the token is read from the session afterwards and not kept from
      // before.
      const replaced = await replace.run();
      if (!replaced.isSuccess) {
        this.results = Result.errorFromResult(replaced);
        return;
      }
    }
    const isDelivery = setup.activeOrderType === OrderType.delivery;
    // An order without a set time is priced for the present moment. The address id is sent for a
    // delivery only, even if a pickup setup still holds an address.
    const state = await serviceLocator
      .get(CartRepositoryInterface)
      .optimizeCart(
        session().cartToken,
        estimate.data.creditUsed,
        cartCustomer(),
        this.toValidate,
        {
          orderDate: setup.getOrderDateTimeForActiveOrderType() ?? new Date(),
          orderTypeID: setup.getPriceTypeForActiveOrderType(),
          storeNumber: setup.getActiveOrderStoreNumber(),
          deliveryAddressId: isDelivery ? setup.deliveryAddress?.addressId : undefined,
        },
      );
    const content = state.use(
      (success) => success.responseContent,
      () => undefined,
    );
    const status = content?.businessStatusModel;
    const cart = content?.cartModel;
    if (!content || !status || !cart) {
      this.results = Result.unknownError();
      return;
    }
    // A status other than success is fatal only when the cart has no token. With a token the
    // priced cart is still returned, and the caller finds the status in businessStatusModel.
    if (!status.isSuccess && (cart.cartToken ?? '') === '') {
      this.results = Result.errorFromStatusModel(status);
      return;
    }
    const store = await new GetStoreDetailsEvent(setup.getActiveOrderStoreNumber(), false).run();
    if (!store.isSuccess || !store.data) {
      this.results = Result.errorFromResult(store);
      return;
    }
    const details = store.data;
    const lines = cart.items ?? [];
    const discounts = cart.discounts ?? [];
    const credit = cart.creditUsed ?? 0;
    const bagFee = Lines.getBagFee(lines);
    const serviceFee =
      details.extraServiceMinSurgeChargeID === undefined
        ? 0
        : Lines.getTotalPriceByProductId(lines, details.extraServiceMinSurgeChargeID);
    // For anything but a delivery both fees are 0, and a line with such an id would then stay in
    // the subtotal.
    const byId = (id: number | undefined) =>
      isDelivery && id !== undefined ? Lines.getTotalPriceByProductId(lines, id) : 0;
    const deliveryFee = byId(details.deliveryFeeProductID);
    const deliverySurcharge = byId(details.surchargeProductID);
    const donations = ownPrices(Lines.donationProducts(lines));
    // Each amount taken out here is added back separately in the total. Lines of 3000 with a
    // delivery fee of 400 and a bag fee of 10 leave 2590.
    const subtotal =
      ownPrices(lines) - deliveryFee - deliverySurcharge - bagFee - donations - serviceFee;
    const properties = serviceLocator.get(SystemProperties);
    // The alcohol amount only lowers totalApplicableToScene; subtotal and total are the same
    // either way. In the listed provinces nothing is held back.
    const alcohol = properties.sceneAlcoholProvinces.has(details.province ?? '')
      ? 0
      : ownPrices(lines.filter((line) => line.hasAlcoholProduct));
    const discountTotal = DiscountListExtension.getTotalDiscountAmount(discounts);
    const named = cart.taxes.map(
      (tax) => new Tax({ ...tax, taxName: getTaxNameById(details.taxModelList, tax.taxTypeID) }),
    );
    // With multiple taxes off, the back end's final tax figure stands as one entry, and a missing
    // figure counts as 0.
    const taxes = properties.isMultipleTaxesEnabled
      ? named
      : [new Tax({ taxID: 0, orderID: 0, taxAmount: cart.finalTaxes ?? 0, invoice: '' })];
    // Credit that covers the discounted subtotal removes tax from the total, while the result
    // still lists the taxes. With a subtotal of 1000, a discount of 200 and a credit of 800, both
    // sides are 800 and no tax is counted.
    const counted = credit >= subtotal - discountTotal ? [] : taxes;
    const total =
      subtotal -
      discountTotal -
      credit +
      deliveryFee +
      donations +
      deliverySurcharge +
      bagFee +
      serviceFee +
      Lines.getDepositTotal(lines) +
      TaxListExtension.getTotalTaxes(counted);
    this.results = Result.success(
      new OrderModel({
        subtotal,
        deliveryFee,
        donations,
        bagFee,
        deposits: Lines.getDepositTotal(lines),
        creditUsed: credit,
        deliverySurcharge,
        totalApplicableToScene: subtotal - discountTotal - credit - alcohol,
        total,
        items: lines,
        taxes,
        discounts,
        utensilsAndCondiments: content.invoiceRecommendations?.[0] ?? new UtensilsAndCondiments(),
        deliveryFlatAmount: details.deliveryFlatAmountCents,
        minDeliveryAmount: details.minDeliveryAmountCents,
        extraServiceFeeMinAmount: details.extraServiceFeeMinAmountCents,
        extraServiceFeeValue: extraServiceFeeTextValue(details),
        serviceFee,
        extraServiceFeeType: details.extraServiceFeeType,
        businessStatusModel: status,
      }),
    );
  }
}
