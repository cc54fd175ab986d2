import { SerialQueue } from '../serial_queue';

/**
 * Secrets by key. Operations run one after the other in the order they were
 * asked for, so a read sees every write asked for before it.
 */
export abstract class SecureStorage {
  private readonly operations = new SerialQueue();

  read(key: string): Promise<string | undefined> {
    return this.operations.run(() => this.readItem(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.operations.run(() => this.writeItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.operations.run(() => this.deleteItem(key));
  }

  /** Settles once every operation asked for so far has settled. */
  flush(): Promise<void> {
    return this.operations.idle();
  }

  protected abstract readItem(key: string): Promise<string | undefined>;
  protected abstract writeItem(key: string, value: string): Promise<void>;
  protected abstract deleteItem(key: string): Promise<void>;
}
