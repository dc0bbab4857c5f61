import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-demo',
      'dist-bench',
      'dist-bench-frames',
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
  {
    // Game rules stay plain TypeScript so they run and test without a browser.
    files: ['src/**/model/**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformImports, message: 'Game rules import no UI or platform code.' },
            {
              group: ['**/platform/*', '**/*.tsx'],
              message: 'Game rules import no UI or platform code.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'],
    },
  },
  {
    // Services and shared widgets never reach up into the screens.
    files: ['src/services/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '**/radar/*', '**/economy/*', '**/community/*'],
              message: 'Lower layers do not import screens.',
            },
          ],
        },
      ],
    },
  },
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
