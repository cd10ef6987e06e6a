// The QR reader fetches its WASM from a CDN by default; point it at the copy that
// scripts/copy_wasm.mjs puts in public/wasm. Called by the scanner alone, so the reader arrives with it.
import { setZXingModuleOverrides } from 'barcode-detector';

const wasmBase = '/wasm/';

export function prepareQrReader(): void {
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${wasmBase}${path}` : prefix + path),
  });
}
