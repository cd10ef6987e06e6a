/*
 * Wraps one ProjectPage model in the response envelope, so list data is reached through the page
 * object and not directly from the payload.
 */
import { defineModel, envelope, f, type BuilderOf, type ValueOf } from './engine';
import { ProjectPage } from './project_page';

export const BaseResponseOfProjectPage = defineModel('BaseResponseOfProjectPage', envelope(f.model(ProjectPage)));
export type BaseResponseOfProjectPage = ValueOf<typeof BaseResponseOfProjectPage>;
export const BaseResponseOfProjectPageBuilder = BaseResponseOfProjectPage.Builder;
export type BaseResponseOfProjectPageBuilder = BuilderOf<typeof BaseResponseOfProjectPage>;
