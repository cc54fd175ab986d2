/**
 * Operations of the app are small command objects: a subclass implements
 * `process`, which stores its outcome in `results`; callers use `run`.
 */

/** Hooks called around every run of every event, in registration order. */
export interface EventMiddleware {
  beforeProcess(): void | Promise<void>;
  afterProcess(): void | Promise<void>;
  onProcessError(): void | Promise<void>;
}

/** Process-wide registry of the event middleware. */
export class EventManager {
  private static registered: Set<EventMiddleware> | undefined;

  /** The ordered middleware set (insertion order), created empty on first use. */
  static get middleware(): Set<EventMiddleware> {
    if (!EventManager.registered) EventManager.registered = new Set();
    return EventManager.registered;
  }

  static addMiddleware(middleware: EventMiddleware): void {
    EventManager.middleware.add(middleware);
  }

  static removeMiddleware(middleware: EventMiddleware): void {
    EventManager.middleware.delete(middleware);
  }

  /** Drops every middleware (tests). */
  static resetMiddleware(): void {
    EventManager.registered = undefined;
  }
}

export abstract class Event<T> {
  /** Outcome of the last run; `process` writes it and `run` returns it. */
  results!: T;

  constructor() {
    // `run` is handed around as a plain function value.
    this.run = this.run.bind(this);
  }

  /**
   * Performs the operation and stores its outcome in `results`. Expected
   * failures (back-end errors, no network) are values in `results`; a throw
   * means a programming error or an unforeseen exception.
   */
  protected abstract process(): Promise<void>;

  /** Runs the operation with the middleware hooks and returns `results`. */
  run(): Promise<T> {
    return this.runWithMiddleware();
  }

  /** The base run: hooks, `process`, hooks. Subclasses that override `run` call this. */
  protected async runWithMiddleware(): Promise<T> {
    const middleware = [...EventManager.middleware];
    for (const m of middleware) await m.beforeProcess();
    try {
      await this.process();
    } catch (error) {
      for (const m of middleware) await m.onProcessError();
      throw error;
    }
    for (const m of middleware) await m.afterProcess();
    return this.results;
  }
}
