/** The text summaries of a group's chosen options that the cart and order screens show. */
import type { OptionGroup as ProductConfiguration } from '../option_tree';

/** Names every chosen option (but stand-in roots) with its count, and what is chosen inside it. */
export function longSummary(
  configuration: ProductConfiguration,
  names: { includeCalories: boolean; includePrice: boolean },
): string {
  const blocks = configuration.sortedSelectedOptions.map((option) => {
    const ownLine =
      option.isMasterProduct || option.isConvertedFromOptionCategory || option.isDummyRootProduct
        ? ''
        : option.getDisplayName({ ...names, includeQuantity: true });
    const inner = (option.configurations ?? [])
      .filter((group) => group.selectedOptions.size > 0)
      .map((group) => longSummary(group, names));
    return [ownLine, ...inner].join('\n').trim();
  });
  return blocks.join('\n').trim();
}

/** Names the chosen options and the options chosen right inside them. */
export function shortSummary(configuration: ProductConfiguration): string {
  const lines = configuration.sortedSelectedOptions.map((option) => {
    const parts = option.isMasterProduct ? [] : [option.getDisplayName({ includeQuantity: true })];
    for (const group of option.configurations ?? []) {
      for (const inner of group.sortedSelectedOptions) {
        parts.push(inner.getDisplayName({ includeQuantity: true }));
      }
    }
    return parts.join(', ');
  });
  return lines.join('\n');
}
