/*
 * Describes a role using text fields alone, none of them required. Since created and updated are
 * text too, no date is parsed or checked when a role is read.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvRole = defineModel(
  'OrvRole',
  {
    id: f.text(),
    name: f.text(),
    description: f.text(),
    created: f.text(),
    updated: f.text(),
    createdBy: f.text({ wire: 'created_by' }),
    updatedBy: f.text({ wire: 'updated_by' }),
  },
  { toBuilder: false },
);
export type OrvRole = ValueOf<typeof OrvRole>;
export const OrvRoleBuilder = OrvRole.Builder;
export type OrvRoleBuilder = BuilderOf<typeof OrvRole>;
