/*
 * Turns each removal into a newly built event and hands back its `Result` as it is, so a caller
 * has to look at `isSuccess`.
 */
import {
  DeleteCAACardEvent,
  DeleteCardEvent,
  DeleteGiftCardEvent,
  DeleteSceneCardEvent,
} from '@/data_layer/event_layer/events/payment/card_events';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { Result } from '@/data_layer/network/utils/result';

/** The account's card removals; each changes the session's record on success. */
export const CardRemovals = {
  deleteCard: (method: PaymentMethod): Promise<Result<unknown>> =>
    new DeleteCardEvent(method).run(),
  deleteGiftCard: (cardNumber: string): Promise<Result<unknown>> =>
    new DeleteGiftCardEvent(cardNumber).run(),
  // Takes no number, since the session's record has room for one SCENE card.
  deleteSceneCard: (): Promise<Result<unknown>> => new DeleteSceneCardEvent().run(),
  deleteCAACard: (): Promise<Result<unknown>> => new DeleteCAACardEvent().run(),
};
