/*
 * Exercises how providers create, share, find and dispose blocs, by rendering small trees and
 * looking at the text shown or at counters. The test blocs carry a name, which tells which
 * instance a lookup found, and a disposal count, which tells what the provider did on leaving. A
 * provider owns what its create function returned and disposes it; an instance passed as value
 * stays its giver's.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Result } from '@/data_layer/network/utils/result';
import { BlocProvider, MultiBlocProvider, useBloc, useSafeBloc } from './bloc_provider';
import { Stateable } from './stateable';

class NamedBloc extends Stateable<string> {
  /**
   * A count rather than a flag, so that disposing twice would show.
   */
  disposed = 0;
  constructor(readonly name: string) {
    super(Result.success(name));
  }
  override dispose() {
    this.disposed += 1;
    super.dispose();
  }
}
class CartBloc extends NamedBloc {}
class StoreBloc extends NamedBloc {}
/**
 * Lets a lookup of CartBloc meet a provider registered under a subclass.
 */
class SpecialCartBloc extends CartBloc {}

function Shows<T extends NamedBloc>({
  type,
  label,
}: {
  type: new (n: string) => T;
  label: string;
}) {
  return <Text testID={label}>{useBloc(type).name}</Text>;
}

/**
 * Looks the same class up twice in one render, so the test can compare the two instances.
 */
function Lookups({ onBlocs }: { onBlocs: (blocs: NamedBloc[]) => void }) {
  onBlocs([useBloc(CartBloc), useBloc(CartBloc)]);
  return null;
}

describe('BlocProvider', () => {
  it('creates the bloc on first lookup only, once', () => {
    const create = jest.fn(() => new CartBloc('cart'));
    let blocs: NamedBloc[] = [];
    const tree = (withLookup: boolean) => (
      <BlocProvider type={CartBloc} create={create}>
        {withLookup && <Lookups onBlocs={(b) => (blocs = b)} />}
      </BlocProvider>
    );
    // Without a lookup below it, the provider must leave create uncalled; the later renders look
    // up repeatedly and must share one instance.
    const { rerender } = render(tree(false));
    expect(create).not.toHaveBeenCalled();
    rerender(tree(true));
    rerender(tree(true));
    expect(create).toHaveBeenCalledTimes(1);
    expect(blocs[0]).toBe(blocs[1]);
  });

  it('keeps the first bloc when rebuilt with another create', () => {
    const { rerender } = render(
      <BlocProvider type={CartBloc} create={() => new CartBloc('first')}>
        <Shows type={CartBloc} label="cart" />
      </BlocProvider>,
    );
    // An inline create is a new function on every render, so following it would throw away the
    // bloc and its state.
    rerender(
      <BlocProvider type={CartBloc} create={() => new CartBloc('second')}>
        <Shows type={CartBloc} label="cart" />
      </BlocProvider>,
    );
    expect(screen.getByTestId('cart')).toHaveTextContent('first');
  });

  it('disposes an owned bloc on leaving, only when it was created', () => {
    // Built beforehand only so that its count can be read later: it still reaches the provider
    // through create, so the provider owns it.
    const looked = new CartBloc('looked up');
    const never = jest.fn(() => new StoreBloc('never'));
    const view = render(
      <BlocProvider type={CartBloc} create={() => looked}>
        <BlocProvider type={StoreBloc} create={never}>
          <Shows type={CartBloc} label="cart" />
        </BlocProvider>
      </BlocProvider>,
    );
    view.unmount();
    expect(looked.disposed).toBe(1);
    expect(never).not.toHaveBeenCalled();
  });

  it('never disposes a bloc it was given', () => {
    const given = new CartBloc('given');
    const { rerender } = render(
      <BlocProvider type={CartBloc} value={given}>
        <Shows type={CartBloc} label="cart" />
      </BlocProvider>,
    );
    expect(screen.getByTestId('cart')).toHaveTextContent('given');
    // Rendering an empty fragment takes the provider out of the tree, which is when an owned bloc
    // would be disposed.
    rerender(<></>);
    expect(given.disposed).toBe(0);
  });

  it('finds the nearest provider of the class or a subclass', () => {
    render(
      <BlocProvider type={CartBloc} create={() => new CartBloc('outer')}>
        <Shows type={CartBloc} label="outer" />
        <BlocProvider type={SpecialCartBloc} create={() => new SpecialCartBloc('inner')}>
          <Shows type={CartBloc} label="inner" />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('outer');
    expect(screen.getByTestId('inner')).toHaveTextContent('inner');
  });

  it('fails a lookup without provider, and the safe lookup gives nothing', () => {
    const onResult = jest.fn();
    function Safe() {
      onResult(useSafeBloc(CartBloc));
      return null;
    }
    // React logs an error thrown while rendering, which would clutter the output of the expected
    // failure below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A provider of an unrelated class is present, so the safe lookup must pass it by rather than
    // return whatever is nearest.
    render(
      <BlocProvider type={StoreBloc} create={() => new StoreBloc('store')}>
        <Safe />
      </BlocProvider>,
    );
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(() => render(<Shows type={CartBloc} label="cart" />)).toThrow();
  });

  it('keeps no bloc from a failed create and tries again on the next lookup', () => {
    let failures = 2; // React renders a failing view twice before giving up.
    const create = () => {
      // With failures at 2, the first two calls throw and bring it to 0; the third gets past the
      // check and creates the bloc.
      if (failures-- > 0) throw new Error('not yet');
      return new CartBloc('next try');
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A new key replaces the boundary, which would otherwise keep showing its error, while the
    // provider outside it stays mounted; the second attempt therefore meets the same provider.
    const tree = (attempt: number) => (
      <BlocProvider type={CartBloc} create={create}>
        <Boundary key={attempt}>
          <Shows type={CartBloc} label="cart" />
        </Boundary>
      </BlocProvider>
    );
    const { rerender } = render(tree(1));
    expect(screen.getByTestId('failed')).toHaveTextContent('not yet');
    rerender(tree(2));
    expect(screen.getByTestId('cart')).toHaveTextContent('next try');
  });
});

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text testID="failed">{this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('MultiBlocProvider', () => {
  it('nests the first provider outermost and disposes what it owns', () => {
    const store = new StoreBloc('store');
    const outerCart = new CartBloc('A');
    const innerCart = new CartBloc('C');
    const view = render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="a" type={CartBloc} create={() => outerCart} />,
          <BlocProvider key="b" type={StoreBloc} value={store} />,
          <BlocProvider key="c" type={CartBloc} create={() => innerCart} />,
        ]}
      >
        <Shows type={CartBloc} label="cart" />
        <Shows type={StoreBloc} label="store" />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('cart')).toHaveTextContent('C');
    expect(screen.getByTestId('store')).toHaveTextContent('store');
    view.unmount();
    // C hides A from the lookup, so A's create never ran and its count stays 0; the store was
    // given as a value, so its count stays 0 too.
    expect([innerCart.disposed, outerCart.disposed, store.disposed]).toEqual([1, 0, 0]);
  });
});
