/*
 * Checks three ways of reshaping an item's option tree: into combo form and back, option
 * categories turned into options, and chosen upsells taken out. The reshapings change the loaded
 * item in place, so each test loads its own and takes hold of a group or category beforehand when
 * it must prove that the same object was moved. Expected ID lists are compared in order, because
 * the order of groups is part of the result.
 */
import {
  burgerJson,
  comboJson,
  fountainDrinkJson,
  PRODUCT_IDS,
} from '@/test_support/product_fixtures';
import {
  groupById,
  ids,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { ProductConfiguration } from './configuration/product_configuration';
import { ProductDetails } from './product';

beforeEach(() => registerProductServices());

const groupIds = (item: ProductDetails) => (item.configurations ?? []).map((c) => c.id);

describe('combo form', () => {
  // The rows hold functions because the table is read before beforeEach has run; loading must wait
  // until the test itself. The drink row uses the same JSON as the burger with meal parts, so its
  // false comes from canBeInProductBuilder and not from its groups.
  it.each<[string, boolean, () => ProductDetails]>([
    ['a burger whose groups all have a type', false, () => loadProduct(burgerJson())],
    ['a burger with meal parts', true, () => loadProduct(comboJson())],
    [
      'a drink, whatever its groups',
      false,
      () => loadProduct({ ...comboJson(), productSubType: 'Drink' }),
    ],
    [
      'a combo already in combo form',
      false,
      () => {
        // Still has groups without a type after the conversion; isConvertedToCombo alone turns the
        // answer to false, so an item is not put into combo form twice.
        const combo = loadProduct(comboJson());
        combo.convertToCombo();
        return combo;
      },
    ],
  ])('%s: shouldBeTreatedAsCombo %p', (_, expected, make) => {
    expect(make().shouldBeTreatedAsCombo).toBe(expected);
  });

  it('puts the item, priced 0 with its typed groups, first and drops empty groups', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    // Held before the conversion, so the toBe checks below can show that the main item receives
    // these very groups, with their choices, and not copies.
    const [bun, toppings] = [groupById(combo, 11), groupById(combo, 12)];
    combo.convertToCombo();

    // The price stays on the outer item while the main item costs 0, and the calories go the other
    // way. Either sum over the tree thus counts the burger once.
    expect(combo).toMatchObject({ isConvertedToCombo: true, caloriesNum: 0, productPrice: 1199 });
    const [mainGroup, ...parts] = combo.configurations!;
    // Groups 15 and 24 of the loaded item appear neither here nor in the main item, which has just
    // 11 and 12.
    expect(parts.map((c) => c.id)).toEqual([21, 22, 23]);
    expect(mainGroup).toMatchObject({
      name: 'Burger',
      minQuantity: 1,
      maxQuantity: 1,
      isComboConfiguration: true,
    });
    const main = mainGroup.options[0];
    expect(mainGroup.options).toHaveLength(1);
    // The main item must be chosen from the start, since totals count chosen options only.
    expect(mainGroup.selectedOption).toBe(main);
    expect(main).toMatchObject({ productID: PRODUCT_IDS.combo, productPrice: 0, caloriesNum: 550 });
    expect(main.configurations).toHaveLength(2);
    expect(main.configurations![0]).toBe(bun);
    expect(main.configurations![1]).toBe(toppings);
    expect(combo.baseBurgerBuilderProduct).toBe(main);
    expect(combo.isBurgerBuilderProduct).toBe(false);
  });

  it('goes back to normal form with typed groups first, calories restored and choices kept', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.convertToCombo();
    const main = combo.configurations![0].options[0];
    const bacon = optionById(main, 1204);
    // One choice inside the main item and one in a meal part, because the way back collects groups
    // from both places.
    groupById(main, 12).multiSelectOptionSafe(bacon);
    const poutine = optionById(combo, 320);
    groupById(combo, 21).selectedOption = poutine;

    combo.convertToNormalProduct();

    // Typed groups now come together, although 21 stood between 11 and 12 when loaded. The dropped
    // groups 15 and 24 do not return.
    expect(groupIds(combo)).toEqual([11, 12, 21, 22, 23]);
    expect(combo).toMatchObject({ isConvertedToCombo: false, caloriesNum: 550 });
    // 1201 and 1202 were already chosen by the prepared load; 1204 is the one added in combo form.
    expect(ids(groupById(combo, 12).selectedOptions)).toEqual([1201, 1202, 1204]);
    expect(groupById(combo, 21).selectedOption).toBe(poutine);
    // The meal parts are back beside the typed groups and the flag is cleared, so the item can be
    // converted again.
    expect(combo.shouldBeTreatedAsCombo).toBe(true);
  });

  it('leaves an item that is not in combo form alone', () => {
    const burger = loadProduct(burgerJson());
    // Compared by identity below: both methods must return before they assign a new list or touch
    // the calories.
    const before = burger.configurations;
    burger.convertToNormalProduct();
    burger.selectComboMainProduct();
    expect(burger.configurations).toBe(before);
    expect(burger.caloriesNum).toBe(550);
  });

  it('chooses the main item again', () => {
    const combo = loadProduct(comboJson());
    combo.convertToCombo();
    const mainGroup = combo.configurations![0];
    mainGroup.selectedOption = null;
    combo.selectComboMainProduct();
    expect(mainGroup.selectedOption).toBe(mainGroup.options[0]);
  });

  it.each<[string, () => ProductDetails, 'itself' | null]>([
    ['a burger in normal form', () => loadProduct(burgerJson()), 'itself'],
    ['a drink', () => loadProduct(fountainDrinkJson()), null],
  ])('baseBurgerBuilderProduct of %s', (_, make, expected) => {
    // Made once, as the next check compares identity with this same object.
    const item = make();
    expect(item.baseBurgerBuilderProduct).toBe(expected === 'itself' ? item : null);
    expect(item.isBurgerBuilderProduct).toBe(expected === 'itself');
  });
});

