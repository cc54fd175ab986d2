/**
 * `npm run bench`: figures of the web app beside the same figures of a blank
 * Expo app built in the same run, as a ratio.
 *
 * Figures: the JavaScript bundle's size (raw and gzip), the time from
 * navigation to the first screen in Chromium (median of several cold loads)
 * and, for the app, the time to the first real screen after the whole
 * start-up against the demo back end, beside the blank app's first screen;
 * and reading the full menu into models and cutting a category from the
 * cached menu, beside `JSON.parse` of the menu's text.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../demo_backend/server';
import { FIRST_REAL_SCREEN, FIRST_SCREEN } from '../e2e/support/app_selectors';
import { findChromium, launchChromium } from '../e2e/support/browser';
import { ensureWebExport, exportWeb, ROOT } from '../scripts/web_export';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

interface Figure {
  name: string;
  unit: string;
  app: number;
  blank: number;
}

function bundleSizes(distDir: string): { raw: number; gzip: number } {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median times from navigation to each selector's element, over cold loads. */
async function timesToScreens(
  chromiumPath: string,
  distDir: string,
  selectors: readonly string[],
): Promise<number[]> {
  const server = await startDemoServer({ distDir });
  const browser = await launchChromium(chromiumPath);
  try {
    const times: number[][] = selectors.map(() => []);
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      for (const [index, selector] of selectors.entries()) {
        await page.waitForSelector(selector, { timeout: 60_000 });
        times[index].push(await page.evaluate(() => performance.now()));
      }
      await context.close();
    }
    return times.map(median);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The in-process menu figures, run under the app's test environment: the
 * app's figure beside `JSON.parse` of the same menu text in the "blank" column.
 */
function menuFigures(): Figure[] {
  const out = join(ROOT, 'bench', '.out', 'menu_figures.json');
  mkdirSync(dirname(out), { recursive: true });
  const run = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--runInBand', 'bench/menu_models.bench.ts'],
    { cwd: ROOT, env: { ...process.env, BENCH_FIGURES: out }, stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error('the menu figures could not be measured');
  return JSON.parse(readFileSync(out, 'utf8')) as Figure[];
}

function format(value: number, unit: string): string {
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'µs') return `${value.toFixed(1)} µs`;
  return `${value.toFixed(0)} ${unit}`;
}

async function run(): Promise<void> {
  const appDist = ensureWebExport();
  const blankDist = join(ROOT, 'bench', '.out', 'blank_dist');
  rmSync(blankDist, { recursive: true, force: true });
  console.log('Building the blank baseline app…');
  exportWeb(join(ROOT, 'bench', 'blank_app'), blankDist);

  const app = bundleSizes(appDist);
  const blank = bundleSizes(blankDist);
  const figures: Figure[] = [
    { name: 'web bundle, raw', unit: 'KiB', app: app.raw, blank: blank.raw },
    { name: 'web bundle, gzip', unit: 'KiB', app: app.gzip, blank: blank.gzip },
  ];

  const chromiumPath = findChromium();
  if (chromiumPath) {
    const [appFirst, appFirstReal] = await timesToScreens(chromiumPath, appDist, [
      FIRST_SCREEN,
      FIRST_REAL_SCREEN,
    ]);
    const [blankFirst] = await timesToScreens(chromiumPath, blankDist, [FIRST_SCREEN]);
    figures.push(
      {
        name: `navigation to first screen (median of ${LOADS})`,
        unit: 'ms',
        app: appFirst,
        blank: blankFirst,
      },
      {
        name: `navigation to first real screen (median of ${LOADS})`,
        unit: 'ms',
        app: appFirstReal,
        blank: blankFirst,
      },
    );
  } else {
    console.log(
      'No Chromium found (CHROMIUM_PATH or PATH): the time to the first screen is left out.',
    );
  }

  figures.push(...menuFigures());

  const nameWidth = Math.max(44, ...figures.map((figure) => figure.name.length + 2));
  console.log(`\n${'figure'.padEnd(nameWidth)}${'app'.padEnd(14)}${'blank'.padEnd(14)}ratio`);
  for (const figure of figures) {
    console.log(
      `${figure.name.padEnd(nameWidth)}${format(figure.app, figure.unit).padEnd(14)}${format(figure.blank, figure.unit).padEnd(14)}${(figure.app / figure.blank).toFixed(2)}×`,
    );
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
