/*
 * Runs the customer repository against a demo back end, checking both what it sends and which
 * state it hands back. Before each test the environment is started and a password customer logs
 * in, so that tests can use a real customer id and token. Requests are checked through the last
 * body the server received, and replies are replaced by setting a fault under the back end's
 * operation name. Calls with made-up credentials such as 't' serve the tests where only the
 * request or a forced reply matters.
 */
import type { DemoServer } from '../../../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { serviceLocator } from '@/service_locator';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { CustomerRepositoryInterface } from './customer_repository_interface';
import { GetCustomerDetailsSuccessState, type GetCustomerDetailsState } from './customer_states';

let demo: DemoServer;
let customer: UserInfo;
const repository = () => serviceLocator.get(CustomerRepositoryInterface);
/**
 * Reads the newest request at the moment of the call, so it must be called after the awaited
 * operation and before another request goes out.
 */
const lastContent = () => (demo.received.at(-1)?.body as { requestContent: object }).requestContent;

// The login runs against the server just started, and its result supplies the id and token, so it
// comes last. Each test gets a new server, which keeps faults and received requests from leaking
// into the next one.
beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties();
  customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

/**
 * Gives undefined for the error state as well as for a success without content.
 */
const details = (state: GetCustomerDetailsState) =>
  state.use(
    (success) => success.customerDetailsResponseContent,
    () => undefined,
  );

it('loads the profile from Latin-1 bytes, accents intact', async () => {
  const state = await repository().getCustomerDetails(customer.authToken, customer.customerId);
  expect(state).toBeInstanceOf(GetCustomerDetailsSuccessState);
  const content = details(state)!;
  expect(content.name).toMatchObject({ title: 'Mme', first: 'Amélie', last: 'Tremblay' });
  expect(content.phoneNumberList).toHaveLength(3);
  expect(content.paymentToken?.map((token) => token?.cardType)).toEqual(['21', '22', '']);
  // Key order is checked on its own, because toMatchObject and toEqual ignore it.
  expect(Object.keys(lastContent())).toEqual(['@class', 'customerID', 'authToken']);
  expect(lastContent()).toMatchObject({ '@class': 'customerRequestModel' });
});

// Latin-1 stores é as the single byte E9, UTF-8 as the two bytes C3 A9. Read one byte per letter,
// the second form becomes "Ã©", which shows that the repository decodes as Latin-1 even when the
// bytes are UTF-8.
it('reads a Latin-1 é as one letter and its UTF-8 form as two', async () => {
  const reply = (name: string) => ({
    responseContent: { businessStatusModel: { status: 'SUCCESS' }, name: { first: name } },
  });
  demo.faults.set('getCustomerDetails', {
    kind: 'raw',
    body: JSON.stringify(reply('Amélie')),
    encoding: 'latin1',
    contentType: 'application/json',
  });
  expect(details(await repository().getCustomerDetails('t', 1))?.name?.first).toBe('Amélie');
  demo.faults.set('getCustomerDetails', {
    kind: 'raw',
    body: JSON.stringify(reply('Amélie')),
    encoding: 'utf8',
    contentType: 'application/json',
  });
  expect(details(await repository().getCustomerDetails('t', 1))?.name?.first).toBe('AmÃ©lie');
});

it('sends the whole profile, keys in order, "phoneExt" only where an entry has one', async () => {
  await repository().updateCustomerDetails({
    authToken: customer.authToken,
    customerId: customer.customerId,
    firstName: 'Amélie',
    lastName: 'Tremblay',
    isSubscribed: false,
    phone: '4185550111',
    phoneNumberList: [
      new PhoneNumber({ phone: '4185550111', phoneExt: '', primaryInd: 'Y' }),
      new PhoneNumber({ phone: '4185550122' }),
    ],
  });
  const content = lastContent();
  expect(Object.keys(content)).toEqual([
    '@class',
    'customerID',
    'authToken',
    'name',
    'phone',
    'phoneExt',
    'subscribe',
    'phoneNumberList',
  ]);
  // The first entry's empty extension is sent as "", the second entry has none and loses the key,
  // yet its missing primaryInd goes out as null. The top-level phoneExt, also not given, is null
  // too.
  expect(content).toEqual({
    '@class': 'customerUpdateRqstModel',
    customerID: customer.customerId,
    authToken: customer.authToken,
    name: { title: null, first: 'Amélie', last: 'Tremblay' },
    phone: '4185550111',
    phoneExt: null,
    subscribe: 'N',
    phoneNumberList: [
      { phone: '4185550111', phoneExt: '', primaryInd: 'Y' },
      { phone: '4185550122', primaryInd: null },
    ],
  });
});

it('sends a new e-mail in lower case and the password unchanged, and a note as it is', async () => {
  await repository().updateCustomerEmail('t', 7, 'New.Mail@Example.COM', 'Pa55-Wörd');
  expect(lastContent()).toEqual({
    '@class': 'customerEmailUpdateRqstModel',
    customerID: 7,
    authToken: 't',
    email: 'new.mail@example.com',
    password: 'Pa55-Wörd',
  });
  // A missing note is sent as an explicit null, so the key is still present.
  await repository().deleteAccount('t', 7, undefined);
  expect(lastContent()).toEqual({
    '@class': 'deleteUserRequestModel',
    customerID: 7,
    authToken: 't',
    customerNotes: null,
  });
});

// An answer that arrives and decodes is a success state even if its status is FAILURE, so callers
// must look at the status before treating the change as made.
it('hands back a business refusal as a success state', async () => {
  const state = await repository().updateCustomerEmail('not-the-token', 1001, 'a@b.ca', 'x');
  const status = state.use(
    (success) => success.updateCustomerEmailResponseContent,
    () => undefined,
  );
  expect(status).toMatchObject({ status: 'FAILURE', screenMsgCode: 'CUSTAPI166' });
});

// Each fault kind is run against all four operations, so a failed request and an unreadable reply
// must both end in a state, not in a rejected promise.
describe.each([['http500' as const], ['malformed' as const]])('on %s', (kind) => {
  it.each([
    ['getCustomerDetails', () => repository().getCustomerDetails('t', 1)],
    [
      'updateCustomerDetails',
      () =>
        repository().updateCustomerDetails({
          customerId: 1,
          isSubscribed: true,
          phoneNumberList: [],
        }),
    ],
    ['updateCustomerEmail', () => repository().updateCustomerEmail('t', 1, 'a@b.ca', 'x')],
    ['deleteUserAccount', () => repository().deleteAccount('t', 1, 'bye')],
  ])('%s gives its error state', async (operation, call) => {
    // The fault is keyed by the back end's operation name, which can differ from the method's:
    // deleteAccount is reached as "deleteUserAccount".
    demo.faults.set(operation, { kind });
    const state = await call();
    expect(
      state.use(
        () => 'success',
        () => 'error',
      ),
    ).toBe('error');
  });
});
