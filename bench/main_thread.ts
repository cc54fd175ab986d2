/**
 * The main thread's busy time from Chromium's trace: the top-level tasks of
 * a page's main thread, summed within a window the page gives by its own
 * clock (`performance.now()`). Unlike the time from a tap to a frame, it
 * leaves out the time the page waits (for the network, for a frame, for a
 * machine busy with other work between its tasks), so it moves less with the
 * machine's load.
 *
 * The page's clock is tied to the trace's by a mark the page makes once the
 * window is over (`MainThreadTrace.stop`), which also names the page's main
 * thread: the thread that made it.
 */
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = [
  // The top-level tasks ("RunTask").
  'disabled-by-default-devtools.timeline',
  // Scripts run.
  'devtools.timeline',
  'blink.user_timing',
];
const CLOCK_MARK = 'bench:clock';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the event. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; type?: string; functionName?: string } };
}

/** A long task of the main thread and the largest events within it. */
export interface LongTask {
  /** On the page's clock, in milliseconds. */
  start: number;
  ms: number;
  /** "name (what) ms", largest first. */
  parts: string[];
}

/** A window of the page's clock, in milliseconds. */
export interface Window {
  from: number;
  until: number;
}

/** A finished trace, read against the page that made its clock mark. */
export class PageTrace {
  private readonly main: TraceEvent[];

  constructor(
    events: TraceEvent[],
    mark: TraceEvent,
    /** Added to the page's clock in microseconds, gives the trace's. */
    private readonly offsetUs: number,
  ) {
    this.main = events.filter((event) => event.pid === mark.pid && event.tid === mark.tid);
  }

  private traceUs(pageMs: number): number {
    return pageMs * 1000 + this.offsetUs;
  }

  /**
   * The main thread's top-level tasks within the window, clipped to it, in
   * milliseconds: their duration (`busyMs`) and the thread's CPU time in
   * them (`cpuMs`, the part of a task the window holds taken in proportion).
   * The CPU time leaves out what the phone profile's slowdown and other work
   * of the machine hold the thread back.
   */
  tasks({ from, until }: Window): { busyMs: number; cpuMs: number } {
    const start = this.traceUs(from);
    const end = this.traceUs(until);
    let busyUs = 0;
    let cpuUs = 0;
    for (const event of this.main) {
      if (event.name !== 'RunTask' || event.ph !== 'X' || !event.dur) continue;
      const overlap = Math.min(end, event.ts + event.dur) - Math.max(start, event.ts);
      if (overlap <= 0) continue;
      busyUs += overlap;
      cpuUs += ((event.tdur ?? 0) * overlap) / event.dur;
    }
    return { busyMs: busyUs / 1000, cpuMs: cpuUs / 1000 };
  }

  /** The main thread's tasks over `overMs` within the window, with their largest parts. */
  longTasks({ from, until }: Window, overMs: number): LongTask[] {
    const start = this.traceUs(from);
    const end = this.traceUs(until);
    const tasks = this.main.filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        (event.dur ?? 0) > overMs * 1000 &&
        event.ts < end &&
        event.ts + event.dur! > start,
    );
    return tasks.map((task) => {
      const within = this.main
        .filter(
          (event) =>
            event !== task &&
            event.ph === 'X' &&
            event.name !== 'RunTask' &&
            event.ts >= task.ts &&
            event.ts + (event.dur ?? 0) <= task.ts + task.dur! &&
            (event.dur ?? 0) >= 2000,
        )
        .sort((a, b) => b.dur! - a.dur!)
        .slice(0, 8);
      const what = (event: TraceEvent) => {
        const data = event.args?.data;
        const detail = data?.type ?? data?.functionName ?? data?.url?.split('/').pop() ?? '';
        return `${event.name}${detail ? ` (${detail})` : ''} ${(event.dur! / 1000).toFixed(0)} ms`;
      };
      return {
        start: (task.ts - this.offsetUs) / 1000,
        ms: task.dur! / 1000,
        parts: within.map(what),
      };
    });
  }

  /** The addresses of the scripts the main thread began to run before `beforeMs`. */
  scriptsRunBefore(beforeMs: number): string[] {
    const before = this.traceUs(beforeMs);
    const urls = this.main
      .filter((event) => event.name === 'EvaluateScript' && event.ts < before)
      .map((event) => event.args?.data?.url)
      .filter((url): url is string => !!url);
    return [...new Set(urls)];
  }
}

/** Chromium's trace of the browser of `page`, from `start` to `stop`. */
export class MainThreadTrace {
  private constructor(private readonly browser: Browser) {}

  static async start(page: Page): Promise<MainThreadTrace> {
    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser to trace');
    await browser.startTracing(undefined, { categories: CATEGORIES });
    return new MainThreadTrace(browser);
  }

  /** Stops the trace once `page` has marked its clock in it. */
  async stop(page: Page): Promise<PageTrace> {
    const markedAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);
    const buffer = await this.browser.stopTracing();
    const parsed = JSON.parse(buffer.toString('utf8')) as
      TraceEvent[] | { traceEvents: TraceEvent[] };
    const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
    const mark = events.find((event) => event.name === CLOCK_MARK);
    if (!mark) throw new Error('the page left no clock mark in the trace');
    return new PageTrace(events, mark, mark.ts - markedAt * 1000);
  }
}
