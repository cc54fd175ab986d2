/** The option group of a configurable item; it is one module with the items it groups. */
export {
  ProductConfiguration,
  type ConfigurationSummaryOptions,
  type ProductConfigurationFields,
} from '../product';
