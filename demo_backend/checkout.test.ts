/*
 * Drives the demo server's checkout calls over HTTP: the tender list of a store, and the controls
 * that issue wallet tokens and log fraud data. Each test starts a fresh server, so tokens and log
 * entries do not carry over. `post` sends the JSON, and `tenderTypes` wraps it with a request that
 * is valid unless a test changes a field.
 */
import { startDemoServer, type DemoServer } from './server';

let demo: DemoServer;

beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

function post(path: string, body: unknown) {
  return fetch(demo.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The changes are spread last, so they replace a default or add a field such as "prepaid".
 */
const tenderTypes = (lang: 'EN' | 'FR', changes: Record<string, unknown> = {}) =>
  post(`/VelmorAPI/Service/TARNOV3/OrganizationService/getTenderTypes/${lang}`, {
    requestHeader: { caller: 'ReactNative' },
    requestContent: {
      '@class': 'TenderTypesRqstModel',
      orderTime: 'N',
      splitInvoice: 'N',
      orderChannel: '2',
      orderType: 'P',
      orderDate: '2026-12-28T11:30:00',
      storeNumber: 2345,
      ...changes,
    },
  }).then((response) => response.json());

describe('getTenderTypes', () => {
  it('answers the list itself, named in the language of the path', async () => {
    const answer = await tenderTypes('FR');
    expect(answer.responseHeader.result).toBe('SUCCESS');
    expect(answer.responseContent).toContainEqual({ tenderID: 7, tenderName: 'Carte-cadeau' });
    // `TENDER_TABLES` lists tender 40 only for `QUEBEC_STORE_NUMBER`, and the default list lacks
    // it, so this entry depends on the store's own table.
    expect(answer.responseContent).toContainEqual({
      tenderID: 40,
      tenderName: 'Carte étudiante de l’Université Western',
    });
  });

  it.each([
    [{ prepaid: 'N' }, '"prepaid" must be "Y".'],
    [{ orderChannel: 2 }, '"orderChannel" must be "2".'],
    [{ storeNumber: 4242 }, 'Store not found.'],
  ])('refuses %p', async (changes, message) => {
    const answer = await tenderTypes('EN', changes);
    expect(answer.responseContent.businessStatusModel).toMatchObject({
      status: 'FAILURE',
      screenMsg: message,
    });
  });
});

describe('the checkout controls', () => {
  // The amount must be a whole number of cents above 0, and "discover" is not among the wallet's
  // networks. A session id needs at least nine digits, the last eight being the date: 1001 and
  // 20261228 make 100120261228. The merchant id must be a number, so the quoted one is refused.
  it.each([
    ['/__demo/wallet/token', { amountCents: 0, network: 'visa' }],
    ['/__demo/wallet/token', { amountCents: 23.45, network: 'visa' }],
    ['/__demo/wallet/token', { amountCents: 2345, network: 'discover' }],
    ['/__demo/fraud-data', { sessionId: '1001', merchantID: 700123, brandCode: 'TLB' }],
    ['/__demo/fraud-data', { sessionId: '100120261228', merchantID: '700123', brandCode: 'TLB' }],
  ])('%s refuses %p', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  // The token is random, so it is taken from the answer and expected again in the list, where it
  // stays because nothing redeems it.
  it('lists the tokens given and the data collected, for tests, until the reset', async () => {
    const { token } = await (
      await post('/__demo/wallet/token', { amountCents: 2345, network: 'amex' })
    ).json();
    await post('/__demo/fraud-data', {
      sessionId: '100120261228',
      merchantID: 700123,
      brandCode: 'TLB',
    });
    expect(await (await fetch(`${demo.url}/__demo/wallet/tokens`)).json()).toEqual({
      tokens: [{ token, amountCents: 2345, network: 'amex' }],
    });
    expect(await (await fetch(`${demo.url}/__demo/fraud-data`)).json()).toEqual({
      collected: [{ sessionId: '100120261228', merchantID: 700123, brandCode: 'TLB' }],
    });
    await post('/__demo/reset', {});
    expect(await (await fetch(`${demo.url}/__demo/fraud-data`)).json()).toEqual({ collected: [] });
  });
});
