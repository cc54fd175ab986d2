import { ValidateCartResults } from '@/data_layer/event_layer/events/order_setup/validate_cart_with_order_setup_event';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import type { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import type { OrderSetupBloc } from './order_setup_bloc';

/** The cart checked for a proposed setup; without a cart there is nothing to check. */
export function checkCartFor(
  orderSetupBloc: OrderSetupBloc,
  proposed: OrderSetup,
): Promise<Result<ValidateCartResults>> {
  if (serviceLocator.get(Session).cartToken === '') {
    return Promise.resolve(Result.success(new ValidateCartResults()));
  }
  return orderSetupBloc.validateCartFor(proposed);
}

/**
 * A Simphony store takes a burger's lines with its base product first and
 * without the sub-typed choices: each line is laid out so. A line that does
 * not lay out leaves the rest as they are.
 */
export function layOutForSimphony(proposed: OrderSetup, lines: readonly CartProduct[]): void {
  if (!proposed.activeStore?.isSimphonyStore) return;
  try {
    for (const line of lines) {
      if ((line.productSubType ?? '').toLowerCase().includes('flat')) continue;
      const typed = line.items.filter(
        (item) => item.productSubType !== null && item.productSubType !== undefined,
      );
      const base = line.simphonyProductConfiguration?.options[0]?.baseBurgerBuilderProduct;
      if (!base) continue;
      const copy = base.copyWith({ productPrice: 0 });
      copy.comboUpsellText = '';
      line.items = [
        CartProduct.fromProductDetails(copy),
        ...line.items.filter((item) => !typed.includes(item)),
      ];
    }
  } catch (error) {
    console.error('Simphony layout of the cart failed', error);
  }
}

/**
 * Makes a new cart of `lines` for a new order setup. The old cart's token
 * and lines stay until the new cart exists: when the new cart cannot be
 * made, they are put back and the old cart is read again, and the failure
 * is the result.
 */
export async function rebuildCart(
  shoppingCart: ShoppingCartBloc,
  lines: readonly CartProduct[],
): Promise<Result<unknown>> {
  const session = serviceLocator.get(Session);
  if (lines.length === 0) {
    // Nothing of the old cart is kept: the new setup starts with an empty cart.
    await session.clearCartToken();
    shoppingCart.clearCart();
    return Result.success();
  }
  const oldToken = session.cartToken;
  const oldLines = session.currentCartProducts;
  session.cartToken = '';
  const added = await shoppingCart.addToCart(lines);
  if (added.isError) {
    session.cartToken = oldToken;
    if (oldLines) session.currentCartProducts = oldLines;
    await shoppingCart.getCart();
    return added;
  }
  await shoppingCart.tryOptimizeCart();
  return added;
}
