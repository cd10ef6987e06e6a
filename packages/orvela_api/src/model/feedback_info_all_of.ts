/*
 * Defines the part of a feedback form that holds just its id and attachments, with the types
 * derived from the definition.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { AttachFile } from './attach_file';

/**
 * With toBuilder off, a value offers no toBuilder method, yet the Builder class is still exported
 * below.
 */
export const FeedbackInfoAllOf = defineModel(
  'FeedbackInfoAllOf',
  {
    id: f.text(),
    files: f.list(AttachFile),
  },
  { toBuilder: false },
);
export type FeedbackInfoAllOf = ValueOf<typeof FeedbackInfoAllOf>;
export const FeedbackInfoAllOfBuilder = FeedbackInfoAllOf.Builder;
export type FeedbackInfoAllOfBuilder = BuilderOf<typeof FeedbackInfoAllOf>;
