/**
 * Builds the web export when it is missing or older than what it is built
 * from, so that `npm start`, the browser tests and the benchmark serve the
 * current app.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Script } from 'node:vm';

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
/** The file of `src/brand/app_entry.ts`: the app's code behind the splash. */
const APP_ENTRY_CHUNK = /^app_entry-[0-9a-f]+\.js$/;

/**
 * How many files the shared file is cut into: the browser compiles the
 * scripts it receives side by side, so that parts come in sooner than one
 * file of the whole.
 */
const SHARED_CHUNK_PARTS = 3;

/**
 * Cuts a file of module definitions into `count` files of about the same
 * size, at the starts of definitions. The definitions only register their
 * modules, so the parts may run in any order. Undefined for a file that is
 * not only definitions (one that runs a module, or holds a source map's
 * address, which the parts would break) or whose parts do not compile.
 */
export function splitModuleDefinitions(code: string, count: number): string[] | undefined {
  if (!code.startsWith('__d(') || /^(__r\(|\/\/# sourceMappingURL)/m.test(code)) return undefined;
  const starts = [...code.matchAll(/^__d\(/gm)].map((match) => match.index);
  const parts: string[] = [];
  let from = 0;
  for (let part = 1; part < count; part++) {
    const target = (code.length * part) / count;
    const cut = starts.find((start) => start >= target);
    if (cut === undefined || cut <= from) continue;
    parts.push(code.slice(from, cut));
    from = cut;
  }
  parts.push(code.slice(from));
  try {
    for (const part of parts) new Script(part);
  } catch {
    return undefined;
  }
  return parts;
}

function contentName(prefix: string, code: string): string {
  return `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
}

/**
 * The export loads the file of modules shared by the on-demand files before
 * the first screen, though the entry needs none of it. The page names it for
 * the app to load with the rest of its code instead, after the first frame
 * (`loadDeferredScripts`), cut into parts that load side by side, and names
 * the app entry's own file to be fetched at the same moment, so that they all
 * come in together rather than one after the other.
 */
export function deferSharedChunk(outDir: string): void {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return;
  const html = readFileSync(index, 'utf8');
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return;
  const jsPath = tag[1].slice(0, tag[1].lastIndexOf('/') + 1);
  const jsDir = join(outDir, ...jsPath.split('/').filter(Boolean));
  const sharedFile = join(outDir, ...tag[1].split('/').filter(Boolean));
  let shared = [tag[1]];
  const parts = existsSync(sharedFile)
    ? splitModuleDefinitions(readFileSync(sharedFile, 'utf8'), SHARED_CHUNK_PARTS)
    : undefined;
  if (parts && parts.length > 1) {
    shared = parts.map((part) => {
      const name = contentName('__common', part);
      writeFileSync(join(jsDir, name), part);
      return `${jsPath}${name}`;
    });
    rmSync(sharedFile);
  }
  const metas = shared.map((src) => `<meta name="deferred-script" content="${src}" />`);
  const entry = existsSync(jsDir)
    ? readdirSync(jsDir).find((name) => APP_ENTRY_CHUNK.test(name))
    : undefined;
  if (entry) metas.push(`<meta name="preloaded-script" content="${jsPath}${entry}" />`);
  writeFileSync(
    index,
    html.replace(tag[0], '').replace('</head>', `${metas.join('\n    ')}\n  </head>`),
  );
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
