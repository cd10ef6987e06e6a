/*
 * Carries an update to a job, naming it by bookId and giving its new statusId. These two are
 * required; the images, attachments and content may be left out of the JSON.
 */
import { defineModel, f, types, type BuilderOf, type ValueOf } from './engine';
import { OrvsJobAttach } from './orvs_job_attach';

export const OrvsJobSet = defineModel(
  'OrvsJobSet',
  {
    bookId: f.text({ required: true }),
    statusId: f.int({ required: true }),
    imageReport: f.list(types.text),
    attaches: f.list(OrvsJobAttach),
    content: f.text(),
  },
  { factory: true },
);
export type OrvsJobSet = ValueOf<typeof OrvsJobSet>;
export const OrvsJobSetBuilder = OrvsJobSet.Builder;
export type OrvsJobSetBuilder = BuilderOf<typeof OrvsJobSet>;
