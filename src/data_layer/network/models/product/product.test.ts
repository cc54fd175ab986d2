/*
 * Checks how menu items are read, written, copied and described, on small literals and on burger
 * and combo fixtures loaded as option trees. The JSON tests go from dollars on the wire to integer
 * cents in memory and back, and pin down which fields are lost on the way. The copy tests tell
 * shared trees from separate ones by object identity, changing one side and then looking at the
 * other. The last group reads names, prices and subtype rules, some of which depend on the
 * services registered before each test.
 */
import { fakeLocale } from '@/platform/locale/fake';
import { burgerJson, comboJson, PRODUCT_IDS } from '@/test_support/product_fixtures';
import {
  groupById,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { DecodeError } from '@/extensions/json_reader';
import { ProductConfiguration } from './configuration/product_configuration';
import { Product, ProductDetails } from './product';

beforeEach(() => registerProductServices());

describe('reading JSON', () => {
  // Both are built while the tests are collected, before `beforeEach` has run, so reading this
  // JSON must not need a registered service.
  const plain = Product.fromJson({ productID: 7 });
  const details = ProductDetails.fromJson({ productID: 7 });

  // An absent `sku` reads as null although the constructor's own default is "", because the reader
  // passes an explicit null and `given` keeps it. Only `calories` differs between the two forms:
  // "" for a plain item, null for a configurable one. The single empty tag comes from splitting ""
  // at commas.
  it.each<[string, unknown, unknown]>([
    ['masterProductID', null, null],
    ['name', '', ''],
    ['sku', null, null],
    ['isVegetarian', null, null],
    ['calories', '', null],
    ['caloriesNum', null, null],
    ['description', null, null],
    ['showImage', null, null],
    ['upgrades', null, null],
    ['productSubType', null, null],
    ['productPrice', 0, 0],
    ['depositFee', 0, 0],
    ['quantity', 1, 1],
    ['nutritionTags', [''], ['']],
    ['comboUpsellText', '', ''],
  ])('defaults %s to %p for a plain item and %p for a configurable one', (field, p, d) => {
    expect(plain[field as keyof Product]).toEqual(p);
    expect(details[field as keyof ProductDetails]).toEqual(d);
  });

  it.each<[string, unknown]>([
    ['configurations', []],
    ['optionsCategory', null],
    ['upsellItem', null],
    ['sequence', null],
    ['selected', null],
    ['freeToppingsCount', 0],
    ['isConvertedToCombo', false],
    ['isConvertedFromOptionCategory', false],
    ['simphonyProductConfiguration', null],
  ])('defaults %s of a configurable item to %p', (field, expected) => {
    expect(details[field as keyof ProductDetails]).toEqual(expected);
  });

  // Text that is no whole number gives null here instead of an error, unlike `productID`, which is
  // required.
  it.each<[unknown, number | null]>([
    ['300', 300],
    [300, 300],
    [' 42 ', 42],
    ['12.5', null],
    ['abc', null],
    [{}, null],
  ])('reads masterProductID %p as %p', (value, expected) => {
    expect(Product.fromJson({ productID: 1, masterProductID: value }).masterProductID).toBe(
      expected,
    );
  });

  it('reads dollars as cents, texts and codes in their text form', () => {
    // Each value arrives in a type other than the field's, or needs converting: "4.49" becomes 449
    // cents, 3.7 is truncated to 3, and the tag text is split at the comma without trimming, which
    // leaves " new".
    const item = ProductDetails.fromJson({
      productID: '12',
      sku: 4411,
      productPrice: '4.49',
      depositFee: 0.1,
      caloriesNum: '120',
      sequence: 3.7,
      layout: 2,
      volume: '3',
      nutritionalImageURL: 'spicy, new',
      upgrades: [{ productID: 13, productPrice: 1.005 }, null],
    });
    expect(item).toMatchObject({
      productID: 12,
      sku: '4411',
      productPrice: 449,
      depositFee: 10,
      caloriesNum: 120,
      sequence: 3,
      layout: '2',
      volume: '3',
      nutritionTags: ['spicy', ' new'],
    });
    expect(item.upgrades?.[0]).toBeInstanceOf(Product);
    // 1.005 * 100 is slightly below 100.5 in floating point, so plain rounding of that product
    // would give 100; the expected 101 holds the reader to decimal rounding.
    expect(item.upgrades?.[0]?.productPrice).toBe(101);
    // A null entry keeps its place in the list, so the positions of the other upgrades do not
    // shift.
    expect(item.upgrades?.[1]).toBeNull();
  });

  // The last case fails two levels down, in an option of a group, and must still surface as a
  // `DecodeError` from the outermost call.
  it.each<[string, unknown]>([
    ['no productID', { name: 'x' }],
    ['a price that is no number', { productID: 1, productPrice: 'free' }],
    ['configurations that are no list', { productID: 1, configurations: {} }],
    ['an option that is no object', { productID: 1, configurations: [{ values: [3] }] }],
  ])('refuses %s', (_, json) => {
    expect(() => ProductDetails.fromJson(json)).toThrow(DecodeError);
  });
});

describe('writing JSON', () => {
  // Order matters: the first ten keys come from `leadingJson` and the next three from
  // `middleJson`. The slices in the test below cut at 10 and 13, so a key added here moves those
  // bounds.
  const PRODUCT_KEYS = [
    'productID',
    'name',
    'sku',
    'productPrice',
    'calories',
    'caloriesNum',
    'description',
    'allergenList',
    'nutritionList',
    'isVegetarian',
    'showImage',
    'upgrades',
    'productSubType',
    'comboUpsellText',
  ];

  it('writes the keys in order, prices in dollars, and neither master, tags nor quantity', () => {
    // The plain form neither reads nor writes `depositFee`, so the deposit given here must not add
    // a key.
    const product = Product.fromJson({ ...burgerJson(), masterProductID: '9', depositFee: 0.1 });
    expect(Object.keys(product.toJson())).toEqual(PRODUCT_KEYS);
    expect(product.toJson().productPrice).toBe(7.49);

    const item = loadProduct(burgerJson());
    // These values differ from the defaults, so finding defaults after the round trip proves that
    // the fields were not written. The deposit is the exception: it is written as 0.1 and comes
    // back as 10 cents.
    item.masterProductID = 9;
    item.quantity = 3;
    item.depositFee = 10;
    item.isConvertedToCombo = true;
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      ...PRODUCT_KEYS.slice(0, 10),
      'depositFee',
      ...PRODUCT_KEYS.slice(10, 13),
      'upsellItem',
      'configurations',
      'sequence',
      'layout',
      'volume',
      'size',
      'optionsCategory',
      'selected',
      'freeToppingsCount',
      'comboUpsellText',
    ]);
    expect(json).toMatchObject({ productPrice: 7.49, depositFee: 0.1 });

    const back = ProductDetails.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back).toMatchObject({
      masterProductID: null,
      nutritionTags: [''],
      quantity: 1,
      isConvertedToCombo: false,
      productPrice: 749,
      depositFee: 10,
    });
  });

  it('reads back what it wrote for a whole tree', () => {
    const json = loadProduct(comboJson()).toJson();
    // The comparison is between written forms, so it says nothing about fields that `toJson`
    // leaves out, such as counts and flags.
    expect(ProductDetails.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });
});

