import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import { builtinModules } from 'node:module';

const nodeBuiltins = [
  ...builtinModules.filter((m) => !m.startsWith('_')),
  ...builtinModules.map((m) => `node:${m}`),
];
const nativeDrivers = [
  'mysql2',
  'mysql2/*',
  'pg',
  'pg-cursor',
  'mssql',
  'msnodesqlv8',
  'ssh2',
  '@napi-rs/keyring',
  'conf',
];
const nodeOnly = {
  paths: [...nodeBuiltins, ...nativeDrivers],
  message: 'Node-only facility: reach it through src/platform/interfaces.',
};

/** Layer rules: models at the bottom, the view on top, platform facilities only through the interfaces. */
function layer(files, forbiddenPatterns, message, noNode = true) {
  const patterns = [{ group: forbiddenPatterns, message }];
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...patterns,
            ...(noNode
              ? [
                  { group: nativeDrivers, message: nodeOnly.message },
                  { regex: '^node:', message: nodeOnly.message },
                ]
              : []),
          ],
          paths: noNode
            ? nodeBuiltins
                .filter((m) => !m.startsWith('node:'))
                .map((name) => ({ name, message: nodeOnly.message }))
            : [],
        },
      ],
    },
  };
}

const anySrc = (dir) => [`**/src/${dir}`, `**/src/${dir}/**`];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.services/**',
      '.reports/**',
      '**/generated/**',
      'test/fixtures/lint/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        extraFileExtensions: ['.vue'],
        parser: tseslint.parser,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  layer(
    ['src/models/**'],
    [
      ...anySrc('controllers'),
      ...anySrc('view'),
      ...anySrc('main'),
      ...anySrc('platform'),
      '**/controllers/**',
      '**/view/**',
      '**/main/**',
      '**/platform/**',
    ],
    'Models import nothing above them: no controllers, view, host or platform.',
  ),
  layer(
    ['sql-analysis/**'],
    ['**/src/**', '../src/**', '../../src/**', '../../../src/**'],
    'The SQL analysis is a library of its own: it imports nothing from src/.',
  ),
  layer(
    ['src/platform/interfaces/**'],
    [
      '**/controllers/**',
      '**/view/**',
      '**/main/**',
      '**/platform/node/**',
      '**/platform/client/**',
      '**/platform/shell/**',
      '../node/**',
      '../client/**',
      '../shell/**',
    ],
    'Platform interfaces are types only: they depend on models at most.',
  ),
  layer(
    ['src/controllers/**'],
    ['**/view/**', '**/main/**', '**/platform/node/**', '**/platform/client/**', '**/platform/shell/**'],
    'Controllers use models and src/platform/interfaces only.',
  ),
  layer(
    ['src/platform/client/**'],
    [
      '**/controllers/**',
      '**/view/**',
      '**/main/**',
      '**/platform/node/**',
      '**/platform/shell/**',
      '../node/**',
      '../shell/**',
    ],
    'Bridge proxies run in the page: no Node side, no screens.',
  ),
  layer(
    ['src/view/**'],
    ['**/main/**', '**/platform/node/**', '**/platform/shell/**'],
    'The page never imports the Node side or the host.',
  ),
  layer(
    ['src/platform/node/**', 'src/platform/shell/**'],
    ['**/view/**', '**/controllers/**', '**/platform/client/**'],
    'The Node side serves the interfaces; it knows no screens, controllers or proxies.',
    false,
  ),
  prettier,
);
