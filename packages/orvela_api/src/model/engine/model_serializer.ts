/*
 * Serves a model through the flat form in both directions, even in a registry with a JSON step, by
 * handing the work to the ModelPlan held by the registry passed in, so the serializer itself is
 * tied to no registry.
 */
import type { ModelMeta, ModelValueLike } from './meta';
import type { Serializers } from './registry';
import type { StructuredSerializer } from './serializer';

/** The structured serializer of a model; wire name = class name. */
export class ModelSerializer implements StructuredSerializer<ModelValueLike> {
  readonly kind = 'structured' as const;
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** @internal */
  readonly _meta: ModelMeta;

  constructor(meta: ModelMeta) {
    this._meta = meta;
    // The definition must stay first: the registry reads types[0] as the type to deserialize when
    // only a wire name is given.
    this.types = Object.freeze([meta.def, meta.valueClass]);
    this.wireName = meta.className;
  }

  serialize(registry: Serializers, value: ModelValueLike): unknown[] {
    return registry._plan(this._meta).writeAs(value, false) as unknown[];
  }

  deserialize(registry: Serializers, serialized: readonly unknown[]): ModelValueLike {
    return registry._plan(this._meta).readPairs(serialized, 0);
  }
}
