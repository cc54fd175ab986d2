/**
 * Menu items and their option trees.
 *
 * An option tree is a tree of shared, mutable objects: selections and option
 * counts live in the groups and options themselves, copies share the tree,
 * and membership in a selection is by object identity. Prices are integer
 * cents; the wire carries dollars.
 *
 * The item and group classes are one module, since each makes the other;
 * the rules over a tree (prices, pizza toppings, selection, combos,
 * reconciling, summaries) stand in modules of their own that name these
 * classes as types only.
 */
import { Configs } from '@/configs/configs';
import { centsToDollars, centsToPriceFormatString } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import * as summary from './configuration/configuration_summary';
import * as pizza from './pizza_toppings';
import * as combo from './product_combo';
import type { DisplayNameOptions, OptionGroup, OptionItem } from './option_tree';
import {
  calculateTotalPrice,
  caloriesDisplayValue,
  configurationCalories,
  totalCalories,
} from './product_price';
import * as reconcile from './product_reconcile';
import type { ConfiguredLine, NoteLine } from './product_reconcile';
import * as selection from './product_selection';

/** Kinds of line that are not food and cannot be reordered, compared lower-cased. */
const NOT_REORDERABLE_SUB_TYPES: ReadonlySet<string> = new Set([
  'fee',
  'free',
  'packaging',
  'optional',
  'donation',
  'fees',
  'bag',
]);

export type { DisplayNameOptions };

export const NutritionTagExtension = {
  /** The text split at every ",", blanks kept; the empty text gives one empty tag. */
  parseTags(text: string): string[] {
    return text.split(',');
  },
};

export interface ProductFields {
  masterProductID?: number | null;
  productID?: number;
  name?: string;
  sku?: string | null;
  /** Cents. */
  productPrice?: number;
  calories?: string | null;
  caloriesNum?: number | null;
  description?: string | null;
  allergenList?: string | null;
  nutritionList?: string | null;
  isVegetarian?: string | null;
  showImage?: string | null;
  upgrades?: (Product | null)[] | null;
  productSubType?: string | null;
  nutritionTags?: string[];
  /** Cents. */
  depositFee?: number;
  quantity?: number;
  comboUpsellText?: string;
}

/** The given value; the default only when none was given (an explicit null stays null). */
function given<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** The fields every product form shares, read from the wire or stored form. */
export function readProductFields(r: JsonReader): ProductFields {
  return {
    masterProductID: r.parsedInt('masterProductID') ?? null,
    productID: r.requiredInt('productID'),
    name: r.text('name') ?? '',
    // An absent code stays absent; the text "null" would end up on screen and in image addresses.
    sku: r.text('sku') ?? null,
    productPrice: r.cents('productPrice') ?? 0,
    caloriesNum: r.int('caloriesNum') ?? null,
    description: r.text('description') ?? null,
    allergenList: r.text('allergenList') ?? null,
    nutritionList: r.text('nutritionList') ?? null,
    isVegetarian: r.text('isVegetarian') ?? null,
    showImage: r.text('showImage') ?? null,
    upgrades:
      r.list('upgrades', (value, path) =>
        value === null ? null : Product.fromJson(value, path),
      ) ?? null,
    productSubType: r.text('productSubType') ?? null,
    nutritionTags: NutritionTagExtension.parseTags(r.text('nutritionalImageURL') ?? ''),
    comboUpsellText: r.text('comboUpsellText') ?? '',
  };
}

/** A menu item as menu lists, searches and recommendations deliver it. */
export class Product {
  masterProductID: number | null;
  productID: number;
  name: string;
  sku: string | null;
  /** Unit price in cents. */
  productPrice: number;
  calories: string | null;
  caloriesNum: number | null;
  description: string | null;
  allergenList: string | null;
  nutritionList: string | null;
  isVegetarian: string | null;
  showImage: string | null;
  upgrades: (Product | null)[] | null;
  productSubType: string | null;
  nutritionTags: string[];
  /** Container deposit in cents. */
  depositFee: number;
  /** Inside an option tree: the chosen count of the option (0 once unselected). */
  quantity: number;
  comboUpsellText: string;

