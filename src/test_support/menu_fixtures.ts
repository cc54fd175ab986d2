/*
 * The menu as the back end sends it: the full menu of hierarchy 641, the
 * merchandising hierarchies, recommendations, all products, donations and
 * banners, in the wire form (dollars, numbers mixed with number texts,
 * accents). Plain data with no app imports, so the demo back end serves it
 * too. Prices are the pickup prices; `priced` gives the delivery list,
 * which is dearer.
 */
import {
  burgerJson,
  comboJson,
  fountainDrinkJson,
  friesMasterJson,
  nuggetsJson,
  PRODUCT_IDS,
} from './product_fixtures';
import { BUILDER_IDS, builderBurgerJson, builderComboJson, hotDogJson } from './builder_fixtures';
import { PIZZA_MENU_IDS, pizzaItemJson, upsellDrinkJson } from './pizza_menu_fixtures';
import {
  flatPointOfSaleMealJson,
  plainPointOfSaleItemJson,
  pointOfSaleMealJson,
  POINT_OF_SALE_IDS,
} from './point_of_sale_fixtures';

type Json = Record<string, unknown>;
export type PriceTypeText = 'P' | 'D';

export const FULL_MENU_HIERARCHY_ID = 641;
export const NEW_ITEMS_HIERARCHY_ID = 5120;
export const QUICK_ORDER_HIERARCHY_ID = 5130;
export const SECRET_MENU_HIERARCHY_ID = 5140;
export const DONATIONS_CATEGORY_ID = 7001;

export const MENU_CATEGORY_IDS = {
  burgers: 10,
  poutines: 20,
  sides: 30,
  drinks: 40,
  desserts: 50,
} as const;

export const MENU_PRODUCT_IDS = {
  ...PRODUCT_IDS,
  classicPoutine: 320,
  maplePoutine: 321,
  bottledWater: 410,
  cookie: 2301,
  sundae: 2302,
  doubleStack: 9101,
  secretSauce: 9102,
  ketchup: 2303,
  schoolBreakfastDonation: 7101,
  pizza: PIZZA_MENU_IDS.pizza,
  upsellDrink: PIZZA_MENU_IDS.drink,
  builderBurger: BUILDER_IDS.burger,
  builderCombo: BUILDER_IDS.combo,
  hotDog: BUILDER_IDS.hotDog,
} as const;

/** What a delivery order pays on top of each item's pickup price, in cents. */
export const DELIVERY_SURCHARGE_CENTS = 100;

/** A dollar amount of the wire (number or number text) in the price list of the type. */
export function priceFor(dollars: unknown, priceType: PriceTypeText): number {
  const cents = Math.round(Number(dollars) * 100);
  return (cents + (priceType === 'D' ? DELIVERY_SURCHARGE_CENTS : 0)) / 100;
}

/** The item with its own price in the price list of the type; its options keep theirs. */
export function priced(product: Json, priceType: PriceTypeText): Json {
  return { ...product, productPrice: priceFor(product.productPrice ?? 0, priceType) };
}

/** Items without options, in the detail form. */
function simpleProduct(productID: number, name: string, price: number | string, extra: Json = {}) {
  return {
    productID,
    name,
    sku: `SKU${productID}`,
    productPrice: price,
    configurations: [],
    ...extra,
  };
}

const SIMPLE_PRODUCTS: Record<number, () => Json> = {
  [MENU_PRODUCT_IDS.classicPoutine]: () =>
    simpleProduct(320, 'Poutine classique', '6.49', {
      calories: '740 Cals',
      nutritionalImageURL: 'v',
      caloriesNum: 740,
      productSubType: 'Side',
    }),
  [MENU_PRODUCT_IDS.maplePoutine]: () =>
    simpleProduct(321, "Poutine à l'érable", 7.29, {
      calories: '810 Cals',
      nutritionalImageURL: 'v,sp',
      caloriesNum: '810',
      productSubType: 'Side',
    }),
  [MENU_PRODUCT_IDS.bottledWater]: () =>
    simpleProduct(410, 'Bottled Water', '1.99', { calories: '0 Cals', caloriesNum: 0 }),
  [MENU_PRODUCT_IDS.cookie]: () =>
    simpleProduct(2301, 'Cookie', 1.29, { calories: '210 Cals', caloriesNum: 210 }),
  [MENU_PRODUCT_IDS.sundae]: () =>
    simpleProduct(2302, 'Sundae', '2.49', { calories: '330 Cals', caloriesNum: 330 }),
  [MENU_PRODUCT_IDS.doubleStack]: () =>
    simpleProduct(9101, 'Double Stack secret', '9.99', {
      calories: '980 Cals',
      caloriesNum: 980,
      productSubType: 'Burger',
    }),
  [MENU_PRODUCT_IDS.secretSauce]: () =>
    simpleProduct(9102, 'Sauce secrète', 0.99, { calories: '90 Cals', caloriesNum: 90 }),
  [MENU_PRODUCT_IDS.ketchup]: () =>
    simpleProduct(2303, 'Sachet de ketchup', '0.00', { calories: '10 Cals', caloriesNum: 10 }),
  [MENU_PRODUCT_IDS.schoolBreakfastDonation]: () =>
    simpleProduct(7101, 'Don pour les déjeuners scolaires', '2.00', {
      productSubType: 'Donation',
      calories: '',
      caloriesNum: 0,
    }),
};

