/**
 * The orders tab with ten orders, in the app's test environment: opening
 * the tab beside rendering one card ten times, and how often the cards draw
 * when the history is published again with equal orders (0: not at all).
 * Writes its figures to `BENCH_FIGURES` for `bench/run.ts`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createElement, Fragment, type ReactElement } from 'react';

import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ActiveGroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/active_group_order_bloc';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { resetClock, setClock } from '@/clock';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { PastOrderItem } from '@/ui_layer/screens/orders/components/past_order_item';
import { OrdersScreen } from '@/ui_layer/screens/orders/orders_screen';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const ORDERS = 10;
const NOW = new Date(2026, 11, 28, 12, 0);
let mockDraws = 0;

// Every card draws its face once per render of its own.
jest.mock('@/ui_layer/screens/orders/components/order_card_parts', () => {
  const actual = jest.requireActual('@/ui_layer/screens/orders/components/order_card_parts');
  return {
    ...actual,
    OrderCard: (props: unknown) => {
      mockDraws += 1;
      return actual.OrderCard(props);
    },
  };
});

/** Ten past orders, as a reload brings them: new records of the same content. */
function history(): OrderDetails[] {
  return Array.from({ length: ORDERS }, (_, index) =>
    OrderDetails.fromJson({
      orderId: 880400 + index,
      displayOrderNumber: String(400 + index),
      orderType: index % 2 ? 'D' : 'P',
      orderStatus: 'Fulfilled',
      storeNumber: 2345,
      orderCreateLocalDateTime: `2026-12-${String(10 + index).padStart(2, '0')}T12:00:00`,
      finalQuoteTime: `2026-12-${String(10 + index).padStart(2, '0')}T12:30`,
      items: [
        { productID: 320, name: 'Classic Poutine', productPrice: 6.49, qty: 2 },
        { productID: 410, name: 'Bottled Water', productPrice: 1.99, qty: 1 },
      ],
      finalTotal: 14.97,
    }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const wrapped = (node: ReactElement, bloc: OrderHistoryBloc, groups: ActiveGroupOrderBloc) =>
  createElement(
    AppBlocProviders,
    null,
    createElement(
      BlocProvider,
      { type: OrderHistoryBloc, value: bloc },
      createElement(BlocProvider, { type: ActiveGroupOrderBloc, value: groups }, node),
    ),
  );

jest.setTimeout(300_000);

it('measures the orders tab with ten orders', async () => {
  setClock(() => NOW.getTime());
  await startSession();
  await startAppTranslations('en-CA');
  registerSystemProperties();
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  serviceLocator.get(Session).userInfo = new UserInfo({
    customerId: 7,
    authToken: 't',
    email: 'c@example.com',
    isGuest: false,
  });
  const tab = new OrdersScreen();

  const tabs: number[] = [];
  const cards: number[] = [];
  let drawsPerCard = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const bloc = new OrderHistoryBloc();
    const groups = new ActiveGroupOrderBloc();
    bloc.setState(Result.success(history()));
    groups.setState(Result.success([]));

    let start = performance.now();
    const shown = render(wrapped(createElement(tab.Page), bloc, groups));
    screen.getByTestId('orders-past');
    tabs.push(performance.now() - start);
    if (round === 0) {
      mockDraws = 0;
      await act(async () => bloc.setState(Result.success(history())));
      drawsPerCard = mockDraws / ORDERS;
    }
    shown.unmount();

    const one = history()[0];
    start = performance.now();
    for (let card = 0; card < ORDERS; card++) {
      const single = render(
        wrapped(
          createElement(Fragment, null, createElement(PastOrderItem, { order: one })),
          bloc,
          groups,
        ),
      );
      single.unmount();
    }
    cards.push(performance.now() - start);
    bloc.dispose();
    groups.dispose();
  }
  resetClock();

  const figures = [
    {
      name: `orders tab with ${ORDERS} orders, opened (blank: one card rendered ${ORDERS} times)`,
      unit: 'ms',
      app: median(tabs),
      blank: median(cards),
    },
    {
      name: 'card draws per card for an equal history published again (blank: 1)',
      unit: '×',
      app: drawsPerCard,
      blank: 1,
    },
  ];
  if (process.env.BENCH_FIGURES) writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
  else console.log(figures, `ratio ${(median(tabs) / median(cards)).toFixed(3)}`);
});
