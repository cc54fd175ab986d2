/*
 * Checks the selection rules of option groups and configured items: tapping options on and off,
 * completeness, default and forced choices, and the queries that read a selection. Small trees are
 * built by the two helpers below, while fixture menus supply nested groups and master items.
 * Unprepared loads are used where a test makes its own choices, prepared ones where it needs the
 * defaults already chosen. Services are registered anew before each test, which matters because
 * one test replaces the system properties.
 */
import { serviceLocator } from '@/service_locator';
import {
  burgerJson,
  comboJson,
  fountainDrinkJson,
  nuggetsJson,
  PRODUCT_IDS,
} from '@/test_support/product_fixtures';
import {
  groupById,
  ids,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ProductConfiguration } from './configuration/product_configuration';
import { ProductDetails } from './product';

beforeEach(() => registerProductServices());

const item = (productID: number, fields: ConstructorParameters<typeof ProductDetails>[0] = {}) =>
  new ProductDetails({ productID, name: `Item ${productID}`, ...fields });

/** A group of fresh options 1..count. */
function group(count: number, fields: ConstructorParameters<typeof ProductConfiguration>[1] = {}) {
  // Ids start at 1, so the option with id n sits at index n - 1, which the tests below rely on.
  const options = Array.from({ length: count }, (_, i) => item(i + 1));
  return new ProductConfiguration(options, fields);
}

describe('multi-selection', () => {
  // Columns are the maximum, the ids chosen before in tap order, the tapped id and the ids left.
  // In the third row 3 was tapped first, so tapping 4 drops 3 and not the lowest id.
  it.each<[string, number, number[], number, number[]]>([
    ['a full group of 2 drops the earliest choice', 2, [1, 2], 3, [2, 3]],
    ['a group of 1 behaves as a single choice', 1, [1], 2, [2]],
    ['a group of 3 keeps the three latest taps', 3, [3, 1, 2], 4, [1, 2, 4]],
    ['a group of 0 takes nothing', 0, [], 1, []],
  ])('%s', (_, maxQuantity, before, tapped, after) => {
    const g = group(4, { maxQuantity });
    // Earlier choices go straight into the set, so the method under test runs once.
    before.forEach((id) => g.selectedOptions.add(g.options[id - 1]));
    g.multiSelectOptionSafe(g.options[tapped - 1]);
    expect(ids(g.selectedOptions)).toEqual(after);
  });

  it('counts a new choice once and leaves a repeated tap alone', () => {
    const g = group(2, { maxQuantity: 3 });
    const [first] = g.options;
    // Starting from 0 shows that choosing sets the count to 1.
    first.quantity = 0;
    g.multiSelectOptionSafe(first);
    expect(first.quantity).toBe(1);
    // A second tap on a chosen option must not reset a count raised in the meantime, and a null
    // tap changes nothing.
    first.quantity = 2;
    g.multiSelectOptionSafe(first);
    g.multiSelectOptionSafe(null);
    expect(first.quantity).toBe(2);
    expect(ids(g.selectedOptions)).toEqual([1]);
  });

  it('makes room by count, not by number of options', () => {
    const g = group(3, { maxQuantity: 2 });
    g.multiSelectOptionSafe(g.options[0]);
    // A single option with count 2 fills the group of 2. One more would make 3, so the first
    // option has to go although only one is chosen.
    g.options[0].quantity = 2;
    g.multiSelectOptionSafe(g.options[1]);
    expect(ids(g.selectedOptions)).toEqual([2]);
  });

  it('unselecting sets the count to 0, chosen or not', () => {
    const g = group(2, { maxQuantity: 2 });
    g.multiSelectOptionSafe(g.options[0]);
    g.multiUnselectOption(g.options[0]);
    // This option was not chosen, yet its count still has to end at 0.
    g.multiUnselectOption(g.options[1]);
    expect(g.selectedOptions.size).toBe(0);
    expect(g.options.map((o) => o.quantity)).toEqual([0, 0]);
  });
});

