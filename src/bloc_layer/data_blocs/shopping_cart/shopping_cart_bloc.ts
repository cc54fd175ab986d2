/**
 * The app-wide cart: the mirror of the back end's cart, changed only through
 * the cart events, priced on the device after every change and kept with the
 * session. Operations run one after another, so two taps never share an
 * event's inputs; a failed call leaves the cart as the back end holds it.
 *
 * It stands in layers, each a file: the lines (`shopping_cart_lines`), the
 * recommended and fee lines (`shopping_cart_fees`), the coupons
 * (`shopping_cart_coupons`), and here the refresh every change ends in and
 * the back end's optimisation.
 */
import { OptimizeCartEvent } from '@/data_layer/event_layer/events/cart/optimize_cart_event';
import { GetCartTotalEstimateEvent } from '@/data_layer/event_layer/events/cart/get_cart_total_estimate_event';
import { GetGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/get_group_order_event';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { CartStatus } from '@/data_layer/models/group_order/cart_status';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Result } from '@/data_layer/network/utils/result';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { nextTask } from '@/extensions/next_task';
import { serviceLocator } from '@/service_locator';
import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { ShoppingCartCoupons } from './shopping_cart_coupons';
import { session, type UpdateCartOptions } from './shopping_cart_lines';

export { deliverySurchargeCents, extraServiceFeeCents } from './shopping_cart_fees';
export type { UpdateCartOptions } from './shopping_cart_lines';

/** Refreshes started from inside a refresh, at most; the fee steps settle well within it. */
const MAX_NESTED_REFRESHES = 4;

/** Built only after the splash screen registered the analytics. */
export class ShoppingCartBloc extends ShoppingCartCoupons {
  readonly cartTotalEstimateEvent = new GetCartTotalEstimateEvent();
  readonly groupOrderEvent = new GetGroupOrderEvent(session().cartToken);
  readonly optimizeCartEvent = new OptimizeCartEvent();
  /** How deep the running refresh is nested in the refreshes of its own fee steps. */
  private refreshDepth = 0;
  private readonly optimizeCartErrors = new BroadcastStreamController<Result<OrderModel>>();
  /** Failures of the back end's optimisation, for the cart screen. */
  readonly optimizeCartErrorStream = this.optimizeCartErrors.stream;

  /** The back end's prices for the setup, mirrored; a failure is returned and broadcast. */
  optimizeCart(): Promise<Result<ShoppingCart>> {
    return this.serialized(() => this.optimize());
  }

  /**
   * Optimises a complete setup's cart (or a group order's) between loading
   * and success; the changes it makes on the way (the recommended bags) show
   * with that success, not each with states of its own.
   */
  tryOptimizeCart(): Promise<void> {
    return this.serialized(async () => {
      const setup = session().orderSetup;
      if ((setup.isComplete && this.cart.products.length > 0) || setup.isGroupOrder) {
        this.publishLoading();
        await this.quietly(() => this.optimize());
      }
      this.publishSuccess();
    });
  }

  /** The optimisation started as the cart screen opens, until that screen joins it. */
  private optimizationAhead: Promise<void> | undefined;

  /**
   * Starts the cart screen's optimisation (`tryOptimizeCart`) as the screen
   * is pushed, side by side with its file's load; the screen then joins it
   * (`optimizeForCartScreen`) in place of optimising again. It starts from a
   * task of its own, so that the tap's task carries the push alone. Answers
   * the optimisation, for its failure's report.
   */
  optimizeAheadOfCartScreen(): Promise<void> {
    const run = nextTask().then(() => this.tryOptimizeCart());
    this.optimizationAhead = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Forgets an optimisation started ahead that no cart screen joined. */
  dropOptimizationAhead(): void {
    this.optimizationAhead = undefined;
  }

  /** The cart screen's optimisation: the one started ahead of it, or one of its own. */
  optimizeForCartScreen(): Promise<void> {
    const ahead = this.optimizationAhead;
    this.optimizationAhead = undefined;
    return ahead ?? this.tryOptimizeCart();
  }

  /** After a change: optimises a complete setup's cart, publishing nothing. */
  protected async tryOptimizeCartV2(): Promise<Result<ShoppingCart>> {
    if (session().orderSetup.isComplete && this.cart.products.length > 0) await this.optimize();
    return Result.success(this.cart);
  }

  /** Partner fee lines that do not fit the setup's delivery partner. */
  private stalePartnerLines(): CartProduct[] {
    const setup = session().orderSetup;
    const properties = serviceLocator.get(SystemProperties);
    const legacy = this.cart.products.find((line) =>
      [line.sku, line.name].some((text) => text?.toLowerCase().includes('doordashdelivery')),
    );
    const drive = this.cart.getCartCondiment(properties.feeDDDrive);
    const uber = this.cart.getCartCondiment(properties.feeUberDirect);
    let stale: (CartProduct | undefined)[] = [];
    if (setup.activeOrderType === OrderType.pickup) stale = [legacy, drive, uber];
    const address = setup.deliveryAddress;
    if (setup.activeOrderType === OrderType.delivery && address) {
      if (!(address.isDoorDash && address.isUberDirect)) {
        if (!address.isDoorDash) stale.push(legacy, drive);
        if (!address.isUberDirect) stale.push(uber);
      }
    }
    const found = stale.filter((line): line is CartProduct => line !== undefined);
    return this.cart.products.filter((line) => found.some((other) => other.equals(line)));
  }

  protected async optimize(): Promise<Result<ShoppingCart>> {
    if (this.cart.foodProducts.length === 0 && this.cart.couponProducts.length === 0) {
      return Result.success(this.cart);
    }
    // Off the back end's cart too, or it would still price them.
    const stale = this.stalePartnerLines();
    if (stale.length > 0) await this.delete(stale, { bypassOptimize: true });
    this.optimizeCartEvent.toValidate = false;
    this.optimizeCartEvent.products = [...this.cart.products];
    const result = await this.optimizeCartEvent.run();
    const order = result.data;
    const code = order?.businessStatusModel?.screenMsgCode ?? '';
    const succeeded = order?.businessStatusModel?.isSuccess ?? false;
    if (!succeeded && (!order || (code !== 'ORDOPT002' && code !== ''))) {
      this.optimizeCartErrors.add(result);
    }
    if (!result.isSuccess || !order) return Result.error(result.errorCode ?? '', '');
    AnalyticsUtils.logBeginCheckout(order.items);
    const serverLines = serviceLocator.get(SystemProperties).shouldOptimizeCartOnCartScreen;
    this.serverVolumeAndClientDiscount = order.totalDiscountVolumeAndClient;
    await this.updateCart(serverLines ? order.items : this.cart.products, {
      overrideRollUp: false,
      errorCode: order.errorCode,
      errorMessage: order.errorMessage,
      discountVolumeAndClientAmount: order.totalDiscountVolumeAndClient,
      taxes: serverLines ? order.taxes : [],
    });
    if (!session().orderSetup.isGroupOrderInvitee) {
      await this.updateInvoiceRecommendations(order.utensilsAndCondiments);
    }
    return Result.success(this.cart);
  }

  /** The refresh every change ends in: group lines, coupons, the estimate, the fee lines. */
  protected async updateCart(
    lines: readonly CartProduct[],
    {
      discountVolumeAndClientAmount = this.serverVolumeAndClientDiscount,
      errorCode = '',
      errorMessage = '',
      overrideRollUp = true,
      taxes = [],
    }: UpdateCartOptions = {},
  ): Promise<Result<ShoppingCart>> {
    const setup = session().orderSetup;
    let current = lines;
    if (setup.isGroupOrder) {
      this.groupOrderEvent.cartToken = session().cartToken;
      const group = await this.groupOrderEvent.run();
      if (group.isSuccess && group.data) {
        current = group.data.items;
        this.cart = this.cart.copyWith({
          isCartLocked: group.data.cartStatus === CartStatus.submitted,
          cartName: group.data.cartName,
          addressID: group.data.addressID,
        });
      }
    }
    // A coupon line taken out refreshed the cart already, from the back end's lines.
    if (await this.restoreCartCoupons(current)) return Result.success(this.cart);
    const estimateEvent = this.cartTotalEstimateEvent;
    estimateEvent.products = current;
    estimateEvent.overrideRollUp = overrideRollUp;
    estimateEvent.discountVolumeAndClientAmount = discountVolumeAndClientAmount;
    estimateEvent.taxes = taxes;
    const estimate = await estimateEvent.run();
    if (!estimate.isSuccess || !estimate.data) return Result.errorFromResult(estimate);
    this.cart = this.cart.copyWith({
      products: current,
      cartTotalEstimate: estimate.data,
      errorCode,
      errorMessage,
    });
    if (setup.isGroupOrderInvitee || this.refreshDepth >= MAX_NESTED_REFRESHES) {
      return Result.success(this.cart);
    }
    this.refreshDepth += 1;
    try {
      await this.updateDeliveryCharges();
      await this.updateExtraServiceFeeCharges();
    } finally {
      this.refreshDepth -= 1;
    }
    return Result.success(this.cart);
  }

  override dispose(): void {
    this.optimizeCartErrors.close();
    super.dispose();
  }
}
