/*
 * Checks how choices are put back into a freshly loaded option tree, first from a cart line and
 * then from another configured item. The tree is changed in place, so a test loads its own before
 * reconciling, and expectations compare chosen product ids per group id. The table of cart lines
 * runs unforced first and, where a forced outcome is given, once more on a second tree. Later
 * tests cover counts, notes, master items, the combo form and the active store. Services are
 * registered before each test.
 */
import {
  CartProduct,
  type CartProductFields,
} from '@/data_layer/models/shopping_cart/cart_product';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import {
  burgerJson,
  comboJson,
  friesMasterJson,
  nuggetsJson,
  PRODUCT_IDS,
} from '@/test_support/product_fixtures';
import {
  groupById,
  ids,
  loadProduct,
  optionById,
  registerProductServices,
} from '@/test_support/product_test_setup';
import { ProductConfiguration } from './configuration/product_configuration';
import { ProductDetails } from './product';

beforeEach(() => registerProductServices());

/**
 * Items are spread in last, so sub-lines come from the second argument even if the fields carry
 * some.
 */
const line = (productID: number, items: CartProduct[] = [], fields: CartProductFields = {}) =>
  new CartProduct(productID, { name: `Line ${productID}`, ...fields, items });

const reconcile = (cartLine: CartProduct, details: ProductDetails, forced = false) =>
  ProductDetails.reconcileFromConfiguredCartProduct(cartLine, details, {
    shouldForceReconcile: forced,
  });

/** Chosen product ids per group id, in the order chosen. */
const choices = (item: ProductDetails) =>
  Object.fromEntries((item.configurations ?? []).map((c) => [c.id, ids(c.selectedOptions)]));

/** Two groups offering one side: the first may stay empty, the second needs it. */
function twoSideGroups(): ProductDetails {
  // A factory, because matching remembers used options by object: one side shared by both groups
  // would be used up by the first sub-line. Incomplete groups are tried first, so a first side
  // goes to group 2. Then both groups are complete, list order applies, and a second side goes to
  // group 1.
  const side = () => new ProductDetails({ productID: 70, name: 'Side' });
  return new ProductDetails({
    productID: 7,
    configurations: [
      new ProductConfiguration([side()], { id: 1, minQuantity: 0 }),
      new ProductConfiguration([side()], { id: 2 }),
    ],
  });
}

/**
 * Leaves group 13 without a choice unless an extra sub-line fills it; the line still fits, as that
 * group may stay empty.
 */
const burgerLine = (...extra: CartProduct[]) =>
  line(PRODUCT_IDS.burger, [line(1102), line(1204, [], { quantity: 2 }), line(1401), ...extra]);

