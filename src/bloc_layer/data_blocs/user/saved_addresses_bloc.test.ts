import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { SavedAddressesBloc } from './saved_addresses_bloc';

let demo: DemoServer;
let bloc: SavedAddressesBloc;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  await new LoginEvent('chloe.bouchard@example.com', 'Erable-2025').run();
  bloc = new SavedAddressesBloc();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

const lists = () => demo.requests.filter((r) => r.operation === 'getCustomerAddressList');
const ids = (data: readonly { addressId?: number }[] | undefined) => data?.map((a) => a.addressId);

it('shares one load among calls 500 ms apart, and runs anew 1.5 s after it ended', async () => {
  const first = bloc.getSavedAddresses();
  await jest.advanceTimersByTimeAsync(500);
  const second = bloc.getSavedAddresses();
  const [a, b] = await Promise.all([first, second]);
  expect(b).toBe(a);
  expect(lists()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1_500);
  const third = await bloc.getSavedAddresses();
  expect(third).not.toBe(a);
  // Answered by the response cache of the list, which keeps it 15 s.
  expect(lists()).toHaveLength(1);
  await bloc.getSavedAddresses(true);
  expect(lists()).toHaveLength(2);
});

it('lists the addresses without the deleted one at once, the forced reload not sharing the last load', async () => {
  await bloc.getSavedAddresses();
  const result = await bloc.deletedSavedAddress(53002);
  expect(ids(result.data as { addressId?: number }[])).toEqual([53001, 53003, 53004, 53005]);
  expect(ids(bloc.state.data)).toEqual([53001, 53003, 53004, 53005]);
});

it('keeps the list after a failed deletion and gives its error', async () => {
  await bloc.getSavedAddresses();
  const states = recordStream(bloc.stream);
  demo.faults.set('deleteCustomerAddress', {
    kind: 'business',
    code: 'CUSTAPI140',
    message: 'Not deleted',
    times: 1,
  });
  const result = await bloc.deletedSavedAddress(53002);
  expect([result.errorCode, result.message]).toEqual(['CUSTAPI140', 'Not deleted']);
  expect(statuses(states)).toEqual(['loading', 'success']);
  expect(ids(bloc.state.data)).toEqual([53001, 53002, 53003, 53004, 53005]);
  expect(lists()).toHaveLength(1);
});
