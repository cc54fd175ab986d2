/**
 * Builder items in the wire form, whose skus name the layer pictures that the
 * demo back end draws under "burgerElements/" (the pickles have none):
 *
 * - `builderBurgerJson`: a burger with typed groups (bun, cheese, toppings,
 *   sauces), `sequence` on some options only, and bacon with a nested amount
 *   group ("Léger", "Régulier", "Extra") carrying `volume` and `layout`;
 * - `hotDogJson`: a hot dog whose own layer, at sequence 0, is drawn tilted;
 * - `builderComboJson`: the burger's upgrade, a combo around the same builder
 *   groups with a side, a drink and a choice upsell of desserts.
 */
type Json = Record<string, unknown>;

export const BUILDER_IDS = { burger: 3001, hotDog: 3101, combo: 3401 } as const;

const option = (productID: number, name: string, sku: string, extra: Json = {}): Json => ({
  productID,
  name,
  sku,
  productPrice: 0,
  calories: '',
  ...extra,
});

function amountGroup(): Json {
  return {
    id: 3041,
    type: 'amount',
    name: 'Quantité',
    values: [
      option(30411, 'Léger', 'BACON_LIGHT', {
        volume: '1',
        layout: '2',
        productPrice: 1,
        caloriesNum: 45,
      }),
      option(30412, 'Régulier', 'BACON', {
        volume: '2',
        layout: '2',
        productPrice: '1.50',
        caloriesNum: 90,
        selected: 'Y',
      }),
      option(30413, 'Extra', 'BACON_EXTRA', {
        volume: '3',
        layout: '2',
        productPrice: 2.25,
        caloriesNum: 135,
      }),
    ],
  };
}

/** The burger's ingredient groups, the same in the burger and in its combo. */
function builderGroups(): Json[] {
  return [
    {
      id: 301,
      type: 'bun',
      name: 'Pain',
      values: [
        option(3011, 'Pain au sésame', 'SESAME_BUN', { selected: 'Y', caloriesNum: 210 }),
        option(3012, 'Pain brioché', 'BRIOCHE_BUN', { productPrice: '1.00', caloriesNum: 260 }),
      ],
    },
    {
      id: 302,
      type: 'cheese',
      name: 'Fromage',
      minqty: 0,
      maxqty: 1,
      values: [
        option(3021, 'Cheddar', 'CHEDDAR', { sequence: 30, productPrice: 0.75, caloriesNum: 80 }),
      ],
    },
    {
      id: 303,
      type: 'toppings',
      name: 'Garnitures',
      minqty: 0,
      maxqty: 5,
      values: [
        option(3031, 'Laitue', 'LETTUCE', { sequence: 50, selected: 'Y', caloriesNum: 5 }),
        option(3032, 'Tomate', 'TOMATO', { sequence: 40, caloriesNum: 10 }),
        option(3033, 'Bacon', 'BACON_GROUP', { sequence: 20, configurations: [amountGroup()] }),
        option(3034, 'Cornichons', 'PICKLES', { caloriesNum: 0 }),
      ],
    },
    {
      id: 304,
      type: 'sauces',
      name: 'Sauces',
      minqty: 0,
      maxqty: 2,
      values: [
        option(3041, 'Mayonnaise', 'MAYO', { sequence: 60, caloriesNum: 90 }),
        option(3042, 'Sauce maison', 'HOUSE_SAUCE', { sequence: 60, caloriesNum: 70 }),
      ],
    },
  ];
}

const COMBO_NAME = 'Trio Le Classique à bâtir';

export function builderBurgerJson(): Json {
  return {
    productID: BUILDER_IDS.burger,
    name: 'Le Classique à bâtir',
    sku: 'BLD3001',
    productPrice: '8.49',
    calories: '560 Cals',
    caloriesNum: 560,
    sequence: 10,
    productSubType: 'Burger',
    upgrades: [
      {
        productID: BUILDER_IDS.combo,
        name: COMBO_NAME,
        sku: 'BLD3401',
        productPrice: '12.49',
        productSubType: 'Burger',
        calories: '560-1300 Cals',
      },
    ],
    configurations: builderGroups(),
  };
}

/** The burger as a meal: its groups, then a side, a drink and desserts to add. */
export function builderComboJson(): Json {
  return {
    productID: BUILDER_IDS.combo,
    name: COMBO_NAME,
    sku: 'BLD3401',
    productPrice: '12.49',
    calories: '560-1300 Cals',
    caloriesNum: 560,
    sequence: 10,
    productSubType: 'Burger',
    configurations: [
      ...builderGroups(),
      {
        id: 341,
        name: 'Accompagnement',
        minqty: 1,
        maxqty: 1,
        values: [
          option(3411, 'Frites', 'SIDE_FRIES', { selected: 'Y', caloriesNum: 320 }),
          option(3412, 'Poutine', 'SIDE_POUTINE', { productPrice: '2.50', caloriesNum: 740 }),
        ],
      },
      {
        id: 342,
        name: 'Boisson',
        minqty: 1,
        maxqty: 1,
        values: [
          option(3421, 'Eau', 'DRINK_WATER', { selected: 'Y', caloriesNum: 0 }),
          option(3422, 'Limonade', 'DRINK_LEMONADE', { productPrice: '0.50', caloriesNum: 180 }),
        ],
      },
      {
        id: 343,
        name: 'Un dessert?',
        configData: 'ChoiceUpsell',
        minqty: 0,
        maxqty: 1,
        values: [
          option(3431, 'Biscuit', 'DESSERT_COOKIE', { productPrice: 1.29, caloriesNum: 210 }),
        ],
      },
    ],
  };
}

export function hotDogJson(): Json {
  return {
    productID: BUILDER_IDS.hotDog,
    name: 'Hot-dog vapeur',
    sku: 'HOTDOG',
    productPrice: 3.49,
    calories: '310 Cals',
    caloriesNum: 310,
    sequence: 0,
    productSubType: 'Hot Dog',
    configurations: [
      {
        id: 311,
        type: 'bun',
        name: 'Pain',
        values: [option(3111, 'Pain à hot-dog', 'HOTDOG_BUN', { selected: 'Y', caloriesNum: 150 })],
      },
      {
        id: 312,
        type: 'toppings',
        name: 'Garnitures',
        minqty: 0,
        maxqty: 2,
        values: [
          option(3121, 'Moutarde', 'MUSTARD', { sequence: 5, selected: 'Y', caloriesNum: 5 }),
          option(3122, 'Relish', 'RELISH', { sequence: 5, caloriesNum: 20 }),
        ],
      },
    ],
  };
}
