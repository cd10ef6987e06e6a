import { isNullOrEmpty } from '@orvela/bloc';

export { isNullOrEmpty } from '@orvela/bloc';

/** `Silly.isNullOrEmpty(text)`: absent or blank. */
export const Silly = { isNullOrEmpty };
