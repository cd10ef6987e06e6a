// Internal description of a model, shared by the values, builders and serializers.
import type { FullType } from './types';

export const SLOTS: unique symbol = Symbol('slots');
export const META: unique symbol = Symbol('model');
/** Renders a value's text form with its fields' lines `indent` spaces in. */
export const RENDER: unique symbol = Symbol('render');

export const SHAPE_SCALAR = 0;
export const SHAPE_LIST = 1;
export const SHAPE_MODEL = 2;

/** One field, resolved: `type` is the scalar type, the list type or the nested model. */
export interface FieldMeta {
  readonly name: string;
  readonly wire: string;
  readonly index: number;
  readonly required: boolean;
  readonly shape: number;
  readonly type: FullType;
  /** The element type of a list field. */
  readonly element: FullType | undefined;
  /** The nested model of a model field, or of a list of models. */
  readonly model: ModelMeta | undefined;
  /** Shown masked in the text form. */
  readonly masked: boolean;
  /** A scalar field's kind check: the value to hold, or a JsonKindError. */
  readonly hold: ((v: unknown) => unknown) | undefined;
}

export interface ModelMeta {
  readonly className: string;
  readonly def: FullType;
  /** Fields in declaration order; resolved on first use so that tables may refer to later or own models. */
  fields(): readonly FieldMeta[];
  make(slots: unknown[]): ModelValueLike;
  isValue(v: unknown): v is ModelValueLike;
  newBuilder(): ModelBuilderLike;
  builderHolding(v: ModelValueLike): ModelBuilderLike;
  readonly valueClass: abstract new (...args: never[]) => unknown;
}

export interface ModelValueLike {
  readonly [SLOTS]: readonly unknown[];
  readonly [META]: ModelMeta;
  hashCode(): number;
  equals(other: unknown): boolean;
  toString(): string;
  [RENDER](indent: number): string;
}

export interface ModelBuilderLike {
  build(): ModelValueLike;
}

export function metaOf(v: unknown): ModelMeta | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  return (v as { [META]?: ModelMeta })[META];
}