  constructor(fields: ProductFields = {}) {
    this.masterProductID = given(fields.masterProductID, null);
    this.productID = given(fields.productID, 0);
    this.name = given(fields.name, '');
    this.sku = given(fields.sku, '');
    this.productPrice = given(fields.productPrice, 0);
    this.calories = given(fields.calories, '');
    this.caloriesNum = given(fields.caloriesNum, 0);
    this.description = given(fields.description, '');
    this.allergenList = given(fields.allergenList, '');
    this.nutritionList = given(fields.nutritionList, '');
    this.isVegetarian = given(fields.isVegetarian, '');
    this.showImage = given(fields.showImage, '');
    this.upgrades = given(fields.upgrades, null);
    this.productSubType = given(fields.productSubType, null);
    this.nutritionTags = given(fields.nutritionTags, []);
    this.depositFee = given(fields.depositFee, 0);
    this.quantity = given(fields.quantity, 1);
    this.comboUpsellText = given(fields.comboUpsellText, '');
  }

  static fromJson(json: unknown, path = '$'): Product {
    const r = JsonReader.of(json, path);
    const fields = readProductFields(r);
    fields.calories = r.text('calories') ?? '';
    return new Product(fields);
  }

  toJson(): JsonObject {
    return { ...this.leadingJson(), ...this.middleJson(), comboUpsellText: this.comboUpsellText };
  }

  /** The keys every item writes first, in order. */
  protected leadingJson(): JsonObject {
    return {
      productID: this.productID,
      name: this.name,
      sku: this.sku,
      productPrice: centsToDollars(this.productPrice),
      calories: this.calories,
      caloriesNum: this.caloriesNum,
      description: this.description,
      allergenList: this.allergenList,
      nutritionList: this.nutritionList,
      isVegetarian: this.isVegetarian,
    };
  }

  protected middleJson(): JsonObject {
    return {
      showImage: this.showImage,
      upgrades: this.upgrades?.map((upgrade) => upgrade?.toJson() ?? null) ?? null,
      productSubType: this.productSubType,
    };
  }

  /** Every field of this item, as constructor arguments. */
  productFields(): ProductFields {
    return {
      masterProductID: this.masterProductID,
      productID: this.productID,
      name: this.name,
      sku: this.sku,
      productPrice: this.productPrice,
      calories: this.calories,
      caloriesNum: this.caloriesNum,
      description: this.description,
      allergenList: this.allergenList,
      nutritionList: this.nutritionList,
      isVegetarian: this.isVegetarian,
      showImage: this.showImage,
      upgrades: this.upgrades,
      productSubType: this.productSubType,
      nutritionTags: this.nutritionTags,
      depositFee: this.depositFee,
      quantity: this.quantity,
      comboUpsellText: this.comboUpsellText,
    };
  }

  copyWithProduct(): Product {
    return new Product(this.productFields());
  }

  /** A configurable item with this item's fields and no configurations. */
  copyAsProductDetails(): ProductDetails {
    return new ProductDetails(this.productFields());
  }

  /** "" for a free item. */
  getProductPriceString(): string {
    return this.productPrice === 0 ? '' : centsToPriceFormatString(this.productPrice);
  }

  /**
   * The calorie text shown after a name: empty unless the active store is in
   * Ontario; `useTotal` counts what is chosen in the item too.
   */
  getCaloriesDisplayValue({ useTotal = true }: { useTotal?: boolean } = {}): string {
    return caloriesDisplayValue(this, { useTotal, total: () => this.caloriesWithChoices() });
  }

  /** A plain item has nothing chosen in it. */
  protected caloriesWithChoices(): number {
    return this.caloriesNum ?? 0;
  }

  getDisplayName({
    includeCalories = false,
    includePrice = false,
    includeQuantity = false,
    useTotalCalories = false,
  }: DisplayNameOptions = {}): string {
    const calories = includeCalories
      ? this.getCaloriesDisplayValue({ useTotal: useTotalCalories })
      : '';
    const shown = includeQuantity ? Math.max(this.quantity, 1) : 1;
    const price =
      includePrice && this.productPrice !== 0
        ? ` (+${centsToPriceFormatString(this.productPrice * shown)})`
        : '';
    const count = shown === 1 ? '' : ` ×${this.quantity}`;
    const caloriesPart = calories === '' ? '' : `, ${calories}`;
    return `${this.name.trim()}${caloriesPart}${count}${price}`;
  }

