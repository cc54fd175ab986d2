import type { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/item_conflicts_screen". */
export class ItemConflictsScreenArguments extends RouteArguments {
  constructor(
    /** The proposed setup. */
    readonly orderSetup: OrderSetup,
    /** Lines that cannot be kept. */
    readonly conflictingProducts: readonly ConflictingProduct[],
    /** Lines to edit or delete. */
    readonly conflictingSubProducts: readonly ConflictingProduct[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.orderSetup, this.conflictingProducts, this.conflictingSubProducts];
  }
}

/** What "/item_conflicts_screen" answers: go on or not, and the lines configured again. */
export class ItemConflictsScreenResponse extends RouteArguments {
  constructor(
    readonly configuredProducts: readonly CartProduct[],
    readonly shouldContinue: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.configuredProducts, this.shouldContinue];
  }
}
