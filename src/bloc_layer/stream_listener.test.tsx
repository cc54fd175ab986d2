/*
 * Renders small components over a CounterBloc and checks what the stream hooks hand to listeners
 * and to the screen. The tests change the bloc and then await flush, so that published values have
 * arrived before the assertions. They cover the edges of a subscription: values from before it,
 * after unmount, across a re-render, and between the first render and subscribing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from './stateable';
import { StreamListener, useBlocState, useStream } from './stream_listener';

class CounterBloc extends Stateable<number> {
  increment() {
    // Missing data counts as 0, so the first increment of a bloc without data gives 1.
    this.setState(Result.success((this.state.data ?? 0) + 1));
  }
}

function CounterText({ bloc, onRender }: { bloc: CounterBloc; onRender?: () => void }) {
  // Called in the render body, so a mock passed here counts renders.
  onRender?.();
  const state = useBlocState(bloc);
  return <Text testID="count">{`${state.status}:${state.data ?? '-'}`}</Text>;
}

/**
 * setImmediate fires after the pending promise callbacks, so queued deliveries are done by then;
 * act applies the re-renders they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('StreamListener', () => {
  it('gets both values of one turn, not earlier ones, until it leaves', async () => {
    const bloc = new CounterBloc();
    bloc.setState(Result.success(0));
    const seen: (number | undefined)[] = [];
    const listener = (r: Result<number>) => seen.push(r.data);
    const view = render(
      <StreamListener stream={bloc.stream} listener={listener}>
        <Text>child</Text>
      </StreamListener>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();
    // Gives the 0 set before rendering a chance to arrive, so that its absence from the list below
    // means something.
    await flush();
    act(() => {
      bloc.setState(Result.loading());
      bloc.setState(Result.success(1));
    });
    await flush();
    // Loading carries no data, hence undefined; two values set in one turn are not merged.
    expect(seen).toEqual([undefined, 1]);

    view.unmount();
    bloc.increment();
    await flush();
    expect(seen).toEqual([undefined, 1]);
  });

  it('keeps its first subscription across a re-render with another listener', async () => {
    const bloc = new CounterBloc();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<StreamListener stream={bloc.stream} listener={first} />);
    // The hook keeps the first stream and listener in state, so the second listener is never
    // subscribed.
    rerender(<StreamListener stream={bloc.stream} listener={second} />);
    act(() => bloc.increment());
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('useBlocState', () => {
  it('starts from the current state and follows each published one', async () => {
    const bloc = new CounterBloc(Result.success(5));
    render(<CounterText bloc={bloc} />);
    expect(screen.getByTestId('count')).toHaveTextContent('success:5');
    act(() => bloc.increment());
    await flush();
    expect(screen.getByTestId('count')).toHaveTextContent('success:6');
  });

  it('keeps showing the last published state after a reset, and rebuilds on refresh', async () => {
    const bloc = new CounterBloc(Result.success(1));
    const onRender = jest.fn();
    render(<CounterText bloc={bloc} onRender={onRender} />);
    act(() => bloc.resetState());
    await flush();
    expect(screen.getByTestId('count')).toHaveTextContent('success:1');
    // Taken after the reset, so the difference below counts the refresh alone.
    const renders = onRender.mock.calls.length;
    act(() => bloc.refreshStream());
    await flush();
    expect(onRender.mock.calls.length).toBe(renders + 1);
    expect(screen.getByTestId('count')).toHaveTextContent('uninitialized:-');
  });

  it('does not miss a state set before it subscribed', async () => {
    const bloc = new CounterBloc();
    // Defined outside the component to keep one identity: a new function per render would rerun
    // the effect, and each increment would cause another render.
    const load = () => bloc.increment();
    function CounterWithLoader() {
      const state = useBlocState(bloc);
      return (
        <>
          <Text testID="count">{`${state.status}:${state.data ?? '-'}`}</Text>
          {/* A child's effect runs before the parent subscribes. */}
          <Effect run={load} />
        </>
      );
    }
    render(<CounterWithLoader />);
    await flush();
    // On subscribing, the store compares the bloc's state with its snapshot and so picks up the
    // increment.
    expect(screen.getByTestId('count')).toHaveTextContent('success:1');
  });

  it('follows a plain stream from its initial value', async () => {
    const bloc = new CounterBloc();
    function Latest() {
      // A new Result is made on each render, but useStream keeps the first; otherwise each render
      // would build a store that starts at -1 again.
      const state = useStream(bloc.stream, Result.success(-1));
      return <Text testID="latest">{String(state.data)}</Text>;
    }
    render(<Latest />);
    expect(screen.getByTestId('latest')).toHaveTextContent('-1');
    act(() => bloc.increment());
    await flush();
    expect(screen.getByTestId('latest')).toHaveTextContent('1');
  });
});

function Effect({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}
