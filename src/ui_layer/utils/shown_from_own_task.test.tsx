/*
 * Checks that showing a value and starting a load are both put off to a task after the render that
 * asked for them. Small components record every drawn value or started load, and the tests let
 * queued tasks run inside `act` before comparing the records. The order matters: a check made
 * before the tasks run shows the delay, one made after shows the result.
 */
import { act, render } from '@testing-library/react-native';

import { nextTask } from '@/extensions/next_task';
import { useShownFromOwnTask, useStartedFromOwnTask } from './shown_from_own_task';

function Loader({ load, source }: { load: (source: string) => void; source: string }) {
  // Every render passes a new function, so only a change of `source`, the key, may start the load
  // again.
  useStartedFromOwnTask(() => load(source), source);
  return null;
}

/** Lets the tasks queued so far run. */
const tasksRun = () => act(() => nextTask());

function Shown({ value, initial, drawn }: { value: string; initial: string; drawn: string[] }) {
  // Recording during render makes the list show the number of draws as well as their values.
  drawn.push(useShownFromOwnTask(value, initial));
  return null;
}

describe('a value shown from a task of its own', () => {
  // In the second row value and initial are the same, so no timer is set and no second draw
  // follows.
  it.each([
    ['a new value shows the initial one until its task', 'a', 'none', ['none', 'a']],
    ['the initial value itself shows at once, and draws no more', 'a', 'a', ['a']],
  ])('%s', async (_, value, initial, shown) => {
    const drawn: string[] = [];
    render(<Shown drawn={drawn} initial={initial} value={value} />);
    // A time-out queued after the hook's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(drawn).toEqual(shown);
  });
});

describe('a load started from a task of its own', () => {
  it.each<[string, (view: ReturnType<typeof render>, load: jest.Mock) => Promise<void>, string[]]>([
    ['placed, it starts once, after the commit', async () => undefined, ['a']],
    [
      'drawn again with the same key, it does not start again',
      async (view, load) => {
        view.rerender(<Loader load={load} source="a" />);
        await tasksRun();
      },
      ['a'],
    ],
    [
      'with a new key, it starts again with the new source',
      async (view, load) => {
        view.rerender(<Loader load={load} source="b" />);
        await tasksRun();
      },
      ['a', 'b'],
    ],
  ])('%s', async (_, then, started) => {
    const load = jest.fn();
    const view = render(<Loader load={load} source="a" />);
    // Not inside the task that committed the view.
    expect(load).not.toHaveBeenCalled();
    // The first load must have started before the view is drawn again, or a new key would cancel
    // it and `a` would be missing.
    await tasksRun();
    await then(view, load);
    expect(load.mock.calls.map(([source]) => source)).toEqual(started);
  });

  it('does not start once the view is gone before its task', async () => {
    const load = jest.fn();
    const view = render(<Loader load={load} source="a" />);
    // Unmounting does not cancel the queued task; the task finds the view gone and skips the load.
    view.unmount();
    await tasksRun();
    expect(load).not.toHaveBeenCalled();
  });
});