describe('completeness', () => {
  // Both bounds are 2 and apply to the sum of counts: one dip of count 2 meets the minimum just as
  // two dips of count 1 do.
  it.each<[string, [number, number][], boolean]>([
    ['one dip of count 1 misses the minimum of 2', [[511, 1]], false],
    ['one dip of count 2 meets it', [[511, 2]], true],
    [
      'two dips of count 1 meet it',
      [
        [511, 1],
        [512, 1],
      ],
      true,
    ],
    [
      'three dips exceed the maximum of 2',
      [
        [511, 1],
        [512, 1],
        [513, 1],
      ],
      false,
    ],
    ['nothing chosen misses it', [], false],
  ])('%s', (_, chosen, complete) => {
    const nuggets = loadProduct(nuggetsJson());
    const dips = groupById(nuggets, 51);
    for (const [productID, quantity] of chosen) {
      const dip = optionById(nuggets, productID);
      // Adding to the set directly applies no maximum, which is how the row with three dips gets
      // an overfull group.
      dips.selectedOptions.add(dip);
      dip.quantity = quantity;
    }
    expect(dips.isProductConfigurationComplete).toBe(complete);
    expect(nuggets.isProductComplete).toBe(complete);
  });

  it('applies the maximum to options whatever their counts', () => {
    const burger = loadProduct(burgerJson());
    const cheese = groupById(burger, 13);
    // Choosing all the cheeses goes over the group's maximum, with their counts left as loaded.
    cheese.options.forEach((o) => cheese.selectedOptions.add(o));
    expect(cheese.isProductConfigurationComplete).toBe(false);
  });

  // The first group has no minimum of 0 set, so it is complete because there is nothing to choose
  // from; the second has options but requires none.
  it.each<[string, ProductConfiguration, boolean]>([
    ['a group without options', new ProductConfiguration([]), true],
    ['an optional group with nothing chosen', group(2, { minQuantity: 0 }), true],
  ])('%s is complete', (_, g, expected) => {
    expect(g.isProductConfigurationComplete).toBe(expected);
  });

  it('is incomplete while a chosen option has an incomplete group of its own', () => {
    // Loaded unprepared, since the defaults would already have chosen a size for the fries.
    const combo = loadProduct(comboJson());
    const side = groupById(combo, 21);
    const fries = optionById(combo, PRODUCT_IDS.friesMaster);
    side.selectedOption = fries;
    // Group 21 has its choice, but the fries' own group 31 is still empty, and completeness looks
    // inside chosen options.
    expect(side.isProductConfigurationComplete).toBe(false);
    groupById(fries, 31).selectedOption = optionById(fries, 303);
    expect(side.isProductConfigurationComplete).toBe(true);
  });

  it('counts an item without groups as complete', () => {
    // Null groups and the constructor's default are both accepted as having nothing left to
    // choose.
    expect(item(1, { configurations: null }).isProductComplete).toBe(true);
    expect(item(1).isProductComplete).toBe(true);
  });
});

describe('reset and defaults', () => {
  it('chooses only single plain options that must be chosen, and empties every other group', () => {
    const burgerOption = item(90, { productSubType: 'Burger' });
    // Only the first group meets all the conditions. The others each miss one: a choice that is
    // optional, an option with a category list (even an empty one), a builder item in normal form,
    // and more than one option.
    const parent = item(1, {
      configurations: [
        new ProductConfiguration([item(2)]),
        new ProductConfiguration([item(3)], { minQuantity: 0 }),
        new ProductConfiguration([item(4, { optionsCategory: [] })]),
        new ProductConfiguration([burgerOption]),
        group(2),
      ],
    });
    const [single, optional, category, builder, several] = parent.configurations!;
    // Something is chosen in these groups beforehand, so finding them empty shows that they were
    // cleared and not merely passed over.
    [optional, category, builder, several].forEach((g) => g.selectedOptions.add(g.options[0]));
    single.options[0].quantity = 0;

    parent.autoSelect();

    expect(single.selectedOption).toBe(single.options[0]);
    expect(single.options[0].quantity).toBe(1);
    [optional, category, builder, several].forEach((g) => expect(g.selectedOptions.size).toBe(0));

    // Once in combo form, the builder item counts as a plain single option and is chosen.
    burgerOption.isConvertedToCombo = true;
    parent.autoSelect();
    expect(builder.selectedOption).toBe(burgerOption);
  });

  it('reaches every depth of the tree', () => {
    const combo = loadProduct(comboJson());
    // Group 31 lies inside the fries, which are not chosen themselves, so the reset has to walk
    // all options and not just the selected ones.
    const size = groupById(combo, 31);
    size.selectedOption = size.options[0];
    combo.autoSelect();
    expect(size.selectedOptions.size).toBe(0);
  });

  it('chooses the defaults; two defaults in a single-choice group end with the later', () => {
    const burger = loadProduct(burgerJson());
    // The reset comes first, so that the defaults are applied to a tree without leftover choices.
    burger.autoSelect();
    expect(burger.autoSelectDefaults()).toBe(true);
    expect(ids(burger.selectedLeafProducts)).toEqual([1101, 1201, 1202, 1302, 1401]);
    expect(burger.isProductComplete).toBe(true);
  });

  it('chooses a master item through its default variant', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    // The master and its variant are chosen at two levels: the fries in group 21, then 302 in the
    // fries' group 31.
    const fries = optionById(combo, PRODUCT_IDS.friesMaster);
    expect(groupById(combo, 21).selectedOption).toBe(fries);
    expect(groupById(fries, 31).selectedOption?.productID).toBe(302);
  });

  it('never chooses a builder item in normal form by default', () => {
    const burger = item(90, { productSubType: 'Burger', selected: 'Y' });
    // The group starts without options so that the burger becomes its only one.
    const meal = item(1, { configurations: [group(0)] });
    meal.configurations![0].options.push(burger);
    // The result says whether any default was chosen, so a marked default that is passed over
    // gives false.
    expect(meal.autoSelectDefaults()).toBe(false);
    burger.isConvertedToCombo = true;
    expect(meal.autoSelectDefaults()).toBe(true);
    expect(meal.configurations![0].selectedOption).toBe(burger);
  });

  it('reports false when there is no default', () => {
    expect(loadProduct(nuggetsJson()).autoSelectDefaults()).toBe(false);
  });
});

