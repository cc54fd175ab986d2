/*
 * Exercises adding, reading, replacing and re-pricing a cart against a demo back end. The tests
 * set up the session's order, token or customer, run an event, and compare its result with the
 * lines the back end received and with the session's token. The group-order tests pin down which
 * lines count as the participant's own and how refusals are named. The session is what links the
 * events: an add stores the token there, and a later read or replace works on the cart it names.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { AddToCartEvent } from './add_to_cart_event';
import { GetCartEvent } from './get_cart_event';
import { ReplaceCartEvent } from './replace_cart_event';
import { UpdateCartEvent } from './update_cart_event';

let demo: DemoServer;
let session: AppSession;

/**
 * The lines of the latest call of an operation, as they arrived. It throws when there was no such
 * call, so a test expecting none counts the calls instead.
 */
const sentLines = (operation: string) =>
  (
    demo.received.filter((r) => r.operation === operation).at(-1)?.body as {
      requestContent: { items: { productID: number; invoice: string }[] };
    }
  ).requestContent.items;
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);

/**
 * Notes a report and then rejects it, so one test can check both what was reported and where the
 * failure ends up.
 */
class RecordingAnalytics {
  readonly logged: [CartEventType, number, ProductSourceType][] = [];
  logCartEvent(
    type: CartEventType,
    product: { productID: number },
    _: unknown,
    source: ProductSourceType,
  ) {
    this.logged.push([type, product.productID, source]);
    return Promise.reject(new Error('analytics down'));
  }
}

/**
 * Sets the event's fields by hand because the constructor takes only the recorder. The source set
 * here is the one reported; the sources of the lines themselves are separate.
 */
function add(lines: CartProduct[], analytics?: RecordingAnalytics, participantName?: string) {
  const event = new AddToCartEvent(analytics);
  event.products = lines;
  event.participantName = participantName;
  event.productSourceType = ProductSourceType.Search;
  return event.run();
}

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('a group order participant keeps exactly their own lines', () => {
  // Builds new lines on each call, so the add and the replace do not share objects. The third
  // invoice has spaces around the name to show that names are compared trimmed.
  const invoiced = () =>
    ['', 'Amélie Tremblay', ' AmélieT ', 'Léa Roy'].map(
      (invoice, i) => new CartProduct(320, { invoice, quantity: i + 1 }),
    );

  // The columns are the administrator flag, the participant name given, and the invoices expected
  // in the add and in the replace. A given name wins in both. Without one, the add uses the full
  // name, and so does an administrator's replace, while a guest's replace uses the guest name.
  it.each<[string, boolean, string | undefined, string[], string[]]>([
    ['the administrator', true, undefined, ['', 'Amélie Tremblay'], ['', 'Amélie Tremblay']],
    // A guest's replace keeps the lines under the name guests join under, not the full name.
    ['a guest', false, undefined, ['', 'Amélie Tremblay'], ['', ' AmélieT ']],
    [
      'a guest the group cart knows as AmélieT',
      false,
      'AmélieT',
      ['', ' AmélieT '],
      ['', ' AmélieT '],
    ],
  ])('%s, in add and replace', async (_, isAdmin, participantName, added, replaced) => {
    // The full name and the guest name come from the customer record, so without signing in only
    // lines with an empty invoice would match.
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    session.orderSetup = pickupSetup({ groupOrder: new GroupOrder('g-1', isAdmin, 0) });
    await add(invoiced(), undefined, participantName);
    // The invoices are expected with their spaces, as trimming serves the comparison and does not
    // change the line sent.
    expect(sentLines('addToCart').map((line) => line.invoice)).toEqual(added);
    const replace = new ReplaceCartEvent();
    replace.products = invoiced();
    replace.participantName = participantName;
    await replace.run();
    expect(sentLines('replaceCart').map((line) => line.invoice)).toEqual(replaced);
  });

  // Just the two customer codes are replaced by the group's own error; the other two rows keep
  // their code. The back end's text survives in each row.
  it.each<[string, string, string]>([
    ['a customer code', 'CUSTAPI166', 'GROUP_ORDER_ADD_TO_CART_STATUS_ERROR'],
    ['the other customer code', 'CUSTAPI167', 'GROUP_ORDER_ADD_TO_CART_STATUS_ERROR'],
    ['the spending limit', 'ORDAPI197', 'ORDAPI197'],
    ['an item that is not sold', 'CATAPI104', 'CATAPI104'],
  ])(
    'a refusal of their line with %s says what it is, never a log-in text',
    async (_, sent, code) => {
      session.orderSetup = pickupSetup({ groupOrder: new GroupOrder('g-1', false, 0) });
      // The text contains neither "Cancelled" nor "Submitted", so the add falls through to the
      // handling by code that this test is about.
      demo.faults.set('addToCart', { kind: 'business', code: sent, message: 'Join first.' });
      demo.faults.set('replaceCart', { kind: 'business', code: sent, message: 'Join first.' });
      const added = await add([new CartProduct(320)]);
      const replace = new ReplaceCartEvent();
      replace.products = [new CartProduct(320)];
      const replaced = await replace.run();
      for (const result of [added, replaced]) {
        expect([result.errorCode, result.message]).toEqual([code, 'Join first.']);
      }
    },
  );

  it('sends nothing when no line is theirs', async () => {
    session.orderSetup = pickupSetup({ groupOrder: new GroupOrder('g-1', false, 0) });
    // With nobody signed in the participant's name is empty, so a line under another name is
    // dropped and the add ends before any call.
    const result = await add([new CartProduct(320, { invoice: 'Léa Roy' })]);
    expect([result.isSuccess, result.data]).toEqual([true, []]);
    expect(calls('addToCart')).toEqual([]);
  });
});

