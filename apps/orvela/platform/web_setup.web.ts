// The QR reader and the Lottie player fetch their WASM from a CDN by default; point both at
// the copies that scripts/copy_wasm.mjs puts in public/wasm, so the page loads nothing from outside.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { setZXingModuleOverrides } from 'barcode-detector';

const wasmBase = '/wasm/';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${wasmBase}${path}` : prefix + path),
});
setWasmUrl(`${wasmBase}dotlottie-player.wasm`);
