/*
 * Declares a model with one optional list of Element values, and derives its value and builder
 * types from it.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';
import { Element } from './element';

export const DashboarJob = defineModel('DashboarJob', {
  dataJob: f.list(Element),
});
export type DashboarJob = ValueOf<typeof DashboarJob>;
export const DashboarJobBuilder = DashboarJob.Builder;
export type DashboarJobBuilder = BuilderOf<typeof DashboarJob>;
