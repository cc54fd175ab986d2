/**
 * Builds the web export when it is missing or older than what it is built
 * from, so that `npm start`, the browser tests and the benchmark serve the
 * current app.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** WEB_EXPORT_DIR lets parallel runs build into folders of their own. */
export const DIST_DIR = process.env.WEB_EXPORT_DIR
  ? resolve(process.env.WEB_EXPORT_DIR)
  : join(ROOT, 'dist');

const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'assets',
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function exportIsCurrent(distDir = DIST_DIR): boolean {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestMtime(join(ROOT, source)) <= built);
}

/** Runs `expo export` for the web into `outDir` from the project at `projectDir`. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0)
    throw new Error(`expo export failed in ${projectDir} (exit ${result.status})`);
  deferSharedChunk(outDir);
}

/** The page's tag of the file of modules shared by the on-demand files. */
const SHARED_CHUNK_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the file of modules shared by the on-demand files before
 * the first screen, though the entry needs none of it. The page names it for
 * the app to load with the rest of its code instead, after the first frame
 * (`loadDeferredScripts`).
 */
export function deferSharedChunk(outDir: string): void {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return;
  const html = readFileSync(index, 'utf8');
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return;
  const meta = `<meta name="deferred-script" content="${tag[1]}" />`;
  writeFileSync(index, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

export function ensureWebExport(): string {
  if (exportIsCurrent()) {
    console.log('Web export is up to date.');
  } else {
    console.log('Building the web export…');
    exportWeb(ROOT, DIST_DIR);
  }
  return DIST_DIR;
}