  get isReorderable(): boolean {
    return !NOT_REORDERABLE_SUB_TYPES.has(this.productSubType?.toLowerCase() ?? '');
  }

  get canBeInProductBuilder(): boolean {
    return isSubTypeIn(this, Configs.of().burgerBuilderProductSubTypes);
  }

  get canBeInPizzaBuilder(): boolean {
    return isSubTypeIn(this, Configs.of().pizzaBuilderProductSubTypes);
  }
}

function isSubTypeIn(product: Product, subTypes: ReadonlySet<string>): boolean {
  return product.productSubType !== null && subTypes.has(product.productSubType);
}

export interface ProductDetailsFields extends ProductFields {
  upsellItem?: ProductDetails | null;
  configurations?: ProductConfiguration[] | null;
  sequence?: number | null;
  volume?: string | null;
  layout?: string | null;
  size?: number | null;
  optionsCategory?: ProductConfiguration[] | null;
  selected?: string | null;
  freeToppingsCount?: number;
  simphonyProductConfiguration?: ProductConfiguration | null;
}

/** Every field that a `ProductDetails` adds to a `Product`, none left out. */
type ProductDetailsOwnFields = Required<Omit<ProductDetailsFields, keyof ProductFields>>;

function readConfigurations(r: JsonReader, key: string): ProductConfiguration[] | undefined {
  return r.list(key, (value, path) => ProductConfiguration.fromJson(value, path));
}

/**
 * A menu item with its option groups, whose options are again `ProductDetails`.
 * The rules over its tree, which name it as an `OptionItem`, hand back the
 * nodes of the tree they were given: items and groups of these classes.
 */
export class ProductDetails extends Product implements OptionItem {
  /** Offered together with this item; configured on its own. */
  upsellItem: ProductDetails | null;
  /** The option groups, in display order. */
  configurations: ProductConfiguration[] | null;
  /** Layer of the option's picture in a builder item's stacked picture. */
  sequence: number | null;
  /** Amount code of a topping choice: "2" regular, "3" double. */
  volume: string | null;
  /** Placement code of a topping choice: "1" left half, "2" whole, "3" right half. */
  layout: string | null;
  size: number | null;
  /** Option categories that stand in for this option. */
  optionsCategory: ProductConfiguration[] | null;
  /** "Y" marks a default choice. */
  selected: string | null;
  freeToppingsCount: number;
  simphonyProductConfiguration: ProductConfiguration | null;
  isConvertedToCombo = false;
  isConvertedFromOptionCategory = false;
  /** Read from an answer that had no "configurations" key (the list is then empty). */
  servedWithoutConfigurations = false;

  constructor(fields: ProductDetailsFields = {}) {
    super(fields);
    this.upsellItem = given(fields.upsellItem, null);
    this.configurations = given(fields.configurations, []);
    this.sequence = given(fields.sequence, null);
    this.volume = given(fields.volume, null);
    this.layout = given(fields.layout, null);
    this.size = given(fields.size, null);
    this.optionsCategory = given(fields.optionsCategory, null);
    this.selected = given(fields.selected, null);
    this.freeToppingsCount = given(fields.freeToppingsCount, 0);
    this.simphonyProductConfiguration = given(fields.simphonyProductConfiguration, null);
  }

  /** The option stands for option categories; an empty list means it has no sub-options. */
  get hasOptionCategories(): boolean {
    return (this.optionsCategory?.length ?? 0) > 0;
  }

  static override fromJson(json: unknown, path = '$'): ProductDetails {
    const r = JsonReader.of(json, path);
    const sequence = r.number('sequence');
    const fields = readProductFields(r);
    fields.calories = r.text('calories') ?? null;
    fields.depositFee = r.cents('depositFee') ?? 0;
    const item = ProductDetails.assemble(fields, {
      upsellItem: r.model('upsellItem', ProductDetails.fromJson) ?? null,
      configurations: readConfigurations(r, 'configurations') ?? [],
      sequence: sequence === undefined ? null : Math.trunc(sequence),
      size: r.int('size') ?? null,
      layout: r.text('layout') ?? null,
      volume: r.text('volume') ?? null,
      selected: r.text('selected') ?? null,
      optionsCategory: readConfigurations(r, 'optionsCategory') ?? null,
      freeToppingsCount: r.int('freeToppingsCount') ?? 0,
      simphonyProductConfiguration: null,
    });
    item.servedWithoutConfigurations = !r.has('configurations');
    return item;
  }

