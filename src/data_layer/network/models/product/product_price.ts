/**
 * Price and calories of a configured item, and the calorie text shown after
 * a name. Prices are integer cents, so sums over a tree are exact.
 */
import { Configs } from '@/configs/configs';
import { isActiveStoreOutsideOntario } from './active_store';
import type {
  OptionGroup as ProductConfiguration,
  OptionItem as ProductDetails,
  CaloriesSource as Product,
} from './option_tree';
import { freeToppings } from './pizza_toppings';

const CALORIES_SUFFIX = ' Cals';

/**
 * Cents of one configured item: its own price times its count (none for a
 * master, whose chosen variant carries the price), plus every chosen option's
 * total; free toppings add nothing, their own choices included.
 */
export function calculateTotalPrice(item: ProductDetails): number {
  const free = freeToppings(item);
  let total = item.isMasterProduct ? 0 : item.productPrice * item.quantity;
  for (const configuration of item.configurations ?? []) {
    for (const option of configuration.selectedOptions) {
      if (!free.has(option)) total += calculateTotalPrice(option);
    }
  }
  return total;
}

/** The item's own calories and those of everything chosen in it; counts do not multiply. */
export function totalCalories(item: ProductDetails): number {
  let total = item.caloriesNum ?? 0;
  for (const configuration of item.configurations ?? []) {
    total += configurationCalories(configuration);
  }
  return total;
}

export function configurationCalories(configuration: ProductConfiguration): number {
  let total = 0;
  for (const option of configuration.selectedOptions) total += totalCalories(option);
  return total;
}

/**
 * Calories are shown only for a store in Ontario. The remote flag picks
 * between the served text and a number: the tree's total, or the item's own.
 */
export function caloriesDisplayValue(
  product: Product,
  { useTotal, total }: { useTotal: boolean; total: () => number },
): string {
  if (isActiveStoreOutsideOntario()) return '';
  if (!Configs.of().shouldUseCaloriesNum) return product.calories ?? '';
  if (useTotal) {
    const calories = total();
    return calories < 1 ? '' : `${calories}${CALORIES_SUFFIX}`;
  }
  const own = product.caloriesNum;
  return own !== null && own > 0 ? `${own}${CALORIES_SUFFIX}` : '';
}
