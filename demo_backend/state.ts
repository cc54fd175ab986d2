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
}
