/*
 * Checks the height snapping, the full-screen guard and the disposal of ExpandableBloc on one
 * shared panel geometry. State is read straight from the bloc, while publications are collected by
 * record and compared after settle lets them arrive. The guard tests replace the clock, so elapsed
 * time is exact.
 */
import { setClock } from '@/clock';
import type { BroadcastStream } from '@/extensions/broadcast_stream';
import { ExpandableBloc, ExpandedUIState } from './expandable_bloc';

function record<T>(stream: BroadcastStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** Collapsed 66, collapse threshold 120, expanded 400, full-screen threshold 300. */
function panel(isInitiallyExpanded = false, onFullyExpanded?: (value: string) => unknown) {
  return new ExpandableBloc<string>(66, 120, 400, 300, isInitiallyExpanded, { onFullyExpanded });
}

describe('ExpandableBloc', () => {
  it.each([
    [false, new ExpandedUIState(66, false, 66, 400)],
    [true, new ExpandedUIState(400, true, 66, 400)],
  ])('starts initially expanded %s without publishing', async (expanded, state) => {
    const bloc = panel(expanded);
    const published = record(bloc.stream);
    await settle();
    expect(bloc.state).toEqual(state);
    expect(published).toEqual([]);
  });

  it.each([
    [50, 66, false],
    [66, 66, false],
    [119.9, 66, false],
    [120, 120, true],
    [150, 150, true],
    [299.9, 299.9, true],
    [300, 400, true],
    [350, 400, true],
  ])('update(%s) publishes height %s, expanded %s', async (height, snapped, isExpanded) => {
    // Starts expanded at 400, so the rows that end at 66 show a real collapse.
    const bloc = panel(true);
    const published = record(bloc.stream);
    await bloc.update(height);
    await settle();
    const state = new ExpandedUIState(snapped, isExpanded, 66, 400);
    expect(bloc.state).toEqual(state);
    expect(published).toEqual([state]);
  });

  it('goes full screen at most once per 100 ms, from the full-screen threshold on', async () => {
    let time = 1_000_000;
    setClock(() => time);
    const calls: string[] = [];
    const bloc = panel(false, (value) => calls.push(value));

    await bloc.goToFullScreen(299, 'below');
    await bloc.goToFullScreen(300, 'first');
    time += 50;
    await bloc.goToFullScreen(400, 'dropped');
    time += 50;
    // Exactly 100 ms after the first: the guard compares with <=, so this one is still dropped.
    await bloc.goToFullScreen(400, 'still within 100 ms');
    time += 50;
    // 150 ms after the accepted call. Dropped calls leave the stored time alone; if they moved it,
    // this one would come only 50 ms later and be dropped too.
    await bloc.goToFullScreen(400, 'second');

    expect(calls).toEqual(['first', 'second']);
  });

  it('drops a second call made while the callback still runs', async () => {
    // With the clock frozen, the first call passes as 5000 - 0 exceeds 100, and the second sees a
    // difference of 0.
    setClock(() => 5_000);
    let finish: () => void = () => {};
    const calls: string[] = [];
    const bloc = panel(false, (value) => {
      calls.push(value);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // Not awaited, since it ends only once finish is called; the callback has already run by the
    // next line, so finish is set.
    const first = bloc.goToFullScreen(400, 'pickup');
    await bloc.goToFullScreen(400, 'delivery');
    finish();
    await first;
    expect(calls).toEqual(['pickup']);
  });

  it('closes its stream when disposed', async () => {
    const bloc = panel();
    const published = record(bloc.stream);
    bloc.dispose();
    // update is async, so the error of publishing on a closed stream arrives as a rejection.
    await expect(bloc.update(80)).rejects.toThrow();
    await settle();
    expect(published).toEqual([]);
  });
});
