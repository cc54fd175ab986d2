/*
 * Runs navigation events with plain functions in place of real navigation and checks what `run`
 * resolves to, what `results` keeps and when each is ready. The last test goes through the
 * middleware hooks, which are shared by way of `EventManager` and therefore reset after each test.
 */
import { EventManager, type EventMiddleware } from '@/data_layer/event_layer/event';
import { Product } from '@/data_layer/network/models/product/product';
import {
  BrowseToCategoryNavigationEvent,
  MenuItemNavigationEvent,
  OrderSetupNavigationEvent,
  SimpleNavigationEvent,
} from './navigation_events';

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is set before
 * the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => EventManager.resetMiddleware());

describe('navigation events', () => {
  it('run the navigation once and keep what it completes with', async () => {
    const navigate = jest.fn(async () => 'closed');
    const event = new OrderSetupNavigationEvent(navigate);
    expect(event).toBeInstanceOf(SimpleNavigationEvent);
    await expect(event.run()).resolves.toBe('closed');
    expect(event.results).toBe('closed');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('hand the menu item to its navigation and keep its value', async () => {
    const item = new Product({ productID: 12 });
    const navigate = jest.fn(async (product: Product) => product.productID);
    await expect(new MenuItemNavigationEvent(item, navigate).run()).resolves.toBe(12);
    expect(navigate).toHaveBeenCalledWith(item);
  });

  it('complete a move to a category before the opened page is closed', async () => {
    const page = deferred<string>();
    const event = new BrowseToCategoryNavigationEvent({ categoryID: 4 }, () => page.promise);
    // This resolves while the page is still open because the pending promise sits inside an
    // object. Returned bare, it would be awaited too and `run` would hang here.
    const started = await event.run();
    let closed: string | undefined;
    void started.closed.then((value) => (closed = value));
    // Gives a callback that was already due one microtask to run, so `undefined` afterwards means
    // that `closed` is really pending.
    await Promise.resolve();
    expect(closed).toBeUndefined();
    page.resolve('back');
    await expect(started.closed).resolves.toBe('back');
  });

  it('pass a failing navigation to the error hooks and on to the raiser', async () => {
    const calls: string[] = [];
    const middleware: EventMiddleware = {
      beforeProcess: () => void calls.push('before'),
      afterProcess: () => void calls.push('after'),
      onProcessError: () => void calls.push('error'),
    };
    EventManager.addMiddleware(middleware);
    // The throw is synchronous, but it happens inside the event's async `process` and so becomes a
    // rejection. The hooks then see `before` and `error`, with no `after`.
    const event = new SimpleNavigationEvent(() => {
      throw new Error('no navigator');
    });
    await expect(event.run()).rejects.toThrow('no navigator');
    expect(calls).toEqual(['before', 'error']);
  });
});
