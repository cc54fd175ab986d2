/**
 * The customer's order history with the details of its ten orders beside
 * one order's details, every detail answer 50 ms late on the demo back end:
 * the details are asked together, so the whole page costs little more than
 * one. Writes its figures to `BENCH_FIGURES`.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { GetDetailedOrderHistoryEvent } from '@/data_layer/event_layer/events/order/get_detailed_order_history_event';
import { GetOrderDetailEvent } from '@/data_layer/event_layer/events/order/get_order_detail_event';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';

const DETAIL_DELAY_MS = 50;
const ROUNDS = 9;

jest.setTimeout(300_000);

async function medianMs(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
}

it('measures the history with ten orders’ details beside one order’s details', async () => {
  const { demo } = await startSplashEnvironment();
  try {
    await new GetSystemPropertiesEvent().run();
    const customer = (
      await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
    ).data!;
    const page = () =>
      new GetDetailedOrderHistoryEvent(customer.customerId, customer.authToken!).run();
    // Stores and saved addresses as a second visit finds them.
    const first = await page();
    if (first.data?.length !== 10) throw new Error('the history should list ten orders');
    demo.faults.set('getOrderDetail', { kind: 'delay', ms: DETAIL_DELAY_MS });

    const one = await medianMs(() => new GetOrderDetailEvent(first.data![0].orderId).run());
    const history = await medianMs(page);
    const figures = [
      {
        name: `history with 10 orders' details, ${DETAIL_DELAY_MS} ms per detail (blank: one order's details)`,
        unit: 'ms',
        app: history,
        blank: one,
      },
    ];
    if (process.env.BENCH_FIGURES)
      writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
    else console.log(figures, `ratio ${(history / one).toFixed(3)}`);
  } finally {
    await demo.close();
  }
});
