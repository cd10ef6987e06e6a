/*
 * Declares the response envelope whose payload is one Dashboard model, then derives the value type
 * and the builder pair from that single definition.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { Dashboard } from './dashboard';

export const BaseResponseOfDashboard = defineModel('BaseResponseOfDashboard', envelope(f.model(Dashboard)));
export type BaseResponseOfDashboard = ValueOf<typeof BaseResponseOfDashboard>;
export const BaseResponseOfDashboardBuilder = BaseResponseOfDashboard.Builder;
export type BaseResponseOfDashboardBuilder = BuilderOf<typeof BaseResponseOfDashboard>;