describe('option categories', () => {
  it('offers one option per category that has options, in order', () => {
    const drink = loadProduct(fountainDrinkJson());
    const flavours = groupById(drink, 41);
    // Read before the conversion replaces the options that carry the categories. The skipped
    // second category has no options and must yield none, so three categories give two options.
    const [pop, , juice] = flavours.options[0].optionsCategory!;
    drink.convertOptionCategories();

    expect(flavours.options).toHaveLength(2);
    flavours.options.forEach((option, i) => {
      const category = [pop, juice][i];
      expect(option).toMatchObject({
        name: category.name,
        sku: category.name,
        productID: 0,
        productPrice: 0,
        caloriesNum: null,
        isConvertedFromOptionCategory: true,
        isDummyRootProduct: true,
      });
      expect(option.configurations).toEqual([category]);
      // The category itself becomes the new option's group, so a choice made through the option
      // lands in the category.
      expect(option.configurations![0]).toBe(category);
    });
  });

  it('leaves groups whose first option has no categories', () => {
    const combo = loadProduct(comboJson());
    const before = combo.configurations!.map((c) => c.options);
    combo.convertOptionCategories();
    combo.configurations!.forEach((c, i) => expect(c.options).toBe(before[i]));
  });

  it('keeps a group whose first option has an empty category list, and lets it be chosen', () => {
    const json = fountainDrinkJson() as { configurations: { values: Record<string, unknown>[] }[] };
    // An empty list must count as no categories. Converting it would leave the group with no
    // options at all.
    json.configurations[0].values[0].optionsCategory = [];
    const drink = loadProduct(json);
    const flavours = groupById(drink, 41);
    drink.convertOptionCategories();

    expect(flavours.options.map((option) => option.productID)).toEqual([401, 402]);
    flavours.selectedOption = flavours.options[1];
    expect(flavours.selectedOption?.productID).toBe(402);
    // An option that is not in the group is ignored by the setter, and the earlier choice of 402
    // stays.
    flavours.selectedOption = new ProductDetails({ productID: 999 });
    expect(flavours.selectedOption?.productID).toBe(402);
  });

  it('then lets the defaults reach the categories', () => {
    const drink = loadProduct(fountainDrinkJson());
    // Has to come before the two selection calls: they reach the categories only once these are
    // groups within the tree.
    drink.convertOptionCategories();
    drink.autoSelect();
    drink.autoSelectDefaults();
    const juice = groupById(drink, 44);
    expect(juice.selectedOption?.productID).toBe(441);
    expect(groupById(drink, 42).selectedOption?.productID).toBe(422);
  });
});

describe('choice upsells', () => {
  it('pops the chosen upsells in choice order and removes the group', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    const desserts = groupById(combo, 23);
    const [cookie, sundae] = desserts.options;
    // Chosen in the reverse of their order in the group, so the result shows that the order of
    // choosing decides.
    desserts.multiSelectOptionSafe(sundae);
    desserts.multiSelectOptionSafe(cookie);

    expect(combo.popChoiceUpSellItems()).toEqual([sundae, cookie]);
    expect(groupIds(combo)).toEqual([11, 21, 12, 22, 15, 24]);
  });

  it('pops group by group and removes unchosen upsell groups too', () => {
    const combo = loadProduct(comboJson());
    const extra = new ProductDetails({ productID: 99 });
    const second = new ProductConfiguration([extra], { configData: 'choiceupsell', id: 25 });
    // Lower case above and upper case here: configData is matched whatever its case.
    const unchosen = new ProductConfiguration([new ProductDetails()], {
      configData: 'CHOICEUPSELL',
      id: 26,
    });
    // Placed ahead of group 23, so 99 must come out before 2302 although it belongs to another
    // group.
    combo.configurations!.unshift(second, unchosen);
    second.selectedOption = extra;
    const desserts = groupById(combo, 23);
    desserts.multiSelectOptionSafe(desserts.options[1]);

    expect(ids(combo.popChoiceUpSellItems())).toEqual([99, 2302]);
    // Group 26 had nothing chosen, yet it goes too: one choice in any upsell group removes them
    // all.
    expect(groupIds(combo)).toEqual([11, 21, 12, 22, 15, 24]);
  });

  it('returns nothing and keeps the group while nothing is chosen', () => {
    const combo = loadProduct(comboJson());
    expect(combo.popChoiceUpSellItems()).toEqual([]);
    // With nothing chosen the method returns before it removes groups, so the upsell can still be
    // offered.
    expect(groupIds(combo)).toContain(23);
  });
});
