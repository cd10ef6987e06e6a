export * from './types';
export * from './errors';
export { META } from './meta';
export { ListBuilder } from './list_builder';
export {
  defineModel,
  envelope,
  f,
  type AnyField,
  type AnyModelDef,
  type BuilderOf,
  type Factory,
  type FieldOptions,
  type FieldTable,
  type ModelBuilder,
  type ModelDef,
  type ModelOptions,
  type ModelValue,
  type ValueOf,
} from './model';
export { ModelSerializer } from './model_serializer';
export { iso8601DateTimeSerializer } from './primitive_serializers';
export { Serializers, SerializersBuilder, addListFactories, defaultSerializers, lazySerializers } from './registry';
export { StandardJsonPlugin, type PrimitiveSerializer, type Serializer, type StructuredSerializer, type TypeOf } from './serializer';
export { isoMoment, parseIso8601, type IsoParts } from './iso8601';
