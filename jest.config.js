// Dates are tested in a zone with daylight-saving changes.
process.env.TZ = 'America/Toronto';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|i18next|react-i18next|html-entities))',
];

// A busy machine (CI beside other work) slows the rendering suites well past Jest's 5 s default.
const testTimeout = 20000;

// The source-root alias of tsconfig.json.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  testTimeout,
  // Workers grow with each file; a big one takes longer to exit than Jest waits before forcing
  // it. Past this much memory between files a worker is replaced by a fresh one.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test_support/app_test_environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test_support/jest_env.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test_support/jest_setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'demo_backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo_backend'],
      setupFiles: ['<rootDir>/src/test_support/jest_env.ts'],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'lint_rules',
      testEnvironment: 'node',
      roots: ['<rootDir>/lint_rules'],
    },
  ],
};
