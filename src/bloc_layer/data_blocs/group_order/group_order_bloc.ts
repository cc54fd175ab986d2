import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import type { Result } from '@/data_layer/network/utils/result';
import { Bloc } from '@/bloc_layer/bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** The group-order cart being viewed. */
export class GroupOrderBloc extends Bloc {
  isLoading = false;
  private fromInviteeLanding = false;
  protected readonly controller = new BroadcastStreamController<Result<ShoppingCart>>();

  /** The invitee landing page was shown: the guest details then close with true. */
  get isFromInviteeLandingPage(): boolean {
    return this.fromInviteeLanding;
  }

  set isFromInviteeLandingPage(shown: boolean) {
    this.fromInviteeLanding = shown;
  }

  override get stream(): BroadcastStream<Result<ShoppingCart>> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }
}
