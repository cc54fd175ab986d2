/*
 * Checks the sums an item gives over its chosen options, in cents and in calories, and the calorie
 * text built from them. Small trees are made by hand where the arithmetic matters, and fixture
 * items are loaded where defaults and wire prices do. The text also depends on a remote flag and
 * on the store of the active order, so those tests set up both before asking for it.
 */
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { REMOTE_CONFIG_KEYS } from '@/configs/remote_config_parameters';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { remoteConfig } from '@/platform/remote_config';
import {
  fixtureStores,
  registerActiveStore,
  registerOrderLocations,
} from '@/test_support/active_store_fixture';
import { chooseTopping, pizzaJson, registerPizzaServices } from '@/test_support/pizza_fixtures';
import { burgerJson, comboJson } from '@/test_support/product_fixtures';
import {
  groupById,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { ProductConfiguration } from './configuration/product_configuration';
import { Product, ProductDetails } from './product';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';

/** An item with one group whose options are chosen as given. */
function itemWith(
  fields: ConstructorParameters<typeof ProductDetails>[0],
  options: { option: ProductDetails; chosen: boolean }[],
): ProductDetails {
  // The limit equals the number of options, so all of them may be chosen together.
  const group = new ProductConfiguration(
    options.map((o) => o.option),
    { maxQuantity: options.length },
  );
  // Goes straight into the set, without the group's selection methods, so an option keeps the
  // count it was built with.
  for (const { option, chosen } of options) if (chosen) group.selectedOptions.add(option);
  return new ProductDetails({ ...fields, configurations: [group] });
}

describe('price', () => {
  beforeEach(() => registerProductServices());

  // Amounts are in cents. The variant's 300 replaces the master's 250 because its masterProductID
  // equals the master's productID, and the master's count of 2 does not double it. In the last row
  // 100 + 50 × 2 + 25 gives 225; were the count passed down to the inner option, it would be 250.
  it.each<[string, () => ProductDetails, number]>([
    [
      'a plain item of 2.50 twice',
      () => new ProductDetails({ productPrice: 250, quantity: 2 }),
      500,
    ],
    [
      'a master priced by its chosen variant',
      () =>
        itemWith({ productID: 9, productPrice: 250, quantity: 2 }, [
          { option: new ProductDetails({ masterProductID: 9, productPrice: 300 }), chosen: true },
        ]),
      300,
    ],
    [
      'an option chosen three times at 0.50',
      () =>
        itemWith({ productPrice: 100 }, [
          { option: new ProductDetails({ productPrice: 50, quantity: 3 }), chosen: true },
        ]),
      250,
    ],
    [
      'an option left unchosen, whatever its count',
      () =>
        itemWith({ productPrice: 100 }, [
          { option: new ProductDetails({ productPrice: 50, quantity: 4 }), chosen: false },
        ]),
      100,
    ],
    [
      "an option's count multiplying its own price but not its options'",
      () =>
        itemWith({ productPrice: 100 }, [
          {
            option: itemWith({ productPrice: 50, quantity: 2 }, [
              { option: new ProductDetails({ productPrice: 25 }), chosen: true },
            ]),
            chosen: true,
          },
        ]),
      225,
    ],
  ])('prices %s', (_, build, cents) => {
    expect(build().calculateTotalPrice()).toBe(cents);
  });

  it('adds many small wire prices without drift', () => {
    // Prices arrive here as numbers and elsewhere in the item as strings; both must end as whole
    // cents.
    const dimes = Array.from({ length: 10 }, (_, i) => ({ productID: 10 + i, productPrice: 0.1 }));
    const item = loadProduct({
      productID: 1,
      productPrice: '0.10',
      configurations: [
        { id: 1, minqty: 0, maxqty: 20, values: dimes },
        { id: 2, values: [{ productID: 30, productPrice: '0.20' }] },
      ],
    });
    for (const option of groupById(item, 1).options)
      groupById(item, 1).multiSelectOptionSafe(option);
    groupById(item, 2).multiSelectOptionSafe(optionById(item, 30));
    // In cents the sum is exact: 10 for the item, 10 × 10 for the first group and 20 × 3 for this
    // option make 170.
    optionById(item, 30).quantity = 3;
    // In dollars: 0.1 × 11 + 0.2 × 3 is 1.7000000000000002.
    expect(item.calculateTotalPrice()).toBe(170);
    expect(centsToPriceFormatString(item.calculateTotalPrice())).toBe('$1.70');
  });

  it('prices a loaded burger with its defaults and an extra ingredient', () => {
    const burger = loadProduct(burgerJson(), { prepared: true });
    // The 75 comes from the options chosen by the prepared load, on top of the burger's own 749.
    expect(burger.calculateTotalPrice()).toBe(749 + 75);
    groupById(burger, 12).multiSelectOptionSafe(optionById(burger, 1204));
    expect(burger.calculateTotalPrice()).toBe(749 + 75 + 150);
  });
});

describe('price of a pizza', () => {
  it('adds nothing for a free topping, its own priced choices included', () => {
    registerPizzaServices();
    const pizza = loadProduct(
      pizzaJson(
        [
          { id: 1, name: 'Feta', price: '1.10' },
          { id: 2, name: 'Ham', price: '2.00' },
        ],
        1,
      ),
    );
    const feta = chooseTopping(pizza, 1);
    // Priced after it was chosen, and still the total stays at 1299: being free covers the priced
    // choice as well as the topping's 1.10.
    feta.productPrice = 40;
    expect(pizza.calculateTotalPrice()).toBe(1299);
    chooseTopping(pizza, 2);
    // The second topping is charged in full, its served 2.00 becoming 200, while the first stays
    // free.
    expect(pizza.calculateTotalPrice()).toBe(1299 + 200);
  });
});

describe('calories', () => {
  beforeEach(() => registerProductServices());

  it('adds the chosen options once each, whatever their count', () => {
    // Only 550 + 120 counts. The count of 3 is ignored, the unchosen 300 is left out, and null
    // calories add 0 without spoiling the sum.
    const item = itemWith({ caloriesNum: 550 }, [
      { option: new ProductDetails({ caloriesNum: 120, quantity: 3 }), chosen: true },
      { option: new ProductDetails({ caloriesNum: 300 }), chosen: false },
      { option: new ProductDetails({ caloriesNum: null }), chosen: true },
    ]);
    expect(item.totalCalories).toBe(670);
    // The group's own figure leaves out the 550 of the item that holds it.
    expect(item.configurations![0].getProductConfigurationCalories()).toBe(120);
  });

  it('counts a combo by its chosen main item and parts', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    // Moves the 550 to the main item and sets the outer item to 0, so the burger is not counted
    // twice below.
    combo.convertToCombo();
    // Burger 550 with its default bun (200), lettuce and tomato (5 each); medium frites 320.
    expect(combo.totalCalories).toBe(760 + 320);
    // This 320 is a product ID, not the 320 calories above. The new choice replaces the medium
    // frites, so 740 takes the place of 320 and the total goes from 1080 to 1500.
    groupById(combo, 21).selectedOption = optionById(combo, 320);
    expect(combo.totalCalories).toBe(760 + 740);
  });
});

