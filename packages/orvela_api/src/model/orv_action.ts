/*
 * Declares a model with a required id and an optional name; unlike the category models, id is an
 * integer, not a text.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvAction = defineModel(
  'OrvAction',
  {
    id: f.int({ required: true }),
    name: f.text(),
  },
  { toBuilder: false },
);
export type OrvAction = ValueOf<typeof OrvAction>;
export const OrvActionBuilder = OrvAction.Builder;
export type OrvActionBuilder = BuilderOf<typeof OrvAction>;
