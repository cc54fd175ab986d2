import type { Product } from '@/data_layer/network/models/product/product';
import { Stateable } from '@/bloc_layer/stateable';

/** The products offered for a quick order. */
export class QuickOrderItemsBloc extends Stateable<readonly Product[]> {}