const DETAILED_PRODUCTS: Record<number, () => Json> = {
  [PRODUCT_IDS.burger]: burgerJson,
  [PRODUCT_IDS.combo]: comboJson,
  [PRODUCT_IDS.friesMaster]: friesMasterJson,
  [PRODUCT_IDS.fountainDrink]: fountainDrinkJson,
  [PRODUCT_IDS.nuggets]: nuggetsJson,
  [POINT_OF_SALE_IDS.meal]: pointOfSaleMealJson,
  [POINT_OF_SALE_IDS.flatMeal]: flatPointOfSaleMealJson,
  [POINT_OF_SALE_IDS.noSubType]: plainPointOfSaleItemJson,
  [POINT_OF_SALE_IDS.answeredWithOtherProduct]: pointOfSaleMealJson,
  [BUILDER_IDS.burger]: builderBurgerJson,
  [BUILDER_IDS.hotDog]: hotDogJson,
  [BUILDER_IDS.combo]: builderComboJson,
  [PIZZA_MENU_IDS.pizza]: pizzaItemJson,
  [PIZZA_MENU_IDS.drink]: upsellDrinkJson,
  ...SIMPLE_PRODUCTS,
};

/** One product's details in the price list of the type; undefined for an unknown id. */
export function productDetailsJson(productID: number, priceType: PriceTypeText): Json | undefined {
  const build = DETAILED_PRODUCTS[productID];
  return build ? priced(build(), priceType) : undefined;
}

const SUMMARY_KEYS = [
  'productID',
  'comboUpsellText',
  'name',
  'sku',
  'productPrice',
  'calories',
  'caloriesNum',
  'productSubType',
  'nutritionalImageURL',
];

/** What the menu says of some products beside their details. */
const MENU_DESCRIPTIONS: Record<number, string> = {
  [PRODUCT_IDS.combo]: 'Le burger classique, des frites et une boisson.',
  [PRODUCT_IDS.friesMaster]: 'Golden fries, salted just right.',
  [PRODUCT_IDS.fountainDrink]: 'Your choice of soft drink, refilled with ice.',
  [PRODUCT_IDS.burger]: 'A beef patty on a toasted sesame bun.',
};

/**
 * The upgrade each listed product offers: the burger its combo (a builder
 * item, shown by its picture only), the nuggets a combo that is no builder
 * item, the classic poutine an upgrade of id 0 (no upgrade); the others none.
 */
function menuUpgrades(productID: number, priceType: PriceTypeText): Json[] | undefined {
  switch (productID) {
    case PRODUCT_IDS.burger:
      return [summaryOf(PRODUCT_IDS.combo, priceType)];
    case PRODUCT_IDS.nuggets:
      return [
        {
          ...summaryOf(PRODUCT_IDS.combo, priceType),
          name: 'Nuggets Combo',
          productSubType: 'Combo',
          comboUpsellText: '',
          description: 'Nuggets, fries and a drink.',
        },
      ];
    case MENU_PRODUCT_IDS.classicPoutine:
      return [{ productID: 0, name: '', productPrice: 0 }];
    default:
      return undefined;
  }
}

function summaryOf(productID: number, priceType: PriceTypeText): Json {
  const details = productDetailsJson(productID, priceType);
  if (!details) throw new Error(`no fixture product ${productID}`);
  const summary: Json = Object.fromEntries(
    SUMMARY_KEYS.filter((key) => key in details).map((k) => [k, details[k]]),
  );
  if (productID in MENU_DESCRIPTIONS) summary.description = MENU_DESCRIPTIONS[productID];
  return summary;
}

