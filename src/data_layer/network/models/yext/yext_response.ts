/**
 * The store search's answer: its metadata and its content. The entities stay
 * JSON objects here; the store locator reads them into its own records.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';

export class YextError {
  constructor(
    readonly message: string,
    readonly code?: number,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): YextError {
    const r = JsonReader.of(json, path);
    return new YextError(r.text('message') ?? '', r.int('code'), r.text('type'));
  }
}

export class YextMetaData {
  constructor(
    readonly errors: readonly YextError[],
    readonly uuid?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): YextMetaData {
    const r = JsonReader.of(json, path);
    return new YextMetaData(r.list('errors', YextError.fromJson) ?? [], r.text('uuid'));
  }
}

export class YextDistance {
  constructor(
    readonly id: string,
    readonly distanceKilometers: number,
  ) {}

  static fromJson(json: unknown, path = '$'): YextDistance {
    const r = JsonReader.of(json, path);
    return new YextDistance(r.text('id') ?? '', r.number('distanceKilometers') ?? 0);
  }
}

function entityOf(json: unknown, path: string): JsonObject {
  return JsonReader.of(json, path).json;
}

export class YextResponseContent {
  constructor(
    readonly count: number,
    readonly distances: readonly YextDistance[],
    readonly entities: readonly JsonObject[],
  ) {}

  static fromJson(json: unknown, path = '$'): YextResponseContent {
    const r = JsonReader.of(json, path);
    return new YextResponseContent(
      r.int('count') ?? 0,
      r.requiredList('distances', YextDistance.fromJson),
      r.requiredList('entities', entityOf),
    );
  }
}

export class YextResponse {
  constructor(
    readonly meta: YextMetaData,
    readonly response: YextResponseContent,
  ) {}

  /** Fails on an answer without "meta" or "response". */
  static fromJson(json: unknown, path = '$'): YextResponse {
    const r = JsonReader.of(json, path);
    return new YextResponse(
      r.requiredModel('meta', YextMetaData.fromJson),
      r.requiredModel('response', YextResponseContent.fromJson),
    );
  }
}
