/**
 * The cart's local estimate of a 50-line cart beside reading that cart's
 * getCart answer into models; the estimate's store details come from the
 * response cache, as in the app. Writes its figures to `BENCH_FIGURES`.
 */
import { writeFileSync } from 'node:fs';

import { encodeBody, frame, SUCCESS_STATUS } from '../demo_backend/framing';
import { microseconds } from './median_time';
import { GetCartTotalEstimateEvent } from '@/data_layer/event_layer/events/cart/get_cart_total_estimate_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { GetCartResponse } from '@/data_layer/network/models/get_cart/get_cart_response';
import { decodeByteToJson } from '@/data_layer/network/quellon_client';
import { poutineLineJson } from '@/test_support/cart_fixtures';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';

/**
 * Both measurements take the same options, so their two figures can be compared.
 */
const TIMING = { perRound: 100 };
const LINES = 50;

jest.setTimeout(300_000);

it('measures the estimate of a 50-line cart beside reading its answer', async () => {
  const { demo } = await startSplashEnvironment();
  try {
    await new GetSystemPropertiesEvent().run();
    // Even indexes hold product 320 and odd ones 321, which gives 25 lines of each.
    const items = Array.from({ length: LINES }, (_, i) => ({
      ...poutineLineJson(),
      productID: 320 + (i % 2),
    }));
    const answer = frame(
      {
        cartModel: {
          cartID: 1,
          cartToken: 'a'.repeat(48),
          items,
          cartStatus: 'New',
          isGroupCart: false,
        },
      },
      SUCCESS_STATUS,
    );
    // The answer is framed and encoded once, outside the timing, so the timed read covers only
    // decoding the bytes and building the models.
    const bytes = new Uint8Array(encodeBody(answer, 'latin1').bytes);
    // Built from the same items as the answer, so both sides work on the same fifty lines.
    const lines = items.map((item) => CartProduct.fromJson(item));
    const event = new GetCartTotalEstimateEvent();
    event.storeNumber = TORONTO_STORE_NUMBER;
    event.products = lines;
    // An untimed run first: it lets the store details reach the response cache, so the timed runs
    // below don't pay for loading them.
    await event.run();

    const read = await microseconds(
      () => GetCartResponse.fromJson(decodeByteToJson(bytes)),
      TIMING,
    );
    const estimate = await microseconds(() => event.run(), TIMING);
    // `app` is the measured side and `blank` its baseline: 50 µs against 200 µs would print a
    // ratio of 0.250.
    const figures = [
      {
        name: `estimate of a ${LINES}-line cart (blank: reading its getCart answer)`,
        unit: 'µs',
        app: estimate,
        blank: read,
      },
    ];
    if (process.env.BENCH_FIGURES)
      writeFileSync(process.env.BENCH_FIGURES, JSON.stringify(figures));
    else console.log(figures, `ratio ${(estimate / read).toFixed(3)}`);
  } finally {
    // Runs on failure too, so a failed measurement doesn't leave the demo back end open.
    await demo.close();
  }
});
