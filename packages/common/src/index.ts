// Non-visual utilities and models (logging, identity-server HTTP, extensions).
export * from './core';
// Shared views, navigation and dialogs.
export * from './ui';
