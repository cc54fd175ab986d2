/**
 * Builds the web export when it is missing or older than what it is built
 * from, so that `npm start`, the browser tests and the benchmark serve the
 * current app.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { createContext, Script } from 'node:vm';

import { ENGINE_WORKER_PATH, ENGINE_WORKER_SOURCE } from '../src/platform/map_view/engine_files';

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
  // How the export's scripts are arranged.
  'scripts/web_export.ts',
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
  // A baseline built here (the benchmark's blank app) stays as Expo makes it.
  if (resolve(projectDir) === ROOT) {
    arrangeScripts(outDir);
    // The map engine starts its worker from a file of its own, beside the app's.
    copyFileSync(join(ROOT, ENGINE_WORKER_SOURCE), join(outDir, ENGINE_WORKER_PATH));
  }
}

/** The page's tag of the export's file named `name` and its hash. */
function scriptTag(name: string): RegExp {
  return new RegExp(`<script src="([^"]*\\/${name}-[0-9a-f]+\\.js)" defer><\\/script>`);
}

/** The entry's file, and the file of modules shared by the on-demand files. */
const ENTRY_TAG = scriptTag('index');
const SHARED_CHUNK_TAG = scriptTag('__common');
/** The file of `src/brand/app_entry.ts`: the app's code behind the splash. */
const APP_ENTRY_CHUNK = /^app_entry-[0-9a-f]+\.js$/;
/** The files of the screens the start can end on (an order in progress opens its tracking), which load on demand. */
const FIRST_ROUTE_CHUNKS = /^(onboarding_screen|root_screen|order_tracking_screen)-[0-9a-f]+\.js$/;
/** The file of the first real screen of a new guest. */
const GUEST_FIRST_SCREEN_CHUNK = /^onboarding_screen-[0-9a-f]+\.js$/;
/** The file of the root screen, with the tab pages it mounts right after its first frame. */
const ROOT_SCREEN_CHUNK = /^root_screen-[0-9a-f]+\.js$/;
/** The file of the cart, fetched in an idle moment ahead of its tap, which draws most of its code. */
const CART_CHUNK = /^cart_screen-[0-9a-f]+\.js$/;

/**
 * The comment by which a file asks the engine to compile all of its
 * functions with it (in Chromium, off the main thread while the file
 * streams in): the first line of each file whose code the start runs.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * How many files the entry's and the shared file are each cut into: the
 * browser compiles the scripts it receives side by side, so that parts are
 * ready sooner than one file of the whole.
 */
const SCRIPT_PARTS = 3;

/** The statements at the end of the entry's file that run its modules once all are defined. */
const RUN_STATEMENTS = /(?:__r\(\d+\);\n?)+$/;

/**
 * Cuts a file of module definitions into `count` files of about the same
 * size, at the starts of definitions. The definitions only register their
 * modules; the statements at the end that run modules stay at the end of the
 * last part. Undefined for a file that is not only that (one that holds a
 * source map's address, which the parts would break) or whose parts do not
 * compile.
 */
