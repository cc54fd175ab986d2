import {
  SystemProperties,
  type SystemPropertyMap,
} from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';

/** A table built from the given property names and values (every other one missing). */
export function buildSystemProperties(properties: SystemPropertyMap = {}): SystemProperties {
  return SystemProperties.fromJson(properties);
}

/** Builds a table from the given properties and registers it, replacing any registered one. */
export function registerSystemProperties(properties: SystemPropertyMap = {}): SystemProperties {
  const table = buildSystemProperties(properties);
  if (serviceLocator.isRegistered(SystemProperties)) serviceLocator.unregister(SystemProperties);
  serviceLocator.register(SystemProperties, table);
  return table;
}
