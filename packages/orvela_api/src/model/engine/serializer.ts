// What a serializer is, as the registry files it: a primitive one (a JSON value) or a structured one
// (a flat form of keys and values), and the JSON step's settings.
import type { ListBuilder } from './list_builder';
import type { Serializers } from './registry';
import type { FullType } from './types';

/** The value type a type descriptor stands for (a union for a union of descriptors). */
export type TypeOf<D> = D extends FullType<infer T> ? T : never;

export interface PrimitiveSerializer<T = unknown> {
  readonly kind: 'primitive';
  readonly types: readonly unknown[];
  readonly wireName: string;
  serialize(registry: Serializers, value: T, specifiedType?: FullType): unknown;
  deserialize(registry: Serializers, serialized: unknown, specifiedType?: FullType): T;
}

export interface StructuredSerializer<T = unknown> {
  readonly kind: 'structured';
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** The flat form: key, value, key, value, ... */
  serialize(registry: Serializers, value: T, specifiedType?: FullType): unknown[];
  deserialize(registry: Serializers, serialized: readonly unknown[], specifiedType?: FullType): T;
}

export type Serializer = PrimitiveSerializer | StructuredSerializer;

export type ListFactory = () => ListBuilder<unknown>;

/** The standard JSON step: models become JSON objects, JSON null members count as absent. */
export class StandardJsonPlugin {
  readonly discriminator = '$';
  readonly valueKey = '';
}
