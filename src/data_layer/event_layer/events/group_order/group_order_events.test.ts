/*
 * Checks how the group order events turn repository answers into results, with no network: a fake
 * repository hands every operation the one outcome a test puts in it. The first table runs four
 * events against a failure, two kinds of refusal and a success; the last part checks who may still
 * join a group, by its status. A test sets the outcome before it runs an event, and the setup
 * before each test makes a new fake and fills the session.
 */
import { serviceLocator } from '@/service_locator';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { GetGroupOrderInfoResponse } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import { GroupOrderResponse } from '@/data_layer/network/models/group_order/group_order_cart_model';
import {
  GroupOrderRepositoryInterface,
  type GroupOrderOutcome,
} from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Either } from '@/data_layer/network/utils/quellon_request_utils';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { GetGroupOrderEvent } from './get_group_order_event';
import { GetGroupOrderInfoEvent } from './get_group_order_info_event';
import { InitiateGroupOrderEvent } from './initiate_group_order_event';
import { LockCartEvent } from './lock_cart_event';
import { StartGroupOrderEvent } from './start_group_order_event';

const HEADER_SUCCESS = { result: 'SUCCESS', responseTime: 12 };
const HEADER_FAILURE = { result: 'FAILURE', responseTime: 12 };
/**
 * A refusal with both code and text, so that the table shows which events pass on both, which keep
 * the code alone and which drop both.
 */
const REFUSED = { status: 'FAILURE', screenMsgCode: 'ORDAPI205', screenMsg: 'Ce nom est pris.' };

/** Answers every operation with one outcome. */
class FakeGroupOrderRepository extends GroupOrderRepositoryInterface {
  /**
   * A test that forgets to set an outcome gets a failure with the code "unset" rather than a
   * success.
   */
  outcome: GroupOrderOutcome<unknown> = Either.left('unset');
  private answer<R>(): Promise<GroupOrderOutcome<R>> {
    // The cast is unchecked: a test must put in an outcome of the response type that its event
    // reads, GetGroupOrderInfoResponse for the info event and GroupOrderResponse for the others.
    return Promise.resolve(this.outcome as GroupOrderOutcome<R>);
  }
  /**
   * These take no arguments, so nothing here proves what an event sends; only the answer's way
   * into a result is tested.
   */
  cancelOrder = () => this.answer<GroupOrderResponse>();
  getGroupOrderInfo = () => this.answer<GetGroupOrderInfoResponse>();
  getGroupOrder = () => this.answer<GroupOrderResponse>();
  lockCart = () => this.answer<GroupOrderResponse>();
  initiateGroupOrder = () => this.answer<GroupOrderResponse>();
  startGroupOrder = () => this.answer<GroupOrderResponse>();
}

let repository: FakeGroupOrderRepository;

beforeEach(async () => {
  await startAppTranslations();
  registerSystemProperties();
  await startSession();
  // A start needs a customer record; without one the event gives the unknown error, as a test
  // below shows.
  serviceLocator.get(Session).userInfo = new UserInfo({
    customerId: 1001,
    email: 'amelie.tremblay@example.com',
    authToken: 'token-1',
  });
  serviceLocator.get(Session).orderSetup = pickupSetup();
  repository = new FakeGroupOrderRepository();
  serviceLocator.register(GroupOrderRepositoryInterface, repository);
});

const cartAnswer = (header: object, status: object) =>
  Either.right<string, GroupOrderResponse>(
    GroupOrderResponse.fromJson({
      responseHeader: header,
      responseContent: { businessStatusModel: status, cartModel: { cartToken: 'T' } },
    }),
  );

/**
 * Header and business status must both succeed. The second answer fails in both, the third only in
 * the business status.
 */
const outcomes = {
  failure: Either.left<string, GroupOrderResponse>('timeout of 20000ms exceeded'),
  'no header success': cartAnswer(HEADER_FAILURE, REFUSED),
  'no business success': cartAnswer(HEADER_SUCCESS, REFUSED),
  'both successes': cartAnswer(HEADER_SUCCESS, { status: 'SUCCESS' }),
};
type Outcome = keyof typeof outcomes;

const events: Record<string, () => Promise<Result<{ cartToken?: string }>>> = {
  start: () => new StartGroupOrderEvent(new GroupOrder('', true, 2500)).run(),
  join: () => new InitiateGroupOrderEvent('T', 'Zoé', 'zoe@example.com', 1234).run(),
  read: () => new GetGroupOrderEvent('T').run(),
  lock: () => new LockCartEvent('T').run(),
};

