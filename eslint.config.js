import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import velora from './lint/eslint-plugin-velora.js';
import { layerZones } from './lint/layers.js';

// dev/ files the styling rules leave alone (see below); the style guard reads the same list.
export const devStyleExempt = [
  'dev/api/**',
  'dev/im/**',
  'dev/bare/**',
  'dev/floorplan/fixturePlan.ts',
  'dev/finance-watermark/**',
  'dev/im-send/stage.ts',
  '**/*.test.{ts,tsx}',
];

const antdIndex = {
  name: 'antd-mobile',
  message: "Import the component's own module: antd-mobile/es/components/<name>.",
};

// Money has one reader, one rounding rule and one decimal library, behind src/core/money.
const moneyLibraries = ['big.js', 'decimal.js'].map((name) => ({
  name,
  message: 'Read and show money through the core: readMoney, money, fixedMoney, groupedMoney.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'node_modules',
      '.vite-cache',
      'test-results',
      'playwright-report',
      'e2e-artifacts',
      'dev/api/.data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // antd-mobile's index reaches every component: importing it ties each route's chunks to all
    // of them (and to the toast layer), so the product imports each component's own module.
    files: ['src/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [antdIndex, ...moneyLibraries] }] },
  },
  {
    // Toasts, dialogs and sheets go through the kit, which wraps antd-mobile's.
    files: ['src/**'],
    ignores: ['src/kit/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [antdIndex, ...moneyLibraries],
          patterns: [
            {
              group: ['toast', 'dialog', 'popup', 'mask'].map((c) => `antd-mobile/es/components/${c}`),
              message: 'Use the kit: showToast, VeloraSimpleDialog, showPopup.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/money/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [antdIndex] }] },
  },
  {
    // One styling path: static styles in the view's CSS file, colours by role from the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { velora },
    rules: { 'velora/static-style': 'error', 'velora/colour-literal': 'error' },
  },
  {
    files: ['src/core/ui/theme.ts'],
    rules: { 'velora/colour-literal': 'off' },
  },
  {
    // The harness pages style as the module does. Not the stand-in services and their fixtures,
    // whose colours are the data they draw (faces, room photos, flags), nor the benchmarks' bare
    // page, which stands for a page without our layer.
    files: ['dev/**/*.{ts,tsx}'],
    ignores: devStyleExempt,
    plugins: { velora },
    rules: { 'velora/static-style': 'error', 'velora/colour-literal': 'error' },
  },
  {
    // Every address handed to the host or a web view goes through the exit check. Outside it only
    // the events' own definitions, the shell that forwards them and the web view engine itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/core/exits/**',
      'src/core/event/hostEvents.ts',
      'src/app/bridge/onEvent.ts',
      'src/platform/webview/**',
      // The map frame loads pages of its own origin only, and checks that itself.
      'src/platform/map_frame/**',
    ],
    plugins: { velora },
    rules: { 'velora/exit-check': 'error' },
  },
  {
    // Host links get their query from the core's builder, which encodes every value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { velora },
    rules: { 'velora/host-link': 'error' },
  },
  {
    // A toast's text is the user's: failureText or a text table, never an error's own text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { velora },
    rules: { 'velora/toast-text': 'error' },
  },
  {
    // Code a tap waits for loads through a loader that holds the tap (the view folders and every
    // component file), and so does the state code taps reach: the host abilities (upload, log-in)
    // and the helpers a view hands its tap to. Not every state holder: the IM's and the
    // assistant's load their parts as a session starts, under no tap.
    files: [
      'src/**/view/**/*.{ts,tsx}',
      'src/**/views/**/*.{ts,tsx}',
      'src/**/ui/**/*.{ts,tsx}',
      'src/**/screens/**/*.{ts,tsx}',
      'src/**/page/**/*.{ts,tsx}',
      'src/**/pages/**/*.{ts,tsx}',
      'src/**/*.tsx',
      'src/app/host_services/**',
      'src/app/abilities/**',
      'src/**/*Helper.{ts,tsx}',
    ],
    // The start's steps and the root's scopes run at an engine's start, under no tap.
    ignores: ['**/*.test.{ts,tsx}', 'src/core/**', 'src/app/start/**', 'src/app/root/**'],
    plugins: { velora },
    rules: { 'velora/held-import': 'error' },
  },
  {
    // What a screen reader says comes from the text tables, in the session's language. The brand
    // and format names are written the same way in every language the module speaks.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { velora },
    rules: { 'velora/spoken-text': ['error', { allow: ['Velora AI', 'AI', 'PDF'] }] },
  },
  {
    // A walk's own contexts close with it only through the walks' `test`.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: 'Import from e2e/support/test: its `test` closes the contexts a walk opens.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test waits for the event it checks: a busy machine outlasts any fixed time.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { velora },
    rules: { 'velora/fixed-wait': 'error' },
  },
);
