import { isNullOrEmpty } from '@orvela/bloc/src/helpers';

export { isNullOrEmpty } from '@orvela/bloc/src/helpers';

/** `Silly.isNullOrEmpty(text)`: absent or blank. */
export const Silly = { isNullOrEmpty };
