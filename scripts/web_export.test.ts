/*
 * Checks how the export's scripts are cut, compiled and named in the page, without running an
 * export. Small generated files of `__d` definitions go through the two text functions as strings,
 * and some results are run in a VM context to see which modules they define. For `arrangeScripts`
 * the same text is written into a temporary folder, which the function rewrites in place before
 * the page and scripts are read back. The last suite models how the resolver chooses between plain
 * and browser files, then applies that model to the real `src` tree.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import {
  ALL_FUNCTIONS_CALLED_ON_LOAD,
  arrangeScripts,
  compileFactoriesEagerly,
  splitModuleDefinitions,
} from './web_export';

/** A file of `count` module definitions. */
function definitions(count: number): string {
  // Each definition has a line of its own starting with `__d(function`, because the code under
  // test finds definitions at line starts. A module exports its own id, so `definitions(2)`
  // defines modules 0 and 1 with the values 0 and 1.
  const modules = Array.from(
    { length: count },
    (_, id) => `__d(function(g,r,i,a,m,e,d){e.value=${id}},${id},[]);`,
  );
  return `${modules.join('\n')}\n`;
}

/** Runs the parts in the given order and gives the modules they define. */
function definedModules(parts: string[]): Map<number, unknown> {
  const modules = new Map<number, unknown>();
  const context = {
    __d: (factory: (...args: unknown[]) => void, id: number) => {
      const exports: Record<string, unknown> = {};
      // The sixth argument is the factory's `e`, so what the module assigns to `e.value` can be
      // read back from `exports` on the next line.
      factory(null, null, null, null, { exports }, exports, []);
      modules.set(id, exports.value);
    },
  };
  // The parts share one context and so fill one map. It has no `__r`, so run statements must be
  // taken off before code comes here, or they throw.
  for (const part of parts) runInNewContext(part, context);
  return modules;
}

describe('splitModuleDefinitions', () => {
  it('cuts at definitions into parts that together define every module, in any order', () => {
    const code = definitions(30);
    const parts = splitModuleDefinitions(code, 3)!;
    expect(parts).toHaveLength(3);
    expect(parts.join('')).toBe(code);
    for (const part of parts) expect(part.startsWith('__d(function')).toBe(true);
    const sizes = parts.map((part) => part.length);
    // The 30 definitions make 1420 characters, so the cuts aim at 473 and 947 and fall on the next
    // definition starts, 508 and 988. The parts are 508, 480 and 432 long: a spread of 76, under
    // the 142 allowed.
    expect(Math.max(...sizes) - Math.min(...sizes)).toBeLessThan(code.length / 10);
    // Run backwards, the parts must still define everything, since a definition only registers its
    // module.
    const modules = definedModules([...parts].reverse());
    expect([...modules.keys()].sort((a, b) => a - b)).toEqual([...Array(30).keys()]);
  });

  // Each case meets a different check: an `__r(` line that is not at the end, a source map's
  // address, and a first line that is no definition.
  it.each([
    ['runs a module before its last definitions', `${definitions(3)}__r(1);\n${definitions(3)}`],
    ['names a source map', `${definitions(6)}//# sourceMappingURL=/x.js.map\n`],
    ['starts with something else', `var x=1;\n${definitions(6)}`],
  ])('leaves a file that %s whole', (_, code) => {
    expect(splitModuleDefinitions(code, 3)).toBeUndefined();
  });

  it('leaves a file whole when a cut would fall inside a text', () => {
    // The lines inside this template literal look like definition starts, so the cuts land on
    // them. The first part then ends in an unclosed literal, fails to compile, and the whole split
    // is given up.
    const text = '`\n' + definitions(6) + '`';
    const code = `__d(function(g,r,i,a,m,e,d){e.value=${text}},0,[]);\n`;
    expect(splitModuleDefinitions(code, 3)).toBeUndefined();
  });

  // The only definition starts at 0, before both cut targets, so neither cut is made and the file
  // comes back as a list of one.
  it('gives one part for a single definition', () => {
    expect(splitModuleDefinitions(definitions(1), 3)).toEqual([definitions(1)]);
  });
});

