/*
 * Runs the profile events end to end against a demo back end and checks both the result each one
 * gives and the requests or stored customers it leaves behind. The events take their customer from
 * the session, not from arguments, so a test signs in first or sets the session record by hand.
 * The demo server and session are set up anew before each test, and the variables below point at
 * the current ones. Faults and edits of the stored customer steer the replies, so they must be in
 * place before the request they are meant for.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { CustomerRepositoryInterface } from '@/data_layer/network/repositories/quellon/user/customer_repository_interface';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { serviceLocator } from '@/service_locator';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { DeleteAccountEvent } from './delete_account_event';
import { GetCustomerDetailsEvent } from './get_customer_details_event';
import { UpdateCustomerDetailsEvent } from './update_customer_details_event';
import { UpdateCustomerEmailEvent } from './update_customer_email_event';

let demo: DemoServer;
let session: AppSession;

const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * Reads the latest request of the operation. With none sent, the read of requestContent throws, so
 * the test fails here and not with a misleading comparison.
 */
const sent = (operation: string) =>
  (calls(operation).at(-1)?.body as { requestContent: Record<string, unknown> }).requestContent;
/**
 * The record returned is the very object the session holds, so a test that changes its fields
 * changes what the next event reads from the session.
 */
const signIn = async () =>
  (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()).data!;
