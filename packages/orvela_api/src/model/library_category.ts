/*
 * Declares the same required id and optional name as JobTypeCategory, yet the two stay unequal
 * even when both texts match.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const LibraryCategory = defineModel(
  'LibraryCategory',
  {
    id: f.text({ required: true }),
    name: f.text(),
  },
  { toBuilder: false },
);
export type LibraryCategory = ValueOf<typeof LibraryCategory>;
export const LibraryCategoryBuilder = LibraryCategory.Builder;
export type LibraryCategoryBuilder = BuilderOf<typeof LibraryCategory>;
