import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const platformImports = [
  'react',
  'react-dom',
  'react/*',
  'react-dom/*',
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@aparajita/*',
  'mapbox-gl',
  'firebase',
  'firebase/*',
  'socket.io-client',
  'axios',
  '@google/model-viewer',
];

/**
 * The layers under src/, top to bottom, and the folders each one may not import. Imports run
 * one way: app -> features -> ui -> services; a feature never reaches into another feature.
 */
const FEATURES = ['radar', 'economy', 'community'];
const LAYERS = {
  app: [],
  ...Object.fromEntries(
    FEATURES.map((feature) => [feature, ['app', ...FEATURES.filter((f) => f !== feature)]]),
  ),
  ui: ['app', ...FEATURES],
  services: ['app', ...FEATURES, 'ui'],
};

// A folder with no place in the table would be guarded by nothing.
for (const entry of readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })) {
  if (entry.isDirectory() && !(entry.name in LAYERS)) {
    throw new Error(`src/${entry.name}/ has no layer: add it to LAYERS in eslint.config.js`);
  }
}

/** A relative path that climbs up into `folder`, or any path through `src/folder`. */
function folderImport(folder) {
  return `^(?:(?:\\.\\./)+|(?:.*/)?src/)${folder}(?:/|$)`;
}

/**
 * The whole `no-restricted-imports` setting of one layer, or of the model folders inside it.
 * Flat config lets a later block replace an earlier block's setting of a rule, so every block
 * gets its complete list from here instead of adding to another's.
 */
function restrictedImports(layer, { model }) {
  const patterns = LAYERS[layer].map((folder) => ({
    regex: folderImport(folder),
    caseSensitive: true,
    message: `${layer}/ does not import ${folder}/: imports run app -> features -> ui -> services, and what two features share moves down a layer.`,
  }));
  if (model) {
    patterns.push({
      group: [...platformImports, '**/platform/*', '**/*.tsx'],
      message: 'Game rules import no UI or platform code.',
    });
  }
  return ['error', { patterns }];
}

const layerBlocks = Object.keys(LAYERS).flatMap((layer) => [
  {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: [`src/${layer}/**/model/**`],
    rules: { 'no-restricted-imports': restrictedImports(layer, { model: false }) },
  },
  {
    // Game rules stay plain TypeScript so they run and test without a browser.
    files: [`src/${layer}/**/model/**/*.{ts,tsx}`],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': restrictedImports(layer, { model: true }),
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'],
    },
  },
]);

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-demo',
      'dist-bench',
      'dist-bench-frames',
      'dist-bench-swap',
      'dist-bench-taps',
      'android',
      'test-results',
      'playwright-report',
      'assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerBlocks,
  {
    files: [
      'test/**/*.{ts,tsx,mjs}',
      'tools/**/*.{ts,mjs}',
      'bench/**/*.{ts,mjs}',
      '*.{js,ts,mjs}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call `use` and take `{}`: neither is React.
    files: ['test/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
