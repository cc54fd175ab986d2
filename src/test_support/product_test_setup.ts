/** Registrations and look-ups that tests of option trees share. */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import type { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';

/** The brand configuration and a system-property table, as the splash screen leaves them. */
export function registerProductServices(properties: Record<string, unknown> = {}): void {
  serviceLocator.register(Configs, new DizovivConfigs());
  serviceLocator.register(SystemProperties, SystemProperties.fromJson(properties));
}

/** Reads a wire tree; `prepared` also runs the reset and the defaults of a load. */
export function loadProduct(json: unknown, { prepared = false } = {}): ProductDetails {
  const item = ProductDetails.fromJson(json);
  if (prepared) {
    item.autoSelect();
    item.autoSelectDefaults();
  }
  return item;
}

function* walk(item: ProductDetails): Generator<ProductConfiguration> {
  for (const configuration of item.configurations ?? []) {
    yield configuration;
    for (const option of configuration.options) yield* walk(option);
  }
}

/** The first group of the tree with this id, depth first. */
export function groupById(item: ProductDetails, id: number): ProductConfiguration {
  for (const configuration of walk(item)) if (configuration.id === id) return configuration;
  throw new Error(`no group ${id}`);
}

/** The first option of the tree with this product id, depth first. */
export function optionById(item: ProductDetails, productID: number): ProductDetails {
  for (const configuration of walk(item)) {
    const found = configuration.options.find((option) => option.productID === productID);
    if (found) return found;
  }
  throw new Error(`no option ${productID}`);
}

/** Product ids of options, for readable expectations. */
export function ids(options: Iterable<{ productID: number }>): number[] {
  return [...options].map((option) => option.productID);
}
