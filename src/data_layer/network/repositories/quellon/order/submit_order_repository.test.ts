/*
 * Tests order submission end to end against the demo back end. A test changes a few fields of a
 * default request, submits it through the repository from the service locator, and then checks
 * either the content the back end received or the state that came back. The sign-in token and the
 * card profile are shared variables set anew before each test. Other tests inject faulty answers,
 * post altered requests straight through the client, or look at what the HTTP inspector recorded.
 */
import { SEEDED_CART_TOKEN } from '../../../../../../demo_backend/carts';
import { GiftNotificationMethod } from '@/data_layer/models/gifting/gift_notification_method';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { ChannelMethod } from '@/data_layer/models/order/order_details';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Tax } from '@/data_layer/network/models/common/tax';
import { Discount } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import {
  ApplePayRequestModel,
  PaymentCardRequestModel,
  PaymentOtherRequestModel,
  PaymentRequestModel,
  PaymentTemporaryRequestModel,
} from '@/data_layer/network/models/submit_order/payment_request_model';
import { HttpInspector, HttpInspectorCore } from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { fakeNotificationPermission } from '@/platform/notification_permission/fake';
import { serviceLocator } from '@/service_locator';
import { poutineLineJson } from '@/test_support/cart_fixtures';
import { PASSWORD_CUSTOMER, splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { decodeByteToJson } from '@/data_layer/network/quellon_client';
import { envelope } from '@/test_support/demo_backend_fixture';
import { SubmitOrderRepository } from './submit_order_repository';
import type { SubmitOrderRequest } from './submit_order_repository_interface';
import { SubmitOrderRepositoryInterface } from './submit_order_repository_interface';

/**
 * Months count from 0 in the Date constructor, so 11 is December.
 */
const AT = new Date(2026, 11, 28, 11, 30);
/**
 * The same day at 18:45 local time, expected on the wire as "2026-12-28" and "6:45 PM".
 */
const QUOTED = new Date(2026, 11, 28, 18, 45);
/**
 * An address on the test customer's account. The refusal tests use another id to get the answer
 * that the address is not on the account.
 */
const SAVED_ADDRESS_ID = 52001;
/**
 * With multiple taxes on, the default request sends a "taxes" list; one test below switches to the
 * single total.
 */
const environment = splashEnvironmentPerTest(AT, { supportMultipleTaxes: 'Y' });

let authToken: string;
let profileId: string;
// Both values come from the environment's state, so they are fetched again for each test. The card
// details must match a saved card exactly as written here: if no profile is found, the non-null
// assertion does not help and reading `profileId` throws in this hook.
beforeEach(() => {
  ({ authToken } = environment.demo.state.customers.login({
    username: PASSWORD_CUSTOMER.email,
    authentication: { source: 'email', token: PASSWORD_CUSTOMER.password },
  }));
  // The payment profile of the customer's saved Visa, as the card processor knows it.
  profileId = environment.demo.state.cardProcessor.savedProfile(PASSWORD_CUSTOMER.customerId, {
    cardType: '21',
    maskedCardNumber: '************4242',
    expiryMonth: '08',
    expiryYear: '2029',
  })!.profileId;
});

/** More than any order of these tests costs: the rest is the tip. */
const PAID = 50_000;

/**
 * A function rather than a constant, because `profileId` is read at the call and a constant would
 * read it before the hook has run. Amounts are in cents: 50,000 goes out as 500.
 */
const savedVisa = () =>
  new PaymentRequestModel(
    21,
    PAID,
    new PaymentCardRequestModel('************4242', '08', '2029', 'G1R1R5', profileId),
  );

/**
 * A pickup for now, paid with the saved card, that the back end accepts as it stands. `changes` is
 * spread last, so it wins over the defaults, even where it gives null or undefined. The e-mail has
 * capitals on purpose: the wire test expects it in lower case.
 */
function request(changes: Partial<SubmitOrderRequest> = {}): SubmitOrderRequest {
  return {
    storeNumber: TORONTO_STORE_NUMBER,
    orderType: 'P',
    isFutureOrder: false,
    taxes: [new Tax({ taxID: 1, taxTypeID: 5, taxPercent: 13, taxAmount: 270, invoice: '' })],
    totalTaxes: 270,
    customerId: PASSWORD_CUSTOMER.customerId,
    creditUsed: 0,
    customerEmail: 'Amelie.Tremblay@Example.com',
    authToken,
    cartProducts: [CartProduct.fromJson(poutineLineJson())],
    payments: [savedVisa()],
    discounts: [],
    isGroupOrder: false,
    isDriveThruSelected: false,
    cartToken: SEEDED_CART_TOKEN,
    ...changes,
  };
}

/**
 * Looked up at each call, so a test gets what the locator holds at that moment.
 */
const repository = () => serviceLocator.get(SubmitOrderRepositoryInterface);

/** The new order's id, the refusal's text, or "error" for the error state. */
async function outcome(changes: Partial<SubmitOrderRequest> = {}) {
  // Acceptance and refusal both come through the first callback, and `isSuccess` separates them. A
  // success state without a business status would give undefined, which is neither an id nor
  // "error", so the tests would notice it.
  const state = await repository().submitOrder(request(changes), 'key-1');
  return state.use(
    ({ responseContent }) =>
      responseContent.businessStatusModel?.isSuccess
        ? responseContent.orderId
        : responseContent.businessStatusModel?.screenMsg,
    () => 'error',
  );
}

/**
 * Takes the latest submission, since a test may send more than one. If none arrived, the assertion
 * lets undefined through and the next line throws.
 */
function lastSent(): Record<string, unknown> {
  const call = environment.demo.received.filter((r) => r.operation === 'submitOrder').at(-1)!;
  return (call.body as { requestContent: Record<string, unknown> }).requestContent;
}

/**
 * The empty e-mail and the curly apostrophe are chosen for the wire test: the first must be left
 * out, the second must become a straight one.
 */
const recipient = new GiftRecipient({
  firstName: 'Léa',
  lastName: 'Roy',
  phone: '418-555-0101',
  email: '',
  message: 'Bonne fête, l’ami',
  notificationMethod: GiftNotificationMethod.sms,
});

// These tests check the change from the app's models to JSON: cents to dollars, flags to letters,
// and which keys are left out instead of being sent empty.
describe('the order request on the wire', () => {
  it('sends a delivery with every kind of key in the back end order, and reads the new id', async () => {
    // Must be set before the order is submitted, because "pushEnabled" is worked out from the
    // permission while the request is built.
    fakeNotificationPermission.status = 'granted';
    const id = await outcome({
      orderType: 'D',
      isFutureOrder: true,
      deliveryAddressId: SAVED_ADDRESS_ID,
      quotedGuaranteeIND: true,
      giftRecipient: recipient,
      channelMethod: ChannelMethod.DoorDash,
      deliveryFeeProductId: 90040,
      discounts: [new Discount(150, 3, undefined, 7, '', undefined)],
      quotedDate: QUOTED,
      quotedTime: QUOTED,
    });
    // A number means that the back end accepted the order; a refusal would show its text here.
    expect(id).toEqual(expect.any(Number));
    const sent = lastSent();
    // Comparing arrays makes the order count, so this fails when a key is added, dropped or moved.
    expect(Object.keys(sent)).toEqual([
      'caller',
      'apiVersionNbr',
      'pushEnabled',
      '@class',
      'storeNumber',
      'channelID',
      'orderTypeID',
      'nowFutureInd',
      'taxes',
      'customerID',
      'creditUsed',
      'customerEmail',
      'authToken',
      'deliveryAddressID',
      'items',
      'payments',
      'discounts',
      'isGroupOrder',
      'quotedGuaranteeIND',
      'giftRecipient',
      'channelMethod',
      'cartToken',
      'deliveryFeeProductID',
      'quotedLocalDate',
      'quotedLocalTime',
    ]);
    // Checks values only for the keys listed. The amounts show the division by 100: 50,000 becomes
    // 500, the tax of 270 becomes 2.7 and the discount of 150 becomes 1.5.
    expect(sent).toMatchObject({
      caller: 'ios',
      pushEnabled: 'Y',
      channelID: 2,
      orderTypeID: 'D',
      nowFutureInd: 'F',
      taxes: [{ taxID: 1, taxAmount: 2.7 }],
      customerEmail: 'amelie.tremblay@example.com',
      payments: [
        {
          tenderID: 21,
          amount: 500,
          account: {
            cardAccountNbr: '************4242',
            cardExpiryMonth: '08',
            cardExpiryYear: '2029',
            postalCode: 'G1R1R5',
            customerProfileToken: profileId,
          },
        },
      ],
      discounts: [{ discountAmount: 1.5, discountTypeID: 7, orderID: null }],
      isGroupOrder: false,
      quotedGuaranteeIND: 'Y',
      giftRecipient: { giftNote: "Bonne fête, l'ami", recipientNotificationMethod: 'sms' },
      channelMethod: 'DD',
      deliveryFeeProductID: 90040,
      quotedLocalDate: '2026-12-28',
      quotedLocalTime: '6:45 PM',
    });
    // Needs its own check, since toMatchObject ignores extra keys.
    expect(sent.giftRecipient).not.toHaveProperty('email');
    // The apostrophe is replaced only in what is sent; the app's own recipient must keep the text
    // as typed.
    expect(recipient.message).toBe('Bonne fête, l’ami');
    // Compared with the product's own order JSON, so this shows that the lines pass through
    // unchanged, not what a line looks like.
    expect(sent.items).toEqual([CartProduct.fromJson(poutineLineJson()).toOrderJson()]);
  });

  // Each row gives the changes to the default request, the values expected on the wire and the
  // keys that must be absent. Two rows mark the line between empty and zero: a cart token of "" is
  // left out, while a delivery fee product of 0 is sent as 0.
  it.each<[string, Partial<SubmitOrderRequest>, Record<string, unknown>, readonly string[]]>([
    [
      'a pickup now',
      {},
      { orderTypeID: 'P', nowFutureInd: 'N' },
      [
        'quotedGuaranteeIND',
        'deliveryAddressID',
        'driveThruSelectedIND',
        'channelMethod',
        'giftRecipient',
        'quotedLocalDate',
        'quotedLocalTime',
        'deliveryFeeProductID',
        'finalTaxes',
      ],
    ],
    ['a drive-thru pickup', { isDriveThruSelected: true }, { driveThruSelectedIND: 'Y' }, []],
    ['a kiosk order', { channelMethod: ChannelMethod.KIOSK }, { channelMethod: 'q' }, []],
    [
      'an UberDirect delivery',
      {
        orderType: 'D',
        deliveryAddressId: SAVED_ADDRESS_ID,
        quotedGuaranteeIND: false,
        channelMethod: ChannelMethod.UberDirect,
      },
      { channelMethod: 'Uber', quotedGuaranteeIND: 'N' },
      [],
    ],
    [
      'a group order',
      { isGroupOrder: true, cartToken: null },
      { isGroupOrder: true },
      ['cartToken'],
    ],
    ['a cart token ""', { cartToken: '' }, {}, ['cartToken']],
    ['a delivery fee product 0', { deliveryFeeProductId: 0 }, { deliveryFeeProductID: 0 }, []],
    [
      'a future pickup',
      { isFutureOrder: true, quotedDate: QUOTED, quotedTime: QUOTED },
      { nowFutureInd: 'F', quotedLocalDate: '2026-12-28', quotedLocalTime: '6:45 PM' },
      [],
    ],
    [
      'an entry without amount',
      {
        payments: [
          new PaymentRequestModel(27, 0, new PaymentOtherRequestModel('6046')),
          savedVisa(),
        ],
      },
      { payments: [{ tenderID: 27, account: { cardAccountNbr: '6046' } }, savedVisa().toJson()] },
      [],
    ],
    [
      'a pay-later entry',
      { payments: [new PaymentRequestModel(91, PAID)] },
      { payments: [{ tenderID: 91, amount: 500 }] },
      [],
    ],
  ])('%s', async (_, changes, expected, absent) => {
    // The back end has to accept the variant as well, so a row cannot pass on the shape of its
    // JSON alone.
    expect(await outcome(changes)).toEqual(expect.any(Number));
    const sent = lastSent();
    expect(sent).toMatchObject(expected);
    // An absent key is not the same as a null one: toHaveProperty would find a key whose value is
    // null.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
  });

  // Only a granted permission that can be read gives "Y". The last row has the status granted but
  // the reading fails: the flag falls back to "N" and the order still goes through.
  it.each<[string, Partial<typeof fakeNotificationPermission>, string]>([
    ['allowed', { status: 'granted' }, 'Y'],
    ['refused', { status: 'denied' }, 'N'],
    ['never asked', { status: 'undetermined' }, 'N'],
    ['unreadable', { status: 'granted', failure: new Error('no permission module') }, 'N'],
  ])('notifications %s: "pushEnabled" %p', async (_, permission, pushEnabled) => {
    // Changes the shared object in place, so code that already holds a reference to it sees the
    // new status.
    Object.assign(fakeNotificationPermission, permission);
    expect(await outcome()).toEqual(expect.any(Number));
    expect(lastSent().pushEnabled).toBe(pushEnabled);
  });

  it('sends the total of the taxes where the back end takes one amount', async () => {
    // The property is set twice, once for the demo back end and once for the app, so that both
    // sides agree on the form of the taxes. The total of 270 cents then goes as "finalTaxes" 2.7
    // and the list disappears.
    environment.demo.state.setSystemProperty('supportMultipleTaxes', 'N');
    registerSystemProperties({ supportMultipleTaxes: 'N' });
    expect(await outcome()).toEqual(expect.any(Number));
    expect(lastSent()).toMatchObject({ finalTaxes: 2.7 });
    expect(lastSent()).not.toHaveProperty('taxes');
  });

  // Works on the models' JSON alone, without submitting an order.
  it('writes a temporary card and the wallet with their optional keys', () => {
    const typed = new PaymentTemporaryRequestModel({
      cardAccountNbr: '4111111111111111',
      cardExpiryMonth: '4',
      cardExpiryYear: '2029',
      cardHolderName: 'Amélie Tremblay',
      cardCVVCode: '737',
      postalCode: 'M5V 2T6',
      singleUseToken: 'single-use',
      customerProfileToken: '',
    });
    // The empty profile token has no key in this list, so an empty text is left out and not sent
    // as "".
    expect(Object.keys(typed.toJson())).toEqual([
      'cardAccountNbr',
      'cardExpiryMonth',
      'cardExpiryYear',
      'cardHolderName',
      'cardCVVCode',
      'singleUseToken',
      'transType',
      'savePaymentProfileIND',
      'postalCode',
    ]);
    // Neither value was given to the constructor: these are the defaults of a newly typed card
    // that is not to be saved.
    expect(typed.toJson()).toMatchObject({ transType: 'NEW', savePaymentProfileIND: 'N' });
    // The spread copies the typed card's fields and the nulls after it replace two of them, so the
    // order of these lines matters.
    const bare = new PaymentTemporaryRequestModel({
      ...typed,
      cardCVVCode: null,
      singleUseToken: null,
    });
    expect(bare.toJson()).not.toHaveProperty('cardCVVCode');
    // A null tender id, unlike the null card code above, stays in the JSON as null. The amount of
    // 1000 cents becomes 10.
    expect(
      new PaymentRequestModel(null, 1000, new ApplePayRequestModel('wallet-token')).toJson(),
    ).toEqual({
      tenderID: null,
      amount: 10,
      account: { type: 'applePay', token: 'wallet-token' },
    });
  });
});

// The app sends these requests without stopping them itself; the expected texts are the demo back
// end's own refusals, carried in the business status.
describe('the back end reads the request strictly', () => {
  // The amounts are still in cents: 0.5 becomes 0.005 dollars, which has the three decimals that
  // the second row needs.
  it.each<[string, Partial<SubmitOrderRequest>, string]>([
    [
      'a tender id of null',
      { payments: [new PaymentRequestModel(null, 500)] },
      '"payments[0].tenderID" must be a whole number.',
    ],
    [
      'an amount with three decimals',
      { payments: [new PaymentRequestModel(21, 0.5)] },
      '"payments[0].amount" must have at most two decimals.',
    ],
    ['a delivery without its address', { orderType: 'D' }, '"deliveryAddressID" is missing.'],
    [
      "another customer's address",
      { orderType: 'D', deliveryAddressId: 53001 },
      'The delivery address is not on the account.',
    ],
    // A null inside the content reaches the back end as null, not left out.
    [
      'a future order without its time',
      { isFutureOrder: true },
      '"quotedLocalDate" must be a text.',
    ],
    ['a stale sign-in', { authToken: 'expired' }, 'Customer not found.'],
  ])('%s is refused', async (_, changes, message) => {
    // Getting the text and not "error" shows that a refusal arrives as a readable success state.
    expect(await outcome(changes)).toBe(message);
  });
});

// Covers content that the typed request cannot express, such as a number sent as a text or a
// missing list, by editing the JSON after the app has built it.
describe('the back end names the key it refuses', () => {
  /** Posts the app's own request, changed, straight to the operation. */
  async function refusalOf(change: (content: Record<string, unknown>) => void) {
    // A valid order goes first, because its recorded content is the starting point for the change.
    await outcome();
    // Cloned so that the change does not reach into the back end's record of the first request.
    const content = structuredClone(lastSent());
    change(content);
    // The cast is needed because the client belongs to the concrete repository class, not to the
    // interface the locator is asked for.
    const client = (repository() as SubmitOrderRepository).quellonClient;
    // lastSent gives the inner content only, so it has to be wrapped again before it is posted.
    // Calling the client directly skips the repository's request building, which would not produce
    // such content.
    const bytes = await client.submitOrder(envelope(content), 'sensor');
    return (
      decodeByteToJson(bytes).responseContent as { businessStatusModel: { screenMsg: string } }
    ).businessStatusModel.screenMsg;
  }
  // Returns the entry itself and not a copy, so assigning to its fields alters the request about
  // to be sent.
  const firstPayment = (content: Record<string, unknown>) =>
    (content.payments as Record<string, unknown>[])[0];

  // The callbacks work by changing their argument; the values that the assignments return are
  // ignored.
  it.each<[string, (content: Record<string, unknown>) => void, string]>([
    [
      'an amount of 0',
      (c) => (firstPayment(c).amount = 0),
      '"payments[0].amount" must be more than 0.',
    ],
    [
      'a negative amount',
      (c) => (firstPayment(c).amount = -5),
      '"payments[0].amount" must be more than 0.',
    ],
    [
      'an amount as a text',
      (c) => (firstPayment(c).amount = '23.45'),
      '"payments[0].amount" must be a number.',
    ],
    [
      '"isGroupOrder" as "N"',
      (c) => (c.isGroupOrder = 'N'),
      '"isGroupOrder" must be true or false.',
    ],
    [
      'the store number as a text',
      (c) => (c.storeNumber = String(c.storeNumber)),
      '"storeNumber" must be a whole number.',
    ],
    ['no lines', (c) => delete c.items, '"items" is missing.'],
    ['no taxes', (c) => delete c.taxes, '"taxes" is missing.'],
  ])('%s', async (_, change, message) => {
    expect(await refusalOf(change)).toBe(message);
  });
});

// Separates answers that cannot be used, which give the error state, from readable refusals, which
// give a success state.
describe('the answer', () => {
  // The rows fail at different depths: the HTTP status, the body's format, the content, and fields
  // within it. The one without a business status does carry an order id of 5, yet it must not
  // count as a placed order.
  it.each([
    ['"orderID" as a text', { kind: 'numbersAsText' }],
    ['no content of its own', { kind: 'noPayload' }],
    [
      'an HTML page',
      {
        kind: 'raw',
        body: '<html><body>Down</body></html>',
        encoding: 'latin1',
        contentType: 'text/html',
      },
    ],
    ['HTTP 500', { kind: 'http500' }],
    [
      'a success without business status',
      {
        kind: 'raw',
        body: '{"responseHeader":{"result":"SUCCESS"},"responseContent":{"orderID":5}}',
        encoding: 'latin1',
        contentType: 'application/json',
      },
    ],
    [
      'a success without content',
      {
        kind: 'raw',
        body: '{"responseHeader":{"result":"SUCCESS"}}',
        encoding: 'latin1',
        contentType: 'application/json',
      },
    ],
  ] as const)('%s gives the error state', async (_, fault) => {
    // The cast to never switches off type checking for the merged fault, so a misspelt key in a
    // row would not be reported here.
    environment.demo.faults.set('submitOrder', { ...fault, times: 1 } as never);
    expect(await outcome()).toBe('error');
  });

  it('reads a refusal as a success state with its status', async () => {
    // A well-formed answer whose status is a failure: outcome takes its text from the first
    // callback, whereas a refusal treated as an error would read "error".
    environment.demo.faults.set('submitOrder', {
      kind: 'business',
      code: 'PreAuthError',
      message: 'Card declined',
      times: 1,
    });
    expect(await outcome()).toBe('Card declined');
  });

  it('is read as Latin-1', async () => {
    // The accent is what matters: "à" is the single byte E0 in Latin-1, which is not valid UTF-8
    // in this position, so decoding the answer as UTF-8 would garble the instructions.
    environment.demo.faults.set('submitOrder', {
      kind: 'raw',
      body: '{"responseHeader":{"result":"SUCCESS"},"responseContent":{"businessStatusModel":{"status":"SUCCESS"},"orderID":77,"pickupInstructions":"Comptoir à gauche"}}',
      encoding: 'latin1',
      contentType: 'application/json; charset=ISO-8859-1',
      times: 1,
    });
    // Submitted directly because outcome would reduce the state to the id, while this test needs
    // the pickup instructions.
    const state = await repository().submitOrder(request(), 'key-2');
    expect(
      state.use(
        (s) => s.responseContent.pickupInstructions,
        () => undefined,
      ),
    ).toBe('Comptoir à gauche');
  });
});

it("keeps the card's number, code, PIN and tokens out of the inspector's copy", async () => {
  // The core is kept in a variable so that the recorded calls can be read after the order is sent.
  const core = new HttpInspectorCore();
  setInspector(new HttpInspector(core));
  try {
    // These values are distinctive so that a leak can be found by searching the text. The holder's
    // name, expiry and postal code are not among those looked for.
    const typed = new PaymentTemporaryRequestModel({
      cardAccountNbr: '4111111111111111',
      cardExpiryMonth: '04',
      cardExpiryYear: '29',
      cardHolderName: 'Amélie Tremblay',
      cardCVVCode: '737',
      postalCode: 'M5V 2T6',
      singleUseToken: 'single-use-secret',
      customerProfileToken: 'profile-secret',
    });
    // Three kinds of payment go in one order, so that the gift card's PIN, the typed card's code
    // and tokens, and the wallet's token pass the inspector together. The outcome is not checked,
    // as only the recording matters.
    await outcome({
      payments: [
        new PaymentRequestModel(7, 500, new PaymentOtherRequestModel('6036780012345678', '8642')),
        new PaymentRequestModel(21, 1000, typed),
        new PaymentRequestModel(23, 845, new ApplePayRequestModel('wallet-secret')),
      ],
    });
    // Request, response and address are joined into one text, so a secret is found wherever it was
    // recorded.
    const copy = JSON.stringify(core.calls.map((call) => [call.request, call.response, call.uri]));
    // Proves that the call was recorded at all; with an empty copy the checks below would pass
    // without testing anything.
    expect(copy).toContain('submitOrder');
    for (const secret of [
      '4111111111111111',
      '6036780012345678',
      '737',
      '8642',
      'single-use-secret',
      'profile-secret',
      'wallet-secret',
      authToken,
    ]) {
      // A short code is looked for as a whole value: the port and the date may hold its digits.
      expect(copy).not.toContain(secret.length < 6 ? `"${secret}"` : secret);
    }
  } finally {
    // The inspector is set globally, so it is removed even when an expectation above fails;
    // otherwise later tests would go on recording into this core.
    setInspector(undefined);
  }
});
