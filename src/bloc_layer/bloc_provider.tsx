import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';

import { Bloc } from './bloc';
import { Stateable } from './stateable';

export type BlocClass<T extends Bloc> = abstract new (...args: any[]) => T;

/** The provider's hold on its state holder: created on first lookup, then kept. */
class BlocHolder<T extends Bloc> {
  private made: T | undefined;

  constructor(
    private create: () => T,
    readonly owns: boolean,
  ) {}

  /** The node's latest `create`: used only while the state holder does not exist yet. */
  offer(create: () => T): void {
    if (!this.created) this.create = create;
  }

  get created(): boolean {
    return this.made !== undefined;
  }

  /** A failing `create` keeps nothing; the next lookup tries again. */
  get bloc(): T {
    return (this.made ??= this.create());
  }
}

type Holder = BlocHolder<Bloc>;

// One context per state-holder class; a provider fills the contexts of its
// class and of each base class, so a lookup of a base class finds it too.
const contexts = new WeakMap<Function, Context<Holder | undefined>>();

function contextFor(type: Function): Context<Holder | undefined> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<Holder | undefined>(undefined);
    context.displayName = `BlocProvider(${type.name})`;
    contexts.set(type, context);
  }
  return context;
}

function providedClasses(type: Function): Function[] {
  const classes: Function[] = [];
  for (
    let current: Function | null = type;
    current && current !== Bloc && current !== Stateable && current !== Function.prototype;
    current = Object.getPrototypeOf(current)
  ) {
    classes.push(current);
  }
  return classes;
}

type BlocProviderProps<T extends Bloc> = {
  type: BlocClass<T>;
  children?: ReactNode;
} & (
  | { /** Made on first lookup and disposed when the provider leaves the tree. */ create: () => T }
  | { /** Belongs to whoever made it; never disposed by the provider. */ value: T }
);

/** Shares one state holder of `type` with the views below. */
export function BlocProvider<T extends Bloc>(props: BlocProviderProps<T>): ReactElement {
  const create = 'create' in props ? props.create : () => props.value;
  const owns = 'create' in props;
  const [current] = useState(() => new BlocHolder(create, owns));
  current.offer(create);

  useEffect(
    () => () => {
      if (current.owns && current.created) current.bloc.dispose();
    },
    [current],
  );

  return providedClasses(props.type).reduce<ReactElement>(
    (child, type) => {
      const Provider = contextFor(type).Provider;
      return <Provider value={current}>{child}</Provider>;
    },
    <>{props.children}</>,
  );
}

function useBlocHolder<T extends Bloc>(type: BlocClass<T>): BlocHolder<T> | undefined {
  return useContext(contextFor(type)) as BlocHolder<T> | undefined;
}

/** The nearest provided state holder of `type` (or a subclass); throws when there is none. */
export function useBloc<T extends Bloc>(type: BlocClass<T>): T {
  const holder = useBlocHolder(type);
  if (!holder) throw new Error();
  return holder.bloc;
}

/** As `useBloc`, but undefined when no provider of `type` is above. */
export function useSafeBloc<T extends Bloc>(type: BlocClass<T>): T | undefined {
  return useBlocHolder(type)?.bloc;
}

/**
 * A lookup of the nearest provided state holder of `type`; the holder is
 * made only when the lookup is called, not when the view renders.
 */
export function useBlocLookup<T extends Bloc>(type: BlocClass<T>): () => T {
  const holder = useBlocHolder(type);
  return useCallback(() => {
    if (!holder) throw new Error(`No provider of ${type.name}`);
    return holder.bloc;
  }, [holder, type]);
}

type ProviderElement = ReactElement<BlocProviderProps<Bloc>>;

/** Stacks providers: the first of the list is the outermost, the last sits above `children`. */
export function MultiBlocProvider(props: {
  providers: readonly ProviderElement[];
  children?: ReactNode;
}): ReactElement {
  return props.providers.reduceRight<ReactElement>(
    (child, provider) => cloneElement(provider, undefined, child),
    <>{props.children}</>,
  );
}
