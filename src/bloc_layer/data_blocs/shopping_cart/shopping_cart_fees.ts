/**
 * The app-wide cart's recommended lines (bags, utensils, condiments) and fee
 * lines (delivery fee, minimum-order surcharge, partner fees, the store's
 * extra service fee), kept in step with the cart at every refresh.
 */
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import {
  DeliverySurchargeDetailsEvent,
  type DeliverySurchargeDetails,
} from '@/data_layer/event_layer/events/cart/minimum_amount_events';
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import {
  ExtraServiceFeeType,
  extraServiceFeeTextValue,
  type ExtraServiceFeeAmount,
} from '@/data_layer/models/order_setup/extra_service_fee_type';
import { deliveryPartnerFlags } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { percentOfCents } from '@/extensions/double_extension';
import {
  CartProduct,
  CartProductListExtension as Lines,
} from '@/data_layer/models/shopping_cart/cart_product';
import { InvoiceRecommendations } from '@/data_layer/models/shopping_cart/shopping_cart';
import type { UtensilsAndCondiments } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { Result } from '@/data_layer/network/utils/result';
import { serviceLocator } from '@/service_locator';
import { session, ShoppingCartLines } from './shopping_cart_lines';

const FEE_SUB_TYPE = 'fee';

/** A product's details, or none when they do not load. */
async function detailsOf(productID: number): Promise<ProductDetails | undefined> {
  const details = await new GetProductDetailsEvent(productID).run();
  return details.isSuccess ? (details.data ?? undefined) : undefined;
}

/** The details of each product of `entries`, asked for at once, one load per product. */
function detailsLoads(
  entries: readonly { choiceProdID: number }[],
): Map<number, Promise<ProductDetails | undefined>> {
  const loads = new Map<number, Promise<ProductDetails | undefined>>();
  for (const { choiceProdID } of entries) {
    if (loads.has(choiceProdID)) continue;
    const load = detailsOf(choiceProdID);
    // Awaited where its line is decided; one left behind by an earlier failure is not unhandled.
    load.catch(() => {});
    loads.set(choiceProdID, load);
  }
  return loads;
}

function feeLine(productID: number, cents: number): CartProduct {
  return new CartProduct(productID, {
    productPrice: cents,
    quantity: 1,
    productSubType: FEE_SUB_TYPE,
  });
}

/** What a delivery below the address's minimum owes, at most the store's cap (0: none). */
export function deliverySurchargeCents(
  details: Pick<
    DeliverySurchargeDetails,
    'allowMinDeliveryAmount' | 'minDeliveryAmount' | 'deliveryFlatAmount'
  >,
  subtotal: number,
): number {
  const { allowMinDeliveryAmount, minDeliveryAmount, deliveryFlatAmount } = details;
  if (!allowMinDeliveryAmount || subtotal >= minDeliveryAmount) return 0;
  const surcharge = minDeliveryAmount - subtotal;
  return deliveryFlatAmount !== 0 ? Math.min(surcharge, deliveryFlatAmount) : surcharge;
}

/** The store's extra service fee in cents: a rate of the base, or the store's fee in cents. */
export function extraServiceFeeCents(
  type: ExtraServiceFeeType | undefined,
  fee: ExtraServiceFeeAmount,
  base: number,
): number {
  if (type === ExtraServiceFeeType.percentage) {
    return percentOfCents(base, fee.extraServiceFeePercent ?? 0);
  }
  if (type === ExtraServiceFeeType.dollar) return fee.extraServiceFeeCents ?? 0;
  return 0;
}

/** The bag, utensil and condiment lines the back end recommends, and the fee lines a delivery owes. */
export abstract class ShoppingCartFees extends ShoppingCartLines {
  readonly storeDetailsEvent = new GetStoreDetailsEvent(0, false);

  /** The recommended bag lines on, or the no-bag marker in their place. */
  toggleBagFee(on: boolean, options: { removeNoBagProduct?: boolean } = {}): Promise<void> {
    return this.serialized(() => this.setBags(on, options));
  }

