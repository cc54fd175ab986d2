/** Faults that tests switch on per operation through the control endpoint. */

export type Fault =
  | { kind: 'http500' }
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed' }
  | { kind: 'business'; code: string; message?: string; status?: string }
  | { kind: 'challenge'; contexts?: string[] }
  /** The usual answer under another media type. */
  | { kind: 'mediaType'; contentType: string }
  /** A store-search answer of status 200 that reports one error in its metadata. */
  | { kind: 'metaError'; message?: string }
  /** The usual success frame without the operation's own content. */
  | { kind: 'noPayload' }
  /** The usual answer with every number at the top of its content written as a text. */
  | { kind: 'numbersAsText' }
  /** submitOrder: a card tender is declined, after the tenders taken before it are refunded. */
  | { kind: 'decline' }
  /** The operation is done, then its answer is dropped (the connection closed) or held `ms`. */
  | { kind: 'commitThenFail'; drop: boolean; ms: number }
  /** The request runs twice, as a retrying proxy runs it; the second run's answer is sent. */
  | { kind: 'duplicate' }
  /** Exactly this body, as UTF-8 or Latin-1 bytes. */
  | { kind: 'raw'; body: string; encoding: 'utf8' | 'latin1'; contentType: string };

export type FaultSwitch = Fault & { times?: number };

const KINDS = new Set([
  'http500',
  'delay',
  'malformed',
  'business',
  'challenge',
  'mediaType',
  'metaError',
  'raw',
  'noPayload',
  'numbersAsText',
  'decline',
  'commitThenFail',
  'duplicate',
]);
const DEFAULT_CONTENT_TYPE = 'text/plain; charset=utf-8';

/** Reads a fault switch from the control endpoint's JSON, or explains why not. */
export function parseFaultSwitch(
  input: unknown,
): { operation: string; fault: FaultSwitch } | string {
  if (typeof input !== 'object' || input === null) return 'the body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.operation !== 'string' || o.operation === '') return '"operation" must be a text';
  if (typeof o.kind !== 'string' || !KINDS.has(o.kind))
    return `"kind" must be one of ${[...KINDS].join(', ')}`;
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) {
    return '"times" must be a whole number of at least 1';
  }
  const times = o.times as number | undefined;
  switch (o.kind) {
    case 'delay': {
      const ms = o.ms === undefined ? 70_000 : o.ms;
      if (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000) return '"ms" must be 0 to 600000';
      return { operation: o.operation, fault: { kind: 'delay', ms, times } };
    }
    case 'business': {
      if (typeof o.code !== 'string') return '"code" must be a text';
      const message = typeof o.message === 'string' ? o.message : '';
      const status = typeof o.status === 'string' ? o.status : 'FAILURE';
      return {
        operation: o.operation,
        fault: { kind: 'business', code: o.code, message, status, times },
      };
    }
    case 'challenge': {
      const contexts = o.contexts ?? ['demo-challenge'];
      if (!Array.isArray(contexts) || !contexts.every((c) => typeof c === 'string')) {
        return '"contexts" must be a list of texts';
      }
      return {
        operation: o.operation,
        fault: { kind: 'challenge', contexts: contexts as string[], times },
      };
    }
    case 'mediaType': {
      const contentType = o.contentType ?? DEFAULT_CONTENT_TYPE;
      if (typeof contentType !== 'string') return '"contentType" must be a text';
      return { operation: o.operation, fault: { kind: 'mediaType', contentType, times } };
    }
    case 'raw': {
      const encoding = o.encoding ?? 'utf8';
      const contentType = o.contentType ?? 'application/json';
      if (typeof o.body !== 'string') return '"body" must be a text';
      if (encoding !== 'utf8' && encoding !== 'latin1') return '"encoding" must be utf8 or latin1';
      if (typeof contentType !== 'string') return '"contentType" must be a text';
      if (encoding === 'latin1' && /[^\u0000-\u00ff]/.test(o.body)) {
        return '"body" must hold Latin-1 characters only';
      }
      return {
        operation: o.operation,
        fault: { kind: 'raw', body: o.body, encoding, contentType, times },
      };
    }
    case 'commitThenFail': {
      const ms = o.ms === undefined ? 70_000 : o.ms;
      if (typeof ms !== 'number' || !(ms >= 0) || ms > 600_000) return '"ms" must be 0 to 600000';
      if (o.drop !== undefined && typeof o.drop !== 'boolean')
        return '"drop" must be true or false';
      return {
        operation: o.operation,
        fault: { kind: 'commitThenFail', drop: o.drop !== false, ms, times },
      };
    }
    case 'metaError': {
      const message = typeof o.message === 'string' ? o.message : 'Invalid filter';
      return { operation: o.operation, fault: { kind: 'metaError', message, times } };
    }
    default:
      return {
        operation: o.operation,
        fault: {
          kind: o.kind as
            'http500' | 'malformed' | 'noPayload' | 'numbersAsText' | 'decline' | 'duplicate',
          times,
        },
      };
  }
}

export class FaultBoard {
  private readonly faults = new Map<string, FaultSwitch>();

  set(operation: string, fault: FaultSwitch): void {
    this.faults.set(operation, { ...fault });
  }

  clear(operation?: string): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operation);
  }

  list(): Record<string, FaultSwitch> {
    return Object.fromEntries(this.faults);
  }

  /** The fault to apply to one call of the operation, counting down its uses. */
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    return fault;
  }
}
