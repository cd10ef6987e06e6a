/*
 * Describes a user for display, with every field optional. The first five fields are sent under
 * snake-case keys such as avatar_url, whereas email, userId and phone keep their names in JSON.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsUserProfile = defineModel('OrvsUserProfile', {
  avatarUrl: f.text({ wire: 'avatar_url' }),
  fullName: f.text({ wire: 'full_name' }),
  companyName: f.text({ wire: 'company_name' }),
  positionName: f.text({ wire: 'position_name' }),
  workLocation: f.text({ wire: 'work_location' }),
  email: f.text(),
  userId: f.text(),
  phone: f.text(),
});
export type OrvsUserProfile = ValueOf<typeof OrvsUserProfile>;
export const OrvsUserProfileBuilder = OrvsUserProfile.Builder;
export type OrvsUserProfileBuilder = BuilderOf<typeof OrvsUserProfile>;
