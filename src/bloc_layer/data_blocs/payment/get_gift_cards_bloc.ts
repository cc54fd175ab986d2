import type { PaymentMethod } from '../../../data_layer/models/payment/payment_method';
import { Stateable } from '../../stateable';

/** The customer's gift cards. */
export class GetGiftCardsBloc extends Stateable<readonly PaymentMethod[]> {}
