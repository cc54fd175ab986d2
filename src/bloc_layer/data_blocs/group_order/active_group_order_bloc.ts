import { Stateable } from '@/bloc_layer/stateable';

/** A group-order cart that is still open, with its number in the list. */
export interface ActiveGroupOrder {
  readonly number: number;
  readonly cartToken: string;
}

/** The customer's active group orders. */
export class ActiveGroupOrderBloc extends Stateable<readonly ActiveGroupOrder[]> {}
