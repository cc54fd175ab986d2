/*
 * Tests the restart rule and the delayed inbox reload without React or a real app state. The
 * actions are stubs that write their names into one list, so the tests can check order as well as
 * presence. Two time sources run apart: the app clock measures pauses, and Jest's fake timers
 * drive the reload delay.
 */
import type { AppStateStatus } from 'react-native';

import { setClock } from '@/clock';
import { INBOX_REFRESH_DELAY_MS, RootLifecycle } from './root_lifecycle';

const START = 1_700_000_000_000;
let time = START;

function lifecycle() {
  const calls: string[] = [];
  let finishRestart: () => void = () => {};
  const subject = new RootLifecycle({
    refreshInbox: () => calls.push('inbox'),
    restart: () => {
      calls.push('restart');
      // Stays pending until the test calls finishRestart, which shows what happens while a restart
      // is still under way.
      return new Promise<void>((resolve) => (finishRestart = resolve));
    },
    refreshQuickActions: () => calls.push('quick actions'),
  });
  // Wrapped in a function because the variable gets its real resolver only when restart is called.
  return { subject, calls, finishRestart: () => finishRestart() };
}

/** Feeds life-cycle states, moving the clock by the given spans first. */
async function feed(subject: RootLifecycle, steps: readonly [number, AppStateStatus][]) {
  for (const [after, state] of steps) {
    time += after;
    // Not awaited: after a long pause the promise stays open until finishRestart, and the loop
    // would hang here.
    void subject.didChangeAppLifecycleState(state);
    await Promise.resolve();
  }
}

beforeEach(() => {
  time = START;
  setClock(() => time);
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'Date'] });
});
afterEach(() => jest.useRealTimers());

describe('RootLifecycle', () => {
  type Steps = [number, AppStateStatus][];
  const pauseThenResume = (span: number): Steps => [
    [5, 'background'],
    [span, 'active'],
  ];
  // The last row resumes 3,660,000 ms after the last pause, yet must not restart: the resume at
  // 60,000 ms has already used up that pause.
  it.each<[string, boolean, Steps]>([
    ['a resume 3,599,999 ms after a pause', false, pauseThenResume(3_599_999)],
    ['a resume 3,600,000 ms after a pause', true, pauseThenResume(3_600_000)],
    ['a resume after a clock set back during a pause', false, pauseThenResume(-60_000)],
    [
      'a resume an hour after a pause, through the inactive state',
      true,
      [
        [5, 'inactive'],
        [0, 'background'],
        [3_600_000, 'inactive'],
        [0, 'active'],
      ],
    ],
    [
      'an inactive spell two hours after the start',
      false,
      [
        [7_200_000, 'inactive'],
        [5, 'active'],
      ],
    ],
    [
      'an inactive spell an hour after a short pause',
      false,
      [
        [0, 'background'],
        [60_000, 'active'],
        [3_600_000, 'inactive'],
        [0, 'active'],
      ],
    ],
  ])('%s restarts: %s', async (_, restarts, steps) => {
    const { subject, calls } = lifecycle();
    await feed(subject, steps);
    expect(calls.includes('restart')).toBe(restarts);
  });

  it('reloads the inbox one second after each resume, also around a restart', async () => {
    const { subject, calls, finishRestart } = lifecycle();
    await feed(subject, [
      [0, 'background'],
      [3_600_000, 'active'],
    ]);
    // Stops at 999 ms: the reload is still waiting although the restart has begun, so the delay
    // counts from the resume and not from the end of the restart.
    jest.advanceTimersByTime(INBOX_REFRESH_DELAY_MS - 1);
    expect(calls).toEqual(['quick actions', 'restart']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['quick actions', 'restart', 'inbox']);

    finishRestart();
    // The second quick-action refresh comes after the awaited restart, so it needs microtask turns
    // to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['quick actions', 'restart', 'inbox', 'quick actions']);
  });

  it('refreshes the quick actions on every change and drops the pending reload when disposed', async () => {
    const { subject, calls } = lifecycle();
    await feed(subject, [
      [0, 'inactive'],
      [0, 'active'],
    ]);
    expect(calls).toEqual(['quick actions', 'quick actions']);
    subject.dispose();
    jest.advanceTimersByTime(INBOX_REFRESH_DELAY_MS);
    expect(calls).toEqual(['quick actions', 'quick actions']);
  });
});
