// Contract of the web build's own set-up: web_setup.native.ts (nothing) and web_setup.web.ts (the
// players' WASM from our own copies, no fall-back hosts) implement it.
export declare function setUpWeb(): void;
export declare function warmUpWeb(): void;
