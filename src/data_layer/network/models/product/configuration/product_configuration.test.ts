import { comboJson, fountainDrinkJson } from '@/test_support/product_fixtures';
import {
  groupById,
  ids,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { ProductDetails } from '../product';
import { ProductConfiguration } from './product_configuration';

beforeEach(() => registerProductServices());

const item = (
  productID: number,
  fields: Partial<ConstructorParameters<typeof ProductDetails>[0]> = {},
) => new ProductDetails({ productID, name: `Item ${productID}`, ...fields });

describe('JSON', () => {
  it('reads a bare group as needing exactly one choice', () => {
    const group = ProductConfiguration.fromJson({});
    expect(group).toMatchObject({
      type: null,
      name: null,
      id: null,
      minQuantity: 1,
      maxQuantity: 1,
      options: [],
      configData: '',
      isComboConfiguration: false,
    });
    expect(group.selectedOption).toBeNull();
  });

  it('reports a read selectedOption, which is not the equal object among the options', () => {
    const group = ProductConfiguration.fromJson({
      values: [{ productID: 5 }, { productID: 6 }],
      selectedOption: { productID: 6 },
    });
    expect(group.selectedOption?.productID).toBe(6);
    expect(group.sortedSelectedOptions).toEqual([]);
  });

  it('writes the keys in order with the first choice only and no display mode', () => {
    const [a, b] = [item(1), item(2)];
    const group = new ProductConfiguration([a, b], { maxQuantity: 2, configData: 'loaded' });
    group.multiSelectOptionSafe(b);
    group.multiSelectOptionSafe(a);
    const json = group.toJson();
    expect(Object.keys(json)).toEqual([
      'type',
      'name',
      'minqty',
      'maxqty',
      'id',
      'values',
      'selectedOption',
    ]);
    expect((json.selectedOption as { productID: number }).productID).toBe(2);
  });
});

describe('selectedOption setter', () => {
  it.each<[string, ProductDetails | null, number[]]>([
    ['an item with an offered id, even another object', item(2), [2]],
    ['an item with no offered id leaves the selection', item(9), [1]],
    ['null empties the selection', null, []],
  ])('%s', (_, value, expected) => {
    const group = new ProductConfiguration([item(1), item(2)]);
    group.selectedOption = group.options[0];
    group.selectedOption = value;
    expect(ids(group.selectedOptions)).toEqual(expected);
  });

  it.each([
    ['stands for option categories', [new ProductConfiguration([item(5)])], true],
    ['has an empty category list, so no sub-options', [], false],
  ])('a group whose one option %s accepts any item: %s', (_case, optionsCategory, any) => {
    const group = new ProductConfiguration([item(1, { optionsCategory })]);
    const other = item(77);
    group.selectedOption = other;
    expect(group.selectedOption).toBe(any ? other : null);
  });
});

describe('views', () => {
  it('sorts options in place by volume compared as text, a missing one as "0"', () => {
    const group = new ProductConfiguration(
      ['9', '10', null, '2'].map((volume, i) => item(i, { volume })),
    );
    const options = group.options;
    expect(group.sortedOptions).toBe(options);
    expect(options.map((o) => o.volume)).toEqual([null, '10', '2', '9']);
  });

  it('lists the chosen options in option-list order and sums their counts', () => {
    const [a, b, c] = [item(1), item(2), item(3)];
    const group = new ProductConfiguration([a, b, c], { maxQuantity: 3 });
    group.multiSelectOptionSafe(c);
    group.multiSelectOptionSafe(a);
    c.quantity = 4;
    expect(ids(group.sortedSelectedOptions)).toEqual([1, 3]);
    expect(group.selectedOption).toBe(c);
    expect(group.selectedQuantity).toBe(5);
  });

  it.each<[string | null, [boolean, boolean, boolean]]>([
    ['Single', [true, false, false]],
    ['LOADED', [false, true, false]],
    ['choiceUpsell', [false, false, true]],
    ['', [false, false, false]],
    [null, [false, false, false]],
  ])('configData %p', (configData, expected) => {
    const group = new ProductConfiguration([], { configData });
    expect([group.isSingleSelection, group.isLoaded, group.isChoiceUpsell]).toEqual(expected);
  });
});

describe('summaries', () => {
  it('names a master item by its chosen variant and skips its own line', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    const side = groupById(combo, 21);
    expect(side.getSelectedConfigurationSummary({ includePrice: true })).toBe(
      'Medium Frites (+$0.80)',
    );
    expect(side.getSelectedConfigurationSummary({ useShortSummary: true })).toBe('Medium Frites');

    const poutine = optionById(combo, 320);
    side.multiSelectOptionSafe(poutine);
    poutine.quantity = 2;
    expect(side.getSelectedConfigurationSummary({ includePrice: true })).toBe(
      'Poutine québécoise ×2 (+$6.00)',
    );
  });

  it('puts the choices inside a chosen option on lines below it', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.convertToCombo();
    expect(combo.configurations?.[0].getSelectedConfigurationSummary({ includePrice: true })).toBe(
      'Classic Burger Combo\nSesame Bun\nLettuce\nTomato',
    );
    expect(
      combo.configurations?.[0].getSelectedConfigurationSummary({ useShortSummary: true }),
    ).toBe('Classic Burger Combo, Sesame Bun, Lettuce, Tomato');
  });

  it('names what was chosen inside an option made from a category', () => {
    const drink = loadProduct(fountainDrinkJson());
    drink.convertOptionCategories();
    const flavours = groupById(drink, 41);
    expect(flavours.getSelectedConfigurationSummary()).toBe('');

    const pop = flavours.options[0];
    flavours.selectedOption = pop;
    groupById(pop, 42).selectedOption = optionById(pop, 422);
    expect(flavours.getSelectedConfigurationSummary()).toBe('Ginger Ale');
    expect(flavours.getSelectedConfigurationSummary({ useShortSummary: true })).toBe(
      'Pop, Ginger Ale',
    );
  });
});
