/**
 * The checkout screen over stand-in loads, for component tests: the
 * customer's details, the pricing and the tenders each record their load and
 * publish the planned result; the pages it opens are texts naming their route.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { TenderTypesBloc } from '@/bloc_layer/data_blocs/payment/tender_types_bloc';
import { OptimizeCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/optimize_cart_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { setClock } from '@/clock';
import type { AppSession } from '@/data_layer/app_session/app_session';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { TenderTypeDetails } from '@/data_layer/models/payment/tender_type_details';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { Tax } from '@/data_layer/network/models/common/tax';
import { Result } from '@/data_layer/network/utils/result';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { PaymentDetailsScreen } from '@/ui_layer/screens/payment_details/payment_details_screen';
import {
  CART_ROUTE_STANDINS,
  settleUntil,
  startCartScreenEnvironment,
  StaticCartBloc,
} from './cart_screen_harness';
import { renderWithNavigation } from './navigation_harness';
import { pickupSetup } from './order_setup_fixtures';

const SUCCESS = new BusinessStatusModel('SUCCESS', '', '');

/** A priced order of two poutines, $22.60 with its tax. */
export const pricedOrder = (fields: Partial<ConstructorParameters<typeof OrderModel>[0]> = {}) =>
  new OrderModel({
    subtotal: 2000,
    total: 2260,
    taxes: [new Tax({ taxID: 1, taxTypeID: 5, taxPercent: 13, taxAmount: 260, invoice: '' })],
    items: [new CartProduct(320, { name: 'Poutine', productPrice: 1000, quantity: 2 })],
    businessStatusModel: SUCCESS,
    ...fields,
  });

/** The store's accepted tenders, by id. */
export const acceptedTenders = (...ids: string[]) =>
  new TenderTypeDetails(
    undefined,
    ids.map((id) => new PaymentMethod(id, { cardName: `tender ${id}` })),
  );

/** The signed-in customer of the checkout tests, with `fields` over Amélie's. */
export const checkoutCustomer = (fields: Partial<ConstructorParameters<typeof UserInfo>[0]> = {}) =>
  new UserInfo({
    customerId: 1001,
    authToken: 't',
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie.tremblay@example.com',
    phoneNumber: '418-555-0111',
    ...fields,
  });

export interface CheckoutPlan {
  priced?: Result<OrderModel>;
  /** The tender loads' results in turn; the last one stays. */
  accepted?: Result<TenderTypeDetails>[];
  /** What shows once the loads are done; the sections by default. */
  shown?: () => boolean;
  /** The session's order setup; a pickup at Toronto's store by default. */
  setup?: OrderSetup;
  /** The session's customer; Amélie by default. */
  userInfo?: UserInfo;
  /** The time the tests start at; noon today by default. */
  at?: Date;
}

export interface OpenedCheckout {
  session: AppSession;
  customers: CustomerDetailsBloc;
  cart: StaticCartBloc;
  overlay: LoadingOverlayBloc;
  /** The loads in the order they ran: "customer", "optimize", "tenders". */
  loads: string[];
}

let demo: DemoServer | undefined;

/** The sticky place-order button (the scroll view holds an inert copy of it too). */
export const placeOrderButton = () =>
  screen.getAllByRole('button', { name: 'Place order' }).at(-1)!;

/** The checkout drawn down to its price summary, the last section it draws. */
export const checkoutSectionsShown = () =>
  screen.queryByTestId('payment-details-sections') !== null &&
  screen.queryByTestId('optimized-price-summary') !== null;

function TrackingStandIn() {
  return <Text>{`page ${Routes.ORDER_TRACKING}`}</Text>;
}

/** The pages the checkout opens beside the cart's, each a text naming its route. */
const CHECKOUT_ROUTE_STANDINS = [
  ...CART_ROUTE_STANDINS.filter((page) => page.name !== Routes.PAYMENT_DETAILS),
  { name: Routes.ORDER_TRACKING, component: TrackingStandIn },
];

/** Opens the checkout over the home page, once its loads are done. */
export async function openCheckout(plan: CheckoutPlan = {}): Promise<OpenedCheckout> {
  const start = plan.at ?? new Date(new Date().setHours(12, 0, 0, 0));
  setClock(() => start.getTime());
  const environment = await startCartScreenEnvironment(plan.setup ?? pickupSetup());
  demo = environment.demo;
  const session = environment.session;
  session.userInfo = plan.userInfo ?? checkoutCustomer();
  const loads: string[] = [];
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
    this.setState(plan.priced ?? Result.success(pricedOrder()));
  });
  jest.spyOn(TenderTypesBloc.prototype, 'getTenderTypes').mockImplementation(async function (
    this: TenderTypesBloc,
  ) {
    loads.push('tenders');
    this.setState(Result.loading());
    const accepted = plan.accepted ?? [Result.success(acceptedTenders('21', '7', '27'))];
    this.setState(accepted.length > 1 ? accepted.shift()! : accepted[0]);
  });
  const cart = new StaticCartBloc();
  cart.show({ products: [new CartProduct(320, { quantity: 2 })] });
  // The app's own overlay, which the screens below the app-wide holders see.
  const overlay = new LoadingOverlayBloc();
  await renderWithNavigation(() => null, {
    overlay,
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="overlay" type={LoadingOverlayBloc} value={overlay} />,
      <BlocProvider key="cart" type={ShoppingCartBloc} value={cart} />,
      <BlocProvider key="customers" type={CustomerDetailsBloc} value={customers} />,
    ],
    screens: [
      { name: Routes.PAYMENT_DETAILS, component: PaymentDetailsScreen },
      ...CHECKOUT_ROUTE_STANDINS,
    ],
  });
  await act(async () => {
    void BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS);
  });
  await settleUntil(plan.shown ?? checkoutSectionsShown);
  return { session, customers, cart, overlay, loads };
}

/** Ends a test that opened the checkout: what is pending runs, the demo closes. */
export async function closeCheckout(): Promise<void> {
  jest.restoreAllMocks();
  if (!demo) return;
  await act(async () => jest.runOnlyPendingTimers());
  await demo.close();
  demo = undefined;
  jest.useRealTimers();
}
