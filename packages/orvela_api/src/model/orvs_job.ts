/*
 * Describes a job as it is read from a reply, with nested attachments and user signs.
 */
import { defineModel, f, types, type BuilderOf, type ValueOf } from './engine';
import { OrvsJobAttach } from './orvs_job_attach';
import { OrvsUserSign } from './orvs_user_sign';

/**
 * Six fields are required: statusId, jobId, bookId and the three flags. Everything else may be
 * absent, including the lists. The values of completedDate and jobTime are text, so their format
 * is not checked here.
 */
export const OrvsJob = defineModel('OrvsJob', {
  icon: f.text(),
  name: f.text(),
  description: f.text(),
  statusId: f.int({ required: true }),
  statusName: f.text(),
  personJob: f.text(),
  jobType: f.text(),
  isRepeatWork: f.bool({ required: true }),
  projectName: f.text(),
  areaName: f.text(),
  basinName: f.text(),
  priorityName: f.text(),
  jobId: f.text({ required: true }),
  bookId: f.text({ required: true }),
  imageReport: f.list(types.text),
  attaches: f.list(OrvsJobAttach),
  content: f.text(),
  isReport: f.bool({ required: true }),
  colorBg: f.text(),
  completedDate: f.text(),
  isWeekBefore: f.bool({ required: true }),
  jobTime: f.text(),
  userSign: f.list(OrvsUserSign),
});
export type OrvsJob = ValueOf<typeof OrvsJob>;
export const OrvsJobBuilder = OrvsJob.Builder;
export type OrvsJobBuilder = BuilderOf<typeof OrvsJob>;
