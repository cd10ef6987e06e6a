import { safeAdd } from '@orvela/bloc';

export { isOpen, safeAdd } from '@orvela/bloc';

/** `SubjectEx.safeAdd(subject, value)`: publish only while the subject is open. */
export const SubjectEx = { safeAdd };
