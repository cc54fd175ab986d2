/**
 * A broadcast stream: any number of listeners; a value reaches the listeners
 * present when it is added, in a later microtask; nothing is replayed to a
 * listener that subscribes later.
 */

export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream<T> {
  listen(listener: (value: T) => void): StreamSubscription;
}

interface Entry<T> {
  listener: (value: T) => void;
  active: boolean;
}

export class StreamClosedError extends Error {
  override name = 'StreamClosedError';
}

export class BroadcastStreamController<T> {
  private readonly entries = new Set<Entry<T>>();
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (listener) => {
      const entry: Entry<T> = { listener, active: !this.closed };
      if (entry.active) this.entries.add(entry);
      return {
        cancel: () => {
          entry.active = false;
          this.entries.delete(entry);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.entries.size > 0;
  }

  /** Delivers `value` later to the listeners present now. Adding after `close` throws. */
  add(value: T): void {
    if (this.closed) throw new StreamClosedError('value added after close');
    const receivers = [...this.entries];
    queueMicrotask(() => {
      for (const entry of receivers) {
        if (!entry.active) continue;
        try {
          entry.listener(value);
        } catch (error) {
          // An uncaught error of the app, without keeping the other listeners from the value.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Ends the stream: listeners receive nothing more. */
  close(): void {
    this.closed = true;
    for (const entry of this.entries) entry.active = false;
    this.entries.clear();
  }
}
