// The models that only the serializer registry carries, in two lists: the generic, identity and
// notification models, and the domain models with the remaining envelopes. Each list's file
// re-exports its model files; the registry adds every model of both lists.
import type { AnyModelDef } from './engine';
import { domainModels } from './domain_models';
import { genericModels } from './generic_models';

export * from './domain_models';
export * from './generic_models';

export const registryOnlyModels: readonly AnyModelDef[] = [...genericModels, ...domainModels];