/**
 * Looked up on each call, so an assertion sees the customer as stored after the event, and writing
 * to its fields changes what the back end answers next.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;

beforeEach(async () => {
  // The clock is replaced before the environment starts, so that start already runs on fake time.
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('loading the profile', () => {
  it.each([
    ['no customer', undefined, undefined],
    ['a guest', 'guest', 'guest'],
  ])('with %s answers from the session and calls nothing', async (_, kind, expected) => {
    // Both rows end before any request: no record gives a success without data, and a guest record
    // is handed back as the same object, which toBe checks. The flag of true has no effect on
    // these paths.
    const guest = new UserInfo({ customerId: 9, isGuest: true, source: 'guest' });
    session.userInfo = kind ? guest : undefined;
    const result = await new GetCustomerDetailsEvent(true).run();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBe(expected ? guest : undefined);
    expect(calls('getCustomerDetails')).toEqual([]);
  });

  it.each([
    [false, ['21', '22']],
    [true, ['21', '22', '23']],
  ])(
    'with the session data %p builds a new record that keeps secret, source and cards',
    async (withSession, tenders) => {
      // The additions below go into the session's record only; the back end knows nothing of them,
      // so whatever shows up in the loaded record was carried over by the event.
      const current = await signIn();
      const gift = new GiftCard('6006491', 2500);
      current.giftCards.add(gift);
      current.sceneCard = new SceneCard('6046461234567890', 1200);
      // Differs from the stored first name, so finding 'Amélie' in the loaded record proves that
      // names come from the reply.
      current.firstName = 'Old';
      current.paymentMethods.add(
        new PaymentMethod('22', {
          cardNumber: '************5100',
          expiryMonth: '11',
          expiryYear: '2027',
        }),
      );
      // The reply brings types 21 and 22, and the session adds its own 22 and this 23. With the
      // flag on, 22 still appears once and 23 comes last, giving 21, 22, 23; with it off, the
      // reply's two remain.
      current.paymentMethods.add(new PaymentMethod('23', { cardNumber: '***0005' }));

      const result = await new GetCustomerDetailsEvent(withSession).run();

      const loaded = result.data!;
      // The event builds a separate record and leaves the session's one in place; putting the new
      // one into the session is up to the caller.
      expect(loaded).not.toBe(current);
      expect(session.userInfo).toBe(current);
      expect(loaded).toMatchObject({ firstName: 'Amélie', source: 'email', isSubscribed: false });
      expect(loaded.password).toBe(PASSWORD_CUSTOMER.password);
      expect(loaded.authToken).toBe(current.authToken);
      expect(loaded.giftCards.toArray()).toEqual([gift]);
      expect(loaded.sceneCard).toBe(current.sceneCard);
      expect(loaded.phoneNumberList.map((p) => p.phone)).toEqual([
        '4185550111',
        '418-555-0122',
        '5815550133',
      ]);
      expect(loaded.paymentMethods.toArray().map((m) => m.cardType)).toEqual(tenders);
      expect(loaded.getTotalCreditAmount()).toBe(750);
    },
  );

  it.each([
    [
      'a refused token',
      (current: UserInfo) => {
        current.authToken = 'revoked';
      },
      'CUSTAPI166',
    ],
    [
      'a server error',
      () => demo.faults.set('getCustomerDetails', { kind: 'http500' }),
      API_UNKNOWN_ERROR,
    ],
  ])('fails on %s', async (_, arrange, code) => {
    // The fault is arranged only after the sign-in has succeeded, so it hits the profile load
    // alone. A business refusal keeps its own code, while an HTTP failure becomes the unknown
    // error.
    arrange(await signIn());
    const result = await new GetCustomerDetailsEvent(false).run();
    expect(result.errorCode).toBe(code);
  });
});

describe('changing the profile', () => {
  // No name or phone is given, so those values come from the loaded profile. The first list entry
  // is rebuilt with the marker 'Y', and the other two follow as they were.
  it('with only the subscribe flag rewrites the first phone entry and switches it on', async () => {
    await signIn();
    const result = await new UpdateCustomerDetailsEvent({ subscribe: true }).run();
    expect(result.isSuccess).toBe(true);
    expect(sent('updateCustomerDetails')).toMatchObject({
      name: { title: 'Mme', first: 'Amélie', last: 'Tremblay' },
      phone: '4185550111',
      phoneExt: '',
      subscribe: 'Y',
      phoneNumberList: [
        { phone: '4185550111', phoneExt: '', primaryInd: 'Y' },
        { phone: '418-555-0122', phoneExt: '204', primaryInd: null },
        { phone: '5815550133', primaryInd: null },
      ],
    });
    expect(result.data?.isSubscribed).toBe(true);
    // One load supplies the values to save and a second one, after the save, supplies the result;
    // signing in adds none.
    expect(calls('getCustomerDetails')).toHaveLength(2);
  });

  it('never switches the subscription off and fills an empty phone list', async () => {
    // With no subscribe value in the change, the stored 'Y' must be sent back as it is. The empty
    // list has no first entry to replace, so the new primary phone becomes its only one.
    seeded().subscribe = 'Y';
    seeded().phoneNumberList = [];
    await signIn();
    const result = await new UpdateCustomerDetailsEvent({
      firstName: 'Élise',
      phoneNumber: '418-555-0199',
      extension: '7',
    }).run();
    expect(sent('updateCustomerDetails')).toMatchObject({
      name: { first: 'Élise', last: 'Tremblay' },
      subscribe: 'Y',
      phoneNumberList: [{ phone: '418-555-0199', phoneExt: '7', primaryInd: 'Y' }],
    });
    expect(result.data).toMatchObject({ firstName: 'Élise', phoneNumber: '418-555-0199' });
  });

  it('passes on the back end refusal of a name', async () => {
    await signIn();
    const result = await new UpdateCustomerDetailsEvent({ lastName: 'Tremblay2' }).run();
    expect(result.errorCode).toBe('CUSTAPI180');
    // A refusal ends the event before the second load, and the stored name shows that nothing was
    // saved.
    expect(seeded().name.last).toBe('Tremblay');
  });

  it('ends with the error of the reload after a saved change', async () => {
    await signIn();
    const repository = serviceLocator.get(CustomerRepositoryInterface);
    // Bound before the spy takes its place; fetched later, the method would be the mock itself and
    // would call itself without end.
    const update = repository.updateCustomerDetails.bind(repository);
    jest.spyOn(repository, 'updateCustomerDetails').mockImplementation(async (change) => {
      const state = await update(change);
      // Set only once the real update has answered. Set any earlier, the fault would also stop the
      // first load, and no change would be saved.
      demo.faults.set('getCustomerDetails', { kind: 'business', code: 'CUSTAPI167' });
      return state;
    });
    const result = await new UpdateCustomerDetailsEvent({ firstName: 'Élise' }).run();
    expect(result.errorCode).toBe('CUSTAPI167');
    // The change is stored although the result is an error, so an error from this event does not
    // prove that the save failed.
    expect(seeded().name.first).toBe('Élise');
  });

  it.each([
    ['details', () => new UpdateCustomerDetailsEvent({ subscribe: true }).run()],
    ['e-mail', () => new UpdateCustomerEmailEvent('new@example.com', 'x').run()],
    ['deletion', () => new DeleteAccountEvent('bye').run()],
  ])('of %s without a customer fails and sends nothing', async (_, run) => {
    // The load then succeeds without data, which the shared base event turns into the unknown
    // error before the specific operation runs. The check covers requests of every kind, the
    // profile load included.
    session.userInfo = undefined;
    expect((await run()).errorCode).toBe(API_UNKNOWN_ERROR);
    expect(demo.requests).toEqual([]);
  });
});

describe('the sign-in e-mail', () => {
  it.each([
    ['the wrong password', 'not-it', 'new@example.com', 'CUSTAPI172'],
    [
      'an e-mail another account holds',
      PASSWORD_CUSTOMER.password,
      'Gabriel.Roy@example.com',
      'CUSTAPI191',
    ],
  ])('is refused with %s', async (_, password, email, code) => {
    // The second row gives the right password, so its refusal is due to the e-mail alone. In both
    // rows the stored e-mail must stay as it was.
    await signIn();
    const result = await new UpdateCustomerEmailEvent(email, password).run();
    expect(result.errorCode).toBe(code);
    expect(seeded().email).toBe(PASSWORD_CUSTOMER.email);
  });

  it('changes, trimmed and in lower case, and signs in under the new one', async () => {
    await signIn();
    const result = await new UpdateCustomerEmailEvent(
      ' Amelie.New@Example.com ',
      PASSWORD_CUSTOMER.password,
    ).run();
    expect(result.isSuccess).toBe(true);
    // The event itself only trims; the lower case is applied further along, before the request
    // goes out.
    expect(sent('updateCustomerEmail').email).toBe('amelie.new@example.com');
    // The session still shows the old e-mail after a successful change, so the sign-in below has
    // to name the new one itself.
    expect(session.userInfo?.email).toBe(PASSWORD_CUSTOMER.email);
    const again = await new LoginEvent('amelie.new@example.com', PASSWORD_CUSTOMER.password).run();
    expect(again.isSuccess).toBe(true);
  });
});

describe('deleting the account', () => {
  it('removes it, ends its sessions and keeps the note', async () => {
    const current = await signIn();
    const result = await new DeleteAccountEvent('Je déménage').run();
    expect(result.isSuccess).toBe(true);
    expect(demo.state.customers.deletionNotes).toEqual([{ customerID: 1001, note: 'Je déménage' }]);
    // The event does not clear the session. The record left there carries a token the back end no
    // longer accepts, so the next load fails with the same code as a revoked token.
    expect(session.userInfo).toBe(current);
    expect((await new GetCustomerDetailsEvent(false).run()).errorCode).toBe('CUSTAPI166');
    const again = await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
    expect(again.errorCode).toBe('CUSTAPI100');
  });

  it('passes on a refusal', async () => {
    await signIn();
    // The fault carries its own text, to show that the message reaches the result along with the
    // code. The note is left undefined, which the event accepts.
    demo.faults.set('deleteUserAccount', { kind: 'business', code: 'CUSTAPI183', message: 'No' });
    const result = await new DeleteAccountEvent(undefined).run();
    expect([result.errorCode, result.message]).toEqual(['CUSTAPI183', 'No']);
  });
});
