import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductDetails } from '../product';
import { configurationCalories } from '../product_price';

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
export class ProductConfiguration {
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
  static singleOptionFromCartProduct(subLine: CartProduct): ProductConfiguration {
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
      ? this.shortSummary()
      : this.longSummary({ includeCalories, includePrice });
  }

  private longSummary(names: { includeCalories: boolean; includePrice: boolean }): string {
    const blocks = this.sortedSelectedOptions.map((option) => {
      const ownLine =
        option.isMasterProduct || option.isConvertedFromOptionCategory || option.isDummyRootProduct
          ? ''
          : option.getDisplayName({ ...names, includeQuantity: true });
      const inner = (option.configurations ?? [])
        .filter((configuration) => configuration.selectedOptions.size > 0)
        .map((configuration) => configuration.longSummary(names));
      return [ownLine, ...inner].join('\n').trim();
    });
    return blocks.join('\n').trim();
  }

  /** Names the chosen options and the options chosen right inside them. */
  private shortSummary(): string {
    const lines = this.sortedSelectedOptions.map((option) => {
      const parts = option.isMasterProduct
        ? []
        : [option.getDisplayName({ includeQuantity: true })];
      for (const configuration of option.configurations ?? []) {
        for (const inner of configuration.sortedSelectedOptions) {
          parts.push(inner.getDisplayName({ includeQuantity: true }));
        }
      }
      return parts.join(', ');
    });
    return lines.join('\n');
  }
}