  /**
   * An item from its product fields and its own, every one given. Spreading
   * both into one object literal would be many times slower for this many keys.
   */
  private static assemble(fields: ProductFields, own: ProductDetailsOwnFields): ProductDetails {
    const item = new ProductDetails(fields);
    Object.assign(item, own);
    return item;
  }

  override toJson(): JsonObject {
    return {
      ...this.leadingJson(),
      depositFee: centsToDollars(this.depositFee),
      ...this.middleJson(),
      upsellItem: this.upsellItem?.toJson() ?? null,
      configurations: this.configurations?.map((c) => c.toJson()) ?? null,
      sequence: this.sequence,
      layout: this.layout,
      volume: this.volume,
      size: this.size,
      optionsCategory: this.optionsCategory?.map((c) => c.toJson()) ?? null,
      selected: this.selected,
      freeToppingsCount: this.freeToppingsCount,
      comboUpsellText: this.comboUpsellText,
    };
  }

  /**
   * A new item with every field of this one; quantity back to 1 and both
   * flags off. The copy shares this item's groups and options.
   */
  copyWith(
    changes: { configurations?: ProductConfiguration[] | null; productPrice?: number } = {},
  ): ProductDetails {
    const fields = this.productFields();
    fields.quantity = 1;
    fields.productPrice = changes.productPrice ?? this.productPrice;
    return ProductDetails.assemble(fields, {
      configurations: changes.configurations ?? this.configurations,
      upsellItem: this.upsellItem,
      sequence: this.sequence,
      volume: this.volume,
      layout: this.layout,
      size: this.size,
      optionsCategory: this.optionsCategory,
      selected: this.selected,
      freeToppingsCount: this.freeToppingsCount,
      simphonyProductConfiguration: this.simphonyProductConfiguration,
    });
  }

  /**
   * A copy of the whole tree: groups, options, selections (mapped onto the
   * copied options), counts and flags. Changing it leaves this item alone.
   */
  deepCopy(): ProductDetails {
    const fields = this.productFields();
    fields.upgrades = this.upgrades?.map((upgrade) => upgrade?.copyWithProduct() ?? null) ?? null;
    fields.nutritionTags = [...this.nutritionTags];
    const copy = ProductDetails.assemble(fields, {
      upsellItem: this.upsellItem?.deepCopy() ?? null,
      configurations: this.configurations?.map((c) => c.deepCopy()) ?? null,
      sequence: this.sequence,
      volume: this.volume,
      layout: this.layout,
      size: this.size,
      optionsCategory: this.optionsCategory?.map((c) => c.deepCopy()) ?? null,
      selected: this.selected,
      freeToppingsCount: this.freeToppingsCount,
      simphonyProductConfiguration: this.simphonyProductConfiguration?.deepCopy() ?? null,
    });
    copy.isConvertedToCombo = this.isConvertedToCombo;
    copy.isConvertedFromOptionCategory = this.isConvertedFromOptionCategory;
    copy.servedWithoutConfigurations = this.servedWithoutConfigurations;
    return copy;
  }

  get isSelectedByDefault(): boolean {
    return this.selected === 'Y';
  }

  /** Some group has a chosen option that names this item as its master. */
  get isMasterProduct(): boolean {
    return (this.configurations ?? []).some((configuration) =>
      [...configuration.selectedOptions].some(
        (option) => option.masterProductID === this.productID,
      ),
    );
  }

  /** Stands only as the root of its options; summaries skip its own line. */
  get isDummyRootProduct(): boolean {
    return (
      isSubTypeIn(this, Configs.of().dummyRootProductSubTypes) || this.isConvertedFromOptionCategory
    );
  }

  // Price and calories.

  /** Cents of one configured item with everything chosen in it. */
  calculateTotalPrice(): number {
    return calculateTotalPrice(this);
  }

  get totalCalories(): number {
    return totalCalories(this);
  }

  protected override caloriesWithChoices(): number {
    return this.totalCalories;
  }

