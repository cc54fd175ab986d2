import type { Product } from '@/data_layer/network/models/product/product';
import { Stateable } from '@/bloc_layer/stateable';

/** The products of a menu hierarchy. */
export class HierarchyItemsBloc extends Stateable<readonly Product[]> {}
