/*
 * Wraps a single OrvsUserProfile in the response envelope; the type and builder exports are
 * aliases drawn from the constant, so they need no separate upkeep.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { OrvsUserProfile } from './orvs_user_profile';

export const BaseResponseOforvsUserProfile = defineModel('BaseResponseOforvsUserProfile', envelope(f.model(OrvsUserProfile)));
export type BaseResponseOforvsUserProfile = ValueOf<typeof BaseResponseOforvsUserProfile>;
export const BaseResponseOforvsUserProfileBuilder = BaseResponseOforvsUserProfile.Builder;
export type BaseResponseOforvsUserProfileBuilder = BuilderOf<typeof BaseResponseOforvsUserProfile>;
