/*
 * Exercises three small holders behind the item screens: the completeness of a configured item,
 * the special instructions and the quick-order item. The tests attach a recorder to a holder's
 * stream, operate the holder, let pending deliveries run and then compare what was published.
 * Selections are made in place on the loaded product, so the completion tests also inspect the
 * product's own groups. Product services are registered anew before each test, ahead of any
 * product being loaded.
 */
import type { BroadcastStream } from '@/extensions/broadcast_stream';
import { Product } from '@/data_layer/network/models/product/product';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { choiceId, pizzaJson } from '@/test_support/pizza_fixtures';
import { comboJson, nuggetsJson, PRODUCT_IDS } from '@/test_support/product_fixtures';
import {
  groupById,
  ids,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import {
  MainProductCompletionBloc,
  ProductConfigurationCompletionBloc,
  UpsellProductCompletionBloc,
} from './product_configuration_completion_bloc';
import { QuickOrderItemDetailsBloc } from './quick_order_item_details_bloc';
import { SpecialInstructionsBloc } from './special_instructions_bloc';

/**
 * The returned array keeps growing as values arrive, so it has to be read after the deliveries,
 * not copied before them.
 */
function record<T>(stream: BroadcastStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

/**
 * Resolves in a microtask queued after those already waiting, which lets earlier deliveries reach
 * the recorder before the expectations run.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => registerProductServices());

describe('the completion holder', () => {
  // The group belongs to a product the holder was never given. Its selections change, yet the
  // completeness stays false, and each of the three calls publishes once even though the value is
  // the same.
  it('reports false without an item and publishes false on every change', async () => {
    const bloc = new ProductConfigurationCompletionBloc(null);
    const published = record(bloc.stream);
    const nuggets = loadProduct(nuggetsJson());
    const dips = groupById(nuggets, 51);
    bloc.multiSelectProductSafe(dips, dips.options[0]);
    bloc.selectProduct(dips, dips.options[1]);
    bloc.notifyListeners();
    await settle();
    expect(bloc.isComplete).toBe(false);
    expect(published).toEqual([false, false, false]);
  });

  it('starts from the item’s completeness without publishing it', async () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    const bloc = new MainProductCompletionBloc(combo);
    const published = record(bloc.stream);
    await settle();
    // The starting value is handed to the base constructor rather than published, so the recorder
    // stays empty while the getter already answers.
    expect([bloc.isComplete, published]).toEqual([combo.isProductComplete, []]);
    expect(bloc).toBeInstanceOf(ProductConfigurationCompletionBloc);
    expect(new UpsellProductCompletionBloc()).toBeInstanceOf(ProductConfigurationCompletionBloc);
  });

  // The title, the operation, the dip ids expected in group 51 afterwards and the completeness
  // expected to be published.
  type Operation = [string, (bloc: ProductConfigurationCompletionBloc) => void, number[], boolean];
  // Looks the group up through the holder, because the table is built before any product is
  // loaded. The item is present in every case, as each holder here is created with one.
  const dipsOf = (bloc: ProductConfigurationCompletionBloc) =>
    groupById(bloc.productToConfigure!, 51);

  // Every case starts with dip 511 chosen. Adding a second dip gives two ids and a complete item;
  // the cases that end with one dip or none are incomplete. Operations that change nothing still
  // publish once, as the missing option and the reassigned item show.
  it.each<Operation>([
    [
      'multiSelectProductSafe adds a second dip',
      (b) => b.multiSelectProductSafe(dipsOf(b), dipsOf(b).options[1]),
      [511, 512],
      true,
    ],
    [
      'multiSelectProductSafe without an option changes nothing',
      (b) => b.multiSelectProductSafe(dipsOf(b), null),
      [511],
      false,
    ],
    [
      'selectProduct makes one dip the only one',
      (b) => b.selectProduct(dipsOf(b), dipsOf(b).options[2]),
      [513],
      false,
    ],
    [
      'selectProduct with none empties the group',
      (b) => b.selectProduct(dipsOf(b), null),
      [],
      false,
    ],
    [
      'multiUnselectProduct takes the dip out',
      (b) => b.multiUnselectProduct(dipsOf(b), dipsOf(b).options[0]),
      [],
      false,
    ],
    [
      'multiSelectProductAndAutoConfigure adds a dip',
      (b) => b.multiSelectProductAndAutoConfigure(dipsOf(b), dipsOf(b).options[2]),
      [511, 513],
      true,
    ],
    ['the item setter', (b) => (b.productToConfigure = b.productToConfigure), [511], false],
  ])('%s and publishes once', async (_, operate, chosen, complete) => {
    const nuggets = loadProduct(nuggetsJson(), { prepared: true });
    // Chosen directly on the group before the holder exists, so this selection is not among the
    // published values.
    groupById(nuggets, 51).multiSelectOptionSafe(optionById(nuggets, 511));
    const bloc = new ProductConfigurationCompletionBloc(nuggets);
    const published = record(bloc.stream);
    operate(bloc);
    await settle();
    expect(ids(groupById(nuggets, 51).selectedOptions)).toEqual(chosen);
    expect(published).toEqual([complete]);
    expect(bloc.isComplete).toBe(complete);
  });

  // The multi-select call swaps the choice here instead of adding to it: the group ends with 1102
  // alone, and the swap is published as one change, not as a removal and an addition.
  it('replaces the choice of a group of one and publishes once', async () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    const bun = groupById(combo, 11);
    const bloc = new ProductConfigurationCompletionBloc(combo);
    const published = record(bloc.stream);
    bloc.multiSelectProductSafe(bun, optionById(combo, 1102));
    await settle();
    expect(ids(bun.selectedOptions)).toEqual([1102]);
    expect(published).toHaveLength(1);
  });

  it('chooses a side’s default size before the side is added', async () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    const sides = groupById(combo, 21);
    const fries = optionById(combo, PRODUCT_IDS.friesMaster);
    const bloc = new ProductConfigurationCompletionBloc(combo);
    const published = record(bloc.stream);
    // Emptied first, so that size 302 found afterwards must come from the automatic choice and not
    // from the prepared product.
    groupById(combo, 31).selectedOptions.clear();
    bloc.multiSelectProductAndAutoConfigure(sides, fries);
    await settle();
    expect(ids(groupById(combo, 31).selectedOptions)).toEqual([302]);
    expect(ids(sides.selectedOptions)).toEqual([PRODUCT_IDS.friesMaster]);
    // Two groups change, the size and the sides, but only the final state is published, after the
    // side is in.
    expect(published).toEqual([combo.isProductComplete]);
  });

  describe('pizza toppings', () => {
    it('adds a topping on the whole pizza in the regular amount', () => {
      const pizza = loadProduct(pizzaJson([{ id: 81, name: 'Olives', price: 1 }]));
      const group = pizza.configurations![0];
      const olives = group.options[0];
      new ProductConfigurationCompletionBloc(pizza).selectPizzaToppingAndAutoConfigure(
        group,
        olives,
      );
      // The topping's first group holds its placement and amount. The holder fills it before
      // adding the topping, so the topping arrives already configured.
      expect(ids(olives.configurations![0].selectedOptions)).toEqual([choiceId(81, '2', '2')]);
      expect(ids(group.selectedOptions)).toEqual([81]);
    });

    it('adds a topping without a whole regular choice with its choice group empty', () => {
      const json = pizzaJson([{ id: 82, name: 'Anchovies', price: 1 }]);
      const pizza = loadProduct(json);
      const group = pizza.configurations![0];
      const anchovies = group.options[0];
      const choices = anchovies.configurations![0];
      // Taking out every choice with layout "2" leaves nothing that matches the whole-pizza
      // search.
      choices.options = choices.options.filter((c) => c.layout !== '2');
      // Starts with some other choice selected, which shows that the holder clears the group and
      // does not merely leave it as it was.
      choices.selectedOption = choices.options[0];
      new ProductConfigurationCompletionBloc(pizza).selectPizzaToppingAndAutoConfigure(
        group,
        anchovies,
      );
      expect(choices.selectedOptions.size).toBe(0);
      // The missing choice does not keep the topping itself from being added.
      expect(ids(group.selectedOptions)).toEqual([82]);
    });
  });
});

describe('the special instructions holder', () => {
  it('stores and publishes typographic apostrophes as plain ones', async () => {
    const bloc = new SpecialInstructionsBloc();
    expect(bloc.instructions).toBe('');
    const published = record(bloc.stream);
    // Taken off the holder and called on its own, as a text field calls its change handler; this
    // works because it is an arrow function bound to the instance.
    const { update } = bloc;
    // Contains both the right and the left typographic apostrophe; each one comes out as the plain
    // character.
    update('Pas d\u2019oignons, \u2018merci\u2019');
    await settle();
    expect(bloc.instructions).toBe("Pas d'oignons, 'merci'");
    expect(published).toEqual(["Pas d'oignons, 'merci'"]);
  });
});

describe('the quick-order item holder', () => {
  it('publishes loading, then the product', async () => {
    const bloc = new QuickOrderItemDetailsBloc();
    expect(bloc.state.status).toBe(ResultStatus.uninitialized);
    const published = record(bloc.stream);
    const product = new Product({ productID: 5, name: 'Poutine' });
    bloc.updateProduct(product);
    await settle();
    // Both states are set in the same synchronous call, and the listener still receives them
    // separately and in order.
    expect(published.map((r) => [r.status, r.data])).toEqual([
      [ResultStatus.loading, undefined],
      [ResultStatus.success, product],
    ]);
    bloc.dispose();
    // A disposed holder refuses further updates by throwing, so callers must stop using it once
    // its screen is gone.
    expect(() => bloc.updateProduct(product)).toThrow();
  });
});