  isBagsEnabled(): boolean {
    return this.cart.isBagsEnabled;
  }

  /** The recommended utensils line on or off. */
  toggleUtensils(on: boolean): Promise<void> {
    return this.serialized(() => this.setUtensils(on));
  }

  private noBagProductId(): number | undefined {
    return serviceLocator.get(SystemProperties).noBagProductId;
  }

  protected async setBags(
    on: boolean,
    { removeNoBagProduct = false }: { removeNoBagProduct?: boolean } = {},
  ): Promise<void> {
    const noBagId = this.noBagProductId();
    const recommendations = this.cart.invoiceRecommendations;
    if (removeNoBagProduct && noBagId !== undefined) await this.deleteIds([noBagId]);
    // Without recommendations there are no bags to turn on.
    if (on && !recommendations) return;
    if (on) {
      await this.add(recommendations!.bags);
      const marker = noBagId === undefined ? undefined : this.cart.getCartCondiment(noBagId);
      if (marker) await this.delete([marker]);
      return;
    }
    await this.deleteIds((recommendations?.bags ?? []).map((bag) => bag.productID));
    if (noBagId !== undefined && !this.cart.hasProduct(noBagId)) {
      await this.add([new CartProduct(noBagId, { quantity: 1 })]);
    }
  }

  protected async setUtensils(on: boolean): Promise<void> {
    const utensils = this.cart.invoiceRecommendations?.utensils;
    if (!utensils) return;
    if (on) await this.add([utensils], { bypassOptimize: false });
    else {
      const lines = this.cart.filteredProductsWith(utensils.productID);
      if (lines.length > 0) await this.delete(lines, { bypassOptimize: false });
    }
  }

  /** Sets a line of the product to `quantity` when it holds another, non-zero one. */
  private async setQuantityOf(
    productID: number,
    quantity: number,
    when: (current: number) => boolean,
    bypassOptimize: boolean,
  ): Promise<void> {
    const line = this.cart.getCartCondiment(productID);
    if (line && line.quantity !== 0 && when(line.quantity)) {
      await this.changeQuantity(line, quantity, bypassOptimize);
    }
  }

