/**
 * The order tracking screen, in the app's test environment: a poll answer
 * equal to the order shown beside the screen's first render of that order,
 * and how often the parts below the header (progress and receipt) draw for
 * such an answer (0: not at all). The order's answer comes without the
 * network, so only the app's own work is measured.
 * Writes its figures to `BENCH_FIGURES` for `bench/run.ts`.
 */
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { OrderTrackingBloc } from '@/bloc_layer/data_blocs/order/order_tracking_bloc';
import { GetOrderDetailEvent } from '@/data_layer/event_layer/events/order/get_order_detail_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { Result } from '@/data_layer/network/utils/result';
import { renderAppNavigator } from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { OrderTrackingScreenArguments } from '@/ui_layer/screens/order_tracking/order_tracking_screen_arguments';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const ORDER_ID = 880528;
let mockDraws = 0;

// The parts below the header count their draws.
jest.mock('@/ui_layer/screens/order_tracking/components/order_receipt', () => {
  const actual = jest.requireActual('@/ui_layer/screens/order_tracking/components/order_receipt');
  return {
    ...actual,
    OrderReceipt: (props: unknown) => {
      mockDraws += 1;
      return actual.OrderReceipt(props);
    },
  };
});
jest.mock('@/ui_layer/screens/order_tracking/components/order_tracking_progress', () => {
  const actual = jest.requireActual(
    '@/ui_layer/screens/order_tracking/components/order_tracking_progress',
  );
  return {
    ...actual,
    OrderTrackingProgress: (props: unknown) => {
      mockDraws += 1;
      return actual.OrderTrackingProgress(props);
    },
  };
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

jest.setTimeout(300_000);

it('measures an equal poll answer on the tracking screen', async () => {
  const { demo } = await startSplashEnvironment();
  await new GetSystemPropertiesEvent().run();
  const json = demo.state.customers.customers
    .flatMap((customer) => customer.orderDetails ?? [])
    .find((order) => order.orderId === ORDER_ID)!;
  // Each answer is a new record of the same content, as a poll brings it.
  jest
    .spyOn(GetOrderDetailEvent.prototype, 'run')
    .mockImplementation(async () => Result.success(OrderDetails.fromJson(json)));
  let tracking: OrderTrackingBloc | undefined;
  const fetchNow = OrderTrackingBloc.prototype.fetchNow;
  jest.spyOn(OrderTrackingBloc.prototype, 'fetchNow').mockImplementation(function (
    this: OrderTrackingBloc,
  ) {
    tracking = this;
    fetchNow.call(this);
  });
  await renderAppNavigator();

  const firsts: number[] = [];
  const polls: number[] = [];
  const drawsPerPoll: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    await act(async () => {
      void BrenvoRouter.pushNamed(
        Routes.ORDER_TRACKING,
        new OrderTrackingScreenArguments(ORDER_ID, false),
      );
    });
    await screen.findByTestId('order-receipt-header', { includeHiddenElements: true });
    firsts.push(performance.now() - start);

    mockDraws = 0;
    const poll = performance.now();
    await act(async () => {
      tracking!.fetchNow();
    });
    polls.push(performance.now() - poll);
    drawsPerPoll.push(mockDraws);
    await act(async () => BrenvoRouter.pop());
  }
  await demo.close();

  const figures = [
    {
      name: 'tracking screen, an equal poll answer (blank: its first render)',
      unit: 'ms',
      app: median(polls),
      blank: median(firsts),
    },
    {
      name: 'draws below the header per equal poll answer (blank: 1)',
      unit: '×',
      app: Math.max(...drawsPerPoll),
      blank: 1,
    },
  ];
  if (process.env.BENCH_FIGURES) writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
  else console.log(figures, `ratio ${(median(polls) / median(firsts)).toFixed(3)}`);
});
