/*
 * Describes a care process that can contain further care processes.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

/**
 * The text 'self' stands for the model being defined, because the const cannot be used inside its
 * own initializer.
 */
export const OrvsCareProcess = defineModel(
  'OrvsCareProcess',
  {
    id: f.text(),
    name: f.text(),
    code: f.text(),
    title: f.text(),
    content: f.text(),
    parentId: f.text(),
    avata: f.text(),
    careProcessModels: f.list('self'),
  },
  { factory: true },
);
export type OrvsCareProcess = ValueOf<typeof OrvsCareProcess>;
export const OrvsCareProcessBuilder = OrvsCareProcess.Builder;
export type OrvsCareProcessBuilder = BuilderOf<typeof OrvsCareProcess>;