describe('forced choice', () => {
  // Expected ids are positions counted from 1. Each row drops to the next rule when the one before
  // finds nothing. Of two defaults the first wins here, so the first row gives 2 and not 3.
  it.each<[string, Partial<ProductDetails>[], number]>([
    ['the default', [{}, { selected: 'Y' }, { selected: 'Y' }], 2],
    [
      'else the whole regular choice',
      [
        { layout: '1', volume: '2' },
        { layout: '2', volume: '2' },
      ],
      2,
    ],
    ['else an option without codes', [{ layout: '1' }, {}], 2],
    [
      'else the first',
      [
        { layout: '1', volume: '2' },
        { layout: '3', volume: '2' },
      ],
      1,
    ],
  ])('chooses %s', (_, fields, expected) => {
    // The fields are assigned after construction, and an option's id follows from its place in the
    // row.
    const g = new ProductConfiguration(fields.map((f, i) => Object.assign(item(i + 1), f)));
    item(0, { configurations: [g] }).forceAutoSelect();
    expect(ids(g.selectedOptions)).toEqual([expected]);
  });

  it('gives every group of a chosen option a choice, and empties a group without options', () => {
    const combo = loadProduct(comboJson());
    const empty = groupById(combo, 15);
    // Group 15 offers no options, so this foreign item is a leftover that a forced choice has to
    // remove.
    empty.selectedOptions.add(item(9));
    const fries = optionById(combo, PRODUCT_IDS.friesMaster);
    // The fries get their variant first; the later run over the whole combo must still end with
    // 302 chosen.
    fries.forceAutoSelect();
    combo.forceAutoSelect();
    expect(groupById(fries, 31).selectedOption?.productID).toBe(302);
    expect(groupById(combo, 21).selectedOption).toBe(fries);
    expect(empty.selectedOptions.size).toBe(0);
  });

  it('clearSelections empties every group of the tree and keeps the counts', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    const medium = optionById(combo, 302);
    combo.clearSelections();
    expect(combo.selectedLeafProducts).toEqual([]);
    expect(groupById(combo, 31).selectedOptions.size).toBe(0);
    // Clearing touches selections only. The old count stays on the option, so code that chooses it
    // again has to set the count itself.
    expect(medium.quantity).toBe(1);
  });
});

describe('further choices and non-default choices', () => {
  // Builds an item with one group of one option; a group passed in becomes that option's own.
  const oneOption = (inner?: ProductConfiguration) =>
    item(1, {
      configurations: [
        new ProductConfiguration([item(2, { configurations: inner ? [inner] : [] })]),
      ],
    });

  // The first flag is expected with the normal settings, the second with single choices hidden.
  // Hiding looks through a lone option: two options inside it still count as a choice, one does
  // not.
  it.each<[string, boolean, boolean, ProductDetails]>([
    ['one group with one option', true, false, oneOption()],
    ['one option with a choice of its own', true, true, oneOption(group(2))],
    ['one option with a single option of its own', true, false, oneOption(group(1))],
    ['a group with two options', true, true, item(1, { configurations: [group(2)] })],
    ['no groups', false, false, item(1)],
  ])('%s: %p shown, %p with single choices hidden', (_, shown, hidden, subject) => {
    expect(subject.hasRequiredConfigurations).toBe(shown);
    // The registered properties are removed before the replacement goes in. The same item is then
    // asked again, so its answer has to follow the current setting and not an earlier result.
    serviceLocator.unregister(SystemProperties);
    serviceLocator.register(
      SystemProperties,
      SystemProperties.fromJson({ hideSingleChoiceConfigurations: 'Y' }),
    );
    expect(subject.hasRequiredConfigurations).toBe(hidden);
  });

  it('tells a guest choice from the defaults', () => {
    const burger = loadProduct(burgerJson(), { prepared: true });
    expect(burger.anyNonDefaultOptionsSelected).toBe(false);

    const toppings = groupById(burger, 12);
    // Taking a default away does not count as a guest choice; only adding something outside the
    // defaults, such as 1204, does.
    toppings.multiUnselectOption(optionById(burger, 1201));
    expect(burger.anyNonDefaultOptionsSelected).toBe(false);

    toppings.multiSelectOptionSafe(optionById(burger, 1204));
    expect(burger.anyNonDefaultOptionsSelected).toBe(true);
  });

  it('lists the groups that offer options', () => {
    const combo = loadProduct(comboJson());
    // The groups come in list order, not by id. Group 15 is left out because it offers no options,
    // and group 31 because it belongs to the fries and not to the combo itself.
    expect(combo.getProductConfigurations().map((c) => c.id)).toEqual([11, 21, 12, 22, 23]);
    expect(item(1, { configurations: null }).getProductConfigurations()).toEqual([]);
  });

  it('has no chosen leaves while nothing is chosen', () => {
    // An item with groups but no choices has no leaves, while an item without groups is its own
    // leaf.
    expect(loadProduct(fountainDrinkJson()).selectedLeafProducts).toEqual([]);
    const plain = item(5);
    expect(plain.selectedLeafProducts).toEqual([plain]);
  });
});
