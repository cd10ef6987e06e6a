/*
 * Wraps a single UserLoginRefesh in the response envelope. The "Refesh" spelling is shared with
 * the imported model and its path, so imports must use it unchanged.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { UserLoginRefesh } from './user_login_refesh';

export const BaseResponseOfuserLoginRefesh = defineModel(
  'BaseResponseOfuserLoginRefesh',
  envelope(f.model(UserLoginRefesh)),
);
export type BaseResponseOfuserLoginRefesh = ValueOf<typeof BaseResponseOfuserLoginRefesh>;
export const BaseResponseOfuserLoginRefeshBuilder = BaseResponseOfuserLoginRefesh.Builder;
export type BaseResponseOfuserLoginRefeshBuilder = BuilderOf<typeof BaseResponseOfuserLoginRefesh>;
