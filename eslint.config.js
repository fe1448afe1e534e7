const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Node-side code reads its environment at run time, not through the app bundler.
    files: [
      'dev/**',
      'scripts/**',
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
