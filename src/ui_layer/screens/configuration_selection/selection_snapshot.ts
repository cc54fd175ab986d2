import type {
  ProductConfiguration,
  ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';

interface GroupState {
  configuration: ProductConfiguration;
  chosen: ProductDetails[];
}

/**
 * What is chosen in an item's whole tree, to put back later: every group's
 * selection in the order chosen and every option's count.
 */
export function snapshotSelections(product: ProductDetails): () => void {
  const groups: GroupState[] = [];
  const counts = new Map<ProductDetails, number>();
  const walk = (item: ProductDetails) => {
    for (const configuration of item.configurations ?? []) {
      groups.push({ configuration, chosen: [...configuration.selectedOptions] });
      for (const option of configuration.options) {
        counts.set(option, option.quantity);
        walk(option);
      }
    }
  };
  walk(product);
  return () => {
    for (const { configuration, chosen } of groups) {
      configuration.selectedOptions.clear();
      for (const option of chosen) configuration.selectedOptions.add(option);
    }
    for (const [option, quantity] of counts) option.quantity = quantity;
  };
}
