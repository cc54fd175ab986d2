/*
 * Runs the demo server for real and talks to its outside services over HTTP and WebSocket,
 * checking what a client would receive. Each test gets its own server in `demo`, so check-ins,
 * read messages, scripts and issued tokens do not carry over from one test to the next. Calls
 * under "/__demo" steer the server from outside, for instance to script socket frames or reset it,
 * while `demo.requests` and `demo.state` are read directly in the same process. The small helpers
 * near the top build on the current `demo`, so they work only inside a running test.
 */
import { WebSocket } from 'ws';

import { MASK } from '../../src/data_layer/network/utils/secret_masking';
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;

beforeEach(async () => {
  // The curbside and address-search tests must send exactly these two keys; any other value is
  // expected to be refused.
  demo = await startDemoServer({ outsideKeys: { curbside: 'curbside-key', maps: 'maps-key' } });
});
// Returning the promise makes the runner wait until the server has closed before the next one
// starts.
afterEach(() => demo.close());

/**
 * The body is always parsed as JSON, so tests of pictures and HTML pages call `fetch` themselves.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${demo.url}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

/**
 * A string body is sent as it stands, anything else as JSON. The caller's headers are spread last
 * and can replace the content type.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The order number 42 is what the control calls below use to pick out this socket.
 */
const TRACKING = '/kds?type=doordash-drive-tracking&storeId=7&orderId=42&token=t';

/** A tracking socket and the frames it receives; settles once open or refused. */
function openSocket(path = TRACKING) {
  // Replacing "http" turns the server's address into a "ws" one. The listeners are attached in the
  // same turn as the socket is created, so no early frame or event is missed.
  const socket = new WebSocket(`${demo.url.replace('http', 'ws')}${path}`);
  const frames: string[] = [];
  socket.on('message', (data) => frames.push(data.toString()));
  // The promise never rejects: it gives 101 for an open socket, the HTTP status for a refused
  // handshake and 0 for a plain error. Only the first event counts. The error listener also keeps
  // a socket error from being thrown as an unhandled event.
  const opened = new Promise<number>((resolve) => {
    socket.on('open', () => resolve(101));
    socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    socket.on('error', () => resolve(0));
  });
  // It is set up along with the socket, so a close that happens before a test awaits it is still
  // seen.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { socket, frames, opened, closed };
}

