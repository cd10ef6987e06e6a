/*
 * Defines an id and name pair in which only the id is marked required; both types derive from it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const UserCategory = defineModel(
  'UserCategory',
  {
    id: f.text({ required: true }),
    name: f.text(),
  },
  { toBuilder: false },
);
export type UserCategory = ValueOf<typeof UserCategory>;
export const UserCategoryBuilder = UserCategory.Builder;
export type UserCategoryBuilder = BuilderOf<typeof UserCategory>;
