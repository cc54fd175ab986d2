/*
 * Checks how group-order answers and the stored group reference are decoded, mostly by passing
 * small literal objects to the `fromJson` methods and comparing the fields that come out. The
 * first half covers the cart: its status text, lines, time, amounts and the frames that must be
 * refused. The rest covers the summary, then the reference kept inside an order setup and the
 * invitation link. Only the last two groups reach beyond plain decoding, to the crash reporter's
 * fake and the service locator.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { endpointsAt } from '@/brand/build_settings';
import { Configs } from '@/configs/configs';
import { CartStatus, CartStatusExtension } from '@/data_layer/models/group_order/cart_status';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import { groupOrderInvitationLink } from '@/data_layer/models/group_order/group_order_link';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { DecodeError } from '@/extensions/json_reader';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { serviceLocator } from '@/service_locator';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { GetGroupOrderInfoResponse } from './get_group_order_info_response';
import { GroupOrderCartModel, GroupOrderResponse } from './group_order_cart_model';

const LINE = { productID: 320, name: 'Poutine classique', productPrice: 6.49, qty: 1 };
const HEADER = { result: 'SUCCESS', responseTime: 12 };
/**
 * Wraps the given fields in a valid frame and returns the decoded content. The default time is
 * there because the decoder demands the key; the spread comes after it, so a test can replace it,
 * for instance with "".
 */
const info = (content: Record<string, unknown>) =>
  GetGroupOrderInfoResponse.fromJson({
    responseHeader: HEADER,
    responseContent: { orderDateTime: '2026-12-29T18:00:00', ...content },
  }).responseContent;

// Matching depends on case: "Ordered" and "ordered" are both known, yet "ORDERED" is not, and
// "submitted" fails where "Submitted" matches. A text that is not known, empty or absent gives the
// voided status instead of an error.
it.each<[string | undefined, CartStatus]>([
  ['Submitted', CartStatus.submitted],
  ['New Group', CartStatus.newGroupOrder],
  ['New', CartStatus.newGroupOrder],
  ['Cancelled', CartStatus.cancelled],
  ['Ordered', CartStatus.ordered],
  ['ordered', CartStatus.ordered],
  ['ORDERED', CartStatus.voided],
  ['submitted', CartStatus.voided],
  ['Voided', CartStatus.voided],
  ['', CartStatus.voided],
  [undefined, CartStatus.voided],
])('the cart status %j is %s', (text, status) => {
  expect(CartStatusExtension.fromString(text)).toBe(status);
});

describe('a group cart', () => {
  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['a number', 3, 0],
    ['a list with a null line', [null, LINE], 1],
  ])('with lines that are %s has %i line(s)', (_, items, count) => {
    expect(GroupOrderCartModel.fromJson({ items }).items).toHaveLength(count);
  });

  // The expected date uses a month counted from zero, so 11 is December. It is built in local
  // time, which means a text without an offset must be read as local time too.
  it.each<[string, Record<string, unknown>, Date | undefined]>([
    ['missing', {}, undefined],
    ['empty', { orderDateTime: '' }, undefined],
    ['not a date', { orderDateTime: 'not a date' }, undefined],
    ['a date-time', { orderDateTime: '2026-12-29T18:00:00' }, new Date(2026, 11, 29, 18, 0)],
  ])('with its time %s', (_, json, time) => {
    expect(GroupOrderCartModel.fromJson(json).orderDateTime).toEqual(time);
  });

  // Amounts arrive in dollars and are kept in cents: 25.5 becomes 2550 and 1.3 becomes 130. The
  // limit 999999 is not multiplied but mapped to the constant.
  it('reads the limit in cents, 999999 as no limit, and an empty object as a voided cart', () => {
    expect(GroupOrderCartModel.fromJson({ dollarLimit: 25.5, finalTaxes: 1.3 })).toMatchObject({
      dollarLimit: 2550,
      finalTaxes: 130,
    });
    expect(GroupOrderCartModel.fromJson({ dollarLimit: 999999 }).dollarLimit).toBe(
      NO_SPENDING_LIMIT,
    );
    expect(GroupOrderCartModel.fromJson({})).toMatchObject({
      items: [],
      cartStatus: CartStatus.voided,
      cartToken: undefined,
      dollarLimit: undefined,
    });
  });

  // Each row spoils one thing in an otherwise acceptable answer, so the error can come only from
  // that part. The empty objects serve as valid models here.
  it.each<[string, Record<string, unknown>]>([
    [
      'a flag as a text',
      {
        responseHeader: HEADER,
        responseContent: { businessStatusModel: {}, cartModel: { isGroupCart: 'Y' } },
      },
    ],
    ['no header', { responseContent: { businessStatusModel: {}, cartModel: {} } }],
    ['no business status', { responseHeader: HEADER, responseContent: { cartModel: {} } }],
    ['no cart', { responseHeader: HEADER, responseContent: { businessStatusModel: {} } }],
    ['a content that is a list', { responseHeader: HEADER, responseContent: [] }],
  ])('answer with %s does not decode', (_, json) => {
    expect(() => GroupOrderResponse.fromJson(json)).toThrow(DecodeError);
  });
});

