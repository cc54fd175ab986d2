import type { ProductDetails } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';

/** Options whose page, pushed next, draws its choices in the push's own task. */
const pushedWithChoices = new WeakSet<ProductDetails>();

/**
 * The page of `option`, pushed next from a task that is not a tap's, draws its
 * choices with its bar: one task and one frame, where a tap's push draws the
 * bar first and the choices from the task after.
 */
export function drawChoicesWithPush(option: ProductDetails): void {
  pushedWithChoices.add(option);
}

/** Whether the page of `option` draws its choices with its bar. */
export function drawsChoicesWithPush(option: ProductDetails): boolean {
  return pushedWithChoices.has(option);
}

/** The page of `option` is drawn: a later push of it draws its bar first again. */
export function choicesDrawnWithPush(option: ProductDetails): void {
  pushedWithChoices.delete(option);
}
