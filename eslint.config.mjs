/*
 * Sets the lint rules for the whole workspace, mainly which package or layer may import what. The
 * two constants hold import bans that several blocks share, and the exported list applies them by
 * file pattern. Blocks are read in order, and when two of them set the same rule for a file, the
 * later one's options replace the earlier one's whole. A narrower block must therefore repeat the
 * patterns it wants to keep, as those for `packages/common` and `packages/orvela_api` do by
 * spreading the shared ones.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importRules from './scripts/lint/import_rules.cjs';

const noReactInPureLayers = {
  patterns: [
    {
      group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@react-native*', '@expo/*'],
      message: 'The business logic and the API client run in plain Node: no React, React Native or Expo here.',
    },
    { group: ['@orvela/app', '@orvela/common', '@orvela/sandbox'], message: 'Imports go app → bloc → api only.' },
  ],
};

// Platform facilities are reached only through our adapters in apps/orvela/platform.
const platformModules = {
  patterns: [
    {
      regex:
        '^(expo-camera|expo-image-picker|expo-image-manipulator|expo-file-system|expo-secure-store|expo-screen-orientation|react-native-image-crop-picker|react-native-onesignal|@react-native-firebase/.*|firebase|@react-native-async-storage/async-storage|@react-native-community/netinfo|barcode-detector)(/.*)?$',
      message: 'Use the adapter in apps/orvela/platform (camera, picker, compressor, store, push, analytics, Firebase, connectivity) instead.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-native/**',
      '**/dist-e2e/**',
      '**/dist-bench/**',
      '**/.expo/**',
      '**/public/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Another package only through its entry; no static import cycle (the lazy route table's import() is none).
    files: ['**/*.{ts,tsx,mts,cts,js,jsx,mjs,cjs}'],
    plugins: { imports: importRules },
    rules: { 'imports/package-entry': 'error', 'imports/no-cycle': 'error' },
  },
  {
    // What the app's entry runs before the start page is painted reaches none of the full barrels.
    files: ['apps/orvela/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    rules: {
      'imports/start-graph': [
        'error',
        {
          entry: 'apps/orvela/index.ts',
          keepOut: [
            { file: 'packages/common/src/index.ts', instead: "take the kit's part from '@orvela/common/start'" },
            { file: 'packages/bloc/src/index.ts', instead: "take the plain helpers from '@orvela/bloc/helpers' and the types by 'import type'" },
            { file: 'packages/orvela_api/src/index.ts', instead: "import its types by 'import type'; its code comes with the services" },
          ],
        },
      ],
    },
  },
  // Jest runs from the workspace root with the app's own Babel config.
  { files: ['babel.config.js'], rules: { 'imports/package-entry': 'off' } },
  {
    files: ['**/*.cjs', '**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['apps/orvela/**/*.{ts,tsx}', 'packages/common/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['apps/orvela/**/*.{ts,tsx}', 'packages/common/**/*.{ts,tsx}'],
    ignores: ['apps/orvela/platform/**', 'apps/orvela/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', platformModules] },
  },
  {
    files: ['packages/common/**/*.{ts,tsx}'],
    ignores: ['packages/common/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformModules.patterns,
            {
              regex: '^@orvela/(api|app|bloc)$',
              message: 'The kit takes only the BLoC package\'s plain helpers (@orvela/bloc/helpers), so the start page evaluates no BLoC, rxjs or API client.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['packages/orvela_api/**/*.ts', 'packages/bloc/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', noReactInPureLayers] },
  },
  {
    files: ['packages/orvela_api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...noReactInPureLayers.patterns, { group: ['@orvela/bloc'], message: 'The API client does not know the BLoCs.' }] },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@orvela/*'], message: 'The sandbox speaks the wire format on its own; it imports none of the app packages.' }] },
      ],
    },
  },
);