/** A product as the menu lists it: without its option groups, with its upgrade. */
export function menuProductJson(productID: number, priceType: PriceTypeText): Json {
  const summary = summaryOf(productID, priceType);
  const upgrades = menuUpgrades(productID, priceType);
  return upgrades ? { ...summary, upgrades } : summary;
}

const list = (ids: number[], priceType: PriceTypeText) =>
  ids.map((id) => menuProductJson(id, priceType));

/**
 * The full menu's categories. Burgers sends its id as a text and carries a
 * category message; Poutines lists its products under "productList"; the
 * classic poutine sits under both Poutines and Sides.
 */
export function fullMenuCategories(priceType: PriceTypeText): Json[] {
  const ids = MENU_PRODUCT_IDS;
  return [
    {
      categoryID: String(MENU_CATEGORY_IDS.burgers),
      categoryName: 'Burgers',
      categoryMessage: 'Served on a toasted bun',
      subCategories: [
        {
          categoryID: 101,
          categoryName: 'Beef',
          categoryMessage: 'Fresh, never frozen',
          products: list([ids.burger, ids.combo, ids.builderBurger], priceType),
        },
        { categoryID: '102', categoryName: 'Chicken', products: list([ids.nuggets], priceType) },
      ],
      products: [],
    },
    {
      categoryID: MENU_CATEGORY_IDS.poutines,
      categoryName: 'Poutines',
      subCategories: [
        {
          categoryID: 201,
          categoryName: 'Poutines',
          productList: list([ids.classicPoutine, ids.maplePoutine], priceType),
        },
      ],
    },
    {
      categoryID: MENU_CATEGORY_IDS.sides,
      categoryName: 'Sides',
      subCategories: [
        {
          categoryID: 301,
          categoryName: 'Sides',
          products: list([ids.friesMaster, ids.classicPoutine], priceType),
          productList: null,
        },
      ],
    },
    {
      categoryID: MENU_CATEGORY_IDS.drinks,
      categoryName: 'Drinks',
      subCategories: [
        {
          categoryID: 401,
          categoryName: 'Drinks',
          products: list([ids.fountainDrink, ids.bottledWater], priceType),
        },
      ],
    },
    {
      categoryID: MENU_CATEGORY_IDS.desserts,
      categoryName: 'Desserts',
      subCategories: [
        {
          categoryID: 501,
          categoryName: 'Desserts',
          products: list([ids.cookie, ids.sundae], priceType),
        },
      ],
    },
    ...MORE_CATEGORIES.map(([categoryID, categoryName, products]) => ({
      categoryID,
      categoryName,
      subCategories: [
        { categoryID: categoryID * 10 + 1, categoryName, products: list(products, priceType) },
      ],
    })),
  ];
}

/** The full menu's category names, in order. */
export function fullMenuCategoryNames(): string[] {
  return [
    'Burgers',
    'Poutines',
    'Sides',
    'Drinks',
    'Desserts',
    ...MORE_CATEGORIES.map(([, name]) => name),
  ];
}

/** Further categories, so that the landing page has more than it shows. */
const MORE_CATEGORIES: readonly [number, string, number[]][] = [
  [60, 'Déjeuners', [MENU_PRODUCT_IDS.cookie]],
  [70, 'Salades', [MENU_PRODUCT_IDS.friesMaster]],
  [80, 'Wraps', [MENU_PRODUCT_IDS.nuggets]],
  [90, 'Menu enfant', [MENU_PRODUCT_IDS.nuggets, MENU_PRODUCT_IDS.bottledWater]],
  [95, 'Crème glacée', [MENU_PRODUCT_IDS.sundae]],
  [96, 'Boissons chaudes', [MENU_PRODUCT_IDS.fountainDrink]],
  [97, 'Extras', [MENU_PRODUCT_IDS.ketchup]],
  [55, 'Pizzas', [MENU_PRODUCT_IDS.pizza]],
];

