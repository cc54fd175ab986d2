/*
 * Checks the contract between an event's run, its process and the registered middleware. One log
 * array per test is shared by the recording event and the hooks, so comparing the whole array
 * proves which calls happened, in what order and where a run stopped. The outcome function passed
 * to each event decides whether process stores a value or fails. Middleware sits in static state
 * on EventManager, so it is reset before each test and once more at the end.
 */
import { Event, EventManager, type EventMiddleware } from './event';

class RecordingEvent extends Event<string> {
  constructor(
    private readonly log: string[],
    private readonly outcome: () => Promise<string>,
  ) {
    super();
  }

  protected override async process(): Promise<void> {
    this.log.push('process');
    this.results = await this.outcome();
  }
}

/**
 * Each hook logs its name before it may throw, so a failing hook still shows up in the log as the
 * last call made.
 */
function middleware(log: string[], name: string, failing?: keyof EventMiddleware): EventMiddleware {
  const hook = (hookName: keyof EventMiddleware) => () => {
    log.push(`${name}.${hookName}`);
    if (failing === hookName) throw new Error(`${name}.${hookName} failed`);
  };
  return {
    beforeProcess: hook('beforeProcess'),
    afterProcess: hook('afterProcess'),
    onProcessError: hook('onProcessError'),
  };
}

describe('Event', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    EventManager.resetMiddleware();
  });
  afterAll(() => EventManager.resetMiddleware());

  it('returns what process stored, also when run is used as a plain function', async () => {
    const event = new RecordingEvent(log, async () => 'stored');
    // Taking the method off its object loses `this`; the call below works only because the
    // constructor binds run to the instance.
    const run = event.run;
    await expect(run()).resolves.toBe('stored');
    expect(event.results).toBe('stored');
  });

  it('calls the hooks around process in registration order', async () => {
    EventManager.addMiddleware(middleware(log, 'a'));
    EventManager.addMiddleware(middleware(log, 'b'));
    await new RecordingEvent(log, async () => 'x').run();
    expect(log).toEqual([
      'a.beforeProcess',
      'b.beforeProcess',
      'process',
      'a.afterProcess',
      'b.afterProcess',
    ]);
  });

  it.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws at once',
      () => {
        // Thrown before a promise exists, yet process is async, so run sees a rejection as in the
        // other case.
        throw new Error('boom');
      },
    ],
  ])(
    'passes a failure of process that %s to the caller after the error hooks',
    async (_name, outcome) => {
      EventManager.addMiddleware(middleware(log, 'a'));
      EventManager.addMiddleware(middleware(log, 'b'));
      await expect(new RecordingEvent(log, outcome).run()).rejects.toThrow('boom');
      expect(log).toEqual([
        'a.beforeProcess',
        'b.beforeProcess',
        'process',
        'a.onProcessError',
        'b.onProcessError',
      ]);
    },
  );

  it('stops at a failing beforeProcess without calling process or other hooks', async () => {
    EventManager.addMiddleware(middleware(log, 'a', 'beforeProcess'));
    EventManager.addMiddleware(middleware(log, 'b'));
    await expect(new RecordingEvent(log, async () => 'x').run()).rejects.toThrow(
      'a.beforeProcess failed',
    );
    // The before hooks are awaited outside the try block, so their failure skips onProcessError as
    // well.
    expect(log).toEqual(['a.beforeProcess']);
  });

  it('fails with a failing afterProcess, without calling the error hooks', async () => {
    EventManager.addMiddleware(middleware(log, 'a', 'afterProcess'));
    EventManager.addMiddleware(middleware(log, 'b'));
    await expect(new RecordingEvent(log, async () => 'x').run()).rejects.toThrow(
      'a.afterProcess failed',
    );
    // The loop ends at the first throw, so b.afterProcess is missing.
    expect(log).toEqual(['a.beforeProcess', 'b.beforeProcess', 'process', 'a.afterProcess']);
  });

  it('lets a failing error hook take the place of the failure', async () => {
    EventManager.addMiddleware(middleware(log, 'a', 'onProcessError'));
    const event = new RecordingEvent(log, () => Promise.reject(new Error('boom')));
    // The hook throws before run reaches its rethrow, so the caller never sees 'boom'.
    await expect(event.run()).rejects.toThrow('a.onProcessError failed');
  });

  it('calls no hook of a removed middleware', async () => {
    const removed = middleware(log, 'a');
    EventManager.addMiddleware(removed);
    EventManager.removeMiddleware(removed);
    await new RecordingEvent(log, async () => 'x').run();
    expect(log).toEqual(['process']);
  });
});
