import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { followLottieWasmUrl } from './lottie_wasm';

/** Points the web player at our own copy of its WASM before its first animation. */
export function prepareLottie(): void {
  followLottieWasmUrl(setWasmUrl);
}