describe('reconciling a cart line', () => {
  // A null in matched means the unforced run refuses the line. The details are a function because
  // both runs write into their tree and need a fresh one each.
  it.each<{
    name: string;
    details: () => ProductDetails;
    cartLine: CartProduct;
    matched: Record<number, number[]> | null;
    forced?: Record<number, number[]>;
  }>([
    {
      name: 'a full match',
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: burgerLine(line(1302)),
      matched: { 11: [1102], 12: [1204], 13: [1302], 14: [1401] },
    },
    {
      name: 'a sub-line that matches nothing',
      // No option has id 9999 and the sub-line is not a note, so the unforced run stops there,
      // while the forced one skips it and keeps the other three.
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: burgerLine(line(9999)),
      matched: null,
      forced: { 11: [1102], 12: [1204], 13: [], 14: [1401] },
    },
    {
      name: 'bags, fees and unavailable sub-lines',
      // These sub-lines are skipped before matching, so they cannot make the line fail. Group 13
      // stays empty although 1302 would fit it, because the sub-line is marked unavailable.
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: burgerLine(
        line(9001, [], { productSubType: 'BAG' }),
        line(9002, [], { productSubType: 'fee' }),
        line(1302, [], { available: 'N' }),
      ),
      matched: { 11: [1102], 12: [1204], 13: [], 14: [1401] },
    },
    {
      name: 'two dips in a group that needs two',
      // The first dip alone is below the minimum of two, yet it must be accepted: only the maximum
      // is tested while choosing, and the minimum waits for the completeness test at the end.
      details: () => loadProduct(nuggetsJson(), { prepared: true }),
      cartLine: line(PRODUCT_IDS.nuggets, [line(511), line(513)]),
      matched: { 51: [511, 513] },
    },
    {
      name: 'the same dip twice where it is offered once',
      // The maximum of two would allow the second dip, but option 511 is already used and no other
      // option has that id.
      details: () => loadProduct(nuggetsJson(), { prepared: true }),
      cartLine: line(PRODUCT_IDS.nuggets, [line(511), line(511)]),
      matched: null,
      forced: { 51: [511] },
    },
    {
      name: 'two identical sides where two groups offer it, the group still needing it first',
      details: twoSideGroups,
      cartLine: line(7, [line(70), line(70)]),
      matched: { 1: [70], 2: [70] },
    },
    {
      name: 'one side goes to the group that needs it',
      details: twoSideGroups,
      cartLine: line(7, [line(70)]),
      matched: { 1: [], 2: [70] },
    },
    {
      name: 'sub-lines over the maximum of their group',
      // Group 12 holds three. The fourth topping would make 3 + 1 = 4, so it is refused, and the
      // forced run keeps the first three in line order.
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: line(PRODUCT_IDS.burger, [
        line(1101),
        line(1401),
        ...[1201, 1202, 1203, 1204].map((id) => line(id)),
      ]),
      matched: null,
      forced: { 11: [1101], 12: [1201, 1202, 1203], 13: [], 14: [1401] },
    },
    {
      name: 'one sub-line whose count is over the maximum',
      // A count of 4 against a maximum of 3 is refused whole, not cut down to 3, so the forced run
      // leaves group 12 empty.
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: line(PRODUCT_IDS.burger, [line(1101), line(1401), line(1204, [], { quantity: 4 })]),
      matched: null,
      forced: { 11: [1101], 12: [], 13: [], 14: [1401] },
    },
    {
      name: 'an item left incomplete',
      // The one sub-line fits, so it is the final completeness test that refuses the line; a
      // forced run skips that test.
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: line(PRODUCT_IDS.burger, [line(1204)]),
      matched: null,
      forced: { 11: [], 12: [1204], 13: [], 14: [] },
    },
    {
      name: 'a line for another item',
      // Different product ids give null even when forced, so there is no forced outcome to list.
      details: () => loadProduct(burgerJson(), { prepared: true }),
      cartLine: line(PRODUCT_IDS.nuggets),
      matched: null,
    },
  ])('$name', ({ details, cartLine, matched, forced }) => {
    // Kept in a variable so that the result can be compared by identity: success returns the very
    // tree passed in.
    const unforced = details();
    const result = reconcile(cartLine, unforced);
    expect(result && choices(result)).toEqual(matched);
    if (result) expect(result).toBe(unforced);
    if (!forced) return;
    // A refused run can leave choices in the root item, so the forced run starts from its own
    // tree.
    const item = details();
    expect(reconcile(cartLine, item, true)).toBe(item);
    expect(choices(item)).toEqual(forced);
  });

  it('carries the sub-lines’ counts and drops the defaults of the fresh load', () => {
    // The prepared load already has its defaults chosen, 1201 among them. The cart line does not
    // name 1201, so it must be gone afterwards.
    const burger = loadProduct(burgerJson(), { prepared: true });
    reconcile(burgerLine(), burger);
    expect(optionById(burger, 1204).quantity).toBe(2);
    expect(optionById(burger, 1102).quantity).toBe(1);
    expect(groupById(burger, 12).selectedOptions.has(optionById(burger, 1201))).toBe(false);
    expect(burger.isProductComplete).toBe(true);
  });

  it('turns a note that matches no option into a group of its own with the note chosen', () => {
    const burger = loadProduct(burgerJson(), { prepared: true });
    // The sub type is compared in lower case, so Note counts as a note. Its price, deposit and sku
    // must survive into the option made for it.
    const note = line(8800, [], {
      productSubType: 'Note',
      name: 'Well done',
      sku: 'NOTE',
      productPrice: 25,
      depositFee: 5,
    });
    expect(reconcile(burgerLine(note), burger)).toBe(burger);
    // The note's group is appended after the loaded ones, hence the last position.
    const added = burger.configurations!.at(-1)!;
    expect(added).toMatchObject({ type: null, name: null, minQuantity: 1, maxQuantity: 1 });
    expect(ids(added.options)).toEqual([8800]);
    expect(added.selectedOption).toMatchObject({
      productID: 8800,
      name: 'Well done',
      sku: 'NOTE',
      productPrice: 25,
      depositFee: 5,
      productSubType: 'Note',
    });
  });

  // The line's count belongs to the item as a whole. Copying 2 onto the variant as well would
  // count it twice.
  it.each([
    ['2 medium fries', 2],
    ['1 medium fries', 1],
  ])('chooses the variant of a master item with count 1 for %s', (_, quantity) => {
    const fries = loadProduct(friesMasterJson(), { prepared: true });
    // The line carries the variant's id and names the master separately, which is how it is
    // matched to an item whose own id differs.
    const medium = line(302, [], { masterProductID: PRODUCT_IDS.friesMaster, quantity });
    expect(reconcile(medium, fries)).toBe(fries);
    expect(ids(groupById(fries, 31).selectedOptions)).toEqual([302]);
    expect(optionById(fries, 302).quantity).toBe(1);
    // Matching through a master returns before the completeness test, so completeness is checked
    // here.
    expect(fries.isProductComplete).toBe(true);
  });

  it('matches a combo side given as its variant and puts the combo form back', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    // Matching works on the normal form, where group 11 sits at the top level. Converting back
    // afterwards moves it inside the option chosen in the first group.
    combo.convertToCombo();
    const comboLine = line(PRODUCT_IDS.combo, [
      line(1101),
      line(302, [], { masterProductID: PRODUCT_IDS.friesMaster }),
      line(410),
    ]);
    expect(reconcile(comboLine, combo)).toBe(combo);
    expect(combo.isConvertedToCombo).toBe(true);
    const main = combo.configurations![0].selectedOption!;
    expect(ids(groupById(main, 11).selectedOptions)).toEqual([1101]);
    // One sub-line produces two choices: the master in group 21 and variant 302 in the master's
    // own group 31.
    expect(ids(groupById(combo, 21).selectedOptions)).toEqual([PRODUCT_IDS.friesMaster]);
    expect(ids(groupById(combo, 31).selectedOptions)).toEqual([302]);
    expect(ids(groupById(combo, 22).selectedOptions)).toEqual([410]);
  });

  it('puts the combo form back when the line does not fit', () => {
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.convertToCombo();
    // The form is restored after matching whatever the result, so a null result must not leave the
    // caller's item in normal form.
    expect(reconcile(line(PRODUCT_IDS.combo, [line(9999)]), combo)).toBeNull();
    expect(combo.isConvertedToCombo).toBe(true);
    expect(combo.configurations![0].isComboConfiguration).toBe(true);
  });

  describe('at a point-of-sale store', () => {
    /** A meal whose burger's groups were lifted to the top, in combo form. */
    function restructuredMeal(): ProductDetails {
      const meal = loadProduct(comboJson(), { prepared: true });
      meal.convertToCombo();
      return meal;
    }
    // Here the burger is a sub-line holding its own choices, unlike the flat combo line above,
    // where 1101 stands directly under the meal.
    const mealLine = () =>
      line(PRODUCT_IDS.combo, [
        line(PRODUCT_IDS.burger, [line(1102), line(1204)], { productSubType: 'Burger' }),
        line(320),
        line(410),
      ]);

    it.each([
      ['lifts the burger sub-line’s choices into the meal', 'toronto' as const, true],
      ['keeps the line as it is elsewhere', 'quebec' as const, false],
    ])('%s', (_, store, fits) => {
      // The store has to be registered before reconciling, which reads the active store to decide
      // whether the line is converted.
      registerActiveStore(fixtureStores()[store]);
      const meal = restructuredMeal();
      expect(reconcile(mealLine(), meal) !== null).toBe(fits);
      expect(meal.isConvertedToCombo).toBe(true);
      if (!fits) return;
      const main = meal.configurations![0].selectedOption!;
      expect(ids(groupById(main, 11).selectedOptions)).toEqual([1102]);
      expect(ids(groupById(meal, 21).selectedOptions)).toEqual([320]);
    });
  });
});

