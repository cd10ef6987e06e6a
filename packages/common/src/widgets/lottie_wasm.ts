// Where the web build serves the Lottie player's WASM; the player would fetch it from a CDN.
// The app sets it at start (and again once it holds the bytes in memory); the player takes each
// address as it is set, from when its code first arrives.
let wasmUrl: string | undefined;
let apply: ((url: string) => void) | undefined;

export function setLottieWasmUrl(url: string): void {
  wasmUrl = url;
  apply?.(url);
}

/** The player's own setter: given the current address now, and every later one. */
export function followLottieWasmUrl(setter: (url: string) => void): void {
  apply = setter;
  if (wasmUrl) setter(wasmUrl);
}