describe('calorie text', () => {
  const { toronto, quebec } = fixtureStores();

  beforeEach(async () => {
    registerProductServices();
    // Awaited, so the defaults are in place before a test reads the flag or overrides it.
    await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
  });

  function setCaloriesNum(on: boolean): void {
    remoteConfig.activate({ [REMOTE_CONFIG_KEYS.shouldUseCaloriesNum]: on });
  }

  /** 550 calories of its own, 120 in a chosen option; served as a range. */
  function burgerWithSide(fields: { caloriesNum?: number | null; calories?: string | null } = {}) {
    // The given fields come last, so an explicit null overrides a default. The three sources stay
    // distinguishable in the text: 670 for the total, 550 for its own calories, and the range for
    // the served text.
    return itemWith({ caloriesNum: 550, calories: '550-1200 Cals', ...fields }, [
      { option: new ProductDetails({ caloriesNum: 120 }), chosen: true },
    ]);
  }

  // The columns after the title are store, number flag, useTotal, item and expected text. useTotal
  // matters only with the flag on; with it off the served text is shown as it is. Outside Ontario
  // the text is empty in either case.
  it.each<[string, 'toronto' | 'quebec' | 'none', boolean, boolean, ProductDetails, string]>([
    ['the total in Ontario', 'toronto', true, true, burgerWithSide(), '670 Cals'],
    ['its own calories without the total', 'toronto', true, false, burgerWithSide(), '550 Cals'],
    ['nothing for a total of 0', 'toronto', true, true, new ProductDetails(), ''],
    [
      'nothing for missing own calories',
      'toronto',
      true,
      false,
      burgerWithSide({ caloriesNum: null }),
      '',
    ],
    [
      'the served text with the flag off',
      'toronto',
      false,
      true,
      burgerWithSide(),
      '550-1200 Cals',
    ],
    [
      'nothing for a missing served text',
      'toronto',
      false,
      true,
      burgerWithSide({ calories: null }),
      '',
    ],
    ['nothing outside Ontario', 'quebec', true, true, burgerWithSide(), ''],
    ['nothing outside Ontario with the flag off', 'quebec', false, false, burgerWithSide(), ''],
    ['nothing without a store', 'none', true, true, burgerWithSide(), ''],
  ])('shows %s', (_, store, flag, useTotal, item, text) => {
    // The key 'none' registers a session whose store is undefined, which differs from the next
    // test, where no session is registered at all.
    registerActiveStore({ toronto, quebec, none: undefined }[store]);
    setCaloriesNum(flag);
    expect(item.getCaloriesDisplayValue({ useTotal })).toBe(text);
  });

  it('shows nothing before a session is registered', () => {
    expect(burgerWithSide().getCaloriesDisplayValue()).toBe('');
  });

  it.each<[OrderType, string]>([
    [OrderType.delivery, '670 Cals'],
    [OrderType.pickup, ''],
  ])('reads the store of the active location for a %s order', (activeOrderType, text) => {
    // Both locations have a store, with opposite results, so reading the location of the wrong
    // order type would swap the two texts.
    registerOrderLocations({ activeOrderType, pickupStore: quebec, deliveryStore: toronto });
    expect(burgerWithSide().getCaloriesDisplayValue()).toBe(text);
  });

  it('uses the total by default and names it after the item', () => {
    registerActiveStore(toronto);
    const item = burgerWithSide();
    item.name = ' Classic Burger ';
    expect(item.getCaloriesDisplayValue()).toBe('670 Cals');
    // The total has to be asked for here: getDisplayName falls back to the item's own 550, whereas
    // getCaloriesDisplayValue uses the total unless told otherwise. The spaces around the name are
    // trimmed before the calories are joined on.
    expect(item.getDisplayName({ includeCalories: true, useTotalCalories: true })).toBe(
      'Classic Burger, 670 Cals',
    );
    expect(item.getDisplayName({ includeCalories: true })).toBe('Classic Burger, 550 Cals');
  });

  it.each([true, false])('shows no calories for a cart line, the number flag %s', (flag) => {
    registerActiveStore(toronto);
    setCaloriesNum(flag);
    // The served text and the number agree, so the plain product shows '550 Cals' with the flag on
    // or off. The empty text of the line built from the same fields is therefore due to its being
    // a cart line.
    const fields = { name: 'Classic Burger', calories: '550 Cals', caloriesNum: 550 };
    const line = CartProduct.fromJson({ productID: 7, ...fields, quantity: 1 });
    expect(new Product(fields).getCaloriesDisplayValue()).toBe('550 Cals');
    expect(line.getCaloriesDisplayValue()).toBe('');
    expect(line.getDisplayName({ includeCalories: true })).toBe('Classic Burger');
  });

  it('counts a plain item by its own calories', () => {
    registerActiveStore(toronto);
    // A product without option groups can be asked for its total too; it is simply its own 230.
    expect(new Product({ caloriesNum: 230 }).getCaloriesDisplayValue()).toBe('230 Cals');
  });
});
