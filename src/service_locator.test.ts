/*
 * Covers the life of a registration: added directly or lazily, looked up, then removed so that its
 * key is free again. Each test makes its own locator, so nothing leaks into the shared one.
 */
import { ServiceLocator, serviceToken } from './service_locator';

/**
 * An abstract class exists at runtime and can serve as a map key, which a TypeScript interface
 * cannot.
 */
abstract class GreeterInterface {
  abstract greet(): string;
}
class Greeter extends GreeterInterface {
  greet(): string {
    return 'hello';
  }
}

describe('ServiceLocator', () => {
  it('registers, looks up, asks and unregisters by class and by token', () => {
    const locator = new ServiceLocator();
    const token = serviceToken<{ n: number }>('Numbers');
    const greeter = new Greeter();
    locator.register(GreeterInterface, greeter);
    locator.register(token, { n: 1 });

    expect(locator.get(GreeterInterface)).toBe(greeter);
    expect(locator.get(token).n).toBe(1);
    // Keys match by identity: the instance is a `Greeter`, but it was registered under its base
    // class only.
    expect(locator.isRegistered(Greeter)).toBe(false);

    locator.unregister(GreeterInterface);
    expect(locator.isRegistered(GreeterInterface)).toBe(false);
    locator.register(GreeterInterface, new Greeter());
    expect(locator.isRegistered(GreeterInterface)).toBe(true);
  });

  it('treats a second registration and a lookup of an unregistered type as programming errors', () => {
    const locator = new ServiceLocator();
    locator.register(GreeterInterface, new Greeter());
    expect(() => locator.register(GreeterInterface, new Greeter())).toThrow(
      'GreeterInterface is already registered',
    );
    expect(() => locator.get(Greeter)).toThrow('Greeter is not registered');
    // Every call to `serviceToken` makes a new key, even for a name used before; the name serves
    // only the message.
    expect(() => locator.get(serviceToken('Missing'))).toThrow('Missing is not registered');
    expect(() => locator.unregister(Greeter)).toThrow('not registered');
  });

  it('builds a lazy registration at its first lookup, once, and again after a build that threw', () => {
    const locator = new ServiceLocator();
    const create = jest.fn<Greeter, []>(() => new Greeter());
    // Only the first build fails; later calls use the default implementation above.
    create.mockImplementationOnce(() => {
      throw new Error('not yet');
    });
    locator.registerLazy(GreeterInterface, create);
    expect(locator.isRegistered(GreeterInterface)).toBe(true);
    expect(create).not.toHaveBeenCalled();
    // A lazy registration holds its key before anything is built.
    expect(() => locator.register(GreeterInterface, new Greeter())).toThrow('already registered');

    // The factory is removed only after it returns, so a throw leaves it in place for the next
    // lookup.
    expect(() => locator.get(GreeterInterface)).toThrow('not yet');
    const greeter = locator.get(GreeterInterface);
    expect(locator.get(GreeterInterface)).toBe(greeter);
    // One failed build and one successful one; the last lookup used the stored instance.
    expect(create).toHaveBeenCalledTimes(2);

    locator.unregister(GreeterInterface);
    locator.registerLazy(GreeterInterface, create);
    // The first removal dropped a built instance, this one a factory that has not run.
    locator.unregister(GreeterInterface);
    expect(locator.isRegistered(GreeterInterface)).toBe(false);
  });
});
