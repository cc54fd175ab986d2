/** The curbside-arrival service: an order's check-in, read and submitted with "x-api-key". */
import {
  answeredByFault,
  jsonBody,
  keyMatches,
  logEntry,
  type OutsideCall,
  type OutsideContext,
} from './context';

/**
 * Both groups hold digits only, so the later Number() calls always give a number. The anchors
 * refuse a trailing slash or any extra segment.
 */
const REQUEST_PATH = /^v2\/request\/store\/(\d+)\/order\/(\d+)$/;
const SUBMIT_PATH = 'v2/request';

type Kind = 'text' | 'boolean' | 'whole number' | 'number' | 'object';

/**
 * The order counts: submitRequest stops at the first entry that fails and names only that one. The
 * kind is also the wording of the answer, as in "orderId" must be a whole number. A missing field
 * reads as undefined and fails every kind, so all of these are required.
 */
const BODY_SCHEMA: readonly (readonly [string, Kind])[] = [
  ['channel', 'text'],
  ['pushEnabled', 'boolean'],
  ['language', 'text'],
  ['orderId', 'whole number'],
  ['displayOrderNumber', 'text'],
  ['checkNumber', 'text'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['email', 'text'],
  ['storeNumber', 'whole number'],
  ['finalTotal', 'number'],
  ['createLocalTime', 'text'],
  ['quoteLocalTime', 'text'],
  ['prePaid', 'boolean'],
  ['dynamicFields', 'object'],
];

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'whole number':
      // Refuses "12" as text, 1.5 and anything past 2^53 - 1, so the number prints exactly when it
      // becomes part of a map key.
      return Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'object':
      // typeof also says "object" for null and for arrays, so both are ruled out here.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

export interface CurbsideRecord {
  requestId: number;
  storeNumber: number;
  orderId: number;
  status: string;
  dynamicFields: Record<string, unknown>;
  notificationText: string;
  receivedAt: string;
  /** The body as the app sent it. */
  submission: Record<string, unknown>;
}

function notificationText(language: string, firstName: string): string {
  return language.toLowerCase().startsWith('fr')
    ? `Merci ${firstName}! Nous apportons votre commande à votre voiture sous peu.`
    : `Thanks ${firstName}! We’ll bring your order out to your car shortly.`;
}

export class CurbsideService {
  /** Check-ins by "store/order". */
  readonly requests = new Map<string, CurbsideRecord>();
  private nextId = 1;

  constructor(private readonly ctx: OutsideContext) {}

  reset(): void {
    this.requests.clear();
    // Ids restart with the emptied map, so the first check-in after a reset gets requestId 1
    // again.
    this.nextId = 1;
  }

  /** The restaurant's text of an order's check-in; false when there is none. */
  setNotificationText(storeNumber: number, orderId: number, text: string): boolean {
    const record = this.requests.get(`${storeNumber}/${orderId}`);
    if (!record) return false;
    // Changes the stored record in place, so the next GET of this order answers with the new text.
    record.notificationText = text;
    return true;
  }

  async handle(call: OutsideCall): Promise<void> {
    const { req, res, path } = call;
    const read = REQUEST_PATH.exec(path);
    if (read && req.method === 'GET') return this.getRequest(call, read[1], read[2]);
    if (path === SUBMIT_PATH && req.method === 'POST') return this.submitRequest(call);
    this.ctx.sendJson(req, res, 404, { message: 'Not found' });
  }

  private refused({ req, res }: OutsideCall): boolean {
    // True means the 403 has already been sent, and the caller must return without answering
    // again.
    if (keyMatches(req.headers['x-api-key'], this.ctx.keys.curbside)) return false;
    this.ctx.sendJson(req, res, 403, { message: 'Forbidden' });
    return true;
  }

  private async getRequest(call: OutsideCall, store: string, order: string): Promise<void> {
    const { req, res, url } = call;
    this.ctx.log(logEntry('curbsideGetRequest', req, url));
    // The fault goes first, so it answers even a call with a bad key. The || then skips the key
    // check, which could send a second answer. After a mere delay the key is still checked.
    if ((await answeredByFault(this.ctx, 'curbsideGetRequest', call)) || this.refused(call)) return;
    // Number() drops leading zeros to match the keys submitRequest writes: order "0017" of store
    // "2345" is looked up as "2345/17".
    const record = this.requests.get(`${Number(store)}/${Number(order)}`);
    if (!record) return this.ctx.sendJson(req, res, 404, { message: 'Request not found' });
    // The raw submission stays on the server; the answer carries the other fields of the record.
    const { submission: _submission, ...answer } = record;
    this.ctx.sendJson(req, res, 200, answer);
  }

  private async submitRequest(call: OutsideCall): Promise<void> {
    const { req, res, url } = call;
    // Read before logging so that the entry includes the body. A body that is not JSON comes back
    // as undefined and is refused below, after the fault and the key have had their turn.
    const body = await jsonBody(this.ctx, req);
    this.ctx.log(logEntry('curbsideSubmitRequest', req, url, body));
    if ((await answeredByFault(this.ctx, 'curbsideSubmitRequest', call)) || this.refused(call)) {
      return;
    }
    if (!isKind(body, 'object')) {
      return this.ctx.sendJson(req, res, 400, { message: 'The body must be a JSON object' });
    }
    const submission = body as Record<string, unknown>;
    for (const [key, kind] of BODY_SCHEMA) {
      if (!isKind(submission[key], kind)) {
        return this.ctx.sendJson(req, res, 400, {
          message: `"${key}" must be a ${kind}`,
          field: key,
        });
      }
    }
    // The casts in this record hold only because the loop above has checked each of these fields.
    const record: CurbsideRecord = {
      requestId: this.nextId++,
      storeNumber: submission.storeNumber as number,
      orderId: submission.orderId as number,
      status: 'received',
      dynamicFields: submission.dynamicFields as Record<string, unknown>,
      notificationText: notificationText(
        submission.language as string,
        submission.firstName as string,
      ),
      receivedAt: new Date().toISOString(),
      submission,
    };
    // A second check-in of the same order replaces the first, with a new requestId and the default
    // notification text.
    this.requests.set(`${record.storeNumber}/${record.orderId}`, record);
    this.ctx.sendJson(req, res, 201, { requestId: record.requestId, status: record.status });
  }
}
