/**
 * The HTTP inspector of test builds: every client's interceptor records its
 * exchanges, secrets masked, into one in-memory list of calls that the
 * inspector's screens show.
 */
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { now } from '@/clock';
import { latin1Text, toByteArray, utf8Text } from './byte_text';
import { getInspector, type HttpInspectorHook, type HttpInterceptor } from './http_interceptor';
import { maskEntries, maskJson, maskLatin1Bytes, maskText, maskUrl } from './secret_masking';

/** The label recorded with every call: all clients are axios clients. */
export const HTTP_CLIENT_LABEL = 'axios';
/** The oldest calls are dropped beyond this many. */
export const MAX_RECORDED_CALLS = 1000;
/** Status of a call that failed without an answer (refused, timed out, unreachable). */
export const NO_RESPONSE_STATUS = -1;

export interface HttpRequestRecord {
  readonly size: number;
  readonly time: Date;
  readonly headers: Readonly<Record<string, string>>;
  /** "" without a body; otherwise the body as sent (an object or a text), secrets masked. */
  readonly body: unknown;
  /** The "content-type" header's text; "null" when the request has none. */
  readonly contentType: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

export interface HttpResponseRecord {
  /** 0 until an answer or a failure arrives; -1 for a failure without an answer. */
  readonly status: number;
  readonly size: number;
  readonly time: Date;
  /** A text, or the answer's value; secrets masked. */
  readonly body: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpErrorRecord {
  readonly error: string;
}

export interface HttpCall {
  readonly id: number;
  readonly client: string;
  readonly secure: boolean;
  readonly method: string;
  readonly endpoint: string;
  readonly server: string;
  readonly uri: string;
  readonly request: HttpRequestRecord;
  readonly response: HttpResponseRecord;
  readonly error?: HttpErrorRecord;
  readonly loading: boolean;
  /** Milliseconds from the request to its answer or failure. */
  readonly duration: number;
}

/** Where the inspector's call list opens: on the app's root navigator. */
export interface InspectorNavigator {
  isCallListOpen(): boolean;
  openCallList(): void;
}

/** The list of calls of all clients, in the order their requests started. */
export class HttpInspectorCore {
  private list: readonly HttpCall[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly navigator?: InspectorNavigator,
    private readonly maxCalls = MAX_RECORDED_CALLS,
  ) {}

  get calls(): readonly HttpCall[] {
    return this.list;
  }

  callById(id: number): HttpCall | undefined {
    return this.list.find((call) => call.id === id);
  }

  /** Runs `listener` after every change of the list; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addCall(call: HttpCall): void {
    const list = [...this.list, call];
    this.update(list.length > this.maxCalls ? list.slice(list.length - this.maxCalls) : list);
  }

  addResponse(response: HttpResponseRecord, id: number): void {
    this.change(id, (call) => ({
      ...call,
      response,
      loading: false,
      duration: Math.round(response.time.getTime() - call.request.time.getTime()),
    }));
  }

  addError(error: HttpErrorRecord, id: number): void {
    this.change(id, (call) => ({ ...call, error }));
  }

  clear(): void {
    this.update([]);
  }

  /** Opens the call list on the root navigator, unless it is open already. */
  navigateToCallListScreen(): void {
    if (this.navigator && !this.navigator.isCallListOpen()) this.navigator.openCallList();
  }

  private change(id: number, edit: (call: HttpCall) => HttpCall): void {
    const index = this.list.findIndex((call) => call.id === id);
    if (index < 0) {
      console.log('Selected call is null');
      return;
    }
    const list = [...this.list];
    list[index] = edit(list[index]);
    this.update(list);
  }

