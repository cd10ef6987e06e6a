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
export {
  ModelSerializer,
  Serializers,
  SerializersBuilder,
  StandardJsonPlugin,
  addListFactories,
  defaultSerializers,
  iso8601DateTimeSerializer,
  lazySerializers,
  type PrimitiveSerializer,
  type Serializer,
  type StructuredSerializer,
  type TypeOf,
} from './registry';
export { isoMoment, parseIso8601, type IsoParts } from './iso8601';
