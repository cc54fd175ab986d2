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
const result = spawnSync(
  process.execPath,
  // A journey that hangs fails after five minutes instead of holding the run.
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=300000', ...journeys],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST_DIR: distDir, E2E_CHROMIUM: chromiumPath },
  },
);
process.exit(result.status ?? 1);
