import type { IncomingHttpHeaders } from 'node:http';

import type { Fault } from './faults';
import type { BusinessStatus, Encoding, Frame, Payload } from './framing';
import type { Lang } from './lang';
import type { DemoState } from './state';

export type { Lang };

export interface OperationContext {
  /** "requestContent" of a POST envelope; the query parameters of a GET. */
  content: unknown;
  lang: Lang;
  headers: IncomingHttpHeaders;
  /** "X-acf-sensor-data" of an operation that carries the bot manager's sensor. */
  sensorData?: string;
  state: DemoState;
  /** The fault switched on for this call, for the operations that act it out themselves. */
  fault?: Fault;
}

/** The call's "Idempotency-Key": the same for every sending of one request. */
export function idempotencyKeyOf(headers: IncomingHttpHeaders): string | undefined {
  const header = headers['idempotency-key'];
  return typeof header === 'string' && header !== '' ? header : undefined;
}

export interface OperationAnswer {
  /** Defaults to success. */
  status?: BusinessStatus;
  /** A list only for an operation of the list frame. */
  content?: Payload;
  /** Answers this HTTP status without a body of the operation, as a failing server would. */
  httpStatus?: number;
  /** A Latin-1 answer with every character beyond ASCII as a JSON escape. */
  asciiOnly?: boolean;
}

export interface OperationDef {
  method: 'POST' | 'GET';
  encoding: Encoding;
  frame: Frame;
  /** The app sends the bot manager's sensor text as "X-acf-sensor-data". */
  sensor?: boolean;
  /** What a refusal carries beside its status, as the real service frames one. */
  refusalContent?: Payload;
  handle(context: OperationContext): OperationAnswer | Promise<OperationAnswer>;
}

/** One back-end service: its operations by name. */
export type ServiceModule = Record<string, OperationDef>;
