// The service locator itself and the keys of interface types: light, so that any module can
// name them without loading what fills the locator (see services_build.ts).
import type { GCloudRepository, Preferences, Repository } from '@orvela/bloc';

import { ServiceLocator, TypeKey } from './service_locator';

/** The app's one service locator. */
export const getIt = new ServiceLocator();

// Keys of the types that are interfaces (no class at run time).
export const PreferencesKey = new TypeKey<Preferences>('Preferences');
export const GCloudRepositoryKey = new TypeKey<GCloudRepository>('GCloudRepository');
export const RepositoryKey = new TypeKey<Repository>('Repository');
