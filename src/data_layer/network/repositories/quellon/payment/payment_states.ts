import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import type {
  AddNewCardResponseContent,
  GetGiftCardsResponseContent,
  GiftCardBalanceResponseContent,
  RemovalStatusContent,
} from '@/data_layer/network/models/payment/payment_responses';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

// A success state means only that the exchange and the decoding succeeded.

export abstract class GetSceneCardState extends CallState<
  GetSceneCardSuccessState,
  GetSceneCardErrorState
> {}

export class GetSceneCardSuccessState extends GetSceneCardState {
  protected readonly outcome = CallOutcome.success;

  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly cardNumber?: string,
    readonly balance?: number,
  ) {
    super();
  }
}

export class GetSceneCardErrorState extends GetSceneCardState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class DeleteSceneCardState extends CallState<
  DeleteSceneCardSuccessState,
  DeleteSceneCardErrorState
> {}

export class DeleteSceneCardSuccessState extends DeleteSceneCardState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly deleteSceneCardResponseContent?: BusinessStatusModel) {
    super();
  }
}

export class DeleteSceneCardErrorState extends DeleteSceneCardState {
  protected readonly outcome = CallOutcome.error;
}

/** setDiscountCard: the reply's content is its status. */
export abstract class AddCAACardState extends CallState<
  AddCAACardSuccessState,
  AddCAACardErrorState
> {}

export class AddCAACardSuccessState extends AddCAACardState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly businessStatusModel?: BusinessStatusModel) {
    super();
  }
}

export class AddCAACardErrorState extends AddCAACardState {
  protected readonly outcome = CallOutcome.error;
}

/** deleteCreditCard, deleteDiscountCard and deleteGiftCard: a flat status each. */
export abstract class CardRemovalState extends CallState<
  CardRemovalSuccessState,
  CardRemovalErrorState
> {}

export class CardRemovalSuccessState extends CardRemovalState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent?: RemovalStatusContent) {
    super();
  }
}

export class CardRemovalErrorState extends CardRemovalState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GetGiftCardsState extends CallState<
  GetGiftCardsSuccessState,
  GetGiftCardsErrorState
> {}

export class GetGiftCardsSuccessState extends GetGiftCardsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly getGiftCardsResponseContent?: GetGiftCardsResponseContent) {
    super();
  }
}

export class GetGiftCardsErrorState extends GetGiftCardsState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class GiftCardBalanceState extends CallState<
  GiftCardBalanceSuccessState,
  GiftCardBalanceErrorState
> {}

export class GiftCardBalanceSuccessState extends GiftCardBalanceState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly giftCardBalanceResponseContent?: GiftCardBalanceResponseContent) {
    super();
  }
}

export class GiftCardBalanceErrorState extends GiftCardBalanceState {
  protected readonly outcome = CallOutcome.error;
}

/** addGiftCard: the reply's content is its status. */
export abstract class AddGiftCardState extends CallState<
  AddGiftCardSuccessState,
  AddGiftCardErrorState
> {}

export class AddGiftCardSuccessState extends AddGiftCardState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly addGiftCardResponseContent?: BusinessStatusModel) {
    super();
  }
}

export class AddGiftCardErrorState extends AddGiftCardState {
  protected readonly outcome = CallOutcome.error;
}

export abstract class AddNewCardState extends CallState<
  AddNewCardSuccessState,
  AddNewCardErrorState
> {}

export class AddNewCardSuccessState extends AddNewCardState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly addNewCardResponseContent?: AddNewCardResponseContent) {
    super();
  }
}

export class AddNewCardErrorState extends AddNewCardState {
  protected readonly outcome = CallOutcome.error;
}

/** setSceneCard: the reply's content is its status. */
export abstract class SetSceneCardState extends CallState<
  SetSceneCardSuccessState,
  SetSceneCardErrorState
> {}

export class SetSceneCardSuccessState extends SetSceneCardState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly setSceneCardResponseContent?: BusinessStatusModel) {
    super();
  }
}

export class SetSceneCardErrorState extends SetSceneCardState {
  protected readonly outcome = CallOutcome.error;
}
