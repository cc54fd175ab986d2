/**
 * Cart lines and cart answers in the back end's wire form (dollars, numbers
 * mixed with number texts), shared by the model tests and the demo back end.
 * Each function builds fresh data, so a caller may change it.
 *
 * - `poutineLineJson`: "Poutine québécoise" with a nested option (a sauce
 *   choice under a size) and a deposit.
 * - `couponLineJson`: a free drink redeemed with an amount coupon.
 * - `discountCardLineJson`: the membership card's 10 % line.
 * - `optimizeAnswerJson`: an optimise answer whose tax amounts are whole
 *   numbers, with a discount and recommendations.
 */
type Json = Record<string, unknown>;

export const CART_PRODUCT_IDS = {
  poutine: 320,
  size: 3201,
  sauce: 3211,
  cheese: 3202,
  couponDrink: 410,
  discountCard: 9050,
} as const;

export function poutineLineJson(): Json {
  return {
    productID: CART_PRODUCT_IDS.poutine,
    masterProductID: null,
    name: 'Poutine québécoise',
    sku: 'PTQ320',
    productPrice: 3.0,
    invoice: '',
    calories: '740 Cal',
    depositAmount: '0.10',
    qty: 2,
    productSubType: 'Side',
    specialInstructions: 'Sauce à part',
    items: [
      {
        productID: CART_PRODUCT_IDS.size,
        name: 'Grande',
        productPrice: '1.25',
        qty: 1,
        items: [
          { productID: CART_PRODUCT_IDS.sauce, name: 'Sauce brune', productPrice: 0.5, qty: 2 },
        ],
      },
      { productID: CART_PRODUCT_IDS.cheese, name: 'Fromage en grains', productPrice: 1.25, qty: 1 },
    ],
  };
}

export function couponLineJson(): Json {
  return {
    productID: CART_PRODUCT_IDS.couponDrink,
    name: 'Eau embouteillée',
    productPrice: 1.2,
    qty: 1,
    coupon: { code: 'EAU120', amount: 1.2, percent: null },
  };
}

export function discountCardLineJson(): Json {
  return {
    productID: CART_PRODUCT_IDS.discountCard,
    name: 'CAA10Discount',
    productPrice: 0,
    qty: 1,
    productSubType: 'CAA10Discount',
    coupon: { code: '6202821234567890', amount: null, percent: 0.1 },
  };
}

export function optimizeAnswerJson(): Json {
  return {
    responseHeader: { status: 'SUCCESS' },
    responseContent: {
      businessStatusModel: { status: 'SUCCESS' },
      cartModel: {
        finalTaxes: 2,
        creditUsed: 0,
        cartToken: 'a1b2c3',
        items: [poutineLineJson(), couponLineJson()],
        taxes: [
          { taxID: 1, orderID: 0, taxTypeID: 5, taxPercent: 5, taxAmount: 1, invoice: '' },
          { taxID: 2, orderID: 0, taxTypeID: 9, taxPercent: 9.975, taxAmount: 1.0, invoice: '' },
        ],
        discounts: [
          {
            discountAmount: 2,
            discountID: 1,
            discountPercent: null,
            discountTypeID: 3,
            invoice: '',
            orderID: 0,
          },
        ],
      },
      invoiceRecommendations: [
        {
          condiments: [{ choiceProdID: 801, qty: 1, description: 'Ketchup' }],
          utensils: [{ choiceProdID: 802, description: 'Ustensiles', qty: 1 }],
          bags: [{ choiceProdID: 803, description: 'Sac réutilisable', qty: 1.0 }],
        },
      ],
    },
  };
}

/**
 * The demo cart's catalogue beside the menu: the lines the app manages
 * itself (fees, bags, utensils, condiments, pickup markers, the no-bag
 * marker, the discount coupons' own lines), priced in dollars as the wire
 * carries them.
 */
export const SERVICE_PRODUCTS: readonly Json[] = [
  { productID: 9001, name: 'Frais de livraison', productPrice: '4.99', productSubType: 'Fee' },
  { productID: 9002, name: 'Supplément petite commande', productPrice: 2, productSubType: 'Fee' },
  { productID: 90031, name: 'Sac réutilisable', productPrice: '0.10', productSubType: 'Bag' },
  { productID: 90032, name: 'Grand sac', productPrice: 0.25, productSubType: 'Bag' },
  { productID: 90030, name: 'Pas de sac', productPrice: 0, productSubType: 'Packaging' },
  { productID: 801, name: 'Ketchup', productPrice: 0, productSubType: 'Optional' },
  { productID: 802, name: 'Ustensiles', productPrice: 0, productSubType: 'Packaging' },
  { productID: 803, name: 'Sac réutilisable', productPrice: '0.10', productSubType: 'Bag' },
  { productID: 90020, name: 'Au comptoir', productPrice: 0, productSubType: 'Note' },
  { productID: 90021, name: "Ramassage à l'auto", productPrice: 0, productSubType: 'Note' },
  { productID: 90022, name: 'Service au volant', productPrice: 0, productSubType: 'Note' },
  { productID: 90025, name: 'Voie de ramassage', productPrice: 0, productSubType: 'Note' },
  { productID: 9201, name: 'Rabais de 5 $', productPrice: 0, productSubType: 'Coupon' },
  { productID: 9202, name: 'Rabais de 10 %', productPrice: 0, productSubType: 'Coupon' },
  { productID: 9203, name: 'Rabais de 3 $', productPrice: 0, productSubType: 'Coupon' },
  { productID: 9204, name: 'Rabais de 2 $', productPrice: 0, productSubType: 'Coupon' },
  { productID: 9205, name: 'Rabais de 2 $ dès 10 $', productPrice: 0, productSubType: 'Coupon' },
  {
    productID: 9206,
    name: 'Rabais de 1,50 $ sur les frites',
    productPrice: 0,
    productSubType: 'Coupon',
  },
  {
    productID: CART_PRODUCT_IDS.discountCard,
    name: 'CAA10Discount',
    productPrice: 0,
    productSubType: 'CAA10Discount',
  },
];

/** A service product in the detail form, for the product-details answer; undefined for others. */
export function serviceProductDetailsJson(productID: number): Json | undefined {
  const product = SERVICE_PRODUCTS.find((entry) => entry.productID === productID);
  return product ? { sku: `SKU${productID}`, configurations: [], ...product } : undefined;
}

/** Products a store does not sell, by store number: the Québec store has no maple poutine. */
export const UNSOLD_PRODUCTS: Readonly<Record<number, readonly number[]>> = {
  2345: [321],
};

/** Options a store does not have, by store number: the Québec store has no pickles. */
export const UNSOLD_OPTIONS: Readonly<Record<number, readonly number[]>> = {
  2345: [1203],
};

/** What the demo back end recommends with every priced cart. */
export function invoiceRecommendationsJson(): Json[] {
  return [
    {
      condiments: [{ choiceProdID: 801, qty: 4, description: 'Ketchup' }],
      utensils: [{ choiceProdID: 802, description: 'Ustensiles', qty: 1 }],
      bags: [{ choiceProdID: 90031, description: 'Sac réutilisable', qty: 1 }],
    },
  ];
}