describe('copying choices between two configured items', () => {
  it('carries choices by group id, then product id, recursively', () => {
    const source = loadProduct(comboJson(), { prepared: true });
    groupById(source, 11).selectedOption = optionById(source, 1102);
    const toppings = groupById(source, 12);
    // 1204 is added before 1203 so that the check on the second combo can tell selection order
    // from list order.
    toppings.selectedOptions.clear();
    toppings.selectedOptions.add(optionById(source, 1204));
    toppings.selectedOptions.add(optionById(source, 1203));
    groupById(source, 21).selectedOption = optionById(source, PRODUCT_IDS.friesMaster);
    groupById(source, 31).selectedOption = optionById(source, 303);

    // This target shares only some groups with the source: 11 and 12 are copied, 21 is ignored,
    // and 13 has to keep what the load chose.
    const target = loadProduct(burgerJson(), { prepared: true });
    // The burger does not offer pickles; its cheese group has no counterpart.
    groupById(target, 12).options.splice(2, 1);
    const cheese = ids(groupById(target, 13).selectedOptions);
    target.reconcileFromConfiguredProduct(source);

    expect(ids(groupById(target, 11).selectedOptions)).toEqual([1102]);
    expect(ids(groupById(target, 12).selectedOptions)).toEqual([1204]);
    expect(ids(groupById(target, 13).selectedOptions)).toEqual(cheese);

    // A target of the same shape takes everything, including size 303 one level down inside the
    // fries.
    const combo = loadProduct(comboJson(), { prepared: true });
    combo.reconcileFromConfiguredProduct(source);
    expect(ids(groupById(combo, 21).selectedOptions)).toEqual([PRODUCT_IDS.friesMaster]);
    expect(ids(groupById(combo, 31).selectedOptions)).toEqual([303]);
    expect(ids(groupById(combo, 12).selectedOptions)).toEqual([1204, 1203]);
  });

  // Missing ids compare equal, so pairing falls back to list order. A paired group is taken off
  // the list; otherwise the second source group would meet the first target group again, which
  // does not offer product 2, and the choice would be lost.
  it('pairs groups without id with each other, each once', () => {
    const make = () =>
      new ProductDetails({
        configurations: [1, 2].map(
          (n) => new ProductConfiguration([new ProductDetails({ productID: n })]),
        ),
      });
    const source = make();
    source.configurations![1].selectedOption = source.configurations![1].options[0];
    const target = make();
    // This choice must disappear, because the paired source group has nothing chosen.
    target.configurations![0].selectedOption = target.configurations![0].options[0];
    target.reconcileFromConfiguredProduct(source);
    expect(target.configurations!.map((c) => ids(c.selectedOptions))).toEqual([[], [2]]);
  });
});
