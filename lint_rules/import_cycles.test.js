// The lint configuration refuses an import that closes a circle in src/ and demo_backend/, be it
// of values, of types only or of re-exports. Each case lints one import as the text of a real
// file, so the circle runs through the real modules it names.
const path = require('path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
// The configuration that `npm run lint` reads, given as an object: Jest runs no dynamic import().
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

async function closesCircle(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.some((message) => message.ruleId === 'import-x/no-cycle');
}

// The navigation calls import the route names; the demo's pricing reads the coupon book.
it.each([
  [
    'a value import back into the navigation calls is refused',
    'src/ui_layer/navigation/route_names.ts',
    "import { BrenvoRouter } from './brenvo_navigation';\nexport const router = BrenvoRouter;",
    true,
  ],
  [
    'a type-only import back into the navigation calls is refused',
    'src/ui_layer/navigation/route_names.ts',
    "import type { RouteArgument } from './brenvo_navigation';\nexport type A = RouteArgument<'/'>;",
    true,
  ],
  [
    'a type re-export back into the navigation calls is refused',
    'src/ui_layer/navigation/route_names.ts',
    "export type { RouteArgument } from './brenvo_navigation';",
    true,
  ],
  [
    "the option tree's types naming the item class, which names them, are refused",
    'src/data_layer/network/models/product/option_tree.ts',
    "import type { ProductDetails } from './product';\nexport type Item = ProductDetails;",
    true,
  ],
  [
    'the link flows naming the type of the surface module, which imports them, are refused',
    'src/ui_layer/deeplink_handlers/deeplink_handlers.ts',
    "import type { appSurface } from './deeplink_surface';\nexport type Surface = typeof appSurface;",
    true,
  ],
  [
    "the demo's state naming a type of the group carts, which work on it, is refused",
    'demo_backend/state.ts',
    "import type { GroupStart } from './group_carts';\nexport type Start = GroupStart;",
    true,
  ],
  [
    'a type import of a module below passes',
    'src/data_layer/network/models/product/product_price.ts',
    "import type { OptionItem } from './option_tree';\nexport type Item = OptionItem;",
    false,
  ],
  [
    "an on-demand import() of the page list that loads this page's file is refused",
    'src/ui_layer/screens/http_inspector/http_inspector_screen.tsx',
    "export const routes = () => import('./http_inspector_routes');",
    true,
  ],
  [
    "the demo's coupon book importing the state, whose carts it prices, is refused",
    'demo_backend/coupon_book.ts',
    "import { DemoState } from './state';\nexport const state = DemoState;",
    true,
  ],
  [
    'an import of a module that imports nothing back passes',
    'demo_backend/coupon_book.ts',
    "import { OperationFailure } from './operation_failure';\nexport const failure = OperationFailure;",
    false,
  ],
])('%s', async (_name, file, code, refused) => {
  expect(await closesCircle(file, code)).toBe(refused);
});
