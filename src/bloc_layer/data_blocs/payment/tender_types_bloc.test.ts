/*
 * Runs one tender holder through a failed load and a second, successful one, checking the order of
 * the published states and the tenders it ends with.
 */
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { TenderTypesBloc } from './tender_types_bloc';

const environment = splashEnvironmentPerTest(new Date(2026, 11, 28, 11, 30));

it('publishes loading, then the tenders; a failure, then a success again on the next ask', async () => {
  environment.session.orderSetup = pickupSetup();
  const bloc = new TenderTypesBloc();
  const published = recordStream(bloc.stream);
  // The fault applies once, so the first ask fails and the second, on the same holder, gets
  // through.
  environment.demo.faults.set('getTenderTypes', { kind: 'http500', times: 1 });
  await bloc.getTenderTypes();
  await bloc.getTenderTypes();
  expect(statuses(published)).toEqual(['loading', 'error', 'loading', 'success']);
  expect(published[0].message).toBe('');
  expect(bloc.state.data?.paymentMethods.map((method) => method.cardType)).toEqual([
    '21',
    '22',
    '23',
    '7',
    '27',
  ]);
  bloc.dispose();
});