/** The sub-categories of a merchandising hierarchy; undefined for an unknown one. */
export function hierarchySubCategories(
  hierarchyID: number,
  priceType: PriceTypeText = 'P',
): Json[] | undefined {
  const ids = MENU_PRODUCT_IDS;
  switch (hierarchyID) {
    case NEW_ITEMS_HIERARCHY_ID:
      // The burger is new twice over.
      return [
        {
          categoryID: 5121,
          categoryName: 'Nouveautés',
          products: list([ids.maplePoutine, ids.burger], priceType),
        },
        { categoryID: 5122, categoryName: 'Back again', products: list([ids.burger], priceType) },
      ];
    case QUICK_ORDER_HIERARCHY_ID:
      return [
        {
          categoryID: 5131,
          categoryName: 'Quick order',
          // Fifteen: the landing page shows ten, its see-more all of them.
          products: list(
            [
              ids.combo,
              ids.friesMaster,
              ids.fountainDrink,
              ids.burger,
              ids.nuggets,
              ids.classicPoutine,
              ids.maplePoutine,
              ids.bottledWater,
              ids.cookie,
              ids.sundae,
              BUILDER_IDS.burger,
              BUILDER_IDS.hotDog,
              ids.doubleStack,
              ids.secretSauce,
              ids.ketchup,
            ],
            priceType,
          ),
        },
      ];
    case SECRET_MENU_HIERARCHY_ID:
      return [
        {
          categoryID: 5141,
          categoryName: 'Secret burgers',
          categoryMessage: 'Only for those who know',
          products: list([ids.doubleStack], priceType),
        },
        {
          categoryID: 5142,
          categoryName: 'Secret sauces',
          products: list([ids.secretSauce], priceType),
        },
      ];
    default:
      return undefined;
  }
}

/** The products offered with a cart, with their calorie texts. */
/** What the cart recommends, each with its menu price. */
export function recommendedProducts(priceType: PriceTypeText): Json[] {
  const ids = MENU_PRODUCT_IDS;
  return list([ids.cookie, ids.sundae, ids.bottledWater], priceType);
}

/**
 * All products of a store for the search, by top-level category; the
 * classic poutine is listed twice and a nested category holds a product
 * that the search does not collect.
 */
export function allProductCategories(priceType: PriceTypeText): Json[] {
  const ids = MENU_PRODUCT_IDS;
  return [
    {
      categoryID: MENU_CATEGORY_IDS.burgers,
      categoryName: 'Burgers',
      products: list([ids.burger, ids.combo, ids.nuggets], priceType),
      subCategories: [{ categoryID: 5141, products: list([ids.doubleStack], priceType) }],
    },
    {
      categoryID: MENU_CATEGORY_IDS.poutines,
      categoryName: 'Poutines',
      productList: list([ids.classicPoutine, ids.maplePoutine], priceType),
    },
    {
      categoryID: MENU_CATEGORY_IDS.sides,
      categoryName: 'Sides',
      products: list([ids.friesMaster, ids.classicPoutine], priceType),
    },
    {
      categoryID: MENU_CATEGORY_IDS.drinks,
      categoryName: 'Drinks',
      products: list([ids.fountainDrink, ids.bottledWater], priceType),
    },
    {
      categoryID: MENU_CATEGORY_IDS.desserts,
      categoryName: 'Desserts',
      products: list([ids.cookie, ids.sundae], priceType),
    },
  ];
}

/** The first product id of the bench menu. */
export const BENCH_PRODUCT_ID_BASE = 800000;

/**
 * A large menu for the benchmarks: `count` products in one category, each
 * a copy of a seeded product's summary under an id and a name of its own.
 */
export function benchMenuCategories(count: number, priceType: PriceTypeText): Json[] {
  const seeded = [
    MENU_PRODUCT_IDS.classicPoutine,
    MENU_PRODUCT_IDS.cookie,
    MENU_PRODUCT_IDS.sundae,
  ];
  const products = Array.from({ length: count }, (_, at) => ({
    ...menuProductJson(seeded[at % seeded.length], priceType),
    productID: BENCH_PRODUCT_ID_BASE + at,
    name: `Bench item ${at + 1}`,
    sku: `SKU${seeded[at % seeded.length]}`,
  }));
  return [{ categoryID: BENCH_CATEGORY_ID, categoryName: 'Bench', products }];
}

/** The bench menu's category, in the search's menu and on the full menu. */
export const BENCH_CATEGORY_ID = 990;
/** Products in each sub-category of the bench category on the full menu. */
const BENCH_SUB_CATEGORY_SIZE = 20;

/** The bench menu's category as the full menu holds it: its products in sub-categories of 20. */
export function benchFullMenuCategory(count: number, priceType: PriceTypeText): Json {
  const [{ products }] = benchMenuCategories(count, priceType) as { products: Json[] }[];
  const subCategories: Json[] = [];
  for (let at = 0; at < products.length; at += BENCH_SUB_CATEGORY_SIZE) {
    const number = at / BENCH_SUB_CATEGORY_SIZE + 1;
    subCategories.push({
      categoryID: BENCH_CATEGORY_ID * 1000 + number,
      categoryName: `Bench group ${number}`,
      products: products.slice(at, at + BENCH_SUB_CATEGORY_SIZE),
    });
  }
  return { categoryID: BENCH_CATEGORY_ID, categoryName: 'Bench', subCategories };
}

