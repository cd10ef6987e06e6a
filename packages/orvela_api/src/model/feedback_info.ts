/*
 * Defines a feedback form whose const, value type and builder are all derived from one member
 * table, so a member is added in that table alone.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { ViewGroup } from './view_group';
import { AttachFile } from './attach_file';

/**
 * The list travels as "group_fields"; the other members use their own names as JSON keys.
 */
export const FeedbackInfo = defineModel('FeedbackInfo', {
  groupFields: f.list(ViewGroup, { wire: 'group_fields' }),
  tableKey: f.text(),
  groupKey: f.text(),
  id: f.text(),
  files: f.list(AttachFile),
});
export type FeedbackInfo = ValueOf<typeof FeedbackInfo>;
export const FeedbackInfoBuilder = FeedbackInfo.Builder;
export type FeedbackInfoBuilder = BuilderOf<typeof FeedbackInfo>;
