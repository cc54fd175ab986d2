/**
 * Reshapings of an option tree: the parts of a builder item's combo form, and
 * the choice-upsell groups taken out at add-to-cart. The reshapings that make
 * new groups or options (the combo form, options from option categories) are
 * the tree's own methods.
 */
import type {
  OptionGroup as ProductConfiguration,
  OptionItem as ProductDetails,
} from './option_tree';

function configurationsOf(item: ProductDetails): ProductConfiguration[] {
  return item.configurations ?? [];
}

/** The item's ingredient groups and the main-item group. */
function isBuilderConfiguration(configuration: ProductConfiguration): boolean {
  return configuration.type !== null || configuration.isComboConfiguration;
}

export function offersOptions(configuration: ProductConfiguration): boolean {
  return configuration.options.length > 0;
}

export function builderConfigurations(item: ProductDetails): ProductConfiguration[] {
  return configurationsOf(item).filter((c) => isBuilderConfiguration(c) && offersOptions(c));
}

/** The meal parts: groups without type other than the main-item group. */
export function comboSpecificConfigurations(item: ProductDetails): ProductConfiguration[] {
  return configurationsOf(item).filter((c) => !isBuilderConfiguration(c) && offersOptions(c));
}

/** The main item of a combo: the first option of its first group. */
function comboMainProduct(item: ProductDetails): ProductDetails | null {
  return item.configurations?.[0]?.options[0] ?? null;
}

export function shouldBeTreatedAsCombo(item: ProductDetails): boolean {
  return (
    item.canBeInProductBuilder &&
    !item.isConvertedToCombo &&
    configurationsOf(item).some((c) => !isBuilderConfiguration(c))
  );
}

/** Back from combo form: the main item's groups first, then the meal parts; choices stay. */
export function convertToNormalProduct(item: ProductDetails): void {
  const main = item.isConvertedToCombo ? comboMainProduct(item) : null;
  if (!main) return;
  item.configurations = [...configurationsOf(main), ...comboSpecificConfigurations(item)];
  item.caloriesNum = main.caloriesNum;
  item.isConvertedToCombo = false;
}

/** Chooses the main item of a combo again, before its builder opens. */
export function selectComboMainProduct(item: ProductDetails): void {
  if (!item.isConvertedToCombo) return;
  const mainGroup = item.configurations?.[0];
  if (mainGroup) mainGroup.selectedOption = mainGroup.options[0] ?? null;
}

/** The item whose ingredients the builder shows. */
export function baseBurgerBuilderProduct(item: ProductDetails): ProductDetails | null {
  if (item.isConvertedToCombo) return comboMainProduct(item);
  return item.canBeInProductBuilder ? item : null;
}

/**
 * Takes out the choice-upsell groups once something is chosen in one of them,
 * and gives their chosen options, group by group in the order chosen.
 */
export function popChoiceUpSellItems(item: ProductDetails): ProductDetails[] {
  const configurations = configurationsOf(item);
  const chosen = configurations
    .filter((c) => c.isChoiceUpsell)
    .flatMap((c) => [...c.selectedOptions]);
  if (chosen.length === 0) return [];
  const kept = configurations.filter((c) => !c.isChoiceUpsell);
  configurations.splice(0, configurations.length, ...kept);
  return chosen;
}
