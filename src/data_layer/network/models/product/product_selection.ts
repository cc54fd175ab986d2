/**
 * What is chosen in an option tree: resets at load, defaults, forced choices
 * and completeness. Every rule works in place on the shared tree.
 */
import { serviceLocator } from '@/service_locator';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import type {
  OptionGroup as ProductConfiguration,
  OptionItem as ProductDetails,
} from './option_tree';

function configurationsOf(item: ProductDetails): ProductConfiguration[] {
  return item.configurations ?? [];
}

/** An item without groups is complete. */
export function isProductComplete(item: ProductDetails): boolean {
  return configurationsOf(item).every((c) => c.isProductConfigurationComplete);
}

/**
 * The reset at load: a group with one plain option that must be chosen gets
 * it with count 1, every other group of the tree is emptied.
 */
export function autoSelect(item: ProductDetails): void {
  for (const configuration of configurationsOf(item)) {
    for (const option of configuration.options) autoSelect(option);
    const [only, ...others] = configuration.options;
    const choosesOnly =
      only !== undefined &&
      others.length === 0 &&
      only.optionsCategory === null &&
      !only.isBurgerBuilderProduct &&
      configuration.minQuantity > 0;
    if (choosesOnly) {
      configuration.selectedOption = only;
      only.quantity = 1;
    } else {
      configuration.selectedOptions.clear();
    }
  }
}

/**
 * Chooses the options marked default, and a master item whose variant was
 * chosen by default. Builder items in normal form are never chosen. True when
 * anything was chosen.
 */
export function autoSelectDefaults(item: ProductDetails): boolean {
  let selectedAny = false;
  for (const configuration of configurationsOf(item)) {
    for (const option of configuration.options) {
      const selectedInside = autoSelectDefaults(option);
      const chosen = option.isSelectedByDefault || (option.isMasterProduct && selectedInside);
      if (!chosen || option.isBurgerBuilderProduct) continue;
      configuration.multiSelectOptionSafe(option);
      selectedAny = true;
    }
  }
  return selectedAny;
}

/** Gives every group of the tree one choice: its default, else a whole regular one, else the first. */
export function forceAutoSelect(item: ProductDetails): void {
  for (const configuration of configurationsOf(item)) {
    const { options } = configuration;
    const chosen =
      options.length === 1
        ? options[0]
        : (options.find((o) => o.isSelectedByDefault) ??
          options.find((o) => o.volume === o.layout) ??
          options[0]);
    if (chosen) forceAutoSelect(chosen);
    configuration.selectedOption = chosen ?? null;
  }
}

/** Empties every group of the tree; counts stay. */
export function clearSelections(item: ProductDetails): void {
  for (const configuration of configurationsOf(item)) {
    for (const option of configuration.options) clearSelections(option);
    configuration.selectedOptions.clear();
  }
}

/** Whether choosing this item asks the guest for more; hidden single-option groups do not. */
export function hasRequiredConfigurations(item: ProductDetails): boolean {
  const configurations = configurationsOf(item);
  if (!serviceLocator.get(SystemProperties).isHideSingleChoiceConfigurationsEnabled) {
    return configurations.length > 0;
  }
  return configurations.some(
    (c) => c.options.length > 1 || c.options.some((option) => hasRequiredConfigurations(option)),
  );
}

/** Whether the guest chose anything that is not a default; taking a default off does not count. */
export function anyNonDefaultOptionsSelected(item: ProductDetails): boolean {
  const configurations = configurationsOf(item);
  if (configurations.length === 0) return !item.isSelectedByDefault;
  return configurations.some((c) =>
    [...c.selectedOptions].some((option) => anyNonDefaultOptionsSelected(option)),
  );
}

/** The chosen items at the ends of the tree, group by group in option-list order. */
export function selectedLeafProducts(item: ProductDetails): ProductDetails[] {
  const configurations = configurationsOf(item);
  if (configurations.length === 0) return [item];
  return configurations.flatMap((c) =>
    c.sortedSelectedOptions.flatMap((option) => selectedLeafProducts(option)),
  );
}
