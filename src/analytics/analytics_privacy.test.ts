/*
 * Plants private texts in reports, sends them through AnalyticsUtils, Trackable and
 * BrenvoMParticleEventImpl, and searches what the analytics fake, the mParticle client and the
 * crash reporter received. The setup gives each test a private customer, a delivery order, one
 * saved address and a new recording client. The first test expects no planted text in the calls or
 * crash reports; the second allows a partner card's number in a single identify call. Both also
 * require that ordinary reports still went out, since a search over nothing would pass.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { Configs } from '@/configs/configs';
import { CAACoupon } from '@/data_layer/models/coupon/coupon';
import { ThirdPartyLoyaltyEventType } from '@/data_layer/models/payment/third_party_loyalty_event';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeEventAnalytics } from '@/platform/event_analytics/fake';
import { serviceLocator } from '@/service_locator';
import {
  deliverySetup,
  fixtureStores,
  typedSavedAddress,
} from '@/test_support/order_setup_fixtures';
import { PRIVATE, privateCustomer } from '@/test_support/private_customer_fixture';
import { startSession } from '@/test_support/session_fixture';
import { AnalyticEvent, Analytics, Trackable } from './analytics';
import { AnalyticsUtils } from './analytics_utils';
import { EventAnalyticsService } from './event_analytics_service';
import { CheckoutStep } from './mparticle/checkout_step';
import { registerMParticleClientProvider } from './mparticle/mparticle_client';
import { BrenvoMParticleEventImpl } from './mparticle/mparticle_events_impl';
import { RecordingMParticleClient } from './mparticle/recording_mparticle_client';
import { SignInMethod } from './sign_in_method';

const SAVED_STREET = '1040 Rue Saint-Jean';

/** Every private text, as held and as a screen would write it. */
const leaks = [
  ...Object.values(PRIVATE).filter((text) => text.length > 2),
  '4111 1111 1111 1111',
  SAVED_STREET,
];

let client: RecordingMParticleClient;
let savedAddresses: SavedAddressesBloc;

beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  const session = await startSession();
  session.userInfo = privateCustomer();
  session.orderSetup = deliverySetup();
  savedAddresses = new SavedAddressesBloc();
  savedAddresses.setState(
    Result.success([
      new DeliveryAddress({ address: typedSavedAddress(), store: fixtureStores()[1] }),
    ]),
  );
  serviceLocator.register(Analytics, new EventAnalyticsService());
  client = new RecordingMParticleClient();
  // The arrow function reads the variable when it is called, so each test's reports reach the
  // client made for that test.
  registerMParticleClientProvider(async () => client);
});
afterEach(() => {
  savedAddresses.dispose();
  // Takes the provider away so that this test's client is not handed to later code.
  registerMParticleClientProvider(undefined);
});

/** A line a bug has named after private texts. */
const leakyLine = () =>
  new CartProduct(101, {
    sku: PRIVATE.cardNumber,
    name: `${PRIVATE.streetLine} ${PRIVATE.unit}`,
    productPrice: 225,
    quantity: 1,
  });

function everyEventReport(): void {
  AnalyticsUtils.logAddToCart(leakyLine());
  AnalyticsUtils.logRemoveFromCart(leakyLine(), 1);
  AnalyticsUtils.logBeginCheckout([leakyLine()]);
  AnalyticsUtils.logPurchase([leakyLine()], 0, false, 1, 0);
  AnalyticsUtils.logMinimumOrderPopup(PRIVATE.password, 435);
  AnalyticsUtils.logOrderConflicts(1, 0);
  // The order type name is sent twice, alone and joined with the store number in the label, so the
  // text is tried both as a whole value and inside a longer one.
  AnalyticsUtils.logOrderSetupUpdate(1, PRIVATE.instructions);
  AnalyticsUtils.logBrowseMenu(PRIVATE.giftCardNumber);
  AnalyticsUtils.logViewItem({ sku: PRIVATE.giftCardPin, name: SAVED_STREET, productPrice: 1 });
  AnalyticsUtils.logResetPassword();
  // These texts land one level down, in the nested details map, rather than beside the label.
  AnalyticsUtils.logUnsetFavoriteOrder(PRIVATE.buzzerCode, PRIVATE.authToken, 1);
  AnalyticsUtils.logDeleteAccount(PRIVATE.authToken);
  AnalyticsUtils.logGuestCheckout();
  AnalyticsUtils.logDoorDashError('ORD2107');
  AnalyticsUtils.logDoorDashContactDriver(true);
  // Unlike the calls above, this one goes to the service directly instead of through
  // Trackable.logEvent, and its second step runs in a promise callback after this function has
  // gone on.
  AnalyticsUtils.logJourneyPushNotification(PRIVATE.password, {
    sfmc_journey_id: PRIVATE.authToken,
    sfmc_journey_name: '4111 1111 1111 1111',
  });
  new Trackable().logEvent(AnalyticEvent.addPaymentInfo, {
    payment_type: 'credit',
    card_number: '4111',
    errorMsg: `declined ${PRIVATE.cardNumber}`,
  });
}

