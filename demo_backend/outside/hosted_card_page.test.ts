/*
 * Runs the hosted card page against a real demo server, started afresh for each test, and follows
 * a card from the page to the ordering side. The page and its script are fetched from the card
 * page's own origin, cards are tokenized there, and the resulting token is then spent through the
 * finance service on the main origin. The helpers fill in a valid card and customer, so each test
 * passes only the fields it changes. Some tests also look into the server's state and request log
 * to see what was kept.
 */
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;

beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

/**
 * Carries the operator and a customer number, both of which the page insists on; tests append a
 * language or replace a part.
 */
const PAGE = '/hosted_card/?storeNumber=2345&operatorID=TLBSAPP1&customerNbr=1001';

async function page(query: string) {
  const response = await fetch(`${demo.cardPageUrl}${query}`);
  return { status: response.status, headers: response.headers, html: await response.text() };
}

/**
 * Fields in form override the valid defaults. The HTTP status is not returned because the page
 * answers refused cards with 200 too; only the message tells them apart.
 */
async function tokenize(form: Record<string, unknown>) {
  const response = await fetch(`${demo.cardPageUrl}/hosted_card/tokenize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      operatorID: 'TLBSAPP1',
      customerNbr: '1001',
      cardholderName: 'Amélie Tremblay',
      cardNumber: '4111 1111 1111 1111',
      expiry: '1230',
      cvv: '123',
      postal: 'G1R 1R5',
      ...form,
    }),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function post(path: string, body: unknown) {
  const response = await fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

/** A finance call of the signed-in seeded customer; the answer's status and code. */
async function addCreditCard(authToken: string, content: Record<string, unknown>) {
  // The content is spread last, so a test can override any default. The expiry 12/2030 is the
  // "1230" that tokenize sends, and "N" asks for the card not to be saved.
  const response = await fetch(
    `${demo.url}/VelmorAPI/Service/TARNOV3/FinanceService/addCreditCard/EN`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        requestHeader: {},
        requestContent: {
          '@class': 'CreditCardTokenRqstModel',
          customerID: 1001,
          authToken,
          storeNumber: 2345,
          cardHolderName: 'Amélie Tremblay',
          cardType: 21,
          cardExpiryMonth: '12',
          cardExpiryYear: '2030',
          savePaymentProfileIND: 'N',
          ...content,
        },
      }),
    },
  );
  const body = (await response.json()) as {
    responseContent: { businessStatusModel: { status: string; screenMsgCode?: string } };
  };
  return body.responseContent.businessStatusModel;
}

/**
 * Logs in directly on the server's state, without an HTTP call; the token goes with customer 1001
 * in addCreditCard.
 */
async function signIn(): Promise<string> {
  return demo.state.customers.login({
    username: 'amelie.tremblay@example.com',
    authentication: { source: 'email', token: 'Poutine-2024' },
  }).authToken;
}

describe('the page', () => {
  it.each<[string, string, RegExp]>([
    ['en', '&language=en', /<html lang="en">[\s\S]*Card number/],
    ['fr', '&language=fr', /<html lang="fr">[\s\S]*Numéro de carte/],
  ])('in %s, framed by the app only, posting to the app origin', async (_, language, text) => {
    const { status, headers, html } = await page(PAGE + language);
    expect(status).toBe(200);
    expect(html).toMatch(text);
    expect(html).toContain(`data-app-origin="${demo.url}"`);
    expect(headers.get('content-security-policy')).toContain(`frame-ancestors ${demo.url}`);
    // A different port is enough to make a different origin, which keeps the app's scripts out of
    // the framed page.
    expect(new URL(demo.cardPageUrl).origin).not.toBe(new URL(demo.url).origin);
  });

  it.each<[string, string]>([
    ['another operator', PAGE.replace('TLBSAPP1', 'OTHERID9')],
    ['no customer number', PAGE.replace('&customerNbr=1001', '')],
  ])('refuses %s with no form', async (_, query) => {
    const { status, html } = await page(query);
    expect(status).toBe(403);
    expect(html).not.toContain('<form');
  });

  it('its script hands the message to the injected channel, else to the parent at the app origin', async () => {
    const script = await (await fetch(`${demo.cardPageUrl}/hosted_card/page.js`)).text();
    expect(script).toContain('window.AppPayfactoInterface');
    expect(script).toContain(
      "window.parent.postMessage({ channel: 'AppPayfactoInterface', data: text }, appOrigin)",
    );
    // A '*' target would hand the card message to whatever page is the parent.
    expect(script).not.toContain("'*'");
  });

  it('a page that never loads is held until turned off', async () => {
    expect(await post('/__demo/card-page', { neverLoads: true })).toBe(200);
    // Both outcomes become plain values at once, so the expected failure never counts as an
    // unhandled rejection while the test goes on.
    const pending = fetch(`${demo.cardPageUrl}${PAGE}`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Waits until the server has logged the page request. Turning the switch off earlier could let
    // the request arrive afterwards and be answered normally. The page logs and holds a request
    // without a pause in between, so a logged request is already held.
    while (!demo.requests.some((r) => r.operation === 'hostedCardPage')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await post('/__demo/card-page', { neverLoads: false });
    // Held responses are destroyed, not answered, so the fetch fails.
    expect(await pending).toBe('dropped');
    expect((await page(PAGE)).status).toBe(200);
  });

  it('the properties point at the page, and the log never holds the card', async () => {
    await tokenize({});
    const logged = JSON.stringify(
      demo.requests.filter((r) => r.operation.startsWith('hostedCard')),
    );
    // The security code is searched with its quotes, so that the digits 123 inside a longer value
    // do not count as a leak.
    for (const secret of ['4111', '1230', '"123"', 'Tremblay', 'G1R']) {
      expect(logged).not.toContain(secret);
    }
    const response = await fetch(
      `${demo.url}/VelmorAPI/Service/TARNOV3/AuthenticationService/getAllSystemProperties/EN`,
      { method: 'POST', body: JSON.stringify({ requestHeader: {}, requestContent: {} }) },
    );
    // Latin-1 turns each byte into one character, whereas text() would decode the answer as UTF-8.
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    const properties = (
      JSON.parse(text) as {
        responseContent: { namePropertyModel: { name: string; value: string }[] };
      }
    ).responseContent.namePropertyModel;
    const value = (name: string) => properties.find((p) => p.name === name)?.value;
    expect(value('payfactoURL')).toBe(`${demo.cardPageUrl}/hosted_card/`);
    expect(value('payfactoAppURL')).toBe(`${demo.cardPageUrl}/hosted_card/`);
  });
});

describe('adding the card on the ordering side', () => {
  // The order of the calls matters: the refused ones come first, and the success after them shows
  // that a refusal does not spend the token.
  it('a token is good for this customer and card only, and once saved it is spent', async () => {
    const authToken = await signIn();
    const message = await tokenize({});
    expect(message).toMatchObject({ success: true, card: '************1111', brand: 'Visa' });
    const card = { cardAccountNbr: message.card, singleUseToken: message.token };

    // The token is genuine but was issued for the card ending in 1111, so a masked number ending
    // in 4242 does not fit it.
    expect(
      await addCreditCard(authToken, { ...card, cardAccountNbr: '************4242' }),
    ).toMatchObject({
      screenMsgCode: 'TokenError',
    });
    expect(
      await addCreditCard(authToken, { ...card, singleUseToken: 'tok_made_up' }),
    ).toMatchObject({
      screenMsgCode: 'TokenError',
    });
    expect((await addCreditCard(authToken, card)).status).toBe('SUCCESS');
    // Adding the card with "N" leaves the token unspent, so the same token can be used once more
    // with "Y", which saves the card and spends it.
    expect(demo.state.cardProcessor.isTokenUnspent(message.token as string)).toBe(true);
    expect((await addCreditCard(authToken, { ...card, savePaymentProfileIND: 'Y' })).status).toBe(
      'SUCCESS',
    );
    expect(await addCreditCard(authToken, card)).toMatchObject({ screenMsgCode: 'TokenError' });
    const seeded = demo.state.customers.customers.find((c) => c.customerID === 1001)!;
    expect(JSON.stringify(seeded.paymentToken)).not.toContain('4111111111111111');
    // The saved card must carry the profile id that the page announced in its message. The card
    // type is text here, though the finance call sends the number 21.
    expect(
      demo.state.cardProcessor.savedProfile(1001, {
        cardType: '21',
        maskedCardNumber: '************1111',
        expiryMonth: '12',
        expiryYear: '2030',
      })?.profileId,
    ).toBe(message.profileId);
  });

  it('a token of another customer is refused', async () => {
    const authToken = await signIn();
    // Everything about the card is valid; only the customer differs, as addCreditCard sends 1001.
    const message = await tokenize({ customerNbr: '1002' });
    expect(
      await addCreditCard(authToken, {
        cardAccountNbr: message.card,
        singleUseToken: message.token,
      }),
    ).toMatchObject({ screenMsgCode: 'TokenError' });
  });

  // These cards are typed in, with no single-use token. Changing the last digit of
  // 4111111111111111 to 2 raises its checksum total from 30 to 31, no longer a multiple of ten. A
  // bad number and a past expiry share one code; a wrong or absent security code has another.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a number failing its checksum',
      { cardAccountNbr: '4111111111111112', cardCVVCode: '123' },
      'FINAPI118',
    ],
    [
      'an expiry past',
      { cardAccountNbr: '4111111111111111', cardCVVCode: '123', cardExpiryYear: '2020' },
      'FINAPI118',
    ],
    [
      'a Visa code of four digits',
      { cardAccountNbr: '4111111111111111', cardCVVCode: '1234' },
      'FINAPI119',
    ],
    ['no code', { cardAccountNbr: '4111111111111111' }, 'FINAPI119'],
  ])('a typed card with %s is refused', async (_, content, code) => {
    const authToken = await signIn();
    expect(await addCreditCard(authToken, content)).toMatchObject({ screenMsgCode: code });
  });
});
