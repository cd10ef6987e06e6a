/*
 * Links a user, with name and avatar, to a job through two text ids. OrvsJob lists these values in
 * userSign.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsUserSign = defineModel('OrvsUserSign', {
  avatarUrl: f.text({ wire: 'avatar_url' }),
  fullName: f.text({ wire: 'full_name' }),
  userId: f.text(),
  jobId: f.text(),
});
export type OrvsUserSign = ValueOf<typeof OrvsUserSign>;
export const OrvsUserSignBuilder = OrvsUserSign.Builder;
export type OrvsUserSignBuilder = BuilderOf<typeof OrvsUserSign>;
