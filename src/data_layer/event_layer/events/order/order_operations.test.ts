/*
 * Runs the order operations against a demo back end: what they send, how a history is joined with
 * its details, how an order is completed from its store and saved addresses, and how failures come
 * out. A customer signs in before each test, and the detail loads take that customer from the
 * session rather than from an argument. Tests steer the back end by editing its live state or
 * setting a fault for an operation, then look at the Result or the requests received. Time is
 * faked, so holds and time-outs pass by moving the clock.
 */
import { serviceLocator } from '@/service_locator';
import { IDEMPOTENT_HOLD_MS } from '@/data_layer/event_layer/idempotent_event';
import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { PASSWORD_CUSTOMER, splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { LoginEvent } from '../login/login_event';
import { SignUpEvent } from '../sign_up/sign_up_event';
import { GetDetailedOrderHistoryEvent } from './get_detailed_order_history_event';
import { GetOrderDetailEvent } from './get_order_detail_event';
import { GetOrderHistoryEvent } from './get_order_history_event';
import { SetOrderFeedbackEvent } from './set_order_feedback_event';
import { SetOrderNameEvent } from './set_order_name_event';

/**
 * Months count from zero, so this is noon on 28 December 2026, local time.
 */
const environment = splashEnvironmentPerTest(new Date(2026, 11, 28, 12, 0));
let customer: UserInfo;

/**
 * Read at call time, because the server comes from the per-test environment and is not there to
 * capture while the file loads.
 */
const demo = () => environment.demo;
/**
 * Takes the latest request of the operation. If none was received, reading requestContent throws
 * and the test fails there.
 */
const sent = (operation: string) =>
  (
    demo()
      .received.filter((r) => r.operation === operation)
      .at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;
const calls = (operation: string) =>
  demo().received.filter((r) => r.operation === operation).length;
const detail = (orderId: number) => new GetOrderDetailEvent(orderId).run();
/**
 * The live record, not a copy: edits made before a load change what the back end answers.
 */
const amelie = () => demo().state.customers.customers.find((c) => c.customerID === 1001)!;
/**
 * The header reports SUCCESS, so the outcome rests on responseContent. An accented letter such as
 * é is one byte in Latin-1 and two in UTF-8, so the encoding has to suit the operation being read.
 */
const raw = (operation: string, responseContent: unknown, encoding: 'latin1' | 'utf8' = 'latin1') =>
  demo().faults.set(operation, {
    kind: 'raw',
    body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
    encoding,
    contentType: 'application/json',
  });

describe('order operations', () => {
  // Needed even by tests that never use customer: without a user in the session,
  // GetOrderDetailEvent returns the unknown error and sends nothing.
  beforeEach(async () => {
    customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
      .data!;
  });
  // The idempotent loads' holds pass before the clock is real again.
  afterEach(() => jest.advanceTimersByTimeAsync(IDEMPOTENT_HOLD_MS));

  describe('requests', () => {
    // The runs are functions because the table is built while the file loads, before beforeEach
    // has assigned customer.
    it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
      [
        'the favourites',
        () => new GetOrderHistoryEvent(customer.customerId, customer.authToken!, true).run(),
        'getOrderHistory',
        {
          '@class': 'OrderHistoryRqstModel',
          customerID: 1001,
          favouritesOnlyIND: 'Y',
          restrictToOrdersOlderThanOrderID: 0,
          nbrOrdersToBeReturned: 10,
        },
      ],
      [
        "an order's details",
        () => detail(880412),
        'getOrderDetail',
        { '@class': 'orderCustomerModel', orderID: 880412, customerID: 1001 },
      ],
      [
        'a favourite name',
        () => new SetOrderNameEvent(880528, 'Vendredi', 1001, customer.authToken!).run(),
        'setOrderName',
        {
          '@class': 'UpdateOrderFavouriteNameRqstModel',
          orderID: 880528,
          favouriteName: 'Vendredi',
          customerID: 1001,
        },
      ],
      [
        'feedback',
        () => new SetOrderFeedbackEvent(880528, 'Très chaud, merci').run(),
        'setOrderFeedback',
        {
          '@class': 'saveOrderFeedbackRqstModel',
          orderID: 880528,
          customerID: 1001,
          feedback: 'Très chaud, merci',
          rating: 1,
        },
      ],
      [
        'the group carts',
        () =>
          serviceLocator
            .get(OrderRepositoryInterface)
            .getActiveGroupOrderCartTokens(customer.authToken!, 1001),
        'getGroupCarts',
        { '@class': 'groupCartsRqstModel', customerID: 1001 },
      ],
    ])('sends %s with the keys in order', async (_, run, operation, content) => {
      await run();
      const body = sent(operation);
      // The token comes from this test's sign-in, so it is compared with the customer's and kept
      // out of the fixed contents.
      const { authToken, ...rest } = body;
      expect(authToken).toBe(customer.authToken);
      expect(rest).toEqual(content);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(body).filter((key) => key !== 'authToken')).toEqual(Object.keys(content));
    });
  });

  describe('the history with details', () => {
    const history = () =>
      new GetDetailedOrderHistoryEvent(customer.customerId, customer.authToken!).run();

    it('keeps the order of the history, drops failed details and id 0, loads addresses once', async () => {
      const seeded = amelie();
      // The page holds ten rows, so the extra row in third place pushes 880412 off its end.
      seeded.orderHistory.splice(2, 0, { ...seeded.orderHistory[0], orderID: 0 });
      // Gives id 0 details that can be read, so that the check on the id drops it and not a failed
      // load.
      seeded.orderDetails!.push({ ...seeded.orderDetails![0], orderId: 0 });
      seeded.orderDetails = seeded.orderDetails!.filter((order) => order.orderId !== 880524);

      const result = await history();

      expect(result.data?.map((order) => order.orderId)).toEqual([
        880530, 880528, 880526, 880522, 880520, 880516, 880514, 880512,
      ]);
      // Ten rows are asked for, and the results without id 0 and 880524 leave the eight above; a
      // failed detail still counts as a request.
      expect(calls('getOrderDetail')).toBe(10);
      // The deliveries of one load share a single saved-addresses event.
      expect(calls('getCustomerAddressList')).toBe(1);
    });

    it('loads no details for an empty history', async () => {
      raw('getOrderHistory', { businessStatusModel: { status: 'SUCCESS' }, orderHistoryModel: [] });
      expect((await history()).data).toEqual([]);
      expect(calls('getOrderDetail')).toBe(0);
    });

    // The history is refused before any detail is asked, and its code and text are copied into the
    // Result of the other type.
    it("passes on the history's refusal with its code", async () => {
      const result = await new GetDetailedOrderHistoryEvent(1001, 'an-expired-token').run();
      expect([result.errorCode, result.message]).toEqual(['CUSTAPI166', 'Customer not found.']);
    });

    // Signing up also makes the guest the session's user. The detail loads depend on that, as the
    // back end refuses 880601 to customer 1001.
    const signUpGuest = async () =>
      (
        await new SignUpEvent({
          email: 'olivier.cote@example.com',
          firstName: 'Olivier',
          lastName: 'Côté',
          phoneNumber: '4185550155',
          extension: '',
          token: '',
          source: 'guest',
          subscribe: false,
        }).run()
      ).data!;

    it('serves a guest the orders of its record, a delivery at its own address', async () => {
      const guest = await signUpGuest();
      const orders = (
        await new GetDetailedOrderHistoryEvent(guest.customerId, guest.authToken!).run()
      ).data!;
      expect(orders.map((order) => order.orderId)).toEqual([880602, 880601]);
      expect(orders[0].address?.street.name).toBe('Rue du Petit-Champlain');
      // An offset of 0 and 'N' are the values for no matching saved address; the street then stays
      // the one read with the order.
      expect([orders[0].deliveryTimeOffset, orders[0].isQuoteTimeGuaranteed]).toEqual([0, 'N']);
    });
    it("completes a customer's deliveries from their own saved addresses, just after another customer's load", async () => {
      const delivered = (orders: readonly OrderDetails[]) =>
        orders
          .filter((order) => order.orderType === 'D')
          .map((order) => [order.orderId, order.deliveryInstructions, order.deliveryTimeOffset]);
      const alone = delivered((await history()).data!);
      // Lets the first load's hold run out, so that the guest's load is the recent one when the
      // customer's history is asked again.
      await jest.advanceTimersByTimeAsync(IDEMPOTENT_HOLD_MS);
      const guest = await signUpGuest();
      await new GetDetailedOrderHistoryEvent(guest.customerId, guest.authToken!).run();
      // The sign-up put the guest in the session, so the customer has to sign in again before the
      // details are asked.
      customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
        .data!;
      // Without this, two empty lists would compare as equal and prove nothing.
      expect(alone.length).toBeGreaterThan(0);
      expect(delivered((await history()).data!)).toEqual(alone);
    });
  });

  describe("one order's details", () => {
    it('takes the bag out of the subtotal and the pickup address, fees and tax names from the store', async () => {
      const order = (await detail(880530)).data!;
      expect(order.finalSubtotal).toBe(1990);
      expect(order.storeDetails?.storeNumber).toBe(1234);
      expect(order.address?.getCompleteStreet()).toBe('512 Queen St W');
      expect(order.address?.latitude).toBe(43.6487);
      // The amounts are in cents, so 499 is 4.99, whereas the extra fee's 5 is a percentage, as
      // its type tells.
      expect(order).toMatchObject({
        serviceFee: 0,
        extraServiceFeeMinAmount: 250,
        deliveryFlatAmount: 499,
        minDeliveryAmount: 1500,
        extraServiceFeeValue: 5,
        extraServiceFeeType: ExtraServiceFeeType.percentage,
        isThirdPartyDispatchEnabled: true,
        isThirdPartyDispatchMapEnabled: false,
      });
      // The name is found in the store's tax list by the tax type, while the amount stays the
      // order's own.
      expect(order.taxes.map((tax) => [tax.taxName, tax.taxAmount])).toEqual([['HST', 260]]);
    });

    it("gives a pickup the store's street with its unit and its taxes by name", async () => {
      const order = (await detail(880516)).data!;
      expect(order.address?.street).toMatchObject({
        unit: '2',
        number: '1040',
        name: 'Rue Saint-Jean',
      });
      expect([order.address?.city, order.address?.longitude]).toEqual(['Québec', -71.2145]);
      expect(order.taxes.map((tax) => tax.taxName)).toEqual(['TPS', 'TVQ']);
    });

    it('counts the service-fee lines of the store', async () => {
      // The sum of the order's lines whose product id is the store's extraServiceMinSurgeChargeID;
      // other lines don't count.
      expect((await detail(880520)).data!.serviceFee).toBe(97);
    });

    // With no match, the address read with the order is kept, and the offset and instructions fall
    // back to 0 and an empty text.
    it.each<[string, number, string, number, string]>([
      ['a saved address', 880528, 'Rue Saint-Jean', 40, 'Sonnez deux fois'],
      ['no saved address that matches', 880524, 'Rue du Petit-Champlain', 0, ''],
    ])('completes a delivery to %s', async (_, orderId, street, offset, instructions) => {
      const order = (await detail(orderId)).data!;
      expect(order.address?.street.name).toBe(street);
      expect([
        order.deliveryTimeOffset,
        order.deliveryInstructions,
        order.isQuoteTimeGuaranteed,
      ]).toEqual([offset, instructions, 'N']);
    });

    it('merges the taxes into one line when they are not split', async () => {
      const properties = demo().state.systemProperties.map(({ name, value }) => [
        name,
        String(value),
      ]);
      // Registers the back end's own properties again with one changed, the later key winning, so
      // the other settings stay as they were.
      registerSystemProperties({ ...Object.fromEntries(properties), supportMultipleTaxes: 'N' });
      const order = (await detail(880528)).data!;
      // The single line carries the order's finalTaxes, 269, and no longer depends on the store's
      // tax list.
      expect(order.taxes).toEqual([
        expect.objectContaining({ taxID: 0, orderID: 0, taxAmount: 269, invoice: '' }),
      ]);
    });

    it('keeps the order as read when its store fails to load', async () => {
      // 2345 is the store of order 880516. Its failure costs the order its pickup address and
      // fees, but not the order itself.
      demo().state.failingStoreDetails = new Set([2345]);
      const order = (await detail(880516)).data!;
      expect([order.storeDetails, order.address, order.deliveryFlatAmount]).toEqual([
        undefined,
        undefined,
        0,
      ]);
      // Both tax lines survive, without names, because the names come from the store.
      expect(order.taxes.map((tax) => tax.taxName)).toEqual([undefined, undefined]);
    });

    it.each([
      ['raw Latin-1 bytes', 880412, 'Souper du vendredi à Québec'],
      ['escaped accents', 880530, 'Maple Poutine'],
    ])('reads %s', async (_, orderId, text) => {
      const order = (await detail(orderId)).data!;
      // The text may be the order's name or its first item's; either one satisfies the check.
      expect([order.orderName, order.items[0].name]).toContain(text);
    });

    // 880601 belongs to the guest's record, so the session's customer is refused under the back
    // end's own code.
    it("refuses another customer's order", async () => {
      const result = await detail(880601);
      expect([result.errorCode, result.message]).toEqual(['ORDAPI104', 'Order not found.']);
    });

    it.each<[string, Record<string, unknown>]>([
      ['HTTP 500', { kind: 'http500' }],
      [
        'an HTML page',
        { kind: 'raw', body: '<html>502</html>', encoding: 'latin1', contentType: 'text/html' },
      ],
      ['a time-out', { kind: 'delay', ms: 70_000 }],
    ])('fails with the unknown error on %s', async (_, fault) => {
      demo().faults.set('getOrderDetail', fault as never);
      // Started without awaiting: the clock has to move while the load is pending, or the delayed
      // case would never end.
      const pending = detail(880412);
      await jest.advanceTimersByTimeAsync(25_000);
      const result = await pending;
      expect([result.errorCode, result.message]).toEqual([API_UNKNOWN_ERROR, '']);
      // Together with the 25 seconds above this makes 75, past the 70-second delay, so the late
      // answer falls within this test.
      await jest.advanceTimersByTimeAsync(50_000);
    });
  });

  describe('favourite name and feedback', () => {
    it.each<
      [string, () => Promise<{ errorCode?: string; message?: string; isSuccess: boolean }>, string]
    >([
      [
        'name',
        () => new SetOrderNameEvent(880528, 'Vendredi', 1001, customer.authToken!).run(),
        'setOrderName',
      ],
      ['feedback', () => new SetOrderFeedbackEvent(880528, 'Bon').run(), 'setOrderFeedback'],
    ])(
      'takes "success" in lower case and gives a refusal its code (%s)',
      async (_, run, operation) => {
        // These two operations carry the status at the top of the content, not inside a
        // businessStatusModel.
        raw(operation, { status: 'success' }, 'utf8');
        expect((await run()).isSuccess).toBe(true);
        // Replaces the fault set above, so the same operation now answers with a refusal.
        raw(
          operation,
          { status: 'FAILURE', screenMsgCode: 'ORDAPI9', screenMsg: 'Refusé' },
          'utf8',
        );
        expect(await run()).toMatchObject({ errorCode: 'ORDAPI9', message: 'Refusé' });
      },
    );

    it('keeps the feedback of an own order only', async () => {
      expect((await new SetOrderFeedbackEvent(880528, 'Parfait').run()).isSuccess).toBe(true);
      expect(demo().state.orderFeedback.get(880528)).toBe('Parfait');
      const refused = await new SetOrderFeedbackEvent(880601, 'Pas à moi').run();
      expect(refused.errorCode).toBe('ORDAPI104');
      // Checks the back end's state as well, since an error code alone would not show that nothing
      // was stored.
      expect(demo().state.orderFeedback.has(880601)).toBe(false);
    });
  });
});
