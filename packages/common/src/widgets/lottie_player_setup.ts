// Contract of the Lottie player's set-up: lottie_player_setup.native.ts (nothing) and
// lottie_player_setup.web.ts (its WASM from our own copy) implement it.
export declare function prepareLottie(): void;
