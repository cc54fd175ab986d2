/**
 * Product-details trees in the back end's wire form (dollars, numbers mixed
 * with number texts, "Y" defaults), shared by the model tests and the demo
 * back end. Each function builds a fresh tree, so a caller may change it.
 *
 * - `burgerJson`: a builder item whose groups all have a type, with two
 *   defaults in a single-choice group and a group with one (default) option.
 * - `comboJson`: a builder item with typed groups, untyped side and drink
 *   groups (listed between the typed ones), a choice-upsell group and two
 *   empty groups.
 * - `friesMasterJson`: a master item whose variants name it as master; the
 *   medium one is the default.
 * - `fountainDrinkJson`: a drink whose first flavour option stands for three
 *   option categories, one of them empty.
 * - `nuggetsJson`: an item with a dip group that needs two dips.
 */
type Json = Record<string, unknown>;

export const PRODUCT_IDS = {
  burger: 1001,
  combo: 2001,
  friesMaster: 300,
  fountainDrink: 400,
  nuggets: 500,
} as const;

function option(productID: number | string, name: string, extra: Json = {}): Json {
  return { productID, name, sku: `SKU${productID}`, productPrice: 0, ...extra };
}

function bunGroup(): Json {
  return {
    id: 11,
    type: 'bun',
    name: 'Bun',
    minqty: 1,
    maxqty: 1,
    values: [
      option(1101, 'Sesame Bun', { selected: 'Y', caloriesNum: 200 }),
      option(1102, 'Brioche Bun', { productPrice: '1.00', caloriesNum: '260' }),
    ],
  };
}

function toppingGroup(): Json {
  return {
    id: 12,
    type: 'ingredient',
    name: 'Toppings',
    minqty: 0,
    maxqty: 3,
    values: [
      option(1201, 'Lettuce', { selected: 'Y', caloriesNum: 5 }),
      option(1202, 'Tomato', { selected: 'Y', caloriesNum: 5 }),
      option(1203, 'Pickles'),
      option(1204, 'Bacon', { productPrice: '1.50', caloriesNum: 90 }),
    ],
  };
}

function cheeseGroup(): Json {
  return {
    id: 13,
    type: 'ingredient',
    name: 'Cheese',
    configData: 'single',
    minqty: 0,
    maxqty: 1,
    values: [
      option(1301, 'Cheddar', { selected: 'Y', productPrice: 0.75 }),
      option(1302, 'Swiss', { selected: 'Y', productPrice: 0.75 }),
    ],
  };
}

function sauceGroup(): Json {
  return {
    id: 14,
    type: 'sauce',
    name: 'Sauce',
    values: [option(1401, 'Signature Sauce', { selected: 'Y', caloriesNum: 60 })],
  };
}

export function burgerJson(): Json {
  return {
    productID: PRODUCT_IDS.burger,
    name: 'Classic Burger',
    sku: 'BRG1001',
    productPrice: 7.49,
    calories: '550 Cals',
    caloriesNum: 550,
    isVegetarian: 'N',
    productSubType: 'Burger',
    nutritionalImageURL: 'spicy,new',
    configurations: [bunGroup(), toppingGroup(), cheeseGroup(), sauceGroup()],
  };
}

export function friesMasterJson(): Json {
  const master = PRODUCT_IDS.friesMaster;
  return {
    productID: master,
    name: 'Frites',
    sku: 'FRI300',
    productPrice: 0,
    caloriesNum: 0,
    productSubType: 'Side',
    configurations: [
      {
        id: 31,
        name: 'Size',
        values: [
          option(301, 'Small Frites', { masterProductID: String(master), caloriesNum: 220 }),
          option(302, 'Medium Frites', {
            masterProductID: String(master),
            selected: 'Y',
            productPrice: '0.80',
            caloriesNum: 320,
          }),
          option(303, 'Large Frites', {
            masterProductID: master,
            productPrice: 1.6,
            caloriesNum: 430,
          }),
        ],
      },
    ],
  };
}

export function fountainDrinkJson(): Json {
  return {
    productID: PRODUCT_IDS.fountainDrink,
    name: 'Fountain Drink',
    sku: 'DRK400',
    productPrice: '2.29',
    productSubType: 'Drink',
    configurations: [
      {
        id: 41,
        name: 'Flavour',
        values: [
          option(401, 'Flavours', {
            optionsCategory: [
              {
                id: 42,
                name: 'Pop',
                values: [
                  option(421, 'Cola', { caloriesNum: 150 }),
                  option(422, 'Ginger Ale', { selected: 'Y', caloriesNum: 140 }),
                ],
              },
              { id: 43, name: 'Seasonal', values: [] },
              { id: 44, name: 'Jus', values: [option(441, 'Jus de pomme', { caloriesNum: 110 })] },
            ],
          }),
          option(402, 'Dropped Flavour'),
        ],
      },
    ],
  };
}

export function comboJson(): Json {
  return {
    productID: PRODUCT_IDS.combo,
    name: 'Classic Burger Combo',
    sku: 'CMB2001',
    productPrice: '11.99',
    calories: '550-1200 Cals',
    caloriesNum: 550,
    productSubType: 'Burger',
    comboUpsellText: 'Make it a combo',
    configurations: [
      bunGroup(),
      {
        id: 21,
        name: 'Side',
        values: [
          friesMasterJson(),
          option(320, 'Poutine québécoise', { productPrice: '3.00', caloriesNum: 740 }),
        ],
      },
      toppingGroup(),
      { id: 22, name: 'Drink', values: [fountainDrinkJson(), option(410, 'Bottled Water')] },
      { id: 15, type: 'extras', name: 'Extras', values: [] },
      {
        id: 23,
        name: 'Add a Dessert',
        configData: 'ChoiceUpsell',
        minqty: 0,
        maxqty: 2,
        values: [
          option(2301, 'Cookie', { productPrice: 1.29 }),
          option(2302, 'Sundae', { productPrice: '2.49' }),
        ],
      },
      { id: 24, name: 'Sauces', values: [] },
    ],
  };
}

export function nuggetsJson(): Json {
  return {
    productID: PRODUCT_IDS.nuggets,
    name: 'Chicken Nuggets',
    sku: 'NUG500',
    productPrice: 6.99,
    productSubType: 'Chicken',
    configurations: [
      {
        id: 51,
        type: 'dip',
        name: 'Dips',
        minqty: 2,
        maxqty: 2,
        values: [option(511, 'BBQ'), option(512, 'Honey Mustard'), option(513, ' Sweet & Sour ')],
      },
    ],
  };
}
