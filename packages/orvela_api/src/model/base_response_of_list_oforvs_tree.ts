/*
 * Defines the enveloped response for a list of OrvsTree. Lookup by QR has a different payload,
 * OrvsTreeByQR, so the two are not interchangeable.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsTree } from './orvs_tree';

export const BaseResponseOfListOforvsTree = defineModel('BaseResponseOfListOforvsTree', envelope(f.list(OrvsTree)));
export type BaseResponseOfListOforvsTree = ValueOf<typeof BaseResponseOfListOforvsTree>;
export const BaseResponseOfListOforvsTreeBuilder = BaseResponseOfListOforvsTree.Builder;
export type BaseResponseOfListOforvsTreeBuilder = BuilderOf<typeof BaseResponseOfListOforvsTree>;
