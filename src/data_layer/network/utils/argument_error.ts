/** A required argument was missing; `argument` names it. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';

  constructor(readonly argument: string) {
    super(`Invalid argument (${argument}): must not be null`);
  }
}

/** The value itself, or an `ArgumentError` naming it when it is null or undefined. */
export function checkNotNull<T>(value: T | null | undefined, argument: string): T {
  if (value === null || value === undefined) throw new ArgumentError(argument);
  return value;
}