  /** The bags, utensils and condiments the back end recommends, kept in step with the cart. */
  protected async updateInvoiceRecommendations(offered: UtensilsAndCondiments): Promise<void> {
    const current = () => this.cart.invoiceRecommendations;
    const whole = (qty: number | undefined) => Math.trunc(qty ?? 0);
    // The products' details load side by side; the lines still change one after another.
    const details = detailsLoads([
      ...offered.utensils.slice(0, 1),
      ...offered.condiments,
      ...offered.bags,
    ]);
    const recommendedLine = (
      productID: number,
      fields: { quantity?: number; maxQuantity?: number },
    ): Promise<CartProduct | undefined> =>
      (details.get(productID) ?? detailsOf(productID)).then((loaded) =>
        loaded ? CartProduct.fromProductDetails(loaded, fields) : undefined,
      );

    const [utensilEntry] = offered.utensils;
    let utensils: CartProduct | undefined;
    if (!utensilEntry) {
      if (this.cart.hasUtensils) await this.setUtensils(false);
    } else {
      utensils = await recommendedLine(utensilEntry.choiceProdID, {
        quantity: whole(utensilEntry.qty),
      });
      if (utensils) {
        const quantity = utensils.quantity;
        await this.setQuantityOf(utensils.productID, quantity, (q) => q !== quantity, true);
      }
    }

    const condimentIds = new Set(offered.condiments.map((entry) => entry.choiceProdID));
    const staleCondiments = this.cart.products.filter(
      (line) =>
        (current()?.condiments ?? []).some((c) => c.productID === line.productID) &&
        !condimentIds.has(line.productID),
    );
    if (staleCondiments.length > 0) await this.delete(staleCondiments, { bypassOptimize: true });
    const condiments: CartProduct[] = [];
    for (const entry of offered.condiments) {
      const cap = whole(entry.qty);
      const line = await recommendedLine(entry.choiceProdID, { maxQuantity: cap });
      if (line) condiments.push(line);
      await this.setQuantityOf(entry.choiceProdID, cap, (q) => q > cap, true);
    }

    if (offered.bags.length === 0 && this.cart.hasBags) {
      // The toggle's own refresh runs this again.
      await this.setBags(false);
      return;
    }
    const hadBags = (current()?.bags.length ?? 0) > 0;
    const bagIds = new Set(offered.bags.map((entry) => entry.choiceProdID));
    if (hadBags) {
      const stale = this.cart.products.filter(
        (line) =>
          current()!.bags.some((bag) => bag.productID === line.productID) &&
          !bagIds.has(line.productID),
      );
      if (stale.length > 0) await this.delete(stale);
    }
    const bags: CartProduct[] = [];
    for (const entry of offered.bags) {
      const bag = await recommendedLine(entry.choiceProdID, { quantity: whole(entry.qty) });
      if (!bag) continue;
      bags.push(bag);
      if (!hadBags) continue;
      const line = this.cart.getCartCondiment(bag.productID);
      if (line && line.quantity !== 0 && line.quantity !== bag.quantity) {
        await this.changeQuantity(line, bag.quantity, false);
      } else if (!line && this.cart.hasBags) {
        await this.add([bag]);
      }
    }
    const addAll = current()
      ? !hadBags
      : !this.cart.products.some((line) => bags.some((bag) => bag.productID === line.productID));
    this.cart = this.cart.copyWith({
      invoiceRecommendations: new InvoiceRecommendations(utensils, bags, condiments),
    });
    // Bags come with a new cart once; after the guest turned them off, the marker stays.
    if (addAll && !this.cart.hasProduct(this.noBagProductId() ?? -1)) await this.add(bags);
  }

  private async activeStore(): Promise<StoreDetails | undefined> {
    this.storeDetailsEvent.storeNumber = session().orderSetup.getActiveOrderStoreNumber();
    const store = await this.storeDetailsEvent.run();
    return store.isSuccess ? store.data : undefined;
  }

  /** Deletes every line of these product ids, inside the running operation. */
  private async deleteIds(ids: readonly (number | undefined)[]): Promise<void> {
    const lines = ids.flatMap((id) => (id === undefined ? [] : this.cart.filteredProductsWith(id)));
    if (lines.length > 0) await this.delete(lines);
  }

  /** The delivery fee, surcharge and partner lines a delivery order owes, at their prices. */
  protected async updateDeliveryCharges(): Promise<void> {
    const store = await this.activeStore();
    if (!store) return;
    const feeId = store.deliveryFeeProductID;
    const surchargeId = store.surchargeProductID;
    const setup = session().orderSetup;
    if (setup.activeOrderType !== OrderType.delivery) return this.deleteIds([feeId, surchargeId]);
    const fee = (await this.fetchDeliveryFee()).data ?? 0;
    const surcharge = (await this.fetchDeliverySurcharge()).data ?? 0;
    const lines = this.cart.products;
    // Both sides are cents, each rounded once, so a figure such as 4.995 settles.
    const isStale = (id: number | undefined, cents: number) =>
      id !== undefined &&
      this.cart.hasProduct(id) &&
      (cents === 0 || Lines.getTotalPriceByProductId(lines, id) !== cents);
    const stale = [
      ...(isStale(feeId, fee) ? [feeId] : []),
      ...(isStale(surchargeId, surcharge) ? [surchargeId] : []),
    ];
    if (stale.length > 0) return this.deleteIds(stale);

    const properties = serviceLocator.get(SystemProperties);
    const partnerLines = [properties.feeDDDrive, properties.feeUberDirect]
      .map((id) => lines.find((line) => line.productID === id))
      .filter((line) => line !== undefined && line.productID !== feeId) as CartProduct[];
    const partnerIds = partnerLines.map((line) => line.productID);
    if (this.cart.cartTotalEstimate.creditCoversSubtotal && this.cart.couponProducts.length === 0) {
      return this.deleteIds([...partnerIds, feeId, surchargeId]);
    }
    const added = [
      ...(feeId !== undefined && fee > 0 && !this.cart.hasProduct(feeId)
        ? [feeLine(feeId, fee)]
        : []),
      ...(surchargeId !== undefined && surcharge > 0 && !this.cart.hasProduct(surchargeId)
        ? [feeLine(surchargeId, surcharge)]
        : []),
    ];
    if (added.length > 0) await this.add(added);
    if (partnerIds.length > 0) await this.deleteIds(partnerIds);
  }

