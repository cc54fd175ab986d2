/**
 * Which option groups a configurable product shows, in which order, which one
 * is open, and what each group's header says.
 */
import type {
  ProductConfiguration,
  ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';

const HIDDEN_TYPE = 'hidden';
const PIZZA_FIXED_TYPES: ReadonlySet<string> = new Set(['crust', 'size']);
const TOPPING_TYPE = 'topping';

export interface ConfigurationSectionSettings {
  /** Hide the first group of a product in combo form (the combo view shows it). */
  hideComboMainConfiguration: boolean;
  /** The product the section belongs to; decides the pizza rules. */
  product: ProductDetails;
  /** A cart line is edited: choice upsells are not offered again. */
  isEditing: boolean;
}

function isPizzaBuilder(product: ProductDetails): boolean {
  const subType = product.productSubType;
  return subType !== null && Configs.of().pizzaBuilderProductSubTypes.has(subType);
}

/** A pizza's group whose options are pizzas too is shown as the groups of its choices. */
export function shouldFlatten(
  configuration: ProductConfiguration,
  settings: ConfigurationSectionSettings,
): boolean {
  return isPizzaBuilder(settings.product) && configuration.options.every(isPizzaBuilder);
}

export function flattenConfigurations(
  configurations: readonly ProductConfiguration[],
  settings: ConfigurationSectionSettings,
): ProductConfiguration[] {
  return configurations.flatMap((configuration) => [
    configuration,
    ...(shouldFlatten(configuration, settings)
      ? configuration.sortedSelectedOptions.flatMap((option) =>
          flattenConfigurations(option.configurations ?? [], settings),
        )
      : []),
  ]);
}

export function shouldShowConfiguration(
  configuration: ProductConfiguration,
  settings: ConfigurationSectionSettings,
  configured: ProductDetails | null,
): boolean {
  if (settings.isEditing && configuration.isChoiceUpsell) return false;
  if (configuration.type === HIDDEN_TYPE) return false;
  if (
    settings.hideComboMainConfiguration &&
    configured?.isConvertedToCombo &&
    configured.configurations?.[0] === configuration
  ) {
    return false;
  }
  if (
    isPizzaBuilder(settings.product) &&
    configuration.type !== null &&
    PIZZA_FIXED_TYPES.has(configuration.type) &&
    configuration.options.length === 1 &&
    configuration.minQuantity === configuration.maxQuantity
  ) {
    return false;
  }
  const hideSingle = serviceLocator.get(SystemProperties).isHideSingleChoiceConfigurationsEnabled;
  if (!hideSingle || configuration.options.length > 1) return true;
  const [first] = configuration.options;
  if (first === undefined) return false;
  return (first.configurations ?? []).some((inner) =>
    shouldShowConfiguration(inner, settings, configured),
  );
}

/** The header text of a group with nothing to summarise: what the guest must choose. */
export function configurationHintText(
  configuration: ProductConfiguration,
  isPizzaTopping: boolean,
): string {
  const { minQuantity: min, maxQuantity: max } = configuration;
  if (isPizzaTopping || (min === 1 && max === 1)) return Strings.ITEM_DETAILS_DROPDOWN_SELECTION;
  if (min === max) return Strings.ITEM_DETAILS_SELECT_EXACTLY(max);
  if (min > 0) return Strings.ITEM_DETAILS_SELECT_BETWEEN(min, max);
  return Strings.ITEM_DETAILS_SELECT_AT_MOST(max);
}

/** A pizza's topping group. */
export function isPizzaTopping(
  configuration: ProductConfiguration,
  product: ProductDetails,
): boolean {
  return isPizzaBuilder(product) && configuration.type === TOPPING_TYPE;
}

/**
 * What a group's header says was chosen: the summary of a complete group, or
 * the chosen names, complete or not, when its nested groups are not shown.
 */
export function configurationSummary(
  configuration: ProductConfiguration,
  showNestedConfigurations: boolean,
): string {
  if (!showNestedConfigurations) {
    return configuration.sortedSelectedOptions.map((option) => option.name).join('\n');
  }
  if (!configuration.isProductConfigurationComplete) return '';
  return configuration.getSelectedConfigurationSummary({
    includeCalories: true,
    includePrice: true,
    useShortSummary: !Configs.of().shouldUseLongConfigurationSummary,
  });
}

/** Milliseconds of a drop-down's open and close for a number of rows. */
export function dropdownAnimationMs(itemCount: number): number {
  return itemCount <= 1 ? 150 : Math.trunc(110 * Math.log(itemCount) + 150);
}

/**
 * The open or closed state of each shown group, made on first sight and kept:
 * a new section opens the first incomplete group, a fixed-count group that
 * is completed while open closes and the next incomplete one opens.
 */
export class ConfigurationSectionToggles {
  private readonly toggles = new Map<ProductConfiguration, ToggleBloc>();

  constructor(
    private readonly settings: ConfigurationSectionSettings,
    private readonly configured: () => ProductDetails | null,
  ) {}

  /** The shown groups in order; each newly seen one gets its toggle. */
  configurationsToShow(): ProductConfiguration[] {
    const product = this.configured();
    const shown = flattenConfigurations(
      product?.getProductConfigurations() ?? [],
      this.settings,
    ).filter((configuration) => shouldShowConfiguration(configuration, this.settings, product));
    shown.forEach((configuration, index) => {
      if (this.toggles.has(configuration)) return;
      const open = index === 0 && !configuration.isProductConfigurationComplete;
      this.toggles.set(configuration, new ToggleBloc(open));
    });
    return shown;
  }

  toggleOf(configuration: ProductConfiguration): ToggleBloc {
    const toggle = this.toggles.get(configuration);
    if (toggle) return toggle;
    const made = new ToggleBloc(false);
    this.toggles.set(configuration, made);
    return made;
  }

  /** Opens the first incomplete shown group, at once; nothing when all are complete. */
  openNextConfigurationSection(): void {
    const next = this.configurationsToShow().find((c) => !c.isProductConfigurationComplete);
    if (next) void this.toggleOf(next).onToggle(true);
  }

  /** A complete fixed-count group: closed when open, and the next incomplete one opened. */
  onConfigurationSectionCompleted(configuration: ProductConfiguration): void {
    const toggle = this.toggleOf(configuration);
    if (!toggle.isToggled) return;
    void toggle.onToggle(false);
    this.openNextConfigurationSection();
  }

  dispose(): void {
    for (const toggle of this.toggles.values()) toggle.dispose();
  }
}
