/*
 * Describes an attachment by a link, by base64 content, by both or by neither, since no field is
 * required.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsJobAttach = defineModel('OrvsJobAttach', { link: f.text(), base64: f.text() }, { factory: true });
export type OrvsJobAttach = ValueOf<typeof OrvsJobAttach>;
export const OrvsJobAttachBuilder = OrvsJobAttach.Builder;
export type OrvsJobAttachBuilder = BuilderOf<typeof OrvsJobAttach>;
