/**
 * Pizza toppings: placement and amount weights, the toppings that ride free,
 * default toppings made free at load, and the defaults the guest took off.
 *
 * A topping is an option of a "topping" group; its first group lists its
 * placement and amount choices, one of which is chosen with the topping.
 */
import { Configs } from '@/configs/configs';
import type {
  OptionGroup as ProductConfiguration,
  OptionItem as ProductDetails,
} from './option_tree';

export const PizzaConstants = {
  TOPPING_CONFIGURATION_TYPE: 'topping',
  LAYOUT_LEFT_HALF: '1',
  LAYOUT_WHOLE: '2',
  LAYOUT_RIGHT_HALF: '3',
  VOLUME_REGULAR: '2',
  VOLUME_DOUBLE: '3',

  /** Topping units used: a half is 0.5, double twice as much; unknown codes count as half regular. */
  getToppingWeight(layout: string | null | undefined, volume: string | null | undefined): number {
    const placement = layout === PizzaConstants.LAYOUT_WHOLE ? 1.0 : 0.5;
    const amount = volume === PizzaConstants.VOLUME_DOUBLE ? 2.0 : 1.0;
    return placement * amount;
  },
} as const;

function configurationsOf(item: ProductDetails): ProductConfiguration[] {
  return item.configurations ?? [];
}

function isToppingGroup(configuration: ProductConfiguration): boolean {
  return configuration.type === PizzaConstants.TOPPING_CONFIGURATION_TYPE;
}

function toppingGroupsOf(item: ProductDetails): ProductConfiguration[] {
  return configurationsOf(item).filter(isToppingGroup);
}

/** The placement and amount choices of a topping. */
function choicesOf(topping: ProductDetails): ProductDetails[] {
  return topping.configurations?.[0]?.options ?? [];
}

function chosenChoiceOf(topping: ProductDetails): ProductDetails | null {
  return topping.configurations?.[0]?.selectedOption ?? null;
}

function isDefaultWholeRegular(choice: ProductDetails): boolean {
  return (
    choice.isSelectedByDefault &&
    choice.layout === PizzaConstants.LAYOUT_WHOLE &&
    choice.volume === PizzaConstants.VOLUME_REGULAR
  );
}

/**
 * Units the topping uses, from its chosen choice. A topping without a chosen
 * choice counts as whole regular, the choice it gets when it is picked.
 */
export function toppingWeight(topping: ProductDetails): number {
  const choice = chosenChoiceOf(topping);
  return choice === null
    ? PizzaConstants.getToppingWeight(PizzaConstants.LAYOUT_WHOLE, PizzaConstants.VOLUME_REGULAR)
    : PizzaConstants.getToppingWeight(choice.layout, choice.volume);
}

function sumOfWeights(toppings: Iterable<ProductDetails>): number {
  let sum = 0;
  for (const topping of toppings) sum += toppingWeight(topping);
  return sum;
}

/**
 * The chosen toppings that the pizza's included units pay for, in the order
 * admitted. A topping that does not fit takes the place of the earliest
 * admitted pricier one when that makes room; toppings that cost nothing use
 * no unit. Brands without pizzas have none.
 */
export function freeToppings(item: ProductDetails): Set<ProductDetails> {
  const free = new Set<ProductDetails>();
  const groups = toppingGroupsOf(item);
  if (groups.length === 0 || Configs.of().pizzaBuilderProductSubTypes.size === 0) return free;
  const limit = item.freeToppingsCount;
  for (const group of groups) {
    for (const topping of group.selectedOptions) {
      const price = topping.calculateTotalPrice();
      if (price <= 0) continue;
      const used = sumOfWeights(free);
      const weight = toppingWeight(topping);
      if (used + weight > limit) {
        const displaced = [...free].find(
          (f) => f.calculateTotalPrice() > price && used - toppingWeight(f) + weight <= limit,
        );
        if (displaced === undefined) continue;
        free.delete(displaced);
      }
      free.add(topping);
    }
  }
  return free;
}

/** The topping groups of the item when it is a pizza, then those below every option. */
export function pizzaToppingConfigurations(item: ProductDetails): ProductConfiguration[] {
  const own = item.canBeInPizzaBuilder ? toppingGroupsOf(item) : [];
  return [
    ...own,
    ...configurationsOf(item).flatMap((c) =>
      c.options.flatMap((option) => selectedPizzaToppingConfigurations(option)),
    ),
  ];
}

/** The topping groups of the item when it is a pizza, then those below its chosen options. */
export function selectedPizzaToppingConfigurations(item: ProductDetails): ProductConfiguration[] {
  const own = item.canBeInPizzaBuilder ? toppingGroupsOf(item) : [];
  return [
    ...own,
    ...configurationsOf(item).flatMap((c) =>
      [...c.selectedOptions].flatMap((option) => selectedPizzaToppingConfigurations(option)),
    ),
  ];
}

/**
 * A topping whose default is whole regular is included in the price: all its
 * regular choices (left, whole, right) become free; double amounts keep theirs.
 */
export function setPizzaDefaultToppingsPricing(item: ProductDetails): void {
  for (const group of pizzaToppingConfigurations(item)) {
    for (const topping of group.options) {
      const choices = choicesOf(topping);
      if (!choices.some(isDefaultWholeRegular)) continue;
      for (const choice of choices) {
        if (choice.volume === PizzaConstants.VOLUME_REGULAR) choice.productPrice = 0;
      }
    }
  }
}

/** Default toppings that the guest took off, or whose placement or amount was changed. */
export function removedDefaultPizzaToppings(item: ProductDetails): ProductDetails[] {
  return selectedPizzaToppingConfigurations(item).flatMap((group) =>
    group.options.filter((topping) => {
      const chosen = group.selectedOptions.has(topping) ? chosenChoiceOf(topping) : null;
      return choicesOf(topping).some((d) => d.isSelectedByDefault && d !== chosen);
    }),
  );
}
