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

/**
 * A copy of `call` with `fields` changed. Its other fields are carried over as
 * they are defined, so that those worked out on read are not worked out here.
 */
function withFields(call: HttpCall, fields: Partial<HttpCall>): HttpCall {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(call), ...Object.getOwnPropertyDescriptors(fields) },
  ) as HttpCall;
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
    this.change(id, (call) =>
      withFields(call, {
        response,
        loading: false,
        duration: Math.round(response.time.getTime() - call.request.time.getTime()),
      }),
    );
  }

  addError(error: HttpErrorRecord, id: number): void {
    this.change(id, (call) => withFields(call, { error }));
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

/** A value worked out at its first read, then kept. */
function once<T>(compute: () => T): () => T {
  let value: { of: T } | undefined;
  return () => (value ??= { of: compute() }).of;
}

/** Like `once`, but a fault in working the value out is printed and gives `fallback`. */
function onceOr<T>(fallback: T, compute: () => T): () => T {
  return once(() => {
    try {
      return compute();
    } catch (error) {
      console.warn('HTTP inspector could not record a call:', error);
      return fallback;
    }
  });
}

/**
 * What the URL is built from, as it was when the request was sent: axios and
 * the later hooks may change the config afterwards.
 */
type SentUrl = Pick<
  InternalAxiosRequestConfig,
  'baseURL' | 'url' | 'params' | 'paramsSerializer' | 'allowAbsoluteUrls'
>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function sentParams(params: unknown): unknown {
  if (isPlainObject(params)) return { ...params };
  return params instanceof URLSearchParams ? new URLSearchParams(params) : params;
}

function sentUrl(config: InternalAxiosRequestConfig): SentUrl {
  return {
    baseURL: config.baseURL,
    url: config.url,
    params: sentParams(config.params),
    paramsSerializer: config.paramsSerializer,
    allowAbsoluteUrls: config.allowAbsoluteUrls,
  };
}

function fullUrl(sent: SentUrl): string {
  try {
    return axios.getUri(sent);
  } catch {
    return `${sent.baseURL ?? ''}${sent.url ?? ''}`;
  }
}

interface CallAddress {
  readonly secure: boolean;
  readonly endpoint: string;
  readonly server: string;
  readonly uri: string;
}

function callAddress(sent: SentUrl): CallAddress {
  const uri = fullUrl(sent);
  let url: URL | undefined;
  try {
    url = new URL(uri);
  } catch {
    url = undefined;
  }
  return {
    secure: url?.protocol === 'https:',
    endpoint: url?.pathname || '/',
    server: url?.hostname ?? '',
    uri: maskUrl(uri),
  };
}

/**
 * A request body as it was sent: texts and numbers as they are, bytes by
 * their size, anything else as the JSON text that goes on the wire.
 */
type SentBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'bytes'; readonly size: number }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'json'; readonly text: string }
  | { readonly kind: 'value'; readonly value: unknown };

function sentBody(body: unknown): SentBody {
  if (hasNoBody(body)) return { kind: 'none' };
  if (isBytes(body)) return { kind: 'bytes', size: toByteArray(body).length };
  if (typeof body === 'string') return { kind: 'text', text: body };
  if (typeof body === 'object') return { kind: 'json', text: textForm(body) };
  return { kind: 'value', value: body };
}

function shownBody(sent: SentBody): { body: unknown; size: number } {
  switch (sent.kind) {
    case 'none':
      return { body: '', size: 0 };
    case 'bytes':
      return { body: `<${sent.size} bytes>`, size: sent.size };
    case 'text':
      return { body: maskText(sent.text), size: utf8Size(sent.text) };
    case 'json': {
      let value: unknown;
      try {
        value = JSON.parse(sent.text);
      } catch {
        return { body: maskText(sent.text), size: utf8Size(sent.text) };
      }
      return { body: maskJson(value), size: utf8Size(sent.text) };
    }
    case 'value':
      return { body: maskJson(sent.value), size: utf8Size(textForm(sent.value)) };
  }
}

/**
 * The request's record. Only what the request was sent with is copied when it
 * is recorded; its masked headers, query and body and the size are worked out
 * when they are first read, so that recording costs a request little on its
 * way out.
 */
function requestRecord(config: InternalAxiosRequestConfig, sent: SentUrl): HttpRequestRecord {
  const headers = headerMap(config.headers);
  const contentType = AxiosHeaders.from(config.headers).get('content-type');
  const body = sentBody(config.data);
  const shown = onceOr({ body: '', size: 0 }, () => shownBody(body));
  const maskedHeaders = onceOr({}, () => maskEntries(headers));
  const queryParameters = onceOr({}, () =>
    maskEntries((sent.params ?? {}) as Record<string, unknown>),
  );
  return {
    time: now(),
    contentType: String(contentType ?? null),
    get size() {
      return shown().size;
    },
    get headers() {
      return maskedHeaders();
    },
    get body() {
      return shown().body;
    },
    get queryParameters() {
      return queryParameters();
    },
  };
}

/**
 * The answer's record. Its headers and body (decoded, secrets masked) and the
 * size that follows from it are worked out only when they are read, so that
 * recording costs an answer nothing on its way to the app.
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
  // As when it is recorded, a fault in working it out shows an empty body.
  const read = onceOr({ body: '', size: 0 }, shown);
  const maskedHeaders = onceOr({}, () => maskEntries(headers));
  return {
    status: response.status,
    time: now(),
    get headers() {
      return maskedHeaders();
    },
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
      const sent = sentUrl(config);
      const address = onceOr({ secure: false, endpoint: '/', server: '', uri: '' }, () =>
        callAddress(sent),
      );
      this.core.addCall({
        id: idOf(config),
        client: HTTP_CLIENT_LABEL,
        get secure() {
          return address().secure;
        },
        method: (config.method ?? 'get').toUpperCase(),
        get endpoint() {
          return address().endpoint;
        },
        get server() {
          return address().server;
        },
        get uri() {
          return address().uri;
        },
        request: requestRecord(config, sent),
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
