import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
