/**
 * What the clients of the outside services share: queries built value by
 * value, safe path segments and plain JSON answers.
 */
import type { AxiosResponse } from 'axios';

import {
  DecodeError,
  isJsonObject,
  parseJsonText,
  type JsonObject,
} from '@/extensions/json_reader';
import { toByteArray, utf8Text } from '../utils/byte_text';
import type { HttpClient } from '../utils/http_client_utils';

export type QueryValue = string | number | boolean | null | undefined;

/** A query in the order given, without the entries whose value is absent. */
export function queryOf(
  entries: readonly (readonly [string, QueryValue])[],
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined) query[key] = String(value);
  }
  return query;
}

/** Each key and value encoded on its own. */
export const queryEncoding = {
  serialize: (params: Record<string, string>) => new URLSearchParams(params).toString(),
};

/** A base URL followed by a path, with exactly one "/" between them. */
export function withPath(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function invalid(argument: string, value: unknown): never {
  throw new RangeError(`Invalid argument (${argument}): ${JSON.stringify(value)}`);
}

/** A text as one path segment; a text that could only walk the path ("", ".", "..") is refused. */
export function pathSegment(value: string, argument: string): string {
  if (value === '' || value === '.' || value === '..') invalid(argument, value);
  return encodeURIComponent(value);
}

/** A whole number in its decimal form, as a path segment. */
export function integerSegment(value: number, argument: string): string {
  if (!Number.isSafeInteger(value)) invalid(argument, value);
  return String(value);
}

/** The body of an answer read as UTF-8 JSON; anything but a JSON object is a `DecodeError`. */
export function readJsonObject(response: AxiosResponse): JsonObject {
  const value = parseJsonText(utf8Text(toByteArray(response.data)));
  if (!isJsonObject(value)) throw new DecodeError('the answer is not a JSON object');
  return value;
}

/** GET path with the query; the answer's JSON object. */
export async function getJsonObject(
  httpClient: HttpClient,
  path: string,
  query: Record<string, string>,
  headers?: Record<string, string>,
): Promise<JsonObject> {
  const response = await httpClient.get(path, {
    params: query,
    paramsSerializer: queryEncoding,
    headers,
    responseType: 'arraybuffer',
  });
  return readJsonObject(response);
}
