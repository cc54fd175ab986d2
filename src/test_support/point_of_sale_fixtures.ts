/**
 * Items that a point-of-sale store ("Simphony") sells, in the wire form, and
 * two ids that the demo back end answers wrongly. Calorie texts sit at every
 * level of the trees, so that blanking them can be told apart by depth.
 *
 * - `pointOfSaleMealJson`: a meal whose first group holds its burger, with
 *   the burger's typed groups inside, then an untyped side group.
 * - the same meal as "FLAT", which no store reshapes;
 * - `plainPointOfSaleItemJson`: an item without a subtype.
 */
import { burgerJson, friesMasterJson } from './product_fixtures';

type Json = Record<string, unknown>;

export const POINT_OF_SALE_IDS = {
  meal: 2101,
  flatMeal: 2102,
  noSubType: 2103,
  /** Answered with the meal's details. */
  answeredWithOtherProduct: 2104,
  /** Answered without a "product". */
  answeredWithoutProduct: 2105,
} as const;

/** Every option of the groups gets a calorie text from its number, where it has none. */
function withCalorieTexts(product: Json): Json {
  const groups = (product.configurations ?? []) as Json[];
  return {
    ...product,
    configurations: groups.map((group) => ({
      ...group,
      values: ((group.values ?? []) as Json[]).map((option) =>
        withCalorieTexts({ calories: `${Number(option.caloriesNum ?? 0)} Cals`, ...option }),
      ),
    })),
  };
}

function mealJson(productID: number, productSubType: string): Json {
  return {
    productID,
    name: productSubType === 'FLAT' ? 'Repas plat' : 'Classic Burger Meal',
    sku: `MEAL${productID}`,
    productPrice: '12.49',
    calories: '900-1400 Cals',
    caloriesNum: 900,
    productSubType,
    configurations: [
      {
        id: 61,
        name: 'Burger',
        values: [withCalorieTexts({ ...burgerJson(), calories: '550 Cals', productPrice: 0 })],
      },
      {
        id: 62,
        name: 'Side',
        values: [
          withCalorieTexts({ ...friesMasterJson(), calories: '220-430 Cals' }),
          { productID: 620, name: 'Salade', sku: 'SAL620', calories: '150 Cals', productPrice: 1 },
        ],
      },
    ],
  };
}

export function pointOfSaleMealJson(): Json {
  return mealJson(POINT_OF_SALE_IDS.meal, 'Burger');
}

export function flatPointOfSaleMealJson(): Json {
  return mealJson(POINT_OF_SALE_IDS.flatMeal, 'FLAT');
}

export function plainPointOfSaleItemJson(): Json {
  return {
    productID: POINT_OF_SALE_IDS.noSubType,
    name: 'Limonade maison',
    sku: 'LIM2103',
    productPrice: 2.79,
    calories: '180 Cals',
    configurations: [
      {
        id: 71,
        name: 'Taille',
        values: [
          { productID: 711, name: 'Petite', calories: '120 Cals', selected: 'Y' },
          { productID: 712, name: 'Grande', calories: '240 Cals', productPrice: 0.8 },
        ],
      },
    ],
  };
}
