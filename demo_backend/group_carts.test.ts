/*
 * Tests group carts over HTTP against a demo server started afresh for each test, reading results
 * both from the answers and from the server's own state. The nested suite builds one open group
 * with joinedGroup, then adds or replaces lines as the organiser, a guest or a caller who is not
 * signed in. The invoice of a line tells whose it is: empty for the organiser, else the name a
 * guest joined under. Expected lists are in cart order, so they also fix where kept and new lines
 * end up.
 */
import { TORONTO_STORE_NUMBER } from '../src/test_support/store_fixtures';
import { SEEDED_CART_TOKEN } from './carts';
import { joinGroup, NO_LIMIT_DOLLARS, startGroup } from './group_carts';
import { startDemoServer, type DemoServer } from './server';

let demo: DemoServer;
beforeEach(async () => {
  demo = await startDemoServer();
});
afterEach(() => demo.close());

const post = (path: string, body: object) =>
  fetch(demo.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('sets a group cart’s status text and, when given, its order type id, 0 included', async () => {
  // Zero is falsy in JavaScript, so a truthiness check on this field would drop it; the read below
  // shows it was stored.
  const control = await post('/__demo/carts/status', {
    cartToken: SEEDED_CART_TOKEN,
    status: 'Voided',
    orderTypeID: 0,
  });
  expect(control.status).toBe(200);
  const answer = await post('/VelmorAPI/Service/TARNOV3/OrderService/getGroupOrder/EN', {
    requestHeader: { caller: 'ReactNative' },
    requestContent: { '@class': 'string', $: SEEDED_CART_TOKEN },
  });
  expect((await answer.json()).responseContent.cartModel).toMatchObject({
    cartStatus: 'Voided',
    isGroupCart: true,
    orderTypeID: 0,
  });
  expect((await post('/__demo/carts/status', { cartToken: 'none', status: 'New' })).status).toBe(
    404,
  );
});

describe('the lines of a group cart', () => {
  const signIn = (email: string) =>
    demo.state.customers.login({
      username: email,
      authentication: { source: 'email', token: 'Poutine-2024' },
    });
  // Returns the content whatever the outcome, so each test has to check businessStatusModel itself
  // where a refusal matters.
  const cartCall = async (operation: string, content: Record<string, unknown>) => {
    const answer = await post(`/VelmorAPI/Service/TARNOV3/OrderService/${operation}/EN`, {
      requestHeader: { caller: 'ReactNative' },
      requestContent: { '@class': 'cartModel', ...content },
    });
    return JSON.parse(await answer.text()).responseContent;
  };
  const line = (productID: number, invoice = '') => ({ productID, qty: 1, invoice, items: [] });
  // Reads the server's cart, not an answer, so it also shows that a refused call changed nothing.
  const byName = (token: string) =>
    demo.state.carts.find(token).items.map((item) => [item.productID, item.invoice]);

  /** Amélie's open group that `joined` joined as "MaximeP", with one line of hers. */
  async function joinedGroup(joined = 'Maxime.Pelletier@example.com') {
    const amelie = signIn('amelie.tremblay@example.com');
    // Maxime is signed in even when `joined` is someone else's e-mail, which gives the refusal
    // test a valid session outside the group.
    const maxime = signIn('maxime.pelletier@example.com');
    const cart = startGroup(demo.state, amelie.customer, {
      storeNumber: TORONTO_STORE_NUMBER,
      dollarLimit: NO_LIMIT_DOLLARS,
      orderTypeID: 1,
      orderDateTime: '',
      nowFutureInd: 'N',
    });
    // The default e-mail differs in capitals from the one Maxime signs in with; groupAddLines
    // still matches them, as sameName trims and lower-cases both.
    joinGroup(cart, 'MaximeP', joined, 'EN');
    const as = (who: typeof amelie) => ({
      customerID: who.customer.customerID,
      authToken: who.authToken,
      cartToken: cart.cartToken,
    });
    // The customer ID equals the cart's, so groupAddLines returns the line as it came and its
    // invoice stays empty.
    await cartCall('addToCart', { ...as(amelie), items: [line(320)] });
    return { token: cart.cartToken, amelie: as(amelie), maxime: as(maxime) };
  }

  it('are a joined guest’s under the name they joined with, beside the organiser’s', async () => {
    const { token, maxime } = await joinedGroup();
    const added = await cartCall('addToCart', { ...maxime, items: [line(321), line(322)] });
    expect(added.businessStatusModel.status).toBe('SUCCESS');
    expect(byName(token)).toEqual([
      [320, ''],
      [321, 'MaximeP'],
      [322, 'MaximeP'],
    ]);
  });

  it.each([
    ['a customer who did not join', 'ana@example.com', true, [line(321)]],
    ['a guest under no joined name', undefined, false, [line(321)]],
    ['a joined guest under another’s name', undefined, true, [line(321, 'Ana')]],
  ])('from %s are refused, the cart unchanged', async (_, joined, signedIn, items) => {
    // Undefined selects joinedGroup's default e-mail, so Maxime is a member in the last two rows
    // and only the first row has him outside the group.
    const { token, maxime } = await joinedGroup(joined);
    const refused = await cartCall('addToCart', {
      ...(signedIn ? maxime : { cartToken: token }),
      items,
    });
    expect(refused.businessStatusModel.status).not.toBe('SUCCESS');
    expect(byName(token)).toEqual([[320, '']]);
  });

  it('are replaced one person at a time: the organiser’s, or a joined guest’s', async () => {
    const { token, maxime } = await joinedGroup();
    await cartCall('addToCart', { ...maxime, items: [line(321)] });
    await cartCall('replaceCart', { cartToken: token, items: [line(322)] });
    expect(byName(token)).toEqual([
      [321, 'MaximeP'],
      [322, ''],
    ]);
    // The owner is now read from the invoice, so only Maxime's line is replaced; it moves behind
    // 322 with its new quantity.
    await cartCall('replaceCart', {
      cartToken: token,
      items: [{ ...line(321, 'MaximeP'), qty: 3 }],
    });
    expect(demo.state.carts.find(token).items).toEqual([
      expect.objectContaining({ productID: 322, invoice: '' }),
      expect.objectContaining({ productID: 321, invoice: 'MaximeP', qty: 3 }),
    ]);
    // An empty replace names no one: with the lines of two people in the cart, it takes none out.
    const refused = await cartCall('replaceCart', { cartToken: token, items: [] });
    expect(refused.businessStatusModel.status).not.toBe('SUCCESS');
    expect(byName(token)).toEqual([
      [322, ''],
      [321, 'MaximeP'],
    ]);
  });

  it('of a guest who joined are theirs when sent with the token the join gave', async () => {
    const { token } = await joinedGroup();
    // The join goes over HTTP here because its answer carries the guest's token; joinGroup, which
    // joinedGroup calls directly, returns nothing.
    const join = await post('/VelmorAPI/Service/TARNOV3/OrderService/initiateGroupOrder/EN', {
      requestHeader: { caller: 'ReactNative' },
      requestContent: {
        '@class': 'initiateGroupOrderRqstModel',
        cartToken: token,
        invoiceID: 'Ana',
        emailAddress: 'ana@example.com',
        storeNumber: TORONTO_STORE_NUMBER,
      },
    });
    const own: string = (await join.json()).responseContent.cartModel.cartToken;
    expect(own).not.toBe(token);
    const added = await cartCall('addToCart', { cartToken: own, items: [line(321)] });
    // The answer names the cart by the token it was called with, though the line lands in the
    // shared cart.
    expect(added.cartModel.cartToken).toBe(own);
    await cartCall('addToCart', { cartToken: own, items: [line(322, 'Ana')] });
    expect(byName(token)).toEqual([
      [320, ''],
      [321, 'Ana'],
      [322, 'Ana'],
    ]);
    const group = await post('/VelmorAPI/Service/TARNOV3/OrderService/getGroupOrder/EN', {
      requestHeader: { caller: 'ReactNative' },
      requestContent: { '@class': 'string', $: own },
    });
    // Read with the guest's token, the cart bears the guest's name, while startGroup named it
    // after the organiser.
    expect((await group.json()).responseContent.cartModel).toMatchObject({
      cartToken: own,
      cartName: 'Ana',
    });
    // Their own token still adds nothing under another's name, and an empty replace is theirs.
    const refused = await cartCall('addToCart', { cartToken: own, items: [line(323, 'MaximeP')] });
    expect(refused.businessStatusModel.status).not.toBe('SUCCESS');
    const emptied = await cartCall('replaceCart', { cartToken: own, items: [] });
    expect(emptied.businessStatusModel.status).toBe('SUCCESS');
    expect(byName(token)).toEqual([[320, '']]);
  });

  it('are emptied by an empty replace when they are all one person’s', async () => {
    const { token } = await joinedGroup();
    // Maxime has joined but has no lines. Ownership is judged by the lines in the cart, here just
    // Amélie's 320, so an empty list leaves no doubt whose to remove.
    const emptied = await cartCall('replaceCart', { cartToken: token, items: [] });
    expect(emptied.businessStatusModel.status).toBe('SUCCESS');
    expect(byName(token)).toEqual([]);
  });
});
