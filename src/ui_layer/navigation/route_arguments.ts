import { nestedListEquals } from '@/extensions/deep_equality';

/** Base of the route argument objects: equal when of one class with equal fields. */
export abstract class RouteArguments {
  /** The fields that equality compares, in order. */
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof RouteArguments &&
      other.constructor === this.constructor &&
      nestedListEquals(this.props, other.props)
    );
  }
}
