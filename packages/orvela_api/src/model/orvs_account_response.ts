/*
 * Describes an account reply in one flat model, status members and account members side by side.
 * The four flags and workSt are required, so a reply lacking one is refused; the texts are
 * optional, and the keys is_Agreed_Term and term_Content must keep their mixed case.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsAccountResponse = defineModel('OrvsAccountResponse', {
  valid: f.bool({ required: true }),
  messages: f.text(),
  workSt: f.int({ wire: 'work_st', required: true }),
  notiQue: f.bool({ required: true }),
  id: f.text(),
  code: f.text(),
  phone: f.text(),
  isCreatePassword: f.bool({ required: true }),
  loginName: f.text(),
  loginSecret: f.text(),
  isAgreedTerm: f.bool({ wire: 'is_Agreed_Term', required: true }),
  termContent: f.text({ wire: 'term_Content' }),
});
export type OrvsAccountResponse = ValueOf<typeof OrvsAccountResponse>;
export const OrvsAccountResponseBuilder = OrvsAccountResponse.Builder;
export type OrvsAccountResponseBuilder = BuilderOf<typeof OrvsAccountResponse>;
