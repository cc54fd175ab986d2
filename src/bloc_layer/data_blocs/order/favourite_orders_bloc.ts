import type { OrderDetails } from '../../../data_layer/models/order/order_details';
import { Stateable } from '../../stateable';

/** The customer's favourite orders. */
export class FavouriteOrdersBloc extends Stateable<readonly OrderDetails[]> {}
