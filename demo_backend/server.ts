/**
 * The demo back end: the ordering back end's wire under "/VelmorAPI/", a
 * control endpoint for faults, and the exported web app on the same origin.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultBoard, parseFaultSwitch, type Fault } from './faults';
import {
  encodeBody,
  failureStatus,
  frame,
  getFrame,
  SUCCESS_STATUS,
  type BusinessStatus,
  type Payload,
} from './framing';
import type { Lang, OperationDef } from './operation';
import { OperationFailure } from './operation_failure';
import { findOrder, moveOrder, parseOrderMove } from './orders';
import { maskEntries, maskJson } from '../src/data_layer/network/utils/secret_masking';
import { MAX_JSON_NESTING, nestsDeeperThan } from '../src/extensions/json_nesting';
import type { DemoRequest } from './request_log';
import { OutsideServices, type OutsideKeys } from './outside';
import {
  CARD_PAGE_FAILURES,
  CARD_PAGE_ODD_ANSWERS,
  HostedCardPage,
  type CardPageAnswer,
} from './outside/hosted_card_page';
import { findGetOperation, findPostOperation } from './services';
import { authenticationService } from './services/authentication_service';
import { customerService } from './services/customer_service';
import { financeService } from './services/finance_service';
import { speak } from './demo_texts';
import { seededState } from './seeded_state';
import { POINT_OF_SALE_OUTCOMES, type AnalyticsSinkCall, type DemoState } from './state';
import { serveCdn } from './cdn/cdn';
import { CHECKOUT_CONTROL_PATHS, handleCheckoutControl } from './checkout_controls';
import { serveStatic } from './static_files';

export type { DemoRequest } from './request_log';

/**
 * 1 MiB, or 1,048,576 bytes. A body of exactly this size still passes, because readBody compares
 * with a strict "greater than"; one byte more ends in a 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Besides being sent with a challenge, this name has to stand in Access-Control-Expose-Headers, or
 * script on another origin could not read it.
 */
const CHALLENGE_HEADER = 'Akamai-BM-Challenge-Context';
/**
 * Kept in lower case because Node lowers the names of incoming headers; a mixed-case key would
 * find nothing in req.headers.
 */
const SENSOR_HEADER = 'x-acf-sensor-data';
/**
 * Applies to each of the two logs by itself: the 501st call pushes out the oldest one.
 */
const MAX_LOGGED_REQUESTS = 500;
const MAX_ANALYTICS_CALLS = 2000;
/**
 * The operations whose answers hold what customers wrote themselves (names,
 * addresses, cards): never put into another language.
 */
const CUSTOMER_WORDS: ReadonlySet<OperationDef> = new Set(
  [authenticationService, customerService, financeService].flatMap((service) =>
    Object.values(service),
  ),
);
/**
 * Captures service, operation and language. The language must be upper case here, so a path ending
 * in "/fr" does not match and is answered as an unknown operation.
 */
const POST_PATH = /^\/VelmorAPI\/Service\/TARNOV3\/([A-Za-z]+)\/([A-Za-z]+)\/(EN|FR)\/?$/;
/**
 * Captures the operation alone; the language of a GET comes from its "lang" query parameter.
 */
const GET_PATH = /^\/VelmorAPI\/APIService\/([A-Za-z]+)\/?$/;

export interface DemoServerOptions {
  /**
   * When left out, port 0 is used and the system picks a free one; read the real port from the
   * "url" of the result.
   */
  port?: number;
  host?: string;
  /** The exported web app; no static files are served without it. */
  distDir?: string;
  /** The keys the outside services expect; without them any key that is not empty passes. */
  outsideKeys?: OutsideKeys;
  /** The hosted card page's own port; a free one when left out. */
  cardPagePort?: number;
}

export interface DemoServer {
  url: string;
  /**
   * One object for the server's whole life. A reset writes fresh values into it, so this reference
   * stays good, while nested objects taken from it earlier go stale.
   */
  state: DemoState;
  faults: FaultBoard;
  /** The latest operation calls, oldest first, logged with their secrets masked. */
  requests: DemoRequest[];
  /** The same calls as they arrived, secrets in clear: for tests of what the app sends. */
  received: DemoRequest[];
  server: Server;
  /** Store search, address search, social users, curbside and the tracking socket. */
  outside: OutsideServices;
  /** The hosted card page, on an origin of its own: "<cardPageUrl>/hosted_card/". */
  cardPageUrl: string;
  cardPage: HostedCardPage;
  close(): Promise<void>;
}

/**
 * Thrown anywhere below handle() for input that cannot be used; its message goes to the client in
 * a 400 answer, so word it for the caller.
 */
class BadRequest extends Error {}