  // Pizza toppings.

  /** Units this topping uses, from its chosen placement and amount. */
  get toppingWeight(): number {
    return pizza.toppingWeight(this);
  }

  /** The chosen toppings included in this pizza's price. */
  get freeToppings(): Set<ProductDetails> {
    return pizza.freeToppings(this) as Set<ProductDetails>;
  }

  get pizzaToppingConfigurations(): ProductConfiguration[] {
    return pizza.pizzaToppingConfigurations(this) as ProductConfiguration[];
  }

  get selectedPizzaToppingConfigurations(): ProductConfiguration[] {
    return pizza.selectedPizzaToppingConfigurations(this) as ProductConfiguration[];
  }

  /** Makes the regular amounts of whole default toppings free; run once at load. */
  setPizzaDefaultToppingsPricing(): void {
    pizza.setPizzaDefaultToppingsPricing(this);
  }

  /** Default toppings taken off or changed, for the kitchen's instructions. */
  get removedDefaultPizzaToppings(): ProductDetails[] {
    return pizza.removedDefaultPizzaToppings(this) as ProductDetails[];
  }

  // Selection, defaults and completeness.

  get isProductComplete(): boolean {
    return selection.isProductComplete(this);
  }

  autoSelect(): void {
    selection.autoSelect(this);
  }

  autoSelectDefaults(): boolean {
    return selection.autoSelectDefaults(this);
  }

  forceAutoSelect(): void {
    selection.forceAutoSelect(this);
  }

  clearSelections(): void {
    selection.clearSelections(this);
  }

  get hasRequiredConfigurations(): boolean {
    return selection.hasRequiredConfigurations(this);
  }

  get anyNonDefaultOptionsSelected(): boolean {
    return selection.anyNonDefaultOptionsSelected(this);
  }

  get selectedLeafProducts(): ProductDetails[] {
    return selection.selectedLeafProducts(this) as ProductDetails[];
  }

  /** The groups that offer options, in order. */
  getProductConfigurations(): ProductConfiguration[] {
    return (this.configurations ?? []).filter((configuration) => configuration.options.length > 0);
  }

  // Combos, option categories and choice upsells.

  get shouldBeTreatedAsCombo(): boolean {
    return combo.shouldBeTreatedAsCombo(this);
  }

  /**
   * The item itself, priced 0 and with its ingredient groups, becomes the chosen
   * first part of the combo; the meal parts follow. Empty groups are dropped.
   */
  convertToCombo(): void {
    const main = this.copyWith({
      productPrice: 0,
      configurations: combo.builderConfigurations(this) as ProductConfiguration[],
    });
    const mainGroup = new ProductConfiguration([main], {
      name: this.productSubType,
      minQuantity: 1,
      maxQuantity: 1,
    });
    mainGroup.isComboConfiguration = true;
    mainGroup.selectedOption = main;
    this.configurations = [
      mainGroup,
      ...(combo.comboSpecificConfigurations(this) as ProductConfiguration[]),
    ];
    this.caloriesNum = 0;
    this.isConvertedToCombo = true;
  }

  convertToNormalProduct(): void {
    combo.convertToNormalProduct(this);
  }

  selectComboMainProduct(): void {
    combo.selectComboMainProduct(this);
  }

  /** A builder item in its normal (not combo) form. */
  get isBurgerBuilderProduct(): boolean {
    return this.canBeInProductBuilder && !this.isConvertedToCombo;
  }

  get baseBurgerBuilderProduct(): ProductDetails | null {
    return combo.baseBurgerBuilderProduct(this) as ProductDetails | null;
  }

  /**
   * A group whose first option stands for option categories offers one option
   * per category that has options instead; its other options are dropped.
   */
  convertOptionCategories(): void {
    for (const configuration of this.configurations ?? []) {
      const first = configuration.options[0];
      if (!first?.hasOptionCategories) continue;
      configuration.options = first
        .optionsCategory!.filter(combo.offersOptions)
        .map(optionFromCategory);
    }
  }

  popChoiceUpSellItems(): ProductDetails[] {
    return combo.popChoiceUpSellItems(this) as ProductDetails[];
  }

  // Reconciling with a cart line or another configured item.

