/*
 * Checks when GetAllCouponsBloc shows a loading state, when it gets by without a request, and
 * which of two overlapping loads may publish. The session's order setup decides whether the back
 * end is asked and which offers come back, so the tests steer the bloc by replacing that setup.
 * For the overlaps, a repository that holds back its answers takes the place of the registered
 * one, which lets a test choose the order in which loads finish.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import type { AllCouponDetailsState } from '@/data_layer/network/repositories/quellon/coupon/all_coupon_details_state';
import { CouponRepository } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import type { Result } from '@/data_layer/network/utils/result';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import { serviceLocator } from '@/service_locator';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { GetAllCouponsBloc } from './get_all_coupons_bloc';

let demo: DemoServer;
let session: AppSession;
let bloc: GetAllCouponsBloc;
let published: Result<readonly Coupon[]>[];
/**
 * The validity state matters: the same pickup setup without it counts as incomplete, and then no
 * wallet request is sent.
 */
const validSetup = () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid });
const deliveryValidSetup = () =>
  deliverySetup({ deliveryValidityState: OrderSetupValidState.valid });
const walletCalls = () => demo.requests.filter((r) => r.operation === 'getAllCouponDetails');
const codes = (state: Result<readonly Coupon[]>) => state.data?.map((c) => c.couponCode);

beforeEach(async () => {
  useFakeClock();
  ({ demo, session } = await startCartEnvironment(validSetup()));
  bloc = new GetAllCouponsBloc();
  published = recordStream(bloc.stream);
});
afterEach(async () => {
  // Disposed before the server closes, so a load still waiting at the end of a test can no longer
  // publish.
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('GetAllCouponsBloc', () => {
  it('loads the wallet after a loading state', async () => {
    await bloc.getAllCoupons();
    expect(statuses(published)).toEqual(['loading', 'success']);
    expect(published[0].message).toBe('');
    expect(codes(bloc.state)).toContain('CINQPIASTRES');
  });

  it('without a complete, valid setup publishes loading, then an empty wallet, asking nothing', async () => {
    // Replaced after the bloc was made, and it still counts, because the setup is read during the
    // load.
    session.orderSetup = pickupSetup();
    await bloc.getAllCoupons();
    expect(published.map((state) => [state.status, state.data])).toEqual([
      ['loading', undefined],
      ['success', []],
    ]);
    expect(walletCalls()).toEqual([]);
  });

  // The first update succeeds, so the failure arrives while a list is held; the error state is
  // published all the same.
  it('updates the wallet without a loading state, and publishes a failure as it comes', async () => {
    await bloc.updateAllCoupons();
    demo.faults.set('getAllCouponDetails', { kind: 'http500' });
    await bloc.updateAllCoupons();
    expect(published.map((state) => [state.status, state.errorCode])).toEqual([
      ['success', undefined],
      ['error', 'API_UNKNOWN_ERROR'],
    ]);
  });
});

/** The real repository, whose wallet answers wait until the test lets each one go. */
class HeldWallet extends CouponRepository {
  /**
   * One release function for each answer that has arrived, in order of arrival.
   */
  readonly held: (() => void)[] = [];

  override async getAllCouponDetails(
    ...request: Parameters<CouponRepository['getAllCouponDetails']>
  ): Promise<AllCouponDetailsState> {
    // The real answer is fetched before the wait, so a held answer still reflects the setup its
    // request was made with.
    const answer = await super.getAllCouponDetails(...request);
    await new Promise<void>((release) => this.held.push(release));
    return answer;
  }
}

describe('overlapping loads', () => {
  let wallet: HeldWallet;
  const loaded = () => wallet.held.length;

  // Runs after the outer `beforeEach`, which has already registered a repository and made the
  // bloc. The swap takes effect because each load creates a new event.
  beforeEach(() => {
    wallet = new HeldWallet();
    serviceLocator.unregister(CouponRepositoryInterface);
    serviceLocator.register(CouponRepositoryInterface, wallet);
  });

  // The loads are wrapped in functions because `bloc` is not yet assigned when the table is built.
  it.each<[string, () => Promise<void>]>([
    ['a load', () => bloc.getAllCoupons()],
    ['an update', () => bloc.updateAllCoupons()],
  ])('%s started before a setup change never replaces the newer list', async (_, older) => {
    const first = older();
    // The older answer must be in before the newer load starts; otherwise `held[0]` and `held[1]`
    // could change places.
    await eventually(() => loaded() === 1);
    // The guest turns to delivery: the pickup-only offer leaves the wallet.
    session.orderSetup = deliveryValidSetup();
    // The older load took number 1, the reset makes it 2 and the next load 3, so the older one is
    // already out of date here.
    bloc.resetState();
    const second = bloc.getAllCoupons();
    await eventually(() => loaded() === 2);
    // Released in reverse order: the newer load publishes first, then the older one finds its
    // number behind and stays silent.
    wallet.held[1]();
    await second;
    wallet.held[0]();
    await first;
    expect(codes(bloc.state)).not.toContain('DIXPOURCENT');
    expect(published.filter((state) => state.isSuccess)).toHaveLength(1);
  });
});