async function until(condition: () => boolean): Promise<void> {
  // Polls up to 2,000 times with a timer of 1 ms between tries, then checks once more, so a
  // condition that never comes true fails the test here instead of hanging it.
  for (let i = 0; i < 2_000 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
}

describe('the tracking socket', () => {
  it('takes the first frame as text, plays the script, pushes and closes on command', async () => {
    // The script has to be in place before the client connects and sends its first frame.
    await post('/__demo/kds/script', { orderId: 42, frames: [{ deliveryStatus: 'picked_up' }] });
    const client = openSocket();
    expect(await client.opened).toBe(101);
    // Single quotes make this invalid JSON on purpose of the check further down, which expects the
    // server to have kept the text exactly as sent.
    client.socket.send("{'action': 'initialCall'}");
    await until(() => client.frames.length === 1);
    expect(client.frames).toEqual(['{"deliveryStatus":"picked_up"}']);

    // The only open socket belongs to order 42, so a push aimed at order 41 is delivered to
    // nobody.
    expect((await post('/__demo/kds/push', { orderId: 41, frames: ['x'] })).body).toEqual({
      delivered: 0,
    });
    // Without an order number the push reaches the open socket, and its text need not be JSON.
    await post('/__demo/kds/push', { frames: ['not json at all'] });
    await until(() => client.frames.length === 2);
    // The query values are listed as strings, although the control calls pass the order as a
    // number.
    expect((await get('/__demo/kds')).body.connections).toEqual([
      {
        id: 1,
        path: '/kds',
        query: { type: 'doordash-drive-tracking', storeId: '7', orderId: '42', token: 't' },
        received: ["{'action': 'initialCall'}"],
        open: true,
      },
    ]);

    // The answer counts the sockets closed; awaiting `closed` afterwards proves that the client's
    // end saw it too.
    expect((await post('/__demo/kds/close', { orderId: 42 })).body).toEqual({ closed: 1 });
    await client.closed;
  });

  it.each([
    ['a query without the tracking type', '/kds?storeId=7&orderId=42&token=t', 400],
    [
      'an order that is no number',
      '/kds/dev?type=doordash-drive-tracking&storeId=7&orderId=x&token=t',
      400,
    ],
    ['another path', '/kds/other?type=doordash-drive-tracking&storeId=7&orderId=42&token=t', 404],
  ])('refuses %s', async (_case, path, status) => {
    // A bad query gives 400 and an unknown path 404. The "/kds/dev" case expects 400, so there it
    // is the order number that is refused, not the path.
    expect(await openSocket(path).opened).toBe(status);
  });

  it('refuses as many connections as told, then takes them again', async () => {
    // Each refused handshake uses up one of the two, so the third connection opens. The sockets
    // are opened one after another because the count depends on their order.
    await post('/__demo/kds/refuse', { times: 2 });
    expect(await openSocket().opened).toBe(503);
    expect(await openSocket().opened).toBe(503);
    const client = openSocket();
    expect(await client.opened).toBe(101);
    client.socket.close();
  });
});

describe('the curbside service', () => {
  // A complete, valid check-in; the test spoils one field at a time by spreading over it.
  const checkIn = {
    channel: 'app',
    pushEnabled: false,
    language: 'en',
    orderId: 42,
    displayOrderNumber: 'A-42',
    checkNumber: '3391',
    firstName: 'Noah',
    lastName: 'Tremblay',
    email: 'noah@example.com',
    storeNumber: 7,
    finalTotal: 20.7,
    createLocalTime: '2024-03-10T12:05:00',
    quoteLocalTime: '2024-03-10T12:30:00.000',
    prePaid: false,
    dynamicFields: { car_colour: 'Blue' },
  };
  const key = { 'x-api-key': 'curbside-key' };

  it('wants its key, checks the body and keeps the check-in until a reset', async () => {
    // A missing key and a wrong one are both answered with 403, even though the body is valid.
    expect((await post('/curbside/v2/request', checkIn)).status).toBe(403);
    expect((await post('/curbside/v2/request', checkIn, { 'x-api-key': 'other' })).status).toBe(
      403,
    );
    // The order number must be a JSON number: the string "42" is refused, and the answer names the
    // field at fault.
    expect(await post('/curbside/v2/request', { ...checkIn, orderId: '42' }, key)).toEqual({
      status: 400,
      body: { message: '"orderId" must be a whole number', field: 'orderId' },
    });
    expect((await post('/curbside/v2/request', checkIn, key)).status).toBe(201);

    // The store and order in the path are the `storeNumber` and `orderId` of the body sent above.
    // The notification text is made with its first name.
    const read = await get('/curbside/v2/request/store/7/order/42', key);
    expect(read.body).toMatchObject({
      dynamicFields: { car_colour: 'Blue' },
      notificationText: 'Thanks Noah! We’ll bring your order out to your car shortly.',
    });
    // `at(-1)` is the latest recorded request, so this must come before the next call. It shows
    // that the key is masked in the record.
    expect(demo.requests.at(-1)!.headers['x-api-key']).toBe(MASK);

    // The same key still works after the reset, so the 404 means that the check-in is gone, not
    // that access was refused.
    await post('/__demo/reset', {});
    expect((await get('/curbside/v2/request/store/7/order/42', key)).status).toBe(404);
  });
});

describe('store search, address search and social users', () => {
  it('finds the folder’s restaurants within the radius, nearest first, in French on request', async () => {
    // The limit is 1 while two restaurants match, which lets the test tell the total count from
    // the number of entities returned.
    const query = new URLSearchParams({
      api_key: 'k',
      v: '20220406',
      filter: '{"meta.folderId":{"$eq":"812345"}}',
      entityTypes: 'restaurant',
      limit: '1',
      radius: '30',
      location: '43.6532,-79.3832',
      language: 'fr_CA',
    });
    const { status, body } = await get(`/storesearch/v2/accounts/me/entities/geosearch?${query}`);
    expect(status).toBe(200);
    // The count covers all matches within the radius, before the limit cuts the list to one.
    expect(body.response.count).toBe(2);
    expect(body.response.entities.map((e: { meta: { id: string } }) => e.meta.id)).toEqual([
      '2210',
    ]);
    expect(body.response.entities[0].c_storeHours.storeHoursSectionTitle).toBe(
      'Heures du restaurant',
    );
    // The French texts take the place of the normal ones; the property holding them must not reach
    // the client.
    expect(body.response.entities[0]).not.toHaveProperty('french');
    expect(demo.requests.at(-1)!.query.api_key).toBe(MASK);

    // The filter is now cut-off JSON, which must give a 400 rather than a server error. The query
    // is turned into text again in the next call, so the change takes effect there.
    query.set('filter', '{"meta.folderId":');
    expect((await get(`/storesearch/v2/accounts/me/entities/geosearch?${query}`)).status).toBe(400);
  });

  it('lists a restaurant without a geocoded point by its display point, and Montréal’s nearest first', async () => {
    const query = new URLSearchParams({
      api_key: 'k',
      v: '20220406',
      limit: '25',
      radius: '31.068559611866696',
      location: '45.5019,-73.5674',
    });
    const { body } = await get(`/storesearch/v2/accounts/me/entities/geosearch?${query}`);
    const entities = body.response.entities as {
      meta: { id: string };
      geocodedCoordinate: { latitude: number };
      c_storePhoneInformation: { locationPhoneNumber: string }[];
    }[];
    // Restaurant 1044 comes first even though its geocoded latitude is 0, as checked next.
    // Measured from that point it would lie far outside the radius, so its distance must come from
    // the display point.
    expect(entities.map((e) => e.meta.id)).toEqual(['1044', '1042', '1043']);
    expect(entities[0].geocodedCoordinate.latitude).toBe(0);
    expect(entities[0].c_storePhoneInformation[0].locationPhoneNumber).toBe('555-0199');
  });

  it.each([
    ['1010 Rue Saint-Jean Québec, QC G1R1R7', 'OK', 'ROOFTOP', 46.8118],
    ['12-1010 rue saint jean quebec g1r 1r7', 'OK', 'ROOFTOP', 46.8118],
    ['8 Eglise Lane, Toronto', 'OK', 'ROOFTOP', 43.6657],
    ['401 Rue Saint-Paul E Montréal, QC H2X3Y3', 'OK', 'APPROXIMATE', 45.5094],
    ['1010 Rue Saint-Jean Montréal, QC H2X3Y3', 'ZERO_RESULTS', undefined, undefined],
    ['', 'INVALID_REQUEST', undefined, undefined],
  ])('geocodes %p: %p %p', async (address, status, precision, latitude) => {
    // The first two rows must find the same point despite a unit number, missing accents, hyphens
    // and different spacing in the postal code. The fifth puts a Québec street in Montréal and
    // finds nothing.
    const query = new URLSearchParams({ key: 'maps-key', components: 'country:ca', address });
    const { body } = await get(`/geocoder/maps/api/geocode/json?${query}`);
    expect(body.status).toBe(status);
    // With an empty result list the optional chaining gives undefined, which is what the last two
    // rows expect.
    expect(body.results[0]?.geometry.location_type).toBe(precision);
    expect(body.results[0]?.geometry.location.lat).toBe(latitude);
  });

  it('geocodes only in Canada and only with the key', async () => {
    const address = '1010 Rue Saint-Jean, Québec';
    // A country other than Canada gives an empty result, not an error, whatever the address is.
    const us = new URLSearchParams({ key: 'maps-key', components: 'country:us', address });
    expect((await get(`/geocoder/maps/api/geocode/json?${us}`)).body.status).toBe('ZERO_RESULTS');
    // The key here is present but wrong. It is checked before the address and country are looked
    // at, so the answer is a refusal.
    const keyless = new URLSearchParams({ key: 'x', address });
    expect((await get(`/geocoder/maps/api/geocode/json?${keyless}`)).body.status).toBe(
      'REQUEST_DENIED',
    );
    // A key that was refused is masked in the record just like a valid one.
    expect(demo.requests.at(-1)!.query.key).toBe(MASK);
  });

  it('completes addresses without regard to accents and refuses a wrong key', async () => {
    // No "components" is sent, so no country filter applies and the single match comes from the
    // text alone.
    const found = await get('/geocoder/maps/api/place/autocomplete/json?key=maps-key&input=quebec');
    expect(found.body.predictions.map((p: { place_id: string }) => p.place_id)).toEqual([
      'ChIJdemoQcPetitChamplain55',
    ]);
    // The HTTP status is 200 here as well, so the refusal can only be seen in the body.
    const denied = await get('/geocoder/maps/api/place/autocomplete/json?key=x&input=quebec');
    expect(denied.body).toMatchObject({ predictions: [], status: 'REQUEST_DENIED' });
  });

  it.each([
    { size: '320x480', status: 200 },
    { size: '641x10', status: 400 },
    { size: 'big', status: 400 },
  ])('draws a static map of $size as its size allows', async ({ size, status }) => {
    // The centre and zoom are sent as a real client would, but the size alone decides the outcome:
    // 641 is one pixel over the limit and "big" does not parse.
    const response = await fetch(
      `${demo.url}/geocoder/maps/api/staticmap?key=maps-key&center=45.5,-73.57&zoom=12&size=${size}`,
    );
    expect(response.status).toBe(status);
    if (status !== 200) return;
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk. The width therefore sits at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([320, 480]);
  });

  it('answers "me" for the header token’s user and 400 for a token it does not know', async () => {
    const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
    const me = await get('/graph/me?fields=first_name,email', bearer('EAAdemoEmilieCote0001'));
    // The id comes back although only the name and e-mail were asked for. An exact comparison also
    // catches fields that were not requested.
    expect(me.body).toEqual({
      id: '10158000000000001',
      first_name: 'Émilie',
      email: 'emilie.cote@example.com',
    });
    // An unknown token gives code 190 even when the path names a user by id.
    const bad = await get('/graph/10158000000000001?fields=email', bearer('nope'));
    expect(bad).toMatchObject({ status: 400, body: { error: { code: 190 } } });
    // A token in the query is not read.
    const inQuery = await get('/graph/me?fields=email&access_token=EAAdemoEmilieCote0001');
    expect(inQuery).toMatchObject({ status: 400, body: { error: { code: 2500 } } });
  });
});

describe('the marketing inbox and the brand pages', () => {
  // The capitals matter: the inbox compares contact keys in lower case, so this spelling must
  // still find the first customer.
  const AMELIE = 'Amelie.Tremblay@example.com';

  it('lists the seeded contact messages until they are marked read', async () => {
    const inbox = await get(`/marketingcloud/inbox?contactKey=${encodeURIComponent(AMELIE)}`);
    expect(inbox.status).toBe(200);
    // Nothing has been marked read on a fresh server, so all three seeded messages count as
    // unread.
    expect(inbox.body.unreadCount).toBe(3);
    const [first, second, third] = inbox.body.messages;
    // The first message carries its custom keys as a map, the second as a list of entries, and the
    // third has no link and so no custom keys. A client has to cope with all three forms.
    expect(first.customKeys.deeplinkUrl).toContain('type=internal');
    expect(second.customKeys).toEqual([
      { key: 'deeplinkUrl', value: 'https://www.tolsbys.ca/?type=external&url=' },
    ]);
    expect(third.customKeys).toBeUndefined();

    // Marking as read stores the ids of all the contact's messages, so the unread count drops from
    // 3 to 0 in one call.
    expect((await post('/marketingcloud/inbox/read', { contactKey: AMELIE })).status).toBe(200);
    const after = await get(`/marketingcloud/inbox?contactKey=${encodeURIComponent(AMELIE)}`);
    expect(after.body.unreadCount).toBe(0);
    // An unknown contact is an empty inbox with status 200; only a missing contact key is an
    // error.
    expect((await get('/marketingcloud/inbox?contactKey=other@example.com')).body).toEqual({
      messages: [],
      unreadCount: 0,
    });
    expect((await get('/marketingcloud/inbox')).status).toBe(400);
  });

  it.each([
    ['fr-CA', 'L’été est arrivé', 'Merci d’avoir commandé chez nous.'],
    ['en-CA', 'Summer is here', 'Thank you for ordering with us.'],
  ])('speaks to a %s device in its language', async (language, title, alert) => {
    // The language comes from this header alone: a value starting with "fr" as a whole word
    // selects the French texts, anything else the English ones.
    const inbox = await get(`/marketingcloud/inbox?contactKey=${encodeURIComponent(AMELIE)}`, {
      'Accept-Language': language,
    });
    expect(inbox.body.messages[0].title).toBe(title);
    expect(inbox.body.messages[2].alert).toBe(alert);
  });

  it('serves the nutrition page and holds the careers page', async () => {
    const page = await fetch(`${demo.url}/brandpages/en/nutrition`);
    expect(await page.text()).toContain('Nutrition and allergens');
    // The careers page is never answered, so the 300 ms timer should win the race. The request is
    // still pending when the test ends; if closing the server makes it fail, the race has already
    // handled that rejection.
    const held = await Promise.race([
      fetch(`${demo.url}/brandpages/en/careers`).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('held'), 300)),
    ]);
    expect(held).toBe('held');
  });
});

