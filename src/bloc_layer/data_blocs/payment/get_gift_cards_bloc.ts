import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Stateable } from '@/bloc_layer/stateable';

/** The customer's gift cards. */
export class GetGiftCardsBloc extends Stateable<readonly PaymentMethod[]> {}
