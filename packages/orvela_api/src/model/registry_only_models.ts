// The models that only the serializer registry carries. Each model file is re-exported here and
// its definition added to the list; the registry adds every model of the list.
import type { AnyModelDef } from './engine';

export const registryOnlyModels: readonly AnyModelDef[] = [];
