/*
 * Drives `lazyScreen` through loaders whose promises each test settles by hand, so that the
 * loading, loaded and failed states can be checked one at a time. A test renders
 * `source.component` or calls `preload`, which starts an attempt, then settles that attempt by its
 * index and looks at what is on screen. Each test makes its own source, because the loaded view
 * and the pending load are kept per `lazyScreen` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, createElement, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { startAppTranslations } from '@/test_support/translations_fixture';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A loader whose attempts the test settles one by one. */
function steeredLoader() {
  const attempts: { resolve(c: ComponentType<any>): void; reject(e: unknown): void }[] = [];
  // A promise runs its executor at once, so `attempts[n]` exists as soon as `load` has been called
  // n + 1 times; indexing it earlier gives undefined.
  const load = jest.fn(
    () => new Promise<ComponentType<any>>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { load, attempts };
}

beforeEach(async () => {
  await startAppTranslations();
});

describe('a screen loaded on demand', () => {
  it('shows the loading view until its file is in, then the screen with its props', async () => {
    const { load, attempts } = steeredLoader();
    const source = lazyScreen(load);
    render(createElement(source.component, { name: 'Léa' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks run and applies the state update they make before
    // the next check.
    await act(async () => attempts[0].resolve(Greeting));
    expect(screen.getByText('hello Léa')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    // Later pages of the same screen render at once, without loading it again.
    render(createElement(source.component, { name: 'Marc' }));
    expect(screen.getByText('hello Marc')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('mounts the loaded screen once, also when its page renders again', async () => {
    const mounts = jest.fn();
    function Counted({ name }: { name: string }) {
      // React calls a state initializer once per mount and not on a rerender, so the calls of
      // `mounts` count mounts.
      useState(mounts);
      return <Text>hello {name}</Text>;
    }
    const { load, attempts } = steeredLoader();
    const source = lazyScreen(load);
    const page = render(createElement(source.component, { name: 'Léa' }));
    await act(async () => attempts[0].resolve(Counted));
    page.rerender(createElement(source.component, { name: 'Marc' }));
    expect(screen.getByText('hello Marc')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when its file fails, and loads it again on retry', async () => {
    const { load, attempts } = steeredLoader();
    const source = lazyScreen(load);
    render(createElement(source.component, { name: 'Léa' }));
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The retry empties the view state, which runs the loading effect again; the rejection had
    // cleared the pending promise, so `load` is called a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve(Greeting));
    expect(screen.getByText('hello Léa')).toBeTruthy();
  });

  it('renders at once once preloaded, and a failed preload is tried again when shown', async () => {
    const { load, attempts } = steeredLoader();
    const source = lazyScreen(load);
    const preloaded = source.preload();
    await act(async () => attempts[0].reject(new Error('offline')));
    // `preload` completes even when the load fails, so callers may drop its promise without an
    // unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();

    // The failure must have settled by now: while an attempt is pending, `preload` joins it and no
    // `attempts[1]` would exist.
    void source.preload();
    await act(async () => attempts[1].resolve(Greeting));
    render(createElement(source.component, { name: 'Léa' }));
    expect(screen.getByText('hello Léa')).toBeTruthy();
    // One failed and one successful preload make two; the render adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failure of the screen itself to the boundaries above', async () => {
    class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? (
          <Text>outer: {this.state.error.message}</Text>
        ) : (
          this.props.children
        );
      }
    }
    // The load itself succeeds and the throw comes at render, so the path that shows the retry
    // page is not taken.
    function Broken(): never {
      throw new Error('broken view');
    }
    const { load, attempts } = steeredLoader();
    const source = lazyScreen(load);
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Outer>{createElement(source.component, {})}</Outer>);
    await act(async () => attempts[0].resolve(Broken));
    expect(screen.getByText('outer: broken view')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
