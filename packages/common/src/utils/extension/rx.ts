import { safeAdd } from '@orvela/bloc/helpers';

export { isOpen, safeAdd } from '@orvela/bloc/helpers';

/** `SubjectEx.safeAdd(subject, value)`: publish only while the subject is open. */
export const SubjectEx = { safeAdd };
