// Flat config: Expo's rules (typescript-eslint and react-hooks included), Prettier for formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-staging/*',
      'dist-bench/*',
      '.expo/*',
      'src/api/generated/*',
      'src/api/operations/*.gen.*',
      'reports/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/ban-ts-comment': 'error',
      // The type check reads namespace members, declaration files included (the REST operations
      // loaded on first use are built at run time and typed beside); the import plugin reads
      // only the script.
      'import/namespace': 'off',
    },
  },
  {
    // Icons are drawn from the app's own small fonts through AppIcon. A direct import of the icon
    // set anywhere else brings its whole fonts and glyph map along.
    files: ['src/**/*.tsx', 'src/**/*.ts', 'app/**/*.tsx'],
    ignores: ['src/features/common/components/AppIcon.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Use AppIcon.' },
          ],
        },
      ],
    },
  },
  {
    // The local service runs one way: server.ts puts the services together over the whole state
    // (state.ts). A service, and what lies below them, gets its own part and what it may ask the
    // others from there, and never imports the composition back.
    files: ['local-service/**/*.ts'],
    ignores: ['local-service/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['local-service/*/**', 'local-service/hosts.ts', 'local-service/types.ts'],
              from: ['local-service/server.ts', 'local-service/state.ts', 'local-service/main.ts'],
              message: 'A service gets its part of the state from server.ts, never the whole.',
            },
          ],
        },
      ],
    },
  },
  {
    // Floors of the app: the shared ground floor of the feature areas and the core under it
    // never import from above, so every arrow between them runs one way (README, Layout).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/features/common',
              from: './src/features',
              except: ['./common'],
              message: 'features/common is what every area stands on: it imports no area.',
            },
            {
              target: './src/features/common',
              from: ['./src/app-shell', './app'],
              message: 'features/common imports neither the app shell nor the routes.',
            },
            {
              target: './src/core',
              from: ['./src/features', './src/app-shell', './app'],
              message: 'The core imports no feature area, nor the app shell, nor the routes.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser specs type as a person types: a press on the field, then keys (e2e/typing.ts).
    // Filling or focusing a field from code skips the press, which is where a fault once hid.
    files: ['e2e/**/*.ts'],
    ignores: [
      // The one place that presses a field and types.
      'e2e/typing.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          // Array(n).fill(...) is an array's, not a field's.
          "CallExpression[callee.property.name='fill']:not([callee.object.callee.name='Array'])",
          "CallExpression[callee.property.name='pressSequentially']",
          "CallExpression[callee.property.name='focus']",
          // page.keyboard.type/press are the keys themselves; a locator's focus the field first.
          "CallExpression[callee.property.name=/^(type|press)$/][callee.object.property.name!='keyboard']",
          // A storage's clear() empties the storage; a locator's empties a field from code.
          "CallExpression[callee.property.name='clear']:not([callee.object.property.name=/Storage$/])",
        ].map((selector) => ({
          selector,
          message: 'Type through typeInto (e2e/typing.ts): a press on the field, then keys.',
        })),
      ],
    },
  },
]);
