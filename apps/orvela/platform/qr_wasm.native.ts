// Phones read codes natively: no WASM to point anywhere.
export function prepareQrReader(): void {}
