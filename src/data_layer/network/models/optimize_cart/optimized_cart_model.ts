/**
 * The back end's priced cart, as the optimise and update answers carry it,
 * with its discounts and the bags, utensils and condiments it recommends.
 * Amounts are cents; the wire carries dollars.
 */
import { centsToDollars } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { serviceLocator } from '@/service_locator';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Tax } from '../common/tax';

function dollarsOrNull(cents: number | undefined): number | null {
  return cents === undefined ? null : centsToDollars(cents);
}

export class Discount {
  constructor(
    /** Cents. */
    readonly discountAmount: number | undefined,
    readonly discountID: number | undefined,
    readonly discountPercent: number | undefined,
    readonly discountTypeID: number | undefined,
    readonly invoice: string | undefined,
    readonly orderID: number | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): Discount {
    const r = JsonReader.of(json, path);
    return new Discount(
      r.cents('discountAmount'),
      r.int('discountID'),
      r.strictNumber('discountPercent'),
      r.int('discountTypeID'),
      r.text('invoice'),
      r.int('orderID'),
    );
  }

  toJson(): JsonObject {
    return {
      discountAmount: dollarsOrNull(this.discountAmount),
      discountID: this.discountID ?? null,
      discountPercent: this.discountPercent ?? null,
      discountTypeID: this.discountTypeID ?? null,
      invoice: this.invoice ?? null,
      orderID: this.orderID ?? null,
    };
  }
}

export const DiscountListExtension = {
  /** Cents. */
  getTotalDiscountAmount(discounts: readonly Discount[] | null | undefined): number {
    return (discounts ?? []).reduce((sum, discount) => sum + (discount.discountAmount ?? 0), 0);
  },

  /** The discounts of the client and volume discount types. */
  getVolumeAndClientDiscounts(discounts: readonly Discount[] | null | undefined): Discount[] {
    const properties = serviceLocator.get(SystemProperties);
    const types = new Set(
      [properties.clientDiscountTypeId, properties.volumeDiscountTypeId].filter(
        (id) => id !== undefined,
      ),
    );
    return (discounts ?? []).filter(
      (discount) => discount.discountTypeID !== undefined && types.has(discount.discountTypeID),
    );
  },
};

/** A recommended choice: a bag, utensils or a condiment. */
class RecommendedChoice {
  constructor(
    readonly choiceProdID: number,
    readonly description: string | undefined,
    readonly qty: number | undefined,
  ) {}

  protected static read(
    json: unknown,
    path: string,
  ): [number, string | undefined, number | undefined] {
    const r = JsonReader.of(json, path);
    return [r.requiredInt('choiceProdID'), r.text('description'), r.strictNumber('qty')];
  }
}

export class BagProduct extends RecommendedChoice {
  static fromJson(json: unknown, path = '$'): BagProduct {
    return new BagProduct(...RecommendedChoice.read(json, path));
  }

  toJson(): JsonObject {
    return {
      choiceProdID: this.choiceProdID,
      description: this.description ?? null,
      qty: this.qty ?? null,
    };
  }
}

export class UtensilProduct extends BagProduct {
  static override fromJson(json: unknown, path = '$'): UtensilProduct {
    return new UtensilProduct(...RecommendedChoice.read(json, path));
  }
}

export class CondimentProduct extends RecommendedChoice {
  static fromJson(json: unknown, path = '$'): CondimentProduct {
    return new CondimentProduct(...RecommendedChoice.read(json, path));
  }

  toJson(): JsonObject {
    return {
      choiceProdID: this.choiceProdID,
      qty: this.qty ?? null,
      description: this.description ?? null,
    };
  }
}

export class UtensilsAndCondiments {
  constructor(
    readonly condiments: readonly CondimentProduct[] = [],
    readonly utensils: readonly UtensilProduct[] = [],
    readonly bags: readonly BagProduct[] = [],
  ) {}

  static fromJson(json: unknown, path = '$'): UtensilsAndCondiments {
    const r = JsonReader.of(json, path);
    return new UtensilsAndCondiments(
      r.list('condiments', CondimentProduct.fromJson) ?? [],
      r.list('utensils', UtensilProduct.fromJson) ?? [],
      r.list('bags', BagProduct.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      condiments: this.condiments.map((item) => item.toJson()),
      utensils: this.utensils.map((item) => item.toJson()),
      bags: this.bags.map((item) => item.toJson()),
    };
  }
}

/** The "cartModel" of the optimise and update answers. */
export class OptimizedCartModel {
  constructor(
    /** Cents. */
    readonly finalTaxes: number | undefined,
    /** Cents. */
    readonly creditUsed: number | undefined,
    readonly items: CartProduct[] | undefined,
    readonly taxes: readonly Tax[],
    readonly discounts: readonly Discount[] | undefined,
    readonly cartToken: string | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): OptimizedCartModel {
    const r = JsonReader.of(json, path);
    return new OptimizedCartModel(
      r.cents('finalTaxes'),
      r.cents('creditUsed'),
      r.list('items', CartProduct.fromJson),
      r.list('taxes', Tax.fromJson) ?? [],
      r.list('discounts', Discount.fromJson),
      r.text('cartToken'),
    );
  }

  toJson(): JsonObject {
    return {
      finalTaxes: dollarsOrNull(this.finalTaxes),
      creditUsed: dollarsOrNull(this.creditUsed),
      items: this.items?.map((item) => item.toJson()) ?? null,
      taxes: this.taxes.map((tax) => tax.toJson()),
      cartToken: this.cartToken ?? null,
      discounts: this.discounts?.map((discount) => discount.toJson()) ?? null,
    };
  }
}
