import { argb } from '@orvela/common';

/** The light green behind the scan row and the marked choice of a sheet. */
export const feedbackTint = argb(0xffebf4ef);
/** The send button while it may send, and while it may not. */
export const sendEnabledColor = argb(0xff2c9266);
export const sendDisabledColor = argb(0xff99a2bc);
