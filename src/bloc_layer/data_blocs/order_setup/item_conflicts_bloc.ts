import type { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { Bloc } from '@/bloc_layer/bloc';

/** The conflicts screen's three lists, changed in place as the guest resolves them. */
export class ItemConflictingProducts {
  constructor(
    /** Lines that will be removed: those that cannot be kept and those the guest deleted. */
    readonly conflictingProducts: ConflictingProduct[],
    /** Lines still waiting for the guest to edit or delete them. */
    readonly conflictingSubProducts: ConflictingProduct[],
    /** Lines the guest configured again on the screen. */
    readonly configuredProducts: CartProduct[] = [],
  ) {}
}

/** The item conflicts screen's lists: a line waiting for the guest moves one way only. */
export class ItemConflictsBloc extends Bloc {
  readonly itemConflictingProducts: ItemConflictingProducts;
  private readonly controller = new BroadcastStreamController<ItemConflictingProducts>();
  readonly stream = this.controller.stream;

  constructor(
    conflictingProducts: readonly ConflictingProduct[],
    conflictingSubProducts: readonly ConflictingProduct[],
  ) {
    super();
    this.itemConflictingProducts = new ItemConflictingProducts(
      [...conflictingProducts],
      [...conflictingSubProducts],
    );
  }

  private takeOut(item: ConflictingProduct): void {
    const waiting = this.itemConflictingProducts.conflictingSubProducts;
    const index = waiting.indexOf(item);
    if (index >= 0) waiting.splice(index, 1);
  }

  /** The guest deletes a line: it joins the lines that will be removed. */
  addToConflictingProducts(item: ConflictingProduct): void {
    this.takeOut(item);
    this.itemConflictingProducts.conflictingProducts.push(item);
    this.controller.add(this.itemConflictingProducts);
  }

  /** The guest configured a line again: the new line joins the configured ones. */
  addToConfiguredProducts(item: ConflictingProduct, line: CartProduct): void {
    this.takeOut(item);
    this.itemConflictingProducts.configuredProducts.push(line);
    this.controller.add(this.itemConflictingProducts);
  }

  dispose(): void {
    this.controller.close();
  }
}
