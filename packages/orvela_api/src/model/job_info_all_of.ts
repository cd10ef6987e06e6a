/*
 * Declares a model holding only bookId, keyed book_Id in JSON; its values have no toBuilder, so
 * changes need a new builder.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const JobInfoAllOf = defineModel(
  'JobInfoAllOf',
  {
    bookId: f.text({ wire: 'book_Id' }),
  },
  { toBuilder: false },
);
export type JobInfoAllOf = ValueOf<typeof JobInfoAllOf>;
export const JobInfoAllOfBuilder = JobInfoAllOf.Builder;
export type JobInfoAllOfBuilder = BuilderOf<typeof JobInfoAllOf>;
