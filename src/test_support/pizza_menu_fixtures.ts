/**
 * The demo menu's pizza in the back end's wire form: an ordinary item of this
 * brand (no pizza builder) with a size to choose, three toppings and two
 * dips, a drink in two sizes offered beside it, and a description carrying
 * markup that must stay text (a bold part, an image with a handler, a script).
 * Plain data with no app imports, so the demo back end serves it too.
 */
type Json = Record<string, unknown>;

export const PIZZA_MENU_IDS = { pizza: 800, drink: 850 } as const;

export const PIZZA_DESCRIPTION =
  'Pâte étirée à la main, <b>mozzarella</b> et sauce tomate.' +
  '<img src="x" onerror="alert(1)"><script>alert(2)</script>';

function option(productID: number, name: string, extra: Json = {}): Json {
  return {
    productID,
    name,
    sku: `SKU${productID}`,
    productPrice: 0,
    caloriesNum: 0,
    ...extra,
  };
}

/** A fountain drink in a small and a large size, none chosen yet. */
export function upsellDrinkJson(): Json {
  return {
    productID: PIZZA_MENU_IDS.drink,
    name: 'Boisson gazeuse',
    sku: 'DRK850',
    productPrice: '1.99',
    calories: '150 Cals',
    caloriesNum: 150,
    productSubType: 'Drink',
    description: 'Bien <b>froide</b>.',
    configurations: [
      {
        id: 85,
        name: 'Format',
        minqty: 1,
        maxqty: 1,
        values: [
          option(851, 'Petite', { caloriesNum: 0 }),
          option(852, 'Grande', { productPrice: '0.80', caloriesNum: '100' }),
        ],
      },
    ],
  };
}

export function pizzaItemJson(): Json {
  return {
    productID: PIZZA_MENU_IDS.pizza,
    name: 'Pizza toute garnie',
    sku: 'PIZ800',
    productPrice: '9.99',
    calories: '800 Cals',
    caloriesNum: 800,
    productSubType: 'Pizza',
    description: PIZZA_DESCRIPTION,
    configurations: [
      {
        id: 81,
        name: 'Taille',
        minqty: 1,
        maxqty: 1,
        values: [
          option(811, 'Petite', { caloriesNum: 0 }),
          option(812, 'Moyenne', { productPrice: '2.00', caloriesNum: 200 }),
          option(813, 'Grande', { productPrice: 4, caloriesNum: '400' }),
        ],
      },
      {
        id: 82,
        name: 'Garnitures',
        minqty: 3,
        maxqty: 3,
        values: [
          option(821, 'Pepperoni', { productPrice: '1.25', caloriesNum: 90 }),
          option(822, 'Champignons', { productPrice: 1, caloriesNum: 20 }),
          option(823, 'Poivrons', { productPrice: '1.00', caloriesNum: 15 }),
          option(824, 'Olives', { productPrice: '1.00', caloriesNum: 40 }),
        ],
      },
      {
        id: 83,
        name: 'Trempettes',
        minqty: 2,
        maxqty: 2,
        values: [
          option(831, "Sauce à l'érable", { productPrice: '0.75', caloriesNum: 120 }),
          option(832, "Trempette à l'ail", { productPrice: 0.75, caloriesNum: 150 }),
          option(833, 'Ranch', { productPrice: '0.75', caloriesNum: 140 }),
        ],
      },
    ],
    upsellItem: upsellDrinkJson(),
  };
}
