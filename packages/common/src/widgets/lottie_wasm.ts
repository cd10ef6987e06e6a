// Where the web build serves the Lottie player's WASM; the player would fetch it from a CDN.
// The app sets it at start; the player reads it when its code first arrives.
let wasmUrl: string | undefined;

export function setLottieWasmUrl(url: string): void {
  wasmUrl = url;
}

export function lottieWasmUrl(): string | undefined {
  return wasmUrl;
}
