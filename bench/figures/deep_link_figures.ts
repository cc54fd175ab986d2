/**
 * Reading links: 10,000 links of the brand's e-mails through the deep-link
 * door and model beside reading their queries with `URLSearchParams` alone;
 * and a link of 100 KB beside one of 50 KB, near 2× while the reading is
 * linear. Run by `npm run bench` under Node with the native modules stubbed
 * out (native_stubs.cjs); run alone, it prints its figures as one JSON line.
 */
import { performance } from 'node:perf_hooks';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { DeepLinkMainModel } from '@/data_layer/models/deeplink/deeplink_model';
import { serviceLocator } from '@/service_locator';
import { admitsLink } from '@/ui_layer/deeplink_handlers/deeplink_door';

export interface PairFigure {
  name: string;
  /** Microseconds per run of the figure and of its baseline. */
  micros: number;
  baselineMicros: number;
}

const SHAPES = [
  (n: number) => `https://order.tolsbys.ca/product/${n}?store=1234&orderType=p`,
  (n: number) => `https://order.tolsbys.ca/order/${n}?email=lea%2Bpromo%40example.com`,
  (n: number) => `https://www.tolsbys.ca/?type=coupon_details&source=SPRING${n}&orderType=d`,
  (n: number) => `https://order.tolsbys.ca/?email=a@x.ca&xToken=tok${n}&PID=${n}`,
  (n: number) => `tolsbys:///category/${n}?utm_source=mail&utm_campaign=week${n % 52}`,
];

const KEYS = ['type', 'store', 'orderType', 'email', 'xToken', 'PID', 'source'];

/** Median microseconds per call over rounds of `count` calls, after one warm round. */
function timed(run: () => void, count: number, rounds = 11): number {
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

/** A link whose query holds about `bytes` of pairs. */
function longLink(bytes: number): string {
  const pair = 'note=caf%C3%A9+au+lait&';
  return `https://order.tolsbys.ca/menu?${pair.repeat(Math.ceil(bytes / pair.length))}store=1234`;
}

export function deepLinkFigures(): PairFigure[] {
  if (!serviceLocator.isRegistered(Configs)) serviceLocator.register(Configs, new DizovivConfigs());
  const links = Array.from({ length: 10_000 }, (_, n) => SHAPES[n % SHAPES.length](n));
  const readAll = () => {
    for (const link of links) if (admitsLink(link)) DeepLinkMainModel.parseString(link);
  };
  const searchParamsAlone = () => {
    for (const link of links) {
      const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
      for (const key of KEYS) query.getAll(key).at(-1);
    }
  };
  const [long, half] = [longLink(100 * 1024), longLink(50 * 1024)];
  return [
    {
      name: '10,000 links read (blank: their queries by URLSearchParams alone)',
      micros: timed(readAll, 3),
      baselineMicros: timed(searchParamsAlone, 3),
    },
    {
      name: 'a 100 KB link read (blank: a 50 KB link)',
      micros: timed(() => DeepLinkMainModel.parseString(long), 20),
      baselineMicros: timed(() => DeepLinkMainModel.parseString(half), 20),
    },
  ];
}

if (require.main === module) {
  process.stdout.write(`${JSON.stringify(deepLinkFigures())}\n`);
}
