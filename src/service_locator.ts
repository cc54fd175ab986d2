/**
 * Process-wide registry from a type to its one instance.
 *
 * A key is a class (usually an abstract class standing for an interface) or a
 * token made with `serviceToken`, for types that have no runtime class.
 */
export type ServiceClass<T> = abstract new (...args: any[]) => T;

export class ServiceToken<T> {
  constructor(
    readonly name: string,
    // Never set: it only keeps tokens of different types apart for the compiler.
    private readonly _type?: T,
  ) {}
}

export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

export function serviceToken<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'anonymous class';
}

export class ServiceLocator {
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();
  /** Registered instances not built yet: each is built at its first lookup. */
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    this.refuseTaken(key);
    this.instances.set(key, instance);
  }

  /** Registers the one instance that `create` builds when `key` is first looked up. */
  registerLazy<T>(key: ServiceKey<T>, create: () => T): void {
    this.refuseTaken(key);
    this.factories.set(key, create);
  }

  get<T>(key: ServiceKey<T>): T {
    const create = this.factories.get(key);
    if (create) {
      this.instances.set(key, create());
      this.factories.delete(key);
    }
    if (!this.instances.has(key)) {
      throw new Error(`${keyName(key)} is not registered`);
    }
    return this.instances.get(key) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key) || this.factories.has(key);
  }

  unregister(key: ServiceKey<unknown>): void {
    if (!this.instances.delete(key) && !this.factories.delete(key)) {
      throw new Error(`${keyName(key)} is not registered`);
    }
  }

  /** Empties the registry; for tests only. */
  reset(): void {
    this.instances.clear();
    this.factories.clear();
  }

  private refuseTaken(key: ServiceKey<unknown>): void {
    if (this.isRegistered(key)) {
      throw new Error(`${keyName(key)} is already registered`);
    }
  }
}

export const serviceLocator = new ServiceLocator();
