import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { Stateable } from '@/bloc_layer/stateable';

/** The customer's favourite orders. */
export class FavouriteOrdersBloc extends Stateable<readonly OrderDetails[]> {}
