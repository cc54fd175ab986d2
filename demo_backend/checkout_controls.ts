/**
 * The checkout's devices, as the demo serves them under "/__demo/": the demo
 * wallet's single-use tokens and the fraud-data collector's log, and the
 * ledger of orders and charges. The web app's stand-ins post to them; tests
 * read them.
 *
 *     POST /__demo/wallet/token  {"amountCents": 2345, "network": "visa"}  → {"token": "…"}
 *     GET  /__demo/wallet/tokens                                          → the unspent tokens
 *     POST /__demo/fraud-data    {"sessionId": "100120261228", "merchantID": 700123, "brandCode": "TLB"}
 *     GET  /__demo/fraud-data                                             → {"collected": [...]}
 *     GET  /__demo/ledger          → {"orders": [...], "charges": [...]}  (the orders placed and every charge, refunds marked)
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CheckoutBook } from './checkout';

export interface ControlIo {
  readJson(req: IncomingMessage): Promise<unknown>;
  sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void;
}

/** The networks a wallet names a card by. */
const WALLET_NETWORKS = new Set(['visa', 'mastercard', 'americanexpress', 'amex']);
const SESSION_ID = /^\d+\d{8}$/;

export const CHECKOUT_CONTROL_PATHS: ReadonlySet<string> = new Set([
  '/__demo/wallet/token',
  '/__demo/wallet/tokens',
  '/__demo/fraud-data',
  '/__demo/ledger',
]);

function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export async function handleCheckoutControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  book: CheckoutBook,
  io: ControlIo,
): Promise<void> {
  const route = `${req.method} ${path}`;
  if (route === 'POST /__demo/wallet/token') {
    const { amountCents, network } = fields(await io.readJson(req));
    if (!Number.isSafeInteger(amountCents) || (amountCents as number) <= 0) {
      return io.sendJson(req, res, 400, { error: '"amountCents" must be a whole number above 0' });
    }
    if (typeof network !== 'string' || !WALLET_NETWORKS.has(network)) {
      return io.sendJson(req, res, 400, {
        error: `"network" must be one of ${[...WALLET_NETWORKS].join(', ')}`,
      });
    }
    return io.sendJson(req, res, 200, {
      token: book.issueWalletToken(amountCents as number, network),
    });
  }
  if (route === 'GET /__demo/wallet/tokens') {
    return io.sendJson(req, res, 200, { tokens: book.unspentWalletTokens() });
  }
  if (route === 'POST /__demo/fraud-data') {
    const { sessionId, merchantID, brandCode } = fields(await io.readJson(req));
    if (
      typeof sessionId !== 'string' ||
      !SESSION_ID.test(sessionId) ||
      !Number.isSafeInteger(merchantID) ||
      typeof brandCode !== 'string' ||
      brandCode === ''
    ) {
      return io.sendJson(req, res, 400, {
        error: 'give "sessionId" (the customer id and yyyyMMdd), "merchantID" and "brandCode"',
      });
    }
    book.fraudDataLog.push({ sessionId, merchantID: merchantID as number, brandCode });
    return io.sendJson(req, res, 200, { ok: true });
  }
  if (route === 'GET /__demo/ledger') return io.sendJson(req, res, 200, book.ledger.toJson());
  if (route === 'GET /__demo/fraud-data') {
    return io.sendJson(req, res, 200, { collected: book.fraudDataLog });
  }
  return io.sendJson(req, res, 404, { error: 'unknown control call' });
}
