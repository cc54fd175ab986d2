/*
 * Checks how lines move between the lists of an ItemConflictsBloc, using conflicts told apart by
 * product id.
 */
import { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ItemConflictsBloc } from './item_conflicts_bloc';

const conflict = (id: number) => new ConflictingProduct(new CartProduct(id), 'CATAPI105');

describe('the conflicts screen’s lists', () => {
  it('moves a line one way and emits the same lists each time', async () => {
    const [gone, edit, remove] = [conflict(1), conflict(2), conflict(3)];
    const bloc = new ItemConflictsBloc([gone], [edit, remove]);
    const emitted: unknown[] = [];
    bloc.stream.listen((lists) => emitted.push(lists));
    // Only this new line is kept; the waiting conflict it replaces, also product 2, leaves the
    // lists altogether.
    const line = new CartProduct(2);
    bloc.addToConfiguredProducts(edit, line);
    bloc.addToConflictingProducts(remove);
    const lists = bloc.itemConflictingProducts;
    expect([
      lists.conflictingProducts,
      lists.conflictingSubProducts,
      lists.configuredProducts,
    ]).toEqual([[gone, remove], [], [line]]);
    // Gives the listener a turn of the event loop before the two emissions are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(emitted).toHaveLength(2);
    expect(emitted.every((value) => value === lists)).toBe(true);
  });

  it('still appends an item that is no longer waiting', () => {
    const stray = conflict(9);
    const bloc = new ItemConflictsBloc([], []);
    // With nothing waiting the search yields -1, so no line is taken out, yet the push still
    // happens.
    bloc.addToConflictingProducts(stray);
    expect(bloc.itemConflictingProducts.conflictingProducts).toEqual([stray]);
  });
});
