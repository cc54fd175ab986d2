/**
 * Browser tests: builds the web export when it is stale, then runs every
 * journey in e2e/journeys with Node's test runner against the demo back end
 * in the system Chromium. Without a Chromium the suite is skipped, and says so.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ensureWebExport, ROOT } from '../scripts/web_export';
import { findChromium } from './support/browser';
import { patience } from './support/waits';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log(
    'Browser tests SKIPPED: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH).',
  );
  process.exit(0);
}

const distDir = ensureWebExport();
const journeysDir = join(ROOT, 'e2e', 'journeys');
// Each argument picks the journeys whose file name holds it (a path counts by its file name).
const filters = process.argv.slice(2).map((arg) => basename(arg));
const journeys = readdirSync(journeysDir)
  .filter(
    (name) =>
      name.endsWith('.e2e.ts') &&
      (filters.length === 0 || filters.some((filter) => name.includes(filter))),
  )
  .map((name) => join(journeysDir, name));

console.log(`Browser tests with ${chromiumPath}: ${journeys.length} journey file(s).`);
// A journey that hangs fails after five minutes (stretched on a busy machine) instead of holding the run.
const testTimeout = patience(300_000);
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    `--test-timeout=${testTimeout}`,
    ...journeys,
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST_DIR: distDir, E2E_CHROMIUM: chromiumPath },
  },
);
process.exit(result.status ?? 1);