/** The donation products of a category, in the detail form; undefined for an unknown one. */
export function donationProducts(categoryID: number, priceType: PriceTypeText): Json[] | undefined {
  if (categoryID !== DONATIONS_CATEGORY_ID) return undefined;
  return [productDetailsJson(MENU_PRODUCT_IDS.schoolBreakfastDonation, priceType)!];
}

/** The image that starts the scan-package flow, as the system properties name it. */
export const SCAN_PACKAGE_BANNER_URL = 'https://cdn.dizoviv.example/banners/scan-package.png';

function bannerAd(bannerAdID: number, seqNbr: number, fields: Json): Json {
  return {
    bannerAdID,
    bannerID: 2,
    statusCode: 'A',
    effectiveDate: '2024-01-01T00:00:00',
    expiryDate: '2099-12-31T23:59:59',
    partyID: 0,
    seqNbr,
    productID: 0,
    mdseHierarchyLevelID: 0,
    isGift: 'N',
    ...fields,
  };
}

/** The banner groups: a home-page group and a group whose ads derive their own types. */
export function bannerGroups(): Json[] {
  return [
    {
      bannerId: 1,
      description: 'Accueil',
      bannerType: 'HomePage',
      bannerAdList: [
        bannerAd(101, 1, {
          bannerID: 1,
          url: 'home/hero.png https://www.tolsbys.example/en/menu https://www.tolsbys.example/fr/menu',
          productID: 1001,
          title: 'Bienvenue chez Tolsby’s',
          subTitle: 'Fresh every day',
        }),
        bannerAd(102, 2, {
          bannerID: 1,
          url: 'home/app.png',
          linkURLType: 'internal',
          linkTitle: 'Nos engagements',
          linkURL: 'https://www.tolsbys.example/fr/engagements',
        }),
        bannerAd(103, 3, {
          bannerID: 1,
          url: 'home/poutines.png',
          title: 'Les poutines',
          linkURLType: 'internalDeeplink',
          linkTitle: 'Voir les poutines',
          linkURL: 'https://www.tolsbys.example/app?link=tolsbys%3A%2F%2Fcategory%2F20',
        }),
      ],
    },
    {
      bannerId: 2,
      description: 'Promotions',
      bannerType: '',
      bannerAdList: [
        bannerAd(201, 3, {
          url: 'promo/summer.png https://www.tolsbys.example/en/summer https://www.tolsbys.example/fr/ete',
          mdseHierarchyLevelID: 20,
          title: 'Summer menu',
          linkURLType: 'external',
          linkTitle: 'See more',
        }),
        bannerAd(202, 0, {
          url: 'promo/poutines.png https://www.tolsbys.example/poutines',
          title: 'Poutines',
        }),
        bannerAd(203, 1, {
          url: 'promo/burgers.png',
          mdseHierarchyLevelID: 10,
          productID: 1001,
          title: 'Burgers',
        }),
        bannerAd(204, 4, { url: 'promo/maple.png', productID: 321, title: "Poutine à l'érable" }),
        bannerAd(205, 5, { url: 'promo/gift.png', isGift: 'Y', title: 'Give a gift card' }),
        bannerAd(206, 6, { url: 'promo/gift-lower.png', isGift: 'y', title: 'Not quite a gift' }),
        bannerAd(207, 7, { url: 'promo/group.png', actionType: 'Group', title: 'Order together' }),
        bannerAd(208, 8, {
          url: 'promo/group-lower.png',
          actionType: 'group',
          title: 'Not a group',
        }),
        bannerAd(209, 9, {
          url: 'promo/toronto.png',
          productID: 2001,
          storeList: ['1234'],
          title: 'Only at Queen West',
        }),
        bannerAd(210, 10, { url: SCAN_PACKAGE_BANNER_URL, title: 'Scan your package' }),
        bannerAd(211, 11, {
          url: 'promo/app.png',
          linkURLType: 'internalDeeplink',
          linkURL: 'tolsbys://coupons',
          linkTitle: 'Coupons',
          title: 'Coupons in the app',
        }),
        // One word: an image without a link, so no call to action.
        bannerAd(212, 12, { url: 'promo/learn.png', title: 'Learn about us' }),
      ],
    },
  ];
}
