import { captureException } from '@/platform/crash_reporter';

/** A stored value that could not be read or written. */
export class StoredValueError extends Error {
  override name = 'StoredValueError';
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Reports a stored value that could not be read. The console gets the
 * failure's text, except for a `secret` value (a parser's message may quote
 * the text); the crash report names only the kind of failure.
 */
export function reportUnreadableValue(
  what: string,
  error: unknown,
  { secret = false }: { secret?: boolean } = {},
): void {
  console.warn(`Invalid ${what}: ${secret ? errorName(error) : String(error)}`);
  captureException(new StoredValueError(`Invalid ${what} (${errorName(error)})`));
}

/** Reports a write or removal that failed where nobody waits for it. */
export function reportStorageFailure(what: string, error: unknown): void {
  console.warn(`Could not store ${what}: ${errorName(error)}`);
  captureException(new StoredValueError(`Could not store ${what} (${errorName(error)})`));
}

/**
 * Decodes stored texts. A text that fails is reported once and remembered,
 * so that reading the same text again gives undefined without a new report;
 * the caller then keeps its default.
 */
export class StoredValueDecoder {
  private readonly rejected = new Map<string, string>();

  decode<T>(
    key: string,
    text: string,
    decode: (text: string) => T,
    what: string,
    options: { secret?: boolean } = {},
  ): T | undefined {
    if (this.rejected.get(key) === text) return undefined;
    try {
      const value = decode(text);
      this.rejected.delete(key);
      return value;
    } catch (error) {
      this.rejected.set(key, text);
      reportUnreadableValue(what, error, options);
      return undefined;
    }
  }
}
