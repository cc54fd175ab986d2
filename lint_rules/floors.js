// The floors of the source tree, bottom up. A file imports only its own floor
// and the floors below it; imports between folders name their floor through the
// "@/" alias, and relative imports climb one folder at most.
const path = require('path');

/**
 * Built from this module's own folder, so the result does not depend on where the linter is
 * started.
 */
const SRC = path.join(__dirname, '..', 'src');

// Top-level entries of src/ and the floor they stand on.
const FLOORS = [
  { name: 'base', entries: ['platform', 'extensions', 'resources', 'configs', 'native_bridges'] },
  { name: 'data', entries: ['data_layer', 'packages'] },
  { name: 'blocs', entries: ['bloc_layer', 'analytics', 'quick_actions'] },
  { name: 'views', entries: ['ui_layer'] },
  { name: 'shell', entries: ['brand', 'main', 'register_singletons'] },
  { name: 'tests', entries: ['test_support'] },
];

// Single modules that every floor may use.
const BASE_MODULES = [
  'clock',
  'service_locator',
  'app_info',
  'web_view_mode',
  'brand/build_settings',
];

const TEST_FILE = /\.test\.[jt]sx?$/;

/**
 * Brings a file's path and an import's path to one form: "platform/x/index.web.ts" and
 * "platform/x" both give "platform/x".
 */
function withoutExtension(p) {
  return p.replace(/(\.web)?\.(tsx?|jsx?|json)$/, '').replace(/\/index$/, '');
}

/** The floor of a path inside src/ ("data_layer/x/y"), as an index into FLOORS. */
function floorOf(relative) {
  const bare = withoutExtension(relative);
  // Checked before the top folder, or "brand/build_settings" would land on the shell floor through
  // "brand". The added slash lets "clock/x" match but not "clock_face".
  if (BASE_MODULES.some((m) => bare === m || bare.startsWith(`${m}/`))) return 0;
  const top = bare.split('/')[0];
  const found = FLOORS.findIndex((f) => f.entries.includes(top));
  // An entry that FLOORS does not list counts as shell, so the floors below may not import it
  // until it is given a place.
  return found === -1 ? FLOORS.findIndex((f) => f.name === 'shell') : found;
}

/** The target of an import inside src/, relative to it; null for packages and files outside. */
function targetInSrc(filename, source) {
  let absolute;
  if (source.startsWith('@/')) absolute = path.join(SRC, source.slice(2));
  else if (source.startsWith('.')) absolute = path.resolve(path.dirname(filename), source);
  else return null;
  const relative = path.relative(SRC, absolute);
  // A path that leaves src/ starts with ".."; on Windows, one on another drive stays absolute.
  // Separators become "/", which the floor lookup splits on.
  return relative.startsWith('..') || path.isAbsolute(relative)
    ? null
    : relative.split(path.sep).join('/');
}

/**
 * A file directly in src/ has no top folder and gives "", so two such files count as neighbours.
 */
function topFolder(relative) {
  const parts = relative.split('/');
  return parts.length > 1 ? parts[0] : '';
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the floors of src/ and name them through the alias.' },
    schema: [],
    messages: {
      upward: 'The {{from}} floor may not import {{target}} from the {{to}} floor.',
      climbing: 'Import "{{source}}" through the "@/" alias instead of climbing folders.',
      testSupport: 'Only tests import the test support.',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const relativeFile = path.relative(SRC, filename).split(path.sep).join('/');
    // With no listeners returned, a file outside src/ is not checked at all.
    if (relativeFile.startsWith('..') || path.isAbsolute(relativeFile)) return {};
    // The test support itself counts as a test, so it too may import from every floor.
    const isTest = TEST_FILE.test(relativeFile) || relativeFile.startsWith('test_support/');
    const fromFloor = floorOf(relativeFile);

    function check(node, source) {
      if (typeof source !== 'string') return;
      const target = targetInSrc(filename, source);
      if (target === null) return;
      if (source.startsWith('.')) {
        // The pattern counts each "../"; a closing ".." has no slash and is added by hand, so
        // "../.." gives 1 + 1 = 2.
        const climbs = (source.match(/\.\.\//g) ?? []).length + (source.endsWith('..') ? 1 : 0);
        // The folder comparison catches what the count misses: "./data_layer/x" in main.ts climbs
        // nothing yet enters another top folder. The check goes on after this report, so one
        // import can get two messages.
        if (climbs > 1 || topFolder(target) !== topFolder(relativeFile)) {
          context.report({ node, messageId: 'climbing', data: { source } });
        }
      }
      // Tests leave only here, so the climbing rule still binds them.
      if (isTest) return;
      const toFloor = floorOf(target);
      // The tests floor is the highest, so this must come before the upward comparison, which
      // would otherwise take these imports under its own message.
      if (FLOORS[toFloor].name === 'tests') {
        context.report({ node, messageId: 'testSupport' });
      } else if (toFloor > fromFloor) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: FLOORS[fromFloor].name, to: FLOORS[toFloor].name, target: source },
        });
      }
    }

    function checkCall(node) {
      const callee = node.callee;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      // Jest's module calls name a file by path just as an import does, so their first argument is
      // held to the same rules.
      const isJestModule =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'requireActual', 'doMock', 'unmock', 'requireMock'].includes(callee.property.name);
      const first = node.arguments[0];
      // A path built at run time, from a variable or a template, is not a literal and is passed
      // over.
      if ((isRequire || isJestModule) && first && first.type === 'Literal')
        check(first, first.value);
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      // An export of local names has a null source and nothing to check.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression: checkCall,
    };
  },
};

module.exports = { FLOORS, floorOf, rules: { floors: rule } };