  private update(list: readonly HttpCall[]): void {
    this.list = list;
    this.listeners.forEach((listener) => listener());
  }
}

// The id of a call is that of the options object that every hook of one request sees.
const ids = new WeakMap<object, number>();
let lastId = 0;

function idOf(config: InternalAxiosRequestConfig): number {
  let id = ids.get(config);
  if (id === undefined) {
    id = ++lastId;
    ids.set(config, id);
  }
  return id;
}

function utf8Size(text: string): number {
  return new TextEncoder().encode(text).length;
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function isBytes(value: unknown): boolean {
  return (
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

function hasNoBody(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function masked(value: unknown): unknown {
  return typeof value === 'string' ? maskText(value) : maskJson(value);
}

function headerMap(headers: unknown): Record<string, unknown> {
  return AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON() as Record<string, unknown>;
}

function charsetOf(headers: Record<string, unknown>): string | undefined {
  const contentType = Object.entries(headers).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  return /charset\s*=\s*"?([^";\s]+)/i.exec(String(contentType ?? ''))?.[1]?.toLowerCase();
}

/**
 * Raw answer bytes as text: Latin-1, byte by byte, unless the answer says it
 * is UTF-8 (every answer of this app's clients arrives as bytes).
 */
function answerText(bytes: Uint8Array, headers: Record<string, unknown>): string {
  const charset = charsetOf(headers);
  return charset === 'utf-8' || charset === 'utf8' ? utf8Text(bytes) : latin1Text(bytes);
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function requestRecord(config: InternalAxiosRequestConfig): HttpRequestRecord {
  const headers = headerMap(config.headers);
  const contentType = AxiosHeaders.from(config.headers).get('content-type');
  const body: unknown = config.data;
  let size = 0;
  if (!hasNoBody(body)) {
    size = isBytes(body) ? toByteArray(body).length : utf8Size(textForm(body));
  }
  return {
    size,
    time: now(),
    headers: maskEntries(headers),
    body: hasNoBody(body) ? '' : isBytes(body) ? `<${size} bytes>` : masked(body),
    contentType: String(contentType ?? null),
    queryParameters: maskEntries((config.params ?? {}) as Record<string, unknown>),
  };
}

/** A value worked out at its first read, then kept. */
function once<T>(compute: () => T): () => T {
  let value: { of: T } | undefined;
  return () => (value ??= { of: compute() }).of;
}

/**
 * The answer's record. Its body (decoded, secrets masked) and the size that
 * follows from it are worked out only when they are read, so that recording
 * costs an answer nothing on its way to the app.
 */
function responseRecord(response: AxiosResponse, decodeBytes: boolean): HttpResponseRecord {
  const headers = headerMap(response.headers);
  const data: unknown = response.data;
  let shown: () => { body: unknown; size: number } = () => ({ body: '', size: 0 });
  if (!hasNoBody(data) && isBytes(data)) {
    const bytes = toByteArray(data);
    shown = decodeBytes
      ? () => ({ body: maskText(answerText(bytes, headers)), size: bytes.length })
      : () => {
          // A failed call shows the bytes as they came, as a list of numbers.
          const text = `[${Array.from(maskLatin1Bytes(bytes)).join(', ')}]`;
          return { body: text, size: utf8Size(text) };
        };
  } else if (!hasNoBody(data)) {
    shown = () => ({ body: masked(data), size: utf8Size(textForm(data)) });
  }
  const work = shown;
  // As when it is recorded, a fault in working it out shows an empty body.
  const read = once(() => {
    try {
      return work();
    } catch (error) {
      console.warn('HTTP inspector could not record a call:', error);
      return { body: '', size: 0 };
    }
  });
  return {
    status: response.status,
    time: now(),
    headers: maskEntries(headers),
    get body() {
      return read().body;
    },
    get size() {
      return read().size;
    },
  };
}

function emptyResponse(): HttpResponseRecord {
  return { status: 0, size: 0, time: now(), body: '', headers: {} };
}

/** Recording must never break a request: a fault in it is printed and the request goes on. */
function safely(record: () => void): void {
  try {
    record();
  } catch (error) {
    console.warn('HTTP inspector could not record a call:', error);
  }
}

/** Records the exchanges of one HTTP client; every hook passes on what it saw, unchanged. */
export class HttpInspectorInterceptor implements HttpInterceptor {
  constructor(readonly core: HttpInspectorCore) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    safely(() => {
      const uri = fullUrl(config);
      let url: URL | undefined;
      try {
        url = new URL(uri);
      } catch {
        url = undefined;
      }
      this.core.addCall({
        id: idOf(config),
        client: HTTP_CLIENT_LABEL,
        secure: url?.protocol === 'https:',
        method: (config.method ?? 'get').toUpperCase(),
        endpoint: url?.pathname || '/',
        server: url?.hostname ?? '',
        uri: maskUrl(uri),
        request: requestRecord(config),
        response: emptyResponse(),
        loading: true,
        duration: 0,
      });
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    safely(() => this.core.addResponse(responseRecord(response, true), idOf(response.config)));
    return response;
  }

  async onError(error: unknown): Promise<never> {
    safely(() => {
      const config = isAxiosError(error) ? error.config : undefined;
      const id = config ? idOf(config) : -1;
      this.core.addError({ error: maskText(String(error)) }, id);
      const response = isAxiosError(error) ? error.response : undefined;
      if (!response) {
        this.core.addResponse({ ...emptyResponse(), status: NO_RESPONSE_STATUS }, id);
      } else {
        this.core.addResponse(responseRecord(response, false), idOf(response.config));
      }
    });
    throw error;
  }
}

/** The inspector of a test build: its interceptors feed one core, whose screen it opens. */
export class HttpInspector implements HttpInspectorHook {
  constructor(readonly core: HttpInspectorCore) {}

  getInterceptor(): HttpInspectorInterceptor {
    return new HttpInspectorInterceptor(this.core);
  }

  showInspector(): void {
    this.core.navigateToCallListScreen();
  }
}

/** The process's inspector; only test builds have one. */
export function currentHttpInspector(): HttpInspector | undefined {
  const inspector = getInspector();
  return inspector instanceof HttpInspector ? inspector : undefined;
}