  /**
   * `details` (changed in place) with the cart line's choices, or null when the
   * line no longer fits; forced, what does not fit is left out instead.
   */
  static reconcileFromConfiguredCartProduct(
    cartLine: ConfiguredLine,
    details: ProductDetails,
    options: reconcile.ReconcileOptions = {},
  ): ProductDetails | null {
    return reconcile.reconcileFromConfiguredCartProduct(
      cartLine,
      details,
      options,
      ProductConfiguration.singleOptionFromCartProduct,
    ) as ProductDetails | null;
  }

  /** Copies the other item's choices into this one, in place. */
  reconcileFromConfiguredProduct(other: ProductDetails): void {
    reconcile.reconcileFromConfiguredProduct(this, other);
  }
}

/** An option that opens one option category as a choice of its own. */
function optionFromCategory(category: ProductConfiguration): ProductDetails {
  const option = new ProductDetails({
    name: category.name ?? '',
    sku: category.name,
    configurations: [category],
    caloriesNum: null,
  });
  option.isConvertedFromOptionCategory = true;
  return option;
}

export interface ProductConfigurationFields {
  type?: string | null;
  name?: string | null;
  minQuantity?: number;
  maxQuantity?: number;
  id?: number | null;
  selectedOption?: ProductDetails | null;
  configData?: string | null;
}

export interface ConfigurationSummaryOptions {
  includeCalories?: boolean;
  includePrice?: boolean;
  useShortSummary?: boolean;
}

function sumOfQuantities(options: Iterable<ProductDetails>): number {
  let sum = 0;
  for (const option of options) sum += option.quantity;
  return sum;
}

/** One option group of a configurable item, with what is chosen in it so far. */
export class ProductConfiguration implements OptionGroup {
  /** Kind of group; "topping" marks pizza toppings, groups without type are combo parts. */
  type: string | null;
  name: string | null;
  /** Least number of chosen options, or of their summed counts. */
  minQuantity: number;
  /** Most chosen options; 0 or less forbids adding options one by one. */
  maxQuantity: number;
  id: number | null;
  options: ProductDetails[];
  /** Display mode: "single", "loaded" or "choiceupsell", compared lower-cased. */
  configData: string | null;
  /** Chosen options in the order they were chosen; membership is by identity. */
  readonly selectedOptions = new Set<ProductDetails>();
  /** Only on the main-item group that a combo puts first. */
  isComboConfiguration = false;

  constructor(options: ProductDetails[], fields: ProductConfigurationFields = {}) {
    this.options = options;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.minQuantity = fields.minQuantity ?? 1;
    this.maxQuantity = fields.maxQuantity ?? 1;
    this.id = fields.id ?? null;
    this.configData = fields.configData ?? null;
    if (fields.selectedOption !== undefined) this.selectedOption = fields.selectedOption;
  }

  static fromJson(json: unknown, path = '$'): ProductConfiguration {
    const r = JsonReader.of(json, path);
    const options = r.list('values', (value, at) => ProductDetails.fromJson(value, at)) ?? [];
    return new ProductConfiguration(options, {
      type: r.text('type'),
      name: r.text('name'),
      minQuantity: r.int('minqty') ?? 1,
      maxQuantity: r.int('maxqty') ?? 1,
      id: r.int('id'),
      selectedOption: r.model('selectedOption', ProductDetails.fromJson),
      configData: r.text('configData') ?? '',
    });
  }

  /** A group holding one chosen note, made from a cart sub-line that no option matched. */
  static singleOptionFromCartProduct(subLine: NoteLine): ProductConfiguration {
    const option = new ProductDetails({ productID: subLine.productID });
    const note = new ProductDetails({
      productID: subLine.productID,
      name: subLine.name,
      sku: subLine.sku,
      productPrice: subLine.productPrice,
      depositFee: subLine.depositFee,
      productSubType: subLine.productSubType,
    });
    return new ProductConfiguration([option], { selectedOption: note });
  }

  /** A copy of the group and every option below it; the selection points into the copy. */
  deepCopy(): ProductConfiguration {
    const options = this.options.map((option) => option.deepCopy());
    const copy = new ProductConfiguration(options, {
      type: this.type,
      name: this.name,
      minQuantity: this.minQuantity,
      maxQuantity: this.maxQuantity,
      id: this.id,
      configData: this.configData,
    });
    copy.isComboConfiguration = this.isComboConfiguration;
    for (const chosen of this.selectedOptions) {
      const at = this.options.indexOf(chosen);
      copy.selectedOptions.add(at >= 0 ? options[at] : chosen.deepCopy());
    }
    return copy;
  }

