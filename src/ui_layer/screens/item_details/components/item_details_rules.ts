import type { Product } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { Configs } from '@/configs/configs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';

/** The item is built in the builder (a burger, a wrap, …), alone or as a combo's main item. */
export function isBuilderSubType(product: Product): boolean {
  const subType = product.productSubType;
  return subType != null && Configs.of().burgerBuilderProductSubTypes.has(subType);
}

/** The back end lets guests write special instructions. */
export function specialInstructionsShown(): boolean {
  return (
    serviceLocator.isRegistered(SystemProperties) &&
    serviceLocator.get(SystemProperties).isSpecialInstructionsEnabled
  );
}
