import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Stateable } from '@/bloc_layer/stateable';

/** The customer's saved payment cards. */
export class ProfileCardsBloc extends Stateable<readonly PaymentMethod[]> {}
