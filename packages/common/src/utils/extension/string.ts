import { isNullOrEmpty } from '@orvela/bloc/helpers';

export { isNullOrEmpty } from '@orvela/bloc/helpers';

/** `Silly.isNullOrEmpty(text)`: absent or blank. */
export const Silly = { isNullOrEmpty };
