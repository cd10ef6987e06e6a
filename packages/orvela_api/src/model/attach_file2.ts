/*
 * Defines a second attachment shape, whose label is `name` where AttachFile has `fileName`, so the
 * two are not interchangeable.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const AttachFile2 = defineModel('AttachFile2', {
  link: f.text(),
  name: f.text(),
});
export type AttachFile2 = ValueOf<typeof AttachFile2>;
export const AttachFile2Builder = AttachFile2.Builder;
export type AttachFile2Builder = BuilderOf<typeof AttachFile2>;
