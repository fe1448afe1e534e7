const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

// Imports point one way: app → features → data → core. A feature reaches another feature only
// through features/shared; the shell, which hosts the tab screens, is the one exception.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['shared', 'shell'].includes(entry.name))
  .map((entry) => entry.name);
const layerZones = [
  { target: './src/core', from: ['./src/data', './src/features', './src/app'] },
  { target: './src/data', from: ['./src/features', './src/app'] },
  { target: './src/features', from: './src/app' },
  { target: './src/features/shared', from: './src/features', except: ['./shared'] },
  ...features.map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`, './shared'],
  })),
].map((zone) => ({
  ...zone,
  message: 'Imports point one way: app → features → data → core (see eslint.config.js).',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'dev/data/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Records pair a type with a same-named object of readers (`type X` + `const X`);
    // the compiler already rejects real redeclarations.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Raw text, text fields and touch targets come only from the kit, which sets the font,
    // the right-to-left direction and the touch feedback once; lists are the kit's recycling one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/widgets/**', 'src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Pressable'],
              message: 'Use AppText, AppTextInput or Tappable from src/core/widgets.',
            },
            {
              name: 'react-native',
              importNames: ['FlatList', 'SectionList', 'VirtualizedList'],
              message: 'Use the recycling AppList from src/core/widgets.',
            },
            {
              name: '@shopify/flash-list',
              message: 'Use AppList from src/core/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their helpers put layers together on purpose. The screens reach the auth and
    // settings providers through src/core/providers, whose two modules hand on the data layer's.
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/__tests__/**',
      'src/testing/**',
      'src/core/providers/useAuthNotifier.ts',
      'src/core/providers/settingsProviders.ts',
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Modules that import each other load half-made; the graph of src/ has no cycle
    // (test/importGraph.test.ts also keeps every module imported by the app).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Node-side code reads its environment at run time, not through the app bundler.
    files: [
      'dev/**',
      'scripts/**',
      'eslint.config.js',
      'bench/**',
      'e2e/**',
      'test/**',
      'jest/**',
      'plugins/**',
      'assets/source/**',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
]);
