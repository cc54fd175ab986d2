/*
 * Pins down how a state holder keeps and publishes its results: the state field changes at once,
 * while listeners get the values only after the current turn. Hence the tests set states, let the
 * event loop move on with flush, and then look at what arrived. They also cover late and cancelled
 * listeners, a silent reset and the closed stream.
 */
import { Result, ResultStatus } from '@/data_layer/network/utils/result';
import { StreamClosedError } from '@/extensions/broadcast_stream';
import { Stateable } from './stateable';

/**
 * Stateable is abstract; an empty subclass is enough to create one.
 */
class CounterBloc extends Stateable<number> {}

/**
 * Resolves in a later turn of the event loop, after the pending microtasks, so values already
 * added have been delivered by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('Stateable', () => {
  it('starts uninitialized', () => {
    const bloc = new CounterBloc();
    expect(bloc.state.status).toBe(ResultStatus.uninitialized);
  });

  it('delivers two states of one turn as two values, in order, after the turn', async () => {
    const bloc = new CounterBloc();
    const seen: (number | undefined)[] = [];
    bloc.stream.listen((r) => seen.push(r.data));
    bloc.setState(Result.loading());
    bloc.setState(Result.success(1));
    // Nothing has arrived yet, though the state on the next line is already the second one.
    expect(seen).toEqual([]);
    expect(bloc.state.data).toBe(1);
    await flush();
    expect(seen).toEqual([undefined, 1]);
  });

  it('publishes a repeated state and a refresh too', async () => {
    const bloc = new CounterBloc();
    const seen: Result<number>[] = [];
    bloc.stream.listen((r) => seen.push(r));
    const same = Result.success(2);
    bloc.setState(same);
    bloc.setState(same);
    bloc.refreshStream();
    await flush();
    // Three deliveries of one object: equal states are not merged, and a refresh adds the current
    // state again.
    expect(seen).toEqual([same, same, same]);
  });

  it('replays nothing to a late listener', async () => {
    const bloc = new CounterBloc();
    bloc.setState(Result.success(1));
    const late = jest.fn();
    // Listening starts before the flush, yet the value added earlier is not delivered: only
    // listeners present when it is added get it.
    bloc.stream.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    bloc.setState(Result.success(2));
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('resets without publishing', async () => {
    const bloc = new CounterBloc();
    bloc.setState(Result.success(1));
    await flush();
    const listener = jest.fn();
    bloc.stream.listen(listener);
    bloc.resetState();
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe(ResultStatus.uninitialized);
  });

  it('stops delivering to a cancelled listener, also a value already added', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    const subscription = bloc.stream.listen(listener);
    bloc.setState(Result.success(1));
    // Cancelled between adding and delivery, so the waiting value must be dropped.
    subscription.cancel();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('refuses to publish once disposed', () => {
    const bloc = new CounterBloc();
    bloc.dispose();
    expect(() => bloc.setState(Result.success(1))).toThrow(StreamClosedError);
  });
});
