// The Lottie player fetches its WASM from a CDN by default; point it at the copy that
// scripts/copy_wasm.mjs puts in public/wasm, so the page loads nothing from outside. The player
// itself arrives later, with the first view that animates. (The QR reader's WASM: qr_wasm.web.ts.)
import { setLottieWasmUrl } from '@orvela/common';

const wasmBase = '/wasm/';

// A called function rather than an import for its side effect: the export's tree shaking drops
// imports that bring nothing.
export function setUpWeb(): void {
  setLottieWasmUrl(`${wasmBase}dotlottie-player.wasm`);
}
