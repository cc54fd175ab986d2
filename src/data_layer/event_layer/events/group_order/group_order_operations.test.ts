/*
 * Runs the group order events and repositories against the demo back end, with the organiser
 * signed in before each test. The first half looks at the requests the back end received and
 * compares their keys and values; the second plays the organiser, guests and another customer
 * against each other and looks at the answers. Tests that need a real group begin with startGroup,
 * whose token then names the group in the later calls. Some put a status straight into the demo
 * state rather than going through a lock, cancel or payment.
 */
import { serviceLocator } from '@/service_locator';
import { CartStatus } from '@/data_layer/models/group_order/cart_status';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import {
  PaymentRequestModel,
  PaymentCardRequestModel,
} from '@/data_layer/network/models/submit_order/payment_request_model';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { SubmitOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';
import { Session } from '@/data_layer/session/session';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { poutineLineJson } from '@/test_support/cart_fixtures';
import { PASSWORD_CUSTOMER, splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { LoginEvent } from '../login/login_event';
import { GetActiveGroupOrderCartTokensEvent } from './get_active_group_order_cart_tokens_event';
import { GetGroupOrderEvent } from './get_group_order_event';
import { GetGroupOrderInfoEvent } from './get_group_order_info_event';
import { InitiateGroupOrderEvent } from './initiate_group_order_event';
import { LockCartEvent } from './lock_cart_event';
import { StartGroupOrderEvent } from './start_group_order_event';

/**
 * Months count from zero in Date, so this is noon on 28 December 2026, which a start for as soon
 * as possible sends as 2026-12-28T12:00:00.
 */
const environment = splashEnvironmentPerTest(new Date(2026, 11, 28, 12, 0));
const demo = () => environment.demo;
const session = () => serviceLocator.get(Session);
const repository = () => serviceLocator.get(GroupOrderRepositoryInterface);
let organiser: UserInfo;

// The exclamation mark is no check: a failed login would leave organiser without a value, and
// tests would break later, where they read its token.
beforeEach(async () => {
  organiser = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
});

/**
 * Takes the latest request of the operation, as a test may send more than one. If there was none,
 * reading requestContent throws and the test fails there.
 */
const sent = (operation: string) =>
  (
    demo()
      .received.filter((r) => r.operation === operation)
      .at(-1)?.body as {
      requestContent: Record<string, unknown>;
    }
  ).requestContent;
/**
 * Object.entries keeps the order of the keys, so a comparison with these lists also fails when the
 * same keys come in another order.
 */
const keysAndValues = (content: Record<string, unknown>) => Object.entries(content);

/** A pickup at Toronto that still holds the organiser's saved delivery address. */
const pickupWithOldAddress = () => {
  // The copy gets the id 52001, which the start request must carry as addressID although the order
  // is a pickup.
  const delivery = deliverySetup().deliveryAddress!.copyWith({ addressId: 52001 });
  return pickupSetup({ deliveryAddress: delivery });
};

/**
 * The limit is in cents: 2500 goes out as a dollarLimit of 25. If the start gives no data, reading
 * the token throws here rather than in the test's own checks.
 */
async function startGroup(limitCents = 2500): Promise<string> {
  session().orderSetup = pickupWithOldAddress();
  const result = await new StartGroupOrderEvent(new GroupOrder('', true, limitCents)).run();
  return result.data!.cartToken!;
}

/** A second customer with a token of its own. */
function anotherCustomer() {
  return demo().state.customers.register({
    userID: 'louis.caron@example.com',
    name: { first: 'Louis', last: 'Caron' },
    authentication: { source: 'email', token: 'Sirop-2025' },
    phoneNumber: '5145550177',
    phoneExt: '',
  });
}

describe('requests', () => {
  // An order for as soon as possible still has an orderDateTime, the test clock's noon, and N as
  // its nowFutureInd; the scheduled group below has F and its own time.
  it('starts a pickup as soon as possible with the old delivery address id and now', async () => {
    await startGroup();
    expect(keysAndValues(sent('startGroupOrderService'))).toEqual([
      ['@class', 'startGroupOrderRqstModel'],
      ['dollarLimit', 25],
      ['authToken', organiser.authToken],
      ['orderDateTime', '2026-12-28T12:00:00'],
      ['addressID', 52001],
      ['customerID', 1001],
      ['emailAddress', PASSWORD_CUSTOMER.email],
      ['storeNumber', TORONTO_STORE_NUMBER],
      ['orderTypeID', 1],
      ['nowFutureInd', 'N'],
    ]);
  });

  it('starts a scheduled group without an address as "F" at its time, no limit as 999999', async () => {
    const time = new Date(2026, 11, 29, 18, 30);
    session().orderSetup = pickupSetup({
      pickupOrderTime: new FutureOrder(new ScheduledOrderTime(new Date(2026, 11, 29), time)),
    });
    await new StartGroupOrderEvent(new GroupOrder('', true, NO_SPENDING_LIMIT)).run();
    const content = sent('startGroupOrderService');
    expect(content).not.toHaveProperty('addressID');
    expect(content).toMatchObject({
      dollarLimit: 999999,
      orderDateTime: '2026-12-29T18:30:00',
      nowFutureInd: 'F',
    });
  });

  // Each row runs one call with the token T and looks only at the request, not at the answer. A
  // guest's name travels as invoiceID, and the bare tokens have the class "string" for a read and
  // a lock but "String" for a summary.
  it.each<[string, (token: string) => Promise<unknown>, string, unknown[][]]>([
    [
      'a join',
      (token) => new InitiateGroupOrderEvent(token, 'Zoé', 'zoe@example.com', 1234).run(),
      'initiateGroupOrder',
      [
        ['@class', 'initiateGroupOrderRqstModel'],
        ['cartToken', 'T'],
        ['invoiceID', 'Zoé'],
        ['emailAddress', 'zoe@example.com'],
        ['storeNumber', 1234],
      ],
    ],
    [
      'a read',
      (token) => new GetGroupOrderEvent(token).run(),
      'getGroupOrder',
      [
        ['@class', 'string'],
        ['$', 'T'],
      ],
    ],
    [
      'a lock',
      (token) => new LockCartEvent(token).run(),
      'submitCart',
      [
        ['@class', 'string'],
        ['$', 'T'],
      ],
    ],
    [
      'a summary',
      (token) => new GetGroupOrderInfoEvent(token).run(),
      'getGroupOrderInfo',
      [
        ['@class', 'String'],
        ['$', 'T'],
      ],
    ],
    [
      'a cancel',
      (token) => repository().cancelOrder('token-1', token),
      'cancelGroupOrderService',
      [
        ['@class', 'cancelGroupOrderServiceRqstModel'],
        ['cartToken', 'T'],
        ['authToken', 'token-1'],
      ],
    ],
  ])('sends %s with exactly its keys', async (_, run, operation, entries) => {
    await run('T');
    expect(keysAndValues(sent(operation))).toEqual(entries);
  });
});

describe('the organiser and the guests on the demo back end', () => {
  // The invoice is the name a line is added under. Without a customer the second argument is
  // undefined and the add is a guest's.
  const add = (token: string, invoice: string, qty = 1, customer?: UserInfo) =>
    serviceLocator
      .get(CartRepositoryInterface)
      .addToCart(
        token,
        customer && { customerID: customer.customerId, authToken: customer.authToken! },
        [CartProduct.fromJson({ ...poutineLineJson(), invoice, qty })],
      );
  const addOutcome = async (...args: Parameters<typeof add>) => {
    const state = await add(...args);
    return state.use(
      ({ responseContent }) =>
        responseContent?.businessStatusModel?.isSuccess
          ? 'added'
          : responseContent?.businessStatusModel?.screenMsgCode,
      () => 'error',
    );
  };

  it('takes adds from the organiser and under joined names only, within the limit', async () => {
    const token = await startGroup(1000);
    expect(
      (await new InitiateGroupOrderEvent(token, 'Zoé', 'zoe@example.com', 1234).run()).isSuccess,
    ).toBe(true);
    // Small letters and outer spaces make no new name: " zoé " clashes with "Zoé".
    const taken = await new InitiateGroupOrderEvent(token, ' zoé ', 'z2@example.com', 1234).run();
    expect(taken.errorCode).toBe('ORDAPI205');
    expect(taken.message).toMatch(/already uses this name/);

    expect(await addOutcome(token, 'Zoé')).toBe('added');
    expect(await addOutcome(token, 'Inconnu')).toBe('CUSTAPI166');
    // With the first line this would make three portions for the guest, which is over the limit of
    // 1000 cents. The organiser's five portions of the same product pass below, so the limit does
    // not hold for the organiser.
    expect(await addOutcome(token, 'Zoé', 2)).toBe('ORDAPI197');
    expect(await addOutcome(token, 'Amélie Tremblay', 5, organiser)).toBe('added');
    const cart = (await new GetGroupOrderEvent(token).run()).data!;
    expect(cart.items.map((line) => [line.invoice, line.quantity])).toEqual([
      ['Zoé', 1],
      ['Amélie Tremblay', 5],
    ]);
    expect(cart).toMatchObject({ customerID: 1001, dollarLimit: 1000, isGroupCart: true });
  });

  it.each<[string, string, string]>([
    ['locked', 'Submitted', 'ORDAPI201'],
    ['cancelled', 'Cancelled', 'ORDAPI213'],
    ['ordered', 'Ordered', 'ORDAPI213'],
  ])('refuses a guest joining a %s group', async (_, status, code) => {
    const token = await startGroup();
    // Set directly, so that the row needs no real lock, cancel or payment. A locked group has a
    // code of its own, ORDAPI201; the other two share ORDAPI213.
    demo().state.carts.setStatus(token, status);
    const result = await new InitiateGroupOrderEvent(token, 'Zoé', 'zoe@example.com', 1234).run();
    expect(result.errorCode).toBe(code);
  });

  it('refuses the lock of a group that nobody added to', async () => {
    const token = await startGroup();
    expect((await new LockCartEvent(token).run()).errorCode).toBe('ORDAPI202');
  });

  it("refuses another customer's cancel and takes the organiser's", async () => {
    const token = await startGroup();
    const other = anotherCustomer();
    // A refusal is still an answer, on the right side of the outcome with its text in the business
    // status. The failure branch gives a text that matches neither expectation, so a failed call
    // cannot pass for a refusal.
    const refused = await repository().cancelOrder(other.authToken, token);
    expect(
      refused.fold(
        () => '',
        (answer) => answer.responseContent.businessStatusModel.screenMsg,
      ),
    ).toBe('Only the host can do this.');
    const cancelled = await repository().cancelOrder(organiser.authToken!, token);
    expect(
      cancelled.fold(
        () => '',
        (answer) => answer.responseContent.cartModel.cartStatus,
      ),
    ).toBe('cancelled');
  });

  it("refuses another customer's payment for the group and takes the organiser's", async () => {
    const token = await startGroup();
    await add(token, 'Amélie Tremblay', 1, organiser);
    const other = anotherCustomer();
    // Both payments send the same order; only the customer id, the token and the last argument,
    // built from the id, differ. The refusal therefore comes from who pays, and it must leave the
    // group payable for the organiser afterwards. An answer without a screenMsg counts as placed.
    const submit = (customerId: number, authToken: string) =>
      serviceLocator
        .get(SubmitOrderRepositoryInterface)
        .submitOrder(
          {
            storeNumber: TORONTO_STORE_NUMBER,
            orderType: 'P',
            isFutureOrder: false,
            taxes: [],
            totalTaxes: 84,
            customerId,
            creditUsed: 0,
            customerEmail: 'someone@example.com',
            authToken,
            cartProducts: [CartProduct.fromJson(poutineLineJson())],
            payments: [
              new PaymentRequestModel(
                21,
                733,
                // The organiser's saved Visa, as the account holds it.
                new PaymentCardRequestModel('************4242', '08', '2029', 'G1R1R5'),
              ),
            ],
            discounts: [],
            isGroupOrder: true,
            isDriveThruSelected: false,
            cartToken: token,
          },
          `group-${customerId}`,
        )
        .then((state) =>
          state.use(
            ({ responseContent }) => responseContent.businessStatusModel?.screenMsg || 'placed',
            () => 'error',
          ),
        );
    expect(await submit(other.customer.customerID, other.authToken)).toBe(
      'This cart belongs to another customer.',
    );
    expect(await submit(1001, organiser.authToken!)).toBe('placed');
  });

  it('lists the organiser its open groups, and a refused token by its code', async () => {
    const token = await startGroup();
    const listed = await new GetActiveGroupOrderCartTokensEvent(organiser.authToken!, 1001).run();
    expect(listed.data?.map((cart) => [cart.cartTokens, cart.storeNumber])).toEqual([
      [token, TORONTO_STORE_NUMBER],
    ]);
    // The group is still open here, so an empty list would hide the refusal; the event must give
    // the code and text instead.
    const refused = await new GetActiveGroupOrderCartTokensEvent('expired', 1001).run();
    expect([refused.errorCode, refused.message]).toEqual(['CUSTAPI166', 'Customer not found.']);
  });

  it('tells a joining guest the host, the store and the limit', async () => {
    const token = await startGroup();
    // spentAmt holds the group's limit of 2500 cents: nothing has been added yet. The host appears
    // by first name alone.
    const info = (await new GetGroupOrderInfoEvent(token).run()).data!.responseContent;
    expect(info).toMatchObject({
      adminName: 'Amélie',
      spentAmt: 2500,
      isAsap: true,
      orderType: OrderType.pickup,
      orderDateTime: new Date(2026, 11, 28, 12, 0),
      pickupLocations: { streetNumber: 512, streetName: 'Queen St W', streetUnit: '' },
    });
  });

  it.each([
    ['Submitted', CartStatus.submitted],
    ['Ordered', CartStatus.ordered],
    ['Voided', CartStatus.voided],
  ])('reads a group %s, its order type id 0 as a pickup', async (status, read) => {
    const token = await startGroup();
    // The last argument is read back as orderTypeID 0. The cart keeps that 0, while the summary
    // turns it into a pickup.
    demo().state.carts.setStatus(token, status, true, undefined, 0);
    const cart = (await new GetGroupOrderEvent(token).run()).data!;
    expect([cart.cartStatus, cart.orderTypeID]).toEqual([read, 0]);
    // Asked as the organiser, since an invitee would get an error for these three statuses.
    const info = (await new GetGroupOrderInfoEvent(token, true).run()).data!.responseContent;
    expect(info.orderType).toBe(OrderType.pickup);
  });
});
