/**
 * The pieces of the route table's entries: what a route casts its argument
 * to, and the page it builds with it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName } from './brenvo_navigation';
import { eager, type ScreenSource } from './lazy_screen';
import { NotAvailableScreen } from './not_available_screen';
import { RoutingErrorScreen } from './routing_error_screen';

/** A route's page: its view and what the view is given. */
export interface Page {
  readonly source: ScreenSource<any>;
  props(): object;
  /** Work the page takes over, started as the route is pushed. */
  willPush?(): void;
}

export interface RouteEntry {
  build(argument: unknown, name: string): Page;
  options?: NativeStackNavigationOptions;
}

export type Cast<A> = (value: unknown, name: string) => A | undefined;

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name || 'object';
}

function castError(name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Route ${name} takes ${expected}, not ${describe(value)}`);
}

/** A cast that lets `undefined` and `null` through as absent. */
function cast<A>(expected: string, accepts: (value: unknown) => value is A): Cast<A> {
  return (value, name) => {
    if (value === undefined || value === null) return undefined;
    if (accepts(value)) return value;
    throw castError(name, expected, value);
  };
}

export function instanceOf<A>(type: abstract new (...args: never[]) => A): Cast<A> {
  return cast(type.name, (value): value is A => value instanceof type);
}

export const truthValue = cast(
  'a truth value',
  (value): value is boolean => typeof value === 'boolean',
);
export const integer = cast('an integer', (value): value is number => Number.isInteger(value));
export const text = cast('a text', (value): value is string => typeof value === 'string');

export function page<P extends object>(source: ScreenSource<P>, props: () => P): Page {
  return { source, props };
}

const ROUTING_ERROR = eager(RoutingErrorScreen);

export function routingError(name: string): Page {
  return page(ROUTING_ERROR, () => ({ routeName: name }));
}

const pendingScreens = new Map<string, ScreenSource<object>>();

/** The stand-in view of a page that this build does not have yet. */
export function pending(name: RouteName): ScreenSource<object> {
  let source = pendingScreens.get(name);
  if (!source) {
    const routeName = name;
    const screen = function PendingScreen() {
      return <NotAvailableScreen routeName={routeName} showBackButton />;
    };
    screen.displayName = `NotAvailable(${name})`;
    source = eager(screen);
    pendingScreens.set(name, source);
  }
  return source;
}

/** A route that ignores its argument and gives its view nothing. */
export function plain(source: ScreenSource<object>): RouteEntry {
  return { build: () => page(source, () => ({})) };
}

/** A route whose argument is of type A or absent. */
export function optional<A>(
  castArgument: Cast<A>,
  build: (argument: A | undefined, name: string) => Page,
): RouteEntry {
  return { build: (value, name) => build(castArgument(value, name), name) };
}

/** A route that shows the routing error page without its argument. */
export function required<A>(
  castArgument: Cast<A>,
  build: (argument: A, name: string) => Page,
): RouteEntry {
  return optional(castArgument, (argument, name) =>
    argument === undefined ? routingError(name) : build(argument, name),
  );
}

/** Entries of one family of routes, which the route table gathers. */
export type RouteFamily = Partial<Record<RouteName, RouteEntry>>;
