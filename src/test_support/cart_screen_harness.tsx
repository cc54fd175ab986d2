/**
 * The cart screen over the demo back end: the start-up's registry, the
 * translations, the app-wide holders, a cart holder of the test's own and
 * stand-in pages for the routes the screen opens.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import demoProperties from '../../demo_backend/fixtures/system_properties.json';
import type { DemoServer } from '../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  ShoppingCart,
  type ShoppingCartFields,
} from '@/data_layer/models/shopping_cart/shopping_cart';
import { Result } from '@/data_layer/network/utils/result';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { startCartEnvironment } from './cart_bloc_fixture';
import { useFakeClock as fakeTheClock } from './demo_backend_fixture';
import { renderWithNavigation } from './navigation_harness';
import { pickupSetup } from './order_setup_fixtures';
import { registerSystemProperties } from './system_properties_fixture';
import { startAppTranslations } from './translations_fixture';

/** A cart holder whose optimisation only publishes the cart it holds. */
export class StaticCartBloc extends ShoppingCartBloc {
  override tryOptimizeCart(): Promise<void> {
    this.setState(Result.success(this.cart));
    return Promise.resolve();
  }

  /** Holds and publishes `fields` as the cart. */
  show(fields: ShoppingCartFields, state: 'success' | 'loading' = 'success'): void {
    this.cart = new ShoppingCart(fields);
    this.setState(state === 'success' ? Result.success(this.cart) : Result.loading(this.cart));
  }
}

export interface CartScreenEnvironment {
  demo: DemoServer;
  session: AppSession;
}

/** The demo back end's properties with `overrides` over them, registered. */
export function registerDemoProperties(overrides: SystemPropertyMap = {}): void {
  const seeded = Object.fromEntries(
    (demoProperties as { name: string; value: string }[]).map((entry) => [entry.name, entry.value]),
  );
  registerSystemProperties({ ...seeded, ...overrides });
}

/** The back end, the session with `setup` and the properties; the clock's timers faked. */
export async function startCartScreenEnvironment(
  setup: OrderSetup = pickupSetup(),
  properties: SystemPropertyMap = {},
): Promise<CartScreenEnvironment> {
  const environment = await startCartEnvironment(setup);
  await startAppTranslations('en-CA');
  registerDemoProperties(properties);
  fakeTheClock();
  return environment;
}

/** The pages the cart opens, each a text naming its route. */
export const CART_ROUTE_STANDINS = [
  '/order_setup',
  '/payment_details',
  '/register',
  '/guest_details',
  '/item_details',
].map((name) => {
  function StandInPage() {
    return <Text>{`page ${name}`}</Text>;
  }
  return { name, component: StandInPage };
});

/** Renders `Page` with the app-wide holders and `cartBloc` as the cart. */
export async function renderWithCart(
  Page: React.ComponentType,
  cartBloc: ShoppingCartBloc,
  providers: readonly React.ReactElement[] = [],
  { settle = true }: { settle?: boolean } = {},
) {
  const rendered = await renderWithNavigation(Page, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="cart" type={ShoppingCartBloc} value={cartBloc} />,
      ...providers,
    ],
    screens: CART_ROUTE_STANDINS,
  });
  if (settle) await settleTimers();
  return rendered;
}

/** Runs what is due now, letting the back end answer in between. */
export async function settleTimers(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Whether a stand-in page of `route` is shown. */
export function isOnPage(route: string): boolean {
  return screen.queryByText(`page ${route}`) !== null;
}

/** Settles until `condition` holds, or gives up after `rounds` settles. */
export async function settleUntil(condition: () => boolean, rounds = 40): Promise<void> {
  for (let round = 0; round < rounds && !condition(); round++) await settleTimers(50);
}
