import { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { Stateable } from '@/bloc_layer/stateable';

/** The app-wide cart. Built only after the splash screen registered the analytics. */
export class ShoppingCartBloc extends Stateable<ShoppingCart> {
  /** The mirror of the back end's cart. */
  cart = new ShoppingCart();
  protected readonly mParticleEvents = serviceLocator.get(BrenvoMParticleEvents);

  isCartEmpty(): boolean {
    return this.cart.products.length === 0;
  }

  /** Publishes an empty cart. */
  clearCart(): void {
    this.cart = new ShoppingCart();
    this.publishCart();
  }

  /** Publishes the mirror and keeps its lines in the session. */
  protected publishCart(): void {
    serviceLocator.get(Session).currentCartProducts = this.cart.products;
    this.setState(Result.success(this.cart));
  }
}