async function everyCustomerReport(): Promise<void> {
  // A record whose names a bug filled with secrets.
  const leaky = new UserInfo({
    customerId: 1001,
    email: 'amelie.tremblay@example.com',
    phoneNumber: '4185550111',
    password: PRIVATE.password,
    authToken: PRIVATE.authToken,
    firstName: PRIVATE.password,
    lastName: SAVED_STREET,
    isSubscribed: true,
  });
  const impl = new BrenvoMParticleEventImpl();
  await impl.identityIdentifyRequest(leaky);
  await impl.loginEvent(SignInMethod.Other, leaky);
  await impl.signUpEvent(leaky);
  await impl.logMarketingOptInEvent();
  await impl.logScanPackageEvent();
  await impl.logThridPartyLoyaltyEvent(ThirdPartyLoyaltyEventType.Scence, leaky);
  await impl.logCartEvent(
    CartEventType.AddToCart,
    leakyLine(),
    deliverySetup(),
    ProductSourceType.Search,
  );
  await impl.logCheckoutEvent([leakyLine()], 42, deliverySetup(), 1000, 0, 0, 0, 1000);
  // A club card's coupon is named by the card's number.
  await impl.couponCodeAddedEvent(
    CheckoutStep.cart,
    new CAACoupon(PRIVATE.cardNumber, 0.1, { sku: PRIVATE.giftCardPin, productName: SAVED_STREET }),
    deliverySetup(),
  );
}

it('hands neither service a password, token, card number, PIN or address text', async () => {
  everyEventReport();
  await everyCustomerReport();
  // The reports in everyEventReport return nothing to await. setImmediate fires after the waiting
  // promise callbacks have run, so the journey push has made its second call before the recorders
  // are read.
  await new Promise((resolve) => setImmediate(resolve));

  const sent = JSON.stringify([fakeEventAnalytics.calls, client.calls]);
  // A substring search over the serialised calls finds a text at any depth. Texts of one or two
  // characters are not in leaks, because they would turn up in JSON by chance.
  for (const text of leaks) expect(sent).not.toContain(text);
  // What carries nothing private still went out.
  expect(fakeEventAnalytics.events.map(([name]) => name)).toContain('account_update_profile');
  // arrayContaining accepts any order, repeats and further calls; it asks just that each of these
  // kinds occurred at least once.
  expect(client.calls.map((call) => call.call)).toEqual(
    expect.arrayContaining([
      'identify',
      'login',
      'modify',
      'logEvent',
      'setUserAttribute',
      'logCommerceEvent',
    ]),
  );
  // Each leaving-out is reported, without the text it left out.
  expect(fakeCrashReporter.reports.length).toBeGreaterThan(0);
  // An Error's message is not enumerable and JSON.stringify alone would give {}, so String first
  // turns each report into text such as "Error: message".
  const reported = JSON.stringify(fakeCrashReporter.reports.map(String));
  for (const text of leaks) expect(reported).not.toContain(text);
});

it("lets a linked partner card's number into the loyalty identity alone", async () => {
  const member = '62027123456789012345';
  const customer = privateCustomer();
  customer.discountCardNumber = member;
  serviceLocator.get(Session).userInfo = customer;
  const impl = new BrenvoMParticleEventImpl();
  await impl.logThridPartyLoyaltyEvent(ThirdPartyLoyaltyEventType.CAA, customer, {
    cardNumber: member,
  });
  // A report a bug filled with the number loses it.
  await impl.logCartEvent(
    CartEventType.AddToCart,
    new CartProduct(101, { name: `Club ${member}`, sku: member, productPrice: 225 }),
    deliverySetup(),
    ProductSourceType.Menu,
  );
  await new Promise((resolve) => setImmediate(resolve));

  const identify = client.calls.find((call) => call.call === 'identify');
  // The number is expected behind the partner's prefix, here CAA62027123456789012345;
  // toMatchObject lets the call carry further fields.
  expect(identify).toMatchObject({ identities: { other3: `CAA${member}` } });
  // Compares by reference, so a second identify call would stay in this list and fail the check if
  // it held the number.
  const others = client.calls.filter((call) => call !== identify);
  // Without this, the check below would also pass had the cart report been dropped whole.
  expect(others.map((call) => call.call)).toContain('logCommerceEvent');
  expect(JSON.stringify(others)).not.toContain(member);
});