/** A body past the limit: read to its end and dropped, then answered with 413. */
class PayloadTooLarge extends Error {}

/** The client went away during its upload: nobody is left to answer. */
class UploadAborted extends Error {}

/** Past this, an upload is not even drained: the connection is dropped. */
const MAX_DRAINED_BYTES = 64 * MAX_BODY_BYTES;

/**
 * Resolves with the whole body, or rejects with the error that decides the answer. Several events
 * may try to settle the promise; only the first counts. An empty body resolves to an empty buffer,
 * which parseJson then refuses.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Between 1 MiB and 64 MiB the bytes are counted but not kept, so memory stays bounded while
      // the client can finish sending and read its answer. Past 64 MiB the socket is cut.
      if (size > MAX_DRAINED_BYTES) {
        // Rejecting before the destroy keeps this message, since the events that follow the
        // destroy reject with another one.
        reject(new UploadAborted('the body is far too large'));
        req.destroy();
      } else if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    // A body of 3 MiB arrives here with only the chunks of its first 1 MiB kept, and is rejected
    // by its counted size; those chunks are never joined.
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new PayloadTooLarge('the body is too large'))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', () => reject(new UploadAborted('the upload was aborted')));
    req.on('aborted', () => reject(new UploadAborted('the upload was aborted')));
  });
}

/** A whole HTTP answer for a request the parser could not read, then the connection closes. */
function rawAnswer(status: number, reason: string, code: string, message: string): string {
  // No operation can be known when the request itself was unreadable, so the failure gets the
  // default frame.
  const body = JSON.stringify(failureBody(undefined, code, message));
  // Put together by hand because the caller has only a socket and no ServerResponse. The empty
  // element yields the blank line that ends the headers, and the length is counted in bytes, not
  // characters.
  return [
    `HTTP/1.1 ${status} ${reason}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

/** Parses a request body; one nested past what a gateway walks is refused before any walk. */
function parseJson(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  // Runs on the text before JSON.parse, so later recursive steps such as masking never meet a
  // deeper value.
  if (nestsDeeperThan(text, MAX_JSON_NESTING)) {
    throw new BadRequest(`the body nests deeper than ${MAX_JSON_NESTING} levels`);
  }
  try {
    return JSON.parse(text);
  } catch {
    // Replaces the SyntaxError, which the server's catch would otherwise answer as a 500 instead
    // of a 400.
    throw new BadRequest('the body is not JSON');
  }
}

/**
 * Echoes the caller's origin, or "*" when there is none. As the answer then differs by origin,
 * Vary tells caches not to hand one origin's copy to another. A request header the web app newly
 * sends must be added to the allowed list, or the browser's preflight fails.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'Content-Type, X-acf-sensor-data, x-api-key, Accept, Accept-Language, Idempotency-Key',
    'Access-Control-Expose-Headers': CHALLENGE_HEADER,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  bytes: Buffer,
  contentType: string,
) {
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': contentType,
    'Content-Length': bytes.length,
  });
  res.end(bytes);
}

/**
 * With "def" the value is encoded the way that operation's wire wants it; without it, as plain
 * JSON. "mediaType" changes only the Content-Type label and leaves the bytes as they are.
 */
function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
  def?: OperationDef,
  mediaType?: string,
  asciiOnly = false,
) {
  const { bytes, contentType } = encodeBody(value, def?.encoding ?? 'json', asciiOnly);
  sendBytes(req, res, status, bytes, mediaType ?? contentType);
}

/**
 * Wraps a failure in the envelope its operation uses, so the client can read it like any other
 * answer. Without an operation, the default POST frame is used.
 */
function failureBody(def: OperationDef | undefined, code: string, message: string) {
  return def?.method === 'GET'
    ? getFrame({}, failureStatus(code, message))
    : frame({}, failureStatus(code, message), def?.frame);
}

/** The content with its top-level numbers as texts, as some back ends send them. */
function numbersAsText(content: Payload): Payload {
  // A list is passed through unchanged. In an object only the first level changes: { total: 12.5,
  // items: [{ qty: 2 }] } becomes { total: "12.5", items: [{ qty: 2 }] }.
  if (Array.isArray(content)) return content;
  return Object.fromEntries(
    Object.entries(content).map(([key, value]) => [
      key,
      typeof value === 'number' ? String(value) : value,
    ]),
  );
}

/** The operation that a request's path names, if any, so that a failure is framed as it is. */
function operationOf(req: IncomingMessage): OperationDef | undefined {
  // Works from the raw request, because the server's catch has none of the values handle() parsed.
  // The query is cut off first, as both patterns are anchored at the end. The method is not looked
  // at, which is what lets handle() recognise a known path called with the wrong one.
  const path = (req.url ?? '').split('?')[0];
  const post = POST_PATH.exec(path);
  if (post) return findPostOperation(post[1], post[2]);
  const get = GET_PATH.exec(path);
  return get ? findGetOperation(get[1]) : undefined;
}

/**
 * Builds one independent demo: its own state, faults and logs, shared by the closures below.
 * Resolves once both the main server and the card page are listening, and rejects when the main
 * port cannot be bound.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = seededState();
  const faults = new FaultBoard();
  // Pauses still running, kept so that close() can cancel them; a pending timer would otherwise
  // keep the process alive.
  const timers = new Set<NodeJS.Timeout>();
  const requests: DemoRequest[] = [];
  const received: DemoRequest[] = [];

  // Bodies and query parameters are logged as the app's inspector shows them: no card, PIN or token in clear.
  function logRequest(request: DemoRequest) {
    // Both logs get an entry for each call and are trimmed alike, so the same index means the same
    // call in either one.
    received.push(request);
    if (received.length > MAX_LOGGED_REQUESTS) received.shift();
    // A new object is made, so replacing the body and query with masked ones leaves the entry in
    // "received" as it was. A call without a body, such as a GET, keeps it undefined.
    requests.push({
      ...request,
      body: request.body === undefined ? undefined : maskJson(request.body),
      query: maskEntries(request.query),
    });
    if (requests.length > MAX_LOGGED_REQUESTS) requests.shift();
  }

  // Waits for the given time. If close() clears the timer meanwhile, the promise never settles and
  // the answer waiting on it is simply never sent.
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const outside = new OutsideServices({
    faults,
    // A function and not the value: a reset replaces state.customers, and a reference taken here
    // would keep pointing at the old tokens.
    providerTokens: () => state.customers.providerTokens,
    keys: options.outsideKeys ?? {},
    log: logRequest,
    pause,
    // Narrowed to four arguments, so the outside services answer in plain JSON without an
    // operation's encoding.
    sendJson: (req, res, status, value) => sendJson(req, res, status, value),
    readBody,
  });

  // Still 0 while the card page is built; set once the main server listens. appOrigin reads it at
  // each call, so it sees the real port.
  let mainPort = 0;
  const cardPage = new HostedCardPage({
    state,
    appOrigin: (hostname) => `http://${hostname}:${mainPort}`,
    log: logRequest,
    readBody,
  });

  // Serves one operation call. Some faults answer or refuse before the handler runs and leave the
  // state untouched (http500, challenge, raw, malformed, business); others let it run and then
  // alter, delay or drop its answer. A new fault kind has to be placed on the right side of
  // def.handle.
  async function answerOperation(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    def: OperationDef,
    lang: Lang,
    content: unknown,
  ) {
    // Asked for once per call and kept; all later checks use this one value.
    const fault: Fault | undefined = faults.take(name);
    if (fault?.kind === 'http500')
      return sendJson(req, res, 500, failureBody(def, 'INTERNAL_ERROR', 'Internal error'));
    if (fault?.kind === 'challenge') {
      // An array as the header's value makes Node write one header line per entry, and none for an
      // empty array.
      res.writeHead(428, {
        ...corsHeaders(req),
        'Content-Type': 'text/plain',
        [CHALLENGE_HEADER]: fault.contexts ?? [],
      });
      return res.end('Precondition Required');
    }
    if (fault?.kind === 'raw') {
      return sendBytes(req, res, 200, Buffer.from(fault.body, fault.encoding), fault.contentType);
    }
    if (fault?.kind === 'malformed') {
      // The HTTP answer itself is complete with status 200; only the JSON stops in the middle, so
      // the failure shows when the client parses it.
      res.writeHead(200, {
        ...corsHeaders(req),
        'Content-Type': 'application/json; charset=utf-8',
      });
      return res.end(
        '{"responseHeader":{"result":"SUCCESS","responseTime":12},"responseContent":{"businessSt',
      );
    }
    let status: BusinessStatus = SUCCESS_STATUS;
    let payload: Payload | undefined = {};
    let asciiOnly = false;
    // The handler is skipped, so a refused order, for example, changes nothing in the state.
    if (fault?.kind === 'business') {
      status = {
        status: fault.status ?? 'FAILURE',
        screenMsgCode: fault.code,
        screenMsg: fault.message ?? '',
      };
      payload = def.refusalContent ?? {};
    } else {
      try {
        // Passed on only to operations that declare a sensor. The type check is needed because
        // Node's header type also allows a list.
        const sensor = req.headers[SENSOR_HEADER];
        // A closure, so that the same input can be handled a second time for the duplicate fault.
        const run = () =>
          def.handle({
            content,
            lang,
            headers: req.headers,
            sensorData: def.sensor && typeof sensor === 'string' ? sensor : undefined,
            state,
            fault,
          });
        // Both runs work on the same state, so what the first one changed is already there when
        // the second starts.
        if (fault?.kind === 'duplicate') {
          // The first run's answer never reaches the app: a proxy sent the request again.
          await Promise.resolve(run()).catch(() => undefined);
        }
        const answer = await run();
        // A handler can ask for a bare HTTP error. Its status and content are dropped for a
        // generic failure, and the return skips the answer faults further down.
        if (answer.httpStatus !== undefined) {
          return sendJson(
            req,
            res,
            answer.httpStatus,
            failureBody(def, 'INTERNAL_ERROR', 'Internal error'),
          );
        }
        status = answer.status ?? SUCCESS_STATUS;
        payload = answer.content ?? {};
        // Translation comes before the payload faults, so those work on the texts the app would
        // really get.
        if (!CUSTOMER_WORDS.has(def)) payload = speak(payload, lang);
        // A list frame takes undefined to stand for a missing payload; the other frames get an
        // empty object.
        if (fault?.kind === 'noPayload') payload = def.frame === 'list' ? undefined : {};
        if (fault?.kind === 'numbersAsText' && payload) payload = numbersAsText(payload);
        asciiOnly = answer.asciiOnly === true;
      } catch (error) {
        // A business refusal thrown by the handler becomes a regular answer with a failure status
        // and the empty payload set above. Anything else goes up to the server's catch and ends as
        // a 500.
        if (!(error instanceof OperationFailure)) throw error;
        status = failureStatus(error.code, error.message);
      }
    }
    // The GET frame is given objects only, so a list becomes an empty object there.
    const body =
      def.method === 'GET'
        ? getFrame(Array.isArray(payload) ? {} : (payload ?? {}), status)
        : frame(payload, status, def.frame);
    // A slow answer: the request has been served, only its answer is late.
    if (fault?.kind === 'delay') await pause(fault.ms);
    // By now the handler has run and its changes stay in the state, so the app is left unsure
    // whether, say, its order was taken.
    if (fault?.kind === 'commitThenFail') {
      // Destroying the socket ends the call without a single byte of answer.
      if (fault.drop) return void req.socket.destroy();
      await pause(fault.ms);
    }
    const mediaType = fault?.kind === 'mediaType' ? fault.contentType : undefined;
    // Business failures leave with HTTP 200 too; the client has to read the status inside the
    // body.
    sendJson(req, res, 200, body, def, mediaType, asciiOnly);
  }

  // Tries the control calls one after another; the first match of path and method answers. Where
  // the method is tested here, a wrong one falls through to the 404 at the end. The answers are
  // plain JSON outside the operations' envelope, and injected operation faults are not consulted.
  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string) {
    // {"storeNumber": 1234, "orderId": 880530, "text": "…"}: the restaurant answers a check-in.
    if (path === '/__demo/curbside/text' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as Record<string, unknown> | null;
      const { storeNumber, orderId, text } = body ?? {};
      // Nothing is converted: "1234" as a text is refused, while an empty notification text
      // passes. A body of null has become an empty object above and fails here as well.
      if (
        !Number.isSafeInteger(storeNumber) ||
        !Number.isSafeInteger(orderId) ||
        typeof text !== 'string'
      ) {
        return sendJson(req, res, 400, {
          error: 'storeNumber, orderId (whole numbers) and text are needed',
        });
      }
      const updated = outside.curbside.setNotificationText(
        storeNumber as number,
        orderId as number,
        text,
      );
      return sendJson(req, res, updated ? 200 : 404, { updated });
    }
    // The slash in the prefix keeps a path such as "/__demo/kdsx" from being taken for this group.
    if (path === '/__demo/kds' || path.startsWith('/__demo/kds/')) {
      return outside.handleControl(req, res, path);
    }
    if (CHECKOUT_CONTROL_PATHS.has(path)) {
      return handleCheckoutControl(req, res, path, state.checkout, {
        // Hands over the same reader as here, so size, nesting and syntax errors rise to the
        // server's catch and get the same answers.
        readJson: async (request) => parseJson(await readBody(request)),
        sendJson: (request, response, status, value) => sendJson(request, response, status, value),
      });
    }
    // The map of a push, as the marketing cloud's SDK hands it to the app.
    if (path === '/__demo/marketing/push' && req.method === 'POST') {
      const push = parseJson(await readBody(req));
      // null and arrays need tests of their own, since typeof calls both "object".
      if (push === null || typeof push !== 'object' || Array.isArray(push)) {
        return sendJson(req, res, 400, { error: 'the push must be a JSON object' });
      }
      return sendJson(req, res, 200, { delivered: outside.marketingCloud.push(push) });
    }
    // {"answer": "INVALID_NUMBER" | "VISA" | …, "times": 1} or {"neverLoads": true}.
    if (path === '/__demo/card-page' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as Record<string, unknown> | undefined;
      const known: readonly string[] = [...CARD_PAGE_FAILURES, ...CARD_PAGE_ODD_ANSWERS];
      // Looked at first: when a body has both "neverLoads" and "answer", the answer is ignored.
      // Sending false switches it off again.
      if (typeof body?.neverLoads === 'boolean') {
        cardPage.setNeverLoads(body.neverLoads);
        return sendJson(req, res, 200, { ok: true });
      }
      const times = body?.times ?? 1;
      // 0, 1.5 and "2" are all refused as "times"; left out, it counts as 1.
      if (
        !known.includes(body?.answer as string) ||
        !Number.isInteger(times) ||
        (times as number) < 1
      ) {
        return sendJson(req, res, 400, {
          error: `"answer" must be one of ${known.join(', ')}; "times" a whole number from 1`,
        });
      }
      cardPage.setAnswer(body!.answer as CardPageAnswer, times as number);
      return sendJson(req, res, 200, { ok: true });
    }
    if (path === '/__demo/faults' && req.method === 'GET')
      return sendJson(req, res, 200, faults.list());
    if (path === '/__demo/faults' && req.method === 'POST') {
      const parsed = parseFaultSwitch(parseJson(await readBody(req)));
      // The parser returns a text to say why it refused the input, and an object with the
      // operation and its fault otherwise.
      if (typeof parsed === 'string') return sendJson(req, res, 400, { error: parsed });
      faults.set(parsed.operation, parsed.fault);
      return sendJson(req, res, 200, { ok: true });
    }
    if (path === '/__demo/faults' && req.method === 'DELETE') {
      faults.clear();
      return sendJson(req, res, 200, { ok: true });
    }
    // Removes the fault of one operation and answers ok whether or not one was set.
    const one = /^\/__demo\/faults\/([A-Za-z]+)$/.exec(path);
    if (one && req.method === 'DELETE') {
      faults.clear(one[1]);
      return sendJson(req, res, 200, { ok: true });
    }
    if (path === '/__demo/carts/status' && req.method === 'POST') {
      const input = parseJson(await readBody(req)) as Record<string, unknown> | undefined;
      try {
        const typeId = input?.orderTypeID;
        // Leaving out "isGroupCart" counts as true; only an explicit false turns it off. An
        // "orderTypeID" that is not a whole number is passed as undefined.
        const cart = state.carts.setStatus(
          input?.cartToken,
          String(input?.status ?? ''),
          input?.isGroupCart !== false,
          undefined,
          Number.isInteger(typeId) ? (typeId as number) : undefined,
        );
        return sendJson(req, res, 200, { ok: true, cartStatus: cart.status });
      } catch {
        return sendJson(req, res, 404, { error: 'unknown cart' });
      }
    }
    // {"status": "Driver Dispatched", "subStatus": "ETA", "createdMinutesAgo": 4}: an order's
    // status text on the demo clock.
    const orderStatus = /^\/__demo\/orders\/(\d+)\/status$/.exec(path);
    if (orderStatus && req.method === 'POST') {
      // Parsed outside the try below, so a malformed body gets its 400 and is not reported as an
      // unknown order.
      const move = parseOrderMove(parseJson(await readBody(req)));
      if (typeof move === 'string') return sendJson(req, res, 400, { error: move });
      try {
        const order = moveOrder(
          state.customers.customers,
          Number(orderStatus[1]),
          move,
          state.now(),
        );
        return sendJson(req, res, 200, { ok: true, orderStatus: order.orderStatus });
      } catch {
        return sendJson(req, res, 404, { error: 'unknown order' });
      }
    }
    // An order as the demo holds it: its status, favourite name and the feedback it was given.
    const orderRead = /^\/__demo\/orders\/(\d+)$/.exec(path);
    if (orderRead && req.method === 'GET') {
      try {
        const { detail } = findOrder(state.customers.customers, Number(orderRead[1]));
        // Missing values are sent as an empty name and a null feedback, so a test finds the same
        // keys on every order.
        return sendJson(req, res, 200, {
          orderId: detail.orderId,
          orderStatus: detail.orderStatus,
          orderName: detail.orderName ?? '',
          feedback: state.orderFeedback.get(Number(orderRead[1])) ?? null,
        });
      } catch {
        return sendJson(req, res, 404, { error: 'unknown order' });
      }
    }
    // {"outcome": "MICROS_ERROR"}: how the point of sale answers order checks until the next reset.
    if (path === '/__demo/point-of-sale' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as { outcome?: unknown } | undefined;
      // Using find gives back the typed outcome from the list, or undefined for anything unknown,
      // including a missing body.
      const outcome = POINT_OF_SALE_OUTCOMES.find((known) => known === body?.outcome);
      if (!outcome) {
        return sendJson(req, res, 400, {
          error: `"outcome" must be one of ${POINT_OF_SALE_OUTCOMES.join(', ')}`,
        });
      }
      state.pointOfSale = outcome;
      return sendJson(req, res, 200, { ok: true });
    }
    // Properties set for this run, until the next reset: {"enableMsgPopup": "Y"}.
    if (path === '/__demo/system-properties' && req.method === 'POST') {
      const body = parseJson(await readBody(req));
      const entries = typeof body === 'object' && body !== null ? Object.entries(body) : [];
      // The length is tested because every() is true for an empty list. All values are checked
      // before the first is set, so one wrong value leaves every property as it was.
      if (entries.length === 0 || !entries.every(([, value]) => typeof value === 'string')) {
        return sendJson(req, res, 400, { error: 'give the properties as names with text values' });
      }
      for (const [name, value] of entries) state.setSystemProperty(name, value as string);
      return sendJson(req, res, 200, { ok: true });
    }
    if (path === '/__demo/store-details-failures' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as { storeNumbers?: unknown };
      const numbers = Array.isArray(body?.storeNumbers) ? body.storeNumbers : undefined;
      // A missing list makes the whole expression undefined, which the negation turns into a
      // refusal. An empty list passes and leaves no store failing.
      if (!numbers?.every((n) => Number.isInteger(n))) {
        return sendJson(req, res, 400, { error: '"storeNumbers" must be a list of whole numbers' });
      }
      // Replaces the earlier set and does not add to it, so send the complete list each time.
      state.failingStoreDetails = new Set(numbers as number[]);
      return sendJson(req, res, 200, { ok: true });
    }
    // {"storeNumber": 1234, "storeStatus": false, "pickUp": false}: either flag may be left out.
    if (path === '/__demo/store-flags' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as Record<string, unknown> | undefined;
      const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
      const storeNumber = body?.storeNumber;
      // The first test guards the second: a store number that is not whole never reaches the
      // state, and is answered with the same 404 as an unknown store.
      const known =
        Number.isInteger(storeNumber) &&
        state.setStoreFlags(storeNumber as number, {
          storeStatus: flag(body?.storeStatus),
          pickUp: flag(body?.pickUp),
        });
      if (!known) return sendJson(req, res, 404, { error: 'unknown store' });
      return sendJson(req, res, 200, { ok: true });
    }
    // {"now": 1767049800000} or {"now": "2026-12-29T23:50:00"} (local): the demo's clock from
    // then on runs from that moment; {"now": null} goes back to the machine's clock.
    if (path === '/__demo/clock' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as { now?: unknown } | undefined;
      const wanted = body?.now;
      // Anything unusable ends as NaN: true gives it directly, and "abc" through an invalid Date.
      // The check below needs that, because toISOString would throw on an invalid date.
      const at =
        wanted === null
          ? Date.now()
          : typeof wanted === 'number' || typeof wanted === 'string'
            ? new Date(wanted).getTime()
            : NaN;
      if (!Number.isFinite(at)) {
        return sendJson(req, res, 400, {
          error: '"now" must be epoch milliseconds, a date text or null',
        });
      }
      state.setNow(new Date(at));
      return sendJson(req, res, 200, { ok: true, now: state.now().toISOString() });
    }
    // {"products": 1000}: the search's menu becomes that many products and the full menu gains
    // a category of them, for the benchmarks; 0 restores it.
    if (path === '/__demo/bench-menu' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as { products?: unknown } | undefined;
      const count = body?.products;
      // Both ends are included: 0 and 5000 pass, while -1, 5001 and 2.5 are refused.
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 5000) {
        return sendJson(req, res, 400, { error: '"products" must be 0 to 5000' });
      }
      state.benchMenuProducts = count as number;
      return sendJson(req, res, 200, { ok: true });
    }
    // {"stepMinutes": 0}: the minutes between future-order times (0 answers a faulty step).
    if (path === '/__demo/time-slots' && req.method === 'POST') {
      const body = parseJson(await readBody(req)) as { stepMinutes?: unknown } | undefined;
      const step = body?.stepMinutes;
      // 0 and 240 are both accepted; 241 and 7.5 are not.
      if (!Number.isInteger(step) || (step as number) < 0 || (step as number) > 240) {
        return sendJson(req, res, 400, { error: '"stepMinutes" must be 0 to 240' });
      }
      state.timeSlotStepMinutes = step as number;
      return sendJson(req, res, 200, { ok: true });
    }
    // Lets the stand-in providers' tokens run out, as they do after a few minutes.
    if (path === '/__demo/provider-tokens/expire' && req.method === 'POST') {
      state.customers.providerTokens.expireIssued();
      return sendJson(req, res, 200, { ok: true });
    }
    // The demo's outbox: the latest password-reset link, since no mail leaves the demo.
    if (path === '/__demo/mail/password-reset' && req.method === 'GET') {
      const mail = state.customers.latestResetMail;
      return mail ? sendJson(req, res, 200, mail) : sendJson(req, res, 404, { error: 'no mail' });
    }
    // Test builds post each call of both analytics services and the ads SDK here, in order.
    if (path === '/__demo/analytics') return answerAnalyticsSink(req, res);
    if (path === '/__demo/reset' && req.method === 'POST') {
      faults.clear();
      // Emptied in place, because callers of startDemoServer hold these very arrays; new arrays
      // would leave them watching the old ones.
      requests.length = 0;
      received.length = 0;
      // The card page keeps listening through a reset, so its port is carried over; as the last
      // source of the assign it wins over the fresh state's value.
      const { cardPagePort } = state;
      // Copies into the existing object because the card page, the closures here and the returned
      // DemoServer all hold it.
      Object.assign(state, seededState(), { cardPagePort });
      outside.reset();
      cardPage.reset();
      return sendJson(req, res, 200, { ok: true });
    }
    return sendJson(req, res, 404, { error: 'unknown control call' });
  }

  // Keeps the reported calls in the order they arrived: GET lists them, DELETE empties the list,
  // POST adds one. Other methods get a 405 here, unlike most control calls.
  async function answerAnalyticsSink(req: IncomingMessage, res: ServerResponse) {
    if (req.method === 'GET') return sendJson(req, res, 200, state.analyticsCalls);
    if (req.method === 'DELETE') {
      state.analyticsCalls = [];
      return sendJson(req, res, 200, { ok: true });
    }
    if (req.method !== 'POST') return sendJson(req, res, 405, { error: 'GET, POST or DELETE' });
    const call = parseJson(await readBody(req)) as Partial<AnalyticsSinkCall> | null;
    const known =
      call?.service === 'analytics' || call?.service === 'customerData' || call?.service === 'ads';
    if (!known || typeof call?.call !== 'string' || Array.isArray(call)) {
      return sendJson(req, res, 400, {
        error: 'give "service" ("analytics", "customerData" or "ads") and "call"',
      });
    }
    // Stored as it was sent, with its further fields; only "service" and "call" have been checked.
    state.analyticsCalls.push(call as AnalyticsSinkCall);
    // The 2001st call drops the oldest, so a long run keeps the latest 2000.
    if (state.analyticsCalls.length > MAX_ANALYTICS_CALLS) state.analyticsCalls.shift();
    return sendJson(req, res, 200, { ok: true });
  }

  // Routes a request in a fixed order: preflight, control calls, outside services, operations,
  // then CDN and web app files. It answers directly or throws one of the error classes above,
  // which the server's catch turns into a status.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    let url: URL;
    try {
      // The request target is usually only a path, and URL needs a base to parse it; the host
      // given here is never contacted or used.
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      throw new BadRequest('the request target is not a URL');
    }
    const path = url.pathname;
    // Comes before all routing, so a preflight gets its 204 even for a path that does not exist.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      return res.end();
    }
    if (path.startsWith('/__demo/')) return handleControl(req, res, path);
    if (outside.serves(path)) return outside.handle(req, res, url);

    if (path.startsWith('/VelmorAPI/')) {
      const post = POST_PATH.exec(path);
      if (post && req.method === 'POST') {
        const [, service, operation, lang] = post;
        const def = findPostOperation(service, operation);
        // Read before the operation is known to exist, so an oversized body gets 413 even under an
        // unknown name. Parsing waits until after that test, so an unknown operation gives 404
        // even when its body is not JSON.
        const bytes = await readBody(req);
        if (!def)
          return sendJson(
            req,
            res,
            404,
            failureBody(undefined, 'UNKNOWN_OPERATION', `No operation ${service}/${operation}`),
          );
        const body = parseJson(bytes);
        // Logged before the envelope is checked, so a call refused with 400 for its missing parts
        // still shows in the logs.
        logRequest({ operation, method: 'POST', path, headers: req.headers, body, query: {} });
        if (
          typeof body !== 'object' ||
          body === null ||
          !('requestHeader' in body) ||
          !('requestContent' in body)
        ) {
          throw new BadRequest('the body is not a request envelope');
        }
        return answerOperation(
          req,
          res,
          operation,
          def,
          lang as Lang,
          (body as { requestContent: unknown }).requestContent,
        );
      }
      const get = GET_PATH.exec(path);
      if (get && req.method === 'GET') {
        const def = findGetOperation(get[1]);
        if (!def)
          return sendJson(
            req,
            res,
            404,
            failureBody(undefined, 'UNKNOWN_OPERATION', `No operation ${get[1]}`),
          );
        // "fr", "Fr" and "FR" give French; a missing or different value gives English.
        const lang: Lang = url.searchParams.get('lang')?.toUpperCase() === 'FR' ? 'FR' : 'EN';
        // A parameter given twice keeps its last value. The whole query, "lang" included, becomes
        // the handler's content.
        const query = Object.fromEntries(url.searchParams);
        logRequest({ operation: get[1], method: 'GET', path, headers: req.headers, query });
        return answerOperation(req, res, get[1], def, lang, query);
      }
      // Reached when method and path do not fit together, such as a GET on a POST operation's
      // path. A known operation gets 405 with its right method in Allow; an unknown name gets 404.
      const known = operationOf(req);
      if (known) {
        res.setHeader('Allow', known.method);
        return sendJson(
          req,
          res,
          405,
          failureBody(known, 'METHOD_NOT_ALLOWED', `${req.method} is not allowed here`),
        );
      }
      return sendJson(
        req,
        res,
        404,
        failureBody(undefined, 'UNKNOWN_OPERATION', 'No such operation'),
      );
    }

    if (req.method === 'GET' || req.method === 'HEAD') {
      if (serveCdn(path, req, res)) return;
      // Both file handlers report whether they took the request, and only then does this return;
      // otherwise the plain 404 below must still be sent.
      if (options.distDir && (await serveStatic(options.distDir, path, req, res))) return;
    }
    sendJson(req, res, 404, { error: 'not found' });
  }

  // handle() is async, so every error it throws arrives in this one catch, which keeps a failed
  // request from becoming an unhandled rejection.
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof UploadAborted) {
        console.warn(`demo back end: ${error.message} (${req.method} ${req.url})`);
        res.destroy();
        return;
      }
      // A status line has already gone out and cannot be changed; cutting the connection lets the
      // client see that the answer is broken.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Looked up so that even a failure is framed as the called operation's client expects.
      const def = operationOf(req);
      if (error instanceof PayloadTooLarge) {
        sendJson(req, res, 413, failureBody(def, 'PAYLOAD_TOO_LARGE', error.message));
      } else if (error instanceof BadRequest) {
        sendJson(req, res, 400, failureBody(def, 'MALFORMED_REQUEST', error.message));
      } else {
        // The details go to the console only; the client gets a general message.
        console.error('demo back end:', error);
        sendJson(req, res, 500, failureBody(def, 'INTERNAL_ERROR', 'Internal error'));
      }
    });
  });
  // Requests the parser cannot read still get an answer: 431 for oversized headers, else 400.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // With the connection reset or no longer writable, no answer could arrive, so the socket is
    // just released.
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    socket.end(
      error.code === 'HPE_HEADER_OVERFLOW'
        ? rawAnswer(
            431,
            'Request Header Fields Too Large',
            'HEADERS_TOO_LARGE',
            'the headers are too large',
          )
        : rawAnswer(400, 'Bad Request', 'MALFORMED_REQUEST', 'the request cannot be read'),
    );
  });
  // Attached before listening starts, so the outside services are in place for the first
  // connection.
  outside.attach(server);

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port already in use, into a rejection of startDemoServer.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Has to be read from the server, since with port 0 the number is known only after listening.
  const { port } = server.address() as AddressInfo;
  mainPort = port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  state.cardPagePort = await cardPage.listen(options.host ?? '127.0.0.1', options.cardPagePort);
  // A bare "::" would need brackets inside a URL and also means all interfaces, so "localhost"
  // stands in its place.
  const urlHost = host === '::' ? 'localhost' : host;

  return {
    url: `http://${urlHost}:${port}`,
    cardPageUrl: `http://${urlHost}:${state.cardPagePort}`,
    cardPage,
    state,
    faults,
    requests,
    received,
    server,
    outside,
    // Stops everything this demo started and resolves when both servers are closed. Answers still
    // held back by a delay are abandoned.
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        timers.clear();
        outside.shutDown();
        // server.close() waits for open connections to end, so they are cut first; a client that
        // keeps one open could otherwise hold up the shutdown.
        server.closeAllConnections();
        Promise.all([
          cardPage.close(),
          new Promise<void>((closed) => server.close(() => closed())),
        ]).then(() => resolve());
      }),
  };
}
