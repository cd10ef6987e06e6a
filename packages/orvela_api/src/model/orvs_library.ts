/*
 * Describes a library entry with its several names, its text and its images as AttachFile2 values.
 * Only id is required, so display code must cope with every name being absent.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { AttachFile2 } from './attach_file2';

export const OrvsLibrary = defineModel('OrvsLibrary', {
  id: f.text({ required: true }),
  name: f.text(),
  family: f.text(),
  code: f.text(),
  engName: f.text(),
  scienceName: f.text(),
  alternateName: f.text(),
  title: f.text(),
  content: f.text(),
  avata: f.text(),
  images: f.list(AttachFile2),
});
export type OrvsLibrary = ValueOf<typeof OrvsLibrary>;
export const OrvsLibraryBuilder = OrvsLibrary.Builder;
export type OrvsLibraryBuilder = BuilderOf<typeof OrvsLibrary>;