describe('copies', () => {
  it('copyWith starts at quantity 1 and shares the tree with its source', () => {
    const item = loadProduct(burgerJson());
    item.quantity = 3;
    item.isConvertedToCombo = true;
    item.simphonyProductConfiguration = new ProductConfiguration([]);
    const copy = item.copyWith({ productPrice: 0 });

    expect(copy).toMatchObject({ quantity: 1, productPrice: 0, isConvertedToCombo: false });
    expect(copy.simphonyProductConfiguration).toBe(item.simphonyProductConfiguration);
    expect(copy.configurations).toBe(item.configurations);

    // Looked up through the copy, yet it is the very object in the source's tree, which is why the
    // source's group reports it as chosen.
    const bacon = optionById(copy, 1204);
    groupById(copy, 12).multiSelectOptionSafe(bacon);
    expect(groupById(item, 12).selectedOptions.has(bacon)).toBe(true);

    const replaced = item.copyWith({ configurations: [] });
    expect(replaced.configurations).toEqual([]);
    // The price of 0 given to the earlier copy stayed on that copy: the price belongs to the item
    // itself, while groups and options are shared.
    expect(replaced.productPrice).toBe(749);
  });

  it('copyAsProductDetails and copyWithProduct keep quantity, deposit and upsell text', () => {
    const product = Product.fromJson(comboJson());
    product.quantity = 2;
    // Set by hand because `Product.fromJson` does not read a deposit.
    product.depositFee = 10;
    const details = product.copyAsProductDetails();
    const plain = loadProduct(comboJson()).copyWithProduct();

    expect(details).toBeInstanceOf(ProductDetails);
    expect(details).toMatchObject({
      quantity: 2,
      depositFee: 10,
      comboUpsellText: 'Make it a combo',
      configurations: [],
    });
    // `ProductDetails` extends `Product`, so only the negative check shows that the configurable
    // form was dropped.
    expect(plain).not.toBeInstanceOf(ProductDetails);
    expect(plain.comboUpsellText).toBe('Make it a combo');
  });

  it('deepCopy copies the whole tree with its choices, counts and flags', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.upsellItem = loadProduct(burgerJson(), { prepared: true });
    const bacon = optionById(combo, 1204);
    groupById(combo, 12).multiSelectOptionSafe(bacon);
    // Must follow the selection, which resets the count to 1.
    bacon.quantity = 2;
    combo.convertToCombo();
    // Same `productID` as the group's option but another object: the group accepts it by id, while
    // `deepCopy` cannot find it by identity among the options and has to copy it separately.
    const outside = new ProductDetails({ productID: 1101 });
    combo.simphonyProductConfiguration = new ProductConfiguration(
      [new ProductDetails({ productID: 1101 })],
      { id: 9, selectedOption: outside },
    );

    const copy = combo.deepCopy();

    expect(copy.toJson()).toEqual(combo.toJson());
    // Flags and counts are absent from the JSON, so equal JSON does not cover them and they are
    // checked one by one.
    expect(copy).toMatchObject({ isConvertedToCombo: true, caloriesNum: 0 });
    expect(copy.configurations![0].isComboConfiguration).toBe(true);
    const copiedBacon = optionById(copy, 1204);
    expect(copiedBacon).not.toBe(bacon);
    expect(copiedBacon.quantity).toBe(2);
    expect(groupById(copy, 12).selectedOptions.has(copiedBacon)).toBe(true);
    // The selection must point at the copied option itself, since membership is by identity; an
    // equal but separate object would not count as chosen.
    expect(copy.configurations![0].selectedOption).toBe(copy.configurations![0].options[0]);
    expect(copy.simphonyProductConfiguration!.selectedOption).not.toBe(outside);
    expect(copy.upsellItem).not.toBe(combo.upsellItem);
    expect(copy.upsellItem!.isProductComplete).toBe(combo.upsellItem.isProductComplete);

    // From here only the copy is changed. Unselecting sets the copied option's count to 0, so the
    // source's count of 2 shows that the options are separate.
    groupById(copy, 12).multiUnselectOption(copiedBacon);
    copy.popChoiceUpSellItems();
    groupById(copy, 23).selectedOption = optionById(copy, 2301);
    copy.popChoiceUpSellItems();
    expect(groupById(combo, 12).selectedOptions.has(bacon)).toBe(true);
    expect(bacon.quantity).toBe(2);
    expect(combo.configurations!.map((c) => c.id)).toContain(23);
  });
});