  /** Writes the first chosen option only, and no display mode. */
  toJson(): JsonObject {
    return {
      type: this.type,
      name: this.name,
      minqty: this.minQuantity,
      maxqty: this.maxQuantity,
      id: this.id,
      values: this.options.map((option) => option.toJson()),
      selectedOption: this.selectedOption?.toJson() ?? null,
    };
  }

  /** The earliest chosen option still selected. */
  get selectedOption(): ProductDetails | null {
    const first = this.selectedOptions.values().next();
    return first.done ? null : first.value;
  }

  /**
   * Makes the given item the only selection; null empties it. An item that
   * matches no option by `productID` is refused, unless the group's one option
   * stands for option categories. Quantities are not touched.
   */
  set selectedOption(option: ProductDetails | null) {
    if (option === null) {
      this.selectedOptions.clear();
      return;
    }
    const onlyOption = this.options.length === 1 ? this.options[0] : undefined;
    const acceptsAny = onlyOption?.hasOptionCategories ?? false;
    if (!acceptsAny && !this.options.some((o) => o.productID === option.productID)) return;
    this.selectedOptions.clear();
    this.selectedOptions.add(option);
  }

  /** The sum of the chosen options' counts. */
  get selectedQuantity(): number {
    return sumOfQuantities(this.selectedOptions);
  }

  /** The chosen options in option-list order. */
  get sortedSelectedOptions(): ProductDetails[] {
    return this.options.filter((option) => this.selectedOptions.has(option));
  }

  /** The calories of the chosen options, with what is chosen in them. */
  getProductConfigurationCalories(): number {
    return configurationCalories(this);
  }

  /** Sorts `options` in place by volume, compared as text (a missing one as "0"). */
  get sortedOptions(): ProductDetails[] {
    const volume = (option: ProductDetails) => option.volume ?? '0';
    return this.options.sort((a, b) => {
      const [left, right] = [volume(a), volume(b)];
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  private hasConfigData(mode: string): boolean {
    return this.configData?.toLowerCase() === mode;
  }

  get isSingleSelection(): boolean {
    return this.hasConfigData('single');
  }

  get isLoaded(): boolean {
    return this.hasConfigData('loaded');
  }

  get isChoiceUpsell(): boolean {
    return this.hasConfigData('choiceupsell');
  }

  /**
   * Adds an option with count 1. When the group is full, the earliest chosen
   * option makes room first; an option already chosen is left as it is.
   */
  multiSelectOptionSafe(option: ProductDetails | null | undefined): void {
    if (!option || this.selectedOptions.has(option) || this.maxQuantity <= 0) return;
    if (this.selectedQuantity >= this.maxQuantity) {
      const earliest = this.selectedOption;
      if (earliest) this.selectedOptions.delete(earliest);
    }
    this.selectedOptions.add(option);
    option.quantity = 1;
  }

  /** Unselects the option and sets its count to 0, chosen or not. */
  multiUnselectOption(option: ProductDetails): void {
    this.selectedOptions.delete(option);
    option.quantity = 0;
  }

  /**
   * The minimum counts options or their summed counts, whichever is larger;
   * the maximum counts options. Chosen options must be complete themselves.
   */
  get isProductConfigurationComplete(): boolean {
    if (this.options.length === 0) return true;
    const chosen = this.selectedOptions.size;
    if (chosen < this.minQuantity && this.selectedQuantity < this.minQuantity) return false;
    if (chosen > this.maxQuantity) return false;
    return [...this.selectedOptions].every((option) => option.isProductComplete);
  }

  /** The text summary of the chosen options that the cart and order screens show. */
  getSelectedConfigurationSummary({
    includeCalories = false,
    includePrice = false,
    useShortSummary = false,
  }: ConfigurationSummaryOptions = {}): string {
    return useShortSummary
      ? summary.shortSummary(this)
      : summary.longSummary(this, { includeCalories, includePrice });
  }
}