export function splitModuleDefinitions(code: string, count: number): string[] | undefined {
  const run = RUN_STATEMENTS.exec(code);
  const body = run ? code.slice(0, run.index) : code;
  if (!body.startsWith('__d(') || (run && !body.endsWith('\n'))) return undefined;
  if (/^(__r\(|\/\/# sourceMappingURL)/m.test(body)) return undefined;
  const starts = [...body.matchAll(/^__d\(/gm)].map((match) => match.index);
  const parts: string[] = [];
  let from = 0;
  for (let part = 1; part < count; part++) {
    const target = (body.length * part) / count;
    const cut = starts.find((start) => start >= target);
    if (cut === undefined || cut <= from) continue;
    parts.push(body.slice(from, cut));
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

/**
 * The file of module definitions `code` with each module's function in
 * parentheses, which has the engine compile it with the file (off the main
 * thread when the browser streams the file) instead of at the module's first
 * use. Only the text of `__d(` calls changes; `code` as it was when it is not
 * only definitions and run statements.
 */
export function compileFactoriesEagerly(code: string): string {
  const run = RUN_STATEMENTS.exec(code);
  const body = run ? code.slice(0, run.index) : code;
  if (!body.startsWith('__d(')) return code;
  const starts = [...body.matchAll(/^__d\(/gm)].map((match) => match.index);
  // The functions each definition passes to `__d`, as the engine gives their text.
  const factories: string[] = [];
  const context = createContext({
    __d: (definition: unknown) => factories.push(String(definition)),
  });
  const out: string[] = [];
  for (const [index, start] of starts.entries()) {
    const definition = body.slice(start, starts[index + 1] ?? body.length);
    factories.length = 0;
    try {
      new Script(definition).runInContext(context);
    } catch {
      return code;
    }
    const head = `__d(${factories[0]}`;
    if (
      factories.length !== 1 ||
      !factories[0].startsWith('function') ||
      !definition.startsWith(head)
    )
      return code;
    out.push(`__d((${factories[0]})${definition.slice(head.length)}`);
  }
  return out.join('') + code.slice(body.length);
}

/** The export's file at the address `src`. */
function exportedFile(outDir: string, src: string): string {
  return join(outDir, ...src.split('/').filter(Boolean));
}

/** Rewrites the export's file at `src` by `change`, under its own name. */
function rewriteExported(outDir: string, src: string, change: (code: string) => string): void {
  const file = exportedFile(outDir, src);
  if (!existsSync(file)) return;
  const code = readFileSync(file, 'utf8');
  const changed = change(code);
  if (changed !== code) writeFileSync(file, changed);
}

/** Has the export's file at `src` compile all of its functions with the file. */
function compileAllOnLoad(outDir: string, src: string): void {
  rewriteExported(outDir, src, (code) =>
    code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD) ? code : ALL_FUNCTIONS_CALLED_ON_LOAD + code,
  );
}

/** Has the export's file at `src` compile its modules' functions with the file. */
function compileEagerly(outDir: string, src: string): void {
  rewriteExported(outDir, src, compileFactoriesEagerly);
}

/**
 * Cuts the export's file at `src` into parts (see `splitModuleDefinitions`),
 * each named by its content; the addresses of the parts, or `src` alone when
 * it stays whole. `inOrder`: the parts will run in order, so the file may end
 * in statements that run modules.
 */
function splitScript(outDir: string, src: string, inOrder: boolean): string[] {
  const file = exportedFile(outDir, src);
  if (!existsSync(file)) return [src];
  const code = readFileSync(file, 'utf8');
  if (!inOrder && RUN_STATEMENTS.test(code)) return [src];
  const parts = splitModuleDefinitions(code, SCRIPT_PARTS);
  if (!parts || parts.length < 2) return [src];
  const dir = src.slice(0, src.lastIndexOf('/') + 1);
  const prefix = src.slice(dir.length).replace(/-[0-9a-f]+\.js$/, '');
  const names = parts.map((part) => {
    const name = `${prefix}-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(join(file, '..', name), part);
    return name;
  });
  rmSync(file);
  return names.map((name) => `${dir}${name}`);
}

/**
 * Arranges the export's scripts for the first screen. The entry's file is
 * cut into parts that load side by side and run in order. The export loads
 * the file of modules shared by the on-demand files before the first screen,
 * though the entry needs none of it: the page names it instead, cut into
 * parts too, with the app entry's own file, for the app to run after the
 * first frame (`loadDeferredScripts`). Preload links have the browser fetch
 * those files with the page, after the entry's, and prefetch links the files
 * of the screens the start ends on, which load on demand, so that none waits
 * for the splash. The modules of all those files, which the start runs, are
 * compiled with their files (`compileFactoriesEagerly`), and all the
 * functions of those a new guest's start runs through and of the cart's
 * file, which is fetched in an idle moment ahead of its tap.
 */
export function arrangeScripts(outDir: string): void {
  const index = join(outDir, 'index.html');
  if (!existsSync(index)) return;
  let html = readFileSync(index, 'utf8');
  const entryTag = ENTRY_TAG.exec(html);
  if (entryTag) {
    compileEagerly(outDir, entryTag[1]);
    const parts = splitScript(outDir, entryTag[1], true);
    for (const part of parts) compileAllOnLoad(outDir, part);
    const tags = parts.map((src) => `<script src="${src}" defer></script>`);
    html = html.replace(entryTag[0], tags.join(''));
  }
  const sharedTag = SHARED_CHUNK_TAG.exec(html);
  if (sharedTag) {
    const src = sharedTag[1];
    compileEagerly(outDir, src);
    const deferred = splitScript(outDir, src, false);
    const jsPath = src.slice(0, src.lastIndexOf('/') + 1);
    const jsDir = exportedFile(outDir, jsPath);
    const files = readdirSync(jsDir).sort();
    const entry = files.find((name) => APP_ENTRY_CHUNK.test(name));
    if (entry) deferred.push(`${jsPath}${entry}`);
    const firstRoutes = files
      .filter((name) => FIRST_ROUTE_CHUNKS.test(name))
      .map((name) => `${jsPath}${name}`);
    // Their names stay: the entry's map of on-demand files names them.
    for (const file of [...(entry ? [`${jsPath}${entry}`] : []), ...firstRoutes])
      compileEagerly(outDir, file);
    // The guest's first screen, the root screen with its tab pages and the cart run nearly all
    // of their code; the others, only their modules' own.
    const runNearlyWhole = files.filter((name) =>
      [GUEST_FIRST_SCREEN_CHUNK, ROOT_SCREEN_CHUNK, CART_CHUNK].some((chunk) => chunk.test(name)),
    );
    for (const file of [...deferred, ...runNearlyWhole.map((name) => `${jsPath}${name}`)])
      compileAllOnLoad(outDir, file);
    const tags = [
      ...deferred.map(
        (part) => `<link rel="preload" as="script" href="${part}" fetchpriority="low" />`,
      ),
      ...firstRoutes.map((file) => `<link rel="prefetch" as="script" href="${file}" />`),
      ...deferred.map((part) => `<meta name="deferred-script" content="${part}" />`),
    ];
    html = html.replace(sharedTag[0], '').replace('</head>', `${tags.join('\n    ')}\n  </head>`);
  }
  // The first screen's files go before those that only come with the page: the browser has few connections to share.
  html = html.replace(
    /<script src="([^"]+)" defer><\/script>/g,
    '<script src="$1" defer fetchpriority="high"></script>',
  );
  writeFileSync(index, html);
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
