/*
 * Runs the events that add and remove a CAA card against a demo back end started afresh for each
 * test. A test signs in when it needs a customer record, may set a fault on one operation, runs
 * the event and then compares the result with the traces left in the session, the back end's
 * requests and state, and the recorded reports. Reports are started without waiting, so tests that
 * expect one poll for it after the event has ended. The demo server, the session and the report
 * list are shared variables that the setup fills again before each test.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { DeleteCAACardEvent } from '@/data_layer/event_layer/events/payment/card_events';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import {
  ThirdPartyLoyaltyEventType,
  type ThirdPartyLoyaltyRecorder,
} from '@/data_layer/models/payment/third_party_loyalty_event';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { AddCAACardEvent } from './add_caa_card_event';
import { CAA_CARD_NOT_EXIST } from './validate_caa_card_event';

let demo: DemoServer;
let session: AppSession;
/** The reports: type, customer and options, as the analytics received them. */
let reports: unknown[][];
/**
 * The rest parameter gathers the arguments of a call into one array, so an entry of the list can
 * be compared with a three-part array of type, customer and options.
 */
const analytics: ThirdPartyLoyaltyRecorder = {
  async logThridPartyLoyaltyEvent(...args) {
    reports.push(args);
  },
};
/**
 * The number the demo customer already holds after signing in; a test that expects no change looks
 * for it.
 */
const LINKED = '62027123456789012345';
/**
 * Differs from the number held at sign-in, so a link that went through shows as a changed record.
 */
const OTHER_MEMBER = '6202821234567890';
const links = () => demo.requests.filter((r) => r.operation === 'setDiscountCard');
/**
 * Reads the back end's own copy of the signed-in customer, which shows that a link got there and
 * did not only change the session.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;
const signIn = () => new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
const add = (number: string) => new AddCAACardEvent(number, analytics).run();
/**
 * Wraps content in an answer whose header says SUCCESS whatever the content holds, so the outcome
 * depends on the status inside the content, or on its absence.
 */
const flat = (responseContent: object) => ({
  kind: 'raw' as const,
  body: JSON.stringify({ responseHeader: { result: 'SUCCESS' }, responseContent }),
  encoding: 'utf8' as const,
  contentType: 'application/json',
});

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  reports = [];
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('adding a CAA card', () => {
  it('for a guest checks the number only: no link call, no report, no record', async () => {
    // Nobody has signed in, so the event ends with success right after the validation and does not
    // get as far as the link call.
    expect((await add(OTHER_MEMBER)).isSuccess).toBe(true);
    expect(links()).toEqual([]);
    expect([reports, session.userInfo]).toEqual([[], undefined]);
  });

  it('links a member’s card to the account and reports it with the number', async () => {
    await signIn();
    expect((await add(OTHER_MEMBER)).isSuccess).toBe(true);
    expect(session.userInfo!.discountCardNumber).toBe(OTHER_MEMBER);
    expect(seeded().discountCardNumber).toBe(OTHER_MEMBER);
    // The report starts in a promise chain that the event does not await, so it may arrive after
    // the result.
    await eventually(() => reports.length === 1);
    expect(reports[0]).toEqual([
      ThirdPartyLoyaltyEventType.CAA,
      session.userInfo,
      { cardNumber: OTHER_MEMBER, isSuccessful: true },
    ]);
  });

  it('refuses a number the club does not know as "CAA_CARD_NOT_EXIST", linking nothing', async () => {
    await signIn();
    // The validation turns this number down and the event returns before it looks at the customer,
    // so neither the link call nor its report can happen.
    const result = await add('1234567890123456');
    expect(result.errorCode).toBe(CAA_CARD_NOT_EXIST);
    expect(links()).toEqual([]);
    expect(reports).toEqual([]);
  });

  // The rows take three paths: a refusal with a status becomes that status's error, content
  // without a status becomes the unknown error, and a failed call goes through the second callback
  // of the state.
  it.each<[string, object, [string | undefined, string | undefined]]>([
    [
      'a refusal keeps its code and text',
      { kind: 'business', code: 'CUSTAPI150', message: 'Card not linked' },
      ['CUSTAPI150', 'Card not linked'],
    ],
    ['an answer without status', flat({}), ['API_UNKNOWN_ERROR', '']],
    ['a failed call', { kind: 'http500' }, ['API_UNKNOWN_ERROR', '']],
  ])(
    'on %s the card stays as it was and an unsuccessful link is reported',
    async (_, fault, code) => {
      await signIn();
      // The fault covers the link call alone, so the validation before it still passes.
      demo.faults.set('setDiscountCard', fault as never);
      const result = await add(OTHER_MEMBER);
      expect([result.errorCode, result.message]).toEqual(code);
      expect(session.userInfo!.discountCardNumber).toBe(LINKED);
      await eventually(() => reports.length === 1);
      // The event passes the card number as undefined here; toEqual ignores undefined properties,
      // so the shorter object matches.
      expect(reports[0]).toEqual([
        ThirdPartyLoyaltyEventType.CAA,
        session.userInfo,
        { isSuccessful: false },
      ]);
    },
  );

  it('a failing report reaches the crash reporter, not the result', async () => {
    await signIn();
    const failing: ThirdPartyLoyaltyRecorder = {
      // Throws at once instead of returning a rejected promise. It is caught because the event
      // calls the recorder inside a then callback, which turns the throw into a rejection.
      logThridPartyLoyaltyEvent: () => {
        throw new Error('analytics down');
      },
    };
    expect((await new AddCAACardEvent(OTHER_MEMBER, failing).run()).isSuccess).toBe(true);
    await eventually(() => fakeCrashReporter.reports.length === 1);
  });
});

describe('removing the CAA card', () => {
  // The last column is the card number left in the session: undefined once removed, the number
  // held at sign-in when the back end answers with another status.
  it.each<[string, object | undefined, string | undefined]>([
    ['"Success" clears it', flat({ status: 'Success' }), undefined],
    ['another status keeps it', flat({ status: 'FAILURE', screenMsgCode: 'X1' }), LINKED],
  ])('%s', async (_, fault, left) => {
    await signIn();
    if (fault) demo.faults.set('deleteDiscountCard', fault as never);
    await new DeleteCAACardEvent().run();
    expect(session.userInfo!.discountCardNumber).toBe(left);
  });

  it('without a customer record ends with an error, nothing sent', async () => {
    // No sign-in comes first, so the session has no customer whose card could be removed.
    const result = await new DeleteCAACardEvent().run();
    expect([result.status, result.errorCode]).toEqual(['error', 'API_UNKNOWN_ERROR']);
    expect(demo.requests.filter((r) => r.operation === 'deleteDiscountCard')).toEqual([]);
  });
});