const summary = (result: Result<{ cartToken?: string }>) =>
  result.isSuccess ? ['success', result.data?.cartToken] : [result.errorCode, result.message];

// The refusals are where the events differ: start and join give ORDAPI205 with its text, lock
// gives the code with an empty message, and read gives the unknown error. A failure's text is the
// code for all four.
it.each<[string, Outcome, unknown[]]>([
  ['start', 'failure', ['timeout of 20000ms exceeded', '']],
  ['start', 'no header success', ['ORDAPI205', 'Ce nom est pris.']],
  ['start', 'no business success', ['ORDAPI205', 'Ce nom est pris.']],
  ['start', 'both successes', ['success', 'T']],
  ['join', 'failure', ['timeout of 20000ms exceeded', '']],
  ['join', 'no header success', ['ORDAPI205', 'Ce nom est pris.']],
  ['join', 'no business success', ['ORDAPI205', 'Ce nom est pris.']],
  ['join', 'both successes', ['success', 'T']],
  ['read', 'failure', ['timeout of 20000ms exceeded', '']],
  ['read', 'no header success', [API_UNKNOWN_ERROR, '']],
  ['read', 'no business success', [API_UNKNOWN_ERROR, '']],
  ['read', 'both successes', ['success', 'T']],
  ['lock', 'failure', ['timeout of 20000ms exceeded', '']],
  ['lock', 'no header success', ['ORDAPI205', '']],
  ['lock', 'no business success', ['ORDAPI205', '']],
  ['lock', 'both successes', ['success', 'T']],
])('%s on %s gives %j', async (event, outcome, expected) => {
  repository.outcome = outcomes[outcome];
  expect(summary(await events[event]())).toEqual(expected);
});

it('starts nothing without a customer record', async () => {
  serviceLocator.get(Session).userInfo = undefined;
  // The repository would answer with success, so the error can only come from the missing
  // customer.
  repository.outcome = outcomes['both successes'];
  expect(summary(await events.start())).toEqual([API_UNKNOWN_ERROR, '']);
});

describe('the status check of a joining guest', () => {
  // The business status is a failure in every answer built here, yet some rows expect success: the
  // event decides by the cart status and the isAdmin flag alone.
  const infoAnswer = (cartStatus: string, header = HEADER_SUCCESS) =>
    Either.right<string, GetGroupOrderInfoResponse>(
      GetGroupOrderInfoResponse.fromJson({
        responseHeader: header,
        responseContent: {
          businessStatusModel: { status: 'FAILURE' },
          adminName: 'Amélie',
          orderDateTime: '',
          cartStatus,
        },
      }),
    );
  const check = async (isAdmin: boolean) => {
    const result = await new GetGroupOrderInfoEvent('T', isAdmin).run();
    return result.isSuccess ? 'success' : [result.errorCode, result.message];
  };
  const GONE = 'This group order is no longer available. Please contact the host.';

  // Each row has the group's status, then what an invitee and the organiser get. Archived has no
  // case of its own and falls to the default, as Voided does. Cancelled is tested before isAdmin,
  // so it refuses the organiser too.
  it.each<[string, unknown, unknown]>([
    ['New Group', 'success', 'success'],
    ['New', 'success', 'success'],
    ['Submitted', ['ORDAPI199', 'Amélie has already placed this group order.'], 'success'],
    ['Ordered', ['GROUP_ORDER_ORDERED_ERROR', GONE], 'success'],
    ['Voided', ['ORDAPI213', GONE], 'success'],
    ['Archived', ['ORDAPI213', GONE], 'success'],
    [
      'Cancelled',
      ['GROUP_ORDER_CANCELLED_ERROR', 'This group order was cancelled by the host.'],
      ['GROUP_ORDER_CANCELLED_ERROR', 'This group order was cancelled by the host.'],
    ],
  ])('of a group %s: invitee %j, organiser %j', async (status, invitee, organiser) => {
    repository.outcome = infoAnswer(status, HEADER_FAILURE);
    expect([await check(false), await check(true)]).toEqual([invitee, organiser]);
  });

  it('gives a failure its text as the code', async () => {
    repository.outcome = Either.left('Network Error');
    expect(await check(true)).toEqual(['Network Error', '']);
  });
});
