const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const floors = require('./lint_rules/floors');

// The route table imports every page's view; pages navigate through the calls beside it.
const routeTableRestriction = {
  group: ['**/brenvo_router', './brenvo_router'],
  message: 'Only the app root mounts the route table: navigate with navigation/brenvo_navigation.',
};

// Views reach data only through blocs: no repository, network client, storage or platform module.
const viewRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        routeTableRestriction,
        {
          // The results that blocs publish and the texts of their error codes are for views.
          group: [
            '**/data_layer/network/*',
            '!**/data_layer/network/utils',
            '**/data_layer/network/utils/*',
            '!**/data_layer/network/utils/result',
            '!**/data_layer/network/utils/api_error',
          ],
          message: 'Views reach the network through blocs only.',
          // The types of the records that blocs publish (a store, a product) reach nothing.
          allowTypeImports: true,
        },
        {
          group: ['**/data_layer/event_layer/**'],
          message: 'Views run operations through blocs only.',
        },
        {
          group: ['**/platform/**'],
          message: 'Views reach platform facilities through blocs or utils.',
        },
        {
          group: ['axios', '@react-native-async-storage/*', 'expo-secure-store'],
          message: 'Views never use storage or HTTP directly.',
        },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'bench/.out/**',
      'e2e/.out/**',
      'bench/blank_app/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['lint_rules/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // No module reaches itself again through what it imports: values, types, re-exports and
    // the on-demand import()s alike. A type both sides name lives in a module below both.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'demo_backend/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: require.resolve('./tsconfig.json') }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The floors of src/: platform, extensions, resources, configs → data → blocs, analytics → views → brand shell.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: floors },
    rules: { 'local/floors': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui_layer/app/app.tsx', 'src/test_support/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [routeTableRestriction] }] },
  },
  {
    // Pages load on demand: the route table names their files through import().
    files: ['src/ui_layer/navigation/brenvo_router.tsx', 'src/ui_layer/navigation/*_routes.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Argument classes, the page lists outside the table (`*_routes`, which load
              // their own views on demand) and the splash are the exceptions.
              regex:
                '^(\\.\\./|@/ui_layer/)screens/(?!.*_arguments$|.*_routes$|splash/splash_screen$)',
              message:
                "A page's view is loaded on demand: lazyScreen(() => import('../screens/…')).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui_layer/screens/**', 'src/ui_layer/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: viewRestrictions,
  },
]);
