import type { IncomingHttpHeaders } from 'node:http';

/** One call of a back-end operation, as it arrived. */
export interface DemoRequest {
  operation: string;
  method: string;
  /** The path without the query. */
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body of a POST; undefined for a GET. */
  body?: unknown;
  /** The query parameters of a GET. */
  query: Record<string, string>;
}
