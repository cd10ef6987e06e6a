/*
 * Defines an attachment as a link and a `fileName`, both optional texts, with `toBuilder` switched
 * off.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const AttachFile = defineModel(
  'AttachFile',
  {
    link: f.text(),
    fileName: f.text(),
  },
  { toBuilder: false },
);
export type AttachFile = ValueOf<typeof AttachFile>;
export const AttachFileBuilder = AttachFile.Builder;
export type AttachFileBuilder = BuilderOf<typeof AttachFile>;
