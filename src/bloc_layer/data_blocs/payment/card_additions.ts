import { AddNewCardEvent } from '@/data_layer/event_layer/events/payment/card_events';
import type { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { Result } from '@/data_layer/network/utils/result';

/** Adding a payment card: to the account, or to the session for this visit. */
export const CardAdditions = {
  addNewCard: (inputs: AddNewCardFormFieldInputs): Promise<Result<PaymentMethod>> =>
    new AddNewCardEvent(inputs).run(),
};
