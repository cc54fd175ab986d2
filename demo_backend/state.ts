import { CustomerBook, type CustomerSeed } from './customers';
import customers from './fixtures/customers.json';
import stores from './fixtures/stores.json';
import systemProperties from './fixtures/system_properties.json';

export interface SystemPropertyPair {
  name: string;
  value: unknown;
}

/** Everything the demo back end remembers; in memory, seeded from the fixtures. */
export class DemoState {
  systemProperties: SystemPropertyPair[] = structuredClone(
    systemProperties as SystemPropertyPair[],
  );
  /** The seeded customers with their orders and saved addresses, and the sign-in tokens. */
  customers = new CustomerBook(structuredClone(customers as CustomerSeed[]));
  /** Store details contents by store number. */
  stores: Record<string, unknown>[] = structuredClone(stores as Record<string, unknown>[]);
}
