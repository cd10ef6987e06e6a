/*
 * Wraps one DashboardV2 in the shared response envelope, as a definition separate from the
 * Dashboard one, so values of the two are typed independently.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { DashboardV2 } from './dashboard_v2';

export const BaseResponseOfDashboardV2 = defineModel('BaseResponseOfDashboardV2', envelope(f.model(DashboardV2)));
export type BaseResponseOfDashboardV2 = ValueOf<typeof BaseResponseOfDashboardV2>;
export const BaseResponseOfDashboardV2Builder = BaseResponseOfDashboardV2.Builder;
export type BaseResponseOfDashboardV2Builder = BuilderOf<typeof BaseResponseOfDashboardV2>;
