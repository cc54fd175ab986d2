import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { TenderTypesBloc } from '@/bloc_layer/data_blocs/payment/tender_types_bloc';
import { OptimizeCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/optimize_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { TenderTypeDetails } from '@/data_layer/models/payment/tender_type_details';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { Tax } from '@/data_layer/network/models/common/tax';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { setClock } from '@/clock';
import {
  CART_ROUTE_STANDINS,
  settleUntil,
  startCartScreenEnvironment,
  StaticCartBloc,
} from '@/test_support/cart_screen_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { PaymentDetailsScreen } from './payment_details_screen';

let session: AppSession;
let demo: DemoServer | undefined;
let loads: string[];

afterEach(async () => {
  jest.restoreAllMocks();
  if (!demo) return;
  await act(async () => jest.runOnlyPendingTimers());
  await demo.close();
  demo = undefined;
  jest.useRealTimers();
});

const SUCCESS = new BusinessStatusModel('SUCCESS', '', '');
const order = (fields: Partial<ConstructorParameters<typeof OrderModel>[0]> = {}) =>
  new OrderModel({
    subtotal: 2000,
    total: 2260,
    taxes: [new Tax({ taxID: 1, taxTypeID: 5, taxPercent: 13, taxAmount: 260, invoice: '' })],
    items: [new CartProduct(320, { name: 'Poutine', productPrice: 1000, quantity: 2 })],
    businessStatusModel: SUCCESS,
    ...fields,
  });
const tenders = (...ids: string[]) =>
  new TenderTypeDetails(
    undefined,
    ids.map((id) => new PaymentMethod(id, { cardName: `tender ${id}` })),
  );

interface Plan {
  priced?: Result<OrderModel>;
  /** The tender loads' results in turn; the last one stays. */
  accepted?: Result<TenderTypeDetails>[];
  /** What shows once the loads are done; the sections by default. */
  shown?: () => boolean;
}

/** The sticky place-order button (the scroll view holds an inert copy of it too). */
const placeOrder = () => screen.getAllByRole('button', { name: 'Place order' }).at(-1)!;

const sectionsShown = () => screen.queryByTestId('payment-details-sections') !== null;

/** The checkout over stand-in loads: each records itself and publishes the planned result. */
async function open(plan: Plan = {}) {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  setClock(() => noon.getTime());
  ({ session, demo } = await startCartScreenEnvironment(pickupSetup()));
  session.userInfo = new UserInfo({
    customerId: 1001,
    authToken: 't',
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie.tremblay@example.com',
    phoneNumber: '418-555-0111',
  });
  loads = [];
  const customers = new CustomerDetailsBloc();
  jest.spyOn(customers, 'getCustomerDetails').mockImplementation(async () => {
    loads.push('customer');
    customers.setState(Result.loading());
    customers.setState(Result.success(session.userInfo));
  });
  jest.spyOn(OptimizeCartBloc.prototype, 'optimizeCart').mockImplementation(async function (
    this: OptimizeCartBloc,
  ) {
    loads.push('optimize');
    this.setState(Result.loading());
    this.setState(plan.priced ?? Result.success(order()));
  });
  jest.spyOn(TenderTypesBloc.prototype, 'getTenderTypes').mockImplementation(async function (
    this: TenderTypesBloc,
  ) {
    loads.push('tenders');
    this.setState(Result.loading());
    const accepted = plan.accepted ?? [Result.success(tenders('21', '7', '27'))];
    this.setState(accepted.length > 1 ? accepted.shift()! : accepted[0]);
  });
  const cart = new StaticCartBloc();
  cart.show({ products: [new CartProduct(320, { quantity: 2 })] });
  await renderWithNavigation(() => null, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="cart" type={ShoppingCartBloc} value={cart} />,
      <BlocProvider key="customers" type={CustomerDetailsBloc} value={customers} />,
    ],
    screens: [
      { name: Routes.PAYMENT_DETAILS, component: PaymentDetailsScreen },
      ...CART_ROUTE_STANDINS.filter((page) => page.name !== Routes.PAYMENT_DETAILS),
    ],
  });
  await act(async () => {
    void BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS);
  });
  await settleUntil(plan.shown ?? sectionsShown);
  return customers;
}

