/**
 * Readying a freshly loaded option tree for configuration: option categories
 * become options, single choices and defaults are made, default pizza
 * toppings become free, point-of-sale meals are reshaped, calories are
 * blanked outside Ontario and builder items take their combo form.
 */
import { captureException } from '@/platform/crash_reporter';
import { Configs } from '@/configs/configs';
import type { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';

const FLAT_SUB_TYPE = 'flat';

export class RestructureError extends Error {
  override name = 'RestructureError';
}

/** Gives every option below a top-level group that group's type, and every inner group too. */
export function assignProductSubTypeToConfigurations(item: ProductDetails): void {
  const assign = (configurations: readonly ProductConfiguration[], type: string | null) => {
    for (const configuration of configurations) {
      for (const option of configuration.options) {
        option.productSubType = type;
        const inner = option.configurations ?? [];
        for (const group of inner) group.type = type;
        assign(inner, type);
      }
    }
  };
  for (const configuration of item.configurations ?? []) {
    assign([configuration], configuration.type);
  }
}

/**
 * A point-of-sale store sells a meal with its builder item as one option; the
 * app shows the builder's groups at the top instead and keeps the meal's
 * group aside for the cart line.
 */
function restructureForPointOfSale(item: ProductDetails): void {
  if (item.productSubType === null)
    throw new RestructureError(`item ${item.productID} has no subtype`);
  if (item.productSubType.toLowerCase() === FLAT_SUB_TYPE) return;
  const builderSubTypes = Configs.of().burgerBuilderProductSubTypes;
  const configurations = item.configurations ?? [];
  const builderGroup = configurations.find((configuration) =>
    configuration.options.some(
      (option) => option.productSubType !== null && builderSubTypes.has(option.productSubType),
    ),
  );
  if (!builderGroup) throw new RestructureError(`item ${item.productID} offers no builder item`);
  const [builder] = builderGroup.options;
  item.simphonyProductConfiguration = builderGroup;
  const rest = configurations.filter((configuration) => configuration !== builderGroup);
  item.configurations = [...(builder.configurations ?? []), ...rest];
  assignProductSubTypeToConfigurations(item);
}

export interface PreparationContext {
  /** The store of the order's active location. */
  store: StoreDetails | undefined;
  isStoreOutsideOntario: boolean;
}

/** Prepares `item` in place; only the point-of-sale reshaping reports its failure and goes on. */
export function prepareProductDetails(item: ProductDetails, context: PreparationContext): void {
  item.convertOptionCategories();
  item.autoSelect();
  item.autoSelectDefaults();
  item.setPizzaDefaultToppingsPricing();
  if (context.store?.isSimphonyStore) {
    try {
      restructureForPointOfSale(item);
    } catch (error) {
      captureException(error);
    }
  }
  if (context.isStoreOutsideOntario) {
    item.calories = '';
    for (const configuration of item.configurations ?? []) {
      for (const option of configuration.options) option.calories = '';
    }
  }
  if (item.shouldBeTreatedAsCombo) item.convertToCombo();
}
