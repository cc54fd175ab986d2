/** What the outside services of the demo back end share with the server. */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FaultBoard } from '../faults';
import type { ProviderTokens } from '../provider_tokens';
import type { DemoRequest } from '../request_log';
import { maskEntries } from '../../src/data_layer/network/utils/secret_masking';

/** The keys the services expect; a service without one takes any key that is not empty. */
export interface OutsideKeys {
  storeSearch?: string;
  maps?: string;
  curbside?: string;
}

export interface OutsideContext {
  faults: FaultBoard;
  /** The tokens the stand-in sign-in providers issued, as the back end checks them. */
  providerTokens(): ProviderTokens;
  keys: OutsideKeys;
  log(request: DemoRequest): void;
  pause(ms: number): Promise<void>;
  sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void;
  readBody(req: IncomingMessage): Promise<Buffer>;
}

/** One call as a service sees it. */
export interface OutsideCall {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The path below the service's base path, without its leading "/". */
  path: string;
}

/** Keys and tokens never reach the request log in clear. */
export function logEntry(
  operation: string,
  req: IncomingMessage,
  url: URL,
  body?: unknown,
): DemoRequest {
  const headers = maskEntries(req.headers);
  const query = Object.fromEntries(url.searchParams);
  return { operation, method: req.method ?? 'GET', path: url.pathname, headers, body, query };
}

/** A key matches when it equals the expected one, or, with none expected, when it is not empty. */
export function keyMatches(given: unknown, expected: string | undefined): boolean {
  if (typeof given !== 'string' || given === '') return false;
  return expected === undefined || given === expected;
}

/**
 * Applies the fault switched on for the operation, if any; true when it
 * answered the call. Delays run first and let the call go on.
 */
export async function answeredByFault(
  ctx: OutsideContext,
  operation: string,
  { req, res }: OutsideCall,
): Promise<boolean> {
  const fault = ctx.faults.take(operation);
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await ctx.pause(fault.ms);
      return false;
    case 'http500':
      ctx.sendJson(req, res, 500, { message: 'Internal error' });
      return true;
    case 'malformed':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"meta":{"uuid":"0f1e2d3c"},"response":{"count":');
      return true;
    case 'metaError':
      ctx.sendJson(req, res, 200, {
        meta: {
          uuid: randomUUID(),
          errors: [{ code: 2, type: 'FATAL_ERROR', message: fault.message }],
        },
        response: { count: 0, entities: [], distances: [] },
      });
      return true;
    case 'raw':
      res.writeHead(200, { 'Content-Type': fault.contentType });
      res.end(Buffer.from(fault.body, fault.encoding));
      return true;
    default:
      return false;
  }
}

/** The body of a call as JSON, or undefined when it is not JSON. */
export async function jsonBody(ctx: OutsideContext, req: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse((await ctx.readBody(req)).toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Texts compared without case or accents. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
