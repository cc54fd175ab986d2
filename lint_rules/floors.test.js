/**
 * Runs the floors rule over one-line snippets, each given the name of a file in the source tree.
 * The rule works from the file name and the import text alone, so the named files need not exist.
 * A valid case must bring no report, and an invalid one exactly the messages listed, in that
 * order. The plain upward cases are written as pairs of file and import, then mapped to full cases
 * and joined with the special ones.
 */
const path = require('path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { rules } = require('./floors');

/**
 * The rule measures a file name against its own absolute path of src/, so the cases need absolute
 * names too.
 */
const src = (file) => path.join(__dirname, '..', 'src', file);
const tester = new RuleTester({ languageOptions: { parser: tsParser, sourceType: 'module' } });

// The cases that expect only "climbing" import from their own floor or a lower one:
// "../../../data_layer/x" in data_layer/network/repositories leads to data_layer/x, three climbs
// but the same floor. Among the valid ones, "../b" in data_layer/models/x is a single climb within
// data_layer, and "@/brand/build_settings" passes from platform because it is listed as a base
// module, though the rest of brand is shell.
tester.run('floors', rules.floors, {
  valid: [
    {
      filename: src('data_layer/models/a.ts'),
      code: "import { t } from '@/resources/translation_manager';",
    },
    { filename: src('data_layer/models/a.ts'), code: "import { b } from './b';" },
    { filename: src('data_layer/models/x/a.ts'), code: "import { b } from '../b';" },
    { filename: src('bloc_layer/a.ts'), code: "import { track } from '@/analytics/analytics';" },
    { filename: src('ui_layer/screens/a.tsx'), code: "import { Bloc } from '@/bloc_layer/bloc';" },
    { filename: src('brand/main.ts'), code: "import { App } from '@/ui_layer/app/app';" },
    {
      filename: src('platform/x/index.web.ts'),
      code: "import { webBuildSettings } from '@/brand/build_settings';",
    },
    // Tests may reach every floor.
    {
      filename: src('resources/a.test.ts'),
      code: "import { Session } from '@/data_layer/session/session';",
    },
    // Outside src/ the rule does not apply.
    {
      filename: path.join(__dirname, '..', 'demo_backend', 'a.ts'),
      code: "import x from '../../x';",
    },
  ],
  invalid: [
    // Each floor against a floor above it.
    ['resources/strings.ts', '@/data_layer/models/order_setup/order_type'],
    ['extensions/a.ts', '@/ui_layer/utils/size_config'],
    ['platform/a/index.ts', '@/bloc_layer/bloc'],
    ['configs/configs.ts', '@/ui_layer/widgets/brenvo_button'],
    ['data_layer/network/a.ts', '@/bloc_layer/bloc'],
    ['data_layer/network/a.ts', '@/ui_layer/values/x'],
    ['bloc_layer/a.ts', '@/ui_layer/widgets/brenvo_button'],
    ['analytics/a.ts', '@/ui_layer/navigation/route_names'],
    ['ui_layer/screens/a.tsx', '@/brand/dizoviv_configs'],
  ]
    .map(([file, source]) => ({
      filename: src(file),
      code: `import { x } from '${source}';`,
      errors: [{ messageId: 'upward' }],
    }))
    .concat([
      {
        filename: src('data_layer/network/repositories/a.ts'),
        code: "import { x } from '../../../data_layer/x';",
        errors: [{ messageId: 'climbing' }],
      },
      {
        filename: src('ui_layer/screens/a/b.tsx'),
        code: "jest.mock('../../utils/x');",
        errors: [{ messageId: 'climbing' }],
      },
      {
        filename: src('main.ts'),
        code: "import { x } from './data_layer/x';",
        errors: [{ messageId: 'climbing' }],
      },
      {
        // A climb that also goes up a floor is refused for both.
        filename: src('data_layer/network/a.ts'),
        code: "export { x } from '../../bloc_layer/bloc';",
        errors: [{ messageId: 'climbing' }, { messageId: 'upward' }],
      },
      {
        filename: src('ui_layer/screens/a.tsx'),
        code: "import { fixture } from '@/test_support/store_fixtures';",
        errors: [{ messageId: 'testSupport' }],
      },
    ]),
});