describe("a group's summary", () => {
  it.each<[unknown, boolean]>([
    ['N', true],
    ['n', true],
    ['F', false],
    [undefined, false],
  ])('with "nowFutureInd" %j is as soon as possible: %s', (nowFutureInd, isAsap) => {
    expect(info({ nowFutureInd }).isAsap).toBe(isAsap);
  });

  it('requires its time, which may be empty', () => {
    expect(info({ orderDateTime: '' }).orderDateTime).toBeUndefined();
    // Calls the decoder directly, because the helper would fill in the time. The header is valid,
    // so the error is about the missing key and not about the frame.
    expect(() =>
      GetGroupOrderInfoResponse.fromJson({ responseHeader: HEADER, responseContent: {} }),
    ).toThrow('orderDateTime: missing');
  });

  it('reads the limit, the order type by id and its addresses', () => {
    expect(info({ spentAmt: 12.5 }).spentAmt).toBe(1250);
    expect(info({ spentAmt: 999999 }).spentAmt).toBe(NO_SPENDING_LIMIT);
    // The id 0 stands for an unknown id, which falls back to pickup; only 2 gives delivery.
    expect([info({ orderTypeID: 0 }).orderType, info({ orderTypeID: 2 }).orderType]).toEqual([
      OrderType.pickup,
      OrderType.delivery,
    ]);
    const store = { streetNumber: 1040, streetName: 'Rue Saint-Jean', cityName: 'Québec' };
    expect(info({ pickupLocations: store }).pickupLocations).toMatchObject({
      ...store,
      streetUnit: '',
    });
  });
});

describe('the group reference and its link', () => {
  // The last column is the amount as written: 2550 cents goes out as 25.5 dollars, while the
  // no-limit constant goes out as 999999 and must come back as the same constant.
  it.each([
    ['a limit', new GroupOrder('cart-1', true, 2550), 25.5],
    ['no limit', new GroupOrder('cart-1', false, NO_SPENDING_LIMIT), 999999],
  ])('is written and read back with %s', (_, group, dollars) => {
    const json = group.toJson();
    expect(json.spendingAmount).toBe(dollars);
    // Passing through real JSON text proves that nothing is lost in storage, such as a key holding
    // undefined, which `JSON.stringify` drops.
    expect(GroupOrder.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(group);
  });

  it('writes "groupOrder": null for a setup without a group', () => {
    expect(pickupSetup().toJson().groupOrder).toBeNull();
  });

  it('drops and reports a stored group that misses a key, keeping the setup', () => {
    // The setup is a complete one except that its group lacks "spendingAmount", so only the group
    // can fail to decode.
    const stored = {
      ...JSON.parse(JSON.stringify(pickupSetup().toJson())),
      groupOrder: { groupOrderId: 'cart-1', isAdmin: true },
    };
    const setup = OrderSetup.fromJson(stored);
    expect(setup.groupOrder).toBeUndefined();
    expect(setup.pickupStore).toBeDefined();
    // Compares the whole list, so exactly one report is expected; a second one would fail the test
    // as well.
    expect(fakeCrashReporter.reports.map(String)).toEqual([
      expect.stringContaining('spendingAmount: missing'),
    ]);
  });

  // The second token shows form encoding: the space becomes "+", the reserved signs become percent
  // codes, and "é" becomes its two UTF-8 bytes, "%C3%A9". Without it, the "&" would end the token
  // early.
  it.each([
    ['T', 'orderType=g&store=1234&cartToken=T'],
    ['a b&c=d/é', 'orderType=g&store=1234&cartToken=a+b%26c%3Dd%2F%C3%A9'],
  ])('for the token %j carries the query %s', (token, query) => {
    // The link takes its base address from the registered configuration, so this must come before
    // the link is built.
    serviceLocator.register(Configs, new DizovivConfigs(endpointsAt('https://demo.example')));
    expect(groupOrderInvitationLink(1234, token)).toBe(`https://demo.example?${query}`);
  });
});
