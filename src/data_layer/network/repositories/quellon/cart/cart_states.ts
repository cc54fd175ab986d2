/*
 * Defines the results of the cart calls as pairs of classes under a common abstract base. The base
 * passes its two subclasses to CallState as type arguments, and each subclass sets outcome to mark
 * which of the pair it is. Success states carry the parsed response content, while error states
 * carry nothing. Each base must stay above its subclasses, since "extends" is evaluated when the
 * module loads.
 */
import type { AddToCartResponseContent } from '@/data_layer/network/models/add_to_cart/cart_model';
import type { GetCartResponseContent } from '@/data_layer/network/models/get_cart/get_cart_response';
import type { OptimizeCartResponseContent } from '@/data_layer/network/models/optimize_cart/optimize_cart_response';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class AddToCartState extends CallState<
  AddToCartSuccessState,
  AddToCartErrorState
> {}

export class AddToCartSuccessState extends AddToCartState {
  protected readonly outcome = CallOutcome.success;

  /**
   * The content is required here; the repository rejects an answer without content before it
   * builds this state.
   */
  constructor(readonly responseContent: AddToCartResponseContent) {
    super();
  }
}

/**
 * Holds no cause, so a network failure and an unreadable answer look the same to the caller.
 */
export class AddToCartErrorState extends AddToCartState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class ReplaceCartState extends CallState<
  ReplaceCartSuccessState,
  ReplaceCartErrorState
> {}

export class ReplaceCartSuccessState extends ReplaceCartState {
  protected readonly outcome = CallOutcome.success;

  /**
   * The same content type as for addToCart, since both answers are parsed by one model.
   */
  constructor(readonly responseContent: AddToCartResponseContent) {
    super();
  }
}

export class ReplaceCartErrorState extends ReplaceCartState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetCartState extends CallState<GetCartSuccessState, GetCartErrorState> {}

export class GetCartSuccessState extends GetCartState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent: GetCartResponseContent) {
    super();
  }
}

export class GetCartErrorState extends GetCartState {
  protected readonly outcome = CallOutcome.error;
}

/** The updateCart and optimizeCart calls. */
export abstract class OptimizeCartState extends CallState<
  OptimizeCartSuccessState,
  OptimizeCartErrorState
> {}

export class OptimizeCartSuccessState extends OptimizeCartState {
  protected readonly outcome = CallOutcome.success;

  /**
   * May hold a refusal, in which case the cart can be absent.
   */
  constructor(readonly responseContent: OptimizeCartResponseContent) {
    super();
  }
}

export class OptimizeCartErrorState extends OptimizeCartState {
  protected readonly outcome = CallOutcome.error;
}
