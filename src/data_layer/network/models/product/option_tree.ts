/**
 * An option tree as the rules over it (prices, pizza toppings, selection,
 * combos, reconciling, summaries) read and change it. The item and group
 * classes hold these members; the rules name these types, not the classes,
 * so that the classes may call the rules without a circle.
 */

/** What a name shows beside the item's own. */
export interface DisplayNameOptions {
  includeCalories?: boolean;
  includePrice?: boolean;
  includeQuantity?: boolean;
  useTotalCalories?: boolean;
}

/** What the calorie text of a name reads of a menu item. */
export interface CaloriesSource {
  calories: string | null;
  caloriesNum: number | null;
}

/** An item or option of a tree. */
export interface OptionItem extends CaloriesSource {
  productID: number;
  masterProductID: number | null;
  /** Unit price in cents. */
  productPrice: number;
  quantity: number;
  volume: string | null;
  layout: string | null;
  freeToppingsCount: number;
  configurations: OptionGroup[] | null;
  optionsCategory: OptionGroup[] | null;
  isConvertedToCombo: boolean;
  isConvertedFromOptionCategory: boolean;
  readonly isSelectedByDefault: boolean;
  readonly isMasterProduct: boolean;
  readonly isDummyRootProduct: boolean;
  readonly isBurgerBuilderProduct: boolean;
  readonly canBeInPizzaBuilder: boolean;
  readonly canBeInProductBuilder: boolean;
  readonly hasOptionCategories: boolean;
  readonly isProductComplete: boolean;
  calculateTotalPrice(): number;
  clearSelections(): void;
  convertToCombo(): void;
  convertToNormalProduct(): void;
  getDisplayName(options?: DisplayNameOptions): string;
}

/** An option group of a tree; membership in its selection is by identity. */
export interface OptionGroup {
  type: string | null;
  id: number | null;
  minQuantity: number;
  maxQuantity: number;
  options: OptionItem[];
  readonly selectedOptions: Set<OptionItem>;
  selectedOption: OptionItem | null;
  isComboConfiguration: boolean;
  readonly sortedSelectedOptions: OptionItem[];
  readonly selectedQuantity: number;
  readonly isChoiceUpsell: boolean;
  readonly isProductConfigurationComplete: boolean;
  multiSelectOptionSafe(option: OptionItem | null | undefined): void;
}
