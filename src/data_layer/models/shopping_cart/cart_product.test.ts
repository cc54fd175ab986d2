/*
 * Exercises cart lines from building to sending: JSON or a configured menu item becomes a
 * CartProduct with nested sub-lines, which is then priced, filtered, compared, copied and written
 * back as JSON. Amounts on a line are integer cents, while the JSON forms hold dollars, so
 * expected values differ by a factor of 100 depending on the side. Roll-up of option prices, bag
 * ids and the guest's note depend on system properties that the code looks up on each call. Tests
 * that rely on them therefore register the properties before they read a total, a note or a form.
 */
import { Product, type ProductDetails } from '@/data_layer/network/models/product/product';
import { CAACoupon, Coupon, DiscountAmountCoupon, ProductCoupon } from '../coupon/coupon';
import { couponLineJson, poutineLineJson } from '@/test_support/cart_fixtures';
import { chooseTopping, pizzaJson, registerPizzaServices } from '@/test_support/pizza_fixtures';
import {
  comboJson,
  fountainDrinkJson,
  friesMasterJson,
  PRODUCT_IDS,
} from '@/test_support/product_fixtures';
import {
  groupById,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { CartProduct, CartProductCoupon, CartProductListExtension } from './cart_product';
import { ProductSourceType } from './product_source_type';

const totals = CartProductListExtension;

describe('a cart line', () => {
  it('stores its 21 keys in order and reads back with nested options and a coupon', () => {
    // The line and its sub-line have different sources and quantities, so a mix-up between parent
    // and option would show after the round trip.
    const line = new CartProduct(101, {
      masterProductID: 100,
      name: 'Poutine',
      productPrice: 649,
      depositFee: 10,
      quantity: 2,
      specialInstructions: 'Extra sauce',
      coupon: new CartProductCoupon('SAVE2', 200),
      invoice: 'Léa',
      productSourceType: ProductSourceType.Search,
      items: [
        new CartProduct(501, {
          name: 'Bacon',
          productPrice: 125,
          quantity: 2,
          productSourceType: ProductSourceType.Menu,
        }),
      ],
    });
    // Passing through text leaves plain JSON data, as storage would return it, so no live object
    // can reach fromJson.
    const json = JSON.parse(JSON.stringify(line.toJson()));
    // Comparing arrays makes the key order part of the check. maxQuantity, available and
    // simphonyProductConfiguration are not among the keys, so they do not survive storing and
    // reading.
    expect(Object.keys(json)).toEqual([
      'productID',
      'masterProductID',
      'name',
      'sku',
      'productPrice',
      'invoice',
      'calories',
      'description',
      'allergenList',
      'nutritionList',
      'isVegetarian',
      'depositAmount',
      'showImage',
      'upgrades',
      'specialInstructions',
      'productSubType',
      'qty',
      'items',
      'stickerNote',
      'coupon',
      'productSourceType',
    ]);
    // Cents turn into dollars on writing: 649 becomes 6.49, the deposit of 10 becomes 0.1 and the
    // coupon's 200 becomes 2. A coupon without a percentage writes null rather than dropping the
    // key.
    expect(json).toMatchObject({
      productPrice: 6.49,
      depositAmount: 0.1,
      qty: 2,
      coupon: { code: 'SAVE2', amount: 2, percent: null },
      productSourceType: 'search',
    });
    const read = CartProduct.fromJson(json);
    // Comparing the written forms covers exactly the stored keys; a field outside them would go
    // unnoticed here.
    expect(read.toJson()).toEqual(json);
    expect(read.productSourceType).toBe(ProductSourceType.Search);
    expect(read.items[0]).toBeInstanceOf(CartProduct);
    // The option's 125 cents were written as 1.25 and must come back as the same whole number of
    // cents.
    expect(read.items[0].productPrice).toBe(125);
  });

  it('reads a line without quantity, options, invoice or price with their defaults', () => {
    const read = CartProduct.fromJson({ productID: 7 });
    // A missing quantity has to read as 1, not 0, because getTotalPrice multiplies by it and the
    // line would otherwise cost nothing.
    expect([read.quantity, read.items, read.invoice, read.productPrice]).toEqual([1, [], '', 0]);
    expect(read.coupon).toBeUndefined();
  });

  // The master id may arrive as text or as a number. Text that is not a number gives null instead
  // of failing the whole line, unlike a missing product id, which throws.
  it.each([
    ['12', 12],
    [12, 12],
    ['abc', null],
  ])('reads the master product id %p as %p', (value, expected) => {
    expect(CartProduct.fromJson({ productID: 7, masterProductID: value }).masterProductID).toBe(
      expected,
    );
  });

  it('fails without a product id', () => {
    expect(() => CartProduct.fromJson({ name: 'x' })).toThrow('productID');
  });
});

describe('prices in cents', () => {
  beforeEach(() => registerProductServices());

  // Every line built here has product id 1, which the total by product id relies on.
  const line = (productPrice: number, quantity = 1, items: CartProduct[] = [], depositFee = 0) =>
    new CartProduct(1, { productPrice, quantity, items, depositFee });
  // One unit costs 500 + 125 + 125 = 750 cents, so the quantity of 2 gives 1500 with options and
  // 1000 without.
  const withTwoOptions = () => line(500, 2, [line(125), line(125)]);

  // Each total is a function because the table is built before any test runs, while the roll-up
  // flag is registered inside the test. A single line counts its options even with the flag at N,
  // since its own default overrides the flag; a list does not. Nested quantities multiply: 3 × (2
  // × 110) = 660 for prices, and 3 × (5 + 2 × 10) = 75 for deposits.
  it.each<[string, 'Y' | 'N', () => number, number]>([
    ['a line with its options', 'N', () => withTwoOptions().getTotalPrice(), 1500],
    ['a list without rolled-up options', 'N', () => totals.getTotalPrice([withTwoOptions()]), 1000],
    ['a list with rolled-up options', 'Y', () => totals.getTotalPrice([withTwoOptions()]), 1500],
    [
      'a sub-line of 2 under a parent of 3',
      'N',
      () => line(0, 3, [line(110, 2)]).getTotalPrice(),
      660,
    ],
    [
      'deposits of a sub-line of 2 under a parent of 3',
      'N',
      () => totals.getDepositTotal([line(0, 3, [line(0, 2, [], 10)], 5)]),
      75,
    ],
    [
      '1,000 lines of 0.10',
      'N',
      () => totals.getTotalPrice(Array.from({ length: 1000 }, () => line(10))),
      10000,
    ],
    [
      'a line by its product id, options included',
      'N',
      () =>
        totals.getTotalPriceByProductId(
          [withTwoOptions(), new CartProduct(2, { productPrice: 99 })],
          1,
        ),
      1500,
    ],
  ])('%s (enableRollUpPrices %s)', (_, rollUp, total, cents) => {
    // This must come before total() is called, because the flag is read while the sum is being
    // made.
    registerSystemProperties({ enableRollUpPrices: rollUp });
    expect(total()).toBe(cents);
  });

  it('counts bag lines by the listed ids and items without their options', () => {
    // The id list tolerates spaces and skips an entry that is not a number, leaving 7 and 8.
    registerSystemProperties({ bagProductID: '7, x,8' });
    const lines = [
      new CartProduct(7, { productPrice: 10, quantity: 2 }),
      new CartProduct(8, { productPrice: 5 }),
      withTwoOptions(),
    ];
    // The bag fee is 2 × 10 + 5 = 25. The item count is 2 + 1 + 2 = 5, as the two options of the
    // last line add nothing, and an absent list counts as 0.
    expect([
      totals.getBagFee(lines),
      totals.getItemCount(lines),
      totals.getItemCount(undefined),
    ]).toEqual([25, 5, 0]);
  });
});

describe('coupon lines and filters', () => {
  beforeEach(() => registerSystemProperties({ NoBagProductID: '99' }));

  it('records what each coupon kind does', () => {
    // A CAACoupon is recorded through the percentage branch, so its 0.1 lands in percent and
    // amount stays undefined. A plain Coupon matches no known kind and leaves no record, just like
    // an absent one.
    expect([
      CartProductCoupon.fromCoupon(new DiscountAmountCoupon('A', 150)),
      CartProductCoupon.fromCoupon(new CAACoupon('C', 0.1)),
      CartProductCoupon.fromCoupon(new ProductCoupon('P')),
      CartProductCoupon.fromCoupon(new Coupon('B')),
      CartProductCoupon.fromCoupon(undefined),
    ]).toEqual([
      new CartProductCoupon('A', 150),
      new CartProductCoupon('C', undefined, 0.1),
      new CartProductCoupon('P'),
      undefined,
      undefined,
    ]);
  });

  it('sorts food from coupon, donation, free, fee and no-bag lines', () => {
    // Each line that is not food fails for one reason only: 2 has a coupon, 3 to 5 have a service
    // subtype, and 99 is the registered no-bag id. The mixed case of the subtypes shows that the
    // filters ignore case.
    const lines = [
      new CartProduct(1, { name: 'Poutine' }),
      new CartProduct(2, { coupon: new CartProductCoupon('X') }),
      new CartProduct(3, { productSubType: 'Donation' }),
      new CartProduct(4, { productSubType: 'FREE' }),
      new CartProduct(5, { productSubType: 'fee' }),
      new CartProduct(99),
      new CartProduct(6, { name: 'Café', quantity: 3 }),
    ];
    const idsOf = (found: CartProduct[]) => found.map((l) => l.productID);
    expect(idsOf(totals.foodProducts(lines))).toEqual([1, 6]);
    expect(idsOf(totals.couponProducts(lines))).toEqual([2]);
    expect(idsOf(totals.donationProducts(lines))).toEqual([3]);
    expect(idsOf(totals.freeProducts(lines))).toEqual([4]);
    // The quantity is written only from 2 upwards, so the single poutine has no prefix.
    expect(totals.getDescription([lines[0], lines[6]])).toBe('Poutine, 3 x Café');
    expect(totals.getDescription([])).toBe('');
  });

  // Only the first label is removed, and the space after it stays, so a note with two items keeps
  // its second label.
  it.each([
    ['Item #: 12 Item #: 13', ' 12 Item #: 13'],
    [null, ''],
  ])('sticker note %p shows as %p', (note, shown) => {
    expect(new CartProduct(1, { stickerNote: note }).stickerNoteDisplayValue).toBe(shown);
  });

  it('finds alcohol at any depth and unavailable options one level down', () => {
    // The alcohol sits two levels below the line, which only a recursive search reaches.
    const deep = new CartProduct(1, {
      items: [new CartProduct(2, { items: [new CartProduct(3, { productSubType: 'Alcohol' })] })],
    });
    expect(deep.hasAlcoholProduct).toBe(true);
    // The line's own N makes isAvailable false. Its direct option has no flag and so counts as
    // available, and the N below that option is not looked at, hence true for the second value.
    const line = new CartProduct(1, {
      available: 'N',
      items: [new CartProduct(2, { items: [new CartProduct(3, { available: 'N' })] })],
    });
    expect([line.isAvailable, line.areAllDecedentsAvailable]).toEqual([false, true]);
  });
});

describe('equality', () => {
  // Lines made with the default share this one object; the cases that pass their own coupon show
  // that equality rests on its contents, not on identity.
  const coupon = new CartProductCoupon('SAVE');
  // Upgrades and options are created anew on every call, so two made lines can be equal only if
  // both are compared by value.
  const make = (source: ProductSourceType, lineCoupon = coupon) =>
    new CartProduct(5, {
      name: 'Poutine',
      coupon: lineCoupon,
      productSourceType: source,
      upgrades: [Product.fromJson({ productID: 50, name: 'Trio', productPrice: 3.5 })],
      items: [new CartProduct(6)],
    });

  it.each<[string, () => CartProduct, boolean]>([
    ['the same product from the same source', () => make(ProductSourceType.Menu), true],
    [
      'a copy sharing its coupon',
      () => make(ProductSourceType.Menu).copyWith({ items: [new CartProduct(6)] }),
      true,
    ],
    ['the same product from another source', () => make(ProductSourceType.Search), false],
    [
      'an equal coupon that is another object',
      () => make(ProductSourceType.Menu, new CartProductCoupon('SAVE')),
      true,
    ],
    ['another coupon', () => make(ProductSourceType.Menu, new CartProductCoupon('SAVE2')), false],

    [
      'another option',
      () => make(ProductSourceType.Menu).copyWith({ items: [new CartProduct(7)] }),
      false,
    ],
  ])('%s: %p', (_, other, equal) => {
    const line = make(ProductSourceType.Menu);
    expect(line.equals(other())).toBe(equal);
    // Hashes are compared only for equal lines: equal lines must share a hash, while different
    // ones are allowed to collide.
    if (equal) expect(line.hashCode).toBe(other().hashCode);
  });

  it('holds between two readings of the same answer, each with its own upgrades and coupon', () => {
    const answer = JSON.stringify(make(ProductSourceType.Menu).toJson());
    // The text is parsed twice so that the two lines have no object in common.
    const [first, again] = [answer, answer].map((text) => CartProduct.fromJson(JSON.parse(text)));
    // This guards the check below: if both readings shared an upgrade, a comparison by identity
    // would pass as well.
    expect(first.upgrades![0]).not.toBe(again.upgrades![0]);
    expect(first.equals(again)).toBe(true);
    expect(first.hashCode).toBe(again.hashCode);
  });
});

describe('stored and wire forms', () => {
  // Notes are switched on for the whole group, since both written forms would otherwise carry an
  // empty note.
  beforeEach(() => registerSystemProperties({ showProductSpecialInstructions: 'Y' }));

  it('writes the golden stored form', () => {
    const line = CartProduct.fromJson(poutineLineJson());
    // Comparing text fixes key order, nulls and number format at every level, so adding, renaming
    // or moving a key in toJson breaks this test, and lines already stored have to be considered
    // too.
    expect(JSON.stringify(line.toJson())).toBe(
      '{"productID":320,"masterProductID":null,"name":"Poutine québécoise","sku":"PTQ320","productPrice":3,"invoice":"","calories":"740 Cal","description":null,"allergenList":null,"nutritionList":null,"isVegetarian":null,"depositAmount":0.1,"showImage":null,"upgrades":null,"specialInstructions":"Sauce à part","productSubType":"Side","qty":2,"items":[{"productID":3201,"masterProductID":null,"name":"Grande","sku":null,"productPrice":1.25,"invoice":"","calories":null,"description":null,"allergenList":null,"nutritionList":null,"isVegetarian":null,"depositAmount":0,"showImage":null,"upgrades":null,"specialInstructions":"","productSubType":null,"qty":1,"items":[{"productID":3211,"masterProductID":null,"name":"Sauce brune","sku":null,"productPrice":0.5,"invoice":"","calories":null,"description":null,"allergenList":null,"nutritionList":null,"isVegetarian":null,"depositAmount":0,"showImage":null,"upgrades":null,"specialInstructions":"","productSubType":null,"qty":2,"items":[],"stickerNote":null,"coupon":null,"productSourceType":"NotSpecified"}],"stickerNote":null,"coupon":null,"productSourceType":"NotSpecified"},{"productID":3202,"masterProductID":null,"name":"Fromage en grains","sku":null,"productPrice":1.25,"invoice":"","calories":null,"description":null,"allergenList":null,"nutritionList":null,"isVegetarian":null,"depositAmount":0,"showImage":null,"upgrades":null,"specialInstructions":"","productSubType":null,"qty":1,"items":[],"stickerNote":null,"coupon":null,"productSourceType":"NotSpecified"}],"stickerNote":null,"coupon":null,"productSourceType":"NotSpecified"}',
    );
    // The sauce is an option of an option with quantity 2, so it adds 2 × 50 to each poutine: 2 ×
    // 650 = 1300 cents.
    expect(line.getTotalPrice()).toBe(2 * (300 + 125 + 2 * 50 + 125));
  });

  it('keeps the note out of every form and copy when notes are off', () => {
    registerSystemProperties({ showProductSpecialInstructions: 'N' });
    // Reading keeps the raw note even while notes are off; the setting only hides it when it is
    // read from the line.
    const line = CartProduct.fromJson(poutineLineJson());
    expect([line.toJson().specialInstructions, line.toOrderJson().specialInstructions]).toEqual([
      '',
      '',
    ]);
    registerSystemProperties({ showProductSpecialInstructions: 'Y' });
    expect(line.copyWith().specialInstructions).toBe('Sauce à part');
    registerSystemProperties({ showProductSpecialInstructions: 'N' });
    // copyWith takes the note through the getter, so a copy made while notes are off holds an
    // empty note for good, and switching them on again does not bring it back.
    const copy = line.copyWith();
    registerSystemProperties({ showProductSpecialInstructions: 'Y' });
    expect(copy.specialInstructions).toBe('');
  });

  it('writes the order form with its nine keys, nested', () => {
    const json = CartProduct.fromJson({
      ...couponLineJson(),
      items: [poutineLineJson()],
    }).toOrderJson();
    expect(Object.keys(json)).toEqual([
      'productID',
      'productPrice',
      'depositAmount',
      'qty',
      'invoice',
      'specialInstructions',
      'coupon',
      'items',
      'stickerNote',
    ]);
    expect(json).toMatchObject({
      productPrice: 1.2,
      coupon: { code: 'EAU120', amount: 1.2, percent: null },
    });
    // Sub-lines are written with toOrderJson as well; using toJson for them would give 21 keys
    // instead of nine.
    expect(Object.keys((json.items as Record<string, unknown>[])[0])).toHaveLength(9);
  });

  // Stored names match by exact case and need not resemble the enum member: home reads as Menu.
  // Unknown or absent names fall back to NotSpecified instead of throwing.
  it.each([
    ['search', ProductSourceType.Search],
    ['home', ProductSourceType.Menu],
    ['Search', ProductSourceType.NotSpecified],
    ['Elsewhere', ProductSourceType.NotSpecified],
    [undefined, ProductSourceType.NotSpecified],
  ])('reads the stored source %p as %p', (stored, source) => {
    expect(
      CartProduct.fromJson({ productID: 1, productSourceType: stored }).productSourceType,
    ).toBe(source);
  });

  it('carries sources across an answer that has none, by product id', () => {
    // Product 1 appears twice to show that its first source wins, and product 2 has a null source
    // to show the fallback.
    const before = [
      new CartProduct(1, { productSourceType: ProductSourceType.Search }),
      new CartProduct(1, { productSourceType: ProductSourceType.Menu }),
      new CartProduct(2),
    ];
    // JSON.stringify drops a key whose value is undefined, so these lines are read back without
    // any source.
    const answer = [
      new CartProduct(2, { productSourceType: ProductSourceType.Banner }),
      new CartProduct(1),
      new CartProduct(3),
    ].map((line) =>
      CartProduct.fromJson(
        JSON.parse(JSON.stringify({ ...line.toJson(), productSourceType: undefined })),
      ),
    );
    // The Banner given above was lost in the round trip, so it is set again. As the earlier line
    // of product 2 has a null source, the line's own Banner must remain.
    answer[0].productSourceType = ProductSourceType.Banner;
    expect(totals.copyProductTypeSource(answer, before)!.map((l) => l.productSourceType)).toEqual([
      ProductSourceType.Banner,
      ProductSourceType.Search,
      ProductSourceType.NotSpecified,
    ]);
    // An absent list stays undefined here, whereas the filters return an empty list for it.
    expect(totals.copyProductTypeSource(undefined, before)).toBeUndefined();
    expect(
      totals.addProductTypeSource(answer, ProductSourceType.Upsell).map((l) => l.productSourceType),
    ).toEqual(Array(3).fill(ProductSourceType.Upsell));
  });
});

/** The drink as its page readies it: flavours as options, Pop chosen with its default. */
function preparedDrink(): ProductDetails {
  const drink = loadProduct(fountainDrinkJson());
  // The conversion runs before the selections, so group 41 offers its flavours as options by the
  // time one is picked below.
  drink.convertOptionCategories();
  drink.autoSelect();
  drink.autoSelectDefaults();
  const flavours = groupById(drink, 41);
  flavours.selectedOption = flavours.options[0];
  return drink;
}

describe('a line from a configured item', () => {
  beforeEach(() => registerProductServices({ showProductSpecialInstructions: 'Y' }));
  const coupon = new CartProductCoupon('FREE');

  it('nests the chosen options of a combo in its normal form', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.convertToCombo();
    // This call also changes the item it is given: it switches the combo back to its normal form
    // before reading the selections, which the next check confirms.
    const line = CartProduct.fromProductDetails(combo, {
      quantity: 2,
      specialInstructions: 'Sans sel',
      cartProductCoupon: coupon,
      invoice: 'Léa',
    });
    expect(combo.isConvertedToCombo).toBe(false);
    expect(line).toMatchObject({
      productID: PRODUCT_IDS.combo,
      quantity: 2,
      invoice: 'Léa',
      specialInstructions: 'Sans sel',
    });
    expect(line.coupon).toBe(coupon);
    // The side's fries master is a line of its chosen variant.
    expect(line.items.map((l) => l.productID)).toEqual([1101, 1201, 1202, 302]);
    // The quantity of 2 was given to the line and not to the combo, so the item's price has to be
    // doubled for the comparison.
    expect(line.getTotalPrice()).toBe(2 * combo.calculateTotalPrice());
  });

  it.each<[string, () => ProductDetails, number]>([
    [
      'a master whose one choice is its variant',
      () => loadProduct(friesMasterJson(), { prepared: true }),
      302,
    ],
    [
      'an option made from an option category',
      () => groupById(preparedDrink(), 41).options[0],
      422,
    ],
  ])('%s becomes the line of its option, keeping coupon and invoice', (_, make, id) => {
    // The line is built by a second call for the chosen option, and these values must be handed on
    // to it; otherwise the coupon and invoice would be lost and the option's own quantity used.
    const line = CartProduct.fromProductDetails(make(), {
      quantity: 2,
      cartProductCoupon: coupon,
      invoice: 'Léa',
      specialInstructions: 'Chaud',
    });
    expect(line).toMatchObject({
      productID: id,
      quantity: 2,
      invoice: 'Léa',
      specialInstructions: 'Chaud',
    });
    expect(line.coupon).toBe(coupon);
  });

  it.each<[string, () => ProductDetails, number[]]>([
    ['on its own, its flavour below it', preparedDrink, [PRODUCT_IDS.fountainDrink, 422]],
    [
      'in a combo, its flavour below it',
      () => {
        const combo = loadProduct(comboJson(), { prepared: true });
        const drinks = groupById(combo, 22);
        drinks.selectedOption = drinks.options[0];
        groupById(combo, 41).selectedOption = optionById(combo, 401);
        combo.convertToCombo();
        return combo;
      },
      [PRODUCT_IDS.combo, 1101, 1201, 1202, 302, PRODUCT_IDS.fountainDrink, 401],
    ],
  ])('a drink keeps its own line %s, priced as its page prices it', (_, make, ids) => {
    const item = make();
    // The price is taken before the line is made, because making the line changes the form of the
    // item.
    const price = item.calculateTotalPrice();
    const line = CartProduct.fromProductDetails(item);
    // Ids are listed parent first, then each option with everything below it, so a flavour follows
    // directly after its drink.
    const flat = (l: CartProduct): number[] => [l.productID, ...l.items.flatMap(flat)];
    expect(flat(line)).toEqual(ids);
    expect(line.getTotalPrice()).toBe(price);
  });

  it('lifts the builder options for the point of sale and keeps every field', () => {
    const builder = new CartProduct(10, {
      productSubType: 'Burger',
      items: [new CartProduct(11), new CartProduct(12)],
    });
    // Nearly every field differs from its default, so one that the conversion failed to carry over
    // would show up below.
    const line = new CartProduct(1, {
      name: 'Combo',
      sku: 'C1',
      productPrice: 999,
      quantity: 2,
      specialInstructions: 'Bien cuit',
      coupon,
      invoice: 'Léa',
      productSourceType: ProductSourceType.Menu,
      depositFee: 10,
      items: [new CartProduct(20), builder, new CartProduct(21)],
    });
    const flat = CartProduct.convertFromSimphonyProduct(line);
    // The builder line itself disappears. Its options 11 and 12 move to the front, and the others
    // follow in their old order, although the builder stood between them.
    expect(flat.items.map((l) => l.productID)).toEqual([11, 12, 20, 21]);
    expect(flat).toMatchObject({
      name: 'Combo',
      sku: 'C1',
      productPrice: 999,
      quantity: 2,
      specialInstructions: 'Bien cuit',
      invoice: 'Léa',
      productSourceType: ProductSourceType.Menu,
      depositFee: 10,
    });
    expect(flat.coupon).toBe(coupon);
    // Without a builder sub-line the options stay as they are.
    expect(
      CartProduct.convertFromSimphonyProduct(
        new CartProduct(1, { name: 'Frites', items: [new CartProduct(5)] }),
      ).items.map((l) => l.productID),
    ).toEqual([5]);
  });
});

describe('a pizza line', () => {
  beforeEach(() => registerPizzaServices());

  it('prices free toppings at 0 with their choices, as the item does', () => {
    const plans = [1, 2, 3].map((id) => ({ id, name: `T${id}`, price: '1.00' }));
    // With 2 as the number of free toppings, the first two chosen cost nothing and the third its
    // full 1.00.
    const pizza = loadProduct(pizzaJson(plans, 2));
    plans.forEach((plan) => chooseTopping(pizza, plan.id));
    const line = CartProduct.fromProductDetails(pizza);
    // Each total includes the topping's own sub-lines, so a placement or amount choice that kept
    // its price would make a free topping cost more than 0.
    const toppingTotals = line.items.map((l) => l.getTotalPrice());
    expect(toppingTotals).toEqual([0, 0, 100]);
    expect(line.getTotalPrice()).toBe(pizza.calculateTotalPrice());
  });
});