describe('the three loads', () => {
  it('run in order, once each per visit, however often the screen builds again', async () => {
    const customers = await open();
    expect(loads).toEqual(['customer', 'optimize', 'tenders']);
    for (let build = 0; build < 10; build++) {
      await act(async () => customers.refreshStream());
      fireEvent.press(screen.getByTestId('order-details-toggle'));
    }
    await settleUntil(() => false, 3);
    expect(loads).toEqual(['customer', 'optimize', 'tenders']);
  });

  it('shows a retry for a failed tender load that asks once more', async () => {
    await open({
      accepted: [Result.error('ORGAPI1', 'Non'), Result.success(tenders('21'))],
      shown: () =>
        screen.queryByText('Try again') !== null &&
        screen.queryByText('Something went wrong. Please try again.') !== null,
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Try again'));
    await settleUntil(sectionsShown);
    expect(loads).toEqual(['customer', 'optimize', 'tenders', 'tenders']);
  });
});

describe('a pricing failure leaves the checkout with its dialog', () => {
  const failedStatus = (code: string, message: string) =>
    Result.success(
      order({ businessStatusModel: new BusinessStatusModel('FAILURE', code, message) }),
    );
  it.each<[string, Result<OrderModel>, RegExp, RegExp | undefined]>([
    ['an unreadable answer', Result.error(API_UNKNOWN_ERROR), /couldn't update your cart/, /call/i],
    ['a status "Exception"', failedStatus('X1', 'Exception'), /couldn't update your cart/, /call/i],
    ['a status without text', failedStatus('X1', ''), /couldn't update your cart/, /call/i],
    ['the point of sale down', failedStatus('MICROS_ERROR', 'Down'), /can't take online/, /call/i],
    ['Simphony down', Result.error('Simphony_ERROR', 'Down'), /can't take online/, /call/i],
    ['another status', failedStatus('ORDOPT002', 'Prices changed.'), /Prices changed/, /menu/i],
    ['another code', Result.error('ORDAPI1', 'Nope.'), /Something went wrong/, /^OK$/],
  ])('%s', async (_, priced, body, button) => {
    await open({
      priced,
      shown: () => screen.queryAllByRole('button', { name: button! }).length > 0,
    });
    expect(rootRouteNames()).not.toContain(Routes.PAYMENT_DETAILS);
    expect(screen.getAllByText(body).length).toBeGreaterThan(0);
    expect(loads).toEqual(['customer', 'optimize']);
  });
});

describe('the sections', () => {
  it.each<[string, Plan, string[], string[]]>([
    ['SCENE and gift cards accepted', {}, ['payment-scene-card', 'payment-gift-card'], []],
    [
      'no SCENE tender',
      { accepted: [Result.success(tenders('21', '7'))] },
      ['payment-gift-card'],
      ['payment-scene-card'],
    ],
    [
      'credit covering the subtotal',
      { priced: Result.success(order({ creditUsed: 2000, total: 0, taxes: [] })) },
      ['payment-scene-card'],
      ['payment-gift-card'],
    ],
  ])('%s', async (_, plan, shown, hidden) => {
    await open(plan);
    for (const id of shown) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('with nothing left to pay shows no payment choices or taxes, and lets the order go', async () => {
    await open({ priced: Result.success(order({ creditUsed: 2000, total: 0 })) });
    expect(placeOrder()).toBeEnabled();
    expect(screen.queryByText('Taxes')).toBeNull();
    for (const id of ['payment-options', 'payment-method-section', 'payment-tip-section']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('takes the tip away while paying later', async () => {
    await open({ accepted: [Result.success(tenders('21', '91'))] });
    expect(screen.queryByTestId('payment-tip-section')).not.toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /Pay at the restaurant/ }));
    await settleUntil(() => screen.queryByTestId('payment-tip-section') === null, 5);
    expect(screen.queryByTestId('payment-method-pay-later')).not.toBeNull();
  });

  it('keeps placing the order disabled while a method is missing', async () => {
    await open();
    expect(placeOrder()).toBeDisabled();
  });
});
