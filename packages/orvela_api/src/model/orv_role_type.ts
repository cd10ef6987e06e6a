/*
 * Describes a kind of role by integer id, name and code. Reading or building one without id fails
 * with a MissingFieldError; the texts are optional.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvRoleType = defineModel(
  'OrvRoleType',
  {
    id: f.int({ required: true }),
    name: f.text(),
    code: f.text(),
  },
  { toBuilder: false },
);
export type OrvRoleType = ValueOf<typeof OrvRoleType>;
export const OrvRoleTypeBuilder = OrvRoleType.Builder;
export type OrvRoleTypeBuilder = BuilderOf<typeof OrvRoleType>;
