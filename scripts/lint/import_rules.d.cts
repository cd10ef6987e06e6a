/*
 * Types the CommonJS rules module as an ESLint plugin for TypeScript importers.
 */
import type { ESLint } from 'eslint';

declare const importRules: ESLint.Plugin;
export = importRules;
