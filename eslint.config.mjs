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

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-native/**',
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
