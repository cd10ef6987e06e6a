import { safeAdd } from '@orvela/bloc/src/helpers';

export { isOpen, safeAdd } from '@orvela/bloc/src/helpers';

/** `SubjectEx.safeAdd(subject, value)`: publish only while the subject is open. */
export const SubjectEx = { safeAdd };
