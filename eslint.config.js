/*
 * Builds the lint configuration: the recommended rule sets, the project's own TypeScript rules,
 * and import limits that keep the source folders in layers. The layer function turns a folder's
 * forbidden patterns into one no-restricted-imports entry, and the list at the end calls it per
 * folder. ESLint reads the entries in order, and for a file that matches several, the last options
 * given for a rule replace the earlier ones whole. The order of the entries and the patterns
 * repeated in them both depend on that.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import { builtinModules } from 'node:module';

/**
 * Both spellings of a built-in are listed, such as fs and node:fs. Names that start with an
 * underscore are left out of the plain spelling only.
 */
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

// The SQL analysis libraries are reached through their faces (each folder's index.ts) only.
const analysisFace = {
  group: ['**/sql-analysis/*/**', '**/sql-analysis/*.ts', '**/sql-analysis/*.js'],
  message: 'Import the SQL analysis through its index.ts (sql-analysis/brevask, sql-analysis/autocomplete).',
};
// One import style: relative imports name no extension.
const noExtension = {
  regex: '^\\.{1,2}/.*\\.(js|ts)$',
  message: 'Relative imports name no file extension.',
};

/**
 * Layer rules: models at the bottom, the view on top, platform facilities only through the interfaces.
 * `extraGroups` are further refused patterns, each with its own message.
 */
function layer(files, forbiddenPatterns, message, noNode = true, extraGroups = []) {
  // An empty list makes no group, which the last layer relies on, as it passes none. The ban on
  // file extensions is added to each layer here, because a separate entry for the same rule would
  // replace the layer's options or be replaced by them.
  const patterns = [
    ...(forbiddenPatterns.length > 0 ? [{ group: forbiddenPatterns, message }] : []),
    ...extraGroups,
    noExtension,
  ];
  // With noNode set, three checks work together: paths refuses plain names such as fs, the regex
  // refuses node:fs, and the group refuses drivers such as pg. An entry in paths is compared with
  // the whole import name, so a relative ./path is not taken for the built-in path.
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

/**
 * Spread into layer as its second to fourth arguments, so the order must stay patterns, message,
 * noNode.
 */
const pageLayer = [
  ['**/main/**', '**/platform/node/**', '**/platform/shell/**'],
  'The page never imports the Node side or the host.',
  true,
];
const pageStartOnly = {
  group: ['**/platform/client', '**/platform/client/**'],
  message:
    "Only the page's start-up (src/view/main.ts, src/view/view/) imports the bridge proxies; elsewhere a facility comes from PlatformServices.get.",
};
/**
 * The pattern has no slash before the name, so it matches a .vue file at any depth, as in
 * ../components/Grid.vue.
 */
const noComponents = {
  group: ['*.vue'],
  message: 'The store imports no components (.vue files): screens read the store, not the other way round.',
};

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
  // TypeScript already checks the names of a component's script; its browser globals are known there.
  { files: ['**/*.vue'], rules: { 'no-undef': 'off' } },
  {
    // The type checker finds undefined names in components' TypeScript, browser globals included.
    files: ['**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    // TypeScript knows the names in single-file components, the page's globals included.
    files: ['**/*.vue'],
    rules: { 'no-undef': 'off' },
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
    true,
    [analysisFace],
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
    true,
    [analysisFace],
  ),
  layer(
    ['src/controllers/**'],
    ['**/view/**', '**/main/**', '**/platform/node/**', '**/platform/client/**', '**/platform/shell/**'],
    'Controllers use models and src/platform/interfaces only.',
    true,
    [analysisFace],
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
    true,
    [analysisFace],
  ),
  layer(['src/view/**'], ...pageLayer, [analysisFace, pageStartOnly]),
  layer(['src/view/main.ts', 'src/view/view/**'], ...pageLayer, [analysisFace]),
  layer(['src/view/store/**'], ...pageLayer, [analysisFace, pageStartOnly, noComponents]),
  {
    files: ['src/view/components/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/interfaces/**'],
              allowTypeImports: true,
              message:
                'Components use src/platform/interfaces as types only; a facility comes from PlatformServices.get.',
            },
          ],
        },
      ],
    },
  },
  layer(
    ['src/platform/shell/**'],
    ['**/view/**', '**/controllers/**', '**/platform/client/**'],
    'The Node side serves the interfaces; it knows no screens, controllers or proxies.',
    false,
    [analysisFace],
  ),
  layer(
    ['src/platform/node/**'],
    ['**/view/**', '**/controllers/**', '**/platform/client/**'],
    'The Node side serves the interfaces; it knows no screens, controllers or proxies.',
    false,
    [
      analysisFace,
      {
        group: ['**/platform/shell', '**/platform/shell/**', '../shell/**', '../../shell/**'],
        message:
          'The shell registers the Node side, not the other way round: bridge types live in src/platform/interfaces.',
      },
    ],
  ),
  layer(['src/main/**', 'src/platform/*.ts'], [], '', false, [analysisFace]),
  prettier,
);