describe('the sign-in providers’ pages', () => {
  const STATE = 'a'.repeat(32);
  // The extra values are spread last, so a case can replace the valid state or origin with a bad
  // one.
  const query = (extra: Record<string, string> = {}) =>
    new URLSearchParams({ state: STATE, origin: 'http://app.example', ...extra }).toString();
  const page = async (path: string) => {
    const response = await fetch(`${demo.url}${path}`);
    return { status: response.status, text: await response.text() };
  };
  /** The message a choice posts to the app, and where to. */
  const posted = (text: string) => {
    // Reads the message and the target origin out of the page's script, both of which are JSON
    // literals. A page without that call gives null, hence the optional chaining in the tests.
    const match = /postMessage\((.*),("[^"]*")\);window\.close/.exec(text);
    return match && { message: JSON.parse(match[1]), origin: JSON.parse(match[2]) };
  };

  it.each([
    ['no state', new URLSearchParams({ origin: 'http://app.example' }).toString()],
    ['an origin with a path', query({ origin: 'http://app.example/x' })],
    ['a state with markup', query({ state: '<script>alert(1)</script>aaaaaaaa' })],
  ])('refuses a page asked with %s', async (_name, asked) => {
    expect((await page(`/googleaccounts/signin?${asked}`)).status).toBe(400);
  });

  it('issues a Google token bound to the chosen account and posts it to the app only', async () => {
    expect((await page(`/googleaccounts/signin?${query()}`)).text).toContain('Noémie Pelletier');
    const chosen = posted((await page(`/googleaccounts/choose?${query({ choice: 'new' })}`)).text);
    // The target origin must be the one asked for, since a browser hands the message only to a
    // window of that origin.
    expect(chosen?.origin).toBe('http://app.example');
    expect(chosen?.message).toMatchObject({
      type: 'brenvo-sign-in',
      provider: 'google',
      state: STATE,
      email: 'noemie.pelletier@example.com',
    });
    // The token store is read directly in the server's own state, with no HTTP call in between.
    const tokens = demo.state.customers.providerTokens;
    expect(tokens.emailOf('google', chosen?.message.accessToken)).toBe(
      'noemie.pelletier@example.com',
    );
    // The same token means nothing for another provider: tokens are looked up per provider.
    expect(tokens.emailOf('facebook', chosen?.message.accessToken)).toBeUndefined();
    // Expiry must come last, because after it the lookup that succeeded above gives undefined.
    tokens.expireIssued();
    expect(tokens.emailOf('google', chosen?.message.accessToken)).toBeUndefined();
  });

  it("grants Facebook's e-mail or not, and the user API takes the issued token", async () => {
    const refused = posted(
      (await page(`/facebooklogin/choose?${query({ choice: 'noemail' })}`)).text,
    );
    // Declining to share the e-mail still signs the user in, only with fewer permissions granted.
    expect(refused?.message.grantedPermissions).toEqual(['public_profile']);
    const granted = posted(
      (await page(`/facebooklogin/choose?${query({ choice: 'email' })}`)).text,
    );
    expect(granted?.message.grantedPermissions).toEqual(['email', 'public_profile']);
    // The Facebook message carries its token as `token`, while Google's uses `accessToken`. The
    // freshly issued token leads to the same user as the fixed one in the earlier user test.
    const me = await get('/graph/me?fields=email', {
      Authorization: `Bearer ${granted?.message.token}`,
    });
    expect(me.body).toEqual({ id: '10158000000000001', email: 'emilie.cote@example.com' });
  });
});
