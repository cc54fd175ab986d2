import {
  chooseTopping,
  pizzaJson,
  pizzaMealJson,
  registerPizzaServices,
  TOPPING_GROUP_ID,
  type ToppingPlan,
} from '@/test_support/pizza_fixtures';
import {
  groupById,
  ids,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { PizzaConstants } from './pizza_toppings';
import type { ProductDetails } from './product';

const PIZZA_CENTS = 1299;

/** A loaded pizza prepared as a load leaves it: defaults chosen, default toppings priced. */
function preparedPizza(toppings: ToppingPlan[], freeToppingsCount = 2): ProductDetails {
  const pizza = loadProduct(pizzaJson(toppings, freeToppingsCount), { prepared: true });
  pizza.setPizzaDefaultToppingsPricing();
  return pizza;
}

function choicePrices(item: ProductDetails, toppingId: number): Record<string, number> {
  const prices: Record<string, number> = {};
  for (const choice of optionById(item, toppingId).configurations![0].options) {
    prices[`${choice.layout}/${choice.volume}`] = choice.productPrice;
  }
  return prices;
}

describe('topping weights', () => {
  it.each<[string | null, string | null, number]>([
    ['2', '2', 1.0],
    ['2', '3', 2.0],
    ['1', '2', 0.5],
    ['3', '2', 0.5],
    ['1', '3', 1.0],
    ['3', '3', 1.0],
    [null, null, 0.5],
    ['9', '2', 0.5],
    ['2', '9', 1.0],
  ])('layout %p and volume %p weigh %p', (layout, volume, weight) => {
    expect(PizzaConstants.getToppingWeight(layout, volume)).toBe(weight);
  });

  it('weighs a topping by its chosen choice, and as whole regular without one', () => {
    registerPizzaServices();
    const pizza = loadProduct(pizzaJson([{ id: 1, name: 'Olives', price: 1 }]));
    const olives = optionById(pizza, 1);
    expect(olives.toppingWeight).toBe(1.0);
    chooseTopping(pizza, 1, '3', '3');
    expect(olives.toppingWeight).toBe(1.0);
    chooseTopping(pizza, 1, '1', '2');
    expect(olives.toppingWeight).toBe(0.5);
  });
});

describe('free toppings', () => {
  beforeEach(() => registerPizzaServices());

  type Pick = [id: number, price: number | string, layout?: string, volume?: string];

  /** Loads a pizza, chooses the toppings in order and gives the free ids and the total. */
  function priced(count: number, picks: Pick[]) {
    const plans = picks.map(([id, price]) => ({ id, name: `Topping ${id}`, price }));
    const pizza = loadProduct(pizzaJson(plans, count));
    for (const [id, , layout, volume] of picks) chooseTopping(pizza, id, layout, volume);
    return { free: ids(pizza.freeToppings), total: pizza.calculateTotalPrice() };
  }

  it.each<[string, number, Pick[], number[], number]>([
    [
      'a later cheaper topping takes the place of the earliest pricier one',
      2,
      [
        [1, '1.00'],
        [2, 1.5],
        [3, '0.50'],
      ],
      [2, 3],
      PIZZA_CENTS + 100,
    ],
    [
      'toppings chosen cheapest first leave the third charged',
      2,
      [
        [1, 0.5],
        [2, '1.00'],
        [3, '1.50'],
      ],
      [1, 2],
      PIZZA_CENTS + 150,
    ],
    [
      'four halves use two units',
      2,
      [
        [1, 1, '1'],
        [2, 1, '3'],
        [3, 1, '1'],
        [4, 1, '3'],
      ],
      [1, 2, 3, 4],
      PIZZA_CENTS,
    ],
    [
      'a fifth half of the same price stays charged',
      2,
      [
        [1, 1, '1'],
        [2, 1, '3'],
        [3, 1, '1'],
        [4, 1, '3'],
        [5, 1, '1'],
      ],
      [1, 2, 3, 4],
      PIZZA_CENTS + 100,
    ],
    [
      'a topping that costs nothing uses no unit',
      1,
      [
        [1, 0],
        [2, '1.25'],
      ],
      [2],
      PIZZA_CENTS,
    ],
    [
      'a topping of the same price never displaces a free one',
      1,
      [
        [1, '1.00'],
        [2, 1],
      ],
      [1],
      PIZZA_CENTS + 100,
    ],
    [
      'a displacement that would not make room is not made',
      2,
      [
        [1, 1.5, '1'],
        [2, 2, '2'],
        [3, 1, '2', '3'],
      ],
      [1, 2],
      PIZZA_CENTS + 100,
    ],
    ['a pizza without included units has none', 0, [[1, 1]], [], PIZZA_CENTS + 100],
  ])('%s', (_, count, picks, free, total) => {
    expect(priced(count, picks)).toEqual({ free, total });
  });

  it('charges a topping again once the guest takes it off and on', () => {
    const pizza = loadProduct(
      pizzaJson(
        [
          { id: 1, name: 'Ham', price: 1 },
          { id: 2, name: 'Corn', price: 1 },
        ],
        1,
      ),
    );
    const ham = chooseTopping(pizza, 1);
    chooseTopping(pizza, 2);
    groupById(pizza, TOPPING_GROUP_ID).multiUnselectOption(ham);
    chooseTopping(pizza, 1);
    expect(ids(pizza.freeToppings)).toEqual([2]);
  });
});

describe('default topping pricing', () => {
  const toppings: ToppingPlan[] = [
    { id: 1, name: 'Mozzarella', price: '1.00', doublePrice: '1.75', defaultChoice: ['2', '2'] },
    { id: 2, name: 'Basil', price: 0.5, doublePrice: 0.9, defaultChoice: ['1', '2'] },
    { id: 3, name: 'Peppers', price: 0.75, doublePrice: 1.25 },
  ];
  const wholeDefaultPrices = { '1/2': 0, '2/2': 0, '3/2': 0, '1/3': 175, '2/3': 175, '3/3': 175 };
  const halfDefaultPrices = { '1/2': 50, '2/2': 50, '3/2': 50, '1/3': 90, '2/3': 90, '3/3': 90 };
  const noDefaultPrices = { '1/2': 75, '2/2': 75, '3/2': 75, '1/3': 125, '2/3': 125, '3/3': 125 };

  it('frees the regular amounts of a whole regular default only', () => {
    registerPizzaServices();
    const pizza = preparedPizza(toppings);
    expect(choicePrices(pizza, 1)).toEqual(wholeDefaultPrices);
    expect(choicePrices(pizza, 2)).toEqual(halfDefaultPrices);
    expect(choicePrices(pizza, 3)).toEqual(noDefaultPrices);
  });

  it('reaches a pizza offered inside a meal, chosen or not', () => {
    registerPizzaServices();
    const meal = loadProduct(pizzaMealJson(toppings));
    expect(meal.pizzaToppingConfigurations.map((c) => c.id)).toEqual([TOPPING_GROUP_ID]);
    expect(meal.selectedPizzaToppingConfigurations).toEqual([]);
    meal.setPizzaDefaultToppingsPricing();
    expect(choicePrices(meal, 1)).toEqual(wholeDefaultPrices);
  });

  it('lets a priced-out default ride without using a unit', () => {
    registerPizzaServices();
    const pizza = preparedPizza([toppings[0], { id: 4, name: 'Ham', price: '1.50' }], 1);
    expect(ids(groupById(pizza, TOPPING_GROUP_ID).selectedOptions)).toEqual([1]);
    chooseTopping(pizza, 4);
    expect(ids(pizza.freeToppings)).toEqual([4]);
    expect(pizza.calculateTotalPrice()).toBe(PIZZA_CENTS);
    // Doubled, the default costs again, and its two units do not fit into the one included.
    chooseTopping(pizza, 1, '2', '3');
    expect(pizza.calculateTotalPrice()).toBe(PIZZA_CENTS + 175);
  });
});

describe('removed default toppings', () => {
  const toppings: ToppingPlan[] = [
    { id: 1, name: 'Mozzarella', price: 1, defaultChoice: ['2', '2'] },
    { id: 2, name: 'Basil', price: 0.5, defaultChoice: ['1', '2'] },
    { id: 3, name: 'Peppers', price: 0.75 },
  ];

  beforeEach(() => registerPizzaServices());

  it.each<[string, (pizza: ProductDetails) => void, number[]]>([
    ['defaults left as they are', () => {}, []],
    ['a topping added that is not a default', (p) => chooseTopping(p, 3), []],
    ['a default switched to double', (p) => chooseTopping(p, 1, '2', '3'), [1]],
    ['a half default moved to the other half', (p) => chooseTopping(p, 2, '3', '2'), [2]],
    [
      'a default taken off',
      (p) => groupById(p, TOPPING_GROUP_ID).multiUnselectOption(optionById(p, 2)),
      [2],
    ],
    [
      'both defaults taken off',
      (p) => groupById(p, TOPPING_GROUP_ID).selectedOptions.clear(),
      [1, 2],
    ],
  ])('lists %s', (_, change, removed) => {
    const pizza = preparedPizza(toppings);
    change(pizza);
    expect(ids(pizza.removedDefaultPizzaToppings)).toEqual(removed);
  });

  it('looks into a chosen pizza of a meal only', () => {
    const meal = loadProduct(pizzaMealJson(toppings), { prepared: true });
    const pizza = optionById(meal, 700);
    chooseTopping(pizza, 1, '1', '2');
    expect(ids(meal.removedDefaultPizzaToppings)).toEqual([1]);
    groupById(meal, 79).selectedOptions.clear();
    expect(meal.removedDefaultPizzaToppings).toEqual([]);
  });
});

describe('a brand that names no pizza subtype', () => {
  it('makes nothing free and lists nothing', () => {
    registerProductServices();
    const pizza = preparedPizza([
      { id: 1, name: 'Mozzarella', price: '1.00', defaultChoice: ['2', '2'] },
      { id: 2, name: 'Ham', price: 1.5 },
    ]);
    expect(choicePrices(pizza, 1)).toMatchObject({ '1/2': 100, '2/2': 100, '3/2': 100 });
    chooseTopping(pizza, 2);
    chooseTopping(pizza, 1, '1', '2');
    expect(pizza.freeToppings.size).toBe(0);
    expect(pizza.calculateTotalPrice()).toBe(PIZZA_CENTS + 250);
    expect(pizza.removedDefaultPizzaToppings).toEqual([]);
  });
});