describe('adding', () => {
  it('opens a cart, keeps its token, copies the sources and reports food lines only, a failed report to the crash reporter', async () => {
    const analytics = new RecordingAnalytics();
    // Fee is written with a capital to show that the kind is compared in lower case. The lines are
    // sent together, but the fee and the note are left out of the reports.
    const lines = [
      new CartProduct(320),
      new CartProduct(9001, { productSubType: 'Fee' }),
      new CartProduct(90020, { productSubType: 'note' }),
    ].map((line) => line.copyWith({ productSourceType: ProductSourceType.Search }));
    const result = await add(lines, analytics);
    expect(result.data!.map((line) => [line.productID, line.productSourceType])).toEqual([
      [320, ProductSourceType.Search],
      [9001, ProductSourceType.Search],
      [90020, ProductSourceType.Search],
    ]);
    expect(sentLines('addToCart').map((line) => line.productID)).toEqual([320, 9001, 90020]);
    // The add must have succeeded for this entry to exist, since reporting comes after the check
    // of the status.
    expect(analytics.logged).toEqual([[CartEventType.AddToCart, 320, ProductSourceType.Search]]);
    // The report failed without failing the add; the failure went to the crash reporter.
    expect(fakeCrashReporter.reports).toEqual([new Error('analytics down')]);
    expect(session.cartToken).toMatch(/^[0-9a-f]{48}$/);
  });

  // The back end sends the same code in each row, so the differences come from the text alone. The
  // second row contains both words and shows that the cancellation wins.
  it.each([
    ['This group order is Cancelled.', 'GROUP_ORDER_CANCELLED_ERROR'],
    ['Submitted, then Cancelled', 'GROUP_ORDER_CANCELLED_ERROR'],
    ['This group order is Submitted.', 'ORDAPI199'],
    ['Not today', 'ORDAPI150'],
  ])('a refusal saying %p is %p', async (message, code) => {
    demo.faults.set('addToCart', { kind: 'business', code: 'ORDAPI150', message });
    expect((await add([new CartProduct(320)])).errorCode).toBe(code);
  });

  it('a group cart closed on the back end refuses the add by its word', async () => {
    // This first add opens the cart and stores its token, which the next line needs to close that
    // very cart.
    await add([new CartProduct(320)]);
    demo.state.carts.setStatus(session.cartToken, 'Submitted');
    expect((await add([new CartProduct(320)])).errorCode).toBe('ORDAPI199');
  });

  // A failed call takes the second callback of the state, which does not touch the session.
  it('a failed call is the unknown error and keeps the token', async () => {
    session.cartToken = 'before';
    demo.faults.set('addToCart', { kind: 'http500' });
    const result = await add([new CartProduct(320)]);
    expect([result.errorCode, result.message, session.cartToken]).toEqual([
      API_UNKNOWN_ERROR,
      '',
      'before',
    ]);
  });
});

describe('reading, replacing and re-pricing', () => {
  it('keeps the token after replace and get, not after update, and copies sources', async () => {
    await add([new CartProduct(320, { productSourceType: ProductSourceType.Banner })]);
    const token = session.cartToken;
    // An add does not fill this list, and the read takes its sources from it, so the test sets it
    // by hand.
    session.currentCartProducts = [
      new CartProduct(320, { productSourceType: ProductSourceType.Banner }),
    ];
    const read = await new GetCartEvent().run();
    expect(read.data!.map((line) => line.productSourceType)).toEqual([ProductSourceType.Banner]);

    const replace = new ReplaceCartEvent();
    // Product 321 is not among the session's current lines, so its source can be expected back
    // only from the lines of the replace.
    replace.products = [new CartProduct(321, { productSourceType: ProductSourceType.Upsell })];
    const replaced = await replace.run();
    expect(replaced.data!.map((line) => [line.name, line.productSourceType])).toEqual([
      ['Maple Poutine', ProductSourceType.Upsell],
    ]);
    expect(session.cartToken).toBe(token);

    const update = await new UpdateCartEvent(pickupSetup(), token).run();
    expect(update.isSuccess).toBe(true);
    expect(update.data!.taxes.length).toBeGreaterThan(0);
    expect(session.cartToken).toBe(token);
  });

  it('reads no cart without a token and sends nothing', async () => {
    // The empty string is what stands for having no cart.
    session.cartToken = '';
    expect((await new GetCartEvent().run()).data).toEqual([]);
    expect(calls('getCart')).toEqual([]);
  });

  // Unlike a refused add or read, a refused update gives the unknown error with an empty text.
  it("passes on neither the update's refusal nor its message", async () => {
    await add([new CartProduct(320)]);
    demo.faults.set('updateCart', { kind: 'business', code: 'ORDOPT002', message: 'Non' });
    const result = await new UpdateCartEvent(pickupSetup()).run();
    expect([result.errorCode, result.message]).toEqual([API_UNKNOWN_ERROR, '']);
  });

  it('a replace refused by the back end carries its code', async () => {
    session.cartToken = 'unknown';
    const replace = new ReplaceCartEvent();
    // An empty replace is still sent, as the back end's refusal shows, whereas an add without
    // lines ends in success with no call.
    replace.products = [];
    expect((await replace.run()).errorCode).toBe('ORDAPI101');
  });
});
