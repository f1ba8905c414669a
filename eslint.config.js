const tseslint = require('@typescript-eslint/eslint-plugin');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// src/ in layers, top to bottom; a folder imports only from the layers below its own.
const layers = [
  { name: 'the composition root', folders: ['app'] },
  { name: 'the screens', folders: ['dashboard', 'gallery', 'viewer', 'web', 'about'] },
  { name: 'the shell', folders: ['shell'] },
  { name: 'the services', folders: ['ads', 'reporting', 'rate'] },
  { name: 'the configuration', folders: ['config'] },
  { name: 'the platform', folders: ['platform'] },
  { name: 'the ground', folders: ['core'] },
];
const src = (folder) => `./src/${folder}`;

const upwardZones = layers.flatMap((layer, index) =>
  layers.slice(0, index).map((above) => ({
    target: layer.folders.map(src),
    from: above.folders.map(src),
    message: `${layer.name} must not import ${above.name}.`,
  })),
);

// Within a layer, folders that stay apart: screens reach each other by route name only, the
// reporter and the rate prompt know nothing of the ads, and the model knows nothing of the
// generated instance or the theme derivation.
const siblingZones = [
  ...['dashboard', 'gallery', 'viewer', 'web', 'about'].map((screen, _, screens) => ({
    target: src(screen),
    from: screens.filter((other) => other !== screen).map(src),
    message: 'Screens open each other by route; they do not import each other.',
  })),
  {
    target: src('reporting'),
    from: [src('ads'), src('rate')],
    message: 'The reporter stands alone.',
  },
  {
    target: src('rate'),
    from: [src('ads'), src('reporting')],
    message: 'The rate prompt stands alone.',
  },
  // Inside the shell: the ui kit, the routing contract, links and the service dialogs stand on
  // their own; the search, drawer and frame are built on them.
  ...['ui', 'routing', 'links', 'dialogs'].map((room) => ({
    target: src(`shell/${room}`),
    from: ['frame', 'drawer', 'search', 'routing', 'links', 'dialogs']
      .filter((other) => other !== room)
      .map((other) => src(`shell/${other}`)),
    message: `The shell's ${room} room stands on the ui kit alone.`,
  })),
  {
    target: src('config/model'),
    from: [src('config/generated'), src('config/theme')],
    message: 'The model is what the generated instance and the theme are built from.',
  },
];

// The platform's fakes stand in for its services in tests only.
const fakeZones = [
  {
    target: './src/**',
    from: './src/platform/*/fake.{ts,tsx}',
    message: 'Fakes are for tests: use the service itself.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist.finishing/*',
      'dist.replaced/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'modules/*/android/*',
      // JSON, though the expo config's pattern for browser files takes in its `.web.` name
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: process.cwd() },
    },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // one resolution per file for the whole run, not one per 30 seconds
      'import/cache': { lifetime: Infinity },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@sentry/react-native', message: 'Use @/platform/crashReports.' },
            { name: '@sentry/browser', message: 'Use @/platform/crashReports.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use @/platform/preferences.',
            },
            { name: '@react-native-community/netinfo', message: 'Use @/platform/connectivity.' },
            { name: 'react-native-google-mobile-ads', message: 'Use @/platform/ads.' },
            { name: 'expo-store-review', message: 'Use @/platform/storeReview.' },
            { name: 'react-native-webview', message: 'Use @/platform/webView.' },
          ],
        },
      ],
    },
  },
  {
    rules: {
      // Node's and the libraries' modules, then ours by `@/` path, then relative ones.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // tests may take fixtures from anywhere; the code under test may not
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...upwardZones, ...siblingZones, ...fakeZones] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
