/**
 * `npm run bench`: figures of the web app beside the same figures of a blank
 * Expo app built in the same run, as a ratio.
 *
 * Figures: the JavaScript bundle's size (raw and gzip) and the time from
 * navigation to the first screen in Chromium (median of several cold loads).
 */
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../demo_backend/server';
import { FIRST_SCREEN } from '../e2e/support/app_selectors';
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

async function timeToFirstScreen(chromiumPath: string, distDir: string): Promise<number> {
  const server = await startDemoServer({ distDir });
  const browser = await launchChromium(chromiumPath);
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForSelector(FIRST_SCREEN, { timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
    await server.close();
  }
}

function format(value: number, unit: string): string {
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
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
    figures.push({
      name: `navigation to first screen (median of ${LOADS})`,
      unit: 'ms',
      app: await timeToFirstScreen(chromiumPath, appDist),
      blank: await timeToFirstScreen(chromiumPath, blankDist),
    });
  } else {
    console.log(
      'No Chromium found (CHROMIUM_PATH or PATH): the time to the first screen is left out.',
    );
  }

  console.log('\nfigure                                      app           blank         ratio');
  for (const figure of figures) {
    console.log(
      `${figure.name.padEnd(44)}${format(figure.app, figure.unit).padEnd(14)}${format(figure.blank, figure.unit).padEnd(14)}${(figure.app / figure.blank).toFixed(2)}×`,
    );
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
