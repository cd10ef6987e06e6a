// Contract of the QR reader's set-up: qr_wasm.native.ts (nothing) and qr_wasm.web.ts (its WASM from
// our own copy) implement it.
export declare function prepareQrReader(): void;