describe('compileFactoriesEagerly', () => {
  it('puts each module function in parentheses and keeps what the modules do and the run statements', () => {
    const code = `${definitions(5)}__r(3);\n__r(0);`;
    const eager = compileFactoriesEagerly(code);
    expect(eager.match(/^__d\(\(function/gm)).toHaveLength(5);
    expect(eager.endsWith(',4,[]);\n__r(3);\n__r(0);')).toBe(true);
    // The run statements are removed because `definedModules` offers no `__r`; what remains must
    // give the same ids and values as the untouched definitions.
    expect(definedModules([eager.replace(/__r\(\d+\);\n?/g, '')])).toEqual(
      definedModules([definitions(5)]),
    );
  });

  // The text case is cut at the inner `__d(` into a piece that does not compile, and the two on a
  // line register two functions from one piece. In the last case the function's own text lacks the
  // parentheses the file already has, so the two do not match and a second pass changes nothing.
  it.each([
    ['starts with something else', `var x=1;\n${definitions(3)}`],
    ['has a definition start inside a text', `__d(function(){e.v=\`\n__d(\`},0,[]);\n`],
    ['defines two modules on a line', `__d(function(){},0,[]);__d(function(){},1,[]);\n`],
    ['was made eager already', compileFactoriesEagerly(definitions(3))],
  ])('leaves a file that %s as it is', (_, code) => {
    expect(compileFactoriesEagerly(code)).toBe(code);
  });
});

/** A file's code without the comment that has all of its functions compiled with it. */
function unmarked(code: string): string {
  return code.startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)
    ? code.slice(ALL_FUNCTIONS_CALLED_ON_LOAD.length)
    : code;
}

describe('arrangeScripts', () => {
  // A file kept whole keeps this hash in its name, while parts are named by the MD5 of their
  // content, so the name shows whether a file was cut.
  const HASH = '0123456789abcdef0123456789abcdef';
  const js = (dir: string, ...names: string[]) =>
    join(dir, '_expo', 'static', 'js', 'web', ...names);
  const read = (dir: string, src: string) =>
    readFileSync(join(dir, ...src.split('/').filter(Boolean)), 'utf8');

  function exportDir(): string {
    // Each call makes a new folder, because `arrangeScripts` rewrites and deletes files in place.
    const dir = mkdtempSync(join(tmpdir(), 'web_export-'));
    mkdirSync(js(dir), { recursive: true });
    writeFileSync(js(dir, `index-${HASH}.js`), `${definitions(30)}__r(7);\n__r(0);`);
    writeFileSync(js(dir, `__common-${HASH}.js`), definitions(30));
    for (const name of [
      'app_entry',
      'root_screen',
      'onboarding_screen',
      'order_tracking_screen',
      'cart_screen',
      'order_setup_screen',
    ])
      writeFileSync(js(dir, `${name}-${HASH}.js`), definitions(2));
    // The runtime is named in the page but has no file here: only its tag is changed, and its code
    // is not read. The shared file's tag comes before the entry's, so the tests can see it leave
    // the page's scripts.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head>\n  </head><body>' +
        `<script src="/_expo/static/js/web/__expo-metro-runtime-${HASH}.js" defer></script>` +
        `<script src="/_expo/static/js/web/__common-${HASH}.js" defer></script>` +
        `<script src="/_expo/static/js/web/index-${HASH}.js" defer></script></body></html>`,
    );
    return dir;
  }

  it('loads the entry in parts that run in order, its run statements last, before the first screen', () => {
    const dir = exportDir();
    arrangeScripts(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Only tags with the high priority match, so a script left without it makes the count below
    // fall short.
    const entry = [
      ...html.matchAll(/<script src="([^"]+)" defer fetchpriority="high"><\/script>/g),
    ].map((m) => m[1]);
    // The runtime, then the entry's parts.
    expect(entry).toHaveLength(4);
    expect(entry[0]).toBe(`/_expo/static/js/web/__expo-metro-runtime-${HASH}.js`);
    for (const src of entry.slice(1))
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    const parts = entry.slice(1).map((src) => unmarked(read(dir, src)));
    // Functions are wrapped before the file is cut, and the marker is added to each part
    // afterwards. Without their markers, the joined parts must therefore equal the wrapped whole.
    expect(parts.join('')).toBe(compileFactoriesEagerly(`${definitions(30)}__r(7);\n__r(0);`));
    expect(parts[2].endsWith('__r(7);\n__r(0);')).toBe(true);
    expect(existsSync(js(dir, `index-${HASH}.js`))).toBe(false);
  });

  it("has the page fetch the app's files at once: the shared parts and the app entry to run after the first screen, the start's last screens for later", () => {
    const dir = exportDir();
    arrangeScripts(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="/_expo/static/js/web/__common-`);
    // In the head, so that the browser asks for them with the page's own scripts.
    const head = html.slice(0, html.indexOf('</head>'));
    const named = (pattern: string) =>
      [...head.matchAll(new RegExp(pattern, 'g'))].map((match) => match[1]);
    const deferred = named('<meta name="deferred-script" content="([^"]+)" />');
    // Three parts of the shared file, then the app entry's file, in the order the page lists them.
    expect(deferred).toHaveLength(4);
    for (const src of deferred.slice(0, 3))
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/__common-[0-9a-f]{32}\.js$/);
    expect(
      deferred
        .slice(0, 3)
        .map((src) => unmarked(read(dir, src)))
        .join(''),
    ).toBe(compileFactoriesEagerly(definitions(30)));
    expect(deferred[3]).toBe(`/_expo/static/js/web/app_entry-${HASH}.js`);
    // Behind the entry's own files, which the first screen waits for.
    expect(named('<link rel="preload" as="script" href="([^"]+)" fetchpriority="low" />')).toEqual(
      deferred,
    );
    // The names come out alphabetically because the folder listing is sorted before it is
    // filtered.
    expect(named('<link rel="prefetch" as="script" href="([^"]+)" />')).toEqual([
      `/_expo/static/js/web/onboarding_screen-${HASH}.js`,
      `/_expo/static/js/web/order_tracking_screen-${HASH}.js`,
      `/_expo/static/js/web/root_screen-${HASH}.js`,
    ]);
    expect(readdirSync(js(dir)).filter((name) => name.startsWith('__common-'))).toHaveLength(3);
  });

  it("compiles the start's modules with their files, under the same names, all the functions of those a new guest's start runs, of the root screen's and of the cart's, which is fetched ahead, and no other screen's", () => {
    const dir = exportDir();
    arrangeScripts(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Entry parts are found by `src` and shared parts by the `content` of their meta tags; the
    // preload links use `href` and so do not list the shared parts twice.
    const started = [
      ...html.matchAll(/(?:src|content)="([^"]+(?:index|__common)-[0-9a-f]+\.js)"/g),
    ];
    // Without this, a pattern that matched nothing would let the loop below pass unchecked.
    expect(started.length).toBeGreaterThan(0);
    for (const [, src] of started) {
      expect(read(dir, src).startsWith(ALL_FUNCTIONS_CALLED_ON_LOAD)).toBe(true);
      expect(read(dir, src)).not.toMatch(/^__d\(function/m);
    }
    const file = (name: string) => readFileSync(js(dir, `${name}-${HASH}.js`), 'utf8');
    const eager = compileFactoriesEagerly(definitions(2));
    // The marker has to be added after the wrapping: `compileFactoriesEagerly` leaves a file alone
    // unless it starts with `__d(`.
    for (const name of ['app_entry', 'onboarding_screen', 'root_screen'])
      expect(file(name)).toBe(ALL_FUNCTIONS_CALLED_ON_LOAD + eager);
    // The remaining files show the other combinations: wrapped without the marker, marked without
    // wrapping, and untouched.
    expect(file('order_tracking_screen')).toBe(eager);
    expect(file('cart_screen')).toBe(ALL_FUNCTIONS_CALLED_ON_LOAD + definitions(2));
    expect(file('order_setup_screen')).toBe(definitions(2));
  });

  it('keeps a shared file that runs modules whole: its parts would run in any order', () => {
    const dir = exportDir();
    // The trailing `__r(3);` is what stops the cut; the entry's file may end that way because its
    // parts run in order.
    writeFileSync(js(dir, `__common-${HASH}.js`), `${definitions(30)}__r(3);`);
    arrangeScripts(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(
      `<meta name="deferred-script" content="/_expo/static/js/web/__common-${HASH}.js" />`,
    );
  });
});

/**
 * The browser files (`name.web.ext`) that the export's resolver passes over:
 * it tries each source extension in turn, the platform's file before the
 * plain one, so a plain `name.ts` wins over a `name.web.tsx` beside it.
 */
function shadowedBrowserFiles(files: readonly string[], sourceExts: readonly string[]): string[] {
  const present = new Set(files);
  const rank = (ext: string) => sourceExts.indexOf(ext);
  return files.filter((file) => {
    const browser = /^(.*)\.web\.([a-z]+)$/.exec(file);
    // Plain files, and browser files whose extension the resolver does not list, are not reported.
    if (!browser || rank(browser[2]) < 0) return false;
    const [, base, ext] = browser;
    // With `ts` before `tsx`, `kit.web.tsx` is shadowed by `kit.ts`. The comparison is strict, so
    // `kit.web.ts` beside `kit.ts` is not: within one extension the browser file is tried first.
    // The base keeps its folder, so only neighbours count.
    return sourceExts.some((plain) => rank(plain) < rank(ext) && present.has(`${base}.${plain}`));
  });
}

function sourceFiles(dir: string): string[] {
  // Test files give an empty list, which `flatMap` drops; folders are entered whatever their name.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : entry.name.includes('.test.')
        ? []
        : [join(dir, entry.name)],
  );
}

describe('browser files', () => {
  // The order matters here: it is the order in which extensions are tried.
  const EXTS = ['ts', 'tsx', 'js'];

  it.each<[string, string[], string[]]>([
    ['same extension', ['kit.ts', 'kit.web.ts'], []],
    ['browser file of the first extension', ['kit.tsx', 'kit.web.ts'], []],
    ['plain file of an earlier extension', ['kit.ts', 'kit.web.tsx'], ['kit.web.tsx']],
    ['browser file alone', ['kit.web.tsx'], []],
    ['another name', ['other.ts', 'kit.web.tsx'], []],
  ])('%s', (_case, files, shadowed) => {
    expect(shadowedBrowserFiles(files, EXTS)).toEqual(shadowed);
  });

  it('are all the ones the export resolves', () => {
    const { getDefaultConfig } =
      jest.requireActual<typeof import('expo/metro-config')>('expo/metro-config');
    const root = join(__dirname, '..');
    const { sourceExts } = getDefaultConfig(root).resolver;
    // An empty list is the passing result; on failure the difference shows the paths of the
    // shadowed files.
    expect(shadowedBrowserFiles(sourceFiles(join(root, 'src')), sourceExts)).toEqual([]);
  });
});
