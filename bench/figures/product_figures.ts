/**
 * Figures of the option-tree rules on the seeded combo, each beside reading
 * its answer with `JSON.parse`: completeness and price, preparing a load and
 * reconciling a cart line, and reading the answer into models. Run by
 * `npm run bench` under Node with the native modules stubbed out
 * (native_stubs.cjs); run alone, it prints its figures as one JSON line.
 */
import { performance } from 'node:perf_hooks';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { prepareProductDetails } from '@/data_layer/event_layer/events/product/prepare_product_details';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { productDetailsJson } from '@/test_support/menu_fixtures';
import { PRODUCT_IDS } from '@/test_support/product_fixtures';

export interface RatioFigure {
  name: string;
  /** Microseconds per run of the figure. */
  micros: number;
  /** Microseconds per `JSON.parse` of the answer. */
  parseMicros: number;
}

/** Median microseconds per call over rounds of `count` calls. */
function timed(run: () => void, count = 2000, rounds = 9): number {
  for (let i = 0; i < count; i++) run();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < count; i++) run();
    samples.push(((performance.now() - start) * 1000) / count);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(rounds / 2)];
}

export function productFigures(): RatioFigure[] {
  if (!serviceLocator.isRegistered(Configs)) serviceLocator.register(Configs, new DizovivConfigs());
  if (!serviceLocator.isRegistered(SystemProperties)) {
    serviceLocator.register(SystemProperties, SystemProperties.fromJson({}));
  }
  const answer = JSON.stringify({ product: productDetailsJson(PRODUCT_IDS.combo, 'P') });
  const parse = () => JSON.parse(answer) as { product: unknown };
  const read = () => ProductDetails.fromJson(parse().product);
  const loaded = read();
  const prepare = (item: ProductDetails) => {
    prepareProductDetails(item, { store: undefined, isStoreOutsideOntario: true });
    return item;
  };
  const configured = prepare(loaded.deepCopy());
  const cartLine = new CartProduct(PRODUCT_IDS.combo, {
    items: [
      new CartProduct(1102),
      new CartProduct(1204),
      new CartProduct(302, { masterProductID: PRODUCT_IDS.friesMaster }),
      new CartProduct(410),
    ],
  });
  const parseMicros = timed(parse);
  const figure = (name: string, run: () => void) => ({ name, micros: timed(run), parseMicros });
  return [
    figure('combo: completeness and price', () => {
      void configured.isProductComplete;
      void configured.calculateTotalPrice();
    }),
    figure('combo: reading the answer into models', read),
    figure('combo: preparing a load (copy included)', () => prepare(loaded.deepCopy())),
    figure('combo: reconciling a cart line', () =>
      ProductDetails.reconcileFromConfiguredCartProduct(cartLine, configured, {
        shouldForceReconcile: true,
      }),
    ),
  ];
}

if (require.main === module) {
  process.stdout.write(`${JSON.stringify(productFigures())}\n`);
}
