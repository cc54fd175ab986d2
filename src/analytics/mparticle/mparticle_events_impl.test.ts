import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { ThirdPartyLoyaltyEventType } from '@/data_layer/models/payment/third_party_loyalty_event';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { fakeAdvertisingId } from '@/platform/advertising_id/fake';
import { fakeTrackingTransparency } from '@/platform/tracking_transparency/fake';
import { serviceLocator } from '@/service_locator';
import {
  BrenvoMParticleEventImpl,
  registerMParticleClientProvider,
  type MParticleClient,
} from './mparticle_events_impl';

const client = {
  setATTStatus: jest.fn(async () => {}),
  identify: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
};

beforeEach(() => {
  client.setATTStatus.mockClear();
  client.identify.mockClear();
  client.logEvent.mockClear();
  registerMParticleClientProvider(async () => client as MParticleClient);
});
afterEach(() => registerMParticleClientProvider(undefined));

it('hands the platform the customer id and e-mail only', async () => {
  const customer = new UserInfo({
    customerId: 1001,
    email: 'amelie.tremblay@example.com',
    password: 'Poutine-2024',
    authToken: 'secret-token',
    phoneNumber: '4185550111',
  });
  await new BrenvoMParticleEventImpl().identityIdentifyRequest(customer);
  expect(client.identify.mock.calls).toEqual([
    [{ email: 'amelie.tremblay@example.com', customerId: '1001' }],
  ]);
});

it('passes the tracking status on iOS with the identifier when tracking is allowed', async () => {
  fakeTrackingTransparency.status = 'authorized';
  fakeAdvertisingId.id = 'AD-ID';
  const impl = new BrenvoMParticleEventImpl();
  await impl.getInstance();
  await impl.getInstance();
  expect(client.setATTStatus.mock.calls).toEqual([['authorized', 'AD-ID']]);
});

it.each([
  [ThirdPartyLoyaltyEventType.Scence, true, 'Scene added to account', 'True'],
  [ThirdPartyLoyaltyEventType.Scence, false, 'Scene added to account', 'False'],
  [ThirdPartyLoyaltyEventType.CAA, true, 'CAA added to account', 'True'],
])(
  'a %s card linked (%p) is logged as "%s" %s, the identity without the card',
  async (type, isSuccessful, attribute, value) => {
    serviceLocator.register(Configs, new DizovivConfigs());
    const customer = new UserInfo({ customerId: 1001, email: 'amelie.tremblay@example.com' });
    await new BrenvoMParticleEventImpl().logThridPartyLoyaltyEvent(type, customer, {
      isSuccessful,
    });
    expect(client.logEvent.mock.calls).toEqual([
      [
        'Add 3rd Party Loyalty',
        { [attribute]: value, device_type: 'Apple', brand_name: Configs.of().kountBrandCode },
      ],
    ]);
    expect(client.identify.mock.calls).toEqual([
      [{ email: 'amelie.tremblay@example.com', customerId: '1001' }],
    ]);
  },
);
