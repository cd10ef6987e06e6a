export * from './engine';
export * from './date';
export * from './exchanged_models';
export * from './registry_only_models';