describe('display rules', () => {
  // The price is multiplied only when the count is shown: 150 cents times 2 gives $3.00, but $1.50
  // without the count. A quantity of 0 is raised to 1, which also hides the count.
  it.each<[string, Partial<Product>, Parameters<Product['getDisplayName']>[0], string]>([
    [
      'count and price of the count',
      { quantity: 2, productPrice: 150 },
      { includeQuantity: true, includePrice: true },
      'Cookie ×2 (+$3.00)',
    ],
    [
      'no count below 1',
      { quantity: 0, productPrice: 150 },
      { includeQuantity: true, includePrice: true },
      'Cookie (+$1.50)',
    ],
    [
      'unit price without the count',
      { quantity: 2, productPrice: 150 },
      { includePrice: true },
      'Cookie (+$1.50)',
    ],
    [
      'no price part for a free item',
      { quantity: 1, productPrice: 0 },
      { includePrice: true },
      'Cookie',
    ],
    ['a trimmed name', { name: '  Cookie ' }, {}, 'Cookie'],
  ])('getDisplayName: %s', (_, fields, options, expected) => {
    const item = Object.assign(new Product({ name: 'Cookie' }), fields);
    expect(item.getDisplayName(options)).toBe(expected);
  });

  it('writes prices in the French format on a French device', () => {
    fakeLocale.languageTag = 'fr-CA';
    const item = new Product({ name: 'Biscuit', productPrice: 150 });
    // The space before the dollar sign is a non-breaking one; an ordinary space would fail the
    // comparison.
    expect(item.getDisplayName({ includePrice: true })).toBe('Biscuit (+1,50\u00a0$)');
    expect(item.getProductPriceString()).toBe('1,50\u00a0$');
    expect(new Product({ productPrice: 0 }).getProductPriceString()).toBe('');
  });

  // Subtypes are lower-cased before the lookup, so "FREE" matches; null is looked up as "" and
  // stays reorderable.
  it.each<[string | null, boolean]>([
    ['fee', false],
    ['FREE', false],
    ['Packaging', false],
    ['optional', false],
    ['Donation', false],
    ['fees', false],
    ['Bag', false],
    ['Burger', true],
    [null, true],
  ])('isReorderable of subtype %p is %p', (productSubType, expected) => {
    expect(new Product({ productSubType }).isReorderable).toBe(expected);
  });

  // Unlike the reorder rule, these lookups respect case: "Burger" is a builder subtype and
  // "burger" is not.
  it.each<[string | null, boolean, boolean]>([
    ['Burger', true, false],
    ['Hot Dog', true, false],
    ['burger', false, false],
    ['Drink', false, true],
    [null, false, false],
  ])('subtype %p: builder %p, dummy root %p', (productSubType, builder, dummyRoot) => {
    const item = new ProductDetails({ productSubType });
    expect(item.canBeInProductBuilder).toBe(builder);
    expect(item.canBeInPizzaBuilder).toBe(false);
    expect(item.isDummyRootProduct).toBe(dummyRoot);
  });

  it('knows a master item by a chosen variant that names it', () => {
    const combo = loadProduct(comboJson());
    const fries = optionById(combo, PRODUCT_IDS.friesMaster);
    expect(fries.isMasterProduct).toBe(false);
    groupById(fries, 31).selectedOption = optionById(fries, 302);
    // The answer is worked out from the current selection at each read, so choosing a variant
    // whose `masterProductID` is this item's id changes it at once.
    expect(fries.isMasterProduct).toBe(true);
  });
});
