/*
 * Holds just the id and QR link texts that TreeInfo also declares; the value and builder types
 * derive from this definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const TreeInfoAllOf = defineModel(
  'TreeInfoAllOf',
  {
    id: f.text(),
    linkQrBase64: f.text(),
  },
  { toBuilder: false },
);
export type TreeInfoAllOf = ValueOf<typeof TreeInfoAllOf>;
export const TreeInfoAllOfBuilder = TreeInfoAllOf.Builder;
export type TreeInfoAllOfBuilder = BuilderOf<typeof TreeInfoAllOf>;