  /** Cents: the zone's fee, or the partner's fee product for a partner delivery. */
  protected async fetchDeliveryFee(): Promise<Result<number>> {
    const setup = session().orderSetup;
    const address = setup.deliveryAddress;
    if (!address) return Result.error('', '');
    const validated = await new ValidateAddressEvent(
      address.address,
      address.deliveryInstructions,
      setup.getOrderDateTimeForActiveOrderType(),
      false,
      new GetStoreDetailsEvent(0, false),
    ).run();
    if (!validated.isSuccess || !validated.data) return Result.errorFromResult(validated);
    const provider = validated.data.externalDeliveryProvider;
    // The partner flags live with the setup in memory; the optimisation reads them.
    setup.deliveryAddress = address.copyWith(deliveryPartnerFlags(provider));
    if (provider !== 'DoorDash' && provider !== 'UberDirect') {
      return Result.success(validated.data.deliveryFee);
    }
    const properties = serviceLocator.get(SystemProperties);
    const productID = provider === 'DoorDash' ? properties.feeDDDrive : properties.feeUberDirect;
    const product = await new GetProductDetailsEvent(productID, setup).run();
    if (!product.isSuccess || !product.data) return Result.errorFromResult(product);
    return Result.success(product.data.productPrice);
  }

  /** Cents a delivery order below the address's minimum owes, at most the store's cap. */
  protected async fetchDeliverySurcharge(): Promise<Result<number>> {
    const details = await new DeliverySurchargeDetailsEvent().run();
    if (!details.isSuccess || !details.data) return Result.errorFromResult(details);
    const { allowMinDeliveryAmount, minDeliveryAmount, deliveryFlatAmount } = details.data;
    const subtotal = this.cart.cartTotalEstimate.subtotal;
    if (!allowMinDeliveryAmount || subtotal >= minDeliveryAmount) return Result.success(0);
    const surcharge = minDeliveryAmount - subtotal;
    return Result.success(
      deliveryFlatAmount !== 0 ? Math.min(surcharge, deliveryFlatAmount) : surcharge,
    );
  }

  /** The store's extra service fee on a delivery below its minimum. */
  protected async updateExtraServiceFeeCharges(): Promise<void> {
    const store = await this.activeStore();
    if (!store) return;
    const feeId = store.extraServiceMinSurgeChargeID;
    if (feeId === undefined || feeId === 0) return;
    if (session().orderSetup.activeOrderType !== OrderType.delivery) return this.deleteIds([feeId]);
    const estimate = this.cart.cartTotalEstimate;
    const type = store.extraServiceFeeType;
    const value = extraServiceFeeTextValue(store);
    const minimum = store.extraServiceFeeMinAmountCents;
    const base =
      estimate.subtotal -
      estimate.caaDiscount -
      estimate.otherDiscounts -
      estimate.volumeAndClientDiscount;
    if (minimum > 0 && base > minimum) return this.deleteIds([feeId]);
    if (estimate.creditCoversSubtotal) return this.deleteIds([feeId]);
    const fee = extraServiceFeeCents(type, store, base);
    if (!this.cart.hasProduct(feeId)) {
      if (type !== undefined && value > 0 && minimum > 0) await this.add([feeLine(feeId, fee)]);
      return;
    }
    if (estimate.serviceFee !== fee) await this.deleteIds([feeId]);
  }
}
