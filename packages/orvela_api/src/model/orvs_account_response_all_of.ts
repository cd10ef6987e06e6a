/*
 * Holds the six account members that OrvsAccountResponse also declares, without its status
 * members. Both flags are required, and the JSON keys must match those of the larger model.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsAccountResponseAllOf = defineModel(
  'OrvsAccountResponseAllOf',
  {
    phone: f.text(),
    isCreatePassword: f.bool({ required: true }),
    loginName: f.text(),
    loginSecret: f.text(),
    isAgreedTerm: f.bool({ wire: 'is_Agreed_Term', required: true }),
    termContent: f.text({ wire: 'term_Content' }),
  },
  { toBuilder: false },
);
export type OrvsAccountResponseAllOf = ValueOf<typeof OrvsAccountResponseAllOf>;
export const OrvsAccountResponseAllOfBuilder = OrvsAccountResponseAllOf.Builder;
export type OrvsAccountResponseAllOfBuilder = BuilderOf<typeof OrvsAccountResponseAllOf>;
